import type { Page, Route } from '@playwright/test';
import { callerParams, isEndpoint } from './support/endpoints';
import { expect, test } from './support/fixtures';
import { expectScreen, feedTabs, openMenu, screenTitle, sideMenu } from './support/screens';

const FAILURE = 'Impossible de charger le flux ';

/** Ways the first home reply can go wrong: the server's own faults, or a request abandoned midway. */
const faults: { name: string; spoil: (route: Route) => Promise<void> }[] = [
  { name: 'an error status', spoil: (route) => withServerFault(route, 'status:500') },
  { name: 'a body that is not JSON', spoil: (route) => withServerFault(route, 'nonjson') },
  { name: 'a truncated body', spoil: (route) => withServerFault(route, 'truncated') },
  { name: 'an empty body', spoil: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '' }) },
  { name: 'an abandoned request', spoil: (route) => route.abort('connectionreset') },
];

function withServerFault(route: Route, fault: string): Promise<void> {
  return route.continue({ headers: { ...route.request().headers(), 'x-demo-fault': `Accueil=${fault}` } });
}

/**
 * Spoils the first home address: the page's early request and the app's own resend of it both
 * fail. Requests to any other address reach the server unchanged.
 */
async function spoilFirstHomeReply(page: Page, spoil: (route: Route) => Promise<void>): Promise<void> {
  let first: string | undefined;
  await page.route(
    (url) => isEndpoint(url, 'Accueil'),
    (route) => {
      first ??= route.request().url();
      return route.request().url() === first ? spoil(route) : route.continue();
    },
  );
}

/** Pulls the feed down from its top with a finger-like drag, far enough to refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  const content = page.locator('app-home ion-content');
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 30);
  await page.mouse.up();
}

for (const fault of faults) {
  test(`a home reply with ${fault.name} leaves the screen blank but usable`, async ({
    page,
    appLog,
    requests,
    consoleErrors,
  }) => {
    consoleErrors.allow((url) => isEndpoint(url, 'Accueil'));
    await spoilFirstHomeReply(page, fault.spoil);
    await page.goto('/');
    const home = await expectScreen(page, 'app-home');

    const [failedUrl] = await requests.waitFor('Accueil');
    const line = await appLog.waitForStart(FAILURE);
    expect(line.startsWith(`${FAILURE}${failedUrl} : `)).toBe(true);
    // The error is written as JSON.
    expect(() => JSON.parse(line.slice(`${FAILURE}${failedUrl} : `.length))).not.toThrow();

    // Nothing is shown to the user: no overlay left, no entry, the header and tabs in place.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(home.locator('.news-list .news-entry')).toHaveCount(0);
    await expect(screenTitle(home)).toContainText('Valmorin');
    await expect(feedTabs(page)).toHaveText(['chrono', 'à la une', 'populaires', 'vidéos']);
    await expect(home.locator('ion-refresher')).toBeAttached();

    // The menu still opens and closes.
    await openMenu(page);
    await sideMenu(page).getByRole('button', { name: 'Fermer le menu' }).click();
    await expect(sideMenu(page)).toBeHidden();

    // Pulling the feed down is the user's retry: it asks the first page again and shows it.
    await pullToRefresh(page);
    await expect.poll(() => requests.urls('Accueil').some((url) => url !== failedUrl)).toBe(true);
    const retry = requests.urls('Accueil').find((url) => url !== failedUrl)!;
    expect(callerParams(retry)).toEqual([
      ['site', '101'],
      ['page', '0'],
      ['tri', '1'],
    ]);
    await expect(home.locator('.news-list .news-entry').first()).toBeVisible();
    await expect(home.locator('ion-refresher')).not.toHaveClass(/refresher-active/);
    expect(appLog.startingWith(FAILURE)).toEqual([line]);
  });
}

test('a broken reply after a tab change keeps the tab and lets the user choose again', async ({
  page,
  appLog,
  requests,
  consoleErrors,
}) => {
  consoleErrors.allow((url) => isEndpoint(url, 'Accueil'));
  let spoil = false;
  await page.route(
    (url) => isEndpoint(url, 'Accueil'),
    (route) => (spoil ? withServerFault(route, 'status:500') : route.continue()),
  );
  await page.goto('/');
  const home = await expectScreen(page, 'app-home');
  await expect(home.locator('.news-list .news-entry').first()).toBeVisible();

  spoil = true;
  await feedTabs(page).filter({ hasText: 'vidéos' }).click();
  const [, failedUrl] = await requests.waitFor('Accueil', 2);
  const line = await appLog.waitForStart(FAILURE);
  expect(line.startsWith(`${FAILURE}${failedUrl} : `)).toBe(true);
  await expect(home.locator('.news-list .news-entry')).toHaveCount(0);
  await expect(feedTabs(page).and(page.locator('.active'))).toHaveText(['vidéos']);

  spoil = false;
  await feedTabs(page).filter({ hasText: 'vidéos' }).click();
  await expect(home.locator('.news-list .news-entry').first()).toBeVisible();
  expect(appLog.startingWith(FAILURE)).toEqual([line]);
});
