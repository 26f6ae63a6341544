import type { Locator } from '@playwright/test';
import { callerParams } from './support/endpoints';
import { recordReplies } from './support/replies';
import { expect, test } from './support/fixtures';
import { openHome } from './support/screens';

interface NewsItem {
  id: string | number;
  titre: string;
}

type IonContent = HTMLElement & { scrollToBottom(ms: number): Promise<void>; scrollByPoint(x: number, y: number, ms: number): Promise<void> };

/** A flick down to the end of the list, from a little above it, as a reader's thumb would do. */
async function scrollToBottom(screen: Locator): Promise<void> {
  await screen.locator('ion-content').evaluate(async (content: IonContent) => {
    await content.scrollByPoint(0, -300, 0);
    await content.scrollToBottom(0);
  });
}

test('scrolling down appends every further page in order until the server has no more', async ({ page, requests, appLog }) => {
  test.slow();
  const first = await recordReplies<{ actualites: NewsItem[] }>(page, 'Accueil');
  const further = await recordReplies<{ nbr: number; actualites?: NewsItem[] }>(page, 'ChronoMore');
  const home = await openHome(page);
  const [{ body: { actualites: firstPage } }] = first;
  const scroller = home.locator('ion-infinite-scroll');
  const titles = home.locator('.news-list .news-entry .titre');

  const pages: { nbr: number; actualites?: NewsItem[] }[] = [];
  for (let asked = 1; (await scroller.count()) > 0; asked++) {
    expect(asked, 'the feed ends within 100 further pages').toBeLessThanOrEqual(100);
    // Scroll again until the scroller asks for the next page (it waits for the last one to complete).
    await expect
      .poll(async () => {
        // Scroll only while the page is not asked yet, never beyond it.
        if (further.length < asked) await scrollToBottom(home);
        return further.length;
      })
      .toBeGreaterThanOrEqual(asked);
    pages.push(further[asked - 1].body);
    const expected = [...firstPage, ...pages.flatMap((p) => p.actualites ?? [])].map((item) => item.titre);
    await expect(titles).toHaveText(expected);
    if (Number(pages.at(-1)!.nbr) === 0) await expect(scroller).toHaveCount(0);
  }

  expect(pages.length, 'at least one further page before the end').toBeGreaterThan(1);
  expect(Number(pages.at(-1)!.nbr)).toBe(0);
  expect(pages.slice(0, -1).every((p) => Number(p.nbr) > 0)).toBe(true);
  expect(requests.urls('ChronoMore').map((url) => callerParams(url))).toEqual(
    pages.map((_, i) => [
      ['site', '101'],
      ['page', String(i + 1)],
      ['tri', '1'],
    ]),
  );
  expect(appLog.startingWith('Could not load local data')).toEqual([]);

  const all = [...firstPage, ...pages.flatMap((p) => p.actualites ?? [])];
  const ids = all.map((item) => String(item.id));
  expect(ids.filter((id, i) => ids.indexOf(id) !== i), 'articles shown twice').toEqual([]);

  // At the end nothing asks for more, and the last entry opens its own article.
  await scrollToBottom(home);
  await home.locator('.news-list .news-entry').last().click();
  await expect(page).toHaveURL(new RegExp(`/actualite/${all.at(-1)!.id}$`));
  expect(requests.urls('ChronoMore')).toHaveLength(pages.length);
});
