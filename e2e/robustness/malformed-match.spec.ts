import { expect, type Page } from '@playwright/test';
import { describeMalformedCases, refreshAsksAgain, visible, type MalformedScreen, type MalformedTarget } from './support/malformed-cases';
import type { ApiKey } from './support/replies';

/** Broken replies of the five match-centre endpoints, each on the screen that reads it. */

const screens: [ApiKey, MalformedScreen][] = [
  ['Match', { path: '/match/41225', tag: 'app-match' }],
  ['MatchInfos', { path: '/match-infos/41225', tag: 'app-match-infos' }],
  ['MatchCompos', { path: '/match-compos/41225', tag: 'app-match-compos' }],
  ['MatchStats', { path: '/match-stats/41225', tag: 'app-match-stats' }],
  ['MatchPhotos', { path: '/match-photos/41225', tag: 'app-match-photos' }],
];

/** Pull-to-refresh asks again, and the good reply draws the match frame with its tab bar. */
async function refreshDrawsTheFrame(page: Page, screen: MalformedScreen, asked: () => number): Promise<void> {
  await refreshAsksAgain(page, screen, asked);
  await expect(page.locator(`${visible(screen.tag)} app-match-head .match-tab.actif, ${visible(screen.tag)} app-match-head .match-tab`).first()).toBeVisible();
  await expect(page.locator(`${visible(screen.tag)} app-match-head .match`)).toBeVisible();
}

const targets: MalformedTarget[] = screens.map(([endpoint, screen]) => ({
  endpoint,
  screen,
  failureLine: (url: string) => `Impossible de charger le flux ${url} : `,
  askAgain: refreshDrawsTheFrame,
}));

describeMalformedCases(targets);
