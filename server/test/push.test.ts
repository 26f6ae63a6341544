/*
 * Posts device registrations, alert choices and screen views to one app, then reads its store to
 * see what was kept. The tests share that store, so each uses its own `fcm:` tokens to stay clear
 * of the others. The last test builds two apps of its own on one database file, because it has to
 * close one and open the next.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { FORM, testApp } from './helpers.ts';

const app = testApp();
after(() => app.close());

/**
 * Every value is turned into a string, as a form body carries only text. The 200 check sits here,
 * so a test that calls this helper fails with the reply text when a post is refused.
 */
const push = async (fields: Record<string, string | number>) => {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
  const res = await app.inject({ method: 'POST', url: '/ws-club/api/init/push.php?rand=12&e=0', headers: FORM, body });
  assert.equal(res.status, 200, res.text());
  return res.json().id as number;
};
/**
 * `extra` is spread last and so overrides the defaults: `device('fcm:NEW', { id })` replaces id 0
 * with the known one.
 */
const device = (token: string, extra: Record<string, string | number> = {}) => ({ id: 0, site: 101, plateforme: 'android', token, infos: '1', buts: '1', etat: 0, ...extra });

test('a device keeps its id for its token, and a new token gets a new id', async () => {
  const first = await push(device('fcm:AAA'));
  assert.ok(first > 0);
  assert.equal(await push(device('fcm:AAA')), first);
  // The id is sent along this time; token and id point to the same device, so the answer must not
  // change.
  assert.equal(await push(device('fcm:AAA', { id: first })), first);
  const second = await push(device('fcm:BBB'));
  assert.notEqual(second, first);
});

test('a refreshed token sent with a known id keeps that id', async () => {
  const id = await push(device('fcm:OLD'));
  // Here the id decides and not the token: the unknown token replaces `fcm:OLD` on the existing
  // device instead of making a new one.
  assert.equal(await push(device('fcm:NEW', { id })), id);
  assert.equal(app.store.device(id)!.token, 'fcm:NEW');
});

test('the alert choices of the settings screen are stored', async () => {
  const id = await push(device('fcm:CHOICES'));
  // Each row holds the two texts sent and the two numbers expected in the store: `false` and `0`
  // both become 0, `true` becomes 1.
  const cases: [string, string, 0 | 1, 0 | 1][] = [
    ['false', 'true', 0, 1],
    ['true', 'false', 1, 0],
    ['0', '0', 0, 0],
  ];
  for (const [infos, buts, storedInfos, storedButs] of cases) {
    // `etat: 1` makes the two choices count. The same post also moves the device from android to
    // ios, which the store must follow.
    assert.equal(await push(device('fcm:CHOICES', { id, infos, buts, etat: 1, plateforme: 'ios' })), id);
    const d = app.store.device(id)!;
    assert.deepEqual([d.infos, d.buts, d.etat, d.plateforme], [storedInfos, storedButs, 1, 'ios']);
  }
});

test('a registration carries no alert choice: it keeps the choices the settings screen sent', async () => {
  // Returns the whole reply instead of the id alone, since this test compares the `infos` and
  // `buts` the server sends back. With `etat` 0, the two values `1` in the body apply to a new
  // device only.
  const register = async (token: string, id = 0) => {
    const body = new URLSearchParams({ id: String(id), site: '101', plateforme: 'android', token, infos: '1', buts: '1', etat: '0' });
    return (await app.inject({ method: 'POST', url: '/ws-club/api/init/push.php', headers: FORM, body: body.toString() })).json();
  };
  const fresh = await register('fcm:KEEP');
  assert.deepEqual([fresh.infos, fresh.buts], [1, 1], 'a new device starts with both alerts on');
  const id = fresh.id as number;
  await push(device('fcm:KEEP', { id, infos: 'false', buts: 'true', etat: 1 }));

  // The body says 1 and 1, but the choices stored just before were 0 and 1, and these must come
  // back.
  const again = await register('fcm:KEEP', id);
  assert.deepEqual([again.id, again.infos, again.buts], [id, 0, 1], 'the reply says what the server holds');
  const refreshed = await register('fcm:KEEP-NEW', id);
  assert.equal(refreshed.id, id);
  const d = app.store.device(id)!;
  // `etat` itself follows the last post and is 0 again, while the choices made under `etat` 1
  // survive both registrations and the change of token.
  assert.deepEqual([d.token, d.infos, d.buts, d.etat], ['fcm:KEEP-NEW', 0, 1, 0]);
});

test('choices sent before any token only update a known device', async () => {
  // The token `inconnu` with id 0 names no device, so nothing is registered and the reply carries
  // id 0.
  assert.equal(await push(device('inconnu')), 0);
  const id = await push(device('fcm:LATER'));
  assert.equal(await push(device('', { id, buts: 'false', etat: 1 })), id);
  assert.equal(app.store.device(id)!.buts, 0);
  assert.equal(app.store.device(id)!.token, 'fcm:LATER');
});

test('screen views are stored as sent, with or without a platform code', async () => {
  const views = [
    ['101', '2', 'Valmorin : Home'],
    ['101', '', 'Valmorin : Match : 41234'],
    ['101', 'undefined', 'Valmorin : Club Info : 52000'],
  ];
  for (const [site, plateforme, page] of views) {
    const body = new URLSearchParams({ site: site!, plateforme: plateforme!, page: page! }).toString();
    const res = await app.inject({ method: 'POST', url: '/ws/analytics.php?rand=1&e=0', headers: FORM, body });
    assert.equal(res.status, 200);
  }
  // The store is shared, so only the last three views are compared, in the order they were posted.
  // The site is turned back into text because the list holds strings; the text `undefined` must be
  // kept like any other code.
  assert.deepEqual(app.store.views().slice(-3).map((v) => [String(v.site), v.plateforme, v.page]), views);
});

test('POST endpoints refuse what a real client would never send', async () => {
  // Each row breaks one rule: method, content type, body size, number format, a repeated field, a
  // missing field. Besides the status, every refusal has to be JSON with a text in `erreur`.
  const cases: [string, Record<string, string>, string, number][] = [
    ['GET', {}, '', 405],
    ['POST', { 'content-type': 'application/json' }, '{"site":101}', 415],
    ['POST', FORM, `site=101&page=${'x'.repeat(20_000)}`, 413],
    ['POST', FORM, 'site=abc&page=Home', 400],
    ['POST', FORM, 'site=101&site=102&page=Home', 400],
    ['POST', FORM, 'site=101', 400],
  ];
  for (const [method, headers, body, status] of cases) {
    const res = await app.inject({ method, url: '/ws/analytics.php?rand=1&e=0', headers, body });
    assert.equal(res.status, status, `${method} ${body.slice(0, 30)}`);
    assert.equal(typeof res.json().erreur, 'string');
  }
  const badToken = await app.inject({ method: 'POST', url: '/ws-club/api/init/push.php', headers: FORM, body: 'id=0&site=101&plateforme=ios&token=%3Cscript%3E&infos=1&buts=1&etat=0' });
  assert.equal(badToken.status, 400);
});

test('the store keeps what it got across restarts of the server', async () => {
  const { mkdtempSync, rmSync } = await import('node:fs');
  const { join } = await import('node:path');
  const { tmpdir } = await import('node:os');
  const dir = mkdtempSync(join(tmpdir(), 'demo-store-'));
  // `nested` does not exist yet, so opening the store has to create the folder.
  const dbPath = join(dir, 'nested', 'demo.sqlite');
  const { buildApp } = await import('../app.ts');
  const body = 'id=0&site=101&plateforme=ios&token=fcm:DISK&infos=1&buts=1&etat=0';
  const first = buildApp({ dbPath, staticDir: dir });
  const id = (await first.inject({ method: 'POST', url: '/ws-club/api/init/push.php', headers: FORM, body })).json().id;
  // The first app must be closed before the second opens the same file. The second post repeats
  // the token with id 0, so the device has to be found by its token.
  first.close();
  const second = buildApp({ dbPath, staticDir: dir });
  assert.equal((await second.inject({ method: 'POST', url: '/ws-club/api/init/push.php', headers: FORM, body })).json().id, id);
  second.close();
  rmSync(dir, { recursive: true, force: true });
});
