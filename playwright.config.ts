import { defineConfig } from '@playwright/test';
import { chromiumPath } from './tools/chromium-path.ts';

/** The port of the demo content server started for the end-to-end run; `E2E_PORT` moves it when two runs share a machine. */
export const E2E_PORT = Number(process.env['E2E_PORT'] ?? 8177);
const baseURL = `http://127.0.0.1:${E2E_PORT}/`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  workers: 4,
  // One retry, so that a test that times out once on a crowded machine does not sink the run;
  // each retried test is listed again at the end of `npm test`, with its first error.
  retries: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['line'], ['json', { outputFile: process.env['PLAYWRIGHT_JSON_OUTPUT_NAME'] ?? 'reports/e2e.json' }]],
  outputDir: 'test-results',
  use: {
    baseURL,
    locale: 'fr-FR',
    timezoneId: 'Europe/Paris',
    trace: 'retain-on-failure',
    serviceWorkers: 'block',
  },
  projects: [
    {
      name: 'phone-portrait',
      use: {
        browserName: 'chromium',
        viewport: { width: 393, height: 851 },
        screen: { width: 393, height: 851 },
        deviceScaleFactor: 2.75,
        isMobile: true,
        hasTouch: true,
        launchOptions: {
          executablePath: chromiumPath(),
          args: [
            '--disable-gpu',
            '--disable-background-networking',
            '--disable-component-update',
            '--no-first-run',
            '--disable-sync',
          ],
        },
      },
    },
  ],
  webServer: {
    // The build is made beforehand (tools/test-all.ts, or `npm run build`); this only serves it.
    // process.execPath is the Node running Playwright (24, through npm/npx), not the older one on PATH.
    command: `"${process.execPath}" server/server.ts`,
    url: baseURL,
    env: { PORT: String(E2E_PORT), HOST: '127.0.0.1', DB_PATH: ':memory:', DEMO_FAULT_HEADER: '1' },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
