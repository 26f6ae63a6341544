import { chromiumPath } from '../../tools/chromium-path.ts';

/** Chromium from the system, never a downloaded one. */
export const chromePath = chromiumPath();

export const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  // Chromium refuses to start its sandbox as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
