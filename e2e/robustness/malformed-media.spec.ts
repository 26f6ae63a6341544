import { expect, type Page } from '@playwright/test';
import { chooseMenuEntry, expectScreen } from '../support/screens';
import { describeMalformedCases, refreshAsksAgain, visible, type MalformedScreen, type MalformedTarget } from './support/malformed-cases';

/** Broken replies of the endpoints the transfer, album and TV screens read. */

const mercato: MalformedScreen = { path: '/mercato', tag: 'app-mercato' };
const transferts: MalformedScreen = { path: '/transferts', tag: 'app-transferts' };
const albums: MalformedScreen = { path: '/albums', tag: 'app-albums' };
const photos: MalformedScreen = { path: '/photos/700', tag: 'app-photos' };
const tv: MalformedScreen = { path: '/tv', tag: 'app-tv' };

const feedFailure = (url: string) => `Impossible de charger le flux ${url} : `;

/** The feed asks again on pull-to-refresh and lists the server's items. */
async function feedRefresh(page: Page, screen: MalformedScreen, asked: () => number): Promise<void> {
  await refreshAsksAgain(page, screen, asked);
  await expect(page.locator(`${visible(screen.tag)} .news-list .news-entry`).first()).toBeVisible();
}

/** These screens load once: the user asks again by opening them anew from the menu, by way of another screen. */
function reopenFromMenu(route: string, drawn: string) {
  return async (page: Page, screen: MalformedScreen, asked: () => number): Promise<void> => {
    await chooseMenuEntry(page, route === 'tv' ? 'albums' : 'tv');
    await chooseMenuEntry(page, route);
    await expectScreen(page, screen.tag);
    await expect.poll(asked, { message: 'opening the screen again asks again' }).toBe(2);
    await expect(page.locator(`${visible(screen.tag)} ${drawn}`).first()).toBeVisible();
  };
}

/** An album has no menu entry: the user opens it again from the album list. */
async function albumReopened(page: Page, _screen: MalformedScreen, asked: () => number): Promise<void> {
  await chooseMenuEntry(page, 'albums');
  await expectScreen(page, 'app-albums');
  await page.locator(`${visible('app-albums')} .albums a`).first().click();
  await expectScreen(page, 'app-photos');
  await expect.poll(asked, { message: 'the album asked again' }).toBe(2);
  await expect(page.locator(`${visible('app-photos')} app-photo-grid button.tile`).first()).toBeVisible();
}

const targets: MalformedTarget[] = [
  { endpoint: 'Mercato', screen: mercato, failureLine: feedFailure, askAgain: feedRefresh },
  { endpoint: 'Transfert', screen: transferts, failureLine: feedFailure, askAgain: reopenFromMenu('transferts', 'table td.transfert') },
  { endpoint: 'Photos', screen: albums, failureLine: feedFailure, askAgain: reopenFromMenu('albums', '.albums li') },
  { endpoint: 'Photo', screen: photos, failureLine: feedFailure, askAgain: albumReopened },
  { endpoint: 'Emission', screen: tv, failureLine: feedFailure, askAgain: reopenFromMenu('tv', '.emissions li') },
];

describeMalformedCases(targets);
