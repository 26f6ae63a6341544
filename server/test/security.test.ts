import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { BODY_LIMIT } from '../app.ts';
import { createDemoServer } from '../http/demo-server.ts';
import { PAGE_POLICY } from '../http/security.ts';
import { FORM, testApp } from './helpers.ts';

const ANALYTICS = '/ws/analytics.php?rand=3&e=0';
const PUSH = '/ws-club/api/init/push.php?rand=2&e=0';
const HOME = '/ws-club/api/index.php?site=101&page=0&tri=1&rand=1&e=0';
const REPORT = 'site=101&plateforme=2&page=Valmorin%20%3A%20Home';

describe('HTML replies carry the page policy', () => {
  let dir: string;
  const app = (() => {
    dir = mkdtempSync(join(tmpdir(), 'demo-build-'));
    mkdirSync(join(dir, 'browser'));
    writeFileSync(join(dir, 'browser', 'index.html'), '<!doctype html><html><head></head><body></body></html>');
    return testApp({ staticDir: join(dir, 'browser') });
  })();
  after(() => {
    app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  test('the app page and an HTML error reply, but not JSON', async () => {
    const pages = [await app.inject({ url: '/actualite/52000' }), await app.inject({ url: HOME, headers: { 'x-demo-fault': 'Accueil=nonjson' } })];
    for (const res of pages) {
      assert.match(res.headers['content-type']!, /^text\/html/);
      assert.equal(res.headers['content-security-policy'], `${PAGE_POLICY}; frame-ancestors 'none'`);
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
    }
    const reply = await app.inject({ url: HOME });
    assert.equal(reply.headers['content-security-policy'], undefined);
  });

  test('the demo ad frame and video player stay frameable', async () => {
    const video = app.world.articles.find((a) => a.video)!;
    for (const url of ['/pub/cadre.html', `/media/lecteur/${video.id}.html`]) {
      const res = await app.inject({ url });
      assert.equal(res.status, 200, url);
      assert.match(res.headers['content-type']!, /^text\/html/);
      assert.equal(res.headers['content-security-policy'], undefined, url);
    }
  });

  test('the policy of the header is the one of the page built into the app', () => {
    const index = readFileSync(resolve(import.meta.dirname, '../../src/index.html'), 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(index);
    assert.equal(meta?.[1], PAGE_POLICY);
  });

  test('the policy holds the rules that stop injected code', () => {
    const rules = new Map(PAGE_POLICY.split('; ').map((rule) => [rule.split(' ')[0], rule.split(' ').slice(1)]));
    assert.deepEqual(rules.get('object-src'), ["'none'"]);
    for (const directive of ['default-src', 'script-src', 'connect-src', 'base-uri']) {
      const sources = rules.get(directive) ?? [];
      assert.ok(sources.includes("'self'"), directive);
      assert.ok(!sources.some((s) => ["'unsafe-inline'", "'unsafe-eval'", '*', 'http:', 'https:', 'data:'].includes(s)), directive);
    }
  });
});

describe('the header carries the policy of the built page, script hashes included', () => {
  const built = "default-src 'self'; script-src 'self' 'sha256-AAAA' 'sha256-BBBB' https://www.instagram.com/embed.js; object-src 'none'";
  let dir: string;
  const app = (() => {
    dir = mkdtempSync(join(tmpdir(), 'demo-build-'));
    writeFileSync(join(dir, 'index.html'), `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="${built}"></head><body></body></html>`);
    return testApp({ staticDir: dir });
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

describe('posts are taken from the app, and from the development server only in development', () => {
  const production = testApp();
  const development = testApp({ development: true });
  after(() => {
    production.close();
    development.close();
  });
  const post = (app: typeof production, url: string, origin?: string) =>
    app.inject({ method: 'POST', url, headers: { ...FORM, ...(origin ? { origin } : {}) }, body: REPORT });

  const cases = [
    { name: 'production, no origin', app: production, origin: undefined, allowed: undefined },
    { name: 'production, development server', app: production, origin: 'http://127.0.0.1:4200', allowed: undefined },
    { name: 'development, 127.0.0.1:4200', app: development, origin: 'http://127.0.0.1:4200', allowed: 'http://127.0.0.1:4200' },
    { name: 'development, localhost:4200', app: development, origin: 'http://localhost:4200', allowed: 'http://localhost:4200' },
    { name: 'development, another page', app: development, origin: 'https://evil.example', allowed: undefined },
    { name: 'development, another port', app: development, origin: 'http://127.0.0.1:4201', allowed: undefined },
  ];
  for (const { name, app, origin, allowed } of cases) {
    test(name, async () => {
      for (const url of [ANALYTICS, PUSH]) {
        const res = await post(app, url, origin);
        assert.equal(res.headers['access-control-allow-origin'], allowed, url);
        assert.equal(res.headers['vary'], 'Origin');
      }
    });
  }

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
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  });

  test('slow clients are cut off after 10 s of headers, 30 s of request', () => {
    assert.equal(server.headersTimeout, 10_000);
    assert.equal(server.requestTimeout, 30_000);
  });

  test('a post announcing a body over the limit is refused before the body is sent', { timeout: 2000 }, async () => {
    const status = await new Promise<number>((done, fail) => {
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
});
