/*
 * Requests are injected into the demo server in process to check how a fault description is parsed
 * and what each kind of fault does to a reply. One shared app, with two faults set at start-up and
 * the header switch on, serves most tests, and withFault adds the x-demo-fault header to a
 * request. The tests about the hang limit and the missing switch build an app of their own, since
 * both settings are passed at creation.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { parseFaults } from '../http/faults.ts';
import { ROUTE_KEYS } from '../routes/catalogue.ts';
import { testApp } from './helpers.ts';

/**
 * The start-up faults sit on Club and Emission, so a request for HOME meets no fault but the one
 * its own header names.
 */
const app = testApp({ faults: 'Club=status:503,Emission=empty', faultHeader: true });
after(() => app.close());
const HOME = '/ws-club/api/index.php?site=101&page=0&tri=1';
const withFault = (fault: string, url = HOME, signal?: AbortSignal) => app.inject({ url, headers: { 'x-demo-fault': fault }, signal });

test('the fault syntax is read strictly; unknown or malformed entries are ignored', () => {
  // Spaces around an entry are dropped and a delay above 30,000 ms is lowered to that ceiling,
  // whereas a bad status discards the entry: 199 and 600 are both refused. The number must fill
  // the whole value, so "500;drop table" is not read as 500.
  const cases: [string, Record<string, unknown>][] = [
    ['Accueil=status:500,ChronoMore=delay:3000', { Accueil: { kind: 'status', code: 500 }, ChronoMore: { kind: 'delay', ms: 3000 } }],
    ['Match=nonjson, Info=truncated ,Club=hang', { Match: { kind: 'nonjson' }, Info: { kind: 'truncated' }, Club: { kind: 'hang' } }],
    ['*=delay:10', { '*': { kind: 'delay', ms: 10 } }],
    ['Accueil=delay:30001,Match=delay:60000,Info=delay:99999', { Accueil: { kind: 'delay', ms: 30_000 }, Match: { kind: 'delay', ms: 30_000 }, Info: { kind: 'delay', ms: 30_000 } }],
    ['Nowhere=status:500,Accueil=status:99,Accueil=status:101,Accueil=status:199,Accueil=status:600,Accueil=status:abc,Accueil=delay:-5,Accueil=boom,=hang,Accueil', {}],
    ['Accueil=status:500;drop table', {}],
    ['', {}],
  ];
  for (const [text, expected] of cases) assert.deepEqual(Object.fromEntries(parseFaults(text, ROUTE_KEYS)), expected, text);
});

test('status: the endpoint answers that error with a JSON body', async () => {
  for (const code of [500, 404, 503]) {
    const res = await withFault(`Accueil=status:${code}`);
    assert.equal(res.status, code);
    assert.equal(typeof res.json().erreur, 'string');
  }
  assert.equal((await withFault('Accueil=status:500', '/ws-club/api/infos/chrono-more.php?site=101&page=1&tri=1')).status, 200, 'another endpoint was hit');
});

test('status: a code without a body (204, 205, 304) goes out with no body; only 205 announces its empty length', async () => {
  // The second member is the content-length expected, where undefined means the header must be
  // absent altogether.
  const cases: [number, string | undefined][] = [
    [204, undefined],
    [205, '0'],
    [304, undefined],
  ];
  for (const [code, length] of cases) {
    const res = await withFault(`Accueil=status:${code}`);
    assert.equal(res.status, code);
    assert.equal(res.body.length, 0, `${code}`);
    assert.equal(res.headers['content-length'], length, `${code}`);
    assert.equal(res.headers['content-type'], undefined, `${code}`);
  }
});

test('nonjson and truncated: a 200 whose body does not parse', async () => {
  // The last entry reaches the same endpoint through the "*" key instead of its name.
  for (const fault of ['Accueil=nonjson', 'Accueil=truncated', '*=truncated']) {
    const res = await withFault(fault);
    assert.equal(res.status, 200);
    assert.throws(() => JSON.parse(res.text()), SyntaxError, fault);
  }
  const cut = await withFault('Accueil=truncated');
  assert.ok(Number(cut.headers['content-length']) > cut.body.length, 'the announced length should exceed what was sent');
});

test('delay: the answer comes late but whole', async () => {
  const t0 = performance.now();
  const res = await withFault('Accueil=delay:120');
  // The 5 ms of slack under the requested 120 allows for a timer and performance.now() rounding
  // differently.
  assert.ok(performance.now() - t0 >= 115);
  assert.equal(res.status, 200);
  assert.equal(res.json().nbr, 15);
});

test('hang: no answer until the caller gives up', async () => {
  const started = performance.now();
  // The caller's own 150 ms signal ends this wait. The message tells the two endings apart:
  // "aborted" here, "closed by the server" when the hang limit runs out.
  await assert.rejects(withFault('Accueil=hang', HOME, AbortSignal.timeout(150)), /aborted/);
  assert.ok(performance.now() - started >= 140);
});

// The 2000 ms test timeout turns a hang limit that fails to fire into a failure instead of a
// stalled run.
test('hang: without an abort, the wait ends at the server\'s limit', { timeout: 2000 }, async () => {
  const quick = testApp({ faultHeader: true, hangLimitMs: 100 });
  const started = performance.now();
  await assert.rejects(quick.inject({ url: HOME, headers: { 'x-demo-fault': 'Accueil=hang' } }), /closed by the server/);
  assert.ok(performance.now() - started >= 95);
  quick.close();
});

test('without the fault switch, only the faults set at start-up apply', async () => {
  const plain = testApp({ faults: 'Club=status:503' });
  after(() => plain.close());
  const res = await plain.inject({ url: HOME, headers: { 'x-demo-fault': '*=status:500' } });
  assert.equal(res.status, 200);
  // Club has a start-up fault, so this shows that the ignored header cannot lift it either:
  // delay:0 would otherwise give a 200.
  const club = await plain.inject({ url: '/ws-club/api/infos/le-club.php?equipe=2017', headers: { 'x-demo-fault': 'Club=delay:0' } });
  assert.equal(club.status, 503);
});

test('faults set at start-up apply until a request header says otherwise', async () => {
  assert.equal((await app.inject({ url: '/ws-club/api/infos/le-club.php?equipe=2017' })).status, 503);
  // A delay of 0 alters nothing in the reply, so naming it for Club replaces the start-up 503 with
  // a normal answer.
  assert.equal((await withFault('Club=delay:0', '/ws-club/api/infos/le-club.php?equipe=2017')).status, 200);
  const tv = (await app.inject({ url: '/ws-club/api/emission/index.php?club=2017' })).json();
  assert.deepEqual(tv, { attr: { nbr: 0 }, emissions: [] });
});

test('empty: list endpoints answer their empty case', async () => {
  // Each endpoint has its own empty shape, hence a check per case. Where counts are added up, the
  // sum is 0 when every one of them is; Photos must still return photos although its albums are
  // gone.
  const cases: [string, string, (r: any) => void][] = [
    ['Accueil', HOME, (r) => assert.equal(r.actualites.length + r.nbrUne + r.live.nbr, 0)],
    ['Photos', '/ws-club/api/photos/index.php?site=101', (r) => assert.ok(r.nbr === 0 && r.albums.length === 0 && r.photos.length > 0)],
    ['Calendrier', '/ws-club/api/resultats/index.php?equipe=2017', (r) => assert.equal(r.resultats.length, 0)],
    ['Transfert', '/ws-club/api/infos/mercato-club.php?equipe_num=2017', (r) => assert.equal(r.mercato_officiel.arrivee.length + r.mercato_officiel.depart.length, 0)],
  ];
  for (const [key, url, check] of cases) check((await withFault(`${key}=empty`, url)).json());
});
