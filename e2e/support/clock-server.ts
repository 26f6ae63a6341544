// A demo content server whose clock the test moves: started by a test in a process of its own,
// it prints where it listens and which match is in play, then obeys lines on its standard input.
import { createInterface } from 'node:readline';
import { buildApp } from '../../server/app.ts';
import { createDemoServer } from '../../server/http/demo-server.ts';
import { eventOffset, isGoal } from '../../server/world/state.ts';

const MINUTE = 60_000;
let now = Date.now();
let handle: (...args: Parameters<ReturnType<typeof buildApp>['handle']>) => unknown = () => undefined;
const server = createDemoServer((...args) => handle(...args));
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const address = server.address();
const port = typeof address === 'object' && address ? address.port : 0;
// Pictures and frames are addressed to this server, as the page's policy wants them.
const app = buildApp({ clock: () => now, dbPath: ':memory:', publicUrl: `http://127.0.0.1:${port}/` });
handle = app.handle;
const season = app.world.season;
const live = season.clubMatches.find((m) => m.kickoff === season.liveKickoff)!;
const goals = live.events.filter(isGoal).map(eventOffset).sort((a, b) => a - b);
console.log(JSON.stringify({ port, matchId: String(live.id) }));

createInterface({ input: process.stdin }).on('line', (line) => {
  // "next-goal": just after the next goal; "before-next-goal": twenty seconds before it.
  if (line === 'next-goal' || line === 'before-next-goal') {
    const elapsed = (now - live.kickoff) / MINUTE;
    const next = goals.find((at) => at > elapsed + 0.05);
    if (next !== undefined) now = live.kickoff + (next + (line === 'next-goal' ? 0.2 : -0.33)) * MINUTE;
    console.log(JSON.stringify({ moved: next !== undefined }));
  }
});
process.stdin.on('end', () => {
  app.close();
  server.close(() => process.exit(0));
  server.closeAllConnections();
});
