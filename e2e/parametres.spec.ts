/*
 * Tests of the notification settings: two switches whose state lives on the screen, in the app's
 * stored preferences and on the demo server. A tap is followed through all three places, including
 * the way back when the server refuses it. Some tests prepare the store by hand and then load the
 * page anew, because the app has to find those values at its start. The same choice has a
 * different form in each place: '1' in the store, true in the request and 1 in the reply.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { isEndpoint } from './support/endpoints';
import { recordReplies } from './support/replies';
import { expect, test } from './support/fixtures';
import { chooseMenuEntry, expectScreen, openHome, screenTitle, storePreference, storedPreferences } from './support/screens';

const REGISTRATION_PATH = '/ws-club/api/init/push.php';

/** Registers a token with the demo server as a phone does at start-up (`etat` 0), and returns the reply. */
async function registerDevice(request: APIRequestContext, token: string, id = 0): Promise<{ id: number; infos: number; buts: number }> {
  // An id of 0 is sent for a device not yet known; the id in the reply is the one to use from then
  // on. Both choices are sent as on, which matters when a known device registers again.
  const form = { id: String(id), site: '101', plateforme: 'android', token, infos: '1', buts: '1', etat: '0' };
  const response = await request.post(REGISTRATION_PATH, { form });
  expect(response.status()).toBe(200);
  return response.json();
}

async function openSettings(page: Page): Promise<Locator> {
  await chooseMenuEntry(page, 'parametres');
  return expectScreen(page, 'app-parametres');
}

/**
 * Found by role and accessible name, so the tests also fail if a switch loses its label.
 */
function choice(screen: Locator, label: 'Infos importantes' | 'Alertes buts'): Locator {
  return screen.getByRole('switch', { name: label });
}

/** The app on its second launch, with the token and user id a registration left in the store. */
async function launchRegistered(page: Page, token: string, id: number): Promise<void> {
  await openHome(page);
  // The first launch writes its defaults into the store. Waiting for them keeps those writes from
  // landing on top of the token and id stored next.
  await expect.poll(() => storedPreferences(page)).toMatchObject({ infos: '1', buts: '1', token: 'inconnu', id: '0' });
  await storePreference(page, 'token', token);
  await storePreference(page, 'id', String(id));
  // The reload stands for the second launch, in which the app reads the token and id from the
  // store.
  await page.reload();
  await expectScreen(page, 'app-home');
}

test('the settings screen from the menu shows the two choices, on, and the phone platform', async ({ page, requests }) => {
  await openHome(page);
  const screen = await openSettings(page);

  await expect(screen.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(screen.getByText('Restez informé en temps réel de tous les événements (infos, rencontres) de votre club')).toBeVisible();
  await expect(choice(screen, 'Infos importantes')).toBeChecked();
  await expect(choice(screen, 'Alertes buts')).toBeChecked();
  await expect(screen.locator('.platform')).toHaveText('Plateforme : Mobile');
  await expect(screen.locator('.platform em')).toHaveText('Mobile');
  // The web build shows no ad, so there is no advertising consent to review among the preferences.
  await expect(screen.getByRole('heading', { name: 'Préférences' })).toBeVisible();
  await expect(screen.getByText('Choix publicitaires')).toHaveCount(0);
  await expect(screenTitle(page.locator('ion-router-outlet > app-parametres'))).toHaveText('Paramètres');
  // Opening the screen sends nothing: only a change does.
  expect(requests.sent.filter((r) => new URL(r.url()).pathname === REGISTRATION_PATH)).toEqual([]);
});

test('a toggle that is on shows the theme colour 3 of the server; one that is off does not', async ({ page }) => {
  await page.route(
    (url) => isEndpoint(url, 'InitSite'),
    async (route) => {
      // The real reply is fetched and a single field replaced, so the app starts with otherwise
      // genuine settings.
      const response = await route.fetch();
      await route.fulfill({ response, json: { ...(await response.json()), couleur3: '#c8102e' } });
    },
  );
  await openHome(page);
  const screen = await openSettings(page);
  // The knob of an Android toggle, as drawn inside the element.
  const knob = (label: 'Infos importantes' | 'Alertes buts') =>
    choice(screen, label).evaluate((toggle) => getComputedStyle(toggle.shadowRoot!.querySelector('[part~="handle"]')!).backgroundColor);

  // The same colour as #c8102e, in the form computed styles use: c8 is 200, 10 is 16 and 2e is 46.
  // Polled, since the colour may take a moment to settle.
  await expect.poll(() => knob('Alertes buts')).toBe('rgb(200, 16, 46)');
  await choice(screen, 'Alertes buts').click();
  await expect(choice(screen, 'Alertes buts')).not.toBeChecked();
  await expect.poll(() => knob('Alertes buts')).not.toBe('rgb(200, 16, 46)');
  // The other switch was not touched and must keep the colour, which shows that it follows each
  // switch's own state.
  expect(await knob('Infos importantes')).toBe('rgb(200, 16, 46)');
});

test('a choice is stored across a reload and received by the demo server, which keeps it through a registration', async ({ page, request }) => {
  // A fresh token for each run, since the server remembers choices by device and an earlier run
  // could otherwise decide the outcome.
  const token = `fcm:e2e-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  const { id } = await registerDevice(request, token);
  await launchRegistered(page, token, id);

  const screen = await openSettings(page);
  const replies = await recordReplies(page, 'Parametres');
  // The wait is started before the tap and awaited after it. Awaiting it here would block for
  // good, as the tap that causes the request would never come.
  const sent = page.waitForRequest((r) => isEndpoint(r.url(), 'Parametres'));
  await choice(screen, 'Alertes buts').click();

  // The whole body is compared, including order. The colon of the token is percent-encoded there,
  // hence encodeURIComponent, and both choices travel although only one changed.
  expect((await sent).postData()).toBe(
    `id=${id}&site=101&plateforme=Inconnu&token=${encodeURIComponent(token)}&infos=true&buts=false&etat=1`,
  );
  await expect.poll(() => replies.length).toBe(1);
  expect(replies[0].body).toMatchObject({ id, infos: 1, buts: 0 });
  await expect(choice(screen, 'Alertes buts')).not.toBeChecked();
  await expect.poll(() => storedPreferences(page)).toMatchObject({ infos: '1', buts: '0', token, id: String(id) });

  await page.reload();
  // The reload stays on the settings address, so the switches must take their state from the store
  // and not from memory.
  const reopened = await expectScreen(page, 'app-parametres');
  await expect(choice(reopened, 'Alertes buts')).not.toBeChecked();
  await expect(choice(reopened, 'Infos importantes')).toBeChecked();

  // The phone registering its token again at its next start leaves the user's choice alone.
  expect(await registerDevice(request, token, id)).toMatchObject({ id, infos: 1, buts: 0 });
});

test('a choice the server did not get goes back on the toggle and in the store; the failure is only logged', async ({ page, appLog, consoleErrors }) => {
  // Kept in a constant because unroute finds the handler by the very matcher it was registered
  // with.
  const settingsEndpoint = (url: URL | string) => isEndpoint(url, 'Parametres');
  consoleErrors.allow(settingsEndpoint);
  await page.route(settingsEndpoint, (route) =>
    route.fulfill({ status: 503, contentType: 'application/json', body: '{"erreur":"indisponible"}' }),
  );
  await openHome(page);
  const screen = await openSettings(page);

  await choice(screen, 'Infos importantes').click();

  // The log line is awaited first: the switch was on before the tap, so checking it at once could
  // pass before the failure had even come back.
  await appLog.waitForStart('PUSH probleme enregistrement parametres BDD ');
  await expect(choice(screen, 'Infos importantes')).toBeChecked();
  await expect.poll(() => storedPreferences(page)).toMatchObject({ infos: '1', buts: '1' });
  // Exactly one entry: putting the switch back must not count as a new change and send a second
  // request that fails too.
  expect(appLog.startingWith('PUSH probleme enregistrement parametres BDD ')).toHaveLength(1);

  // Back on a working server, the same change goes through and stays.
  await page.unroute(settingsEndpoint);
  await choice(screen, 'Infos importantes').click();
  await appLog.waitForStart('PUSH Enregistrement parametres BDD : ');
  await expect(choice(screen, 'Infos importantes')).not.toBeChecked();
  await expect.poll(() => storedPreferences(page)).toMatchObject({ infos: '0', buts: '1' });
});

test('opened straight after launch, the switches show the stored choices from the start and a tap changes the one tapped, once', async ({ page, requests }) => {
  await openHome(page);
  await expect.poll(() => storedPreferences(page)).toMatchObject({ infos: '1', buts: '1' });
  // Set to differ from the default, so that a switch drawn from defaults instead of the store can
  // be told apart.
  await storePreference(page, 'infos', '0');
  await page.goto('/parametres');
  // A bare locator, without expectScreen, so that nothing but the switch itself is waited for
  // before the tap.
  const screen = page.locator('app-parametres');

  // The tap comes as soon as a switch is there, well inside the moment the store takes to open.
  await choice(screen, 'Alertes buts').click();

  await expect(choice(screen, 'Alertes buts')).not.toBeChecked();
  await expect(choice(screen, 'Infos importantes')).not.toBeChecked();
  // The early tap must change buts alone; writing both choices from defaults would put infos back
  // to '1'.
  await expect.poll(() => storedPreferences(page)).toMatchObject({ infos: '0', buts: '0' });
  await requests.waitFor('Parametres');
  const sent = requests.sent.filter((r) => isEndpoint(r.url(), 'Parametres'));
  // One element in the list means one request. Its infos=false comes from the stored '0' and its
  // buts=false from the tap.
  expect(sent.map((r) => r.postData()?.match(/infos=\w+&buts=\w+/)?.[0])).toEqual(['infos=false&buts=false']);
});

test.describe('on an Android tablet', () => {
  // These options hold for this group only and are in force before the page is created, so the app
  // sees the tablet from its first line.
  test.use({
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel Tablet) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Safari/537.36',
    viewport: { width: 800, height: 1280 },
    screen: { width: 800, height: 1280 },
  });

  test('the settings screen says "Tablette" and sends the platform name', async ({ page }) => {
    await openHome(page);
    const screen = await openSettings(page);
    await expect(screen.locator('.platform')).toHaveText('Plateforme : Tablette');

    const sent = page.waitForRequest((r) => isEndpoint(r.url(), 'Parametres'));
    await choice(screen, 'Infos importantes').click();
    const request = await sent;

    expect(new URL(request.url()).searchParams.get('e')).toBe('1');
    // The screen says "Tablette" but the request carries android; in the default browser setup of
    // the earlier test the same field is Inconnu. Of the two choices, only the tapped one is
    // false.
    expect(request.postData()).toBe('id=0&site=101&plateforme=android&token=&infos=false&buts=true&etat=1');
  });
});
