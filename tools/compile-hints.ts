// Marks the scripts that index.html loads at start-up for eager compilation. Chromium (and so the
// Android web view) then compiles each of them on a background thread while it downloads, instead
// of compiling function after function on the main thread as start-up first calls them, which was
// the largest part of every start-up task on a slow phone. Run after `ng build`.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The comment Chromium reads at the very top of a script. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The module scripts of the build's own that index.html loads. */
export function startUpScripts(indexHtml: string): string[] {
  const names: string[] = [];
  for (const tag of indexHtml.match(/<script\b[^>]*>/g) ?? []) {
    if (!/\btype=["']?module\b/.test(tag)) continue;
    const src = /\bsrc=["']?([^"'\s>]+)/.exec(tag)?.[1];
    if (src && /^[\w.-]+\.js$/.test(src)) names.push(src);
  }
  return names;
}

/**
 * Adds the hint to each start-up script of the build in `dir`, once, and keeps what refers to
 * their content true: their source maps (one more generated line) and the service worker's
 * table of file hashes, which refuses a file whose content no longer matches. Returns the files
 * it changed.
 */
export function addCompileHints(dir: string): string[] {
  const changed: string[] = [];
  for (const name of startUpScripts(readFileSync(join(dir, 'index.html'), 'utf8'))) {
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    const hinted = COMPILE_HINT + code;
    writeFileSync(file, hinted);
    shiftSourceMap(`${file}.map`);
    updateWorkerHash(dir, name, hinted);
    changed.push(name);
  }
  return changed;
}

function shiftSourceMap(mapFile: string): void {
  if (!existsSync(mapFile)) return;
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string };
  // A ";" opens a generated line that maps to nothing: the hint's line.
  map.mappings = `;${map.mappings}`;
  writeFileSync(mapFile, JSON.stringify(map));
}

function updateWorkerHash(dir: string, name: string, content: string): void {
  const manifestFile = join(dir, 'ngsw.json');
  if (!existsSync(manifestFile)) return;
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as { hashTable?: Record<string, string> };
  const key = `/${name}`;
  if (!manifest.hashTable || !(key in manifest.hashTable)) return;
  manifest.hashTable[key] = createHash('sha1').update(content).digest('hex');
  writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
}

if (import.meta.main) {
  const dir = resolve(process.argv[2] ?? join(import.meta.dirname, '../dist/app/browser'));
  const changed = addCompileHints(dir);
  console.log(changed.length > 0 ? `Compile hint added to ${changed.join(', ')}` : 'Compile hints already in place');
}
