// Checks of the publisher's release configuration, and the page policy fitted to its servers.
import type { AppConfig } from '../../src/environments/app-config.ts';

const SERVERS = ['contentServerUrl', 'imageServerUrl'] as const;

/** What keeps `config` from making a native release: each server must be an https base URL ending with "/". */
export function releaseProblems(config: Pick<AppConfig, (typeof SERVERS)[number]>): string[] {
  const problems: string[] = [];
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
