/*
 * Puts the app's handler behind a plain HTTP server on the loopback address and calls it with
 * fetch. The before hook fills in base, so only test bodies may read it.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { testApp } from './helpers.ts';

// The only test over a real socket: what a cut body and a silent server look like to a client.
const app = testApp();
const server = createServer(app.handle);
let base = '';
before(async () => {
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(async () => {
  app.close();
  // server.close waits for open connections, and the hang test can leave one, so they are cut
  // first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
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
  // The status and headers arrive intact, so fetch itself resolves; the cut shows only when the
  // body is read.
  await assert.rejects(res.text());
});

test('hang: the request stays unanswered until the client aborts', async () => {
  // AbortSignal.timeout rejects with a TimeoutError, where a manual abort would give an
  // AbortError.
  await assert.rejects(fetch(base + HOME, { headers: { 'x-demo-fault': 'Accueil=hang' }, signal: AbortSignal.timeout(200) }), { name: 'TimeoutError' });
});

test('a body over the limit is refused with 413', async () => {
  // The form comes to 40,014 bytes.
  const res = await fetch(`${base}/ws/analytics.php`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `site=101&page=${'x'.repeat(40_000)}` });
  assert.equal(res.status, 413);
});

test('a preflight from another origin is allowed', async () => {
  const res = await fetch(base + HOME, { method: 'OPTIONS', headers: { origin: 'http://127.0.0.1:4200', 'access-control-request-method': 'GET' } });
  assert.equal(res.status, 204);
  assert.match(res.headers.get('access-control-allow-methods')!, /GET/);
});
