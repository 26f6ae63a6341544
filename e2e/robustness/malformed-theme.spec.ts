import { expect, type Page } from '@playwright/test';
import { describeMalformedCases, visible, type MalformedScreen, type MalformedTarget } from './support/malformed-cases';

/**
 * A broken theme reply (`InitSite`, asked once at start-up) on every screen that reads the theme: its colours,
 * its banner, and the league's name in the results title and the menu. The screen stays usable, and no
 * theme field that never came is written as "undefined" or "null", on screen or in a view report's name.
 * (The home screen gets every way of breaking the reply in malformed.spec.ts.)
 */

const routes: [path: string, tag: string][] = [
  ['/unes', 'app-unes'],
  ['/videos', 'app-videos'],
  ['/albums', 'app-albums'],
  ['/photos/700', 'app-photos'],
  ['/calendrier', 'app-calendrier'],
  ['/resultats', 'app-resultats'],
  ['/classements', 'app-classements'],
  ['/club', 'app-club'],
  ['/effectif', 'app-effectif'],
  ['/orvanto', 'app-orvanto'],
  ['/match/41225', 'app-match'],
  ['/match-infos/41225', 'app-match-infos'],
  ['/match-compos/41225', 'app-match-compos'],
  ['/match-stats/41225', 'app-match-stats'],
  ['/match-photos/41225', 'app-match-photos'],
  ['/mercato', 'app-mercato'],
  ['/transferts', 'app-transferts'],
  ['/tv', 'app-tv'],
  ['/parametres', 'app-parametres'],
];

const NEVER_CAME = /\b(?:undefined|null)\b/;

/** Nothing of the theme that never came is written out, on the screen or in the view reports. */
async function nothingWrittenOut(page: Page, screen: MalformedScreen, _failed: boolean, log: readonly string[]): Promise<void> {
  await expect(page.locator(`${visible(screen.tag)} app-title-bar`)).toBeVisible();
  expect(await page.locator(visible(screen.tag)).innerText()).not.toMatch(NEVER_CAME);
  expect(log.filter((line) => line.startsWith('Analytics Orvanto : ') && NEVER_CAME.test(line))).toEqual([]);
  if (screen.tag === 'app-resultats') {
    // Before the theme, and for good when it fails, the title is "Résultats " alone.
    await expect(page.locator(`${visible(screen.tag)} app-title-bar .bar-title`)).toHaveText(/^\s*Résultats\s*$/);
    expect(log).toContain('Analytics Orvanto : Valmorin : Resultats ');
  }
}

/** The theme is asked once: the screen goes on without it, and so does the menu. */
async function stillDrawn(page: Page, screen: MalformedScreen): Promise<void> {
  await expect(page.locator(`${visible(screen.tag)} ion-content`)).toBeVisible();
  expect(await page.locator('ion-menu').innerText()).not.toMatch(NEVER_CAME);
}

const targets: MalformedTarget[] = routes.map(([path, tag]) => ({
  endpoint: 'InitSite',
  screen: { path, tag },
  failureLine: (url: string) => `Impossible de mettre à jour les parametres ${url} : `,
  settled: nothingWrittenOut,
  askAgain: stillDrawn,
}));

describeMalformedCases(targets, ['status 500', 'not JSON', 'a JSON array instead of an object', 'an object of another shape']);
