/*
 * Builds the world from three different seeds and checks that each gives a full mix of articles
 * near the top of the home feed.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { testApp } from './helpers.ts';

/**
 * Page 0 comes from the home reply, later pages from the follow-up endpoint.
 */
const pageUrl = (n: number) => (n ? `/ws-club/api/infos/chrono-more.php?site=101&page=${n}&tri=1` : '/ws-club/api/index.php?site=101&page=0&tri=1');

test('the first 40 articles of the home feed hold every kind of article the app draws', async () => {
  for (const seed of [2017, 7, 99]) {
    const app = testApp({ seed });
    try {
      const ids: number[] = [];
      // Pages are read until 40 ids are gathered, so the feed must hold at least that many.
      for (let n = 0; ids.length < 40; n++) ids.push(...(await app.inject({ url: pageUrl(n) })).json().actualites.map((i: { id: string }) => Number(i.id)));
      const articles = ids.slice(0, 40).map((id) => app.world.articleById.get(id)!);
      const kinds = {
        'a tweet with a picture': articles.some((a) => a.tweets.some((t) => t.photo && !t.video)),
        'a tweet with a video': articles.some((a) => a.tweets.some((t) => t.video)),
        'an Instagram quote': articles.some((a) => a.instagram.length > 0),
        'a Facebook post': articles.some((a) => a.facebook.length > 0),
        'an album preview': articles.some((a) => a.albumId > 0),
        'a video': articles.some((a) => a.video === 1),
        'a live article': articles.some((a) => a.live > 0),
        'a transfer': articles.some((a) => a.mercato),
        'an ad slot': articles.some((a) => a.filtre === 10),
      };
      // Only the kinds not seen are kept, so a failure names what is lacking and for which seed.
      assert.deepEqual(Object.entries(kinds).filter(([, seen]) => !seen).map(([kind]) => kind), [], `seed ${seed}`);
    } finally {
      app.close();
    }
  }
});
