import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import { buildWorld } from './world/index.ts';
import type { World } from './world/index.ts';
import { Store } from './store/db.ts';
import { ChangeLimit, DEFAULT_CHANGE_LIMIT, parseChangeLimit } from './store/change-limit.ts';
import type { ChangeLimitRule } from './store/change-limit.ts';
import { StaticFiles } from './http/static.ts';
import type { Outcome } from './http/outcome.ts';
import { textOutcome } from './http/outcome.ts';
import { faultFor, parseFaults } from './http/faults.ts';
import type { FaultTable } from './http/faults.ts';
import { BadParam, checkCommon } from './http/query.ts';
import { PostOrigins } from './http/origins.ts';
import { htmlSecurityHeaders, isHtml, pagePolicyOf } from './http/security.ts';
import { REQUEST_TIMEOUT_MS } from './http/demo-server.ts';
import { Media } from './media/router.ts';
import { ROUTES, ROUTE_KEYS } from './routes/catalogue.ts';
import type { Ctx, Reply } from './routes/context.ts';
import { Refusal } from './routes/context.ts';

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
  /** Honour the `x-demo-fault` request header (the end-to-end server does); off, only `faults` apply. */
  faultHeader?: boolean;
  /** How long a `hang` fault holds its connection before the server closes it. */
  hangLimitMs?: number;
  /** How many changes one push device may take within a window. */
  deviceChangeLimit?: ChangeLimitRule;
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

/**
 * The form both entry points reduce a request to. Header names must be in lower case, since
 * header() looks them up as given: Node delivers them so, and inject converts its own.
 */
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
const NO_FAULTS: FaultTable = new Map();
const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' };

/** DEMO_CLOCK fixes the start time; the clock then runs at the normal pace. */
function clockFromEnv(text: string | undefined): () => number {
  // Digits alone are epoch milliseconds, so 5000 is five seconds after the epoch; other text goes
  // to Date.parse. Unset or unreadable text ends as NaN and selects the real clock.
  const start = text ? (/^\d+$/.test(text) ? Number(text) : Date.parse(text)) : NaN;
  if (!Number.isFinite(start)) return Date.now;
  const boot = Date.now();
  // With start 1000 and boot 500000, a call at 500250 gives 1250.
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
  const faultHeader = options.faultHeader ?? env['DEMO_FAULT_HEADER'] === '1';
  const hangLimitMs = options.hangLimitMs ?? REQUEST_TIMEOUT_MS;
  const posters = new PostOrigins(new URL(publicUrl).origin, development);
  const changes = new ChangeLimit(options.deviceChangeLimit ?? parseChangeLimit(env['DEVICE_CHANGE_LIMIT']) ?? DEFAULT_CHANGE_LIMIT);
  const world = buildWorld({ seed, anchor: clock(), publicUrl });
  const media = new Media(world);
  const hanging = new Set<ServerResponse>();
  const pending = new Set<() => void>();

  async function api(req: Request, path: string, search: string): Promise<Outcome> {
    const route = ROUTES.get(path)!;
    if (req.method !== route.method && !(route.method === 'GET' && req.method === 'HEAD')) {
      return json(405, { erreur: 'Méthode non autorisée' }, { allow: route.method });
    }
    if (route.method === 'POST' && !posters.allows(req.headers)) return json(403, { erreur: 'Origine non autorisée' });
    const asked = faultHeader ? parseFaults(header(req.headers, 'x-demo-fault'), ROUTE_KEYS) : NO_FAULTS;
    const fault = faultFor(route.key, asked, settingsFaults);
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
      const ctx: Ctx = { world, now: clock(), store, form, changes };
      reply = fault?.kind === 'empty' && route.empty ? route.empty(query, ctx) : route.handle(query, ctx);
    } catch (err) {
      if (err instanceof BadParam) return json(400, { erreur: 'Paramètre invalide', parametre: err.param });
      if (err instanceof Refusal) return json(err.status, { erreur: err.message }, err.headers);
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
        headers: { 'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS', 'access-control-allow-headers': faultHeader ? 'content-type, x-demo-fault' : 'content-type', 'access-control-max-age': '600' },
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

  /** The content is public, so any page may read it; posts are answered only to the pages that may post. */
  function corsHeaders(req: Pick<Request, 'url' | 'headers'>): Record<string, string> {
    if (ROUTES.get(splitUrl(req.url)[0])?.method !== 'POST') return { 'access-control-allow-origin': '*' };
    return posters.corsHeaders(req.headers);
  }

  function finish(outcome: Outcome, req: Pick<Request, 'url' | 'headers'>): Outcome {
    // The demo's ad frame and video player are pages made to be framed: the app's policy is not theirs.
    const framed = MEDIA_PREFIXES.some((p) => req.url.startsWith(p));
    const security = isHtml(outcome.headers) && !framed ? htmlSecurity : {};
    outcome.headers = { ...COMMON, ...corsHeaders(req), ...security, ...outcome.headers };
    if (hasBody(outcome.status)) outcome.headers['content-length'] = String(outcome.body.length);
    else {
      outcome.body = Buffer.alloc(0);
      // Clients know 204 and 304 have no body; a 205 must say so with its length.
      if (outcome.status === 205) outcome.headers['content-length'] = '0';
    }
    return outcome;
  }

  /** 413 and the connection closed: the rest of the body is never read, however much the client still sends. */
  function refuseTooLarge(req: IncomingMessage, res: ServerResponse): void {
    req.socket.pause();
    const outcome = finish(json(413, { erreur: 'Corps trop volumineux' }, { connection: 'close' }), { url: req.url ?? '/', headers: req.headers });
    res.writeHead(outcome.status, outcome.headers);
    res.end(outcome.body, () => req.socket.destroy());
  }

  function handle(req: IncomingMessage, res: ServerResponse): void {
    // A body announced over the limit is refused before a byte of it is read.
    if (Number(req.headers['content-length']) > BODY_LIMIT) return refuseTooLarge(req, res);
    const chunks: Buffer[] = [];
    let size = 0;
    // A body without an announced length (chunked) is refused as soon as it passes the limit.
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= BODY_LIMIT) return void chunks.push(chunk);
      req.off('data', onData);
      req.off('end', onEnd);
      refuseTooLarge(req, res);
    };
    const onEnd = () => {
      void safeDispatch({ method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers, body: Buffer.concat(chunks) }).then((raw) => {
        if (raw.hang) {
          // A hang holds its socket no longer than a client may take to send a request.
          const limit = setTimeout(() => res.destroy(), hangLimitMs);
          hanging.add(res);
          res.on('close', () => {
            clearTimeout(limit);
            hanging.delete(res);
          });
          return;
        }
        const outcome = finish(raw, { url: req.url ?? '/', headers: req.headers });
        res.writeHead(outcome.status, outcome.headers);
        if (req.method === 'HEAD') res.end();
        else if (outcome.truncateAt !== undefined) {
          res.write(outcome.body.subarray(0, outcome.truncateAt), () => res.destroy());
        } else res.end(outcome.body);
      });
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', () => res.destroy());
  }

  async function inject(request: InjectRequest): Promise<InjectResponse> {
    const body = request.body === undefined ? Buffer.alloc(0) : Buffer.from(request.body);
    const headers = Object.fromEntries(Object.entries(request.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    const raw = await safeDispatch({ method: (request.method ?? 'GET').toUpperCase(), url: request.url, headers, body });
    if (raw.hang) {
      // Like a server that does not answer: the caller's abort or the server's own limit ends the wait.
      await new Promise<never>((_, fail) => {
        const end = (reason: string) => {
          clearTimeout(limit);
          pending.delete(stop);
          fail(new Error(reason));
        };
        const stop = () => end('aborted');
        const limit = setTimeout(() => end('closed by the server'), hangLimitMs);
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

/** 1xx, 204, 205 and 304 replies carry no body. */
function hasBody(status: number): boolean {
  return status >= 200 && status !== 204 && status !== 205 && status !== 304;
}

function splitUrl(url: string): [string, string] {
  // Only the first question mark splits: /a?b=1?c gives /a and b=1?c. Without one the query is
  // empty.
  const q = url.indexOf('?');
  return q < 0 ? [url, ''] : [url.slice(0, q), url.slice(q + 1)];
}
