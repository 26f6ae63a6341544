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

/**
 * The sandbox of a frame of another site: its scripts, its own storage, and pages it opens (an ad's landing
 * page, a player's own site) as ordinary windows; never the app's navigation.
 */
export const SANDBOX_OTHER_ORIGIN = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox';

/**
 * The sandbox of a frame on the app's own origin: scripts only. No popups at all: a window it opened
 * outside the sandbox would run on the app's origin and reach the app through `opener.parent`.
 * (The article's video frames write the same tokens in their template, where a sandbox must be literal.)
 */
export const SANDBOX_OWN_ORIGIN = 'allow-scripts';

/** The sandbox of a frame at `address`, by its origin. */
export function frameSandbox(address: string, appOrigin?: string): string {
  return isOtherOrigin(address, appOrigin) ? SANDBOX_OTHER_ORIGIN : SANDBOX_OWN_ORIGIN;
}
