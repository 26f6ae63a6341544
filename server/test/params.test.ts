/*
 * Sends malformed, unknown and hostile request values to one app that the three tests share and
 * that is closed after the last. Together they fix the border between the replies: a value of the
 * wrong form gets 400, a well-formed id that matches nothing gets 404 or an empty list, and
 * hostile text must never lead to a 5xx.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { CATALOGUE } from '../routes/catalogue.ts';
import { FORM, testApp } from './helpers.ts';

const app = testApp();
after(() => app.close());

test('malformed parameters are refused with 400 JSON', async () => {
  // In the `%26site%3D2` URL the escapes decode inside the value, so the server sees one id,
  // `1&site=2`, and not a second parameter. `tri=1&tri=2` is the opposite case, a name really sent
  // twice.
  const urls = [
    '/ws-club/api/index.php?site=abc&page=0&tri=1',
    '/ws-club/api/index.php?site=101&page=-1&tri=1',
    '/ws-club/api/index.php?site=101&page=0&tri=9',
    '/ws-club/api/index.php?site=101&page=1e3&tri=1',
    '/ws-club/api/index.php?site=101&page=0&tri=1&tri=2',
    '/ws-club/api/infos/chrono-more.php?site=101&page=%201&tri=1',
    '/ws-club/api/infos/index.php?id=1%26site%3D2',
    '/ws-club/api/infos/index.php?id=52000&referer=%0Aevil',
    '/ws-club/api/resultats/match-live.php?id=99999999999999',
    '/ws-club/api/resultats/classements.php?equipe=2017&type_num=6',
    '/ws-club/api/effectif/joueur.php?joueur=%3Cscript%3E',
    '/ws-club/api/index.php?site=101&page=0&tri=1&rand=abc&e=0',
    '/ws-club/api/init/index.php',
  ];
  for (const url of urls) {
    const res = await app.inject({ url });
    assert.equal(res.status, 400, url);
    assert.equal(res.json().erreur, 'Paramètre invalide');
  }
});

test('unknown ids answer as a real server does: 404 or an empty list', async () => {
  // The third item receives the parsed body, so even the 404 rows, whose check accepts anything,
  // need a reply that is valid JSON.
  const cases: [string, number, (r: any) => boolean][] = [
    ['/ws-club/api/infos/index.php?id=1&site=101', 404, () => true],
    ['/ws-club/api/resultats/match-live.php?id=7&site=101', 404, () => true],
    ['/ws-club/api/resultats/match-compos.php?id=0', 404, () => true],
    ['/ws-club/api/effectif/joueur.php?joueur=12&site=101', 404, () => true],
    ['/ws-club/api/photos/album.php?album_num=5', 404, () => true],
    ['/ws-club/api/infos/le-club.php?equipe=1', 404, () => true],
    ['/ws-club/api/init/index.php?id=5', 404, () => true],
    ['/ws-club/api/resultats/index.php?equipe=42', 200, (r) => r.resultats.length === 0],
    ['/ws-club/api/infos/chrono-more.php?site=5&page=0&tri=1', 200, (r) => r.nbr === 0],
    ['/ws-club/api/photos/index.php?site=5', 200, (r) => r.nbr === 0],
    ['/ws-club/api/resultats/resultats.php?equipe=2017&journee=0', 200, (r) => r.resultats.length === 0],
  ];
  for (const [url, status, ok] of cases) {
    const res = await app.inject({ url });
    assert.equal(res.status, status, url);
    assert.ok(ok(res.json()), url);
  }
});

test('hostile values on every endpoint never crash the server nor come back in the reply', async () => {
  const payloads = readFileSync('/work/shared/testdata/xss-payloads.txt', 'utf8').split('\n').filter(Boolean).slice(0, 60);
  const keys = ['id', 'site', 'page', 'tri', 'general', 'equipe', 'equipe_num', 'journee', 'type_num', 'joueur', 'album_num', 'club', 'referer', 'param1'];
  for (const [, path, method] of CATALOGUE) {
    for (const [i, payload] of payloads.entries()) {
      // Payloads rotate over the 14 keys: number 0 goes to `id`, 1 to `site`, 13 to `param1` and
      // 14 to `id` again.
      const key = keys[i % keys.length]!;
      // The computed key comes last, so a payload for `site` replaces 101 while the other
      // parameters stay valid.
      const query = new URLSearchParams({ id: '41234', site: '101', equipe: '2017', [key]: payload }).toString();
      const res = await app.inject({ method, url: `/${path}?${query}`, headers: FORM, body: method === 'POST' ? query : undefined });
      assert.ok(res.status < 500, `${path} ${key}=${payload} gave ${res.status}`);
      // Payloads under 8 characters are exempt, because so short a text could stand in a reply by
      // chance.
      assert.ok(payload.length < 8 || !res.text().includes(payload), `${path} echoed ${payload}`);
    }
  }
});
