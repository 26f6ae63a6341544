/*
 * Serves a small build from a temporary folder and checks how its files are answered: the fallback
 * to index.html for app routes, compression, caching, etags, and the refusal of paths that leave
 * the build. The before hook writes the build and then makes the app that the tests share; the
 * last two tests make an app of their own and close it themselves.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { TestApp } from './helpers.ts';
import { testApp } from './helpers.ts';

let dir: string;
let app: TestApp;
const INDEX = '<!doctype html><html><head><title>Dira Valmorin</title></head><body><app-root></app-root></body></html>';
const BUNDLE = `console.log(${JSON.stringify('x'.repeat(4000))});`;
/** Files of the build whose names carry no hash of what they hold. */
const UNHASHED = ['ngsw.json', 'manifest.webmanifest', 'early-request.js', 'ngsw-worker.js'];

before(() => {
  dir = mkdtempSync(join(tmpdir(), 'demo-build-'));
  const build = join(dir, 'browser');
  mkdirSync(join(build, 'assets', 'imgs'), { recursive: true });
  writeFileSync(join(build, 'index.html'), INDEX);
  writeFileSync(join(build, 'main-AB12CD34.js'), BUNDLE);
  writeFileSync(join(build, 'assets', 'imgs', 'logo-qel.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  for (const name of UNHASHED) writeFileSync(join(build, name), '{}');
  // A file next to the build that must never be served.
  writeFileSync(join(dir, 'secret.json'), '{"secret":true}');
  // Only the build folder is served, while secret.json lies one level up in dir, where the paths
  // with two dots in a later test point.
  app = testApp({ staticDir: build });
});
after(() => {
  app.close();
  rmSync(dir, { recursive: true, force: true });
});

test('routes of the app fall back to index.html, never cached', async () => {
  for (const url of ['/', '/home', '/match/41234', '/actualite/52000?x=1']) {
    const res = await app.inject({ url });
    assert.equal(res.status, 200, url);
    assert.equal(res.text(), INDEX);
    assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
    // no-cache lets the browser keep the page but makes it ask again before each use. An old index
    // could name bundles that a newer build no longer has.
    assert.equal(res.headers['cache-control'], 'no-cache');
  }
});

test('hashed bundles are compressed by Accept-Encoding and cached for good', async () => {
  // Each case gives the Accept-Encoding sent, the Content-Encoding expected and the decoder. br
  // wins when several are offered, br;q=0 rules it out and leaves gzip, and undefined means no
  // header.
  const cases: [string, string | undefined, (b: Buffer) => Buffer][] = [
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b) => b],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ];
  for (const [accept, encoding, decode] of cases) {
    const res = await app.inject({ url: '/main-AB12CD34.js', headers: { 'accept-encoding': accept } });
    assert.equal(res.status, 200);
    assert.equal(res.headers['content-encoding'], encoding, accept);
    assert.equal(res.headers['content-type'], 'text/javascript; charset=utf-8');
    assert.equal(res.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.equal(decode(res.body).toString(), BUNDLE);
    // The bundle is 4016 characters, nearly all the same letter, and its packed body must stay
    // under 1004 bytes.
    if (encoding) assert.ok(res.body.length < BUNDLE.length / 4);
  }
});

test('files without a hash: code and its lists are checked on every use, pictures may be an hour old', async () => {
  const cases: [string, string][] = [
    ...UNHASHED.map((name): [string, string] => [`/${name}`, 'no-cache']),
    ['/assets/imgs/logo-qel.png', 'public, max-age=3600'],
  ];
  for (const [url, cache] of cases) {
    const res = await app.inject({ url });
    assert.equal(res.status, 200, url);
    assert.equal(res.headers['cache-control'], cache, url);
    // The etag is what makes no-cache cheap: the browser sends it back and can get a 304 without
    // the content.
    assert.ok(res.headers['etag'], url);
  }
});

test('a known file answers 304 to its own etag', async () => {
  const first = await app.inject({ url: '/assets/imgs/logo-qel.png' });
  assert.equal(first.headers['content-type'], 'image/png');
  const again = await app.inject({ url: '/assets/imgs/logo-qel.png', headers: { 'if-none-match': first.headers['etag']! } });
  assert.equal(again.status, 304);
});

test('missing files and paths out of the build answer 404, never a file', async () => {
  const urls = ['/missing.js', '/assets/none.png', '/../secret.json', '/%2e%2e/secret.json', '/%2E%2E%2Fsecret.json', '/assets/../../secret.json', '/..%2f..%2fpackage.json', '/%2e%2e/%2e%2e/package.json', '/%5c..%5csecret.json', '/%00.js', '/%E0%A4%A'];
  for (const url of urls) {
    const res = await app.inject({ url });
    // A path may be refused as malformed, as the broken escape %E0%A4%A could be, or as not found,
    // so both statuses pass.
    assert.ok(res.status === 404 || res.status === 400, `${url} gave ${res.status}`);
    // The body is checked as well: the word secret would betray secret.json, and "name" a
    // package.json.
    assert.ok(!res.text().includes('secret') && !res.text().includes('"name"'), url);
  }
});

test('unknown API paths answer JSON 404, not the app page', async () => {
  const res = await app.inject({ url: '/ws-club/api/nothing.php?site=101' });
  assert.equal(res.status, 404);
  assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
});

test('without a build the fallback says how to make one', async () => {
  const bare = testApp({ staticDir: join(dir, 'nothing-here') });
  const res = await bare.inject({ url: '/home' });
  assert.equal(res.status, 503);
  assert.match(res.text(), /npm run build/);
  bare.close();
});

test('the build is compressed off the event loop: other requests answer while a bundle is packed', async () => {
  const build = join(dir, 'big');
  mkdirSync(build);
  writeFileSync(join(build, 'index.html'), INDEX);
  // Text that brotli's highest level takes a good part of a second to pack.
  let seed = 7;
  // A fixed seed gives the same text on each run. The first step is 7 × 48271 = 337897, cut to
  // 37897 and written in base 36 as t8p.
  const words = Array.from({ length: 150_000 }, () => ((seed = (seed * 48271) % 2147483647) % 100000).toString(36));
  const bundle = `const w=${JSON.stringify(words.join(' '))};`;
  writeFileSync(join(build, 'main-ZZ12CD34.js'), bundle);
  const big = testApp({ staticDir: build });
  const order: string[] = [];

  // The bundle is asked for first, so api can lead the order only if packing leaves the event loop
  // free. Each push happens as its reply arrives, and the comma expression passes the reply on.
  const script = big.inject({ url: '/main-ZZ12CD34.js', headers: { 'accept-encoding': 'br' } }).then((res) => (order.push('bundle'), res));
  const api = big.inject({ url: '/ws-club/api/nothing.php?site=101' }).then((res) => (order.push('api'), res));
  const [res, other] = await Promise.all([script, api]);

  assert.deepEqual(order, ['api', 'bundle']);
  assert.equal(other.status, 404);
  assert.equal(res.headers['content-encoding'], 'br');
  assert.equal(brotliDecompressSync(res.body).toString(), bundle);
  await big.staticReady;
  big.close();
});
