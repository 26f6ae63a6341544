/*
 * Drives the app from its first page load and checks the result from outside: debug log lines,
 * requests sent, stored preferences and the drawn screen. The start-up test is generated once per
 * device profile, while the two others open the home screen under the default profile. The log and
 * request collectors fill as the page runs, so each test waits for a line or request before
 * reading positions or contents.
 */
import { callerParams, isEndpoint } from './support/endpoints';
import { expect, test } from './support/fixtures';
import { recordReplies } from './support/replies';
import { expectScreen, openHome, screenTitle, storedPreferences } from './support/screens';

const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 14; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

/**
 * Both Android entries share one user agent, so the 800 by 1280 viewport and screen alone must
 * turn type '0' into '1'.
 */
const launches = [
  { device: 'a phone browser without Android in its user agent', use: {}, platform: 'Inconnu', type: '0' },
  { device: 'an Android phone', use: { userAgent: ANDROID_UA }, platform: 'android', type: '0' },
  {
    device: 'an Android tablet',
    use: { userAgent: ANDROID_UA, viewport: { width: 800, height: 1280 }, screen: { width: 800, height: 1280 } },
    platform: 'android',
    type: '1',
  },
];

for (const launch of launches) {
  test.describe(`first launch on ${launch.device}`, () => {
    // Scoped to this describe block, so one profile does not leak into the next; an empty object
    // keeps the configured defaults.
    test.use(launch.use);

    test(`classifies the device as ${launch.platform}/${launch.type} and seeds the store`, async ({ page, appLog, requests }) => {
      await page.goto('/');
      await expectScreen(page, 'app-home');

      const sequence = [
        `Plateform : ${launch.platform}`,
        `Device : ${launch.type}`,
        'Driver BDD : asyncStorage',
        'DB enregistrement : 0',
      ];
      for (const line of sequence) await appLog.waitFor(line);
      // The waits above guarantee that no index is -1. Indexes such as 2, 5, 6, 9 equal their
      // sorted copy, whereas 5, 2, 6, 9 would fail.
      const positions = sequence.map((line) => appLog.lines.indexOf(line));
      expect(positions, `${sequence.join(' / ')} in this order`).toEqual([...positions].sort((a, b) => a - b));
      // A first launch reads nothing back, and leaves the four preferences behind.
      expect(appLog.startingWith('Push infos : ')).toEqual([]);
      await expect
        .poll(() => storedPreferences(page))
        .toEqual({ infos: '1', buts: '1', token: 'inconnu', id: '0' });

      // The theme and the ad thresholds are asked before start-up has classified the device.
      const [theme] = await requests.waitFor('InitSite');
      const [thresholds] = await requests.waitFor('Init');
      // callerParams throws unless the request ends with e=0, so '0' is expected even for the
      // tablet, whose launch.type is '1'.
      expect(callerParams(theme, '0')).toEqual([['id', '101']]);
      expect(callerParams(thresholds, '0')).toEqual([['site', '101']]);
    });
  });
}

test('the home screen is entered once, and its entry shows the banner and reports the view', async ({ page, appLog, requests }) => {
  await openHome(page);

  const entry = await appLog.waitFor('On entre dans la page Home');
  const firstView = await appLog.waitFor('PAGE = 1');
  expect(firstView).toBeGreaterThan(entry);
  // Outside the native layer, the banner of that entry is not shown and the log says so.
  await expect.poll(() => appLog.lines.slice(firstView + 1)).toContain("Admob n'est pas chargé");
  await appLog.waitFor('Analytics Orvanto : Valmorin : Home');

  const [report] = await requests.waitFor('analytics');
  // waitFor returns only URLs; the method, headers and body need the Request object itself, which
  // is present once that wait has passed.
  const post = requests.sent.find((r) => isEndpoint(r.url(), 'analytics'))!;
  expect(post.method()).toBe('POST');
  expect(callerParams(report)).toEqual([]);
  expect(post.headers()['content-type']).toBe('application/x-www-form-urlencoded');
  expect(post.postData()).toMatch(/^site=101&plateforme=[^&]*&page=Valmorin%20%3A%20Home$/);

  // The redirect opens the home screen without the menu: it is entered once and not reloaded.
  expect(appLog.startingWith('On entre dans la page Home')).toEqual(['On entre dans la page Home']);
  // Comparing the whole list also proves that a single feed request was sent, with its parameters
  // in this order.
  expect(requests.urls('Accueil').map((url) => callerParams(url))).toEqual([
    [
      ['site', '101'],
      ['page', '0'],
      ['tri', '1'],
    ],
  ]);
});

test('the home feed shows the featured article and the first page of the chrono tab', async ({ page }) => {
  // The route must be in place before openHome navigates, or the first feed reply would go
  // unrecorded.
  const replies = await recordReplies<{
    nbrUne: number;
    unes: { titre: string; theme: string };
    actualites: { titre: string }[];
  }>(page, 'Accueil');
  const home = await openHome(page);
  // Destructuring throws if no reply has been recorded yet, so this has to follow openHome.
  const [{ body: reply }] = replies;

  expect(Number(reply.nbrUne)).toBeGreaterThan(0);
  const featured = home.locator('.featured');
  await expect(featured).toBeVisible();
  await expect(featured).toContainText(reply.unes.titre);
  await expect(featured).toContainText(reply.unes.theme, { ignoreCase: true });

  const titles = home.locator('.news-list .news-entry .titre');
  // Given an array, toHaveText checks the number of titles and their order too.
  await expect(titles).toHaveText(reply.actualites.map((item) => item.titre));
  // The list starts on the first screen (its first entry's title may fall below a long featured headline).
  await expect(home.locator('.news-list .news-entry').first()).toBeInViewport();
  await expect(screenTitle(home)).toContainText('Valmorin');
});
