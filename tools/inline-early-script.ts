// Puts the early script (src/early-request.js, bundled by `ng build`) inside the built index.html,
// so that the first reply's request and the painted first screen leave with the document instead
// of a round trip later, and writes the hash of every inline script of the page into the page's
// policy. The demo server sends the policy it reads from this page, so the meta tag and the
// header carry the same hashes. The service worker's table is kept true to the changed page.
// Run after `ng build`.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The bundle `ng build` writes from src/early-request.js (angular.json, "scripts"). */
export const EARLY_SCRIPT = 'early-request.js';

const EARLY_TAG = new RegExp(`<script src="${EARLY_SCRIPT.replace('.', '\\.')}"></script>`);
const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;
const POLICY_META = /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)(")/;

/** The policy source of an inline script: the base64 SHA-256 of its exact text. */
export function scriptHash(code: string): string {
  return `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`;
}

/** The hashes of the inline scripts of a page, in their order. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map((match) => scriptHash(match[1]));
}

/** The page's meta policy, or undefined for a page without one. */
export function metaPolicy(html: string): string | undefined {
  return POLICY_META.exec(html)?.[2];
}

/** `policy` with exactly `hashes` as the hash sources of its script-src, right after 'self'. */
export function withScriptHashes(policy: string, hashes: readonly string[]): string {
  let found = false;
  const rules = policy.split(/\s*;\s*/).map((rule) => {
    const [name, ...sources] = rule.split(/\s+/);
    if (name !== 'script-src') return rule;
    found = true;
    const kept = sources.filter((source) => !/^'sha(256|384|512)-/.test(source));
    const at = kept.indexOf("'self'") + 1;
    return [name, ...kept.slice(0, at), ...new Set(hashes), ...kept.slice(at)].join(' ');
  });
  if (!found) throw new Error('the page policy has no script-src rule');
  return rules.join('; ');
}

/** index.html with the early script inside it (when it was still a file), and its policy's hashes made true. */
export function inlineInPage(html: string, earlyCode: string | undefined): string {
  let page = html;
  if (earlyCode !== undefined && EARLY_TAG.test(page)) {
    // The code ends where "</script" first appears: a bundle holding it cannot go inline.
    if (/<\/script/i.test(earlyCode)) throw new Error(`${EARLY_SCRIPT} holds "</script" and cannot be inlined`);
    page = page.replace(EARLY_TAG, () => `<script>${earlyCode.trim()}</script>`);
  }
  const policy = metaPolicy(page);
  if (policy === undefined) throw new Error('the built index.html has no Content-Security-Policy meta tag');
  const hashed = withScriptHashes(policy, inlineScriptHashes(page));
  return page.replace(POLICY_META, (_match, open: string, _old: string, close: string) => `${open}${hashed}${close}`);
}

interface WorkerManifest {
  assetGroups?: { urls?: string[] }[];
  hashTable?: Record<string, string>;
}

/** The service worker installs only what its table lists, with these hashes: the page changed, the file is gone. */
function updateWorkerManifest(dir: string, page: string, removed: boolean): void {
  const file = join(dir, 'ngsw.json');
  if (!existsSync(file)) return;
  const manifest = JSON.parse(readFileSync(file, 'utf8')) as WorkerManifest;
  const gone = `/${EARLY_SCRIPT}`;
  if (removed) {
    for (const group of manifest.assetGroups ?? []) group.urls = group.urls?.filter((url) => url !== gone);
    if (manifest.hashTable) delete manifest.hashTable[gone];
  }
  if (manifest.hashTable && '/index.html' in manifest.hashTable) {
    manifest.hashTable['/index.html'] = createHash('sha1').update(page).digest('hex');
  }
  writeFileSync(file, JSON.stringify(manifest, null, 2));
}

/**
 * Inlines the early script into the build in `dir` and brings the page's policy and the service
 * worker's table in line. A second run changes nothing. Returns the page's script hashes.
 */
export function inlineEarlyScript(dir: string): string[] {
  const pageFile = join(dir, 'index.html');
  const earlyFile = join(dir, EARLY_SCRIPT);
  const html = readFileSync(pageFile, 'utf8');
  const early = existsSync(earlyFile) ? readFileSync(earlyFile, 'utf8') : undefined;
  const page = inlineInPage(html, early);
  const removed = early !== undefined && EARLY_TAG.test(html);
  if (page !== html) writeFileSync(pageFile, page);
  if (removed) {
    rmSync(earlyFile);
    rmSync(`${earlyFile}.map`, { force: true });
  }
  if (page !== html || removed) updateWorkerManifest(dir, page, removed);
  return inlineScriptHashes(page);
}

if (import.meta.main) {
  const dir = resolve(process.argv[2] ?? join(import.meta.dirname, '../dist/app/browser'));
  const hashes = inlineEarlyScript(dir);
  console.log(`Inline scripts of index.html, in its policy: ${hashes.join(' ')}`);
}
