/*
 * Drives the transfer news feed and the official transfer table in a browser and checks what is
 * drawn against the replies the page received. Each test starts recording replies before the app
 * opens, reaches its screen through the side menu, then waits for the first reply and builds the
 * expected texts from its body. The array of recorded replies grows while the test runs, so its
 * length also tells when a further page has arrived.
 */
import { callerParams } from './support/endpoints';
import { expect, test } from './support/fixtures';
import { containing, scrollToBottom, type MoreReply, type NewsItem } from './support/news';
import { recordReplies } from './support/replies';
import { backControl, chooseMenuEntry, expectScreen, openHome, screenTitle, shownScreen } from './support/screens';

/**
 * One page of the feed. The inherited `nbr` goes through Number() before it is compared, and 0
 * marks the last page.
 */
interface MercatoReply extends MoreReply {
  nbrUne: number | string;
  unes: NewsItem & { theme: string };
  actualites: NewsItem[];
}

/**
 * `transfert` holds markup, which the test strips before comparing; `date` is cut after its sixth
 * character for the two-line display.
 */
interface TransferRow {
  date: string;
  transfert: string;
  montant: string;
  type: string;
}

interface TransfertReply {
  legende: { nom_court: string; nom: string }[];
  mercato_officiel: { arrivee: TransferRow[]; depart: TransferRow[] };
}

test.describe('the transfer news feed', () => {
  test('from the menu: the featured block, then the items; pages to the end; an article and back keeps the list', async ({
    page,
    appLog,
    requests,
  }) => {
    const replies = await recordReplies<MercatoReply>(page, 'Mercato');
    await openHome(page);
    await chooseMenuEntry(page, 'mercato');
    const screen = await expectScreen(page, 'app-mercato');
    await expect(screenTitle(screen)).toHaveText('Mercato');
    await expect.poll(() => replies.length).toBe(1);
    const first = replies[0].body;
    expect(callerParams(replies[0].url)).toEqual([
      ['site', '101'],
      ['page', '0'],
    ]);

    const featured = screen.locator('button.featured');
    await expect(featured).toContainText(first.unes.titre);
    await expect(featured).toContainText(first.unes.theme);
    const entries = screen.locator('.news-list .news-entry');
    // Given an array, toHaveText also checks the number and order of the entries, so a missing or
    // repeated item fails here.
    await expect(entries).toHaveText(first.actualites.map((item) => containing(item.titre)));
    // The server's feed has items in both layouts.
    await expect(screen.locator('.news-entry .large').first()).toBeAttached();
    await expect(screen.locator('.news-entry .compact').first()).toBeAttached();
    // A large entry is also named `une`; no separator lines between the entries.
    await expect(screen.locator('.news-entry .large.une').first()).toBeAttached();
    // The set folds equal widths into one value; an empty list would give an empty set and fail
    // too.
    const rules = await screen.locator('.news-list > li').evaluateAll((items) => items.map((li) => getComputedStyle(li).borderBottomWidth));
    expect(new Set(rules)).toEqual(new Set(['0px']));
    // A list's ad frames are built as they come near the screen.
    await screen.locator('.news-entry app-ad-frame').first().scrollIntoViewIfNeeded();
    await expect(screen.locator('.news-entry iframe[title="Publicité"]').first()).toBeAttached();
    await appLog.waitFor('On entre dans la page Mercato');

    // Scroll until the server says the list has ended: every page once, in order.
    const infinite = screen.locator('ion-infinite-scroll');
    // Page 0 is already in replies[0], so round n waits for n + 1 replies and reads page n from
    // replies[n]. With three pages, rounds 1 and 2 run, and the loop ends once the scroll element
    // is gone.
    for (let n = 1; (await infinite.count()) > 0; n++) {
      expect(n, 'the feed ends').toBeLessThan(30);
      await scrollToBottom(screen);
      await expect.poll(() => replies.length).toBe(n + 1);
      expect(callerParams(replies[n].url)).toEqual([
        ['site', '101'],
        ['page', String(n)],
      ]);
      // count() in the loop condition does not wait, so this pause gives the screen time to drop
      // the scroll element before it is read again.
      await page.waitForTimeout(1050);
    }
    // A page may come without `actualites`; it then adds nothing to the expected total.
    const all = replies.flatMap((reply) => reply.body.actualites ?? []);
    expect(Number(replies.at(-1)!.body.nbr)).toBe(0);
    await expect(entries).toHaveCount(all.length);

    // Counted before leaving the list: the same count after coming back shows that the feed was
    // not fetched again.
    const asked = requests.urls('Mercato').length;
    await entries.nth(3).click();
    await expectScreen(page, 'app-actualite');
    await expect(page).toHaveURL(new RegExp(`/actualite/${all[3].id}$`));
    await backControl(shownScreen(page)).click();
    await expectScreen(page, 'app-mercato');
    await expect(entries).toHaveCount(all.length);
    expect(requests.urls('Mercato')).toHaveLength(asked);
  });
});

test.describe('the transfer table', () => {
  test('from the menu: the legend, then arrivals and departures, each row saying where the player went', async ({ page, appLog }) => {
    const replies = await recordReplies<TransfertReply>(page, 'Transfert');
    await openHome(page);
    await chooseMenuEntry(page, 'transferts');
    const screen = await expectScreen(page, 'app-transferts');
    await expect(screenTitle(screen)).toHaveText('Transferts officiels');
    await expect.poll(() => replies.length).toBe(1);
    const { legende, mercato_officiel } = replies[0].body;
    expect(callerParams(replies[0].url)).toEqual([['equipe_num', '2017']]);

    // The rendered text is compared with its white space collapsed, so a line break between two
    // legend pairs counts as the joining space.
    await expect(screen.locator('.legende')).toHaveText(legende.map((l) => `${l.nom_court} : ${l.nom}`).join(' '), { useInnerText: true });
    const rows = screen.locator('table tr');
    const plain = (html: string) => html.replace(/<[^>]+>/g, '').replace(/\s+/g, ' ').trim();
    // The headings are table rows too: two arrivals and one departure make five expected rows.
    const expected = [
      'Arrivées',
      ...mercato_officiel.arrivee.map((r) => `${r.date} ${plain(r.transfert)} ${r.montant} ${r.type}`),
      'Départs',
      ...mercato_officiel.depart.map((r) => `${r.date} ${plain(r.transfert)} ${r.montant} ${r.type}`),
    ];
    await expect(rows).toHaveCount(expected.length);
    // Empty cells are dropped before joining, so they leave no double space. The two date lines
    // join without a space, which restores the whole date.
    const texts = await rows.evaluateAll((list) => list.map((row) => [...row.children].map((cell) => (cell.textContent ?? '').replace(/\s+/g, ' ').trim()).filter(Boolean).join(' ')));
    expect(texts).toEqual(expected);
    // The angle between the two clubs is drawn, not typed: no icon font is fetched for it.
    const angle = screen.locator('td.transfert .fa').first();
    await expect(angle).toBeVisible();
    expect(await angle.evaluate((el) => el.getBoundingClientRect().width)).toBeGreaterThan(4);
    // Every row says where the player went: the transfer wraps rather than being cut, its last
    // word inside the cell; the date stands as day and month over the year.
    for (const cell of await screen.locator('td.transfert').all()) {
      // The last rectangle of the cell's contents is where its text ends, after any wrapping.
      const [box, end] = await cell.evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const rects = [...range.getClientRects()];
        return [el.getBoundingClientRect().toJSON() as DOMRect, rects[rects.length - 1].toJSON() as DOMRect];
      });
      // One pixel is allowed for rounding: with the cell's edge at 200, an end at 201 passes and
      // 202 fails.
      expect(end.right).toBeLessThanOrEqual(box.right + 1);
    }
    const firstDate = mercato_officiel.arrivee[0].date;
    // A date such as 12/07/2017 is expected as "12/07/" above "2017".
    await expect(screen.locator('td.date').first().locator('.date-line')).toHaveText([firstDate.slice(0, 6), firstDate.slice(6)]);
    // An inline element has one rectangle per line it covers, so 1 means that the date part did
    // not wrap.
    const lines = await screen.locator('td.date .date-line').evaluateAll((found) => found.map((line) => line.getClientRects().length));
    expect(new Set(lines)).toEqual(new Set([1]));
    await appLog.waitFor('On entre dans la page Transfert officiel');
  });
});
