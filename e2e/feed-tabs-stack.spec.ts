/*
 * Checks how the feed tabs build up the router outlet's stack: which screens remain in it, in what
 * order, and what each step requests. Each test opens a feed by URL, clicks from tab to tab, and
 * waits for the expected screen before going on. The DOM order of the outlet's children then
 * stands for the stack, and the recorded home requests show which screens loaded their own data.
 */
import { callerParams } from './support/endpoints';
import { expect, test } from './support/fixtures';
import { expectScreen, feedTabs } from './support/screens';

const pages = (page: import('@playwright/test').Page) => page.locator('ion-router-outlet > .ion-page');
/**
 * Yields undefined when a URL has no such parameter, so a missing one fails the list comparisons
 * below.
 */
const tri = (url: string) => callerParams(url).find(([key]) => key === 'tri')?.[1];

test('unes → vidéos → à la une leaves three screens stacked, the last one loaded afresh', async ({ page, appLog, requests }) => {
  await page.goto('/unes');
  await expect((await expectScreen(page, 'app-unes')).locator('.news-entry').first()).toBeVisible();

  await feedTabs(page).filter({ hasText: 'vidéos' }).click();
  await expect((await expectScreen(page, 'app-videos')).locator('.news-entry').first()).toBeVisible();
  await feedTabs(page).filter({ hasText: 'à la une' }).click();
  const top = await expectScreen(page, 'app-unes');
  await expect(top.locator('.news-entry').first()).toBeVisible();

  // Bottom to top: the first front-page screen, the video screen, a new front-page screen.
  await expect(pages(page)).toHaveCount(3);
  // This reads the DOM once without retrying, so the count of three has to be reached first.
  expect(await pages(page).evaluateAll((els) => els.map((el) => el.tagName.toLowerCase()))).toEqual([
    'app-unes',
    'app-videos',
    'app-unes',
  ]);
  // One request per stacked screen: a reused front page would leave just '2', '3'.
  expect(requests.urls('Accueil').map(tri)).toEqual(['2', '3', '2']);
  expect(appLog.startingWith('On entre dans la page ')).toEqual([
    'On entre dans la page Une',
    'On entre dans la page Videos',
    'On entre dans la page Une',
  ]);

  // Going back uncovers the screens below, as they were, without a reload.
  await page.goBack();
  await expectScreen(page, 'app-videos');
  await expect(pages(page)).toHaveCount(2);
  await page.goBack();
  await expectScreen(page, 'app-unes');
  await expect(pages(page)).toHaveCount(1);
  // Still the three requests made on the way forward; a reload on either step back would make it
  // four or more.
  expect(requests.urls('Accueil')).toHaveLength(3);
});

test('"chrono" pushes a new home screen, and a tab leads to a new screen of a route already below', async ({ page, requests }) => {
  await page.goto('/videos');
  await expect((await expectScreen(page, 'app-videos')).locator('.news-entry').first()).toBeVisible();
  await feedTabs(page).filter({ hasText: 'à la une' }).click();
  await expectScreen(page, 'app-unes');
  await feedTabs(page).filter({ hasText: 'vidéos' }).click();
  await expect((await expectScreen(page, 'app-videos')).locator('.news-entry').first()).toBeVisible();

  await feedTabs(page).filter({ hasText: 'chrono' }).click();
  const home = await expectScreen(page, 'app-home');
  await expect(home.locator('.news-entry').first()).toBeVisible();
  expect(await pages(page).evaluateAll((els) => els.map((el) => el.tagName.toLowerCase()))).toEqual([
    'app-videos',
    'app-unes',
    'app-videos',
    'app-home',
  ]);
  // The second video screen asks again, although the first one still lies at the bottom of the
  // stack.
  expect(requests.urls('Accueil').map(tri)).toEqual(['3', '2', '3', '1']);
});
