import type { Locator, Page } from '@playwright/test';
import { recordReplies } from './support/replies';
import { expect, test } from './support/fixtures';
import { chooseMenuEntry, expectScreen, openHome } from './support/screens';

/** The calendar, results and standings on the demo season, read as the user sees them. */

async function openFromMenu(page: Page, route: string, tag: string): Promise<Locator> {
  await openHome(page);
  await chooseMenuEntry(page, route);
  return expectScreen(page, tag);
}

function pressedFilter(screen: Locator): Locator {
  return screen.locator('.filters button[aria-pressed="true"]');
}

test.describe('the calendar', () => {
  test('shows the whole season with its competitions, and narrows it without asking again', async ({ page, requests }) => {
    const calendar = await openFromMenu(page, 'calendrier', 'app-calendrier');
    await expect(calendar.locator('ion-title')).toHaveText('Résultats');
    await expect(calendar.locator('.filters button')).toHaveText(['Tous', 'Ligue Azur', 'Coupe des Provinces', 'Match amical']);
    await expect(pressedFilter(calendar)).toHaveText('Tous');
    const rows = calendar.locator('.matches .match');
    const all = await rows.count();
    expect(all).toBeGreaterThan(30);

    // What a newcomer meets in the season: a finished match, a postponed one, a cancelled one, the live one.
    await expect(rows.filter({ hasText: 'Termine' }).first()).toBeVisible();
    await expect(rows.filter({ hasText: 'Reporté (terrain impraticable)' })).toHaveCount(1);
    await expect(rows.filter({ hasText: 'Annulé' })).toHaveCount(1);
    const live = rows.filter({ hasText: 'en direct' });
    await expect(live).toHaveCount(1);
    await expect(live.locator('.minute')).toHaveText(/^\d+(\+\d+)?'$/);

    const asked = requests.urls('Calendrier').length;
    await calendar.locator('.filters button', { hasText: 'Coupe des Provinces' }).click();
    await expect(pressedFilter(calendar)).toHaveText('Coupe des Provinces');
    await expect(rows.locator('.code')).not.toHaveCount(0);
    for (const code of await rows.locator('.code').allTextContents()) expect(code).toBe('CDF');
    await calendar.locator('.filters button', { hasText: 'Tous' }).click();
    await expect(rows).toHaveCount(all);
    expect(requests.urls('Calendrier')).toHaveLength(asked);
  });

  test('opens a match, and coming back reloads the season with "Tous" selected', async ({ page, requests }) => {
    const replies = await recordReplies<{ resultats: { id: number | string; ligue_id: string }[] }>(page, 'Calendrier');
    const calendar = await openFromMenu(page, 'calendrier', 'app-calendrier');
    await calendar.locator('.filters button', { hasText: 'Coupe des Provinces' }).click();
    const first = calendar.locator('.matches .match').first();
    const cupMatch = replies[0].body.resultats.find((m) => m.ligue_id === '3')!;
    await first.click();
    await expect(page).toHaveURL(new RegExp(`/match/${cupMatch.id}$`));
    await expectScreen(page, 'app-match');

    await page.goBack();
    const again = await expectScreen(page, 'app-calendrier');
    await expect.poll(() => requests.urls('Calendrier').length).toBe(2);
    await expect(pressedFilter(again)).toHaveText('Tous');
    await expect(again.locator('.matches .match')).toHaveCount(replies[1].body.resultats.length);
  });
});
