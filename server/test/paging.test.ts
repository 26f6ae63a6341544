/*
 * Reads each feed page by page until it reports its end, checking that no item returns on a later
 * page. The remaining tests look at the first page of the home tabs and compare its order with the
 * articles in the app's world.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { testApp } from './helpers.ts';

const app = testApp();
after(() => app.close());

/** Each feed: the URL of page n, and the list of items in a reply. */
const FEEDS: [string, (n: number) => string, (r: any) => { id: unknown }[]][] = [
  ...[1, 2, 3, 4].map((tri): [string, (n: number) => string, (r: any) => { id: unknown }[]] => [
    `home tab ${tri}`,
    (n) => (n === 0 ? `/ws-club/api/index.php?site=101&page=0&tri=${tri}` : `/ws-club/api/infos/chrono-more.php?site=101&page=${n}&tri=${tri}`),
    (r) => r.actualites,
  ]),
  ['front page feed', (n) => `/ws-club/api/${n ? 'infos/chrono-more' : 'index'}.php?site=101&page=${n}&general=0&tri=2`, (r) => r.actualites],
  ['transfer news', (n) => `/ws-club/api/infos/mercato.php?site=101&page=${n}`, (r) => r.actualites],
  ['photo albums', (n) => (n ? `/ws-club/api/photos/index.php?site=101&page=${n}` : '/ws-club/api/photos/index.php?site=101'), (r) => r.albums],
];

// One test is registered per feed: four home tabs and three other feeds, seven in all.
for (const [name, url, items] of FEEDS) {
  test(`${name} pages end with nbr 0 after a few pages of distinct items`, async () => {
    const seen = new Set<unknown>();
    let pages = 0;
    for (;;) {
      const r = (await app.inject({ url: url(pages) })).json();
      // The first page is not allowed to be the end. If it is empty, the length check below fails
      // instead of the loop stopping quietly.
      if (pages > 0 && r.nbr === 0) {
        assert.deepEqual(items(r), []);
        break;
      }
      assert.ok(items(r).length > 0, `page ${pages} is empty but nbr is ${r.nbr}`);
      for (const item of items(r)) {
        assert.ok(!seen.has(item.id), `item ${item.id} comes twice`);
        seen.add(item.id);
      }
      pages++;
      // Up to 13 filled pages are accepted; a fourteenth fails, which keeps an endless feed from
      // hanging the test.
      assert.ok(pages <= 13, 'the feed never ends');
    }
    assert.ok(pages >= 2, `only ${pages} page(s)`);
  });
}

test('the first tab features an article that its list does not repeat', async () => {
  const r = (await app.inject({ url: '/ws-club/api/index.php?site=101&page=0&tri=1' })).json();
  assert.equal(r.nbrUne, 1);
  // The featured article is sent apart in unes, so listing it again would show it twice.
  assert.ok(!r.actualites.some((a: any) => a.id === r.unes.id));
  const other = (await app.inject({ url: '/ws-club/api/index.php?site=101&page=0&tri=2' })).json();
  assert.equal(other.nbrUne, 0);
});

test('tabs hold what they are named for', async () => {
  const tab = async (tri: number) => (await app.inject({ url: `/ws-club/api/index.php?site=101&page=0&tri=${tri}` })).json().actualites;
  assert.ok((await tab(2)).every((a: any) => a.une === 1));
  assert.ok((await tab(3)).every((a: any) => a.video === 1 && a.photo_une));
  const popular = (await tab(4)).map((a: any) => app.world.articleById.get(Number(a.id))!.popularite);
  // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
  assert.deepEqual(popular, popular.slice().sort((a: number, b: number) => b - a));
  const chrono = (await tab(1)).map((a: any) => app.world.articleById.get(Number(a.id))!.date);
  assert.deepEqual(chrono, chrono.slice().sort((a: number, b: number) => b - a));
  assert.ok((await tab(1)).some((a: any) => a.filtre === 10), 'no item carries the ad frame');
});
