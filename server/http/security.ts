/**
 * The content security policy of the app's page. src/index.html carries the same policy in a meta tag
 * (a test keeps the two equal); the build adds to the built page's tag the hashes of the page's inline
 * scripts, and the server sends the built page's policy (`pagePolicyOf`), so the header always holds
 * the hashes of the page it serves. The header adds what a meta tag cannot say.
 *
 * - styles: 'unsafe-inline', because Angular and Ionic add their component styles as <style> elements at run
 *   time and templates set style attributes; a nonce would need a page built per request.
 * - script hashes: the build's inline scripts (the early requests and the painted first screen, and the
 *   loader that switches the deferred stylesheet on), written by tools/inline-early-script.ts.
 * - base-uri 'self': the page needs its own <base href="/"> so that deep links resolve the bundles.
 * - form-action 'none': the app submits no form; a form of server HTML must not post anywhere.
 * - Trusted Types: scripts set markup and script addresses only through the named policies: Angular's own
 *   (`angular`; `angular#unsafe-bypass` for what the app marks trusted), the app's (`valmorin`: sanitised
 *   markup, its worker's address) and `default`, which lets through only the photo viewer's fixed icons
 *   (src/app/shared/trusted-types.ts).
 */
export const PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' https: data:",
  "media-src 'self' https:",
  "font-src 'self'",
  "connect-src 'self'",
  "frame-src 'self' https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
  "require-trusted-types-for 'script'",
  'trusted-types angular angular#unsafe-bypass valmorin default',
].join('; ');

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/;

/** The policy of a built page, from its meta tag; `PAGE_POLICY` for a page without one (no build yet). */
export function pagePolicyOf(indexHtml: string | undefined): string {
  return (indexHtml !== undefined && POLICY_META.exec(indexHtml)?.[1]) || PAGE_POLICY;
}

/** Headers of every HTML reply, for the page whose policy is `pagePolicy`. */
export function htmlSecurityHeaders(pagePolicy: string): Readonly<Record<string, string>> {
  return {
    'content-security-policy': `${pagePolicy}; frame-ancestors 'none'`,
    'referrer-policy': 'no-referrer',
  };
}

export function isHtml(headers: Record<string, string>): boolean {
  return /^text\/html\b/i.test(headers['content-type'] ?? '');
}
