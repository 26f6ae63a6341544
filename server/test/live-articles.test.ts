/*
 * The app's clock is moved around a match to compare two flags: the mark on a list item and the
 * one on the article itself. The clock is shared by both tests, so the one that moves it sets it
 * back to START.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { liveMatch, MIN, START, testApp } from './helpers.ts';
import { get } from './played.ts';

/** The "LIVE" mark of the lists follows the live articles that are on air, and only those. */

const app = testApp();
after(() => app.close());

/**
 * Page 0 comes from the home endpoint with its featured item; later pages come from chrono-more,
 * until one reports a count of 0.
 */
async function homeFeed() {
  const first = await get(app, '/ws-club/api/index.php?site=101&page=0&tri=1');
  const items = [first.unes, ...first.actualites];
  for (let n = 1; ; n++) {
    const more = await get(app, `/ws-club/api/infos/chrono-more.php?site=101&page=${n}&tri=1`);
    if (!more.nbr) return items;
    items.push(...more.actualites);
  }
}

test('a press conference followed live is no longer marked LIVE once over, and keeps its stream, which starts when it was published', async () => {
  const item = (await homeFeed()).find((a: { titre: string }) => a.titre.startsWith('Conférence de presse'));
  assert.ok(item);
  assert.equal(item.live, 0);
  const article = await get(app, `/ws-club/api/infos/index.php?id=${item.id}&site=101`);
  // The article keeps actu_live at 1 although its list item shows live 0: the first says it has a
  // stream, the second that it is on air.
  assert.equal(article.actu_live, 1);
  assert.ok(article.live.length >= 3);
  // The last entry is the oldest, and its time must equal the part of the article's date after " à
  // ".
  assert.equal(article.live.at(-1).date, article.date.split(' à ')[1]);
});

test("the match's live article is marked LIVE while the match is played, and no longer after, still with its stream", async () => {
  const m = liveMatch(app);
  const featured = async (at: number) => {
    app.at(at);
    return (await get(app, '/ws-club/api/index.php?site=101&page=0&tri=1')).unes;
  };
  const during = await featured(m.kickoff + 30 * MIN);
  assert.ok(during.titre.startsWith('EN DIRECT'));
  assert.equal(during.live, 1);
  assert.equal((await featured(m.kickoff + 115 * MIN)).live, 0);
  assert.equal((await get(app, `/ws-club/api/infos/index.php?id=${during.id}&site=101`)).actu_live, 1);
  app.at(START);
});
