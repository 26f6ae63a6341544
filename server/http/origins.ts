import type { IncomingHttpHeaders } from 'node:http';

/** The origins of `npm run dev`, the only other page that may post to the demo server, and only in development. */
export const DEV_ORIGINS: readonly string[] = ['http://127.0.0.1:4200', 'http://localhost:4200'];

/** The page's origin inside the phone shell: Android's WebView, then iOS's. */
export const SHELL_ORIGINS: readonly string[] = ['https://localhost', 'capacitor://localhost'];

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

const first = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/**
 * Who may post: the app's own page, the phone shell, and the development server when it is on. A form or a
 * no-cors fetch on any other page needs no preflight, so the check is made on the request itself.
 */
export class PostOrigins {
  /** The origin of PUBLIC_URL: the page this server serves. */
  private readonly own: string;
  /** Origins of other pages that may post, and read the reply through CORS. */
  private readonly crossOrigins: ReadonlySet<string>;

  constructor(own: string, development: boolean) {
    this.own = own;
    this.crossOrigins = new Set([...SHELL_ORIGINS, ...(development ? DEV_ORIGINS : [])]);
  }

  /**
   * A browser names the page of every POST in `Origin` (an opaque one, a sandboxed frame's or a redirect's, as
   * "null"): only the listed ones are taken. A request without it comes from no page (a phone's HTTP client,
   * curl) unless the fetch metadata says another site sent it.
   */
  allows(headers: IncomingHttpHeaders): boolean {
    const origin = first(headers['origin']);
    if (origin !== undefined) return origin === this.own || this.crossOrigins.has(origin) || this.isLoopbackSelf(origin, headers);
    const site = first(headers['sec-fetch-site']);
    return site !== 'cross-site' && site !== 'same-site';
  }

  /** The CORS answer to a POST: only the other pages that may post get to read the reply. */
  corsHeaders(headers: IncomingHttpHeaders): Record<string, string> {
    const origin = first(headers['origin']) ?? '';
    return this.crossOrigins.has(origin) ? { 'access-control-allow-origin': origin, vary: 'Origin' } : { vary: 'Origin' };
  }

  /**
   * The page served by this server under a loopback name other than the one in PUBLIC_URL (localhost for
   * 127.0.0.1). Only loopback names: a host name an attacker's DNS points here must not make its page "own".
   */
  private isLoopbackSelf(origin: string, headers: IncomingHttpHeaders): boolean {
    const host = first(headers['host']) ?? '';
    return LOOPBACK_HOST.test(host) && origin === `http://${host}`;
  }
}
