/*
 * Runs Lighthouse's performance category on an address and reduces the report to six numbers.
 * `runWithRetry` is the entry point: it calls `runOnce` up to twice and turns the outcome into a
 * `LighthouseAttempt`, so one failing address does not interrupt a series. Each try launches its
 * own browser, so no profile state carries over.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromeFlags, chromePath } from './chrome.ts';

/**
 * `score` is 0 to 100 and `cls` is unitless; the others are in ms.
 */
export interface LighthouseRun {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  mainThread: number;
}

/**
 * `run` is set when `ok` is true, `error` when it is false.
 */
export interface LighthouseAttempt {
  label: string;
  url: string;
  ok: boolean;
  tries: number;
  seconds: number;
  run?: LighthouseRun;
  error?: string;
}

/** One Lighthouse run in a Chrome of its own: default mobile form factor, simulated throttling. */
async function runOnce(url: string): Promise<LighthouseRun> {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('no report');
    // Lighthouse can return a report for a page that failed to load, so its presence alone does
    // not mean success.
    if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    const score = lhr.categories['performance']?.score;
    // Throws on a missing audit value, so the try counts as failed instead of yielding a partial
    // result.
    const value = (id: string) => {
      const audit = lhr.audits[id];
      if (!audit || typeof audit.numericValue !== 'number')
        throw new Error(`audit ${id} has no value (${audit?.errorMessage ?? 'missing'})`);
      return audit.numericValue;
    };
    if (typeof score !== 'number') throw new Error('no performance score');
    return {
      score: Math.round(score * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      mainThread: value('mainthread-work-breakdown'),
    };
  } finally {
    chrome.kill();
  }
}

/** A run that fails is tried once more; a second failure is reported, not thrown. */
export async function runWithRetry(label: string, url: string): Promise<LighthouseAttempt> {
  const started = Date.now();
  let error = '';
  for (let tries = 1; tries <= 2; tries++) {
    try {
      const run = await runOnce(url);
      // `seconds` also includes a failed first try.
      return { label, url, ok: true, tries, seconds: (Date.now() - started) / 1000, run };
    } catch (caught) {
      error = caught instanceof Error ? caught.message : String(caught);
    }
  }
  return { label, url, ok: false, tries: 2, seconds: (Date.now() - started) / 1000, error };
}
