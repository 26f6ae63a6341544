import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { buildWorld } from './world/index.ts';
import type { World } from './world/index.ts';
import { Store } from './store/db.ts';
import { StaticFiles } from './http/static.ts';
import type { Outcome } from './http/outcome.ts';
import { textOutcome } from './http/outcome.ts';
import { faultFor, parseFaults } from './http/faults.ts';
import { BadParam, checkCommon } from './http/query.ts';
import { htmlSecurityHeaders, isHtml, pagePolicyOf } from './http/security.ts';
import { Media } from './media/router.ts';
import { ROUTES, ROUTE_KEYS } from './routes/catalogue.ts';
import type { Ctx, Reply } from './routes/context.ts';

export interface AppOptions {
  seed?: number;
  /** Milliseconds since the epoch; the live match follows it. */
  clock?: () => number;
  dbPath?: string;
  staticDir?: string;
  /** Base of the addresses the replies carry, ending with "/". */
  publicUrl?: string;
  /** Fault switches, in the syntax of http/faults.ts. */
  faults?: string;
  /** Development: the POST endpoints also answer the live-reloading development server's origin. */
  development?: boolean;
}

export interface InjectRequest {
  method?: string;
  url: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  signal?: AbortSignal;
}

export interface InjectResponse {
  status: number;
  headers: Record<string, string>;
  body: Buffer;
  /** True when the server cut the body short on purpose. */
  truncated: boolean;
  text(): string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read replies of every shape
  json(): any;
}

export interface App {
  handle(req: IncomingMessage, res: ServerResponse): void;
  inject(request: InjectRequest): Promise<InjectResponse>;
  close(): void;
  readonly world: World;
  readonly store: Store;
  /** Milliseconds spent building the world and opening the store. */
  readonly startupMs: number;
  /** Settles once the build's files are compressed (requests never wait for it). */
  readonly staticReady: Promise<void>;
}

interface Request {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

export const BODY_LIMIT = 16 * 1024;
const REPO = resolve(import.meta.dirname, '..');
const API_PREFIXES = ['/ws-club/', '/ws/'];
const MEDIA_PREFIXES = ['/media/', '/img/', '/pub/'];
const COMMON = { 'x-content-type-options': 'nosniff' };
/** The origins of `npm run dev`, the only other page that may post to the demo server, and only in development. */
export const DEV_ORIGINS: ReadonlySet<string> = new Set(['http://127.0.0.1:4200', 'http://localhost:4200']);
const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' };

/** DEMO_CLOCK fixes the start time; the clock then runs at the normal pace. */
function clockFromEnv(text: string | undefined): () => number {
  const start = text ? (/^\d+$/.test(text) ? Number(text) : Date.parse(text)) : NaN;
  if (!Number.isFinite(start)) return Date.now;
  const boot = Date.now();
  return () => start + (Date.now() - boot);
}

function json(status: number, value: unknown, extra: Record<string, string> = {}): Outcome {
  return { status, headers: { ...JSON_HEADERS, ...extra }, body: Buffer.from(JSON.stringify(value)) };
}

const header = (h: Request['headers'], name: string): string | undefined => {
  const v = h[name];
  return Array.isArray(v) ? v[0] : v;
};

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms).unref());

export function buildApp(options: AppOptions = {}): App {
  const started = performance.now();
  const env = process.env;
  const port = env['PORT'] ?? '8100';
  const seed = options.seed ?? (env['SEED'] && /^\d+$/.test(env['SEED']) ? Number(env['SEED']) : 2017);
  const clock = options.clock ?? clockFromEnv(env['DEMO_CLOCK']);
  const publicUrl = (options.publicUrl ?? env['PUBLIC_URL'] ?? `http://127.0.0.1:${port}/`).replace(/\/?$/, '/');
  const store = new Store(options.dbPath ?? env['DB_PATH'] ?? resolve(REPO, 'server/data/demo.sqlite'));
  const statics = new StaticFiles(options.staticDir ?? env['STATIC_DIR'] ?? resolve(REPO, 'dist/app/browser'));
  // The policy of the page served, hashes of its inline scripts included, read with the build.
  const htmlSecurity = htmlSecurityHeaders(pagePolicyOf(statics.page()));
  const settingsFaults = parseFaults(options.faults ?? env['DEMO_FAULTS'], ROUTE_KEYS);
  const development = options.development ?? env['DEVELOPMENT'] === '1';
  const world = buildWorld({ seed, anchor: clock(), publicUrl });
  const media = new Media(world);
  const hanging = new Set<ServerResponse>();
  const pending = new Set<() => void>();

  async function api(req: Request, path: string, search: string): Promise<Outcome> {
    const route = ROUTES.get(path)!;
    if (req.method !== route.method && !(route.method === 'GET' && req.method === 'HEAD')) {
      return json(405, { erreur: 'Méthode non autorisée' }, { allow: route.method });
    }
    const fault = faultFor(route.key, parseFaults(header(req.headers, 'x-demo-fault'), ROUTE_KEYS), settingsFaults);
    if (fault?.kind === 'hang') return { status: 0, headers: {}, body: Buffer.alloc(0), hang: true };
    if (fault?.kind === 'delay') await sleep(fault.ms);
    if (fault?.kind === 'status') {
      return hasBody(fault.code) ? json(fault.code, { erreur: 'Erreur simulée' }) : { status: fault.code, headers: {}, body: Buffer.alloc(0) };
    }
    let form = new URLSearchParams();
    if (req.method === 'POST') {
      if (req.body.length > BODY_LIMIT) return json(413, { erreur: 'Corps trop volumineux' });
      const type = header(req.headers, 'content-type') ?? '';
      if (!/^application\/x-www-form-urlencoded\s*(;|$)/i.test(type)) return json(415, { erreur: 'Type de contenu non pris en charge' });
      form = new URLSearchParams(req.body.toString('utf8'));
    }
    let reply: Reply;
    try {
      const query = new URLSearchParams(search);
      checkCommon(query);
      const ctx: Ctx = { world, now: clock(), store, form };
      reply = fault?.kind === 'empty' && route.empty ? route.empty(query, ctx) : route.handle(query, ctx);
    } catch (err) {
      if (err instanceof BadParam) return json(400, { erreur: 'Paramètre invalide', parametre: err.param });
      console.error(`server: ${route.key} failed: ${(err as Error).message}`);
      return json(500, { erreur: 'Erreur interne' });
    }
    if (typeof reply === 'number') return json(reply, { erreur: reply === 404 ? 'Introuvable' : 'Erreur' });
    const outcome = json(200, reply);
    if (fault?.kind === 'nonjson') {
      return textOutcome(200, '<html><body><p>Erreur de connexion à la base de données</p></body></html>', 'text/html; charset=utf-8', { 'cache-control': 'no-store' });
    }
    if (fault?.kind === 'truncated') outcome.truncateAt = Math.floor(outcome.body.length / 2);
    return outcome;
  }

  async function dispatch(req: Request): Promise<Outcome> {
    const [path = '', search = ''] = splitUrl(req.url);
    if (!path.startsWith('/')) return textOutcome(400, 'Bad request\n');
    if (req.method === 'OPTIONS') {
      return {
        status: 204,
        headers: { 'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS', 'access-control-allow-headers': 'content-type, x-demo-fault', 'access-control-max-age': '600' },
        body: Buffer.alloc(0),
      };
    }
    if (ROUTES.has(path)) return api(req, path, search);
    if (API_PREFIXES.some((p) => path.startsWith(p))) return json(404, { erreur: 'Introuvable' });
    if (req.method !== 'GET' && req.method !== 'HEAD') return textOutcome(405, 'Method not allowed\n', undefined, { allow: 'GET, HEAD' });
    if (MEDIA_PREFIXES.some((p) => path.startsWith(p))) return media.serve(path) ?? textOutcome(404, 'Not found\n');
    return statics.serve(path, header(req.headers, 'accept-encoding'), header(req.headers, 'if-none-match'));
  }

  async function safeDispatch(req: Request): Promise<Outcome> {
    try {
      return await dispatch(req);
    } catch (err) {
      console.error(`server: ${req.method} failed: ${(err as Error).message}`);
      return json(500, { erreur: 'Erreur interne' });
    }
  }

  /** The content is public, so any page may read it; posts are taken only from the app's own origin. */
  function corsHeaders(req: Pick<Request, 'url' | 'headers'>): Record<string, string> {
    if (ROUTES.get(splitUrl(req.url)[0])?.method !== 'POST') return { 'access-control-allow-origin': '*' };
    const origin = header(req.headers, 'origin') ?? '';
    return development && DEV_ORIGINS.has(origin) ? { 'access-control-allow-origin': origin, vary: 'Origin' } : { vary: 'Origin' };
  }

  function finish(outcome: Outcome, req: Pick<Request, 'url' | 'headers'>): Outcome {
    // The demo's ad frame and video player are pages made to be framed: the app's policy is not theirs.
    const framed = MEDIA_PREFIXES.some((p) => req.url.startsWith(p));
    const security = isHtml(outcome.headers) && !framed ? htmlSecurity : {};
    outcome.headers = { ...COMMON, ...corsHeaders(req), ...security, ...outcome.headers };
    if (hasBody(outcome.status)) outcome.headers['content-length'] = String(outcome.body.length);
    else outcome.body = Buffer.alloc(0);
    return outcome;
  }

  function handle(req: IncomingMessage, res: ServerResponse): void {
    // A body announced over the limit is refused before a byte of it is read.
    if (Number(req.headers['content-length']) > BODY_LIMIT) {
      const outcome = finish(json(413, { erreur: 'Corps trop volumineux' }, { connection: 'close' }), { url: req.url ?? '/', headers: req.headers });
      res.writeHead(outcome.status, outcome.headers);
      res.end(outcome.body);
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on('error', () => res.destroy());
    req.on('end', () => {
      const body = tooLarge ? Buffer.alloc(BODY_LIMIT + 1) : Buffer.concat(chunks);
      void safeDispatch({ method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers, body }).then((raw) => {
        if (raw.hang) {
          hanging.add(res);
          res.on('close', () => hanging.delete(res));
          return;
        }
        const outcome = finish(raw, { url: req.url ?? '/', headers: req.headers });
        res.writeHead(outcome.status, outcome.headers);
        if (req.method === 'HEAD') res.end();
        else if (outcome.truncateAt !== undefined) {
          res.write(outcome.body.subarray(0, outcome.truncateAt), () => res.destroy());
        } else res.end(outcome.body);
      });
    });
  }

  async function inject(request: InjectRequest): Promise<InjectResponse> {
    const body = request.body === undefined ? Buffer.alloc(0) : Buffer.from(request.body);
    const headers = Object.fromEntries(Object.entries(request.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    const raw = await safeDispatch({ method: (request.method ?? 'GET').toUpperCase(), url: request.url, headers, body });
    if (raw.hang) {
      // Like a server that never answers: only the caller's abort ends the wait.
      await new Promise<never>((_, fail) => {
        const stop = () => fail(new Error('aborted'));
        pending.add(stop);
        request.signal?.addEventListener('abort', stop, { once: true });
      });
    }
    const outcome = finish(raw, { url: request.url, headers });
    const sent = outcome.truncateAt === undefined ? outcome.body : outcome.body.subarray(0, outcome.truncateAt);
    return {
      status: outcome.status,
      headers: outcome.headers,
      body: sent,
      truncated: outcome.truncateAt !== undefined,
      text: () => sent.toString('utf8'),
      json: () => JSON.parse(sent.toString('utf8')),
    };
  }

  function close(): void {
    for (const res of hanging) res.destroy();
    hanging.clear();
    for (const stop of pending) stop();
    pending.clear();
    store.close();
  }

  return { handle, inject, close, world, store, startupMs: performance.now() - started, staticReady: statics.ready };
}

/** 1xx, 204 and 304 replies carry no body, not even an announced empty one. */
function hasBody(status: number): boolean {
  return status >= 200 && status !== 204 && status !== 304;
}

function splitUrl(url: string): [string, string] {
  const q = url.indexOf('?');
  return q < 0 ? [url, ''] : [url.slice(0, q), url.slice(q + 1)];
}
