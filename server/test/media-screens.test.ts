/*
 * Replies of the transfer, album and TV endpoints are checked for variety as well as for form,
 * since a screen layout with no matching item would go unseen in the demo. The local get helper
 * fetches JSON and can force a fault, which is how the empty album list is reached. Counts
 * announced in one reply are compared with the items actually served.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { testApp } from './helpers.ts';

/** The transfer, album and TV replies show every case their screens draw. */

const app = testApp({ faultHeader: true });
after(() => app.close());
/**
 * Without a fault argument no fault header is sent, so the ordinary reply comes back.
 */
const get = async (url: string, fault?: string) => (await app.inject({ url, headers: fault ? { 'x-demo-fault': fault } : {} })).json();

test('the transfer feed opens with its featured item, items in both layouts and one carrying the ad frame', async () => {
  const r = await get('/ws-club/api/infos/mercato.php?site=101&page=0');
  assert.equal(r.nbrUne, 1);
  assert.ok(r.unes.titre.length > 0 && r.unes.image_affiche.startsWith('http'));
  const layouts = new Set(r.actualites.map((a: { une: number }) => a.une));
  // Comparing the sorted distinct values with [0, 1] demands that both layouts occur and rules out
  // a third value.
  assert.deepEqual([...layouts].sort(), [0, 1]);
  assert.ok(r.actualites.some((a: { filtre: number }) => a.filtre === 10));
  // This reads as an implication: items that are not official pass whatever their layout.
  assert.ok(r.actualites.every((a: { une: number; officiel: number }) => a.officiel !== 1 || a.une === 1), 'official transfers are drawn large');
});

test('the transfer table has arrivals and departures whose text marks the move with the angle', async () => {
  const r = await get('/ws-club/api/infos/mercato-club.php?equipe_num=2017');
  assert.ok(r.legende.length > 0);
  for (const side of ['arrivee', 'depart']) {
    const rows = r.mercato_officiel[side];
    assert.ok(rows.length > 0, `${side} is empty`);
    // The bold part must hold plain text with no nested tag and come before the marker span.
    for (const row of rows) assert.match(row.transfert, /<strong>[^<]+<\/strong>.* <span class="fa"><\/span> /);
  }
});

test('albums come with covers and photo counts; the empty case gives the photo grid instead', async () => {
  const list = await get('/ws-club/api/photos/index.php?site=101');
  assert.equal(list.nbr, list.albums.length);
  for (const album of list.albums) {
    assert.match(album.photo, /^http:\/\/.+\/album\/\d+\/0\.svg$/);
    assert.ok(album.nbr_photos > 0);
  }
  const grid = await get('/ws-club/api/photos/index.php?site=101', 'Photos=empty');
  assert.equal(grid.nbr, 0);
  assert.deepEqual(grid.albums, []);
  assert.ok(grid.photos.length > 0 && grid.photos.every((p: { photo_zoom: string }) => p.photo_zoom.endsWith('-zoom.svg')));
  // The first listed album is opened to confirm that its title and its announced photo count match
  // what the album endpoint returns.
  const album = await get(`/ws-club/api/photos/album.php?album_num=${list.albums[0].id}`);
  assert.equal(album.attr.titre, list.albums[0].titre);
  assert.equal(album.photos.length, list.albums[0].nbr_photos);
});

test('the TV schedule has live and recorded broadcasts; another club of the league has none', async () => {
  const r = await get('/ws-club/api/emission/index.php?club=2017');
  assert.equal(r.attr.nbr, r.emissions.length);
  const direct = new Set(r.emissions.map((e: { direct: number }) => e.direct));
  assert.deepEqual([...direct].sort(), [0, 1]);
  const other = app.world.clubs.find((c) => c.id !== 2017)!;
  // The whole object is compared, so the reply for a club without broadcasts must keep its attr
  // and its empty list and hold nothing more.
  assert.deepEqual(await get(`/ws-club/api/emission/index.php?club=${other.id}`), { attr: { nbr: 0 }, emissions: [] });
});
