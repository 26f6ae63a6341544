/*
 * Walks through the squad list, the profiles reached from it and the club card, checking what the
 * demo server's data puts on screen. openSquad goes through the menu and openProfile taps a row,
 * each waiting for real content before returning, so the tests can read at once. Tests concerned
 * with the profile's layout open its address directly. Request counts taken once a profile is
 * loaded show that its tabs, and a return from an article, work from data already received.
 */
import type { Locator, Page } from '@playwright/test';
import { isEndpoint } from './support/endpoints';
import { expect, test } from './support/fixtures';
import { chooseMenuEntry, expectScreen, openHome, screenTitle } from './support/screens';

/** The squad, a person's profile and the club's card on the demo server, read as the user sees them. */

async function openSquad(page: Page): Promise<Locator> {
  await openHome(page);
  await chooseMenuEntry(page, 'effectif');
  const squad = await expectScreen(page, 'app-effectif');
  await expect(squad.locator('.players .person').first()).toBeVisible();
  return squad;
}

/** Taps a person of the squad and waits for their profile. */
async function openProfile(page: Page, row: Locator): Promise<Locator> {
  // Both the address and the card's heading are awaited, because callers read the person's number
  // from the URL and the tabs from the card straight afterwards.
  await row.click();
  await expect(page).toHaveURL(/\/joueur\/\d+$/);
  const profile = await expectScreen(page, 'app-joueur');
  await expect(profile.locator('.card h1')).toBeVisible();
  return profile;
}

const tabs = (profile: Locator) => profile.getByRole('tab');
const facts = (profile: Locator) => profile.locator('.facts tr');

test('the squad lists the staff and four positions; a coach opens the profile like a player', async ({ page, appLog }) => {
  const squad = await openSquad(page);
  await expect(screenTitle(squad)).toHaveText('Effectif');
  await expect(squad.locator('.staff thead th')).toHaveText(['Entraineurs', 'Age']);
  await expect(squad.locator('.players tr.heading th.name')).toHaveText(['Gardiens', 'Défenseurs', 'Milieux', 'Attaquants']);
  await expect(squad.locator('.staff .person')).toHaveCount(3);

  const coach = squad.locator('.staff tbody tr').first();
  // The name is read before the tap, while the squad screen is still the one displayed.
  const name = (await coach.locator('.person').innerText()).trim();
  const profile = await openProfile(page, coach);
  const num = page.url().split('/').pop();
  expect(appLog.lines).toContain(`Joueur : ${num}`);
  // The list puts first the word that the profile puts last: "A B C" in the row must become "B C
  // A" in the heading. This holds as long as the part to be moved is a single word.
  const [first, ...rest] = name.split(' ');
  await expect(profile.locator('.card h1')).toHaveText(`${rest.join(' ')} ${first}`);
  await expect(tabs(profile)).toHaveText(['Bio', 'Stats']);
  await expect(facts(profile).first()).toHaveText(/^Age\s*\d+ ans$/);
});

test('a player with a full profile: facts, career, statistics and news, tabs switched without a request', async ({ page, requests }) => {
  const squad = await openSquad(page);
  // A midfielder of the demo squad with four clubs behind him (seed 2017).
  const profile = await openProfile(page, squad.locator('.players a.person[href="joueur/3016"]'));
  await expect(tabs(profile)).toHaveText(['Bio', 'Stats', 'Infos']);
  await expect(tabs(profile).first()).toHaveAttribute('aria-selected', 'true');
  const labels = await facts(profile).locator('th').allTextContents();
  expect(labels).toEqual(['Age', 'Ville naissance', 'Pays naissance', 'Taille', 'Poids', 'Poste']);
  await expect(profile.locator('.career thead th')).toHaveText(['Equipe', 'Du', 'Au']);
  expect(await profile.locator('.career tbody tr').count()).toBeGreaterThan(1);
  // The baseline is whatever number of requests the profile needed to load. The later checks
  // compare with it, so one more request on a tab change or on the way back fails the test.
  const asked = requests.urls('Joueur').length;

  await profile.getByRole('tab', { name: 'Stats' }).click();
  // One heading once the tab is drawn: the Bio tab's two have gone.
  await expect(profile.locator('.heading')).toHaveText([/^Statistiques saison \d{4}-\d{4}$/]);
  await expect(profile.locator('.stats tbody tr')).toHaveCount(3);
  const icons = profile.locator('.stats thead img');
  await expect(icons).toHaveCount(11);
  // The expression gives false for an image still loading and 0 for a broken one, so 48 proves
  // both that the icon loaded and that its file has the intended width.
  for (const icon of await icons.all()) expect(await icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(48);
  await expect(profile.locator('.legend li')).toHaveCount(11);
  // The table scrolls sideways inside its own frame.
  expect(await profile.locator('.stats-scroll').evaluate((frame) => frame.scrollWidth > frame.clientWidth)).toBe(true);

  await profile.getByRole('tab', { name: 'Infos' }).click();
  const entries = profile.locator('.news-entry');
  await expect(entries.first()).toBeVisible();
  expect(requests.urls('Joueur')).toHaveLength(asked);

  // An article, and back to the same tab without reloading.
  await entries.first().click();
  await expect(page).toHaveURL(/\/actualite\/\d+$/);
  await expectScreen(page, 'app-actualite');
  await page.goBack();
  const again = await expectScreen(page, 'app-joueur');
  await expect(again.getByRole('tab', { name: 'Infos' })).toHaveAttribute('aria-selected', 'true');
  expect(requests.urls('Joueur')).toHaveLength(asked);
});

test('the profile: a plain bar without title; the statistics keep competition and team in place while the arrows scroll the counts', async ({ page }) => {
  await page.goto('/joueur/3016');
  const profile = await expectScreen(page, 'app-joueur');
  await expect(profile.locator('.card h1')).toBeVisible();
  const bar = profile.locator('app-title-bar .theme-bar');
  expect(await bar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(255, 255, 255)');
  // The title element must exist and be empty; a missing element would fail here as well.
  await expect(screenTitle(profile)).toHaveText('');

  await profile.getByRole('tab', { name: 'Stats' }).click();
  const frame = profile.locator('.stats-scroll');
  const firstRow = profile.locator('.stats tbody tr').first();
  await expect(firstRow).toBeVisible();
  // Horizontal positions are measured against the viewport, not the scrolling frame: a cell held
  // in place keeps its x while a scrolled one loses as much as the frame has moved.
  const place = async () => ({
    competition: (await firstRow.locator('td').nth(0).boundingBox())!.x,
    team: (await firstRow.locator('td').nth(1).boundingBox())!.x,
    count: (await firstRow.locator('td.count').first().boundingBox())!.x,
  });
  const before = await place();

  await profile.getByRole('button', { name: 'Colonnes suivantes' }).click();
  await expect.poll(() => frame.evaluate((element) => element.scrollLeft)).toBeGreaterThan(50);
  // The scrolling may be animated, hence the polling. A count cell that started at x = 300 has to
  // get below 250.
  await expect.poll(async () => (await place()).count).toBeLessThan(before.count - 50);
  const after = await place();
  // Exact equality is fair even if the frame is still moving, since the two held columns must not
  // shift at any point of the scroll.
  expect([after.competition, after.team]).toEqual([before.competition, before.team]);

  await profile.getByRole('button', { name: 'Colonnes précédentes' }).click();
  // One pixel of tolerance absorbs a fractional scroll position at the left end.
  await expect.poll(() => frame.evaluate((element) => element.scrollLeft)).toBeLessThanOrEqual(1);
});

test('player news: an item with every marker keeps the icons on the line of its topic', async ({ page }) => {
  // The server's real reply is fetched and only its first news item altered, so the rest of the
  // profile stays genuine. The route must be in place before the page is opened.
  await page.route(
    (url) => isEndpoint(url, 'Joueur'),
    async (route) => {
      const response = await route.fetch();
      const reply = await response.json();
      // Three markers are set to 1 and `une` to 0, which is where the three icons expected below
      // come from.
      Object.assign(reply.joueur.actualites.infos[0], { une: 0, video: 1, officiel: 1, exclu: 1, theme: 'Transfert officiel', ligue: 'Ligue Azur' });
      await route.fulfill({ response, json: reply });
    },
  );
  await page.goto('/joueur/3016');
  const profile = await expectScreen(page, 'app-joueur');
  await profile.getByRole('tab', { name: 'Infos' }).click();
  const theme = profile.locator('.news-entry').first().locator('.header-line .theme');
  await expect(theme.locator('b')).toHaveText('Transfert officiel');

  // A range over the text yields one rectangle per line, and the first is taken. The box of the
  // element itself would cover all its lines if the topic wrapped, and would accept an icon pushed
  // down to the second. toJSON makes plain objects that can be passed from the page to the test.
  const topic = await theme.locator('b').evaluate((b) => {
    const range = document.createRange();
    range.selectNodeContents(b);
    return range.getClientRects()[0].toJSON() as DOMRect;
  });
  const icons = await theme.locator('svg, img').evaluateAll((found) => found.map((icon) => icon.getBoundingClientRect().toJSON() as DOMRect));
  expect(icons).toHaveLength(3);
  for (const icon of icons) {
    // Each icon's middle lies within the topic's first line.
    const middle = icon.y + icon.height / 2;
    // For a line from y = 100 to 120, an icon at 102 that is 16 high has its middle at 110 and
    // passes; one dropped to 122 has it at 130 and fails.
    expect(middle).toBeGreaterThan(topic.y);
    expect(middle).toBeLessThan(topic.y + topic.height);
  }
});

test('the academy newcomer has almost nothing: no town, height or weight, no career, no figures, no news', async ({ page }) => {
  const squad = await openSquad(page);
  const profile = await openProfile(page, squad.locator('.players tbody tr', { hasText: 'Garnier-Lassalle' }));
  await expect(tabs(profile)).toHaveText(['Bio', 'Stats']);
  await expect(facts(profile).locator('th')).toHaveText(['Age', 'Pays naissance', 'Poste']);
  // This selector takes in the header row too, so an empty career counts 1 and not 0.
  await expect(profile.locator('.career tr')).toHaveCount(1);
  await profile.getByRole('tab', { name: 'Stats' }).click();
  // The header icons show that the table has been drawn, which gives the count of zero rows below
  // its meaning.
  await expect(profile.locator('.stats thead img')).toHaveCount(11);
  await expect(profile.locator('.stats tbody tr')).toHaveCount(0);
});

test('the club card and the stadium, as plain text', async ({ page }) => {
  await openHome(page);
  await chooseMenuEntry(page, 'club');
  const club = await expectScreen(page, 'app-club');
  await expect(screenTitle(club)).toHaveText('Le club');
  await expect(club.locator('h1')).toHaveText('Football Club de Valmorin');
  await expect(club.locator('.created')).toHaveText('Créé en 1921');
  await expect(club.locator('.lines').first()).toContainText('Site : www.fc-valmorin.example.org');
  await expect(club.locator('h2')).toHaveText('Stade de la Côte-Dorée');
  // Checked after the texts above have appeared, so zero links cannot come from an empty screen.
  // The site address therefore has to be shown without being tappable.
  await expect(club.locator('a')).toHaveCount(0);
});
