/*
 * Collects the server's own addresses from a range of replies and requests each one, so that a
 * link to a picture nobody serves makes a test fail. It also covers unknown pictures and the
 * escaping done by the drawing functions, which are called directly.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { adFrame, crest, scene, videoFrame } from '../media/svg.ts';
import { liveMatch, testApp } from './helpers.ts';

const app = testApp();
after(() => app.close());
const base = app.world.publicUrl;

/** Every address of our own server found in a reply. */
function addresses(value: unknown, out = new Set<string>()): Set<string> {
  if (typeof value === 'string' && value.startsWith(base)) out.add(value.slice(base.length - 1));
  else if (Array.isArray(value)) value.forEach((v) => addresses(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => addresses(v, out));
  return out;
}

test('every picture and frame a reply points to is served by the server itself', async () => {
  const m = liveMatch(app);
  const played = app.world.albums.find((a) => a.matchId)!.matchId;
  // Prefers an article with both an album and tweets, which yields more addresses, and falls back
  // on the second article.
  const article = app.world.articles.find((a) => a.albumId && a.tweets.length) ?? app.world.articles[1]!;
  const video = app.world.articles.find((a) => a.iframe)!;
  const urls = [
    '/ws-club/api/init/index.php?id=101',
    '/ws-club/api/init/pub.php?site=101',
    '/ws-club/api/index.php?site=101&page=0&tri=1',
    `/ws-club/api/infos/index.php?id=${article.id}&site=101`,
    `/ws-club/api/infos/index.php?id=${video.id}&site=101`,
    `/ws-club/api/resultats/match-live.php?id=${m.id}&site=101`,
    `/ws-club/api/resultats/match-compos.php?id=${played}`,
    `/ws-club/api/resultats/match-photos.php?id=${played}`,
    '/ws-club/api/resultats/index.php?equipe=2017',
    '/ws-club/api/effectif/effectif-poste.php?equipe_num=2017',
    '/ws-club/api/photos/index.php?site=101',
    '/ws-club/api/emission/index.php?club=2017',
  ];
  const found = new Set<string>();
  for (const url of urls) addresses((await app.inject({ url })).json(), found);
  // These two are added by hand; the set keeps a single copy if a reply named them too.
  found.add('/img/ligue/appli/img1.jpg');
  found.add('/img/ligue/appli/img3.jpg');
  // Without a minimum, the loop below would pass on an empty set.
  assert.ok(found.size > 40, `only ${found.size} addresses`);
  for (const path of found) {
    const res = await app.inject({ url: path });
    // Video files are the exception: replies name them, but the server is expected to answer 404.
    if (path.endsWith('.mp4')) {
      assert.equal(res.status, 404);
      continue;
    }
    assert.equal(res.status, 200, path);
    assert.match(res.headers['content-type']!, path.endsWith('.html') ? /^text\/html/ : /^image\/svg\+xml$/, path);
    if (!path.endsWith('.html')) assert.match(res.text(), /^<svg [^>]*width="\d+" height="\d+" viewBox="0 0 \d+ \d+"/, path);
    else assert.doesNotMatch(res.text(), /<script/i, path);
  }
});

test('unknown pictures answer 404', async () => {
  // The last two try a path leading out of the media folder and a club number with the wrong
  // extension.
  for (const path of ['/media/crest/1.svg', '/media/player/1.svg', '/media/actu/1.svg', '/media/album/700/999.svg', '/media/tv/nope.svg', '/media/icon/nope.svg', '/img/ligue/appli/img77.jpg', '/media/../app.ts', '/media/crest/2017.png']) {
    assert.equal((await app.inject({ url: path })).status, 404, path);
  }
});

test('texts drawn into pictures and pages are escaped', () => {
  // The text tries both ways out: opening a tag, and closing a quoted attribute to add another.
  const hostile = '<script>alert(1)</script>"onload="x';
  for (const out of [crest(hostile, '#000000', '#ffffff'), scene(640, 360, hostile, hostile, '"><x', '#fff', 1), videoFrame(hostile, `https://x/"${hostile}`)]) {
    assert.ok(!out.includes('<script'), out);
    assert.ok(!out.includes('"onload'), out);
  }
  assert.doesNotMatch(adFrame(), /<script/i);
});
