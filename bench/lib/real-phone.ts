import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { PHONE } from './feed.ts';
import { spread, type Spread } from './stats.ts';

/**
 * What a phone on 4G sees, with Chromium's own throttling rather than Lighthouse's simulation:
 * network emulation (150 ms round trip, 1.6 Mb/s down, 750 kb/s up) and the CPU slowed 4×, on a
 * cold cache. Each visit is one page of a fresh context; the app and its floors are visited in
 * turn, run after run, so that a slow spell of the shared machine falls on all of them alike.
 *
 * Two visits per page and run: one that only watches (LCP stops being recorded at the first
 * input), one that taps the second tab as soon as it is painted and times the moment it shows
 * as chosen.
 */

export const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
export const PHONE_CPU = 4;

export interface PhoneTarget {
  label: string;
  url: string;
}

export interface PhoneVisit {
  lcp: number;
  fcp: number;
  /** Long tasks (over 50 ms) until the page is quiet: their sum and the longest. */
  longTasksMs: number;
  longestTaskMs: number;
}

export interface TapVisit {
  /** The tap, from navigation start (its input's own time stamp). */
  tapAt: number;
  /** The first frame showing the tapped tab chosen, from navigation start. */
  answeredAt: number;
  longTasksMs: number;
  /** Taps made until one showed. */
  taps: number;
}

const TAB_LABEL = 'à la une';
/** Where the app (its painted header and its own) and the floor draw the second tab on the phone viewport. */
const SECOND_TAB = { x: 98, y: 56, width: 98, height: 44 };
/** How long a person waits for a tap to show before tapping again (two taps closer than this make a double tap). */
const RETAP_MS = 500;

/** In the page before its own scripts: paints, long tasks, the first tap, and when the tapped tab shows chosen. */
function probes(label: string): void {
  const probe = { lcp: Number.NaN, fcp: Number.NaN, tapAt: Number.NaN, lastTapAt: Number.NaN, answeredAt: Number.NaN, tasks: [] as number[][] };
  (window as unknown as { __phone: typeof probe }).__phone = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // "Answered": the tab tapped shows as chosen, in the painted header or the app's own.
  const chosen = () =>
    [...document.querySelectorAll('.boot-chosen, [aria-current="page"], .tab.active')].some(
      (element) => element.textContent?.trim() === label && (element as HTMLElement).offsetParent !== null,
    );
  const watch = () => {
    if (chosen()) probe.answeredAt = performance.now();
    else requestAnimationFrame(watch);
  };
  const tapped = (event: Event) => {
    probe.lastTapAt = event.timeStamp;
    if (!Number.isNaN(probe.tapAt)) return;
    probe.tapAt = event.timeStamp;
    requestAnimationFrame(watch);
  };
  addEventListener('pointerdown', tapped, true);
  addEventListener('touchstart', tapped, true);
}

async function phonePage(context: BrowserContext, label: string): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  await page.addInitScript(probes, label);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU });
  return { page, cdp };
}

type Probe = { lcp: number; fcp: number; tapAt: number; lastTapAt: number; answeredAt: number; tasks: number[][] };
const readProbe = (page: Page) => page.evaluate(() => (window as unknown as { __phone: Probe }).__phone);
const taskSum = (tasks: number[][]) => tasks.reduce((sum, [, duration]) => sum + duration, 0);

/** Waits until nothing has been asked of the network for `quietMs`, or `maxMs` have passed. */
async function quiet(page: Page, quietMs: number, maxMs: number): Promise<void> {
  let last = Date.now();
  const bump = () => (last = Date.now());
  page.on('request', bump);
  page.on('requestfinished', bump);
  const end = Date.now() + maxMs;
  while (Date.now() - last < quietMs && Date.now() < end) await page.waitForTimeout(100);
  page.off('request', bump);
  page.off('requestfinished', bump);
}

/** One cold visit that only watches. */
export async function watchVisit(browser: Browser, target: PhoneTarget): Promise<PhoneVisit> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    const { page } = await phonePage(context, TAB_LABEL);
    await page.goto(target.url, { waitUntil: 'load', timeout: 60_000 });
    await quiet(page, 1500, 15_000);
    const probe = await readProbe(page);
    return {
      lcp: probe.lcp,
      fcp: probe.fcp,
      longTasksMs: taskSum(probe.tasks),
      longestTaskMs: Math.max(0, ...probe.tasks.map(([, d]) => d)),
    };
  } finally {
    await context.close();
  }
}

/** One visit that taps the second tab as soon as it is painted, in `context` (cold unless told otherwise). */
async function tapIn(context: BrowserContext, target: PhoneTarget): Promise<TapVisit> {
  const { page, cdp } = await phonePage(context, TAB_LABEL);
  // The browser says when the first paint is on the screen, whatever the page's main thread is
  // doing; the tab is then tapped where both pages draw it, as a person would tap what they see.
  await cdp.send('Page.enable');
  await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
  const painted = new Promise<void>((resolve) =>
    cdp.on('Page.lifecycleEvent', (event: { name: string }) => event.name === 'firstContentfulPaint' && resolve()),
  );
  void page.goto(target.url, { waitUntil: 'commit', timeout: 60_000 }).catch(() => undefined);
  await painted;
  const box = SECOND_TAB;
  // A tap the page lost (made before its script could take it) is made again, as a person would.
  // Lost: the page has seen the tap for a while and still shows nothing.
  const outcome = () =>
    page
      .waitForFunction(
        (retapMs) => {
          const probe = (window as unknown as { __phone: Probe }).__phone;
          if (!Number.isNaN(probe.answeredAt)) return 'answered';
          return !Number.isNaN(probe.lastTapAt) && performance.now() - probe.lastTapAt > retapMs ? 'lost' : false;
        },
        RETAP_MS,
        { timeout: 30_000 },
      )
      .then((handle) => handle.jsonValue());
  let taps = 0;
  for (;;) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    taps++;
    if ((await outcome()) === 'answered') break;
    if (taps >= 20) {
      const seen = await page.evaluate(() => ({
        probe: (window as unknown as { __phone: Probe }).__phone,
        chosen: [...document.querySelectorAll('.boot-chosen, [aria-current="page"], .tab.active')].map((e) => `${e.className}: ${e.textContent?.trim()}`),
      }));
      throw new Error(`${target.label}: the tapped tab never showed as chosen (${JSON.stringify(seen)})`);
    }
  }
  await quiet(page, 1000, 10_000);
  const probe = await readProbe(page);
  await page.close();
  return { tapAt: probe.tapAt, answeredAt: probe.answeredAt, longTasksMs: taskSum(probe.tasks), taps };
}

export async function tapVisit(browser: Browser, target: PhoneTarget): Promise<TapVisit> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  try {
    return await tapIn(context, target);
  } finally {
    await context.close();
  }
}

/**
 * A repeat visit: a first, unthrottled visit installs what the page keeps (the app's service
 * worker and its copy of the shell; the floor has only the HTTP cache), then a throttled visit
 * taps. The worker's own requests (the content replies it passes on) are not slowed by the page's
 * network emulation; the shell it serves from its cache needs no network at all.
 */
export async function repeatTapVisit(browser: Browser, target: PhoneTarget, worker: boolean): Promise<TapVisit> {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: worker ? 'allow' : 'block' });
  try {
    const first = await context.newPage();
    await first.goto(target.url, { waitUntil: 'load' });
    if (worker) {
      await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await first.waitForFunction(
        async () => (await caches.keys()).some((name) => name.includes(':assets:shell:')),
        undefined,
        { timeout: 30_000, polling: 500 },
      );
      // Its prefetch done: the table of hashes is in, and every file of the shell with it.
      await first.waitForTimeout(3000);
    } else {
      await first.waitForTimeout(1000);
    }
    await first.close();
    return await tapIn(context, target);
  } finally {
    await context.close();
  }
}

export interface PhoneMeasure {
  label: string;
  lcp: Spread;
  fcp: Spread;
  longTasksMs: Spread;
  tapAnsweredAt: Spread;
  tapLatency: Spread;
  repeatTapAnsweredAt?: Spread;
  repeatLongTasksMs?: Spread;
  visits: PhoneVisit[];
  taps: TapVisit[];
  repeats: TapVisit[];
}

/**
 * `runs` rounds; in each, every target is visited cold (watch, then tap) in turn, and then, for the
 * targets that have one, a repeat visit.
 */
export async function measurePhone(
  browser: Browser,
  targets: readonly (PhoneTarget & { repeat?: 'worker' | 'cache' })[],
  runs: number,
  say: (text: string) => void,
): Promise<PhoneMeasure[]> {
  const visits = new Map<string, PhoneVisit[]>(targets.map((t) => [t.label, []]));
  const taps = new Map<string, TapVisit[]>(targets.map((t) => [t.label, []]));
  const repeats = new Map<string, TapVisit[]>(targets.map((t) => [t.label, []]));
  for (let run = 1; run <= runs; run++) {
    for (const target of targets) {
      const visit = await watchVisit(browser, target);
      visits.get(target.label)!.push(visit);
      const tap = await tapVisit(browser, target);
      taps.get(target.label)!.push(tap);
      let repeatText = '';
      if (target.repeat) {
        const repeat = await repeatTapVisit(browser, target, target.repeat === 'worker');
        repeats.get(target.label)!.push(repeat);
        repeatText = `, repeat tap answered ${repeat.answeredAt.toFixed(0)} ms (long tasks ${repeat.longTasksMs.toFixed(0)} ms)`;
      }
      say(
        `real 4G ${target.label} ${run}/${runs}: LCP ${visit.lcp.toFixed(0)}, FCP ${visit.fcp.toFixed(0)}, ` +
          `tap answered ${tap.answeredAt.toFixed(0)} ms (tapped at ${tap.tapAt.toFixed(0)}, ${tap.taps} tap(s))${repeatText}`,
      );
    }
  }
  return targets.map((target) => {
    const v = visits.get(target.label)!;
    const t = taps.get(target.label)!;
    const r = repeats.get(target.label)!;
    return {
      label: target.label,
      lcp: spread(v.map((x) => x.lcp)),
      fcp: spread(v.map((x) => x.fcp)),
      longTasksMs: spread(v.map((x) => x.longTasksMs)),
      tapAnsweredAt: spread(t.map((x) => x.answeredAt)),
      tapLatency: spread(t.map((x) => x.answeredAt - x.tapAt)),
      ...(r.length
        ? { repeatTapAnsweredAt: spread(r.map((x) => x.answeredAt)), repeatLongTasksMs: spread(r.map((x) => x.longTasksMs)) }
        : {}),
      visits: v,
      taps: t,
      repeats: r,
    };
  });
}
