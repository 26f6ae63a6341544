/*
 * Checks the calendar, the results and the standings in the browser, both by what is drawn and by
 * how many requests were sent. Screens are entered from the home feed through the side menu, then
 * driven by their filters, arrows and selects. The request counts are running totals for the test,
 * so a step added in the middle can change the numbers expected after it. Where the expected rows
 * depend on the server's data, replies are recorded before the screen opens and compared with the
 * page.
 */
import type { Locator, Page } from '@playwright/test';
import { recordReplies } from './support/replies';
import { expect, test } from './support/fixtures';
import { chooseMenuEntry, expectScreen, openHome, screenTitle } from './support/screens';

/** The calendar, results and standings on the demo season, read as the user sees them. */

async function openFromMenu(page: Page, route: string, tag: string): Promise<Locator> {
  await openHome(page);
  await chooseMenuEntry(page, route);
  return expectScreen(page, tag);
}

/**
 * Finds the chosen filter by aria-pressed, the state assistive technology reads. The callers'
 * toHaveText with a single string also fails if two buttons are pressed at once.
 */
function pressedFilter(screen: Locator): Locator {
  return screen.locator('.filters button[aria-pressed="true"]');
}

test.describe('the calendar', () => {
  test('shows the whole season with its competitions, and narrows it without asking again', async ({ page, requests }) => {
    const calendar = await openFromMenu(page, 'calendrier', 'app-calendrier');
    await expect(screenTitle(calendar)).toHaveText('Résultats');
    await expect(calendar.locator('.filters button')).toHaveText(['Tous', 'Ligue Azur', 'Coupe des Provinces', 'Match amical']);
    await expect(pressedFilter(calendar)).toHaveText('Tous');
    const rows = calendar.locator('.matches .match');
    // Read once, as the reference for the unfiltered list; the test comes back to this number
    // after narrowing.
    const all = await rows.count();
    expect(all).toBeGreaterThan(30);

    // What a newcomer meets in the season: a finished match, a postponed one, a cancelled one, the live one.
    await expect(rows.filter({ hasText: 'Termine' }).first()).toBeVisible();
    await expect(rows.filter({ hasText: 'Reporté (terrain impraticable)' })).toHaveCount(1);
    await expect(rows.filter({ hasText: 'Annulé' })).toHaveCount(1);
    const live = rows.filter({ hasText: 'en direct' });
    await expect(live).toHaveCount(1);
    // Accepts a plain minute such as 63' and added time such as 45+2', since the live match's
    // minute is not fixed.
    await expect(live.locator('.minute')).toHaveText(/^\d+(\+\d+)?'$/);

    // Taken after the first load, so that the comparison at the end shows that both filter changes
    // worked on the rows already held.
    const asked = requests.urls('Calendrier').length;
    await calendar.locator('.filters button', { hasText: 'Coupe des Provinces' }).click();
    await expect(pressedFilter(calendar)).toHaveText('Coupe des Provinces');
    // allTextContents does not wait, and a loop over an empty list would pass without checking
    // anything, so a first code is awaited here.
    await expect(rows.locator('.code')).not.toHaveCount(0);
    for (const code of await rows.locator('.code').allTextContents()) expect(code).toBe('CDF');
    await calendar.locator('.filters button', { hasText: 'Tous' }).click();
    await expect(rows).toHaveCount(all);
    expect(requests.urls('Calendrier')).toHaveLength(asked);
  });

  test('the competition row fades at the edge beyond which more buttons lie', async ({ page }) => {
    const calendar = await openFromMenu(page, 'calendrier', 'app-calendrier');
    const row = calendar.locator('.filters');
    await expect(row.locator('button')).toHaveCount(4);
    // Reads the computed style afresh at each poll, because the mask may follow the scroll or the
    // resize a little later.
    const fade = () => row.evaluate((element) => getComputedStyle(element).maskImage);
    // The row is wider than a phone: its end fades, its start does not.
    expect(await row.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    // Opaque up to 40px before the right edge, then fading out: on a row 360px wide, the fade runs
    // from 320 to 360.
    await expect.poll(fade).toBe('linear-gradient(to right, rgb(0, 0, 0) calc(100% - 40px), rgba(0, 0, 0, 0))');

    // scrollWidth is more than the row can scroll, and the browser stops at the furthest position,
    // so this reaches the end at any width.
    await row.evaluate((element) => element.scrollTo({ left: element.scrollWidth }));
    await expect.poll(fade).toBe('linear-gradient(to left, rgb(0, 0, 0) calc(100% - 40px), rgba(0, 0, 0, 0))');

    // Where every button fits, nothing fades.
    await page.setViewportSize({ width: 800, height: 851 });
    await expect.poll(fade).toBe('none');
  });

  test('opens a match, and coming back reloads the season with "Tous" selected', async ({ page, requests }) => {
    // Recorded from before the first visit: replies[0] is the season as first loaded, replies[1]
    // the one loaded on coming back.
    const replies = await recordReplies<{ resultats: { id: number | string; ligue_id: string }[] }>(page, 'Calendrier');
    const calendar = await openFromMenu(page, 'calendrier', 'app-calendrier');
    await calendar.locator('.filters button', { hasText: 'Coupe des Provinces' }).click();
    const first = calendar.locator('.matches .match').first();
    // The first cup match in the reply must be the first row of the filtered list, so this also
    // holds the screen to the server's order.
    const cupMatch = replies[0].body.resultats.find((m) => m.ligue_id === '3')!;
    await first.click();
    await expect(page).toHaveURL(new RegExp(`/match/${cupMatch.id}$`));
    await expectScreen(page, 'app-match');

    await page.goBack();
    const again = await expectScreen(page, 'app-calendrier');
    // One request per visit. Waiting for the second makes sure that the return really asked again
    // before the list is compared with its reply.
    await expect.poll(() => requests.urls('Calendrier').length).toBe(2);
    await expect(pressedFilter(again)).toHaveText('Tous');
    await expect(again.locator('.matches .match')).toHaveCount(replies[1].body.resultats.length);
  });
});

/** Picks an entry of the action sheet the select opened. */
async function pickInSheet(page: Page, label: string): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  // An exact name is needed: "Journée 1" would otherwise match "Journée 10" and its neighbours as
  // well.
  await sheet.getByRole('radio', { name: label, exact: true }).click();
  // Waits until the sheet has left the page, so that it cannot cover the next click.
  await expect(sheet).toHaveCount(0);
}

test.describe('the results', () => {
  // The total of requests grows by one per matchday shown: 24 on opening, 25 by the arrow, then
  // 21, 22 and 1 from the sheet, which makes the five expected below.
  test('step through the matchdays with the arrows and the select, one request each', async ({ page, requests }) => {
    const results = await openFromMenu(page, 'resultats', 'app-resultats');
    await expect(screenTitle(results)).toHaveText('Résultats Ligue Azur');
    const select = results.locator('app-select-sheet button');
    await expect(select).toHaveText('Journée 24');
    await expect(results.locator('.matches .match')).toHaveCount(10);
    await expect(results.locator('.matches .minute')).toHaveCount(1);

    // The sheet opens on the matchday shown, not on the first of the season.
    await select.click();
    const shownEntry = page.locator('ion-action-sheet').getByRole('radio', { name: 'Journée 24', exact: true });
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    // A ratio of 1 asks for the whole entry to be in view, not just an edge of it.
    await expect(shownEntry).toBeInViewport({ ratio: 1 });
    await expect(page.locator('ion-action-sheet').getByRole('radio', { name: 'Journée 1', exact: true })).not.toBeInViewport();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Annuler' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await results.getByRole('button', { name: 'Journée suivante' }).click();
    await expect(select).toHaveText('Journée 25');
    expect(requests.urls('Resultats')).toHaveLength(2);
    // Index 1 is the arrow's request, after the one made on opening. The ampersands on both sides
    // keep a longer number that starts with 25 from matching.
    expect(requests.urls('Resultats')[1]).toContain('&journee=25&');
    await expect(results.locator('.matches .match', { hasText: 'Reporté à une date ultérieure' })).toHaveCount(1);

    await select.click();
    await pickInSheet(page, 'Journée 21');
    await expect(select).toHaveText('Journée 21');
    // Given as an array, the text must match the full list of states, so a second one on this
    // matchday would fail.
    await expect(results.locator('.matches .state')).toHaveText(['Annulé']);
    await select.click();
    await pickInSheet(page, 'Journée 22');
    await expect(results.locator('.matches .state')).toHaveText(['Arrêté à la 63e minute']);
    await select.click();
    await pickInSheet(page, 'Journée 1');
    // Matchday 1 is the lower end of the season: the arrow back is disabled while the arrow
    // forward still works.
    await expect(results.getByRole('button', { name: 'Journée précédente' })).toBeDisabled();
    await expect(results.getByRole('button', { name: 'Journée suivante' })).toBeEnabled();
    expect(requests.urls('Resultats')).toHaveLength(5);

    // Cancelling the sheet asks nothing.
    await select.click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Annuler' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(select).toHaveText('Journée 1');
    expect(requests.urls('Resultats')).toHaveLength(5);
  });

  test('opens a match, and coming back shows the same matchday without reloading', async ({ page, requests }) => {
    const replies = await recordReplies<{ resultats: { id: number | string }[] }>(page, 'Resultats');
    const results = await openFromMenu(page, 'resultats', 'app-resultats');
    // nth counts from 0, so this is the third row, and resultats[2] below is the same match in the
    // reply.
    await results.locator('.matches .match').nth(2).click();
    await expect(page).toHaveURL(new RegExp(`/match/${replies[0].body.resultats[2].id}$`));
    await expectScreen(page, 'app-match');
    await page.goBack();
    const again = await expectScreen(page, 'app-resultats');
    await expect(again.locator('app-select-sheet button')).toHaveText('Journée 24');
    // Still the one request from opening the screen: unlike the calendar, the results come back as
    // they were left.
    expect(requests.urls('Resultats')).toHaveLength(1);
  });
});

test.describe('the standings', () => {
  test('show the league table in six types and the cup group behind its button', async ({ page, requests }) => {
    const standings = await openFromMenu(page, 'classements', 'app-classements');
    await expect(screenTitle(standings)).toHaveText('Classements');
    await expect(standings.locator('app-competition-buttons button')).toHaveText(['Ligue Azur', 'Coupe des Provinces (groupe B)']);
    const rows = standings.locator('tbody tr');
    await expect(rows).toHaveCount(20);
    // A single expected text also requires that exactly one row is marked as the club's.
    await expect(standings.locator('tbody tr.club .nom')).toHaveText('Valmorin');
    expect(await standings.locator('tbody tr.club').evaluate((row) => getComputedStyle(row).color)).toBe('rgb(255, 255, 255)');

    const select = standings.locator('app-select-sheet button');
    await expect(select).toHaveText('Classement Général');
    await select.click();
    await pickInSheet(page, 'Forme du moment (6 derniers matchs)');
    // The count is awaited before index 1 is read, as the request may leave a moment after the
    // sheet closes.
    await expect.poll(() => requests.urls('Classements').length).toBe(2);
    expect(requests.urls('Classements')[1]).toContain('&type_num=3&');
    await expect(select).toHaveText('Forme du moment (6 derniers matchs)');
    await expect(rows).toHaveCount(20);
    // The team names in table order, kept to show that the same table returns after the visit to
    // the cup.
    const formTable = await standings.locator('tbody .nom').allTextContents();

    await standings.locator('app-competition-buttons button', { hasText: 'Coupe des Provinces' }).click();
    await expect(rows).toHaveCount(4);
    // The cup group has no choice of type, so the select disappears, yet the type chosen for the
    // league must survive until its return.
    await expect(select).toHaveCount(0);
    await standings.locator('app-competition-buttons button', { hasText: 'Ligue Azur' }).click();
    await expect(select).toHaveText('Forme du moment (6 derniers matchs)');
    await expect(standings.locator('tbody .nom')).toHaveText(formTable);
    // Opening the screen and choosing the form table made the two requests; going to the cup and
    // back added none.
    expect(requests.urls('Classements')).toHaveLength(2);
  });
});
