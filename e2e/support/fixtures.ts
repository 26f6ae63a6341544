import { test as base, expect, type ConsoleMessage, type Page, type Request } from '@playwright/test';
import { isEndpoint, type WatchedEndpoint } from './endpoints';
import { INSTAGRAM_EMBED_PAGE, INSTAGRAM_STUB_PAGE } from './instagram-frame';

export { expect };

const LOG_PREFIX = '>> APP : ';

function isLoopback(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

/** The app's debug log (">> APP : " lines) as seen in the browser console, prefix removed. */
export class AppLog {
  readonly lines: string[] = [];

  record(message: ConsoleMessage): void {
    const text = message.text();
    if (text.startsWith(LOG_PREFIX)) this.lines.push(text.slice(LOG_PREFIX.length));
  }

  /** Forgets what was logged so far, e.g. before a reload. */
  clear(): void {
    this.lines.length = 0;
  }

  /** Lines that start with `prefix`. */
  startingWith(prefix: string): string[] {
    return this.lines.filter((line) => line.startsWith(prefix));
  }

  /** Waits until `line` has been logged, and returns its index. */
  async waitFor(line: string): Promise<number> {
    await expect.poll(() => this.lines.includes(line), { message: `log line "${line}"` }).toBe(true);
    return this.lines.indexOf(line);
  }

  /** Waits until a line starting with `prefix` has been logged, and returns the first such line. */
  async waitForStart(prefix: string): Promise<string> {
    await expect.poll(() => this.startingWith(prefix).length > 0, { message: `log line "${prefix}…"` }).toBe(true);
    return this.startingWith(prefix)[0];
  }
}

/** Console errors, minus those the test expects (a failed resource, matched by its URL). */
export class ConsoleErrors {
  readonly seen: { text: string; url: string }[] = [];
  private readonly allowed: ((url: string) => boolean)[] = [
    // Outside addresses are aborted by the fixture below and counted there.
    (url) => url !== '' && !isLoopback(new URL(url, 'http://127.0.0.1/')),
  ];

  record(message: ConsoleMessage): void {
    if (message.type() !== 'error') return;
    this.seen.push({ text: message.text(), url: message.location().url });
  }

  /** Accepts resource errors whose URL matches (a fault a test injects, a 404 it expects). */
  allow(matches: RegExp | ((url: string) => boolean)): void {
    this.allowed.push(typeof matches === 'function' ? matches : (url) => matches.test(url));
  }

  unexpected(): { text: string; url: string }[] {
    return this.seen.filter(({ url }) => !this.allowed.some((ok) => ok(url)));
  }
}

/** Every request to an endpoint the test watches, in the order the page sent them. */
export class Requests {
  readonly sent: Request[] = [];

  record(request: Request): void {
    this.sent.push(request);
  }

  urls(endpoint: WatchedEndpoint): string[] {
    return this.sent.filter((r) => isEndpoint(r.url(), endpoint)).map((r) => r.url());
  }

  /** Waits until at least `n` requests went to `endpoint`, and returns their URLs. */
  async waitFor(endpoint: WatchedEndpoint, n = 1): Promise<string[]> {
    await expect
      .poll(() => this.urls(endpoint).length, { message: `${n} request(s) to ${endpoint}` })
      .toBeGreaterThanOrEqual(n);
    return this.urls(endpoint);
  }
}

interface Fixtures {
  appLog: AppLog;
  consoleErrors: ConsoleErrors;
  requests: Requests;
  /** Addresses outside the loopback that the app tried to reach (they were aborted). */
  outsideRequests: string[];
  pageErrors: Error[];
  /** Content security policy violations reported by any page or frame of the test's context. */
  policyViolations: string[];
}

/**
 * Runs in every page and frame: reports each violation of its content security policy, but for inline handlers.
 * The browser reports a handler attribute as soon as any document parses it, the sanitiser's inert one included,
 * so that report cannot tell a handler that reached the page from one that was thrown away; tests that plant
 * handlers look for them in the drawn page instead.
 */
function reportPolicyViolations(): void {
  document.addEventListener(
    'securitypolicyviolation',
    (event) => {
      if (event.effectiveDirective === 'script-src-attr') return;
      const report = (globalThis as { __policyViolation?: (text: string) => void }).__policyViolation;
      const sample = event.sample ? ` (${event.sample})` : '';
      report?.(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} in ${event.documentURI}${sample}`);
    },
    true,
  );
}

export const test = base.extend<Fixtures>({
  outsideRequests: async ({ context }, use) => {
    const outside: string[] = [];
    await context.route(
      (url) => !isLoopback(url),
      (route) => {
        const url = route.request().url();
        // The frame of an Instagram post the article quotes: answered here, on the machine.
        if (INSTAGRAM_EMBED_PAGE.test(url)) return route.fulfill({ contentType: 'text/html', body: INSTAGRAM_STUB_PAGE });
        outside.push(url);
        return route.abort('blockedbyclient');
      },
    );
    await use(outside);
    expect(outside, 'the app tried to reach addresses outside the loopback').toEqual([]);
  },
  policyViolations: async ({ context }, use) => {
    const violations: string[] = [];
    await context.exposeFunction('__policyViolation', (text: string) => void violations.push(text));
    await context.addInitScript(reportPolicyViolations);
    await use(violations);
    expect(violations, 'content security policy violations').toEqual([]);
  },
  appLog: async ({}, use) => use(new AppLog()),
  consoleErrors: async ({}, use) => {
    const errors = new ConsoleErrors();
    await use(errors);
    expect(errors.unexpected(), 'unexpected console errors').toEqual([]);
  },
  requests: async ({}, use) => use(new Requests()),
  pageErrors: async ({}, use) => {
    const errors: Error[] = [];
    await use(errors);
    expect(errors.map((e) => `${e.name}: ${e.message}`), 'uncaught errors in the page').toEqual([]);
  },
  page: async ({ page, outsideRequests, policyViolations, appLog, consoleErrors, requests, pageErrors }, use) => {
    void outsideRequests;
    void policyViolations;
    watch(page, { appLog, consoleErrors, requests, pageErrors });
    await use(page);
  },
});

/** Wires a page (the fixture's, or one a test opens itself) to the collectors. */
export function watch(
  page: Page,
  { appLog, consoleErrors, requests, pageErrors }: Pick<Fixtures, 'appLog' | 'consoleErrors' | 'requests' | 'pageErrors'>,
): void {
  page.on('console', (message) => {
    appLog.record(message);
    consoleErrors.record(message);
  });
  page.on('request', (request) => requests.record(request));
  page.on('pageerror', (error) => pageErrors.push(error));
}
