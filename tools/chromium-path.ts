// The Chromium the tests and the bench drive: CHROME_PATH, else the first one found on PATH. Never a downloaded one.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function chromiumPath(): string {
  const fromEnv = process.env['CHROME_PATH'];
  if (fromEnv) return fromEnv;
  for (const dir of (process.env['PATH'] ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not in this directory
      }
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROME_PATH to a Chromium executable.',
  );
}

/** What the browser says of itself ("Chromium 156.0.8078.159 built on Debian…"), or why it could not say. */
export function chromiumVersion(): string {
  try {
    const path = chromiumPath();
    return `${execFileSync(path, ['--version'], { encoding: 'utf8', timeout: 30_000 }).trim()} (${path})`;
  } catch (error) {
    return `unknown: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
  }
}
