/*
 * Checks what the server adds around its content: the Content-Security-Policy header of HTML
 * replies, the origins that may post, and the limits on body size and on time. The first groups
 * hand requests to the app in process; the last two start a real server on a loopback port, since
 * unread bytes and timeouts exist only on a connection. Each group makes its own app and closes it
 * in its after hook, so stored posts do not pass from one group to the next.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { BODY_LIMIT } from '../app.ts';
import { createConnection } from 'node:net';
import type { Socket } from 'node:net';
import { createDemoServer } from '../http/demo-server.ts';
import type { ClientLimits } from '../http/demo-server.ts';
import { PAGE_POLICY } from '../http/security.ts';
import { FORM, testApp } from './helpers.ts';

const ANALYTICS = '/ws/analytics.php?rand=3&e=0';
const PUSH = '/ws-club/api/init/push.php?rand=2&e=0';
const HOME = '/ws-club/api/index.php?site=101&page=0&tri=1&rand=1&e=0';
const REPORT = 'site=101&plateforme=2&page=Valmorin%20%3A%20Home';

describe('HTML replies carry the page policy', () => {
  let dir: string;
  // Runs while the group is being set up, so dir and index.html exist before testApp is given the
  // folder. This index has no policy of its own in a meta tag, and the tests then expect
  // PAGE_POLICY.
  const app = (() => {
    dir = mkdtempSync(join(tmpdir(), 'demo-build-'));
    mkdirSync(join(dir, 'browser'));
    writeFileSync(join(dir, 'browser', 'index.html'), '<!doctype html><html><head></head><body></body></html>');
    return testApp({ staticDir: join(dir, 'browser'), faultHeader: true });
  })();
  after(() => {
    app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('the app page and an HTML error reply, but not JSON', async () => {
    // With faultHeader on, the x-demo-fault header turns the home request into an HTML error
    // reply, so the policy is also tested on a page that is no file of the build.
    const pages = [await app.inject({ url: '/actualite/52000' }), await app.inject({ url: HOME, headers: { 'x-demo-fault': 'Accueil=nonjson' } })];
    for (const res of pages) {
      assert.match(res.headers['content-type']!, /^text\/html/);
      // frame-ancestors is added in the header because browsers ignore it in a meta tag, where the
      // rest of the policy also stands.
      assert.equal(res.headers['content-security-policy'], `${PAGE_POLICY}; frame-ancestors 'none'`);
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
    }
    const reply = await app.inject({ url: HOME });
    assert.equal(reply.headers['content-security-policy'], undefined);
  });

  // Both pages are meant to be shown inside a frame, and frame-ancestors 'none' would make the
  // browser refuse to display them there.
  test('the demo ad frame and video player stay frameable', async () => {
    const video = app.world.articles.find((a) => a.video)!;
    for (const url of ['/pub/cadre.html', `/media/lecteur/${video.id}.html`]) {
      const res = await app.inject({ url });
      assert.equal(res.status, 200, url);
      assert.match(res.headers['content-type']!, /^text\/html/);
      assert.equal(res.headers['content-security-policy'], undefined, url);
    }
  });

  // The two copies must match character for character. If the meta tag is missing or its
  // attributes change order, the expression finds nothing and undefined fails the comparison.
  test('the policy of the header is the one of the page built into the app', () => {
    const index = readFileSync(resolve(import.meta.dirname, '../../src/index.html'), 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(index);
    assert.equal(meta?.[1], PAGE_POLICY);
  });

  test('the policy holds the rules that stop injected code', () => {
    const rules = new Map(PAGE_POLICY.split('; ').map((rule) => [rule.split(' ')[0], rule.split(' ').slice(1)]));
    assert.deepEqual(rules.get('object-src'), ["'none'"]);
    for (const directive of ['default-src', 'script-src', 'connect-src', 'base-uri']) {
      // A directive that is absent gives an empty list and fails on 'self', so script-src and
      // connect-src must be spelled out even though browsers would fall back to default-src.
      const sources = rules.get(directive) ?? [];
      assert.ok(sources.includes("'self'"), directive);
      assert.ok(!sources.some((s) => ["'unsafe-inline'", "'unsafe-eval'", '*', 'http:', 'https:', 'data:'].includes(s)), directive);
    }
  });
});

describe('the header carries the policy of the built page, script hashes included', () => {
  // Must differ from PAGE_POLICY, here by its made-up hashes, so that the tests pass only if the
  // header is taken from the page in the build and not from the constant.
  const built = "default-src 'self'; script-src 'self' 'sha256-AAAA' 'sha256-BBBB' https://www.instagram.com/embed.js; object-src 'none'";
  let dir: string;
  const app = (() => {
    dir = mkdtempSync(join(tmpdir(), 'demo-build-'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${built}"></head><body></body></html>`);
    return testApp({ staticDir: dir, faultHeader: true });
  })();
  after(() => {
    app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('on the page, a deep link and an HTML error reply', async () => {
    for (const url of ['/', '/home', '/actualite/52000']) {
      const res = await app.inject({ url });
      assert.equal(res.headers['content-security-policy'], `${built}; frame-ancestors 'none'`, url);
    }
    const error = await app.inject({ url: HOME, headers: { 'x-demo-fault': 'Accueil=nonjson' } });
    assert.equal(error.headers['content-security-policy'], `${built}; frame-ancestors 'none'`);
  });
});

describe('posts are taken from the app, the phone shell, and the development server only in development', () => {
  const OWN = 'http://127.0.0.1:8100';
  const production = testApp({ publicUrl: `${OWN}/` });
  const development = testApp({ publicUrl: `${OWN}/`, development: true });
  after(() => {
    production.close();
    development.close();
  });
  const post = (app: typeof production, url: string, headers: Record<string, string>, body = REPORT) =>
    app.inject({ method: 'POST', url, headers: { ...FORM, host: '127.0.0.1:8100', ...headers }, body });

  // allowed is the expected Access-Control-Allow-Origin; where it is left out, the header must be
  // absent. A known Origin is enough: the Android shell passes although sec-fetch-site says
  // cross-site. Without an Origin, sec-fetch-site decides, and none, same-origin or no such header
  // pass. Agreement of Origin and Host is not enough: evil.example:8100 is refused with both the
  // same.
  const cases: { name: string; app: typeof production; headers: Record<string, string>; status: number; allowed?: string }[] = [
    { name: 'no origin (a phone HTTP client, curl)', app: production, headers: {}, status: 200 },
    { name: 'no origin, fetch metadata of the page itself', app: production, headers: { 'sec-fetch-site': 'same-origin' }, status: 200 },
    { name: 'no origin, fetch metadata of no page', app: production, headers: { 'sec-fetch-site': 'none' }, status: 200 },
    { name: 'the app page', app: production, headers: { origin: OWN, 'sec-fetch-site': 'same-origin' }, status: 200 },
    { name: 'the app page under localhost', app: production, headers: { origin: 'http://localhost:8100', host: 'localhost:8100' }, status: 200 },
    { name: 'the Android shell', app: production, headers: { origin: 'https://localhost', 'sec-fetch-site': 'cross-site' }, status: 200, allowed: 'https://localhost' },
    { name: 'the iOS shell', app: production, headers: { origin: 'capacitor://localhost' }, status: 200, allowed: 'capacitor://localhost' },
    { name: 'development, 127.0.0.1:4200', app: development, headers: { origin: 'http://127.0.0.1:4200' }, status: 200, allowed: 'http://127.0.0.1:4200' },
    { name: 'development, localhost:4200', app: development, headers: { origin: 'http://localhost:4200' }, status: 200, allowed: 'http://localhost:4200' },
    { name: 'production, the development server', app: production, headers: { origin: 'http://127.0.0.1:4200' }, status: 403 },
    { name: 'another page', app: development, headers: { origin: 'https://evil.example' }, status: 403 },
    { name: 'another port', app: development, headers: { origin: 'http://127.0.0.1:4201' }, status: 403 },
    { name: 'the own origin over https', app: production, headers: { origin: 'https://127.0.0.1:8100' }, status: 403 },
    { name: 'a shell look-alike', app: production, headers: { origin: 'https://localhost.evil.example' }, status: 403 },
    { name: 'the shell host over http', app: production, headers: { origin: 'http://localhost' }, status: 403 },
    { name: 'an opaque origin (sandboxed frame, redirect)', app: production, headers: { origin: 'null' }, status: 403 },
    { name: 'a rebound host name that points here', app: production, headers: { origin: 'http://evil.example:8100', host: 'evil.example:8100' }, status: 403 },
    { name: 'no origin, sent by another site', app: production, headers: { 'sec-fetch-site': 'cross-site' }, status: 403 },
    { name: 'no origin, sent by another page of the site', app: production, headers: { 'sec-fetch-site': 'same-site' }, status: 403 },
  ];
  for (const { name, app, headers, status, allowed } of cases) {
    test(name, async () => {
      for (const url of [ANALYTICS, PUSH]) {
        // Cases share an app, so the count is taken anew before each post: 3 stored views must
        // become 4 after a 200 and stay 3 after a 403.
        const views = app.store.views().length;
        const res = await post(app, url, headers);
        assert.equal(res.status, status, url);
        assert.equal(res.headers['access-control-allow-origin'], allowed, url);
        // Required on refusals too: the reply depends on Origin, and a cache must not hand one
        // origin's answer to another.
        assert.equal(res.headers['vary'], 'Origin');
        if (url === ANALYTICS) assert.equal(app.store.views().length, views + (status === 200 ? 1 : 0), 'views stored');
      }
    });
  }

  test('a form on another site cannot take a device over nor switch its alerts off', async () => {
    const registration = 'id=0&site=101&plateforme=android&token=fcm%3AVICTIM&infos=1&buts=1&etat=0';
    const id = (await post(production, PUSH, {}, registration)).json().id as number;
    const attack = `id=${id}&site=101&plateforme=x&etat=1&infos=0&buts=0&token=ATTACKERTOKEN`;
    // What a form submission and a no-cors fetch from that page send.
    const sent: Record<string, string>[] = [
      { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate', 'sec-fetch-dest': 'document' },
      { origin: 'https://evil.example', 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors', 'sec-fetch-dest': 'empty' },
      { origin: 'null', 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate' },
    ];
    for (const headers of sent) {
      const res = await post(production, PUSH, headers, attack);
      assert.equal(res.status, 403, headers['sec-fetch-mode']);
      assert.deepEqual(res.json(), { erreur: 'Origine non autorisée' });
    }
    // A 403 alone would not show that nothing was written. The stored row must still hold the
    // first registration, its token decoded from fcm%3A to fcm: and both alerts at 1.
    const device = production.store.device(id)!;
    assert.deepEqual([device.token, device.infos, device.buts], ['fcm:VICTIM', 1, 1]);
  });

  // Unlike the posts, content is public: a foreign Origin gets the wildcard and not a refusal.
  test('the content itself stays readable from any page', async () => {
    const res = await production.inject({ url: HOME, headers: { origin: 'https://evil.example' } });
    assert.equal(res.headers['access-control-allow-origin'], '*');
  });
});

describe('over a socket', () => {
  const app = testApp();
  const server = createDemoServer(app.handle);
  let port = 0;
  before(async () => {
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    port = (server.address() as AddressInfo).port;
  });
  after(async () => {
    app.close();
    // close waits for open connections to end, so they are cut first or the hook could hang.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  });

  test('slow clients are cut off after 10 s of headers, 30 s of request, checked every second', () => {
    assert.equal(server.headersTimeout, 10_000);
    assert.equal(server.requestTimeout, 30_000);
    // Node looks for late connections only at this interval, so a client is cut off up to about a
    // second after its limit, near 11 s for headers. The field is missing from the types, hence
    // the cast.
    assert.equal((server as unknown as { connectionsCheckingInterval: number }).connectionsCheckingInterval, 1000);
  });

  test('a post announcing a body over the limit is refused before the body is sent', { timeout: 2000 }, async () => {
    const status = await new Promise<number>((done, fail) => {
      // Announces a hundred times the limit and writes no body, so a server that waited for the
      // data would run into the 2 s timeout.
      const req = request({ host: '127.0.0.1', port, method: 'POST', path: ANALYTICS, headers: { ...FORM, 'content-length': String(BODY_LIMIT * 100) } }, (res) => {
        res.resume();
        done(res.statusCode ?? 0);
      });
      req.on('error', fail);
      // Headers only: the reply must come while the body is still owed.
      req.flushHeaders();
    });
    assert.equal(status, 413);
  });

  test('an endless chunked upload gets its 413 at the limit and is cut off, its rest unread', { timeout: 3000 }, async () => {
    // Listens before the client connects, to catch the server's end of this very connection, whose
    // bytesRead is measured below.
    const accepted = new Promise<Socket>((done) => server.once('connection', done));
    const client = createConnection({ host: '127.0.0.1', port });
    let reply = '';
    let sent = 0;
    // A chunk starts with its size in hexadecimal: 4000 is 16,384 bytes of x. With 6 bytes before
    // them and 2 after, each chunk takes 16,392 bytes.
    const chunk = Buffer.from(`4000\r\n${'x'.repeat(0x4000)}\r\n`);
    const pump = () => {
      // Writes until the socket's buffer is full and write returns false; drain then starts it
      // again. The chunk that gets false is queued but not counted, so sent errs on the low side.
      while (!client.destroyed && client.write(chunk)) sent += chunk.length;
    };
    client.on('data', (data) => (reply += data));
    client.on('drain', pump);
    // The server closes the socket while this client still writes: its write fails, as it should.
    client.on('error', () => undefined);
    client.write(`POST ${ANALYTICS} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nTransfer-Encoding: chunked\r\n\r\n`);
    pump();
    const [serverSide] = await Promise.all([accepted, new Promise((done) => client.on('close', done))]);
    assert.match(reply, /^HTTP\/1\.1 413 /);
    assert.match(reply, /\r\nconnection: close\r\n/i);
    // One read of the socket past the limit at most (Node reads 64 kB at a time), of several megabytes sent.
    assert.ok(serverSide.bytesRead <= BODY_LIMIT + 64 * 1024 + 1024, `the server read ${serverSide.bytesRead} bytes`);
    // Shows that the server stopped reading, and not that the client ran out of data.
    assert.ok(sent > 4 * serverSide.bytesRead, `the client sent only ${sent} bytes`);
  });
});

describe('the time limits of a client hold to within the checking interval', () => {
  // The same server with shorter limits, so that the test waits a second, not half a minute.
  const limits: ClientLimits = { headersMs: 500, requestMs: 1200, checkEveryMs: 100 };
  const app = testApp();
  const server = createDemoServer(app.handle, limits);
  let port = 0;
  before(async () => {
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    port = (server.address() as AddressInfo).port;
  });
  after(async () => {
    app.close();
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  });

  /** Opens a socket, lets `talk` write to it, and gives the milliseconds until the server closes it. */
  const closedAfter = (talk: (write: (text: string) => void) => () => void) =>
    new Promise<number>((done, fail) => {
      const started = performance.now();
      const socket = createConnection({ host: '127.0.0.1', port });
      socket.on('error', fail);
      // Reads and drops what the server sends; on an unread socket the end would go unnoticed and
      // close might not come.
      socket.resume();
      const stop = talk((text) => socket.write(text));
      socket.on('close', () => {
        stop();
        done(performance.now() - started);
      });
    });

  const cases = [
    {
      name: 'headers that never end',
      limit: limits.headersMs,
      // No blank line ends the headers, so the request stays in its header phase and the 500 ms
      // limit applies.
      talk: (write: (text: string) => void) => (write(`GET /ws-club/api/index.php?site=101 HTTP/1.1\r\nHost: 127.0.0.1\r\n`), () => undefined),
    },
    {
      name: 'a body sent a byte at a time',
      limit: limits.requestMs,
      talk: (write: (text: string) => void) => {
        write(`POST ${ANALYTICS} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nTransfer-Encoding: chunked\r\n\r\n`);
        // A valid one-byte chunk each 100 ms keeps the connection busy, so it takes a limit on the
        // whole request to end it.
        const drip = setInterval(() => write('1\r\nx\r\n'), 100);
        return () => clearInterval(drip);
      },
    },
  ];
  for (const { name, limit, talk } of cases) {
    test(name, { timeout: 4000 }, async () => {
      const waited = await closedAfter(talk);
      // The window runs from 20 ms under the limit to one checking interval and 400 ms over it:
      // 480 to 1000 ms for the headers, 1180 to 1700 ms for the body.
      assert.ok(waited >= limit - 20 && waited <= limit + limits.checkEveryMs + 400, `closed after ${waited.toFixed(0)} ms, limit ${limit} ms`);
    });
  }
});
