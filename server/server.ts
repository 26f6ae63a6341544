import { buildApp } from './app.ts';
import { createDemoServer } from './http/demo-server.ts';

const host = process.env['HOST'] ?? '127.0.0.1';
const port = Number(process.env['PORT'] ?? 8100);
const app = buildApp();
const server = createDemoServer(app.handle);

server.listen(port, host, () => {
  const address = server.address();
  const where = typeof address === 'object' && address ? `http://${address.address}:${address.port}/` : String(address);
  console.log(`Demo content server listening on ${where} (world built in ${app.startupMs.toFixed(0)} ms)`);
});

function stop(signal: string): void {
  console.log(`${signal} received, closing`);
  app.close();
  server.close(() => process.exit(0));
  // close waits for open connections, so they are cut here. The unreferenced timer ends the
  // process after 2 seconds if that is not enough.
  server.closeAllConnections();
  setTimeout(() => process.exit(0), 2000).unref();
}

process.once('SIGINT', () => stop('SIGINT'));
process.once('SIGTERM', () => stop('SIGTERM'));
