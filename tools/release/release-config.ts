// Checks of the publisher's release configuration, and the page policy fitted to its servers.
import type { AppConfig } from '../../src/environments/app-config.ts';

const SERVERS = ['contentServerUrl', 'imageServerUrl'] as const;

/** The command-line flag that lets a release keep the debug log (a test build for the publisher). */
export const KEEP_DEBUG_FLAG = '--keep-debug-log';

export interface ReleaseOptions {
  /** The release may keep `debug: true`; only on the publisher's explicit request. */
  keepDebugLog?: boolean;
}

/** The options given on the release step's command line; an unknown argument is refused. */
export function releaseOptions(args: readonly string[]): ReleaseOptions {
  const unknown = args.filter((arg) => arg !== KEEP_DEBUG_FLAG);
  if (unknown.length > 0) throw new Error(`unknown argument(s): ${unknown.join(' ')} (only ${KEEP_DEBUG_FLAG})`);
  return { keepDebugLog: args.includes(KEEP_DEBUG_FLAG) };
}

/**
 * What keeps `config` from making a native release: each server must be an https base URL ending with "/",
 * and the debug log (which writes what the app receives to the console) stays off unless asked for.
 */
export function releaseProblems(
  config: Pick<AppConfig, (typeof SERVERS)[number]> & Partial<Pick<AppConfig, 'debug'>>,
  options: ReleaseOptions = {},
): string[] {
  const problems: string[] = [];
  if (config.debug === true && !options.keepDebugLog)
    problems.push(`debug is true: the published app would write its debug log (pass ${KEEP_DEBUG_FLAG} to keep it)`);
  for (const field of SERVERS) {
    const value = config[field];
    if (!value) {
      problems.push(`${field} is empty: inside the phone shell that is the shell's own origin`);
      continue;
    }
    let url: URL | undefined;
    try {
      url = new URL(value);
    } catch {
      url = undefined;
    }
    if (!url || url.protocol !== 'https:') problems.push(`${field} "${value}" is not an https address`);
    else if (!value.endsWith('/')) problems.push(`${field} "${value}" must end with "/"`);
  }
  return problems;
}

/**
 * The built page's policy lets it reach its own origin only; a release talks to a content server elsewhere,
 * so that origin joins `connect-src` (frames and images already take any https address).
 */
export function withContentServer(html: string, config: Pick<AppConfig, 'contentServerUrl'>): string {
  const origin = new URL(config.contentServerUrl).origin;
  let changed = false;
  const result = html.replace(/(<meta http-equiv="Content-Security-Policy" content="[^"]*connect-src 'self')/, (match) => {
    changed = true;
    return `${match} ${origin}`;
  });
  if (!changed) throw new Error('the built page has no content security policy with a connect-src rule');
  return result;
}
