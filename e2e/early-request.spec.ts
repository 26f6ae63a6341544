import type { Page, Route } from '@playwright/test';
import { callerParams, isEndpoint, type WatchedEndpoint } from './support/endpoints';
import { expect, test } from './support/fixtures';
import { expectScreen, openHome } from './support/screens';

const FAILURE = 'Impossible de charger le flux ';
const STARTUP_ENDPOINTS: WatchedEndpoint[] = ['InitSite', 'Init', 'Accueil'];

/** Holds every request matching `match` until `release` is called. */
async function hold(page: Page, match: (url: URL) => boolean): Promise<() => void> {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(match, async (route) => {
    await gate;
    await route.continue();
  });
  return release;
}

/** Requests of the first home address only: the page's early one and any resend of it. */
async function onFirstHomeAddress(page: Page, handle: (route: Route, nth: number) => Promise<void>): Promise<void> {
  let first: string | undefined;
  let nth = 0;
  await page.route(
    (url) => isEndpoint(url, 'Accueil'),
    (route) => {
      first ??= route.request().url();
      return route.request().url() === first ? handle(route, nth++) : route.continue();
    },
  );
}

const devices = [
  { name: 'a phone', use: {}, e: '0' },
  {
    name: 'a tablet',
    use: { viewport: { width: 800, height: 1280 }, screen: { width: 800, height: 1280 }, hasTouch: true, isMobile: true },
    e: '1',
  },
];

for (const device of devices) {
  test.describe(`on ${device.name}`, () => {
    test.use(device.use);

    test('the requests sent before the framework are taken over: each start-up request leaves once', async ({ page, appLog, requests }) => {
      await openHome(page);

      for (const endpoint of STARTUP_ENDPOINTS) {
        expect(requests.urls(endpoint), endpoint).toHaveLength(1);
      }
      const [feed] = requests.urls('Accueil');
      expect(callerParams(feed, device.e)).toEqual([
        ['site', '101'],
        ['page', '0'],
        ['tri', '1'],
      ]);
      // The app logs the address it took over, random number included, as if it had sent it.
      for (const endpoint of STARTUP_ENDPOINTS) expect(appLog.lines).toContain(requests.urls(endpoint)[0]);
      // Later loads are the app's own: a tab change asks once more.
      await page.locator('app-feed-tabs button.tab', { hasText: 'chrono' }).click();
      await expect.poll(() => requests.urls('Accueil').length).toBe(2);
    });
  });
}

test('a failed early home request is sent again once, and its reply is shown', async ({ page, appLog, requests, consoleErrors }) => {
  consoleErrors.allow((url) => isEndpoint(url, 'Accueil'));
  await onFirstHomeAddress(page, (route, nth) =>
    nth === 0 ? route.fulfill({ status: 503, body: 'indisponible' }) : route.continue(),
  );

  await openHome(page);

  const sent = requests.urls('Accueil');
  expect(sent).toHaveLength(2);
  expect(sent[1]).toBe(sent[0]);
  expect(appLog.startingWith(FAILURE)).toEqual([]);
  expect(appLog.lines.filter((line) => line === sent[0])).toHaveLength(1);
});

test('a late early home request is sent again once; the late answer is not drawn twice', async ({ page, appLog, requests }) => {
  let releaseLate!: () => void;
  const late = new Promise<void>((resolve) => (releaseLate = resolve));
  await onFirstHomeAddress(page, async (route, nth) => {
    if (nth === 0) await late;
    await route.continue();
  });

  const home = await openHome(page);
  const count = await home.locator('.news-list .news-entry').count();
  releaseLate();
  await page.waitForTimeout(500);

  const sent = requests.urls('Accueil');
  expect(sent).toHaveLength(2);
  expect(sent[1]).toBe(sent[0]);
  await expect(home.locator('.news-list .news-entry')).toHaveCount(count);
  expect(appLog.startingWith(FAILURE)).toEqual([]);
});

test.describe('the early requests and the framework race', () => {
  test('the framework arrives after every early reply: it uses them and sends none again', async ({ page, requests }) => {
    const release = await hold(page, (url) => /\/main-[^/]+\.js$/.test(url.pathname));
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(() => STARTUP_ENDPOINTS.every((endpoint) => requests.urls(endpoint).length === 1)).toBe(true);
    await page.waitForTimeout(300);
    release();

    const home = await expectScreen(page, 'app-home');
    await expect(home.locator('.news-list .news-entry').first()).toBeVisible();
    for (const endpoint of STARTUP_ENDPOINTS) expect(requests.urls(endpoint), endpoint).toHaveLength(1);
  });

  test('the home reply answers after the framework has taken it over: it is waited for, not asked twice', async ({ page, requests }) => {
    const release = await hold(page, (url) => isEndpoint(url, 'Accueil'));
    await page.goto('/', { waitUntil: 'commit' });
    const home = await expectScreen(page, 'app-home');
    await page.waitForTimeout(800);
    release();

    await expect(home.locator('.news-list .news-entry').first()).toBeVisible();
    expect(requests.urls('Accueil')).toHaveLength(1);
  });

  test('without the early script the app sends its own requests, once each', async ({ page, requests, consoleErrors }) => {
    consoleErrors.allow(/\/early-request\.js$/);
    await page.route(/\/early-request\.js$/, (route) => route.abort());

    await openHome(page);

    for (const endpoint of STARTUP_ENDPOINTS) expect(requests.urls(endpoint), endpoint).toHaveLength(1);
  });
});

test.describe('the header painted before the framework runs', () => {
  const shell = (page: Page) => page.locator('.boot-shell');

  test('on the home route it is the home header, in neutral colours', async ({ page }) => {
    const release = await hold(page, (url) => /\/main-[^/]+\.js$/.test(url.pathname));
    await page.goto('/', { waitUntil: 'commit' });
    await expect(shell(page)).toBeVisible();
    await expect(shell(page)).toContainText('Valmorin');
    await expect(shell(page).locator('.boot-tabs span')).toHaveText(['chrono', 'à la une', 'populaires', 'vidéos']);
    // Not the colour of any club: a grey, whose three channels are close to each other.
    const [r, g, b] = (await shell(page).evaluate((el) => getComputedStyle(el).backgroundColor)).match(/\d+/g)!.map(Number);
    expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThan(24);
    release();
    await expectScreen(page, 'app-home');
    await expect(shell(page)).toHaveCount(0);
  });

  for (const path of ['/unes', '/orvanto', '/calendrier']) {
    test(`on ${path} nothing of the home header is drawn, and no home request leaves`, async ({ page, requests }) => {
      const release = await hold(page, (url) => /\/main-[^/]+\.js$/.test(url.pathname));
      await page.goto(path, { waitUntil: 'commit' });
      await expect(shell(page)).toBeAttached();
      await expect(shell(page)).toBeHidden();
      release();
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      await expect.poll(() => requests.urls('InitSite').length).toBe(1);
      const firstHomePage = [['site', '101'], ['page', '0'], ['tri', '1']];
      expect(requests.urls('Accueil').map((url) => callerParams(url))).not.toContainEqual(firstHomePage);
    });
  }
});
