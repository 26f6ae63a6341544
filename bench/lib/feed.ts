/*
 * Measures what a home feed costs in a phone-sized browser page: the scripts its first route
 * loads, then script time, layout time, heap and DOM nodes as pages are appended by scrolling.
 * `measureFeed` drives it all: it opens a fresh context, records script responses until the
 * network is quiet, then scrolls and reads Chromium's performance counters before and after each
 * append. Further pages come from the server, or from a `MorePage` generator that a route handler
 * answers with. A target is described only by its address, item selector and scroller, so
 * different implementations of the feed can be measured the same way.
 */
import type { Browser, BrowserContext, CDPSession, Page, Response } from '@playwright/test';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { median } from './stats.ts';

export interface ScriptFile {
  url: string;
  raw: number;
  gzip: number;
  brotli: number;
}

/**
 * Totals over `files`, in bytes. Scripts whose body could not be read are left out of the counts
 * as well as the sums.
 */
export interface FirstRouteJs {
  requests: number;
  raw: number;
  gzip: number;
  brotli: number;
  files: ScriptFile[];
}

export interface FeedMeasure {
  label: string;
  pagesWanted: number;
  /**
   * Lower than `pagesWanted` when the feed stopped growing; `stopReason` then tells at which page.
   * The per-page arrays have this length.
   */
  pagesAppended: number;
  itemsAtStart: number;
  itemsAtEnd: number;
  /** Per appended page, in ms: script, and style recalculation plus layout. */
  scriptMsPerPage: number[];
  layoutMsPerPage: number[];
  medianScriptMs: number;
  medianLayoutMs: number;
  /**
   * Heap and node figures are read right after a forced garbage collection, so they reflect what
   * the page retains rather than garbage awaiting collection.
   */
  heapStartMb: number;
  heapEndMb: number;
  nodesStart: number;
  nodesEnd: number;
  /**
   * Wall time of the whole measure, first load and waits included.
   */
  seconds: number;
  stopReason: string;
}

export interface FeedTarget {
  label: string;
  url: string;
  /** The elements whose count grows by one page at each append. */
  itemSelector: string;
  /** A scroller inside the page (the app's ion-content), or the document. */
  scroller: string | null;
}

/** A further page made of the real first page's items, when the server's feed is too short. */
export type MorePage = (page: number) => { nbr: number; actualites: unknown[] };

/** Where a feed asks its further pages, and the page a request asks (0: the first page, left to the server). */
export interface FurtherPages {
  pattern: string;
  pageOf: (url: URL) => number;
}

/** The home feed asks its further pages of their own endpoint. */
export const HOME_FURTHER_PAGES: FurtherPages = {
  pattern: '**/ws-club/api/infos/chrono-more.php*',
  // A request without a `page` parameter counts as page 1, hence as a further page that may be
  // generated.
  pageOf: (url) => Number(url.searchParams.get('page') ?? '1'),
};

export const PHONE = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2.75,
  isMobile: true,
  hasTouch: true,
  locale: 'fr-FR',
};

const PAGE_TIMEOUT_MS = 15_000;

/**
 * Repeats the template's items with ids and titles changed per page: item index 3 of page 2 gets
 * id 900203 and a title ending in "(2.4)". Ids stay distinct between pages as long as the template
 * has at most 100 items. An empty template still gives one bare item per page, so `nbr` is never 0
 * and the feed does not end.
 */
export function generatedPages(template: readonly Record<string, unknown>[]): MorePage {
  const size = Math.max(1, template.length);
  return (page) => ({
    nbr: size,
    actualites: Array.from({ length: size }, (_, k) => {
      const model = template[k % template.length] ?? {};
      return {
        ...model,
        id: `${900000 + page * 100 + k}`,
        titre: `${String(model['titre'] ?? '')} (${page}.${k + 1})`,
      };
    }),
  });
}

async function newPhoneContext(
  browser: Browser,
  morePage: MorePage | null,
  further: FurtherPages,
): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  if (morePage) {
    await context.route(further.pattern, (route) => {
      const page = further.pageOf(new URL(route.request().url()));
      // Page 0 goes to the server even when pages are generated, so the first screen is the real
      // one.
      if (page === 0) return route.continue();
      return route.fulfill({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify(morePage(page)),
      });
    });
  }
  return context;
}

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  // Turns the protocol's name/value list into a record, for lookups such as `ScriptDuration`.
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

async function countItems(page: Page, selector: string): Promise<number> {
  return page.evaluate((sel) => document.querySelectorAll(sel).length, selector);
}

/** Scrolls a little up and then to the very bottom, so that the page sees a fresh scroll. */
async function scrollToBottom(page: Page, scroller: string | null): Promise<void> {
  await page.evaluate(async (sel) => {
    type Scrollable = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    const host = sel ? (document.querySelector(sel) as Scrollable | null) : null;
    // Ionic's `ion-content` scrolls an inner element that it hands out asynchronously; scrolling
    // the host itself would move nothing. Without such a host the document scrolls.
    const element = host?.getScrollElement
      ? await host.getScrollElement()
      : (document.scrollingElement as HTMLElement);
    const bottom = element.scrollHeight - element.clientHeight;
    // Setting the position it already has would fire no scroll event. With a height of 3000 and a
    // viewport of 851 the bottom is 2149, so from 2147 on it first jumps up to 1849 and waits a
    // frame before going down again.
    if (element.scrollTop >= bottom - 2) {
      element.scrollTop = Math.max(0, bottom - 300);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    element.scrollTop = element.scrollHeight;
  }, scroller);
}

/**
 * Two animation frames let pending rendering happen, then the fixed delay leaves room for work
 * that follows it.
 */
async function settle(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await page.waitForTimeout(ms);
}

async function scriptFile(response: Response): Promise<ScriptFile | null> {
  try {
    const body = await response.body();
    return {
      url: response.url(),
      raw: body.length,
      gzip: gzipSync(body, { level: 9 }).length,
      brotli: brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    };
  } catch {
    // A body can be unavailable, for example for a redirect; that script is dropped rather than
    // failing the whole measure.
    return null;
  }
}

/**
 * Loads the target's home, records the scripts of that first route, then scrolls to the bottom
 * `pages` times, waiting each time for one more page of items.
 */
export async function measureFeed(
  browser: Browser,
  target: FeedTarget,
  pages: number,
  morePage: MorePage | null,
  further: FurtherPages = HOME_FURTHER_PAGES,
): Promise<{ js: FirstRouteJs; feed: FeedMeasure }> {
  const started = Date.now();
  const context = await newPhoneContext(browser, morePage, further);
  const page = await context.newPage();
  const scripts: Response[] = [];
  const onResponse = (response: Response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  };
  // Listening starts before navigation so that the earliest scripts are caught, and stops before
  // scrolling so that chunks loaded later do not count as first route.
  page.on('response', onResponse);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.enable');

  await page.goto(target.url, { waitUntil: 'load' });
  await page.waitForFunction(
    (sel) => document.querySelectorAll(sel).length > 0,
    target.itemSelector,
    { timeout: 20_000 },
  );
  await page.waitForLoadState('networkidle');
  await settle(page, 500);
  page.off('response', onResponse);
  // Bodies are read while the page is still open; closing the context would make them unavailable.
  const files = (await Promise.all(scripts.map(scriptFile))).filter(
    (f): f is ScriptFile => f !== null,
  );
  const js: FirstRouteJs = {
    requests: files.length,
    raw: files.reduce((sum, f) => sum + f.raw, 0),
    gzip: files.reduce((sum, f) => sum + f.gzip, 0),
    brotli: files.reduce((sum, f) => sum + f.brotli, 0),
    files,
  };

  await cdp.send('HeapProfiler.collectGarbage');
  const first = await metrics(cdp);
  const itemsAtStart = await countItems(page, target.itemSelector);
  const scriptMs: number[] = [];
  const layoutMs: number[] = [];
  let count = itemsAtStart;
  let stopReason = 'done';
  for (let i = 0; i < pages; i++) {
    const before = await metrics(cdp);
    const deadline = Date.now() + PAGE_TIMEOUT_MS;
    let grown = count;
    // Scrolls again every half second or so until the item count exceeds that of the previous
    // page, or the deadline passes.
    while (grown <= count && Date.now() < deadline) {
      await scrollToBottom(page, target.scroller);
      // A scroller still busy with the last page ignores this scroll; the next one is 0.5 s later.
      for (let wait = 0; wait < 5 && grown <= count; wait++) {
        await page.waitForTimeout(100);
        grown = await countItems(page, target.itemSelector);
      }
    }
    if (grown <= count) {
      stopReason = `no new items after ${PAGE_TIMEOUT_MS / 1000} s at page ${i + 1}`;
      break;
    }
    await settle(page, 150);
    // Counted again after settling, since items may still have been arriving when growth was first
    // seen; a low count would make the next round succeed too early.
    count = await countItems(page, target.itemSelector);
    const after = await metrics(cdp);
    // The counters are cumulative seconds, so the difference is scaled to ms: 1.20 to 1.25 gives
    // 50. It covers everything since `before`, the scrolling and polling included.
    scriptMs.push((after['ScriptDuration'] - before['ScriptDuration']) * 1000);
    layoutMs.push(
      (after['LayoutDuration'] -
        before['LayoutDuration'] +
        after['RecalcStyleDuration'] -
        before['RecalcStyleDuration']) *
        1000,
    );
  }
  await settle(page, 300);
  await cdp.send('HeapProfiler.collectGarbage');
  const last = await metrics(cdp);
  await context.close();
  const mb = (bytes: number) => bytes / 1024 / 1024;
  return {
    js,
    feed: {
      label: target.label,
      pagesWanted: pages,
      pagesAppended: scriptMs.length,
      itemsAtStart,
      itemsAtEnd: count,
      scriptMsPerPage: scriptMs,
      layoutMsPerPage: layoutMs,
      medianScriptMs: median(scriptMs),
      medianLayoutMs: median(layoutMs),
      heapStartMb: mb(first['JSHeapUsedSize']),
      heapEndMb: mb(last['JSHeapUsedSize']),
      nodesStart: first['Nodes'],
      nodesEnd: last['Nodes'],
      seconds: (Date.now() - started) / 1000,
      stopReason,
    },
  };
}
