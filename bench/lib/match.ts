import type { Browser, Page } from '@playwright/test';
import { firstDrawn, measureBetween, replyEnd, slowPhone, startUpOver, type DrawMeasure } from './competition.ts';

/**
 * What the live match screen costs on a slow phone (CPU slowed 4×): from the reply's last byte
 * to the frame where the screen is drawn, for a played match as the demo server sends it and for
 * the same match with a 120-entry commentary; with the long tasks (over 50 ms) in between.
 */

const MATCH = 'ws-club/api/resultats/match-live.php';
export const COMMENTARY_ENTRIES = 120;

type Reply = Record<string, unknown> & { livecommentaires?: Record<string, unknown>[] };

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

/** Holds the match reply until `open`, then serves it, changed by `change`. */
async function heldReply(page: Page, change: (reply: Reply) => Reply): Promise<() => void> {
  let release: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith(`/${MATCH}`),
    async (route) => {
      await opened;
      const response = await route.fetch();
      await route.fulfill({ response, json: change((await response.json()) as Reply) });
    },
  );
  return release;
}

async function measureOne(browser: Browser, url: string, label: string, drawn: { selector: string; count: number }, change: (reply: Reply) => Reply): Promise<DrawMeasure> {
  const page = await slowPhone(browser, drawn);
  try {
    const open = await heldReply(page, change);
    await page.goto(url);
    await page.locator('app-match').waitFor();
    await startUpOver(page);
    open();
    const at = await firstDrawn(page);
    return await measureBetween(page, label, await replyEnd(page, MATCH), at);
  } finally {
    await page.context().close();
  }
}

/**
 * The played match as sent (opened on its summary), then with a 120-entry commentary. Each is
 * measured after a warm-up pass in the same browser, as the other screens are.
 */
export async function measureMatch(browser: Browser, origin: string): Promise<DrawMeasure[]> {
  const id = await playedMatch(origin);
  const url = `${origin}/match/${id}`;
  const runs: [string, { selector: string; count: number }, (reply: Reply) => Reply][] = [
    ['Match screen, played match: reply to drawn', { selector: 'app-match .detailsmatch', count: 1 }, (reply) => reply],
    [
      `Match screen, ${COMMENTARY_ENTRIES}-entry commentary: reply to drawn`,
      { selector: 'app-match .tempsfortsmatch .event', count: COMMENTARY_ENTRIES },
      (reply) => withCommentary(reply, COMMENTARY_ENTRIES),
    ],
  ];
  const results: DrawMeasure[] = [];
  for (const [label, drawn, change] of runs) {
    await measureOne(browser, url, label, drawn, change);
    results.push(await measureOne(browser, url, label, drawn, change));
  }
  return results;
}
