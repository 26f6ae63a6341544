import type { Page, Request } from '@playwright/test';
import { isEndpoint } from './support/endpoints';
import { expect, test } from './support/fixtures';
import { expectScreen, openHome } from './support/screens';

// The rest of the suite blocks service workers; these tests are about the one the build installs.
test.use({ serviceWorkers: 'allow' });

/** Content the app shows: the content server's replies and pictures, never the app's own files. */
const CONTENT = /^\/(ws-club|ws|media|img|pub)\//;

/** Waits until the service worker controls the page and has copied the app shell. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect
    .poll(() => page.evaluate(async () => (await caches.keys()).some((name) => name.includes(':assets:shell:'))))
    .toBe(true);
  await expect.poll(async () => (await cachedAddresses(page)).includes('/assets/imgs/logo-qel.png')).toBe(true);
}

/** Every address kept in the page's caches. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
}

test('the installed app keeps its shell and never a content reply or picture', async ({ page }) => {
  await openHome(page);
  await installed(page);
  // A few screens with replies and pictures of their own.
  const home = await openHome(page);
  await home.locator('.news-entry').first().click();
  await expectScreen(page, 'app-actualite');
  await page.goto('/unes');
  await expect((await expectScreen(page, 'app-unes')).locator('.news-entry').first()).toBeVisible();

  const kept = await cachedAddresses(page);
  expect(kept).toContain('/index.html');
  // The app's own pictures too: an offline visit draws them from here.
  expect(kept).toEqual(expect.arrayContaining(['/assets/imgs/logo-qel.png', '/assets/imgs/aucunlive.jpg']));
  expect(kept.some((path) => /^\/main-[\w-]+\.js$/.test(path))).toBe(true);
  expect(kept.filter((path) => CONTENT.test(path))).toEqual([]);
});

test('offline, a repeat visit starts from the cache and asks the content server, which does not answer', async ({
  page,
  context,
  appLog,
  consoleErrors,
}) => {
  consoleErrors.allow((url) => CONTENT.test(new URL(url).pathname));
  await openHome(page);
  await installed(page);

  await context.setOffline(true);
  appLog.clear();
  // Only what the reloaded page asks: a picture the previous page was still loading may answer late.
  const asked = new Set<Request>();
  let reloading = false;
  page.on('request', (request) => void (reloading && asked.add(request)));
  const replies: { path: string; fromCache: boolean; status: number }[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (asked.has(response.request()) && CONTENT.test(path)) {
      replies.push({ path, fromCache: response.fromServiceWorker(), status: response.status() });
    }
  });
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (isEndpoint(request.url(), 'Accueil')) failed.push(request.url());
  });
  reloading = true;
  await page.reload();

  // The shell came from the cache: the home screen is drawn, with its header.
  const home = await expectScreen(page, 'app-home');
  await expect(home.locator('app-feed-tabs button.tab')).toHaveCount(4);
  // The feed did not: the home request failed and nothing stale is listed.
  await appLog.waitForStart('Impossible de charger le flux ');
  expect(failed.length).toBeGreaterThan(0);
  await expect(home.locator('.news-entry')).toHaveCount(0);
  expect(replies.filter((reply) => reply.status === 200)).toEqual([]);
  await context.setOffline(false);
});
