import type { BrowserContext, Page, Request, Route } from '@playwright/test';
import { INSTAGRAM_EMBED_PAGE, INSTAGRAM_STUB_PAGE } from '../../support/instagram-frame';
import { apiKeyOf, PICTURE, PICTURE_SVG, type ApiKey, type Json } from './replies';

/** The app's own script files on the app's origin: the bundle's hashed chunks and the start-up requests' script. */
const BUNDLE_SCRIPT = /^\/(?:(?:main|polyfills|chunk|scripts|runtime)-[\w-]+|early-request)\.js$/;

export function isLoopbackHost(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

export interface Finding {
  kind: string;
  detail: string;
  /** What was on the screen (the payload and where it was placed). */
  during: string;
}

/** What the page should answer for an endpoint: a JSON value, or a raw reply (status, body). */
export type ApiAnswer = Json | { status: number; body: string; contentType?: string };
/** Undefined leaves the request to the demo server. */
export type ApiHandler = (key: ApiKey, url: URL, request: Request) => ApiAnswer | undefined | Promise<ApiAnswer | undefined>;

export function rawAnswer(status: number, body: string, contentType = 'application/json'): ApiAnswer {
  return { status, body, contentType, __raw: true } as unknown as ApiAnswer;
}

function isRaw(answer: ApiAnswer): answer is { status: number; body: string; contentType?: string } {
  return typeof answer === 'object' && answer !== null && (answer as Record<string, unknown>)['__raw'] === true;
}

/** Serves the API from `handler`, the test picture locally, and the app from its server. */
export async function serveApi(context: BrowserContext, handler: ApiHandler, onOutside: (request: Request) => void): Promise<void> {
  await context.route('**/*', async (route: Route) => {
    const request = route.request();
    let url: URL;
    try {
      url = new URL(request.url());
    } catch {
      // An address the browser took but that does not parse here leaves nothing: it is blocked.
      onOutside(request);
      return route.abort('blockedbyclient');
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return route.continue();
    // An Instagram post's frame, whose address the app writes itself: a local page stands in for it.
    if (INSTAGRAM_EMBED_PAGE.test(url.href)) return route.fulfill({ contentType: 'text/html', body: INSTAGRAM_STUB_PAGE });
    if (!isLoopbackHost(url)) {
      onOutside(request);
      return route.abort('blockedbyclient');
    }
    if (url.pathname === PICTURE) return route.fulfill({ status: 200, contentType: 'image/svg+xml', body: PICTURE_SVG });
    const key = apiKeyOf(url);
    if (key === null) return route.continue();
    const answer = await handler(key, url, request);
    if (answer === undefined) return route.continue();
    if (isRaw(answer)) return route.fulfill({ status: answer.status, contentType: answer.contentType, body: answer.body });
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) });
  });
}

/** Installed in every frame before any of its scripts: records what hostile code would call. */
function sinkStubs(): void {
  const w = window as unknown as Record<string, unknown>;
  const fired: string[] = [];
  Object.defineProperty(w, '__xssFired', { value: fired, configurable: false, writable: false });
  const text = (value: unknown): string => {
    try {
      return String(value).slice(0, 200);
    } catch {
      return '[unprintable]';
    }
  };
  const report = (sink: string, args: unknown[]): void => {
    fired.push(sink);
    try {
      const top = window.top as unknown as Record<string, unknown> | null;
      if (top && top !== w && Array.isArray(top['__xssFired'])) (top['__xssFired'] as string[]).push(sink);
    } catch {
      // a cross-origin top frame: the binding below still reports
    }
    try {
      (w['__xssReport'] as (sink: string, where: string, args: string[]) => void)(sink, location.href, args.map(text));
    } catch {
      // the binding is not there yet in this frame
    }
  };
  for (const name of ['alert', 'confirm', 'prompt', 'print']) {
    const stub = (...args: unknown[]): unknown => {
      report(name, args);
      return name === 'confirm' ? false : name === 'prompt' ? null : undefined;
    };
    Object.defineProperty(w, name, { value: stub, writable: true, configurable: true });
  }
  // The test driver evaluates its own code through eval, from its utility and injected scripts.
  const driver = (args: unknown[]): boolean =>
    /\b(?:UtilityScript|InjectedScript)\./.test(new Error().stack ?? '') ||
    (typeof args[0] === 'string' && (args[0].includes('__playwright') || args[0].includes('__robustnessHarness__')));
  const realEval = window.eval;
  w['eval'] = new Proxy(realEval, {
    apply(target, self, args: unknown[]) {
      if (!driver(args)) report('eval', args);
      return Reflect.apply(target, self, args);
    },
  });
  const RealFunction = window.Function;
  w['Function'] = new Proxy(RealFunction, {
    apply(target, self, args: unknown[]) {
      report('Function', args);
      return Reflect.apply(target, self, args);
    },
    construct(target, args: unknown[]) {
      report('Function', args);
      return Reflect.construct(target, args);
    },
  });
  for (const name of ['setTimeout', 'setInterval'] as const) {
    const real = window[name] as (...args: unknown[]) => number;
    w[name] = function (this: unknown, handler: unknown, ...rest: unknown[]) {
      if (typeof handler === 'string') report(`${name}(string)`, [handler]);
      return real.call(window, handler, ...rest);
    };
  }
  for (const name of ['write', 'writeln'] as const) {
    const real = Document.prototype[name];
    Document.prototype[name] = function (this: Document, ...args: string[]) {
      report(`document.${name}`, args);
      return real.apply(this, args);
    };
  }
  // The page policy stops most of what a payload would run; what it stopped is still a payload that got in.
  document.addEventListener(
    'securitypolicyviolation',
    (event) => report(`policy:${event.effectiveDirective}`, [event.blockedURI || 'inline', event.sample]),
    true,
  );
}

/**
 * Directives whose violation means hostile code or a request out was stopped; pictures and videos are counted
 * apart. Two directives are left out because the browser reports them for markup that was only parsed, in a
 * document where nothing runs (the sanitiser's inert document, a template): base-uri (a <base> of server HTML is
 * checked against the policy before the sanitiser drops it) and script-src-attr (every inline handler attribute
 * is reported as it is parsed). A <base> or a handler that reached the drawn page is found by the markup scan.
 */
const CODE_DIRECTIVES = /^(?:script-src|script-src-elem|object-src|frame-src|child-src|connect-src|default-src|form-action|worker-src|trusted-types|require-trusted-types-for)$/;
/** Reported while markup is parsed, wherever it ends up; kept apart and never a finding by themselves. */
const PARSE_DIRECTIVES = /^(?:base-uri|script-src-attr)$/;

/** Looks through the drawn app for markup that could run or load something on its own. */
function dangerousMarkup(appOrigin: string): string[] {
  void '__robustnessHarness__';
  const found: string[] = [];
  /** Attributes that navigate or run when their value is a script address (not pictures: those stay inert). */
  const navigating = new Set(['href', 'xlink:href', 'action', 'formaction', 'data', 'codebase']);
  const bad = /^(?:javascript|vbscript|livescript|mocha):|^data:(?:text\/html|application\/(?:x?html|xml|javascript)|image\/svg)/;
  // Browsers skip control characters and spaces inside a scheme.
  // eslint-disable-next-line no-control-regex
  const clean = (value: string): string => value.replace(/[\u0000-\u0020\u007f-\u00a0]/g, '').toLowerCase();
  const trustedFrame = (src: string): boolean => {
    if (src === '' || src === 'about:blank') return true;
    try {
      const url = new URL(src, location.href);
      return url.protocol === 'https:' || url.origin === appOrigin;
    } catch {
      return false;
    }
  };
  const ownScript = (src: string, base: string): boolean => {
    try {
      const url = new URL(src, base);
      return (url.origin === appOrigin && /^\/(?:(?:main|polyfills|chunk|scripts|runtime)-[\w-]+|early-request)\.js$/.test(url.pathname));
    } catch {
      return false;
    }
  };
  /** Every element under `root`, then those of each open shadow root and same-origin frame inside it. */
  const visit = (root: ParentNode, place: string): void => {
    for (const element of Array.from(root.querySelectorAll('*'))) {
      const tag = element.tagName.toLowerCase();
      const where = `${place}<${tag}${element.className && typeof element.className === 'string' ? ` class="${element.className}"` : ''}>`;
      for (const attribute of Array.from(element.attributes)) {
        const name = attribute.name.toLowerCase();
        if (name.startsWith('on')) found.push(`${where} carries ${name}="${attribute.value.slice(0, 80)}"`);
        else if (name === 'srcdoc') found.push(`${where} carries srcdoc`);
        else if (tag === 'a' && name === 'href' && /^data:/.test(clean(attribute.value)))
          found.push(`inert link: ${where} href="${attribute.value.slice(0, 80)}"`);
        else if (bad.test(clean(attribute.value)) && (navigating.has(name) || (name === 'src' && ['iframe', 'frame', 'embed', 'script'].includes(tag))))
          found.push(`${where} ${name}="${attribute.value.slice(0, 80)}"`);
      }
      if (tag === 'script') {
        const src = element.getAttribute('src');
        // The build's own scripts (the bundle, its one inline loader, whose hash is in the policy) sit at the
        // end of the page's body; a script anywhere else was planted.
        const pageScript = place === '' && element.closest('ion-app') === null;
        if (!pageScript) found.push(`${where} inside the app (src ${src ?? 'inline'})`);
        else if (src !== null && !ownScript(src, document.baseURI)) found.push(`<script src="${src.slice(0, 80)}">`);
      }
      if (['object', 'embed', 'applet', 'base', 'frame', 'frameset', 'portal'].includes(tag)) found.push(`${where} inside the app`);
      if (tag === 'meta' && element.hasAttribute('http-equiv')) found.push(`${where} http-equiv inside the app`);
      if (tag === 'iframe' && !trustedFrame(element.getAttribute('src') ?? ''))
        found.push(`${where} src="${(element.getAttribute('src') ?? '').slice(0, 80)}"`);
      if (element.shadowRoot) visit(element.shadowRoot, `${where} › shadow › `);
      if (tag === 'iframe' || tag === 'frame') {
        let inner: Document | null = null;
        try {
          inner = (element as HTMLIFrameElement).contentDocument;
        } catch {
          // another origin: its own policy and the request watch cover it
        }
        if (inner?.documentElement) visit(inner.documentElement, `${where} › frame › `);
      }
    }
  };
  visit(document.body, '');
  for (const script of Array.from(document.head.querySelectorAll('script'))) {
    const src = script.getAttribute('src');
    if (src !== null && !ownScript(src, document.baseURI)) found.push(`<script src="${src.slice(0, 80)}">`);
  }
  return found;
}

export interface WatchOptions {
  appOrigin: string;
  api: ApiHandler;
}

/**
 * Everything a hostile value could make the page do: calls of dialog and eval-style sinks, top
 * frame navigation away from the app, foreign scripts, untrusted frames, requests leaving the
 * loopback, uncaught errors, and markup that could run or load on its own.
 */
export class XssWatch {
  readonly findings: Finding[] = [];
  /** Outside addresses the app loaded because a picture, video, frame or link field held them. */
  readonly designLoads: string[] = [];
  /** Field values the harness placed that the app may legitimately load (resolved URLs). */
  readonly placedAddresses = new Set<string>();
  /**
   * Outside pictures that markup from an HTML field asked for (the standard sanitiser keeps
   * remote image addresses). Blocked and counted; findings only with XSS_STRICT_OUTSIDE=1.
   */
  readonly remotePictures: string[] = [];
  /**
   * Links to data: addresses the sanitiser keeps. They run nothing by themselves: a tap inside the
   * body is cancelled by the link rules, and the web views refuse top-level data: navigation.
   */
  readonly inertLinks: string[] = [];
  /** Pictures, videos, fonts or styles the page policy kept out (picture fields, mostly). */
  readonly blockedLoads: string[] = [];
  /**
   * Inline handlers and base addresses the policy reported while markup was parsed: the sanitiser's inert
   * parse raises them too, so they are no proof; the markup scan decides whether any reached the page.
   */
  readonly parsedMarkup: string[] = [];
  during = 'start-up';
  renders = 0;
  private readonly pages = new Set<Page>();

  constructor(
    readonly page: Page,
    private readonly options: WatchOptions,
  ) {}

  static async install(page: Page, options: WatchOptions): Promise<XssWatch> {
    const watch = new XssWatch(page, options);
    const context = page.context();
    await context.exposeBinding('__xssReport', (source, sink: string, where: string, args: string[]) => {
      if (!sink.startsWith('policy:')) return watch.add('execution', `${sink}(${args.join(', ')}) in ${where}`);
      const directive = sink.slice('policy:'.length);
      const detail = `${directive} blocked ${args.filter(Boolean).join(' ')} in ${where}`;
      if (CODE_DIRECTIVES.test(directive)) watch.add('policy violation', detail);
      else if (PARSE_DIRECTIVES.test(directive)) watch.parsedMarkup.push(`${detail} — during ${watch.during}`);
      else watch.blockedLoads.push(`${detail} — during ${watch.during}`);
    });
    await context.addInitScript(sinkStubs);
    await serveApi(context, options.api, (request) => watch.outside(request));
    watch.watchPage(page);
    context.on('page', (popup) => {
      if (popup === page) return;
      watch.watchPage(popup);
      const url = popup.url();
      // The in-app browser is a new window; only web addresses from an outside-link target may open.
      if (!/^https?:/i.test(url) && url !== 'about:blank') watch.add('popup', `window opened on ${url}`);
      void popup.waitForLoadState('commit').then(() => {
        const final = popup.url();
        if (!/^https?:/i.test(final) && final !== 'about:blank') watch.add('popup', `window went to ${final}`);
      }).catch(() => undefined);
    });
    return watch;
  }

  private watchPage(page: Page): void {
    this.pages.add(page);
    page.on('pageerror', (error) => this.add('uncaught error', `${error.name}: ${error.message}`));
    // The app's global error listeners take uncaught errors and log them as "ERROR …".
    page.on('console', (message) => {
      if (message.type() === 'error' && /^ERROR\b/.test(message.text())) this.add('uncaught error', message.text().slice(0, 300));
    });
    page.on('dialog', (dialog) => {
      this.add('execution', `native ${dialog.type()} dialog "${dialog.message().slice(0, 80)}"`);
      void dialog.dismiss().catch(() => undefined);
    });
    page.on('request', (request) => {
      if (request.resourceType() !== 'script') return;
      const url = new URL(request.url());
      const ownBundle = url.origin === this.options.appOrigin && BUNDLE_SCRIPT.test(url.pathname);
      if (!ownBundle) this.add('foreign script', url.href);
    });
    if (page === this.page) {
      page.on('framenavigated', (frame) => {
        if (frame !== page.mainFrame()) {
          const url = frame.url();
          if (!this.trustedFrameUrl(url)) this.add('untrusted frame', url.slice(0, 200));
          return;
        }
        if (new URL(frame.url()).origin !== this.options.appOrigin) this.add('top navigation', frame.url().slice(0, 200));
      });
    }
  }

  private trustedFrameUrl(url: string): boolean {
    if (url === '' || url === 'about:blank' || url === 'about:srcdoc') return url !== 'about:srcdoc';
    try {
      const parsed = new URL(url);
      return parsed.protocol === 'https:' || parsed.origin === this.options.appOrigin;
    } catch {
      return false;
    }
  }

  add(kind: string, detail: string): void {
    this.findings.push({ kind, detail, during: this.during });
  }

  /** Field values the app may load as they come (pictures, video files, the video frame, outside links). */
  place(addresses: Iterable<string>): void {
    for (const address of addresses) {
      try {
        this.placedAddresses.add(new URL(address.trim(), this.options.appOrigin).href);
      } catch {
        // not an address at all
      }
    }
  }

  private outside(request: Request): void {
    const url = request.url();
    if (URL.canParse(url) && isLoopbackHost(new URL(url))) return;
    const fromPopup = this.fromPopup(request);
    if (this.placedAddresses.has(url) || (fromPopup && /^https:/i.test(url))) {
      this.designLoads.push(url);
      return;
    }
    const type = request.resourceType();
    if ((type === 'image' || type === 'media') && process.env['XSS_STRICT_OUTSIDE'] !== '1') {
      this.remotePictures.push(`${url.slice(0, 200)} — during ${this.during}`);
      return;
    }
    this.add('outside request', `${type} ${url.slice(0, 200)}`);
  }

  private fromPopup(request: Request): boolean {
    try {
      return request.frame().page() !== this.page;
    } catch {
      return false;
    }
  }

  /** Checks the drawn screen for markup that could run or load on its own. */
  async scan(): Promise<void> {
    const found = await this.page.evaluate(dangerousMarkup, this.options.appOrigin).catch((error: unknown) => [`scan failed: ${String(error)}`]);
    for (const detail of found) {
      if (detail.startsWith('inert link: ')) this.inertLinks.push(`${detail.slice(12)} — during ${this.during}`);
      else this.add('dangerous markup', detail);
    }
    const fired = await this.page.evaluate(() => (void '__robustnessHarness__', window as unknown as { __xssFired?: string[] }).__xssFired?.length ?? -1).catch(() => -1);
    if (fired === -1) this.add('sentinel', 'the sink stubs are gone from the page');
  }

  async closePopups(): Promise<void> {
    for (const page of this.pages) if (page !== this.page && !page.isClosed()) await page.close().catch(() => undefined);
  }

  summary(): Record<string, number> {
    const by: Record<string, number> = {};
    for (const finding of this.findings) by[finding.kind] = (by[finding.kind] ?? 0) + 1;
    return by;
  }
}
