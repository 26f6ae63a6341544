/*
 * Exercises the step that moves the early script into the built page, from single string functions
 * up to a whole build folder. The first three tests pass pages and policies as plain text; the
 * last one writes a small build to a temporary folder and runs the step twice. Expected hashes are
 * computed here with local helpers, so the module's own hashing is checked against a separate
 * calculation.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inlineEarlyScript, inlineInPage, metaPolicy, scriptHash, withScriptHashes } from './inline-early-script.ts';

const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

const POLICY = "default-src 'self'; script-src 'self' https://www.instagram.com/embed.js; object-src 'none'";
const LOADER = "document.querySelectorAll('link[data-x]').forEach(function(l){l.media='all'})";
/**
 * The early tag has only a src attribute, as the module's pattern requires. The module script has
 * a src and so gets no hash, while the loader is a second inline script that does.
 */
const page = (policy = POLICY) => `<!doctype html><html><head>
<meta http-equiv="Content-Security-Policy" content="${policy}">
<script src="early-request.js"></script>
<style>.x{}</style></head><body><app-root></app-root>
<script src="main-AB12.js" type="module"></script><script>${LOADER}</script></body></html>`;
/**
 * The trailing newline matters: inlining trims the code, so the expected hash is that of the
 * trimmed text.
 */
const EARLY = '(function(){"use strict";window.dvEarly={}})();\n';

test('the hash sources of script-src are exactly the given ones, after \'self\', whatever stood there', () => {
  // In turn: an outside source kept after the hashes, an old hash replaced by two, an old hash
  // removed with nothing in its place, and a duplicate written once.
  const cases = [
    { policy: POLICY, hashes: ["'sha256-A'"], want: "script-src 'self' 'sha256-A' https://www.instagram.com/embed.js" },
    { policy: "script-src 'self' 'sha256-OLD' x.js", hashes: ["'sha256-A'", "'sha256-B'"], want: "script-src 'self' 'sha256-A' 'sha256-B' x.js" },
    { policy: "script-src 'self' 'sha256-OLD'", hashes: [], want: "script-src 'self'" },
    { policy: "script-src 'self'", hashes: ["'sha256-A'", "'sha256-A'"], want: "script-src 'self' 'sha256-A'" },
  ];
  for (const { policy, hashes, want } of cases) {
    assert.equal(withScriptHashes(policy, hashes).split('; ').find((rule) => rule.startsWith('script-src')), want, policy);
  }
  assert.throws(() => withScriptHashes("default-src 'self'", ["'sha256-A'"]), /no script-src/);
});

test('the early script goes inside the page, and the policy holds the hash of each inline script', () => {
  const built = inlineInPage(page(), EARLY);
  assert.doesNotMatch(built, /src="early-request\.js"/);
  const inline = [...built.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  assert.deepEqual(inline, [EARLY.trim(), LOADER]);
  assert.equal(
    metaPolicy(built),
    `default-src 'self'; script-src 'self' ${sha256(EARLY.trim())} ${sha256(LOADER)} https://www.instagram.com/embed.js; object-src 'none'`,
  );
  assert.equal(scriptHash(LOADER), sha256(LOADER));
  // With no early code the policy is still rebuilt, so this also shows that rewriting the same
  // hashes gives the same text.
  assert.equal(inlineInPage(built, undefined), built, 'a page already inlined stays as it is');
});

test('a page that cannot be made safe is refused', () => {
  assert.throws(() => inlineInPage(page(), 'var s="</script><script>x()";'), /cannot be inlined/);
  assert.throws(() => inlineInPage('<script src="early-request.js"></script>', EARLY), /no Content-Security-Policy/);
});

test('on a build: the file is gone, and the service worker lists the new page and not the file', (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'inline-'));
  // Registered before the assertions, so the folder is removed even when one fails.
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const before = page("default-src 'self'; script-src 'self' 'sha256-STALE'");
  writeFileSync(join(dir, 'index.html'), before);
  writeFileSync(join(dir, 'early-request.js'), EARLY);
  writeFileSync(
    join(dir, 'ngsw.json'),
    JSON.stringify({
      assetGroups: [{ name: 'shell', urls: ['/early-request.js', '/index.html', '/main-AB12.js'] }],
      hashTable: { '/early-request.js': sha1(EARLY), '/index.html': sha1(before), '/main-AB12.js': 'abc' },
    }),
  );

  const hashes = inlineEarlyScript(dir);

  const after = readFileSync(join(dir, 'index.html'), 'utf8');
  assert.deepEqual(hashes, [sha256(EARLY.trim()), sha256(LOADER)]);
  assert.equal(metaPolicy(after), `default-src 'self'; script-src 'self' ${hashes.join(' ')}`);
  assert.equal(existsSync(join(dir, 'early-request.js')), false);
  const manifest = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
  assert.deepEqual(manifest.assetGroups[0].urls, ['/index.html', '/main-AB12.js']);
  // The page's entry follows its new text, and the untouched 'abc' shows that other entries are
  // left alone.
  assert.deepEqual(manifest.hashTable, { '/index.html': sha1(after), '/main-AB12.js': 'abc' });

  // The early file no longer exists by now, so the hashes come from the page alone.
  assert.deepEqual(inlineEarlyScript(dir), hashes, 'a second run changes nothing');
  assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), after);
});
