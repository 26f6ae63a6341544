import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromeFlags, chromePath } from './chrome.ts';

export interface RepeatVisit {
  /** LCP of each repeat visit, ms. */
  lcp: number[];
  score: number[];
  /** Of the scripts of the last repeat visit, how many the service worker answered. */
  scriptsFromWorker: number;
  scripts: number;
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/**
 * Repeat visits: one Chrome profile kept across Lighthouse runs (storage not reset), a first
 * visit that lets the page install its service worker, then `runs` measured visits.
 */
export async function measureRepeatVisits(url: string, runs: number): Promise<RepeatVisit> {
  const profile = await mkdtemp(join(tmpdir(), 'bench-repeat-'));
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags, userDataDir: profile, logLevel: 'silent' });
  const result: RepeatVisit = { lcp: [], score: [], scriptsFromWorker: 0, scripts: 0 };
  try {
    const visit = async () => {
      const run = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      });
      const lhr = run?.lhr;
      if (!lhr || lhr.runtimeError) throw new Error(lhr?.runtimeError?.message ?? 'no report');
      return lhr;
    };
    await visit();
    // The worker registers a few seconds after start and then copies the shell.
    await sleep(8000);
    for (let i = 0; i < runs; i++) {
      const lhr = await visit();
      result.lcp.push(lhr.audits['largest-contentful-paint']?.numericValue ?? NaN);
      result.score.push(Math.round((lhr.categories['performance']?.score ?? 0) * 100));
      const items = (lhr.audits['network-requests']?.details as { items?: Record<string, unknown>[] } | undefined)?.items ?? [];
      const scripts = items.filter((item) => item['resourceType'] === 'Script');
      result.scripts = scripts.length;
      result.scriptsFromWorker = scripts.filter((item) => item['fromServiceWorker'] === true || item['transferSize'] === 0).length;
    }
  } finally {
    chrome.kill();
    await rm(profile, { recursive: true, force: true }).catch(() => undefined);
  }
  return result;
}
