/*
 * Checks the home screen's tabs and match block against altered home replies. The replies get a
 * featured article and a match in play before the page receives them, so that what shows or hides
 * depends on the chosen tab and not on the day's data. One test is generated per tab; it compares
 * the request, the list, the visible blocks and the logged page view with that tab's row in the
 * table.
 */
import type { Page } from '@playwright/test';
import { callerParams, isEndpoint } from './support/endpoints';
import { recordReplies, type RecordedReply } from './support/replies';
import { expect, test } from './support/fixtures';
import { expectScreen, feedTabs, openHome } from './support/screens';

/**
 * In the order of the tab bar, which the first test compares as a whole list; the tri values do
 * not follow that order.
 */
const tabs = [
  { label: 'chrono', tri: '1', pageName: 'Home' },
  { label: 'à la une', tri: '2', pageName: 'A la une' },
  { label: 'populaires', tri: '4', pageName: 'Populaires' },
  { label: 'vidéos', tri: '3', pageName: 'Videos' },
];

/** A match being played, put into every home reply so that each tab has a match to (not) show. */
const playedMatch = {
  nbr: 1,
  id: 9123,
  equipe1: 'Valmorin',
  equipe2: 'Corvesse',
  equipe1_logo: '',
  equipe2_logo: '',
  equipe1_num: 2017,
  equipe2_num: 2020,
  ligue: 'Championnat',
  etat: 'Mi-temps',
  score: '2 - 1',
  minute: '45',
  heure: '20:45',
  pourcent: 50,
};

interface HomeReply {
  unes?: Record<string, unknown>;
  actualites: { titre: string }[];
}

/** Serves the server's own home replies, each with a featured article and the match above. */
function everyReplyWithMatchAndFeatured(page: Page): Promise<RecordedReply<HomeReply>[]> {
  // The order of the spreads matters: a featured article sent by the server overrides the default
  // fields one by one, while the match replaces any the server sent. The recorder has to be in
  // place before the home screen opens, or the first reply would go through unaltered.
  return recordReplies<HomeReply>(page, 'Accueil', (reply) => ({
    ...reply,
    nbrUne: 1,
    unes: { id: 5150, theme: 'Analyse', titre: 'Le titre mis en avant', image_affiche: '', live: 0, ...reply.unes },
    live: playedMatch,
  }));
}

test('the tab bar shows the four tabs, chrono active at launch', async ({ page }) => {
  await openHome(page);
  await expect(feedTabs(page)).toHaveText(tabs.map((t) => t.label));
  await expect(feedTabs(page).and(page.locator('.active'))).toHaveText(['chrono']);
  await expect(feedTabs(page).filter({ hasText: 'chrono' })).toHaveAttribute('aria-current', 'page');
  // The capitals come from the style, so the text comparisons use the lower-case labels.
  await expect(feedTabs(page).first()).toHaveCSS('text-transform', 'uppercase');
});

for (const tab of tabs) {
  // Chrono is included although it is already active, so choosing the current tab is expected to
  // load the list again.
  test(`choosing "${tab.label}" asks tri=${tab.tri} without page, marks the tab and shows the match only on chrono`, async ({
    page,
    requests,
    appLog,
  }) => {
    const replies = await everyReplyWithMatchAndFeatured(page);
    const home = await openHome(page);
    await expect(home.locator('.match-block')).toBeVisible();
    // Taken before the click, this count is also the index of the reply the click will bring. With
    // one request at launch it is 1: the test waits for two replies and reads replies[1].
    const before = requests.urls('Accueil').length;
    const viewsBefore = appLog.startingWith('PAGE = ').length;

    await feedTabs(page).filter({ hasText: tab.label }).click();
    await expect.poll(() => replies.length).toBe(before + 1);
    const { actualites } = replies[before].body;

    const [url] = (await requests.waitFor('Accueil', before + 1)).slice(before);
    // The whole parameter list is compared, so a leftover page parameter would fail here.
    expect(callerParams(url)).toEqual([
      ['site', '101'],
      ['tri', tab.tri],
    ]);
    await expect(feedTabs(page).and(page.locator('.active'))).toHaveText([tab.label]);
    await expect(home.locator('app-feed-tabs [aria-current="page"]')).toHaveText(tab.label);
    await expect(home.locator('.news-list .news-entry .titre')).toHaveText(actualites.map((a) => a.titre));

    const onChrono = tab.tri === '1';
    // With visible set to false the assertion waits for the block to be hidden or gone.
    await expect(home.locator('.match-block')).toBeVisible({ visible: onChrono });
    await expect(home.locator('.featured')).toBeVisible({ visible: onChrono });
    // The tab change counts as a view under the tab's own page name.
    await appLog.waitFor(`Analytics Orvanto : Valmorin : ${tab.pageName}`);
    await appLog.waitFor(`PAGE = ${viewsBefore + 1}`);
  });
}

test('the match block shows the teams, the score and the minute of a match being played, and opens it', async ({ page, consoleErrors }) => {
  // The block's match is made up for this test: the demo server knows no match 9123 and answers 404.
  consoleErrors.allow((url) => isEndpoint(url, 'Match') && new URL(url).searchParams.get('id') === String(playedMatch.id));
  // Only the home reply is altered, so the click below still sends a request for the made-up
  // match, and its failure is the one allowed above.
  await everyReplyWithMatchAndFeatured(page);
  const home = await openHome(page);
  const block = home.locator('.match-block');
  await expect(block.locator('.match-state')).toHaveText('Mi-temps - Championnat');
  await expect(block).toContainText('Valmorin');
  await expect(block).toContainText('Corvesse');
  await expect(block.locator('.match-score')).toHaveText('2 - 1');
  await expect(block.getByRole('progressbar')).toContainText("45'");
  await block.click();
  await expect(page).toHaveURL(/\/match\/9123$/);
  await expectScreen(page, 'app-match');
});
