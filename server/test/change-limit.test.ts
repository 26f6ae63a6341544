/*
 * Sends push registrations and alert choices to an app limited to three changes per device in ten
 * minutes, and compares the statuses with what the store then holds. The tests share one app, so
 * also its store and change windows: each moves the clock further on and registers tokens of its
 * own. The last one calls the setting's parser directly.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { parseChangeLimit } from '../store/change-limit.ts';
import { FORM, MIN, START, testApp } from './helpers.ts';

const WINDOW_MS = 10 * MIN;
const app = testApp({ deviceChangeLimit: { changes: 3, windowMs: WINDOW_MS } });
after(() => app.close());

const PUSH = '/ws-club/api/init/push.php?rand=5&e=0';
const post = (fields: Record<string, string | number>) =>
  app.inject({ method: 'POST', url: PUSH, headers: FORM, body: new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString() });
/**
 * With `etat` 0 the handler passes null choices to the store, so the new device starts with both
 * alerts on whatever is sent here.
 */
const register = async (token: string) => (await post({ id: 0, site: 101, plateforme: 'android', token, infos: 1, buts: 1, etat: 0 })).json().id as number;
/** What was tried on every id in turn: a bare id and an empty token switch the device's alerts. */
const switchOff = (id: number, infos = 0) => post({ id, site: 101, plateforme: 'x', token: '', infos, buts: 0, etat: 1 });

test('a bare id switched again and again: the changes past the limit are refused until the window has room', async () => {
  app.at(START);
  const id = await register('fcm:TARGET');
  const statuses: number[] = [];
  // `infos` alternates 0, 1, 0, 1, 0: the third and last accepted change leaves 0, which the
  // refused 1 sent below must not overwrite.
  for (let n = 0; n < 5; n++) {
    app.at(START + n * MIN);
    statuses.push((await switchOff(id, n % 2)).status);
  }
  // The registration that made the device is no change of it.
  assert.deepEqual(statuses, [200, 200, 200, 429, 429]);
  app.at(START + 4 * MIN);
  // The window now begins six minutes before START, so the oldest change, made at START, has 360
  // seconds left in it.
  const refused = await switchOff(id, 1);
  assert.deepEqual(refused.json(), { erreur: 'Trop de modifications' });
  assert.equal(refused.headers['retry-after'], String(6 * 60), 'the first change leaves the window at ten minutes');
  assert.equal(app.store.device(id)!.infos, 0, 'the last change taken is what the device holds');

  // A change exactly ten minutes old no longer counts, so one slot opens; using it fills the
  // window again with minutes 1, 2 and 10.
  app.at(START + WINDOW_MS);
  assert.equal((await switchOff(id, 1)).status, 200);
  assert.equal(app.store.device(id)!.infos, 1);
  assert.equal((await switchOff(id, 0)).status, 429, 'the changes of minutes 1 and 2 are still in the window');
});

test('the limit is per device: every client shares 127.0.0.1, and other devices change freely', async () => {
  app.at(START + 2 * WINDOW_MS);
  const busy = await register('fcm:BUSY');
  for (let n = 0; n < 3; n++) assert.equal((await switchOff(busy)).status, 200);
  assert.equal((await switchOff(busy)).status, 429);
  const calm = await register('fcm:CALM');
  assert.equal((await switchOff(calm)).status, 200);
  assert.equal(app.store.device(calm)!.infos, 0);
});

test('every write to a known device counts, whichever way it is found; posts that write to none do not', async () => {
  app.at(START + 4 * WINDOW_MS);
  const id = await register('fcm:FOUND');
  // By its token (a phone registering again at start-up), by its id with another token (a take-over).
  assert.equal((await post({ id: 0, site: 101, plateforme: 'android', token: 'fcm:FOUND', infos: 1, buts: 1, etat: 0 })).status, 200);
  // The token is unknown, so the id picks the device, whose token is replaced: the second counted
  // change.
  assert.equal((await post({ id, site: 101, plateforme: 'android', token: 'fcm:OTHER', infos: 1, buts: 1, etat: 0 })).status, 200);
  assert.equal((await switchOff(id)).status, 200);
  // The limit is consulted before the store is written, so a refusal leaves the earlier token in
  // place.
  const takeOver = await post({ id, site: 101, plateforme: 'android', token: 'ATTACKERTOKEN', infos: 1, buts: 1, etat: 0 });
  assert.equal(takeOver.status, 429);
  assert.equal(app.store.device(id)!.token, 'fcm:OTHER');
  // Choices sent before any token, on an unknown id: nothing is written, nothing is counted.
  for (let n = 0; n < 5; n++) assert.equal((await post({ id: 0, site: 101, plateforme: 'android', token: '', infos: 0, buts: 1, etat: 1 })).status, 200);
});

test('the DEVICE_CHANGE_LIMIT setting reads <changes>/<seconds>; anything else leaves the default', () => {
  // Zeros match the pattern and are turned down afterwards; a sign, an exponent or a third part
  // already fails the pattern.
  const cases: [string | undefined, ReturnType<typeof parseChangeLimit>][] = [
    ['10/600', { changes: 10, windowMs: 600_000 }],
    [' 1/1 ', { changes: 1, windowMs: 1000 }],
    ['0/600', undefined],
    ['10/0', undefined],
    ['10', undefined],
    ['-1/600', undefined],
    ['10/600/1', undefined],
    ['1e3/600', undefined],
    ['', undefined],
    [undefined, undefined],
  ];
  for (const [text, rule] of cases) assert.deepEqual(parseChangeLimit(text), rule, String(text));
});
