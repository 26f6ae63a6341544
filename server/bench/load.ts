/*
 * Measures how the demo server answers under load. runServerBench spawns the real server, reads
 * its port from standard output, and builds the same world in this process to find valid ids for
 * the request paths. Each target then gets its requests from a pool of workers through one
 * keep-alive agent, and the sorted times become a row. formatRows turns the rows into a table,
 * printed when the module is run directly.
 */
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { fileURLToPath } from 'node:url';
import { buildWorld } from '../world/index.ts';

/**
 * Memory is sampled once the endpoint's requests are done, so it is the size of the whole process
 * at that moment, not the endpoint's own share.
 */
export interface Row {
  endpoint: string;
  medianMs: number;
  p99Ms: number;
  rssMb: number;
}

const IN_FLIGHT = 50;
const REQUESTS = 500;

/**
 * Resolves with the milliseconds up to the end of the body, the wait for a free socket included. A
 * status other than 200 rejects and so stops the bench.
 */
function get(agent: Agent, port: number, path: string): Promise<number> {
  const t0 = performance.now();
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path, agent, headers: { 'accept-encoding': 'br' } }, (res) => {
      // The body must be consumed, or the end event would not fire.
      res.resume();
      res.on('end', () => (res.statusCode === 200 ? done(performance.now() - t0) : fail(new Error(`${path}: ${res.statusCode}`))));
    });
    req.on('error', fail);
    req.end();
  });
}

/**
 * Expects an ascending, non-empty list. With 500 times, 0.5 picks index 250 and 0.99 index 495;
 * the cap keeps a q of 1 inside the list.
 */
const quantile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
const round = (n: number) => Math.round(n * 100) / 100;

/** Resident memory of a process, from the kernel's own account. */
function rssMb(pid: number): number {
  // The kernel counts in kB, so 102400 becomes 100. A status without this line gives NaN.
  const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
  return m ? Number(m[1]) / 1024 : NaN;
}

/**
 * Starts the real server process on an ephemeral port, then measures each endpoint with
 * 50 requests in flight from this process. Times are client-side, queueing included.
 */
export async function runServerBench(): Promise<Row[]> {
  const t0 = performance.now();
  const child = spawn(process.execPath, [fileURLToPath(new URL('../server.ts', import.meta.url))], {
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', DB_PATH: ':memory:', DEMO_FAULTS: '' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise<number>((done, fail) => {
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (text: string) => {
      const m = /listening on http:\/\/[\d.]+:(\d+)\//.exec(text);
      if (m) done(Number(m[1]));
    });
    // Without this, a server that dies before printing its address would leave the promise
    // pending. Once the port is known, the rejection has no effect.
    child.once('exit', (code) => fail(new Error(`server exited with ${code}`)));
  });
  const agent = new Agent({ keepAlive: true, maxSockets: IN_FLIGHT });
  await get(agent, port, '/ws-club/api/index.php?site=101&page=0&tri=1&rand=1&e=0');
  // Counted from before the spawn, so it includes the start of the process.
  const first = performance.now() - t0;
  // The same seed and clock give the ids the server uses.
  const w = buildWorld({ seed: 2017, anchor: Date.now(), publicUrl: 'http://127.0.0.1/' });
  // Takes the first match in list order at the live kickoff, then the first that starts later, so
  // the match endpoint is measured in both states.
  const live = w.season.clubMatches.find((m) => m.kickoff === w.season.liveKickoff)!;
  const next = w.season.clubMatches.find((m) => m.kickoff > live.kickoff)!;
  const targets: [string, string][] = [
    ['Accueil', '/ws-club/api/index.php?site=101&page=0&tri=1'],
    ['ChronoMore', '/ws-club/api/infos/chrono-more.php?site=101&page=3&tri=1'],
    ['Mercato', '/ws-club/api/infos/mercato.php?site=101&page=0'],
    ['Transfert', '/ws-club/api/infos/mercato-club.php?equipe_num=2017'],
    ['Info', `/ws-club/api/infos/index.php?id=${w.articles[0]!.id}&site=101&referer=Accueil&param1=0`],
    ['Photos', '/ws-club/api/photos/index.php?site=101'],
    ['Photo', `/ws-club/api/photos/album.php?album_num=${w.albums[0]!.id}`],
    ['Calendrier', '/ws-club/api/resultats/index.php?equipe=2017'],
    ['Classements', '/ws-club/api/resultats/classements.php?equipe=2017&type_num=3'],
    ['Match (live)', `/ws-club/api/resultats/match-live.php?id=${live.id}&site=101`],
    ['Match (fixture)', `/ws-club/api/resultats/match-live.php?id=${next.id}&site=101`],
    ['MatchInfos', `/ws-club/api/resultats/match-infos.php?id=${live.id}&site=101`],
    ['MatchCompos', `/ws-club/api/resultats/match-compos.php?id=${live.id}`],
    ['MatchPhotos', `/ws-club/api/resultats/match-photos.php?id=${w.albums.find((a) => a.matchId)!.matchId}`],
    ['MatchStats', `/ws-club/api/resultats/match-stats.php?id=${live.id}`],
    ['Resultats', '/ws-club/api/resultats/resultats.php?equipe=2017'],
    ['Effectif', '/ws-club/api/effectif/effectif-poste.php?equipe_num=2017'],
    ['Joueur', `/ws-club/api/effectif/joueur.php?joueur=${w.people[10]!.id}&site=101`],
    ['Emission', '/ws-club/api/emission/index.php?club=2017'],
    ['Club', '/ws-club/api/infos/le-club.php?equipe=2017'],
    ['Init', '/ws-club/api/init/pub.php?site=101'],
    ['InitSite', '/ws-club/api/init/index.php?id=101'],
    ['crest picture', '/media/crest/2017.svg'],
  ];
  const rows: Row[] = [{ endpoint: 'first answer after start', medianMs: round(first), p99Ms: round(first), rssMb: round(rssMb(child.pid!)) }];
  for (const [name, path] of targets) {
    const times: number[] = [];
    let sent = 0;
    const worker = async () => {
      // The workers share the counter, and nothing awaits between this test and the increment, so
      // exactly 500 requests go out, numbered 1 to 500.
      while (sent < REQUESTS) {
        sent++;
        times.push(await get(agent, port, `${path}${path.includes('?') ? '&' : '?'}rand=${sent}&e=0`));
      }
    };
    await Promise.all(Array.from({ length: IN_FLIGHT }, worker));
    times.sort((a, b) => a - b);
    rows.push({ endpoint: name, medianMs: round(quantile(times, 0.5)), p99Ms: round(quantile(times, 0.99)), rssMb: round(rssMb(child.pid!)) });
  }
  agent.destroy();
  // Listens before the signal is sent, so the exit cannot be missed.
  const exited = new Promise((done) => child.once('exit', done));
  child.kill('SIGTERM');
  await exited;
  return rows;
}

export function formatRows(rows: Row[]): string {
  const lines = [['endpoint', 'median ms', 'p99 ms', 'RSS MB'], ...rows.map((r) => [r.endpoint, r.medianMs.toFixed(2), r.p99Ms.toFixed(2), r.rssMb.toFixed(1)])];
  // Each column is as wide as its longest cell, heading included; names then align left and
  // numbers right.
  const widths = lines[0]!.map((_, i) => Math.max(...lines.map((l) => l[i]!.length)));
  return lines.map((l) => l.map((cell, i) => (i ? cell.padStart(widths[i]!) : cell.padEnd(widths[i]!))).join('  ')).join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.log(`Demo server under ${IN_FLIGHT} requests in flight, ${REQUESTS} per endpoint`);
  console.log(formatRows(await runServerBench()));
}
