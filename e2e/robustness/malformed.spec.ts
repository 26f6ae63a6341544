import { expect, type Page } from '@playwright/test';
import { chooseMenuEntry, expectScreen } from '../support/screens';
import { describeMalformedCases, fire, refreshAsksAgain, visible, type MalformedScreen, type MalformedTarget } from './support/malformed-cases';

/** Broken replies of the endpoints the news screens and the start-up read. */

const home: MalformedScreen = { path: '/home', tag: 'app-home' };
const unes: MalformedScreen = { path: '/unes', tag: 'app-unes' };
const videos: MalformedScreen = { path: '/videos', tag: 'app-videos' };
const article: MalformedScreen = { path: '/actualite/1', tag: 'app-actualite' };

const feedFailure = (url: string) => `Impossible de charger le flux ${url} : `;
const localDataFailure = () => 'Could not load local data';

const firstEntry = (page: Page, screen: MalformedScreen) => page.locator(`${visible(screen.tag)} .news-list .news-entry`).first();

/** The feed asks again on pull-to-refresh and draws its entries. */
async function feedRefresh(page: Page, screen: MalformedScreen, asked: () => number): Promise<void> {
  await refreshAsksAgain(page, screen, asked);
  await expect(firstEntry(page, screen)).toBeVisible();
}

/** Scrolls to the end of the feed, where the first further page is asked. */
async function scrollForMore(page: Page, screen: MalformedScreen): Promise<void> {
  await expect(firstEntry(page, screen)).toBeVisible();
  await fire(page, screen.tag, 'ion-infinite-scroll', 'ionInfinite');
}

/** After the failed page, the next scroll asks the page again. */
async function scrollAgain(page: Page, screen: MalformedScreen, asked: () => number): Promise<void> {
  await page.waitForTimeout(1100);
  const infinite = page.locator(`${visible(screen.tag)} ion-infinite-scroll`);
  if ((await infinite.count()) === 0) return;
  await fire(page, screen.tag, 'ion-infinite-scroll', 'ionInfinite');
  await expect.poll(asked, { message: 'another further page asked' }).toBe(2);
}

/** Opened straight from its address, the article has no screen below it: the menu leads home, and the article asks again on re-entry. */
async function articleReentry(page: Page, _screen: MalformedScreen, asked: () => number): Promise<void> {
  await chooseMenuEntry(page, 'home');
  await expectScreen(page, 'app-home');
  await firstEntry(page, home).click();
  await expect.poll(asked, { message: 'the article asked again on re-entry' }).toBe(2);
  await expect(page.locator(`${visible('app-actualite')} .contenu`)).toBeVisible();
}

/** A home tab chosen is a new view, reported again. */
async function reportAgain(page: Page, _screen: MalformedScreen, asked: () => number): Promise<void> {
  await page.locator(`${visible('app-home')} app-feed-tabs button.tab`).nth(1).click();
  await expect.poll(asked, { message: 'the next view reported' }).toBe(2);
  await expect(firstEntry(page, home)).toBeVisible();
}

/** The theme and the ad thresholds are asked once; the feed still works around them. */
async function feedStillWorks(page: Page): Promise<void> {
  await page.locator(`${visible('app-home')} app-feed-tabs button.tab`).nth(1).click();
  await expect(firstEntry(page, home)).toBeVisible();
}

const targets: MalformedTarget[] = [
  ...[home, unes, videos].map((screen) => ({ endpoint: 'Accueil' as const, screen, failureLine: feedFailure, askAgain: feedRefresh })),
  ...[home, unes, videos].map((screen) => ({
    endpoint: 'ChronoMore' as const,
    screen,
    failureLine: localDataFailure,
    ask: scrollForMore,
    askAgain: scrollAgain,
  })),
  { endpoint: 'Info', screen: article, failureLine: feedFailure, askAgain: articleReentry },
  { endpoint: 'InitSite', screen: home, failureLine: (url) => `Impossible de mettre à jour les parametres ${url} : `, askAgain: feedStillWorks },
  { endpoint: 'Init', screen: home, failureLine: localDataFailure, askAgain: feedStillWorks },
  // The view report's reply is not read: only a failed exchange (an error status) is one.
  {
    endpoint: 'analytics',
    screen: home,
    failureLine: () => 'Analytics Orvanto Erreur POST ',
    failsOn: (mutation) => mutation.name.startsWith('status'),
    askAgain: reportAgain,
  },
];

describeMalformedCases(targets);
