/*
 * Drives the article screen through its ways in and out: a tap in the home feed, a direct address,
 * links that swap the article in place, text sizing and the back control. Expected texts come from
 * replies recorded on the page or from articles fetched separately through the request fixture.
 * Several steps also check the query of the `Info` request and the log lines written for the view.
 * Recorders are set up before the navigation that feeds them, and counters are read before the tap
 * that should change them.
 */
import type { Locator, Page } from '@playwright/test';
import { callerParams } from './support/endpoints';
import { expect, test, type AppLog, type Requests } from './support/fixtures';
import {
  bodyLinks,
  findArticle,
  isLive,
  liveEntries,
  openedWindows,
  recordWindowOpen,
  scrollTop,
  serverArticle,
  type Article,
} from './support/news';
import { recordReplies } from './support/replies';
import { backControl, expectScreen, feedTabs, menuButton, openHome } from './support/screens';

/** The query an article request carries, without `rand` and `e`. */
function infoParams(id: string | number, referer: string, param1: string): [string, string][] {
  // The result is compared with `toEqual`, so the order of the pairs is part of the expectation.
  // The id goes through `String` because callers may hold it as a number while a query holds text:
  // 42 becomes '42'.
  return [
    ['id', String(id)],
    ['site', '101'],
    ['referer', referer],
    ['param1', param1],
  ];
}

// Tweets quoted by articles carry MP4 addresses that the demo server answers 404.
test.beforeEach(({ consoleErrors }) => consoleErrors.allow(/\/media\/video\/\d+\.mp4$/));

function headline(screen: Locator): Locator {
  return screen.locator('article.article > h1.titre');
}

/** Opens the article screen straight from its route and waits for the headline. */
async function openArticle(page: Page, article: Article): Promise<Locator> {
  // This is a full page load, so the article becomes the first screen of the app, which the test
  // of the missing back control relies on. Waiting for the headline proves the reply was drawn
  // before the caller goes on.
  await page.goto(`/actualite/${article.id}`);
  const screen = await expectScreen(page, 'app-actualite');
  await expect(headline(screen)).toHaveText(article.titre);
  return screen;
}

/** The last `PAGE = n` count the ad policy logged. */
function lastPageCount(appLog: AppLog): number {
  // `at(-1)` gives undefined when nothing was logged, and the expectation then fails with a
  // readable message before the `!` is reached. A line 'PAGE = 3' is cut to '3' and returned as 3.
  const line = appLog.startingWith('PAGE = ').at(-1);
  expect(line, 'a view was counted').toBeDefined();
  return Number(line!.slice('PAGE = '.length));
}

/** Waits for one more article request than `before`, and returns its query. */
async function nextInfoRequest(requests: Requests, before: number): Promise<[string, string][]> {
  // `before` serves as the old count and as the index of the new request: with one earlier
  // request, two are expected and `urls[1]` is the new one. The exact length catches a tap that
  // has sent two.
  const urls = await requests.waitFor('Info', before + 1);
  expect(urls, 'exactly one more article request').toHaveLength(before + 1);
  return callerParams(urls[before]);
}

/** An article of the feed whose body links to another article and to an outside page. */
function hasBothLinks(article: Article): boolean {
  const kinds = bodyLinks(article.contenu).map((link) => link.kind);
  return kinds.includes('in-link') && kinds.includes('ex-link');
}

test('a tap on a home feed entry opens its article, asked as from the home feed, and reports the view', async ({
  page,
  requests,
  appLog,
}) => {
  // Both recorders must be in place before `openHome`, because loading the home screen already
  // produces the reply read as `feed[0]`.
  const feed = await recordReplies<{ actualites: { id: string; titre: string }[] }>(page, 'Accueil');
  const articles = await recordReplies<Article>(page, 'Info');
  const home = await openHome(page);
  const item = feed[0].body.actualites[1];

  await home.locator('.news-list .news-entry').filter({ hasText: item.titre }).click();

  await expect(page).toHaveURL(new RegExp(`/actualite/${item.id}$`));
  const screen = await expectScreen(page, 'app-actualite');
  await expect.poll(() => articles.length).toBe(1);
  const article = articles[0].body;
  expect(callerParams(requests.urls('Info')[0])).toEqual(infoParams(item.id, 'Accueil', '0'));
  await expect(headline(screen)).toHaveText(article.titre);
  // The date and author checked next are hidden on live articles, so a live entry in second place
  // would make those checks fail for a misleading reason. This line names the real cause first.
  expect(isLive(article), 'the second entry of the feed is an ordinary article').toBe(false);
  await expect(screen.locator('article.article > .theme')).toHaveText(article.theme);
  await expect(screen.locator('article.article > .date')).toHaveText(article.date);
  await expect(screen.locator('article.article > .auteur')).toHaveText(article.auteur);
  await expect(screen.getByRole('button', { name: 'Actualiser' })).toHaveCount(0);
  await appLog.waitFor(`Analytics Orvanto : Valmorin : Club Info : ${item.id}`);
});

test('a body link of class in-link opens its article in place; an ex-link asks the in-app browser', async ({
  page,
  request,
  requests,
  appLog,
}) => {
  const first = await findArticle(request, hasBothLinks, 'linked to another article and to an outside page');
  const links = bodyLinks(first.contenu);
  const outside = links.find((link) => link.kind === 'ex-link')!;
  const inside = links.find((link) => link.kind === 'in-link')!;
  // Fetched through the request fixture rather than the page, so it does not count among the
  // page's own `Info` requests, of which exactly one is expected further down.
  const second = await serverArticle(request, inside.target);
  await recordWindowOpen(page);
  const screen = await openArticle(page, first);
  // `lastPageCount` below needs a counted view, so the report of the first view is awaited before
  // anything is tapped.
  await appLog.waitFor(`Analytics Orvanto : Valmorin : Club Info : ${first.id}`);
  const articleUrl = page.url();

  // The outside page goes to the in-app browser; the article stays as it is.
  await screen.locator(`.contenu a.ex-link[target="${outside.target}"]`).click();
  await expect.poll(() => openedWindows(page)).toEqual([[outside.target, '_blank', 'noopener,noreferrer']]);
  await expect(headline(screen)).toHaveText(first.titre);
  expect(page.url()).toBe(articleUrl);
  expect(requests.urls('Info')).toHaveLength(1);

  // The other article replaces this one, on the same route, and counts as a new view.
  const views = lastPageCount(appLog);
  await screen.locator(`.contenu a.in-link[target="${inside.target}"]`).click();
  // An article reached from a body link is asked with an empty referer and an empty `param1`,
  // unlike one opened from the feed, which sends 'Accueil' and '0'.
  expect(await nextInfoRequest(requests, 1)).toEqual(infoParams(inside.target, '', ''));
  await expect(headline(screen)).toHaveText(second.titre);
  expect(page.url()).toBe(articleUrl);
  await appLog.waitFor(`Analytics Orvanto : Valmorin : Club Info : ${inside.target}`);
  await appLog.waitFor(`PAGE = ${views + 1}`);
  // Still the single window recorded for the outside link: the in-link must not have opened
  // another.
  expect(await openedWindows(page)).toHaveLength(1);
});

test('a live article hides date and author, reloads on "Actualiser" and opens "Lire la suite" in place', async ({
  page,
  request,
  requests,
  appLog,
}) => {
  // A `lien` equal to zero, as a number or as the text '0', means that the entry links nowhere. At
  // least one entry must link somewhere, or the last part of this test would have nothing to tap.
  const live = await findArticle(
    request,
    (article) => isLive(article) && liveEntries(article).some((entry) => Number(entry.lien) !== 0),
    'a live article with a "Lire la suite" link',
  );
  // The stream of a match in play grows with the clock: compare with the replies the page got.
  const replies = await recordReplies<Article>(page, 'Info');
  const screen = await openArticle(page, live);
  expect(callerParams(requests.urls('Info')[0])).toEqual(infoParams(live.id, 'Accueil', '0'));

  await expect(screen.locator('article.article > .theme')).toHaveText(live.theme);
  await expect(screen.locator('article.article > .date')).toHaveCount(0);
  await expect(screen.locator('article.article > .auteur')).toHaveCount(0);
  const shown = screen.locator('.live-stream .live-entry');
  // Comparing with an array checks number, order and text of the titles at once. Only after that
  // does `nth(i)` surely stand for `entries[i]`, so the button loop must come second. With
  // `visible: false` the assertion demands that the button is not visible.
  const expectEntries = async (entries: ReturnType<typeof liveEntries>) => {
    await expect(shown.locator('.live-titre')).toHaveText(entries.map((entry) => entry.titre));
    // "Lire la suite" exactly on the entries that link to an article.
    for (const [i, entry] of entries.entries()) {
      await expect(shown.nth(i).getByRole('button', { name: 'Lire la suite' })).toBeVisible({
        visible: Number(entry.lien) !== 0,
      });
    }
  };
  await expectEntries(liveEntries(replies[0].body));

  await screen.getByRole('button', { name: 'Actualiser' }).click();
  // A reload sends 'accueil' in lower case, whereas the first request sent 'Accueil'. The
  // comparison is exact, so the two spellings must not be merged into one constant.
  expect(await nextInfoRequest(requests, 1)).toEqual(infoParams(live.id, 'accueil', '0'));
  // The request is seen before its reply has arrived, so `replies[1]` may be read only once the
  // second reply has been recorded.
  await expect.poll(() => replies.length).toBe(2);
  const entries = liveEntries(replies[1].body);
  await expect(headline(screen)).toHaveText(live.titre);
  await expectEntries(entries);
  // The same id is reported twice, once for the opening and once for the reload, which therefore
  // counts as a view of its own.
  await expect
    .poll(() => appLog.startingWith(`Analytics Orvanto : Valmorin : Club Info : ${live.id}`).length)
    .toBe(2);

  // The index is looked up in the newest reply because it is used on the entries now on screen. An
  // index taken from the first reply could point at another entry once the stream has grown.
  const index = entries.findIndex((entry) => Number(entry.lien) !== 0);
  const linked = await serverArticle(request, entries[index].lien);
  await shown.nth(index).getByRole('button', { name: 'Lire la suite' }).click();
  expect(await nextInfoRequest(requests, 2)).toEqual(infoParams(entries[index].lien, '', ''));
  await expect(headline(screen)).toHaveText(linked.titre);
  await expect(page).toHaveURL(new RegExp(`/actualite/${live.id}$`));
  await appLog.waitFor(`Analytics Orvanto : Valmorin : Club Info : ${entries[index].lien}`);
});

test('a tap in "Infos les plus populaires" opens that article in place, asked as a popular one', async ({
  page,
  request,
  requests,
  appLog,
}) => {
  const first = await findArticle(
    request,
    (article) => !isLive(article) && Number(article.nbpopulaire) > 0,
    'an ordinary article with popular articles',
  );
  // The list may contain the open article itself, and tapping that one would not show that the
  // article changed. Both ids are turned into strings so that 7 and '7' count as equal.
  const popular = first.populaires.find((item) => String(item.id) !== String(first.id))!;
  const second = await serverArticle(request, popular.id);
  const screen = await openArticle(page, first);

  // The list is the region its header names.
  const section = screen.getByRole('region', { name: 'Infos les plus populaires', exact: true });
  await expect(section.locator('.populaires-header')).toHaveText('Infos les plus populaires');
  await expect(section.locator('.news-entry .titre')).toHaveText(first.populaires.map((item) => item.titre));

  await section.locator('.news-entry').filter({ hasText: popular.titre }).click();
  // Popular entries carry a referer of their own with `param1` '0', which tells them apart from
  // body links, where both are empty.
  expect(await nextInfoRequest(requests, 1)).toEqual(infoParams(popular.id, 'populaires', '0'));
  await expect(headline(screen)).toHaveText(second.titre);
  await expect(page).toHaveURL(new RegExp(`/actualite/${first.id}$`));
  await appLog.waitFor(`Analytics Orvanto : Valmorin : Club Info : ${popular.id}`);
});

test('" T+ " and " T- " change the body text by 1 px between 10.5/19 and 20.5/29, kept for an article opened in place', async ({
  page,
  request,
}) => {
  const first = await findArticle(
    request,
    (article) => bodyLinks(article.contenu).some((link) => link.kind === 'in-link'),
    'linked to another article',
  );
  const inside = bodyLinks(first.contenu).find((link) => link.kind === 'in-link')!;
  const second = await serverArticle(request, inside.target);
  const screen = await openArticle(page, first);
  const body = screen.locator('.contenu');
  const bigger = screen.locator('ion-button.text-size', { hasText: 'T+' });
  const smaller = screen.locator('ion-button.text-size', { hasText: 'T-' });
  await expect(screen.locator('ion-button.text-size')).toHaveText(['T-', 'T+']);

  // Computed styles are compared as exact strings, so the pixel values must be written as the
  // browser reports them, such as '14.5px'.
  const expectSize = async (font: number, line: number) => {
    await expect(body).toHaveCSS('font-size', `${font}px`);
    await expect(body).toHaveCSS('line-height', `${line}px`);
  };
  await expectSize(14.5, 23);

  // Seven presses up: six steps of 1 px, then it stays at the top; eleven down: ten steps, then the bottom.
  const presses = [
    ...Array.from({ length: 7 }, (_, i) => ({ button: bigger, font: Math.min(15.5 + i, 20.5) })),
    ...Array.from({ length: 11 }, (_, i) => ({ button: smaller, font: Math.max(19.5 - i, 10.5) })),
  ];
  // Each size is checked before the next press, so a skipped or doubled step shows up where it
  // happens. The line height stays 8.5 above the font size: 14.5 gives 23, 20.5 gives 29 and 10.5
  // gives 19.
  for (const { button, font } of presses) {
    await button.click();
    await expectSize(font, font + 8.5);
  }

  // Two presses from the bottom give 10.5 + 2 = 12.5. That differs from the starting 14.5, so a
  // size reset by the next article would be noticed.
  await bigger.click();
  await bigger.click();
  await expectSize(12.5, 21);
  await body.locator(`a.in-link[target="${inside.target}"]`).click();
  await expect(headline(screen)).toHaveText(second.titre);
  await expectSize(12.5, 21);
});

test('the back control returns to the home feed as it was: same tab, same scroll, no reload', async ({
  page,
  requests,
  appLog,
}) => {
  const feed = await recordReplies<{ actualites: { id: string; titre: string }[] }>(page, 'Accueil');
  const home = await openHome(page);
  await feedTabs(page).filter({ hasText: 'à la une' }).click();
  // The first reply belongs to the opening of the home screen and the second to the tab, hence
  // `feed[1]` from here on.
  await expect.poll(() => feed.length).toBe(2);
  const titles = feed[1].body.actualites.map((item) => item.titre);
  const entries = home.locator('.news-list .news-entry');
  await expect(entries.locator('.titre')).toHaveText(titles);

  // The titles were just matched in order, so the seventh entry on screen is `actualites[6]` of
  // the reply. It also lies low enough in the list to make the feed scroll.
  const entry = entries.nth(6);
  await entry.scrollIntoViewIfNeeded();
  // A feed left near its top would make the later scroll comparison meaningless, since a screen
  // that was rebuilt would start there as well.
  await expect.poll(() => scrollTop(home)).toBeGreaterThan(200);
  const scrolled = await scrollTop(home);
  const homeRequests = requests.urls('Accueil').length;
  const homeEntries = appLog.startingWith('On entre dans la page Home').length;

  await entry.click();
  const article = await expectScreen(page, 'app-actualite');
  await expect(page).toHaveURL(new RegExp(`/actualite/${feed[1].body.actualites[6].id}$`));
  await expect(headline(article)).toBeVisible();

  await expect(backControl(article)).toBeVisible();
  await backControl(article).click();
  await expectScreen(page, 'app-home');
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('ion-router-outlet > app-actualite')).toHaveCount(0);
  await expect(feedTabs(page).and(page.locator('.active'))).toHaveText(['à la une']);
  await expect(entries.locator('.titre')).toHaveText(titles);
  expect(await scrollTop(home)).toBe(scrolled);
  // Coming back logs one more entry into the home screen, while the request count below stays as
  // it was: entering again does not mean loading again.
  await expect.poll(() => appLog.startingWith('On entre dans la page Home').length).toBe(homeEntries + 1);
  expect(requests.urls('Accueil')).toHaveLength(homeRequests);
  expect(requests.urls('ChronoMore')).toEqual([]);
});

test('an article opened straight from its address has no screen below it, so no back control', async ({ page }) => {
  // An empty headline is excluded because `openArticle` takes the headline text as its sign that
  // the article has been drawn.
  const article = await findArticle(page.request, (candidate) => candidate.titre !== '', 'an article with a headline');
  const screen = await openArticle(page, article);
  await expect(backControl(screen)).toBeHidden();
  await expect(menuButton(screen)).toBeVisible();
});
