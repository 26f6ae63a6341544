import { JsonRecord, parseJsonObject } from '../../shared/decode';

/**
 * The reply to a settings change, read only for the log line: any JSON object means the server
 * took the choices; anything else is a failed change.
 */
export function decodeParametresReply(body: string): JsonRecord {
  return parseJsonObject(body);
}
