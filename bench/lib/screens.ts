import type { Browser, Page } from '@playwright/test';
import { drawnAt, firstDrawn, measureBetween, replyEnd, settle, slowPhone, startUpOver, type DrawMeasure } from './competition.ts';
import { median, spread, type Spread } from './stats.ts';

/**
 * The measured screens, each beside a hand-written floor of its own reply (bench/floor/): the same
 * reply drawn by a plain page, measured between the same two points, CPU slowed the same, app and
 * floor visited in turn. "reply": from the reply's last byte (the reply held until the page is
 * quiet) to the first frame where the screen's rows are in the page; "tap": from a tap on the
 * player's "Stats" tab, once the card is drawn; "navigation": a cold load, from the navigation.
 */

export interface Drawn {
  selector: string;
  count: number;
}

export interface ScreenSide {
  /** What is in the page once the screen is drawn. */
  drawn: Drawn;
  /** For a tap: what must be drawn before it. */
  ready?: Drawn;
}

type Reply = Record<string, unknown> & { livecommentaires?: Record<string, unknown>[] };

export interface Screen {
  key: string;
  label: string;
  from: 'reply' | 'tap' | 'navigation';
  /** The reply held, and measured from. */
  replyPath: string;
  /** The screen's address, the same on the demo server (the app) and on the floor's server. */
  path(origin: string): Promise<string>;
  /** The reply as the screen is measured with, when not as the server sends it. */
  change?: (reply: Reply) => Reply;
  app: ScreenSide;
  floor: ScreenSide;
}

const STANDINGS = 'ws-club/api/resultats/classements.php';
const PLAYER = 'ws-club/api/effectif/joueur.php';
const MATCH = 'ws-club/api/resultats/match-live.php';
export const COMMENTARY_ENTRIES = 120;
const PLAYER_ID = '3016';

/** The club's last match played, read from its season. */
async function playedMatch(origin: string): Promise<string> {
  const reply = (await (await fetch(`${origin}/ws-club/api/resultats/index.php?site=101&equipe=2017`)).json()) as {
    resultats: { id: number; match_etat: string }[];
  };
  const live = reply.resultats.findIndex((m) => m.match_etat === 'Playing');
  const played = reply.resultats.slice(0, live < 0 ? undefined : live).findLast((m) => m.match_etat === 'Played');
  if (!played) throw new Error('the demo season has no match played');
  return String(played.id);
}

/** The match opened on its commentary, grown to `entries` by repeating the server's own entries. */
function withCommentary(reply: Reply, entries: number): Reply {
  const own = reply.livecommentaires ?? [];
  if (own.length === 0) throw new Error('the played match has no commentary to repeat');
  const livecommentaires = Array.from({ length: entries }, (_, i) => ({ ...own[i % own.length], minute: String(90 - Math.floor((i * 90) / entries)) }));
  return { ...reply, resume: 0, livecomment: 1, livecommentaires };
}

const matchPath = async (origin: string) => `/match/${await playedMatch(origin)}`;
const card = { app: { selector: 'app-joueur .facts tr, app-joueur .career', count: 7 }, floor: { selector: '.facts tr, .career', count: 7 } };

export const SCREENS: Screen[] = [
  {
    key: 'standings',
    label: 'Standings, Classement Général on entry: reply to drawn',
    from: 'reply',
    replyPath: STANDINGS,
    path: async () => '/classements',
    app: { drawn: { selector: 'app-classements tbody tr', count: 20 } },
    floor: { drawn: { selector: '.table tbody tr', count: 20 } },
  },
  {
    key: 'player',
    label: 'Player profile card: reply to drawn',
    from: 'reply',
    replyPath: PLAYER,
    path: async () => `/joueur/${PLAYER_ID}`,
    // The card is drawn once its facts (6 rows) and its career table are in the page.
    app: { drawn: card.app },
    floor: { drawn: card.floor },
  },
  {
    key: 'stats',
    label: 'Player statistics tab (lines × 13 columns, legend): tap to drawn',
    from: 'tap',
    replyPath: PLAYER,
    path: async () => `/joueur/${PLAYER_ID}`,
    app: { ready: card.app, drawn: { selector: 'app-joueur .legend li', count: 11 } },
    floor: { ready: card.floor, drawn: { selector: '.legend li', count: 11 } },
  },
  {
    key: 'match',
    label: 'Match screen, played match: reply to drawn',
    from: 'reply',
    replyPath: MATCH,
    path: matchPath,
    change: (reply) => reply,
    app: { drawn: { selector: 'app-match .detailsmatch', count: 1 } },
    floor: { drawn: { selector: '.detailsmatch', count: 1 } },
  },
  {
    key: 'commentary',
    label: `Match screen, ${COMMENTARY_ENTRIES}-entry commentary: reply to drawn`,
    from: 'reply',
    replyPath: MATCH,
    path: matchPath,
    change: (reply) => withCommentary(reply, COMMENTARY_ENTRIES),
    app: { drawn: { selector: 'app-match .tempsfortsmatch .event', count: COMMENTARY_ENTRIES } },
    floor: { drawn: { selector: '.tempsfortsmatch .event', count: COMMENTARY_ENTRIES } },
  },
  {
    key: 'cold',
    label: 'Standings, cold load: navigation to 20 rows drawn',
    from: 'navigation',
    replyPath: STANDINGS,
    path: async () => '/classements',
    app: { drawn: { selector: 'app-classements tbody tr', count: 20 } },
    floor: { drawn: { selector: '.table tbody tr', count: 20 } },
  },
];

export interface Held {
  open(): void;
}

/** Holds the screen's reply until `open` is called; a reply to change is fetched and served changed. */
export async function hold(page: Page, screen: Screen): Promise<Held> {
  let release: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (release = resolve));
  if (screen.from === 'navigation') return { open: () => undefined };
  await page.route(
    (url) => url.pathname.endsWith(`/${screen.replyPath}`),
    async (route) => {
      await opened;
      if (!screen.change) return route.continue();
      const response = await route.fetch();
      await route.fulfill({ response, json: screen.change((await response.json()) as Reply) });
    },
  );
  return { open: () => release() };
}

/** The player's "Stats" tab, app or floor: both are buttons of role tab. */
export async function tapStats(page: Page): Promise<number> {
  return page.evaluate(() => {
    const tab = Array.from(document.querySelectorAll<HTMLElement>('[role="tab"]')).find((t) => t.textContent?.trim() === 'Stats')!;
    const at = performance.now();
    tab.click();
    return at;
  });
}

/** Once the page has loaded: the app's start-up over, the floor's page loaded; then quiet. */
export async function pageQuiet(page: Page, side: 'app' | 'floor'): Promise<void> {
  if (side === 'app') return startUpOver(page);
  await page.waitForFunction(() => document.readyState === 'complete');
  await settle(page);
}

/**
 * The window measured on a page already at the screen's address and quiet: the reply let through
 * (or the tab tapped, or the navigation), to the frame where the screen is drawn.
 */
export async function measuredWindow(page: Page, screen: Screen, which: 'app' | 'floor', held: Held): Promise<{ from: number; to: number }> {
  const side = screen[which];
  if (screen.from === 'navigation') return { from: 0, to: await firstDrawn(page) };
  held.open();
  if (screen.from === 'reply') {
    const to = await firstDrawn(page);
    return { from: await replyEnd(page, screen.replyPath), to };
  }
  await firstDrawn(page);
  await settle(page);
  const drawn = drawnAt(page, side.drawn.selector, side.drawn.count, '');
  const from = await tapStats(page);
  return { from, to: await drawn };
}

/** One visit of one screen, app or floor. */
export async function visit(browser: Browser, origins: Record<'app' | 'floor', string>, screen: Screen, which: 'app' | 'floor'): Promise<DrawMeasure> {
  const side = screen[which];
  // The probe looks for what is drawn first: the card before a tap, else the screen itself.
  const page = await slowPhone(browser, side.ready ?? side.drawn);
  try {
    const held = await hold(page, screen);
    const path = await screen.path(origins.app);
    if (screen.from === 'navigation') {
      await page.goto(`${origins[which]}${path}`);
    } else {
      await page.goto(`${origins[which]}${path}`);
      await pageQuiet(page, which);
    }
    const { from, to } = await measuredWindow(page, screen, which, held);
    return await measureBetween(page, screen.label, from, to);
  } finally {
    await page.context().close();
  }
}

export interface ScreenFigures {
  screen: Screen;
  app: Spread;
  floor: Spread;
  appRuns: DrawMeasure[];
  floorRuns: DrawMeasure[];
}

/**
 * Every screen, app and floor in turn: one warm-up visit of each (a fresh browser looks up fonts
 * for every new character on its first layouts, which a phone has long done), then `runs` rounds.
 */
export async function measureScreens(browser: Browser, origins: Record<'app' | 'floor', string>, runs: number, say: (text: string) => void, only?: readonly string[]): Promise<ScreenFigures[]> {
  const screens = SCREENS.filter((s) => !only || only.includes(s.key));
  const figures = screens.map((screen) => ({ screen, appRuns: [] as DrawMeasure[], floorRuns: [] as DrawMeasure[] }));
  for (const screen of screens) for (const which of ['app', 'floor'] as const) await visit(browser, origins, screen, which);
  for (let round = 1; round <= runs; round++) {
    for (const figure of figures) {
      const app = await visit(browser, origins, figure.screen, 'app');
      const floor = await visit(browser, origins, figure.screen, 'floor');
      figure.appRuns.push(app);
      figure.floorRuns.push(floor);
      say(`screen ${figure.screen.key} ${round}/${runs}: app ${app.ms.toFixed(0)} ms, floor ${floor.ms.toFixed(0)} ms`);
    }
  }
  return figures.map((f) => ({ ...f, app: spread(f.appRuns.map((m) => m.ms)), floor: spread(f.floorRuns.map((m) => m.ms)) }));
}

/** The longest task seen in the app's runs, for the table's note. */
export function longestTask(runs: readonly DrawMeasure[]): { tasks: number; longest: number } {
  return { tasks: median(runs.map((r) => r.longTasks)), longest: Math.max(0, ...runs.map((r) => r.longestTaskMs)) };
}
