/*
 * Two real HTTP servers are put on loopback ports, one whose app accepts the fault header and one
 * whose app does not, and fetch plays the client. This covers what injected requests cannot show:
 * a connection cut inside a body, one closed by the server, and one reused after an empty reply.
 * The before hook fills in both base addresses, so tests must read them when they run, not while
 * the module loads.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { testApp } from './helpers.ts';

// What a cut body and a silent server look like to a client, over a real socket.
const HANG_LIMIT_MS = 400;
const app = testApp({ faultHeader: true, hangLimitMs: HANG_LIMIT_MS });
const server = createServer(app.handle);
// A server started without the fault switch: the header is nobody's to use there.
const plain = testApp();
const plainServer = createServer(plain.handle);
let base = '';
let plainBase = '';
const listen = async (s: typeof server) => {
  // Port 0 lets the system pick a free port, which address() can report only once the server is
  // listening; hence the wait.
  await new Promise<void>((done) => s.listen(0, '127.0.0.1', done));
  return `http://127.0.0.1:${(s.address() as AddressInfo).port}`;
};
before(async () => {
  base = await listen(server);
  plainBase = await listen(plainServer);
});
after(async () => {
  // Connections are dropped before close() is awaited, because its callback waits for open ones to
  // end and a hung or kept-alive request would hold it back.
  for (const [a, s] of [[app, server], [plain, plainServer]] as const) {
    a.close();
    s.closeAllConnections();
    await new Promise((done) => s.close(done));
  }
});

const HOME = '/ws-club/api/index.php?site=101&page=0&tri=1&rand=1&e=0';

test('a reply over HTTP is whole JSON with its headers', async () => {
  const res = await fetch(base + HOME);
  assert.equal(res.status, 200);
  assert.equal(res.headers.get('access-control-allow-origin'), '*');
  assert.equal((await res.json()).nbr, 15);
});

test('truncated: the client sees the connection cut inside the body', async () => {
  const res = await fetch(base + HOME, { headers: { 'x-demo-fault': 'Accueil=truncated' } });
  assert.equal(res.status, 200);
  // The status line and headers arrive intact, so fetch itself resolves; the cut surfaces when the
  // body is read.
  await assert.rejects(res.text());
});

test('205: nothing follows the headers, and the connection serves the next request', async () => {
  const reset = await fetch(base + HOME, { headers: { 'x-demo-fault': 'Accueil=status:205' } });
  assert.equal(reset.status, 205);
  assert.equal(reset.headers.get('content-length'), '0');
  assert.equal((await reset.arrayBuffer()).byteLength, 0);
  // Stray bytes after the 205 could be taken for the start of the next reply on a reused
  // connection, so a second request has to come back whole.
  assert.equal((await (await fetch(base + HOME)).json()).nbr, 15);
});

test('hang: the request stays unanswered until the client aborts', async () => {
  // The client gives up at 200 ms, well before the server's 400, so the error must carry the name
  // that AbortSignal.timeout gives.
  await assert.rejects(fetch(base + HOME, { headers: { 'x-demo-fault': 'Accueil=hang' }, signal: AbortSignal.timeout(200) }), { name: 'TimeoutError' });
});

test('hang: the server itself closes the connection once its limit is reached', async () => {
  const started = performance.now();
  // fetch reports a dropped connection as a TypeError. The 5000 ms signal is a backstop, and if it
  // fired the name would be TimeoutError and the check would fail.
  await assert.rejects(fetch(base + HOME, { headers: { 'x-demo-fault': 'Accueil=hang' }, signal: AbortSignal.timeout(5000) }), (err: Error) => err.name === 'TypeError');
  const waited = performance.now() - started;
  // With a limit of 400, a close between 380 ms and just under 1400 ms is accepted.
  assert.ok(waited >= HANG_LIMIT_MS - 20 && waited < HANG_LIMIT_MS + 1000, `closed after ${waited.toFixed(0)} ms`);
});

test('without the fault switch the header changes nothing', { timeout: 3000 }, async () => {
  // Each of these would change, delay or withhold the reply if it were honoured; the test's 3000
  // ms timeout catches the hangs and the 30-second delay.
  for (const fault of ['*=hang', 'Accueil=hang', 'Accueil=truncated', 'Accueil=status:500', 'Accueil=nonjson', 'Accueil=empty', '*=delay:30000']) {
    const res = await fetch(plainBase + HOME, { headers: { 'x-demo-fault': fault } });
    assert.equal(res.status, 200, fault);
    assert.equal((await res.json()).nbr, 15, fault);
  }
  const preflight = await fetch(plainBase + HOME, { method: 'OPTIONS', headers: { origin: 'https://evil.example', 'access-control-request-headers': 'x-demo-fault' } });
  assert.doesNotMatch(preflight.headers.get('access-control-allow-headers')!, /x-demo-fault/);
});

test('a body over the limit is refused with 413', async () => {
  const res = await fetch(`${base}/ws/analytics.php`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `site=101&page=${'x'.repeat(40_000)}` });
  assert.equal(res.status, 413);
});

test('a preflight from another origin is allowed', async () => {
  const res = await fetch(base + HOME, { method: 'OPTIONS', headers: { origin: 'http://127.0.0.1:4200', 'access-control-request-method': 'GET' } });
  assert.equal(res.status, 204);
  assert.match(res.headers.get('access-control-allow-methods')!, /GET/);
});
