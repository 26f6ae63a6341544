// `npm run bench`: the app's home against a hand-written floor page, on the same demo server.
// Options: --no-build (use the existing dist), BENCH_RUNS (Lighthouse runs per page, default 5),
// BENCH_PAGES (further feed pages, default 50), BENCH_SERVER (server entry, default server/server.ts),
// BENCH_PORT (the demo server's port, the floor's is the next one; default 8188), BENCH_ONLY=phone
// (only the real-throttling measures: the start-up figures and the screens, each beside its floor),
// BENCH_ONLY=screens (the screens alone), BENCH_SCREENS (a comma-separated list of the screens to
// measure, by their key in bench/lib/screens.ts, "types" for the standings' type changes).
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromeFlags, chromePath } from './lib/chrome.ts';
import {
  generatedPages,
  measureFeed,
  type FeedMeasure,
  type FirstRouteJs,
  type MorePage,
} from './lib/feed.ts';
import { CPU_SLOWDOWN, describeDraw, measureCompetition, type DrawMeasure } from './lib/competition.ts';
import { measureTransferFeed } from './lib/transfer-feed.ts';
import { liveUpdateRows } from './lib/live-update.ts';
import { runWithRetry, type LighthouseAttempt, type LighthouseRun } from './lib/lighthouse-runs.ts';
import { measureRepeatVisits, type RepeatVisit } from './lib/repeat-visit.ts';
import { freePort, startDemoServer, startFloorServer } from './lib/servers.ts';
import { median, spread } from './lib/stats.ts';
import { measurePhone, PHONE_CPU, PHONE_NETWORK, type PhoneMeasure } from './lib/real-phone.ts';
import { measureStandingsFloor } from './lib/standings-floor.ts';
import { longestTask, measureScreens, type ScreenFigures } from './lib/screens.ts';
import { renderRecords, renderTable, spreadRow, textRow, valueRow, type Row } from './lib/table.ts';

/**
 * Paths start from this module's own location, so the bench does not depend on the directory it is
 * launched from.
 */
const benchDir = dirname(fileURLToPath(import.meta.url));
const root = dirname(benchDir);
/**
 * Held to at least 1, so BENCH_RUNS=0 still gives one run and every median has something to work
 * on.
 */
const runs = Math.max(1, Number(process.env['BENCH_RUNS'] ?? 5));
const pages = Math.max(1, Number(process.env['BENCH_PAGES'] ?? 50));
const serverEntry = process.env['BENCH_SERVER'] ?? join(root, 'server', 'server.ts');
/**
 * Written without a leading slash, because the callers put one between the origin and the path.
 * The same address serves twice: its answer shows that the demo server is ready, and its items are
 * the stock for generated pages.
 */
const FIRST_PAGE = 'ws-club/api/index.php?site=101&page=0&tri=1';
const morePath = (page: number) => `ws-club/api/infos/chrono-more.php?site=101&page=${page}&tri=1`;
const began = Date.now();

/**
 * Progress goes to stderr, which leaves stdout to the tables and legends, so a redirected result
 * stays free of progress lines.
 */
function say(text: string): void {
  process.stderr.write(
    `[bench ${((Date.now() - began) / 1000).toFixed(0).padStart(4)} s] ${text}\n`,
  );
}

function build(): void {
  if (process.argv.includes('--no-build')) {
    say('build skipped (--no-build)');
    return;
  }
  say('npm run build');
  const result = spawnSync('npm', ['run', 'build'], {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  // The status is null when npm could not be started or was ended by a signal. That differs from 0
  // as well, so those cases stop the bench too.
  if (result.status !== 0) throw new Error(`npm run build failed (status ${result.status})`);
}

/** How many further pages the server itself gives, asked directly, up to `wanted`. */
async function serverFeedLength(origin: string, wanted: number): Promise<number> {
  // Counting starts at 1 because page 0 is the first page, which is not a further one. Pages are
  // asked one at a time, and the first empty one ends the search.
  for (let page = 1; page <= wanted; page++) {
    const reply = (await (await fetch(`${origin}/${morePath(page)}`)).json()) as {
      nbr?: unknown;
      actualites?: unknown;
    };
    const items = Array.isArray(reply.actualites) ? reply.actualites.length : 0;
    // Either sign ends the feed: nbr equal to 0, or no items. A reply without nbr gives NaN, which
    // is not 0, so the item count then decides alone. If page 13 is the first empty one, the
    // result is 12.
    if (Number(reply.nbr) === 0 || items === 0) return page - 1;
  }
  return wanted;
}

/**
 * Runs are strictly sequential, since two Lighthouse runs at once would compete for the same
 * processor and spoil each other's timings. With 5 runs the list ends up with 10 attempts, app and
 * floor in turn.
 */
async function lighthouseAll(appUrl: string, floorUrl: string): Promise<LighthouseAttempt[]> {
  const attempts: LighthouseAttempt[] = [];
  // Interleaved, so that a slow spell of the machine hits both pages alike.
  for (let i = 1; i <= runs; i++) {
    for (const [label, url] of [
      ['app', appUrl],
      ['floor', floorUrl],
    ] as const) {
      const attempt = await runWithRetry(label, url);
      // Failed attempts are kept too: tableRows counts them in its ok/all row, and main lists
      // their errors under the table.
      attempts.push(attempt);
      say(
        `lighthouse ${label} ${i}/${runs}: ${attempt.ok ? `score ${attempt.run?.score}, LCP ${attempt.run?.lcp.toFixed(0)} ms` : `FAILED ${attempt.error}`}` +
          ` (${attempt.seconds.toFixed(1)} s, ${attempt.tries} tr${attempt.tries > 1 ? 'ies' : 'y'})`,
      );
    }
  }
  return attempts;
}

/** Real throttling: the app's home beside the floor with its script in a file and inline, alternated. */
async function phoneFigures(appUrl: string, floorOrigin: string): Promise<{ rows: Row[]; legend: string[]; measures: PhoneMeasure[] }> {
  say(`real 4G (${PHONE_NETWORK.latency} ms, 1.6 Mb/s down, 750 kb/s up, CPU ${PHONE_CPU}×): app and floors alternated, ${runs} runs`);
  // The headless flag is taken out of the shared flags because Playwright sets that mode itself
  // through its own launch option.
  const browser = await chromium.launch({ executablePath: chromePath, args: chromeFlags.filter((f) => !f.startsWith('--headless')) });
  let measures: PhoneMeasure[];
  try {
    measures = await measurePhone(
      browser,
      [
        { label: 'app', url: appUrl, repeat: 'worker' },
        { label: 'file', url: `${floorOrigin}/home` },
        { label: 'inline', url: `${floorOrigin}/inline`, repeat: 'cache' },
      ],
      runs,
      say,
    );
  } finally {
    // The browser is closed even when a measure throws, so a failed run leaves no Chromium process
    // behind.
    await browser.close();
  }
  // This relies on the measures coming back in the order the pages were passed: app, file, inline.
  // Reordering that list without this line would swap the floors silently, as all three have the
  // same type.
  const [app, file, inline] = measures;
  const rows: Row[] = [];
  // Adds two rows per figure, because the app is set against both floors. least is the floor value
  // under which a ratio means nothing: with 20, a floor of 5 ms of long tasks gives n/a instead of
  // a huge factor.
  const both = (name: string, key: 'lcp' | 'fcp' | 'tapAnsweredAt' | 'tapLatency' | 'longTasksMs', least = 0) => {
    rows.push(spreadRow(`Real 4G: ${name} (floor: script in a file)`, app[key], file[key], 0, least));
    rows.push(spreadRow(`Real 4G: ${name} (floor: inline script and style)`, app[key], inline[key], 0, least));
  };
  both('LCP ms', 'lcp');
  both('FCP ms', 'fcp');
  both('second tab tapped when painted: shown chosen at, ms', 'tapAnsweredAt');
  both('same: tap to shown chosen, ms', 'tapLatency', 20);
  both('long tasks in all, cold, ms', 'longTasksMs', 20);
  // Repeat figures are optional, and the file floor asks for none, so these rows compare the app
  // with the inline floor only. Where the tap figures exist, the long-task figures are taken to
  // exist as well.
  if (app.repeatTapAnsweredAt && inline.repeatTapAnsweredAt) {
    rows.push(spreadRow('Real 4G repeat visit (app: service worker): tab shown chosen at, ms (floor: inline, HTTP cache)', app.repeatTapAnsweredAt, inline.repeatTapAnsweredAt, 0));
    rows.push(spreadRow('Real 4G repeat visit: long tasks in all, ms', app.repeatLongTasksMs!, inline.repeatLongTasksMs!, 0, 20));
  }
  const legend = [
    `Real 4G: Chromium's network emulation (${PHONE_NETWORK.latency} ms round trip, 1.6 Mb/s down, 750 kb/s up) and CPU ${PHONE_CPU}×, cold cache,`,
    `phone viewport; the app's /home and the floor (bench/floor/, its script as a file, or script and stylesheet inside the page; the floor's own`,
    `server), visited in turn, ${runs} runs each, median (min–max). LCP and FCP from a visit without input (LCP stops at the first input);`,
    'the tap figures from another visit that taps the second tab as soon as it is painted; "shown chosen" is the first frame where it',
    'shows as chosen (painted header or the app\'s own). Repeat visit: a first visit installs the service worker (the floor: HTTP cache).',
  ];
  return { rows, legend, measures };
}

/**
 * Printed by every mode, since the screens are measured in the full run, with BENCH_ONLY=phone and
 * with BENCH_ONLY=screens.
 */
const SCREENS_LEGEND = [
  `Screens: CPU ${CPU_SLOWDOWN}×, network unthrottled. Each screen beside a hand-written floor of its own reply (bench/floor/: the same`,
  'reply drawn by a plain page, server HTML parsed in an inert template and rebuilt from an allowlist), measured between the same two',
  'points: "reply to drawn" from the reply\'s last byte (held until the page is quiet) to the first frame with the screen\'s rows in the',
  `page, "tap to drawn" from the tap; app and floor visited in turn, ${runs} runs each after a warm-up visit, median (min–max).`,
  'The standings\' type changes: one pass each after a warm-up pass, beside the floor taken through the same changes.',
];

/**
 * The rows are ready for the table; figures and types hold the underlying measures and are there
 * for the JSON results. Both lists in types are empty when the type changes were left out.
 */
export interface ScreenResults {
  rows: Row[];
  figures: ScreenFigures[];
  types: { app: DrawMeasure[]; floor: DrawMeasure[] };
}

/** Every measured screen beside its own floor, and the standings' type changes beside the floor's. */
async function screenFigures(demoOrigin: string, floorOrigin: string): Promise<ScreenResults> {
  say(`screens, CPU slowed ${CPU_SLOWDOWN}×, each beside its own floor, ${runs} runs`);
  const browser = await chromium.launch({ executablePath: chromePath, args: chromeFlags.filter((f) => !f.startsWith('--headless')) });
  try {
    // Stays undefined when BENCH_SCREENS is unset, which has to remain distinct from a list: the
    // check for "types" below skips the type changes only when a list was given.
    const only = process.env['BENCH_SCREENS']?.split(',');
    const figures = await measureScreens(browser, { app: demoOrigin, floor: floorOrigin }, runs, say, only);
    const rows: Row[] = figures.map((f) => {
      // Taken from the app's runs alone. It is added to the row's label, not to its values, and
      // only when some long task was seen.
      const tasks = longestTask(f.appRuns);
      const row = spreadRow(`${f.screen.label} ms (CPU ${CPU_SLOWDOWN}×)`, f.app, f.floor, 0);
      return tasks.longest > 0 ? { ...row, measure: `${row.measure}; app's longest task ${tasks.longest.toFixed(0)} ms` } : row;
    });
    // A list without "types" ends here, before the slower passes over the standings. The finally
    // below still closes the browser.
    if (only && !only.includes('types')) return { rows, figures, types: { app: [], floor: [] } };
    say('standings type changes, app then floor');
    // Only the standings part of this result is used.
    const app = (await measureCompetition(browser, demoOrigin)).standings;
    const floor = await measureStandingsFloor(browser, floorOrigin);
    // App and floor are paired by position, not by label, so both must go through the changes in
    // the same order. A missing floor entry becomes NaN instead of throwing. valueRow gets the
    // plain milliseconds, then the app cell is replaced by describeDraw's text.
    rows.push(...app.map((m, i) => ({ ...valueRow(`${m.label} ms (CPU ${CPU_SLOWDOWN}×)`, m.ms, floor[i]?.ms ?? Number.NaN, 0), app: describeDraw(m) })));
    return { rows, figures, types: { app, floor } };
  } finally {
    await browser.close();
  }
}

/**
 * The server bench is optional: without the module, or without a runServerBench function in it, a
 * short text stands in the report and rows is null, and the rest of the bench is unaffected.
 */
async function serverFigures(): Promise<{ text: string; rows: unknown }> {
  const file = join(root, 'server', 'bench', 'load.ts');
  if (!existsSync(file)) return { text: 'server bench not available', rows: null };
  // Imported at run time, after the existence check, because a static import of an absent module
  // would stop the whole bench from loading. The path goes through a file URL, which import()
  // needs for absolute paths on Windows.
  const module = (await import(pathToFileURL(file).href)) as {
    runServerBench?: () => Promise<unknown>;
  };
  if (typeof module.runServerBench !== 'function')
    return { text: 'server bench not available', rows: null };
  say('server bench');
  const rows = await module.runServerBench();
  // Two result shapes are accepted: an array, or an object with a rows array. Anything else, or an
  // array holding a non-object, is printed as indented JSON. The untouched result is returned
  // beside the text for the results file.
  const list = Array.isArray(rows) ? rows : (rows as { rows?: unknown })?.rows;
  const text =
    Array.isArray(list) && list.every((r) => r && typeof r === 'object')
      ? renderRecords(list as Record<string, unknown>[])
      : JSON.stringify(rows, null, 2);
  return { text, rows };
}

/** The cost of an append once the list is long. */
const lastTen = (values: readonly number[]) => median(values.slice(-10));

/**
 * Only formats what was measured and starts nothing itself. The order of the returned list is the
 * order of the printed table, to which main then adds rows at both ends.
 */
function tableRows(
  attempts: LighthouseAttempt[],
  js: Record<'app' | 'floor', FirstRouteJs>,
  feed: Record<'app' | 'floor', FeedMeasure>,
  repeat: Record<'app' | 'floor', RepeatVisit>,
): Row[] {
  // Gathers one figure of one page across its attempts. Attempts without a run are left out, so a
  // median can rest on fewer values than the runs asked for; the ok/all row is where a reader sees
  // that.
  const of = (label: string, key: keyof LighthouseRun) =>
    spread(
      attempts.filter((a) => a.label === label && a.run).map((a) => (a.run as LighthouseRun)[key]),
    );
  const lh = (measure: string, key: keyof LighthouseRun, digits: number, least = 0) =>
    spreadRow(measure, of('app', key), of('floor', key), digits, least);
  // Of 5 attempts with one failed and one that succeeded on a second try, this gives "4/5, 1
  // failed, 1 retried". Retries count only for attempts that ended well, so no attempt is in both
  // groups.
  const okCount = (label: string) => {
    const mine = attempts.filter((a) => a.label === label);
    const failed = mine.filter((a) => !a.ok).length;
    const retried = mine.filter((a) => a.ok && a.tries > 1).length;
    return `${mine.length - failed}/${mine.length}${failed ? `, ${failed} failed` : ''}${retried ? `, ${retried} retried` : ''}`;
  };
  const kb = (bytes: number) => bytes / 1024;
  return [
    textRow(`Lighthouse mobile runs (ok/all)`, okCount('app'), okCount('floor')),
    lh('Performance score, median (min–max)', 'score', 0),
    lh('First Contentful Paint ms', 'fcp', 0),
    lh('Largest Contentful Paint ms', 'lcp', 0),
    lh('Total Blocking Time ms', 'tbt', 0, 20),
    lh('Cumulative Layout Shift', 'cls', 3, 0.01),
    lh('Main-thread work ms', 'mainThread', 0),
    spreadRow('Repeat visit LCP ms (service worker)', spread(repeat.app.lcp), spread(repeat.floor.lcp), 0),
    spreadRow('Repeat visit score', spread(repeat.app.score), spread(repeat.floor.score), 0),
    textRow(
      'Repeat visit scripts from the service worker',
      `${repeat.app.scriptsFromWorker}/${repeat.app.scripts}`,
      `${repeat.floor.scriptsFromWorker}/${repeat.floor.scripts}`,
    ),
    valueRow('First-route scripts (requests)', js.app.requests, js.floor.requests, 0),
    valueRow('First-route JS raw KB', kb(js.app.raw), kb(js.floor.raw), 1),
    valueRow('First-route JS gzip KB', kb(js.app.gzip), kb(js.floor.gzip), 1),
    valueRow('First-route JS brotli KB', kb(js.app.brotli), kb(js.floor.brotli), 1),
    textRow(
      `Feed pages appended (wanted ${pages})`,
      String(feed.app.pagesAppended),
      String(feed.floor.pagesAppended),
    ),
    valueRow(
      'Script ms per appended page (median)',
      feed.app.medianScriptMs,
      feed.floor.medianScriptMs,
      2,
    ),
    valueRow(
      'Style+layout ms per appended page (median)',
      feed.app.medianLayoutMs,
      feed.floor.medianLayoutMs,
      2,
    ),
    valueRow(
      'Script ms per page, last 10 pages (median)',
      lastTen(feed.app.scriptMsPerPage),
      lastTen(feed.floor.scriptMsPerPage),
      2,
    ),
    valueRow(
      'Style+layout ms per page, last 10 pages (median)',
      lastTen(feed.app.layoutMsPerPage),
      lastTen(feed.floor.layoutMsPerPage),
      2,
    ),
    valueRow('JS heap MB after first page', feed.app.heapStartMb, feed.floor.heapStartMb, 2),
    valueRow(`JS heap MB at the end`, feed.app.heapEndMb, feed.floor.heapEndMb, 2),
    valueRow('DOM nodes after first page', feed.app.nodesStart, feed.floor.nodesStart, 0),
    valueRow('DOM nodes at the end', feed.app.nodesEnd, feed.floor.nodesEnd, 0),
    valueRow('News items at the end', feed.app.itemsAtEnd, feed.floor.itemsAtEnd, 0),
  ];
}

/**
 * The steps run one after another so that no measure disturbs the next. The two BENCH_ONLY modes
 * leave early with their own results file; a full run goes through all the measures and writes
 * latest.json.
 */
async function main(): Promise<void> {
  build();
  if (!existsSync(serverEntry)) throw new Error(`no demo server at ${serverEntry}`);
  const basePort = Number(process.env['BENCH_PORT'] ?? 8188);
  // freePort may return another number than the one wanted, so every later address comes from the
  // origin of the started server, never from basePort.
  const demoPort = await freePort(basePort);
  const demo = await startDemoServer(serverEntry, demoPort, root, FIRST_PAGE);
  say(`demo server on ${demo.origin}`);
  // This port is looked for once the demo server is already listening. If the system had given
  // that server basePort + 1, the probe here would fail and a different port would be taken.
  const floor = await startFloorServer(join(benchDir, 'floor'), await freePort(basePort + 1), demo.origin);
  say(`floor page on ${floor.origin}`);
  try {
    const appUrl = `${demo.origin}/home`;
    const floorUrl = `${floor.origin}/home`;

    // Stops asking at the wanted number, so served equals pages when the server has enough and is
    // smaller when its feed ends sooner.
    const served = await serverFeedLength(demo.origin, pages);
    let morePage: MorePage | null = null;
    let feedSource = `the demo server (${served} further pages available)`;
    // With 50 pages wanted and 12 served, pages are generated from the first page's items.
    // Otherwise morePage stays null and the server's own pages are used. App and floor get the
    // same value, so both append the same kind of pages.
    if (served < pages) {
      const first = (await (await fetch(`${demo.origin}/${FIRST_PAGE}`)).json()) as {
        actualites?: Record<string, unknown>[];
      };
      morePage = generatedPages(first.actualites ?? []);
      feedSource = `pages generated in the browser from the first page's ${first.actualites?.length ?? 0} items (the server ends after ${served})`;
    }
    say(`feed source: ${feedSource}`);

    if (process.env['BENCH_ONLY'] === 'screens') {
      const screens = await screenFigures(demo.origin, floor.origin);
      process.stdout.write(`\n${renderTable(screens.rows)}\n\n${SCREENS_LEGEND.join('\n')}\n`);
      await mkdir(join(benchDir, 'results'), { recursive: true });
      await writeFile(join(benchDir, 'results', 'screens.json'), `${JSON.stringify(screens, null, 2)}\n`);
      // Leaving from inside the try still runs the finally at the end, which stops both servers.
      return;
    }
    const phone = await phoneFigures(appUrl, floor.origin);
    // Checked only after the phone measures because the full run needs them as well.
    if (process.env['BENCH_ONLY'] === 'phone') {
      const screens = await screenFigures(demo.origin, floor.origin);
      process.stdout.write(`\n${renderTable([...phone.rows, ...screens.rows])}\n\n${phone.legend.join('\n')}\n${SCREENS_LEGEND.join('\n')}\n`);
      await mkdir(join(benchDir, 'results'), { recursive: true });
      await writeFile(join(benchDir, 'results', 'phone.json'), `${JSON.stringify({ phone: phone.measures, screens }, null, 2)}\n`);
      return;
    }

    const attempts = await lighthouseAll(appUrl, floorUrl);
    say('repeat visits, app then floor');
    // Capped at 3 visits per page whatever the number of runs: 5 runs give 3, and 2 runs give 2.
    const repeat = {
      app: await measureRepeatVisits(appUrl, Math.min(runs, 3)),
      floor: await measureRepeatVisits(floorUrl, Math.min(runs, 3)),
    };

    say(`feed: ${pages} further pages, app then floor`);
    const browser = await chromium.launch({
      executablePath: chromePath,
      args: chromeFlags.filter((f) => !f.startsWith('--headless')),
    });
    // Declared outside the try because the table is built after the browser is closed. If a
    // measure throws, the code that reads them is not reached.
    let measured: Record<'app' | 'floor', { js: FirstRouteJs; feed: FeedMeasure }>;
    let transfer: Awaited<ReturnType<typeof measureTransferFeed>>;
    try {
      // The app's await finishes before the floor's begins, so the two feeds never share the
      // processor.
      measured = {
        app: await measureFeed(
          browser,
          {
            label: 'app',
            url: appUrl,
            itemSelector: 'app-news-item',
            scroller: 'app-home ion-content',
          },
          pages,
          morePage,
        ),
        floor: await measureFeed(
          browser,
          { label: 'floor', url: floorUrl, itemSelector: '.news-item', scroller: null },
          pages,
          morePage,
        ),
      };
      transfer = await measureTransferFeed(browser, demo.origin, pages);
    } finally {
      await browser.close();
    }
    // Opens a browser of its own, after the one used for the feeds has been closed.
    const screens = await screenFigures(demo.origin, floor.origin);
    say(`transfer feed: ${transfer.feed.pagesAppended} pages in ${transfer.feed.seconds.toFixed(1)} s (${transfer.feed.stopReason}; ${transfer.source})`);
    for (const side of ['app', 'floor'] as const) {
      const f = measured[side].feed;
      say(`feed ${side}: ${f.pagesAppended} pages in ${f.seconds.toFixed(1)} s (${f.stopReason})`);
    }

    const rows = tableRows(
      attempts,
      { app: measured.app.js, floor: measured.floor.js },
      { app: measured.app.feed, floor: measured.floor.feed },
      repeat,
    );
    // The table's final order is made here: the phone rows go on top, then those of tableRows,
    // then the screens, the transfer feed and the live updates.
    rows.unshift(...phone.rows);
    rows.push(...screens.rows);
    // The transfer feed pages like the home feed: the same figures, against the same floor.
    const tf = transfer.feed;
    rows.push(
      textRow(`Transfer feed pages appended (wanted ${pages})`, String(tf.pagesAppended), String(measured.floor.feed.pagesAppended)),
      valueRow('Transfer feed script ms per page (median)', tf.medianScriptMs, measured.floor.feed.medianScriptMs, 2),
      valueRow('Transfer feed style+layout ms per page (median)', tf.medianLayoutMs, measured.floor.feed.medianLayoutMs, 2),
      valueRow('Transfer feed script ms per page, last 10', lastTen(tf.scriptMsPerPage), lastTen(measured.floor.feed.scriptMsPerPage), 2),
      valueRow('Transfer feed DOM nodes at the end', tf.nodesEnd, measured.floor.feed.nodesEnd, 0),
    );
    rows.push(...(await liveUpdateRows(Math.min(runs, 5))));
    const table = renderTable(rows);
    // Comes after all the browser measures, so the work it causes cannot slow them down.
    const server = await serverFigures();
    // A failed Lighthouse attempt does not fail the bench. It is listed in the report and kept in
    // the JSON, and the exit code is left alone.
    const failures = attempts.filter((a) => !a.ok).map((a) => `${a.label}: ${a.error}`);
    const legend = [
      'Legend: the app is /home of the production build, the floor is bench/floor/ (no framework, same data, same pictures),',
      'both served with brotli/gzip from this machine. Absolute times drift from run to run here; the ratios are what count.',
      `Lighthouse 13, mobile, simulated throttling, ${runs} runs per page (median, min–max). JS sizes: compressed here with zlib`,
      '(gzip -9, brotli 11). Feed: phone viewport 393×851, scroll to the bottom until one more page is appended; script and',
      'style+layout from Performance.getMetrics deltas; heap and nodes after a forced GC.',
      'A ratio is n/a where the floor is about zero (TBT under 20 ms, CLS under 0.01).',
      `Feed source: ${feedSource}. Per-file scripts and every run: bench/results/latest.json.`,
    ];

    const output = [
      '',
      table,
      '',
      ...legend,
      ...phone.legend,
      ...SCREENS_LEGEND,
      ...(failures.length ? ['', 'Lighthouse failures:', ...failures.map((f) => `  ${f}`)] : []),
      '',
      'Server figures:',
      server.text,
      '',
      `Total ${((Date.now() - began) / 1000).toFixed(0)} s.`,
    ].join('\n');
    // Printed before anything is written to disk, so an error while saving does not cost the
    // results of a long run.
    process.stdout.write(`${output}\n`);

    await mkdir(join(benchDir, 'results'), { recursive: true });
    // Replaces the previous full run. The shorter modes write screens.json and phone.json instead,
    // so they leave this file as it was.
    await writeFile(
      join(benchDir, 'results', 'latest.json'),
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          seconds: (Date.now() - began) / 1000,
          settings: { runs, pages, feedSource, appUrl, floorUrl, chromePath },
          table: rows,
          lighthouse: attempts,
          firstRouteJs: { app: measured.app.js, floor: measured.floor.js },
          feed: { app: measured.app.feed, floor: measured.floor.feed, transfer: tf },
          repeat,
          phone: phone.measures,
          screens,
          server: server.rows,
        },
        null,
        2,
      )}\n`,
    );
  } finally {
    // The floor server goes first because it forwards requests to the demo server; the other way
    // round, a late request would find its upstream gone.
    await floor.stop();
    await demo.stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `bench failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  // Setting exitCode instead of calling process.exit lets the message above reach stderr in full
  // before the process ends.
  process.exitCode = 1;
});
