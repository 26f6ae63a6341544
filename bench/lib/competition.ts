import type { Browser, Page } from '@playwright/test';
import { PHONE } from './feed.ts';

/**
 * What a screen costs on a slow phone: with the CPU slowed 4×, the time from the reply's last byte
 * (resource timing) to the frame after the new rows are in the page, and the long tasks (over
 * 50 ms) that ran in between; and the standings' changes of type.
 */

export interface DrawMeasure {
  label: string;
  /** Reply (or tap) to drawn, ms. */
  ms: number;
  longTasks: number;
  longestTaskMs: number;
}

export interface CompetitionMeasure {
  standings: DrawMeasure[];
}

export const CPU_SLOWDOWN = 4;
export const TYPES = [
  'Classement à domicile',
  "Classement à l'exterieur",
  'Forme du moment (6 derniers matchs)',
  'Forme du moment à domicile (3 derniers matchs)',
  "Forme du moment à l'exterieur (3 derniers matchs)",
];

/**
 * In the page, from its first script: long tasks as they happen, and the first frame drawn with
 * `first.count` elements matching `first.selector` (the screen drawn on entry): each such element
 * is watched from the moment it is added, and counts once a frame has laid it out (a resize
 * observer's first report comes in the frame that lays the element out, before it is painted).
 * The time is taken at the start of the next frame, once that one is painted. Whether the page adds
 * its rows in a task of its own or in an animation-frame callback (as the app's change detection
 * may), the frame that shows them is the one measured.
 */
function installProbes(first: { selector: string; count: number }): void {
  const w = window as unknown as Record<string, unknown>;
  const tasks: { start: number; duration: number }[] = [];
  w['__benchTasks'] = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const watched = new WeakSet<Element>();
  const laidOut = new WeakSet<Element>();
  let done = false;
  const resized = new ResizeObserver((entries) => {
    for (const entry of entries) laidOut.add(entry.target);
    if (done) return;
    const found = document.querySelectorAll(first.selector);
    if (found.length === first.count && Array.from(found).every((element) => laidOut.has(element))) {
      done = true;
      requestAnimationFrame(() => (w['__benchFirstDrawn'] = performance.now()));
    }
  });
  const watch = (element: Element) => {
    if (watched.has(element)) return;
    watched.add(element);
    resized.observe(element);
  };
  new MutationObserver((records) => {
    if (done) return;
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.matches(first.selector)) watch(node);
        for (const inner of node.querySelectorAll(first.selector)) watch(inner);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

/** The time of the first frame drawn with the entry's rows. */
export async function firstDrawn(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => (window as unknown as { __benchFirstDrawn?: number }).__benchFirstDrawn, undefined, { timeout: 30_000 });
  return (await handle.jsonValue()) as number;
}

/** Resolves with the time of the first frame where `selector` matches `count` elements whose text is not `before`. */
export async function drawnAt(page: Page, selector: string, count: number, before: string): Promise<number> {
  return page.evaluate(
    ([selector, count, before]) =>
      new Promise<number>((resolve) => {
        const check = () => {
          const found = document.querySelectorAll(selector as string);
          const text = Array.from(found, (e) => e.textContent ?? '').join('|');
          if (found.length === count && text !== before) requestAnimationFrame(() => resolve(performance.now()));
          else requestAnimationFrame(check);
        };
        check();
      }),
    [selector, count, before] as const,
  );
}

export async function textOf(page: Page, selector: string): Promise<string> {
  return page.evaluate((s) => Array.from(document.querySelectorAll(s), (e) => e.textContent ?? '').join('|'), selector);
}

/** The end of the last reply whose address contains `path`, on the page's clock. */
export async function replyEnd(page: Page, path: string): Promise<number> {
  return page.evaluate((p) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes(p)) as PerformanceResourceTiming[];
    return entries.at(-1)?.responseEnd ?? Number.NaN;
  }, path);
}

export async function measureBetween(page: Page, label: string, from: number, to: number): Promise<DrawMeasure> {
  const tasks = await page.evaluate(() => (window as unknown as { __benchTasks: { start: number; duration: number }[] }).__benchTasks.slice());
  const within = tasks.filter((t) => t.start + t.duration > from && t.start < to);
  return {
    label,
    ms: to - from,
    longTasks: within.length,
    longestTaskMs: within.reduce((max, t) => Math.max(max, t.duration), 0),
  };
}

/**
 * Holds every reply of `path` until `open` is called, so that a reply lands on a page that has
 * nothing else to do (start-up over, the action sheet gone) and only its own drawing is measured.
 */
export async function gate(page: Page, path: string): Promise<{ open(): void; close(): void }> {
  let release: () => void = () => undefined;
  let opened = Promise.resolve();
  const close = () => {
    opened = new Promise<void>((resolve) => (release = resolve));
  };
  close();
  await page.route(
    (url) => url.pathname.endsWith(`/${path}`),
    async (route) => {
      await opened;
      await route.continue();
    },
  );
  return { open: () => release(), close };
}

/**
 * Lets the page finish what it is doing: a frame, then two idle callbacks in a row. (A page that
 * asks for no frame after a tap may see no idle period at all until one is drawn.)
 */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(500);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestIdleCallback(() => requestIdleCallback(resolve)))));
}

/**
 * Waits until start-up has done what it leaves for later (the side menu comes a few seconds after
 * the first screen), so that its work is not counted as the drawing of the screen under test: on
 * a phone the menu was loaded on the first screen, long before any of these is opened.
 */
export async function startUpOver(page: Page): Promise<void> {
  await page.locator('app-side-menu').waitFor({ state: 'attached', timeout: 15_000 });
  // The first wait for a page function sets up Playwright's own helpers in the page, a long task
  // of its own: done here, before any reply, rather than inside the measured window.
  await page.waitForFunction(() => true);
  await settle(page);
}

/**
 * A phone-sized page with the CPU slowed. The app's service worker is kept out: requests it
 * answers never reach `page.route`, so a held reply would come through at once.
 */
export async function slowPhone(browser: Browser, first: { selector: string; count: number }): Promise<Page> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(installProbes, first);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

const STANDINGS = 'ws-club/api/resultats/classements.php';
const ROWS = 'app-classements tbody tr';

/**
 * The standings' five other types chosen in turn (reply to drawn: the reply held until the sheet is
 * gone), then "Classement Général" chosen again (tap to drawn). The entry is measured with the other
 * screens (screens.ts).
 */
async function measureStandings(browser: Browser, origin: string): Promise<DrawMeasure[]> {
  const page = await slowPhone(browser, { selector: ROWS, count: 20 });
  try {
    const results: DrawMeasure[] = [];
    const replies = await gate(page, STANDINGS);
    await page.goto(`${origin}/classements`);
    await page.locator('app-classements').waitFor();
    await startUpOver(page);
    replies.open();
    await firstDrawn(page);
    for (const label of TYPES) {
      const before = await textOf(page, ROWS);
      replies.close();
      await page.locator('app-classements app-select-sheet button').click();
      const sheet = page.locator('ion-action-sheet');
      await sheet.getByRole('radio', { name: label, exact: true }).click();
      await sheet.waitFor({ state: 'detached' });
      await settle(page);
      const drawn = drawnAt(page, ROWS, 20, before);
      replies.open();
      const at = await drawn;
      results.push(await measureBetween(page, `Standings, ${label}: reply to drawn`, await replyEnd(page, STANDINGS), at));
    }
    results.push(await tapToDrawn(page, 'Classement Général'));
    return results;
  } finally {
    await page.context().close();
  }
}

/** What the user waits for after choosing a type: the sheet closing, the request, the rows. */
async function tapToDrawn(page: Page, label: string): Promise<DrawMeasure> {
  const before = await textOf(page, ROWS);
  await page.locator('app-classements app-select-sheet button').click();
  const choice = page.locator('ion-action-sheet').getByRole('radio', { name: label, exact: true });
  await choice.waitFor();
  await settle(page);
  const drawn = drawnAt(page, ROWS, 20, before);
  const tapped = await choice.evaluate((button: HTMLElement) => {
    const at = performance.now();
    button.click();
    return at;
  });
  return measureBetween(page, `Standings, ${label} chosen again: tap to drawn`, tapped, await drawn);
}

/** The standings' type changes, after one warm-up pass in the same browser (fonts, see screens.ts). */
export async function measureCompetition(browser: Browser, origin: string): Promise<CompetitionMeasure> {
  await measureStandings(browser, origin);
  return { standings: await measureStandings(browser, origin) };
}

/** One line per measure for the bench table: time, and long tasks in between. */
export function describeDraw(measure: DrawMeasure): string {
  const tasks = measure.longTasks === 0 ? 'no long task' : `${measure.longTasks} long task(s), longest ${measure.longestTaskMs.toFixed(0)} ms`;
  return `${measure.ms.toFixed(0)} ms, ${tasks}`;
}
