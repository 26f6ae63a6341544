/**
 * The content security policy of the app's page. src/index.html carries the same policy in a meta tag
 * (a test keeps the two equal); the header adds what a meta tag cannot say.
 *
 * - styles: 'unsafe-inline', because Angular and Ionic add their component styles as <style> elements at run
 *   time and templates set style attributes; a nonce would need a page built per request.
 * - the script hash is the one inline script the build writes: the loader that switches the deferred
 *   stylesheet on once the critical styles are painted.
 * - base-uri 'self': the page needs its own <base href="/"> so that deep links resolve the bundles.
 * - form-action 'none': the app submits no form; a form of server HTML must not post anywhere.
 * - Trusted Types: scripts set markup and script addresses only through the named policies: Angular's own
 *   (`angular`; `angular#unsafe-bypass` for what the app marks trusted), the app's (`valmorin`: sanitised
 *   markup, its worker's address) and `default`, which lets through only the photo viewer's fixed icons
 *   (src/app/shared/trusted-types.ts).
 */
export const PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'sha256-LMY6wYoFV9I4wWzxaq1N/dTpl4iurQktw706UCHK3vM='",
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

/** Headers of every HTML reply. */
export const HTML_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy': `${PAGE_POLICY}; frame-ancestors 'none'`,
  'referrer-policy': 'no-referrer',
};

export function isHtml(headers: Record<string, string>): boolean {
  return /^text\/html\b/i.test(headers['content-type'] ?? '');
}
