// Where a screen's drawing time goes: one screen, CPU slowed 4×, its reply held until the page is
// quiet, then a Chromium trace and a sampled CPU profile from the moment the reply is let through
// to the frame where the screen is drawn. Prints the main thread's self time by kind of work and the
// functions that took the most, mapped through the build's source maps when there are any.
//
//   npx ng build --source-map --output-path=/tmp/map && node tools/inline-early-script.ts /tmp/map/browser
//   node bench/trace-screen.ts <screen> [STATIC_DIR]      (screens: see SCENARIOS; floor-… for the floors)
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { chromeFlags, chromePath } from './lib/chrome.ts';
import { slowPhone } from './lib/competition.ts';
import { freePort, startDemoServer, startFloorServer } from './lib/servers.ts';
import { hold, measuredWindow, pageQuiet, SCREENS, visit, type Screen } from './lib/screens.ts';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const name = process.argv[2] ?? '';
const staticDir = process.argv[3];
/**
 * The floor- prefix is stripped before the lookup, so a screen and its floor share one SCREENS
 * entry. A missing argument becomes an empty string, which ends in the error below unless some key
 * is empty too.
 */
const screen: Screen | undefined = SCREENS.find((s) => s.key === name.replace(/^floor-/, ''));
if (!screen) throw new Error(`no screen ${name}; one of ${SCREENS.map((s) => s.key).join(', ')} (floor-… for its floor)`);
const onFloor = name.startsWith('floor-');

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; name?: string };
}

async function readTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  // The listener is in place before Tracing.end goes out, because the completion event carries the
  // stream handle and is sent once.
  const done = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (e) => resolve(e.stream ?? '')));
  await cdp.send('Tracing.end');
  const stream = await done;
  let text = '';
  for (;;) {
    const chunk = (await cdp.send('IO.read', { handle: stream })) as { data: string; eof: boolean; base64Encoded?: boolean };
    // The text is appended before eof is tested, since the last chunk may still carry data.
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  // Chrome's trace format allows a bare array of events or an object holding them, and both are
  // accepted.
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/** Self time of every complete event on the renderer's main thread, by name. */
let pagePid = -1;
/**
 * Needs pagePid set first: with the initial -1 no thread matches and the map comes back empty. An
 * event counts when it starts inside [from, to], and then with its full duration, even if it ends
 * after the window; one that started earlier is left out.
 */
function selfTimes(events: TraceEvent[], from: number, to: number): Map<string, number> {
  const threadName = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === pagePid);
  // Sorted by start, and at equal starts the longer event first, so that a parent is pushed before
  // the child that begins with it.
  const main = events
    .filter((e) => threadName && e.pid === threadName.pid && e.tid === threadName.tid && e.ph === 'X' && e.dur !== undefined && e.ts >= from && e.ts <= to)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  // Holds the events still open, outermost first. Example: Task 0–10 contains A 2–5 and B 6–8. A
  // adds 3 to Task's child time; at 6, A is closed with self 3 and B adds 2; the final close gives
  // B 2 and Task 10 − 5 = 5. The self times add up to 10, so nothing is counted twice.
  const stack: { end: number; name: string; child: number; dur: number }[] = [];
  const close = (until: number) => {
    // With <=, an event that starts just as another ends becomes its sibling, not its child.
    while (stack.length && stack.at(-1)!.end <= until) {
      const top = stack.pop()!;
      self.set(top.name, (self.get(top.name) ?? 0) + top.dur - top.child);
    }
  };
  for (const event of main) {
    close(event.ts);
    // The duration goes to the direct parent alone; outer levels already contain it through that
    // parent's own duration.
    if (stack.length) stack.at(-1)!.child += event.dur!;
    stack.push({ end: event.ts + event.dur!, name: event.name, child: 0, dur: event.dur! });
  }
  close(Infinity);
  return self;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}

interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

async function mapsOf(urls: Set<string>): Promise<Map<string, TraceMap>> {
  const maps = new Map<string, TraceMap>();
  for (const url of urls) {
    // Native frames have an empty url, on which new URL would throw. Without a static directory
    // the result is empty and labels stay those of the built files.
    if (!staticDir || !url.startsWith('http')) continue;
    const file = join(staticDir, new URL(url).pathname);
    if (existsSync(`${file}.map`)) maps.set(url, new TraceMap(await readFile(`${file}.map`, 'utf8')));
  }
  return maps;
}

/**
 * The profile's samples within [from, to] (the trace's clock, µs): self time by function, and by
 * the nearest app source (src/app/) on each sample's stack, which says what app code led there.
 */
async function profileOf(profile: Profile, from: number, to: number): Promise<{ self: string[]; app: string[] }> {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  // Profile nodes name their children but not their parent, so the links are turned round here for
  // the walk up the stack below.
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const maps = await mapsOf(new Set(profile.nodes.map((n) => n.callFrame.url)));
  const labels = new Map<number, { label: string; app: boolean }>();
  // Labels are kept per node id, because the walk up the stack asks for the same nodes again for
  // many samples.
  const labelOf = (id: number) => {
    let known = labels.get(id);
    if (known) return known;
    const frame = byId.get(id)!.callFrame;
    let label = frame.url ? `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber + 1}` : frame.functionName;
    let app = false;
    const map = maps.get(frame.url);
    if (map) {
      // The profile counts lines and columns from 0; the map lookup wants lines from 1 and columns
      // from 0, so the line alone is shifted.
      const at = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
      if (at.source) {
        // Shortens the source path: ../../node_modules/pkg/a.js becomes pkg/a.js, and
        // ../../src/app/x.ts becomes src/app/x.ts.
        label = `${at.name ?? frame.functionName ?? '?'} ${at.source.replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '')}:${at.line}`;
        // App code is recognised through a source map alone, so without maps all samples land
        // under "(no app code on the stack)".
        app = at.source.includes('src/app/');
      }
    }
    known = { label, app };
    labels.set(id, known);
    return known;
  };
  const self = new Map<string, number>();
  const app = new Map<string, number>();
  let at = profile.startTime;
  profile.samples.forEach((id, i) => {
    // Each delta is the gap since the previous sample, so the running sum must advance even for
    // samples outside the window; returning before this line would shift all later times.
    at += profile.timeDeltas[i] ?? 0;
    if (at < from || at > to) return;
    // A sample is charged the time until the next one, and the last gets 0. With a start of 1000
    // and deltas 50, 100, 120, the samples fall at 1050, 1150 and 1270 and weigh 0.1, 0.12 and 0
    // ms.
    const ms = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const own = labelOf(id).label;
    if (own === '(idle)') return;
    self.set(own, (self.get(own) ?? 0) + ms);
    let up: number | undefined = id;
    // The walk starts at the sampled function itself, so app code that is running is charged to
    // its own label.
    while (up !== undefined && !labelOf(up).app) up = parent.get(up);
    const source = up === undefined ? '(no app code on the stack)' : labelOf(up).label;
    app.set(source, (app.get(source) ?? 0) + ms);
  });
  const top = (m: Map<string, number>, n: number) => [...m].sort((a, b) => b[1] - a[1]).slice(0, n).map(([label, ms]) => `${ms.toFixed(1).padStart(7)} ms  ${label}`);
  return { self: top(self, 25), app: top(app, 25) };
}

async function main(): Promise<void> {
  const port = await freePort(Number(process.env['TRACE_PORT'] ?? 8513));
  const demo = await startDemoServer(join(root, 'server', 'server.ts'), port, root, 'ws-club/api/index.php?site=101&page=0&tri=1', staticDir ? { STATIC_DIR: staticDir } : {});
  const floor = await startFloorServer(join(root, 'bench', 'floor'), await freePort(port + 1), demo.origin);
  // Playwright launches headless by default with a switch of its own, so the shared list's
  // --headless flag is dropped.
  const browser = await chromium.launch({ executablePath: chromePath, args: chromeFlags.filter((f) => !f.startsWith('--headless')) });
  const which = onFloor ? 'floor' : 'app';
  const origins = { app: demo.origin, floor: floor.origin };
  try {
    // A warm-up visit, as the bench makes, then the traced one.
    await visit(browser, origins, screen!, which);
    const side = screen![which];
    const page: Page = await slowPhone(browser, side.ready ?? side.drawn);
    // Set up before the navigation, so that the reply can be caught whenever the page asks for it.
    const held = await hold(page, screen!);
    const cold = screen!.from === 'navigation';
    const traceConfig = { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading'] };
    // A cold load is traced from the browser (the page may change process as it navigates), without a profile.
    let cdp = cold ? await browser.newBrowserCDPSession() : undefined;
    if (cdp) await cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig });
    await page.goto(`${origins[which]}${await screen!.path(demo.origin)}`);
    if (!cold) {
      await pageQuiet(page, which);
      cdp = await page.context().newCDPSession(page);
      await cdp.send('Profiler.enable');
      // In microseconds, so ten samples per millisecond. It has to be set before Profiler.start.
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await cdp.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig });
      await cdp.send('Profiler.start');
    }
    const { from, to } = await measuredWindow(page, screen!, which, held);
    // The window's two ends on the trace's clock.
    await page.evaluate(([from, to]) => {
      // The measure takes the page's own clock, and the blink.user_timing category writes it to
      // the trace as a begin and an end event. It must therefore run before readTrace ends the
      // tracing.
      performance.measure('bench-window', { start: from, end: to });
    }, [from, to] as const);
    // The empty profile lets a cold load go through the same reporting code, with empty function
    // tables.
    const { profile } = cold ? { profile: { nodes: [], samples: [], timeDeltas: [], startTime: 0 } as Profile } : ((await cdp!.send('Profiler.stop')) as { profile: Profile });
    const events = await readTrace(cdp!);
    process.stdout.write(`${which} ${screen!.key}: ${(to - from).toFixed(1)} ms from ${screen!.from} to drawn\n`);
    const begin = events.find((e) => e.name === 'bench-window' && e.ph === 'b');
    const end = events.find((e) => e.name === 'bench-window' && e.ph === 'e');
    if (!begin || !end) throw new Error('no window mark in the trace');
    // The mark was written by the page's own renderer, which tells it from other renderers in a
    // browser-wide trace. selfTimes and mainTasks both read this, so it is set before they are
    // called.
    pagePid = begin.pid;
    const window: [number, number] = [begin.ts, end.ts];
    const self = selfTimes(events, window[0], window[1]);
    // Self times do not overlap, so their sum is the time the thread was busy.
    const total = [...self.values()].reduce((a, b) => a + b, 0) / 1000;
    process.stdout.write(`main thread busy ${total.toFixed(1)} ms in the window; self time by event:\n`);
    for (const [event, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 18)) process.stdout.write(`${(us / 1000).toFixed(1).padStart(7)} ms  ${event}\n`);
    const tasks = mainTasks(events, window[0], window[1]);
    process.stdout.write(`tasks over 2 ms in the window (start, duration, ms):\n`);
    for (const task of tasks) {
      const inside = await profileOf(profile, task.from, task.to);
      process.stdout.write(`${task.line}\n         app: ${inside.app.slice(0, 4).map((l) => l.trim()).join(' | ')}\n         self: ${inside.self.slice(0, 4).map((l) => l.trim()).join(' | ')}\n`);
    }
    const functions = await profileOf(profile, window[0], window[1]);
    process.stdout.write(`functions by self time in the window:\n${functions.self.join('\n')}\n`);
    process.stdout.write(`by the nearest app code on the stack:\n${functions.app.join('\n')}\n`);
    await page.context().close();
  } finally {
    await browser.close();
    await floor.stop();
    await demo.stop();
  }
}

/** The main thread's tasks in the window, with what each spent most on. */
function mainTasks(events: TraceEvent[], from: number, to: number): { line: string; from: number; to: number }[] {
  const thread = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === pagePid);
  // Unlike selfTimes, this keeps a task that merely overlaps the window. One that began 1 ms
  // before it is printed with start -1.0 and its whole duration. The threshold of 2000 is in
  // microseconds.
  return events
    .filter((e) => thread && e.pid === thread.pid && e.tid === thread.tid && e.name === 'RunTask' && e.ph === 'X' && e.ts + (e.dur ?? 0) >= from && e.ts <= to && (e.dur ?? 0) > 2000)
    .sort((a, b) => a.ts - b.ts)
    .map((task) => {
      const inner = selfTimes(events, task.ts, task.ts + task.dur!);
      // RunTask is the wrapper itself; its self time is what no inner event accounts for, so it
      // would say nothing about the work done.
      inner.delete('RunTask');
      const top = [...inner].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([n, us]) => `${n} ${(us / 1000).toFixed(1)}`).join(', ');
      return { line: `${((task.ts - from) / 1000).toFixed(1).padStart(7)}  ${(task.dur! / 1000).toFixed(1).padStart(6)}  ${top}`, from: task.ts, to: task.ts + task.dur! };
    });
}

// Called last, once the module's let and const bindings that main reads have been initialised.
await main();
