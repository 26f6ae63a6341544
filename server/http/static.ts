import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Outcome } from './outcome.ts';
import { textOutcome } from './outcome.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|xml)|image\/svg\+xml)/;
/** The build names its bundles with a content hash: those never change under the same name. */
const HASHED = /[-.][A-Za-z0-9_]{8,}\.(js|mjs|css|woff2?|ttf|png|jpe?g|svg|webp|avif)$/;
/**
 * Pictures and fonts without a hash may be an hour old. Any other file without one (the page, the manifest,
 * the service worker and its list of files, a script the page loads by a fixed name) says which code runs, so
 * it is checked again on every use.
 */
const UNHASHED_MEDIA = /\.(png|jpe?g|gif|svg|webp|avif|ico|woff2?|ttf)$/;

function cacheFor(name: string): string {
  if (HASHED.test(name)) return 'public, max-age=31536000, immutable';
  return UNHASHED_MEDIA.test(name) ? 'public, max-age=3600' : 'no-cache';
}

interface Entry {
  raw: Buffer;
  type: string;
  etag: string;
  cache: string;
  /** Both encodings, made once on the thread pool; absent for files not worth compressing. */
  packed?: Promise<{ br: Buffer; gzip: Buffer }>;
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

function pack(raw: Buffer): Promise<{ br: Buffer; gzip: Buffer }> {
  const br = brotli(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } });
  return Promise.all([br, gzipAsync(raw, { level: 9 })]).then(([b, g]) => ({ br: b, gzip: g }));
}

export type Encoding = 'br' | 'gzip' | 'identity';

export function pickEncoding(accept: string | undefined): Encoding {
  const list = (accept ?? '').toLowerCase().split(',').map((s) => s.trim());
  const ok = (name: string) => list.some((item) => item.split(';')[0] === name && !/;\s*q=0(\.0*)?$/.test(item));
  return ok('br') ? 'br' : ok('gzip') ? 'gzip' : 'identity';
}

const NO_BUILD = 'The app has not been built yet: run "npm run build", then reload this page.\n';

export class StaticFiles {
  private readonly root: string;
  private readonly files = new Map<string, Entry>();

  /** Settles when every file of the build found at start-up is loaded and compressed. */
  readonly ready: Promise<void>;

  constructor(dir: string) {
    this.root = resolve(dir);
    // Compressing the main bundle at the highest brotli level takes most of a second: it is done
    // once, off the event loop, as soon as the server starts, never inside a request.
    this.ready = Promise.all(this.walk(this.root).map((full) => this.load(full)?.packed)).then(
      () => undefined,
      (err: Error) => console.error(`server: compressing the build failed: ${err.message}`),
    );
  }

  /** Answers a GET or HEAD for a path that is not an API path. */
  async serve(rawPath: string, acceptEncoding: string | undefined, ifNoneMatch: string | undefined): Promise<Outcome> {
    let path: string;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      return textOutcome(400, 'Bad request\n');
    }
    if (path.includes('\0') || path.includes('\\')) return textOutcome(400, 'Bad request\n');
    const full = resolve(join(this.root, path));
    // The resolved file must stay inside the build folder, whatever dots or encodings the path held.
    if (full !== this.root && !full.startsWith(this.root + sep)) return textOutcome(404, 'Not found\n');
    let entry = full === this.root ? undefined : this.load(full);
    if (!entry) {
      const last = path.split('/').pop() ?? '';
      if (extname(last)) return textOutcome(404, 'Not found\n');
      entry = this.load(join(this.root, 'index.html'));
      if (!entry) return textOutcome(503, NO_BUILD);
    }
    if (ifNoneMatch && ifNoneMatch === entry.etag) {
      return { status: 304, headers: { etag: entry.etag, 'cache-control': entry.cache }, body: Buffer.alloc(0) };
    }
    const headers: Record<string, string> = { 'content-type': entry.type, 'cache-control': entry.cache, etag: entry.etag, vary: 'Accept-Encoding' };
    const encoding = entry.packed ? pickEncoding(acceptEncoding) : 'identity';
    if (encoding === 'identity' || !entry.packed) return { status: 200, headers, body: entry.raw };
    headers['content-encoding'] = encoding;
    return { status: 200, headers, body: (await entry.packed)[encoding] };
  }

  /** The app's page as it is served, or undefined while there is no build. */
  page(): string | undefined {
    return this.load(join(this.root, 'index.html'))?.raw.toString('utf8');
  }

  /** Every file under `dir`; an unreadable or missing folder holds none. */
  private walk(dir: string): string[] {
    try {
      return readdirSync(dir, { withFileTypes: true }).flatMap((d) =>
        d.isDirectory() ? this.walk(join(dir, d.name)) : d.isFile() ? [join(dir, d.name)] : [],
      );
    } catch {
      return [];
    }
  }

  private load(full: string): Entry | undefined {
    const hit = this.files.get(full);
    if (hit) return hit;
    try {
      if (!statSync(full).isFile()) return undefined;
    } catch {
      return undefined;
    }
    const raw = readFileSync(full);
    const name = full.slice(this.root.length + 1);
    const type = TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream';
    const entry: Entry = {
      raw,
      type,
      packed: COMPRESSIBLE.test(type) && raw.length > 512 ? pack(raw) : undefined,
      etag: `"${createHash('sha1').update(raw).digest('base64url').slice(0, 20)}"`,
      cache: cacheFor(name),
    };
    // Only files that exist are remembered, so unknown paths cannot grow the cache.
    this.files.set(full, entry);
    return entry;
  }
}
