import type { Browser } from '@playwright/test';
import { drawnAt, firstDrawn, measureBetween, settle, slowPhone, textOf, type DrawMeasure } from './competition.ts';
import { median } from './stats.ts';

/**
 * The standings beside the floor of one screen (bench/floor/standings.html: the same table from
 * the same reply, drawn by hand), CPU slowed 4×: a cold load (navigation to the 20 rows drawn) and
 * a type chosen (tap to the new rows drawn). Each after a warm-up pass, median of `runs`.
 */

const APP_ROWS = 'app-classements tbody tr';
const FLOOR_ROWS = '.table tbody tr';
const GENERAL = 'Classement Général';
const AWAY_FORM = "Forme du moment à l'exterieur (3 derniers matchs)";

async function coldLoad(browser: Browser, url: string, rows: string): Promise<number> {
  const page = await slowPhone(browser, { selector: rows, count: 20 });
  try {
    await page.goto(url);
    return await firstDrawn(page);
  } finally {
    await page.context().close();
  }
}

/** The floor: another type shown, then "Classement Général" tapped, to its rows drawn. */
async function floorTap(browser: Browser, origin: string): Promise<DrawMeasure> {
  const page = await slowPhone(browser, { selector: FLOOR_ROWS, count: 20 });
  try {
    await page.goto(`${origin}/classements`);
    await firstDrawn(page);
    const before = await textOf(page, FLOOR_ROWS);
    await page.getByRole('radio', { name: AWAY_FORM }).click();
    await page.waitForFunction(([s, b]) => Array.from(document.querySelectorAll(s), (e) => e.textContent).join('|') !== b, [FLOOR_ROWS, before] as const);
    await settle(page);
    const shown = await textOf(page, FLOOR_ROWS);
    const drawn = drawnAt(page, FLOOR_ROWS, 20, shown);
    const tapped = await page.getByRole('radio', { name: GENERAL }).evaluate((button: HTMLElement) => {
      const at = performance.now();
      button.click();
      return at;
    });
    return await measureBetween(page, 'floor', tapped, await drawn);
  } finally {
    await page.context().close();
  }
}

export interface StandingsBeside {
  appColdMs: number;
  floorColdMs: number;
  floorTapMs: number;
}

export async function measureStandingsFloor(browser: Browser, appOrigin: string, floorOrigin: string, runs = 3): Promise<StandingsBeside> {
  const cold = async (url: string, rows: string) => {
    await coldLoad(browser, url, rows);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) times.push(await coldLoad(browser, url, rows));
    return median(times);
  };
  const appColdMs = await cold(`${appOrigin}/classements`, APP_ROWS);
  const floorColdMs = await cold(`${floorOrigin}/classements`, FLOOR_ROWS);
  await floorTap(browser, floorOrigin);
  const taps: number[] = [];
  for (let i = 0; i < runs; i++) taps.push((await floorTap(browser, floorOrigin)).ms);
  return { appColdMs, floorColdMs, floorTapMs: median(taps) };
}
