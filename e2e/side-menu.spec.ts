/*
 * Uses the side menu as a reader would and checks its labels, the screens it leads to and the
 * requests that follow. The `entries` table supplies the expected labels and one generated
 * navigation test per entry except home. Home has three tests of its own, because choosing it can
 * create the screen, return to it or leave a reload pending. Those tests note the number of
 * `Accueil` requests before the menu is used and look only at later ones.
 */
import { callerParams, isEndpoint } from './support/endpoints';
import { expect, test } from './support/fixtures';
import { recordReplies } from './support/replies';
import { backControl, chooseMenuEntry, expectScreen, menuEntries, openHome, openMenu } from './support/screens';

/** The entries in their order; `null` stands for the league's name, which comes with the theme. */
const entries: { label: string | null; route: string; screen: string }[] = [
  { label: 'Accueil', route: 'home', screen: 'app-home' },
  { label: 'Mercato', route: 'mercato', screen: 'app-mercato' },
  { label: 'Résultats / Calendrier', route: 'calendrier', screen: 'app-calendrier' },
  { label: 'Classements', route: 'classements', screen: 'app-classements' },
  { label: null, route: 'resultats', screen: 'app-resultats' },
  { label: 'Tableau des transferts', route: 'transferts', screen: 'app-transferts' },
  { label: 'Effectif', route: 'effectif', screen: 'app-effectif' },
  { label: 'Photos', route: 'albums', screen: 'app-albums' },
  { label: 'Programme TV', route: 'tv', screen: 'app-tv' },
  { label: 'Le Club', route: 'club', screen: 'app-club' },
  { label: 'Paramètres', route: 'parametres', screen: 'app-parametres' },
  { label: 'Orvanto', route: 'orvanto', screen: 'app-orvanto' },
];

test('the menu lists its twelve entries in order, the league named once the theme has arrived', async ({ page }) => {
  // Recording starts before the app opens, so that the theme reply of the launch is caught.
  const themeReplies = await recordReplies<{ ligue: string }>(page, 'InitSite');
  await openHome(page);
  await expect.poll(() => themeReplies.length).toBeGreaterThan(0);
  const { ligue } = themeReplies[0].body;
  // An empty name would let the league's row pass the label check below without any label.
  expect(ligue).not.toBe('');

  const menu = await openMenu(page);
  await expect(menuEntries(page).locator('.entry-label')).toHaveText(entries.map((e) => e.label ?? ligue));
  // Each row is a real button, named by its label.
  for (const [i, entry] of entries.entries()) {
    await expect(menuEntries(page).nth(i)).toHaveAccessibleName(entry.label ?? ligue);
  }
  await expect(menu.locator('header .menu-title')).toHaveText(/^\s*Orvanto\s*Valmorin\s*$/);

  await menu.getByRole('button', { name: 'Fermer le menu' }).click();
  await expect(menu).toBeHidden();
});

test('without a theme reply the league entry has no label and still leads to the results', async ({
  page,
  consoleErrors,
  appLog,
  requests,
}) => {
  // The 500 reply makes the browser log an error for this address, so it is allowed before the app
  // opens.
  consoleErrors.allow((url) => isEndpoint(url, 'InitSite'));
  await page.route(
    (url) => isEndpoint(url, 'InitSite'),
    (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
  );
  await openHome(page);
  const [themeUrl] = await requests.waitFor('InitSite');
  const failure = await appLog.waitForStart('Impossible de mettre à jour les parametres ');
  // A plain prefix is compared because an address may hold characters such as `?` that have a
  // meaning in a pattern. What follows the colon is left open.
  expect(failure.startsWith(`Impossible de mettre à jour les parametres ${themeUrl} : `)).toBe(true);

  await openMenu(page);
  await expect(menuEntries(page).locator('.entry-label')).toHaveText(entries.map((e) => e.label ?? ''));
  // Without a label the row can't be found by its text. Index 4 counts from zero and is the fifth
  // entry, the one with a null label.
  await menuEntries(page).nth(4).click();
  await expect(page).toHaveURL(/\/resultats$/);
  await expectScreen(page, 'app-resultats');
});

// Home is left out because the last check, that no home screen is left in the outlet, can't hold
// for it.
for (const entry of entries.filter((e) => e.route !== 'home')) {
  test(`the entry "${entry.label ?? 'league'}" replaces the stack with route ${entry.route}`, async ({ page }) => {
    await openHome(page);
    await chooseMenuEntry(page, entry.route);
    await expect(page).toHaveURL(new RegExp(`/${entry.route}$`));
    await expectScreen(page, entry.screen);
    // A root navigation leaves no screen below: the home screen is gone from the outlet.
    await expect(page.locator('ion-router-outlet > app-home')).toHaveCount(0);
  });
}

test('"Accueil" from another menu screen creates the home screen, which loads twice, the second time with general=0', async ({
  page,
  requests,
}) => {
  await openHome(page);
  await chooseMenuEntry(page, 'orvanto');
  await expectScreen(page, 'app-orvanto');
  const before = requests.urls('Accueil').length;

  await chooseMenuEntry(page, 'home');
  await expect(page).toHaveURL(/\/home$/);
  const home = await expectScreen(page, 'app-home');
  // Waits for the total and then drops the earlier requests: with one request before, it waits for
  // three and keeps the last two. The pairs below are compared in order, so the order of the
  // parameters counts as well.
  const urls = (await requests.waitFor('Accueil', before + 2)).slice(before);
  expect(urls.map((url) => callerParams(url))).toEqual([
    [
      ['site', '101'],
      ['page', '0'],
      ['tri', '1'],
    ],
    [
      ['site', '101'],
      ['page', '0'],
      ['general', '0'],
      ['tri', '1'],
    ],
  ]);
  await expect(home.locator('.news-list .news-entry').first()).toBeVisible();
});

test('"Accueil" above the home screen returns to it and reloads the current tab with general=0', async ({ page, requests }) => {
  const home = await openHome(page);
  await home.locator('app-feed-tabs button.tab', { hasText: 'populaires' }).click();
  // The tab's own request must have been made before `before` is taken further down, or it could
  // pass for the reload.
  await requests.waitFor('Accueil', 2);
  await expect(home.locator('.news-list .news-entry').first()).toBeVisible();

  // An article pushed above the home screen keeps it in the stack.
  await home.locator('.news-list .news-entry').first().click();
  await expect(page).toHaveURL(/\/actualite\/[^/]+$/);
  await expectScreen(page, 'app-actualite');
  const before = requests.urls('Accueil').length;

  await chooseMenuEntry(page, 'home');
  await expectScreen(page, 'app-home');
  // `tri` 4 in this request, where a fresh home screen asks with 1, shows that the chosen tab was
  // kept.
  const [reload] = (await requests.waitFor('Accueil', before + 1)).slice(before);
  expect(callerParams(reload)).toEqual([
    ['site', '101'],
    ['page', '0'],
    ['general', '0'],
    ['tri', '4'],
  ]);
  await expect(home.locator('app-feed-tabs button.tab.active')).toHaveText('populaires');
  await expect(home.locator('.news-list .news-entry').first()).toBeVisible();
});

test('"Accueil" while the home screen is shown changes nothing until the next entry into it', async ({ page, requests }) => {
  const home = await openHome(page);
  const before = requests.urls('Accueil').length;
  await chooseMenuEntry(page, 'home');
  await expectScreen(page, 'app-home');

  await home.locator('.news-list .news-entry').first().click();
  const article = await expectScreen(page, 'app-actualite');
  // Checked only after the article has opened, which leaves a reload started by the menu choice
  // time to show up.
  expect(requests.urls('Accueil').slice(before), 'no reload while the home screen stayed shown').toEqual([]);

  // Coming back enters the home screen again: the pending reload happens now.
  await backControl(article).click();
  await expectScreen(page, 'app-home');
  // The number noted before the menu choice still serves, since the check above found no request
  // in between.
  const [reload] = (await requests.waitFor('Accueil', before + 1)).slice(before);
  expect(callerParams(reload)).toEqual([
    ['site', '101'],
    ['page', '0'],
    ['general', '0'],
    ['tri', '1'],
  ]);
});
