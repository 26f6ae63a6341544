/**
 * Whether a frame at `address` runs on another origin than the app's page. Only such a frame may keep
 * `allow-same-origin` (players and ad tags need their own storage): it still cannot reach the app, whereas
 * a same-origin frame allowed to script would be the app itself.
 */
export function isOtherOrigin(address: string, appOrigin = globalThis.location?.origin ?? ''): boolean {
  try {
    const { origin } = new URL(address);
    return origin !== 'null' && origin !== appOrigin;
  } catch {
    return false;
  }
}
