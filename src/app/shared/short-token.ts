/**
 * A push token is a credential of the device: log lines show only its first and last 4 characters,
 * and a token too short to shorten is masked whole.
 */
export function shortToken(token: string): string {
  if (token.length <= 8) return '…';
  return `${token.slice(0, 4)}…${token.slice(-4)}`;
}
