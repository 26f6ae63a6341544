/*
 * Drives the score-hiding mode through the screens that show results: home, calendar, results,
 * match, line-ups and the early painted page. Most tests plant the setting in localStorage before
 * the first navigation, check that the score is absent from the text, tap a cover and check that
 * it appears. Where exact values matter, the server's recorded reply supplies them, so recording
 * has to start before the page that asks for it is opened. The first test sets the mode through
 * the settings screen instead, and the last leaves it off.
 */
import type { Locator, Page } from '@playwright/test';
import { recordReplies } from './support/replies';
import { expect, test } from './support/fixtures';
import { clubMatches } from './support/match';
import { chooseMenuEntry, expectScreen, openHome } from './support/screens';

/** Spoiler-free mode: every score and goal-scorer list covered until the user taps it. */

const KEY = 'dira-valmorin.masquer-scores';
/** A score as the server writes it, "2 - 1". */
const SCORE = /\d+\s*-\s*\d+/;

/** The mode on for every page this test opens, as if the user had switched it on earlier. */
async function withScoresHidden(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so this must be called
  // before the first page is opened. It also writes the key again on each reload.
  await page.addInitScript((key) => {
    // The script runs in every frame, the ads' sandboxed ones included, which have no storage.
    if (window === window.top) localStorage.setItem(key, '1');
  }, KEY);
}

/**
 * A locator is evaluated afresh at each use, and a revealed area loses its button, so counting
 * these buttons tells how much is still hidden.
 */
function covers(area: Locator): Locator {
  return area.getByRole('button', { name: 'Voir le score' });
}

test('"Masquer les scores" is off at first, below the notification rows in "Préférences", and kept on the device', async ({ page }) => {
  await openHome(page);
  await chooseMenuEntry(page, 'parametres');
  const screen = await expectScreen(page, 'app-parametres');
  const block = screen.getByRole('region', { name: 'Préférences' });
  const toggle = block.getByRole('switch', { name: 'Masquer les scores' });
  await expect(toggle).not.toBeChecked();
  // It stands below the notification rows and the platform.
  const platformBottom = (await screen.locator('.platform').boundingBox())!;
  expect((await toggle.boundingBox())!.y).toBeGreaterThan(platformBottom.y);

  await toggle.click();
  await expect(toggle).toBeChecked();
  // This is the same key and value that withScoresHidden plants, which ties the shortcut used by
  // the other tests to what the switch really stores.
  expect(await page.evaluate((key) => localStorage.getItem(key), KEY)).toBe('1');
  await page.reload();
  const again = await expectScreen(page, 'app-parametres');
  await expect(again.getByRole('switch', { name: 'Masquer les scores' })).toBeChecked();
  // The notification switches are untouched.
  await expect(again.getByRole('switch', { name: 'Alertes buts' })).toBeChecked();
});

test('the home live block hides its score until tapped; the block still opens the match, headlines untouched', async ({ page }) => {
  await withScoresHidden(page);
  const replies = await recordReplies<{ live: { score: string; id: number }; actualites: { titre: string }[] }>(page, 'Accueil');
  const home = await openHome(page);
  const block = home.locator('.match-block');
  await expect(block).toBeVisible();
  const { live, actualites } = replies[0].body;
  // Without this check a reply with no score, or one written differently, would let the "not
  // visible" assertion below pass without proving anything.
  expect(live.score).toMatch(SCORE);
  await expect(block).not.toContainText(SCORE);
  await expect(home.locator('.news-list .news-entry .titre').first()).toHaveText(actualites[0].titre);

  await covers(block).click();
  await expect(block.locator('.match-score')).toHaveText(live.score);
  // The cover lies inside a block that opens the match when tapped. Staying on /home shows that
  // the tap on the cover revealed the score without also triggering the block.
  await expect(page).toHaveURL(/\/home$/);
  await expect(covers(block)).toHaveCount(0);

  await block.locator('.match-state').click();
  await expect(page).toHaveURL(new RegExp(`/match/${live.id}$`));
});

test('calendar and results rows hide their scores; a tap shows one, and leaving the screen covers it again', async ({ page }) => {
  await withScoresHidden(page);
  await openHome(page);
  await chooseMenuEntry(page, 'calendrier');
  const calendar = await expectScreen(page, 'app-calendrier');
  const list = calendar.locator('.matches');
  await expect(list.locator('.match').first()).toBeVisible();
  await expect(list).not.toContainText(SCORE);
  const covered = await covers(list).count();
  // Guards the test against an empty calendar: the absence of scores means something only if there
  // are covers in their place.
  expect(covered).toBeGreaterThan(5);

  const rows = list.locator('li');
  // Rows without a cover can come first, so the first covered one is looked up. Its index is kept,
  // because a locator filtered on the cover would stop matching this row as soon as the tap
  // removes it.
  const place = await rows.evaluateAll((items) => items.findIndex((item) => item.querySelector('.score-cover') !== null));
  const row = rows.nth(place);
  await covers(row).click();
  await expect(row.locator('.score')).toHaveText(SCORE);
  await expect(page).toHaveURL(/\/calendrier$/);
  // One tap must reveal one row: with 12 covers before, 11 have to remain.
  await expect(covers(list)).toHaveCount(covered - 1);

  // Into a match and back: the calendar is covered again.
  await row.locator('.names').click();
  const match = await expectScreen(page, 'app-match');
  await expect(match.locator('app-match-head .match')).toBeVisible();
  await page.goBack();
  const back = await expectScreen(page, 'app-calendrier');
  await expect(back.locator('.matches .match').first()).toBeVisible();
  await expect(back.locator('.matches')).not.toContainText(SCORE);

  await chooseMenuEntry(page, 'resultats');
  const results = await expectScreen(page, 'app-resultats');
  await expect(results.locator('.matches .match').first()).toBeVisible();
  await expect(results.locator('.matches')).not.toContainText(SCORE);
  await covers(results.locator('.matches')).first().click();
  await expect(results.locator('.matches .score').first()).toHaveText(SCORE);
});

test('the match header, its scorers and the summary title stay covered until tapped', async ({ page }) => {
  await withScoresHidden(page);
  const { played } = await clubMatches(page.request);
  const replies = await recordReplies<{ match: { score: string }; buts_dom: { nom: string }[]; buts_vis: { nom: string }[]; inforesume: { titre: string } }>(page, 'Match');
  await page.goto(`/match/${played}`);
  const screen = await expectScreen(page, 'app-match');
  const head = screen.locator('app-match-head');
  await expect(head.locator('.match')).toBeVisible();
  const { match, buts_dom, buts_vis, inforesume } = replies[0].body;
  // Home scorers come first, then away scorers. The order matters further down, where toHaveText
  // with an array demands the same number of elements in the same order.
  const scorers = [...buts_dom, ...buts_vis].map((goal) => goal.nom);
  expect(scorers.length).toBeGreaterThan(0);
  expect(inforesume.titre).not.toBe('');

  await expect(head).not.toContainText(SCORE);
  for (const name of scorers) await expect(head).not.toContainText(name);
  const summary = screen.locator('article.resumenews h2');
  await expect(summary).not.toContainText(inforesume.titre);
  await expect(covers(summary)).toHaveCount(1);

  await covers(head.locator('.match')).click();
  await expect(head.locator('.score-text')).toHaveText(match.score);
  // The score and the scorers have separate covers. The score has to be revealed first: until then
  // this locator would match both buttons, and Playwright refuses to click a locator with several
  // matches.
  await covers(head).click();
  await expect(head.locator('.buteurs b')).toHaveText(scorers);
  await covers(summary).click();
  await expect(summary).toHaveText(inforesume.titre);
});

test('the line-ups hide the players\' event marks until tapped', async ({ page }) => {
  await withScoresHidden(page);
  const { played } = await clubMatches(page.request);
  await page.goto(`/match-compos/${played}`);
  const screen = await expectScreen(page, 'app-match-compos');
  const lineups = screen.locator('.compositions');
  await expect(lineups.locator('.player').first()).toBeVisible();
  // The marks must be missing from the document, not merely invisible, since toHaveCount counts
  // hidden elements too.
  await expect(lineups.locator('.event')).toHaveCount(0);
  const marked = covers(lineups);
  const count = await marked.count();
  expect(count).toBeGreaterThan(0);
  const players = lineups.locator('.player');
  const place = await players.evaluateAll((items) => items.findIndex((item) => item.querySelector('.score-cover') !== null));
  const player = players.nth(place);
  await covers(player).click();
  await expect(player.locator('.event').first()).toHaveText(/\d+'/);
  await expect(marked).toHaveCount(count - 1);
});

test('the match block painted before the framework arrives shows no score either', async ({ page, consoleErrors }) => {
  await withScoresHidden(page);
  consoleErrors.allow((url) => /\/main-[^/]*\.js$/.test(url));
  // Blocking the main bundle freezes the page at its early painting, so the framework's own match
  // block cannot replace the one examined. The failed load would otherwise count as a console
  // error, hence the allowance above.
  await page.route(/\/main-[^/]*\.js$/, (route) => route.abort());
  await page.goto('/');
  const block = page.locator('.boot-shell .boot-match');
  await expect(block).toBeVisible();
  // Waiting for a team name proves that the block has been filled; an empty one would pass the
  // score check for the wrong reason.
  await expect(block.locator('.boot-team-name').first()).not.toBeEmpty();
  await expect(block).not.toContainText(SCORE);
});

test('with the mode off, nothing is covered', async ({ page }) => {
  const home = await openHome(page);
  // The visible score is awaited first, so that finding no cover cannot be due to a page still
  // loading.
  await expect(home.locator('.match-block .match-score')).toHaveText(SCORE);
  await expect(covers(page)).toHaveCount(0);
});
