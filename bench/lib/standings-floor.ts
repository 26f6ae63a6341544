import type { Browser } from '@playwright/test';
import { drawnAt, firstDrawn, gate, measureBetween, replyEnd, settle, slowPhone, textOf, TYPES, type DrawMeasure } from './competition.ts';

/**
 * The standings' floor (bench/floor/standings.html) taken through the same changes as the app's
 * screen (competition.ts): each other type chosen (reply to drawn, the reply held until the page
 * is quiet), then "Classement Général" chosen again (tap to drawn).
 */

const STANDINGS = 'ws-club/api/resultats/classements.php';
const ROWS = '.table tbody tr';
const GENERAL = 'Classement Général';

async function floorTypes(browser: Browser, origin: string): Promise<DrawMeasure[]> {
  const page = await slowPhone(browser, { selector: ROWS, count: 20 });
  try {
    const results: DrawMeasure[] = [];
    const replies = await gate(page, STANDINGS);
    await page.goto(`${origin}/classements`);
    replies.open();
    await firstDrawn(page);
    for (const label of TYPES) {
      const before = await textOf(page, ROWS);
      replies.close();
      await page.getByRole('radio', { name: label, exact: true }).click();
      await settle(page);
      const drawn = drawnAt(page, ROWS, 20, before);
      replies.open();
      const at = await drawn;
      results.push(await measureBetween(page, label, await replyEnd(page, STANDINGS), at));
    }
    await settle(page);
    const shown = await textOf(page, ROWS);
    const drawn = drawnAt(page, ROWS, 20, shown);
    const tapped = await page.getByRole('radio', { name: GENERAL }).evaluate((button: HTMLElement) => {
      const at = performance.now();
      button.click();
      return at;
    });
    results.push(await measureBetween(page, `${GENERAL} chosen again`, tapped, await drawn));
    return results;
  } finally {
    await page.context().close();
  }
}

/** The floor's five type changes and its tap again, in the app's order, after a warm-up pass. */
export async function measureStandingsFloor(browser: Browser, floorOrigin: string): Promise<DrawMeasure[]> {
  await floorTypes(browser, floorOrigin);
  return floorTypes(browser, floorOrigin);
}
