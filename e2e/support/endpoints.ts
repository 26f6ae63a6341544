import { flux } from '../../src/app/core/endpoints';

/** Relative paths of the content server's endpoints, as the app's own catalogue has them. */
export const endpointPaths = flux;

export type WatchedEndpoint = keyof typeof endpointPaths;

/** True when `url` is a request to `endpoint` (whatever its query). */
export function isEndpoint(url: string | URL, endpoint: WatchedEndpoint): boolean {
  return new URL(url).pathname === `/${endpointPaths[endpoint]}`;
}

/** The query of `url` as ordered [key, value] pairs, as the app wrote them. */
export function queryPairs(url: string | URL): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

/**
 * The query without the two keys every request ends with (`rand`, `e`), after checking that they
 * are there, last and in that order, with a random number and the platform type.
 */
export function callerParams(url: string | URL, platformType = '0'): [string, string][] {
  const pairs = queryPairs(url);
  const tail = pairs.slice(-2);
  if (tail.length !== 2 || tail[0][0] !== 'rand' || tail[1][0] !== 'e') {
    throw new Error(`${url} does not end with rand and e`);
  }
  const rand = Number(tail[0][1]);
  if (!/^\d+$/.test(tail[0][1]) || rand >= 1_000_000) throw new Error(`${url} has a bad rand ${tail[0][1]}`);
  if (tail[1][1] !== platformType) throw new Error(`${url} has e=${tail[1][1]}, expected ${platformType}`);
  return pairs.slice(0, -2);
}

/** Headers of a fetched reply that still hold once its body is handed over already decoded. */
export function plainHeaders(headers: Record<string, string>): Record<string, string> {
  const { 'content-encoding': _encoding, 'content-length': _length, ...rest } = headers;
  return rest;
}
