// Where a screen's drawing time goes: one screen, CPU slowed 4×, its reply held until the page is
// quiet, then a Chromium trace and a sampled CPU profile from the moment the reply is let through
// to the frame where the screen is drawn. Prints the main thread's self time by kind of work and the
// functions that took the most, mapped through the build's source maps when there are any.
//
//   npx ng build --source-map --output-path=/tmp/map && node tools/inline-early-script.ts /tmp/map/browser
//   node bench/trace-screen.ts <screen> [STATIC_DIR]      (screens: see SCENARIOS; floor-… for the floors)
import { chromium, type Page } from '@playwright/test';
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

async function readTrace(cdp: import('@playwright/test').CDPSession): Promise<TraceEvent[]> {
  const done = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (e) => resolve(e.stream ?? '')));
  await cdp.send('Tracing.end');
  const stream = await done;
  let text = '';
  for (;;) {
    const chunk = (await cdp.send('IO.read', { handle: stream })) as { data: string; eof: boolean; base64Encoded?: boolean };
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/** Self time of every complete event on the renderer's main thread, by name. */
let pagePid = -1;
function selfTimes(events: TraceEvent[], from: number, to: number): Map<string, number> {
  const threadName = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === pagePid);
  const main = events
    .filter((e) => threadName && e.pid === threadName.pid && e.tid === threadName.tid && e.ph === 'X' && e.dur !== undefined && e.ts >= from && e.ts <= to)
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  const self = new Map<string, number>();
  const stack: { end: number; name: string; child: number; dur: number }[] = [];
  const close = (until: number) => {
    while (stack.length && stack.at(-1)!.end <= until) {
      const top = stack.pop()!;
      self.set(top.name, (self.get(top.name) ?? 0) + top.dur - top.child);
    }
  };
  for (const event of main) {
    close(event.ts);
    if (stack.length) stack.at(-1)!.child += event.dur!;
    stack.push({ end: event.ts + event.dur!, name: event.name, child: 0, dur: event.dur! });
  }
  close(Infinity);
  return self;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

async function mapsOf(urls: Set<string>): Promise<Map<string, TraceMap>> {
  const maps = new Map<string, TraceMap>();
  for (const url of urls) {
    if (!staticDir || !url.startsWith('http')) continue;
    const file = join(staticDir, new URL(url).pathname);
    if (existsSync(`${file}.map`)) maps.set(url, new TraceMap(await readFile(`${file}.map`, 'utf8')));
  }
  return maps;
}

async function topFunctions(profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] }): Promise<string[]> {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const maps = await mapsOf(new Set(profile.nodes.map((n) => n.callFrame.url)));
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const frame = byId.get(id)!.callFrame;
    const map = maps.get(frame.url);
    let label = `${frame.functionName || '(anonymous)'} ${frame.url.split('/').pop()}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    if (map) {
      const at = originalPositionFor(map, { line: frame.lineNumber + 1, column: frame.columnNumber });
      if (at.source) label = `${at.name ?? frame.functionName ?? '?'} ${at.source.replace(/^.*node_modules\//, '')}:${at.line}`;
    }
    if (!frame.url && frame.functionName) label = frame.functionName;
    self.set(label, (self.get(label) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  });
  return [...self].sort((a, b) => b[1] - a[1]).slice(0, 30).map(([label, ms]) => `${ms.toFixed(1).padStart(7)} ms  ${label}`);
}

async function main(): Promise<void> {
  const port = await freePort(Number(process.env['TRACE_PORT'] ?? 8513));
  const demo = await startDemoServer(join(root, 'server', 'server.ts'), port, root, 'ws-club/api/index.php?site=101&page=0&tri=1', staticDir ? { STATIC_DIR: staticDir } : {});
  const floor = await startFloorServer(join(root, 'bench', 'floor'), await freePort(port + 1), demo.origin);
  const browser = await chromium.launch({ executablePath: chromePath, args: chromeFlags.filter((f) => !f.startsWith('--headless')) });
  const which = onFloor ? 'floor' : 'app';
  const origins = { app: demo.origin, floor: floor.origin };
  try {
    // A warm-up visit, as the bench makes, then the traced one.
    await visit(browser, origins, screen!, which);
    const side = screen![which];
    const page: Page = await slowPhone(browser, side.ready ?? side.drawn);
    const held = await hold(page, screen!);
    await page.goto(`${origins[which]}${await screen!.path(demo.origin)}`);
    if (screen!.from !== 'navigation') await pageQuiet(page, which);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Tracing.start', {
      transferMode: 'ReturnAsStream',
      traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing'] },
    });
    await cdp.send('Profiler.start');
    const { from, to } = await measuredWindow(page, screen!, which, held);
    // The window's two ends on the trace's clock.
    await page.evaluate(([from, to]) => {
      performance.measure('bench-window', { start: from, end: to });
    }, [from, to] as const);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] } };
    const events = await readTrace(cdp);
    process.stdout.write(`${which} ${screen!.key}: ${(to - from).toFixed(1)} ms from ${screen!.from} to drawn\n`);
    const begin = events.find((e) => e.name === 'bench-window' && e.ph === 'b');
    const end = events.find((e) => e.name === 'bench-window' && e.ph === 'e');
    if (!begin || !end) throw new Error('no window mark in the trace');
    pagePid = begin.pid;
    const window: [number, number] = [begin.ts, end.ts];
    const self = selfTimes(events, window[0], window[1]);
    const total = [...self.values()].reduce((a, b) => a + b, 0) / 1000;
    process.stdout.write(`main thread busy ${total.toFixed(1)} ms in the window; self time by event:\n`);
    for (const [event, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 18)) process.stdout.write(`${(us / 1000).toFixed(1).padStart(7)} ms  ${event}\n`);
    const tasks = mainTasks(events, window[0], window[1]);
    process.stdout.write(`tasks over 2 ms in the window (start, duration, ms):\n${tasks.join('\n')}\n`);
    process.stdout.write(`functions by self time (whole recording):\n${(await topFunctions(profile)).join('\n')}\n`);
    await page.context().close();
  } finally {
    await browser.close();
    await floor.stop();
    await demo.stop();
  }
}

/** The main thread's tasks in the window, with what each spent most on. */
function mainTasks(events: TraceEvent[], from: number, to: number): string[] {
  const thread = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && e.pid === pagePid);
  return events
    .filter((e) => thread && e.pid === thread.pid && e.tid === thread.tid && e.name === 'RunTask' && e.ph === 'X' && e.ts + (e.dur ?? 0) >= from && e.ts <= to && (e.dur ?? 0) > 2000)
    .sort((a, b) => a.ts - b.ts)
    .map((task) => {
      const inner = selfTimes(events, task.ts, task.ts + task.dur!);
      inner.delete('RunTask');
      const top = [...inner].sort((a, b) => b[1] - a[1]).slice(0, 4).map(([n, us]) => `${n} ${(us / 1000).toFixed(1)}`).join(', ');
      return `${((task.ts - from) / 1000).toFixed(1).padStart(7)}  ${(task.dur! / 1000).toFixed(1).padStart(6)}  ${top}`;
    });
}

await main();
