/**
 * The only addresses allowed into a frame or the in-app browser: absolute https addresses,
 * or addresses on the content server's own origin (the demo server speaks plain http).
 */
export function isTrustedAddress(address: unknown, contentOrigin: string): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && parsed.origin === contentOrigin;
}
