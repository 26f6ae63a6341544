/**
 * The page policy enforces Trusted Types (`require-trusted-types-for 'script'`): a script may set markup or a
 * script address only through a policy the page policy names. Angular has its own (`angular`, and
 * `angular#unsafe-bypass` for what the app marks as trusted); the app's own places go through these.
 */

/** The app's policy, for markup it reads itself and for its one worker script. */
export const APP_POLICY = 'valmorin';
/** The page's default policy, which the browser asks for any plain string that reaches a sink. */
export const DEFAULT_POLICY = 'default';

/** The app shell's worker, the one script address the app hands to the browser itself. */
export const APP_SHELL_WORKER = 'ngsw-worker.js';

export interface HtmlPolicy {
  createHTML(html: string): string;
  createScriptURL(url: string): string;
}

interface PolicyRules {
  createHTML?: (value: string) => string | null;
  createScriptURL?: (value: string) => string | null;
}
interface Factory {
  createPolicy(name: string, rules: PolicyRules): HtmlPolicy;
}

const factory = (): Factory | undefined => (globalThis as { trustedTypes?: Factory }).trustedTypes;

let sanitise: ((html: string) => string) | undefined;
let appPolicy: HtmlPolicy | undefined;
let plainStrings: ReadonlySet<string> | undefined;

/** Gives the app's policy the sanitiser every markup it accepts must go through (Angular's). */
export function useSanitiser(sanitiser: (html: string) => string): void {
  sanitise ??= sanitiser;
}

/**
 * The app's policy, created once (the page policy allows each name once). Its markup is the sanitiser's
 * output, never its input; its one script address is the app shell's worker. It refuses anything else.
 */
export function appTrustedTypes(): HtmlPolicy {
  if (appPolicy) return appPolicy;
  const rules = {
    createHTML: (html: string): string => {
      if (!sanitise) throw new Error('no sanitiser for server HTML yet');
      return sanitise(html);
    },
    createScriptURL: (url: string): string => {
      if (url !== APP_SHELL_WORKER) throw new Error(`not the app's worker: ${url}`);
      return url;
    },
  };
  appPolicy = factory()?.createPolicy(APP_POLICY, rules) ?? rules;
  return appPolicy;
}

/**
 * The default policy accepts, among plain strings a library writes as markup, only those given here (the
 * photo viewer's own fixed icons, and the empty string that clears an element); any other is refused and
 * reported. Called by each library that writes plain strings, before it runs; the first list holds.
 */
export function allowPlainMarkup(fixed: Iterable<string>): void {
  if (plainStrings) return;
  plainStrings = new Set(['', ...fixed]);
  const allowed = plainStrings;
  factory()?.createPolicy(DEFAULT_POLICY, { createHTML: (value) => (allowed.has(value) ? value : null) });
}
