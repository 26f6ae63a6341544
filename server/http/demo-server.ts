import { createServer } from 'node:http';
import type { RequestListener, Server } from 'node:http';

/** Time limits of a client: slow or stalled clients are cut off instead of holding a socket. */
export const HEADERS_TIMEOUT_MS = 10_000;
export const REQUEST_TIMEOUT_MS = 30_000;
export const KEEP_ALIVE_TIMEOUT_MS = 5_000;

export interface ClientLimits {
  headersMs: number;
  requestMs: number;
  /**
   * How often Node looks for clients over their limits. Its default, 30 s, would let a client overrun
   * them by up to that much; a limit holds within this interval.
   */
  checkEveryMs: number;
}

export const CLIENT_LIMITS: ClientLimits = { headersMs: HEADERS_TIMEOUT_MS, requestMs: REQUEST_TIMEOUT_MS, checkEveryMs: 1_000 };

export function createDemoServer(handle: RequestListener, limits: ClientLimits = CLIENT_LIMITS): Server {
  const server = createServer(
    { headersTimeout: limits.headersMs, requestTimeout: limits.requestMs, connectionsCheckingInterval: limits.checkEveryMs },
    handle,
  );
  server.keepAliveTimeout = KEEP_ALIVE_TIMEOUT_MS;
  return server;
}
