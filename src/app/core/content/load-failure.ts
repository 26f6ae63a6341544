import { isRecord } from '../../shared/decode';

/**
 * Why a load failed: the network (no connection, no answer in time, a reply cut short: the
 * server may never have heard the request) or the server (it answered, with a failed status or
 * with something that is not a JSON object).
 */
export type LoadFailure = 'network' | 'server';

export function failureKind(error: unknown): LoadFailure {
  if (!isRecord(error) && !(error instanceof Error)) return 'server';
  const { name, status } = error as { name?: unknown; status?: unknown };
  if (name === 'TimeoutError') return 'network';
  // An HTTP failure with status 0 never got a status line back.
  if (name === 'HttpErrorResponse' && status === 0) return 'network';
  return 'server';
}
