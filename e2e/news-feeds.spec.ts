/*
 * Runs one set of tests over two feed screens, /unes and /videos, which differ in the `tri` value
 * they send and in their labels. The tables at the top drive everything: one describes the
 * screens, one says where each tab leads, and one gives the element and `tri` expected at the
 * destination. The loop below turns them into tests for the first load, paging to the end, each
 * tab that moves and the tabs that do nothing. Expected entries come from recorded replies, so
 * recorders are started before navigation.
 */
import type { Locator } from '@playwright/test';
import { callerParams } from './support/endpoints';
import { expect, test } from './support/fixtures';
import { containing, scrollToBottom, type MoreReply, type NewsItem } from './support/news';
import { recordReplies } from './support/replies';
import { expectScreen, feedTabs, screenTitle } from './support/screens';

/**
 * `title` is the heading of the screen and `active` the label of its current tab; they differ in
 * case and even in number ("Vidéo" against "vidéos"), so neither can stand in for the other.
 */
const screens = [
  {
    path: '/unes',
    tag: 'app-unes',
    tri: '2',
    title: 'A la une',
    active: 'à la une',
    entryLog: 'On entre dans la page Une',
    pageName: 'Unes',
  },
  {
    path: '/videos',
    tag: 'app-videos',
    tri: '3',
    title: 'Vidéo',
    active: 'vidéos',
    entryLog: 'On entre dans la page Videos',
    pageName: 'Videos',
  },
] as const;

/** Where each tab button of these screens leads; null: it does nothing here. */
const tabTargets: Record<string, Record<string, string | null>> = {
  '/unes': { chrono: '/home', 'à la une': null, populaires: null, vidéos: '/videos' },
  '/videos': { chrono: '/home', 'à la une': '/unes', populaires: null, vidéos: null },
};

/** The screen of each route, and the tab it asks the server for. */
const screenOf: Record<string, { tag: string; tri: string }> = {
  '/home': { tag: 'app-home', tri: '1' },
  '/unes': { tag: 'app-unes', tri: '2' },
  '/videos': { tag: 'app-videos', tri: '3' },
};

function entries(screen: Locator): Locator {
  // Searching inside one screen matters because a screen that was left stays in the DOM, hidden,
  // with its own entries.
  return screen.locator('.news-list .news-entry');
}

/** Each entry shows its item's headline (the video layout puts it in the picture's caption). */
async function expectEntries(screen: Locator, items: NewsItem[]): Promise<void> {
  // The array form also fixes number and order: three items need exactly three entries, in the
  // order of the reply.
  await expect(entries(screen)).toHaveText(items.map((item) => containing(item.titre)));
}

for (const feed of screens) {
  test.describe(`the ${feed.path} screen`, () => {
    test(`asks tri=${feed.tri} with general=0, shows "${feed.title}" and its entries, and reports "${feed.pageName}"`, async ({
      page,
      requests,
      appLog,
    }) => {
      const replies = await recordReplies<{ actualites: NewsItem[] }>(page, 'Accueil');
      await page.goto(feed.path);
      const screen = await expectScreen(page, feed.tag);

      await expect.poll(() => replies.length).toBe(1);
      // Comparing the whole list of requests, not just the last, also proves that the first load
      // asks once only.
      expect(requests.urls('Accueil').map((url) => callerParams(url))).toEqual([
        [
          ['site', '101'],
          ['page', '0'],
          ['general', '0'],
          ['tri', feed.tri],
        ],
      ]);
      await expect(screenTitle(screen)).toHaveText(feed.title);
      await expect(feedTabs(page)).toHaveText(['chrono', 'à la une', 'populaires', 'vidéos']);
      // `.and` keeps the tabs that also carry aria-current, and the one-element array demands that
      // exactly one tab is current.
      await expect(feedTabs(page).and(page.locator('[aria-current="page"]'))).toHaveText([feed.active]);
      await expectEntries(screen, replies[0].body.actualites);
      await expect(screen.locator('.featured, .match-block, .live')).toHaveCount(0);
      await appLog.waitFor(feed.entryLog);
      await appLog.waitFor(`Analytics Orvanto : Valmorin : ${feed.pageName}`);

      // An entry opens its article.
      const item = replies[0].body.actualites[2];
      // Index 2 is used for both the item and the entry; this holds because expectEntries has
      // already confirmed the order.
      await entries(screen).nth(2).click();
      await expect(page).toHaveURL(new RegExp(`/actualite/${item.id}$`));
      await expectScreen(page, 'app-actualite');
    });

    test(`pages tri=${feed.tri} with general=0 to the end of the feed, where the scroller goes`, async ({
      page,
      requests,
      appLog,
    }) => {
      // Triples the time limit, since the loop below may load and compare up to 20 pages.
      test.slow();
      const first = await recordReplies<{ actualites: NewsItem[] }>(page, 'Accueil');
      // The first page comes from Accueil and the following ones from ChronoMore, so each endpoint
      // needs its own recorder.
      const further = await recordReplies<MoreReply>(page, 'ChronoMore');
      await page.goto(feed.path);
      const screen = await expectScreen(page, feed.tag);
      await expect.poll(() => first.length).toBe(1);
      const scroller = screen.locator('ion-infinite-scroll');
      await expect(scroller).toBeAttached();

      // Round 1 scrolls until one further reply is in, then expects the first page plus that
      // reply; round 2 expects one page more, and so on. The loop ends when the scroller has left
      // the screen.
      for (let asked = 1; (await scroller.count()) > 0; asked++) {
        // Stops a feed that never reports its end from looping until the test times out.
        expect(asked, 'the feed ends within 20 further pages').toBeLessThanOrEqual(20);
        await expect
          .poll(async () => {
            // Scroll only while the page is not asked yet, never beyond it.
            if (further.length < asked) await scrollToBottom(screen);
            return further.length;
          })
          .toBeGreaterThanOrEqual(asked);
        // A reply may come without `actualites`; it then adds nothing to the expected entries.
        const shown = [...first[0].body.actualites, ...further.flatMap((reply) => reply.body.actualites ?? [])];
        await expectEntries(screen, shown);
        // count() in the loop condition does not wait. After the last reply the scroller must
        // therefore be seen to go here, or the loop could start another round and wait for a page
        // that is never asked.
        if (Number(further.at(-1)!.body.nbr) === 0) await expect(scroller).toHaveCount(0);
      }

      const pages = further.map((reply) => reply.body);
      expect(pages.length, 'at least one further page before the end').toBeGreaterThan(1);
      // Only the last reply may have `nbr` 0. With three further pages the expected list is false,
      // false, true.
      expect(pages.map((reply) => Number(reply.nbr) === 0)).toEqual(pages.map((_, i) => i === pages.length - 1));
      // Page 0 came from Accueil, so the reply at index 0 belongs to page 1. No page may be
      // skipped or asked twice.
      expect(requests.urls('ChronoMore').map((url) => callerParams(url))).toEqual(
        pages.map((_, i) => [
          ['site', '101'],
          ['page', String(i + 1)],
          ['general', '0'],
          ['tri', feed.tri],
        ]),
      );
      expect(appLog.startingWith('Could not load local data')).toEqual([]);
      // Nothing asks for more at the end.
      await scrollToBottom(screen);
      await expect(screen.locator('ion-infinite-scroll')).toHaveCount(0);
      expect(requests.urls('ChronoMore')).toHaveLength(pages.length);
    });

    for (const [label, target] of Object.entries(tabTargets[feed.path])) {
      // Tabs without a target are covered together by the "do nothing" test below.
      if (target === null) continue;
      test(`"${label}" pushes ${target} over it`, async ({ page, requests }) => {
        await page.goto(feed.path);
        await expectScreen(page, feed.tag);
        // Waiting for entries makes sure this screen's own Accueil request is already out, so the
        // last one read at the end belongs to the screen the tab opened.
        await expect(entries(page.locator(`ion-router-outlet > ${feed.tag}`)).first()).toBeVisible();

        await feedTabs(page).filter({ hasText: label }).click();
        await expect(page).toHaveURL(new RegExp(`${target}$`));
        const shown = await expectScreen(page, screenOf[target].tag);
        await expect(entries(shown).first()).toBeVisible();
        // The screen left stays below, hidden.
        await expect(page.locator(`ion-router-outlet > ${feed.tag}`)).toHaveClass(/ion-page-hidden/);
        expect(callerParams(requests.urls('Accueil').at(-1)!)).toContainEqual(['tri', screenOf[target].tri]);
      });
    }

    // For /unes this gives "à la une" and "populaires", for /videos "populaires" and "vidéos".
    const idle = Object.entries(tabTargets[feed.path])
      .filter(([, target]) => target === null)
      .map(([label]) => label);
    test(`${idle.map((label) => `"${label}"`).join(' and ')} do nothing`, async ({ page, requests }) => {
      await page.goto(feed.path);
      const screen = await expectScreen(page, feed.tag);
      await expect(entries(screen).first()).toBeVisible();
      const historyLength = await page.evaluate(() => history.length);

      for (const label of idle) await feedTabs(page).filter({ hasText: label }).click();
      // A tab that moves: if an idle one had moved too, it would show below this one.
      const [movingLabel, moving] = Object.entries(tabTargets[feed.path]).find(([, target]) => target !== null) as [
        string,
        string,
      ];
      await feedTabs(page).filter({ hasText: movingLabel }).click();
      await expect(page).toHaveURL(new RegExp(`${moving}$`));
      await expectScreen(page, screenOf[moving].tag);
      // Exactly one step was added, by the moving tab. An idle tab that had also navigated would
      // have made it two or more.
      expect(await page.evaluate(() => history.length)).toBe(historyLength + 1);

      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${feed.path}$`));
      await expectScreen(page, feed.tag);
      // Going back removes the screen on top, so a single page left in the outlet means nothing
      // else was pushed below it.
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      // For /unes the list is 2 then 1: the idle tabs did not reload the feed, and neither did
      // going back.
      expect(requests.urls('Accueil').map((url) => new URL(url).searchParams.get('tri'))).toEqual([
        feed.tri,
        screenOf[moving].tri,
      ]);
    });
  });
}
