/*
 * Runs the compile-hint tool on small builds written to temporary directories and reads the files
 * back. Tag selection is checked on a bare string first; the later tests go through the whole
 * chain of script, source map and hash table, with and without the last two.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addCompileHints, COMPILE_HINT, startUpScripts } from './compile-hints.ts';

const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

test('only the build’s own module scripts of index.html are start-up scripts', () => {
  // Two tags pass, one of them with unquoted attributes. The others fail for lack of
  // type="module", or because a slash in src means it is not a plain file name beside index.html.
  const page = `<script src="legacy.js"></script>
    <script src="main-AB12.js" type="module"></script>
    <script type=module src=polyfills-CD34.js></script>
    <script src="https://cdn.example/x.js" type="module"></script>
    <script src="../up.js" type="module"></script>
    <script>inline()</script>`;
  assert.deepEqual(startUpScripts(page), ['main-AB12.js', 'polyfills-CD34.js']);
});

test('the hint goes at the top of each start-up script once, with its source map and worker hash kept true', (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  const main = 'console.log(1);\n';
  const lazy = 'export const x = 1;\n';
  writeFileSync(join(dir, 'index.html'), '<script src="main-AB12.js" type="module"></script>');
  writeFileSync(join(dir, 'main-AB12.js'), main);
  writeFileSync(join(dir, 'main-AB12.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  // index.html does not name this chunk, so its text and its hash must both come through
  // unchanged.
  writeFileSync(join(dir, 'chunk-EF56.js'), lazy);
  writeFileSync(
    join(dir, 'ngsw.json'),
    JSON.stringify({ hashTable: { '/main-AB12.js': sha1(main), '/chunk-EF56.js': sha1(lazy) } }),
  );

  assert.deepEqual(addCompileHints(dir), ['main-AB12.js']);
  // The hint already at the top makes the second run skip the file; otherwise the map would gain
  // another line each time.
  assert.deepEqual(addCompileHints(dir), [], 'a second run changes nothing');

  const hinted = readFileSync(join(dir, 'main-AB12.js'), 'utf8');
  assert.equal(hinted, COMPILE_HINT + main);
  // Each ";" ends a generated line, so the leading one moves both mapped lines down by one.
  assert.equal(JSON.parse(readFileSync(join(dir, 'main-AB12.js.map'), 'utf8')).mappings, ';AAAA;AACA');
  assert.equal(readFileSync(join(dir, 'chunk-EF56.js'), 'utf8'), lazy, 'a lazy chunk is left as it is');
  const { hashTable } = JSON.parse(readFileSync(join(dir, 'ngsw.json'), 'utf8'));
  assert.deepEqual(hashTable, { '/main-AB12.js': sha1(hinted), '/chunk-EF56.js': sha1(lazy) });
});

test('a build without a service worker or source maps gets the hint all the same', (t) => {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  t.after(() => rmSync(dir, { recursive: true, force: true }));
  writeFileSync(join(dir, 'index.html'), '<script src="main-AB12.js" type="module"></script>');
  writeFileSync(join(dir, 'main-AB12.js'), 'go();');
  // With no .map file and no ngsw.json in the directory, both follow-up steps return early instead
  // of throwing.
  assert.deepEqual(addCompileHints(dir), ['main-AB12.js']);
  assert.equal(readFileSync(join(dir, 'main-AB12.js'), 'utf8'), `${COMPILE_HINT}go();`);
});
