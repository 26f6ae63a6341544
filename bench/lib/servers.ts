/*
 * Runs the two local HTTP servers a benchmark measures against each other: a content server in a
 * child Node process, and an in-process one that answers a fixed set of files from memory and
 * proxies the rest to the first. The caller picks a port, starts the content server, then passes
 * its origin to the second as upstream. Each start resolves only when its server can be used, and
 * returns an origin with a function that stops it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import {
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const HOST = '127.0.0.1';

/** The wanted port when it is free, else one the system hands out. */
export async function freePort(wanted: number): Promise<number> {
  // Binds a throwaway server to the port and closes it again before resolving, so the caller
  // receives a released port that the real server still has to bind.
  const tryPort = (port: number) =>
    new Promise<number>((resolve, reject) => {
      const probe = createNetServer();
      probe.once('error', reject);
      probe.listen(port, HOST, () => {
        const address = probe.address();
        // For port 0 the system chooses the number, so it has to be read back from the bound
        // address.
        const chosen = typeof address === 'object' && address ? address.port : port;
        probe.close(() => resolve(chosen));
      });
    });
  try {
    // The await keeps a rejection inside this try; returning the bare promise would skip the
    // fallback to port 0.
    return await tryPort(wanted);
  } catch {
    return tryPort(0);
  }
}

/**
 * Polls until the URL answers with a 2xx status, pausing 200 ms between tries. The deadline is
 * checked only before a try, so a request begun just in time may run up to 2 s past it.
 */
export async function waitForHttp(
  url: string,
  timeoutMs: number,
  child?: ChildProcess,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  let lastError: unknown;
  while (Date.now() < end) {
    if (child && child.exitCode !== null)
      throw new Error(`the server exited with code ${child.exitCode}`);
    try {
      const reply = await fetch(url, { signal: AbortSignal.timeout(2000) });
      // The unused body is read to its end so that the connection is released before the next
      // request.
      await reply.arrayBuffer();
      if (reply.ok) return;
      lastError = new Error(`status ${reply.status}`);
    } catch (error) {
      lastError = error;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not answer within ${timeoutMs} ms: ${String(lastError)}`);
}

export interface DemoServer {
  origin: string;
  child: ChildProcess;
  stop(): Promise<void>;
}

/** Starts the demo content server (Node 24, the one running this script) on `port`. */
export async function startDemoServer(
  entry: string,
  port: number,
  cwd: string,
  firstUrl: string,
  env: Record<string, string> = {},
): Promise<DemoServer> {
  // The order of the env spreads decides who wins: PORT and DB_PATH replace inherited values, and
  // the caller's env replaces both.
  const child = spawn(process.execPath, [entry], {
    cwd,
    env: { ...process.env, PORT: String(port), DB_PATH: ':memory:', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const log: string[] = [];
  const keep = (chunk: Buffer) => {
    log.push(chunk.toString());
    // The limit counts chunks, not lines: the 51st pushes out the oldest, so the error below shows
    // the latest output.
    if (log.length > 50) log.shift();
  };
  child.stdout?.on('data', keep);
  child.stderr?.on('data', keep);
  const origin = `http://${HOST}:${port}`;
  try {
    await waitForHttp(`${origin}/${firstUrl}`, 30_000, child);
  } catch (error) {
    // After a timeout the child is still running, and no stop function was handed out to end it
    // later.
    child.kill();
    throw new Error(`${String(error)}\n--- server output ---\n${log.join('')}`, { cause: error });
  }
  return {
    origin,
    child,
    stop: () =>
      new Promise<void>((resolve) => {
        // An exit that has already happened fires no new event, so waiting for one here would
        // never resolve.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
        // A child that ignores SIGTERM is killed after 3 s; unref keeps this timer from holding
        // the bench process open.
        setTimeout(() => child.kill('SIGKILL'), 3000).unref();
      }),
  };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

/**
 * Each file is held in all three encodings, so no request pays for compression.
 */
interface StaticFile {
  type: string;
  raw: Buffer;
  gzip: Buffer;
  br: Buffer;
}

export interface FloorServer {
  origin: string;
  stop(): Promise<void>;
}

/** The floors of the screens, at the app's own addresses. */
const screenPages: [RegExp, string][] = [
  [/^\/classements$/, '/standings.html'],
  [/^\/joueur\/[^/]+$/, '/player.html'],
  [/^\/match\/[^/]+$/, '/match.html'],
];

/**
 * Serves the floor page with brotli/gzip like the demo server does, and hands every other
 * request (feed endpoints, pictures) to the demo server, so both pages read the same data.
 */
export async function startFloorServer(
  dir: string,
  port: number,
  upstream: string,
): Promise<FloorServer> {
  // Keyed by URL path with its leading slash. Files are read once, before listening, so later
  // edits on disk are not served.
  const files = new Map<string, StaticFile>();
  const screens = ['standings', 'player', 'match'].flatMap((screen) => [`${screen}.html`, `${screen}.js`, `${screen}.css`]);
  for (const name of ['index.html', 'floor.js', 'floor.css', 'safe-html.js', ...screens]) {
    const raw = await readFile(join(dir, name));
    files.set(`/${name}`, {
      type: TYPES[extname(name)] ?? 'application/octet-stream',
      raw,
      gzip: gzipSync(raw, { level: 9 }),
      br: brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
    });
  }
  // The same page with its script and its stylesheet inside it, at /inline: no round trip for either.
  const page = files.get('/index.html')!.raw.toString('utf8');
  const script = files.get('/floor.js')!.raw.toString('utf8');
  const style = files.get('/floor.css')!.raw.toString('utf8');
  // The replacements are functions because a plain string would have patterns such as $& expanded,
  // and script text can contain them.
  const inlined = page
    .replace('<script type="module" src="/floor.js"></script>', () => `<script type="module">${script}</script>`)
    .replace('<link rel="stylesheet" href="/floor.css" />', () => `<style>${style}</style>`);
  // replace returns the text unchanged when the exact tag is absent, so without this check /inline
  // could still load separate files.
  if (inlined.includes('src="/floor.js"') || inlined.includes('href="/floor.css"')) {
    throw new Error('bench/floor/index.html no longer loads /floor.js and /floor.css as expected');
  }
  const inline = Buffer.from(inlined);
  files.set('/inline', {
    type: TYPES['.html']!,
    raw: inline,
    gzip: gzipSync(inline, { level: 9 }),
    br: brotliCompressSync(inline, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
  });
  const target = new URL(upstream);
  // Brotli is preferred: "gzip, deflate, br" gets the br body, "gzip" alone the gzip one, and no
  // match the raw bytes.
  const serveStatic = (req: IncomingMessage, res: ServerResponse, file: StaticFile) => {
    const accepted = String(req.headers['accept-encoding'] ?? '');
    const [body, encoding] = /\bbr\b/.test(accepted)
      ? [file.br, 'br']
      : /\bgzip\b/.test(accepted)
        ? [file.gzip, 'gzip']
        : [file.raw, undefined];
    res.writeHead(200, {
      'content-type': file.type,
      'content-length': body.length,
      'cache-control': 'no-cache',
      vary: 'Accept-Encoding',
      ...(encoding ? { 'content-encoding': encoding } : {}),
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  };
  // Streams both ways and passes the reply's headers on as they come, content encoding included;
  // only the host header is changed, to the upstream's.
  const proxy = (req: IncomingMessage, res: ServerResponse) => {
    const forward = request(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: { ...req.headers, host: target.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    forward.on('error', () => {
      // Once headers are out the status cannot change, so a late failure just ends the reply.
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(forward);
  };
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://floor').pathname;
    // /joueur/12 becomes /player.html. A path without a route is looked up as it is, so /inline
    // finds its entry and a feed endpoint goes to the proxy.
    const name = path === '/' || path === '/home' ? '/index.html' : (screenPages.find(([route]) => route.test(path))?.[1] ?? path);
    const file = files.get(name);
    if (file && (req.method === 'GET' || req.method === 'HEAD')) serveStatic(req, res, file);
    else proxy(req, res);
  });
  await new Promise<void>((resolve) => server.listen(port, HOST, resolve));
  return {
    origin: `http://${HOST}:${port}`,
    stop: () =>
      new Promise<void>((resolve) => {
        // close() waits for open connections to end, so kept-alive ones are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
