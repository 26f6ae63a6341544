// The 30-second update of the live match screen: script time at 4× CPU, for an update that brings
// nothing new and for one that brings a goal. Part of `npm run bench`; alone: npx node bench/lib/live-update.ts
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromePath } from './chrome.ts';
import { median } from './stats.ts';
import { textRow, type Row } from './table.ts';

const CLOCK_SERVER = fileURLToPath(new URL('../../e2e/support/clock-server.ts', import.meta.url));

export interface LiveUpdateCost {
  unchangedMs: number[];
  goalMs: number[];
}

export async function measureLiveUpdate(runs = 5): Promise<LiveUpdateCost> {
  const cost: LiveUpdateCost = { unchangedMs: [], goalMs: [] };
  for (let run = 0; run < runs; run++) {
    const server = spawn(process.execPath, [CLOCK_SERVER], { stdio: ['pipe', 'pipe', 'inherit'] });
    const lines = createInterface({ input: server.stdout })[Symbol.asyncIterator]();
    const next = async () => JSON.parse((await lines.next()).value as string);
    const { port, matchId } = await next();
    const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu'] });
    try {
      const page = await browser.newPage({ viewport: { width: 393, height: 851 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
      await page.clock.install();
      await page.goto(`http://127.0.0.1:${port}/match/${matchId}`);
      await page.locator('app-match .detailsmatch').waitFor();
      // The work deferred after start-up (menu, scroll controls, copy store) is done before measuring.
      await page.waitForTimeout(4500);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const script = async () => {
        const { metrics } = await cdp.send('Performance.getMetrics');
        return metrics.find((m) => m.name === 'ScriptDuration')!.value * 1000;
      };
      const update = async () => {
        const replies = page.waitForResponse((r) => r.url().includes('match-live.php'));
        const before = await script();
        await page.clock.fastForward(30_000);
        await replies;
        await page.waitForTimeout(1200);
        return (await script()) - before;
      };
      // The match is taken to twenty seconds before its next goal, then the goal comes: the
      // measured update brings the goal and what happened in those seconds, as a real one would.
      server.stdin.write('before-next-goal\n');
      await next();
      await update();
      cost.unchangedMs.push(await update());
      server.stdin.write('next-goal\n');
      await next();
      cost.goalMs.push(await update());
    } finally {
      await browser.close();
      server.stdin.end();
    }
  }
  return cost;
}

/** The bench's rows: the median of each figure, with every run beside it. */
export async function liveUpdateRows(runs = 5): Promise<Row[]> {
  const cost = await measureLiveUpdate(runs);
  const describe = (values: number[]) => `${median(values).toFixed(1)} ms (${values.map((v) => v.toFixed(1)).join(', ')})`;
  return [
    textRow('Live match update, nothing new: script (CPU 4×, target < 8 ms)', describe(cost.unchangedMs), '—'),
    textRow('Live match update with a goal: script (CPU 4×, target < 50 ms)', describe(cost.goalMs), '—'),
  ];
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const row of await liveUpdateRows()) console.log(`${row.measure}: ${row.app}`);
}
