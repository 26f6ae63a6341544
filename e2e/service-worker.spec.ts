import type { Page, Request } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { isEndpoint } from './support/endpoints';
import { expect, test } from './support/fixtures';
import { expectScreen, openHome } from './support/screens';

// The rest of the suite blocks service workers; these tests are about the one the build installs.
test.use({ serviceWorkers: 'allow' });

/** Content the app shows: the content server's replies and pictures, never the app's own files. */
const CONTENT = /^\/(ws-club|ws|media|img|pub)\//;

/** Waits until the service worker controls the page and has copied the app shell. */
async function installed(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect
    .poll(() => page.evaluate(async () => (await caches.keys()).some((name) => name.includes(':assets:shell:'))))
    .toBe(true);
  await expect.poll(async () => (await cachedAddresses(page)).includes('/assets/imgs/logo-qel.png')).toBe(true);
}

/** Every address kept in the page's caches. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
}

test('the installed app keeps its shell and never a content reply or picture', async ({ page }) => {
  await openHome(page);
  await installed(page);
  // A few screens with replies and pictures of their own.
  const home = await openHome(page);
  await home.locator('.news-entry').first().click();
  await expectScreen(page, 'app-actualite');
  await page.goto('/unes');
  await expect((await expectScreen(page, 'app-unes')).locator('.news-entry').first()).toBeVisible();

  const kept = await cachedAddresses(page);
  expect(kept).toContain('/index.html');
  // The app's own pictures too: an offline visit draws them from here.
  expect(kept).toEqual(expect.arrayContaining(['/assets/imgs/logo-qel.png', '/assets/imgs/aucunlive.jpg']));
  expect(kept.some((path) => /^\/main-[\w-]+\.js$/.test(path))).toBe(true);
  expect(kept.filter((path) => CONTENT.test(path))).toEqual([]);
});

test('offline, a repeat visit starts from the cache and asks the content server, which does not answer', async ({
  page,
  context,
  appLog,
  consoleErrors,
}) => {
  consoleErrors.allow((url) => CONTENT.test(new URL(url).pathname));
  await openHome(page);
  await installed(page);

  await context.setOffline(true);
  appLog.clear();
  // Only what the reloaded page asks: a picture the previous page was still loading may answer late.
  const asked = new Set<Request>();
  let reloading = false;
  page.on('request', (request) => void (reloading && asked.add(request)));
  const replies: { path: string; fromCache: boolean; status: number }[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (asked.has(response.request()) && CONTENT.test(path)) {
      replies.push({ path, fromCache: response.fromServiceWorker(), status: response.status() });
    }
  });
  const failed: string[] = [];
  page.on('requestfailed', (request) => {
    if (isEndpoint(request.url(), 'Accueil')) failed.push(request.url());
  });
  reloading = true;
  await page.reload();

  // The shell came from the cache: the home screen is drawn, with its header.
  const home = await expectScreen(page, 'app-home');
  await expect(home.locator('app-feed-tabs button.tab')).toHaveCount(4);
  // The feed did not: the home request failed and nothing stale is listed.
  await appLog.waitForStart('Impossible de charger le flux ');
  expect(failed.length).toBeGreaterThan(0);
  await expect(home.locator('.news-entry')).toHaveCount(0);
  expect(replies.filter((reply) => reply.status === 200)).toEqual([]);
  await context.setOffline(false);
});

/** A port nobody listens on now. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer().once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

/** The demo server on `port`, serving the build in `dir` (read once, as it starts). */
async function serveBuild(dir: string, port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, [resolve(__dirname, '..', 'server', 'server.ts')], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DB_PATH: ':memory:', STATIC_DIR: dir },
    stdio: 'ignore',
  });
  await expect
    .poll(() => fetch(`http://127.0.0.1:${port}/index.html`).then((r) => r.ok, () => false), { timeout: 20_000 })
    .toBe(true);
  return child;
}

function stopServer(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null) return done();
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}

/** The build in `dir` built again with an early script of other content: a new page, new hashes, a new worker table. */
function rebuildWithChangedEarlyScript(dir: string): void {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  let early = '';
  const unbuilt = page.replace(/<script>([\s\S]*?)<\/script>/g, (tag, code: string) => {
    if (!code.includes('dvEarly')) return tag;
    early = code;
    return '<script src="early-request.js"></script>';
  });
  expect(early).not.toBe('');
  writeFileSync(join(dir, 'index.html'), unbuilt);
  writeFileSync(join(dir, 'early-request.js'), `${early}window.__rebuilt=1;`);
  // The build's own last steps, as `npm run build` runs them.
  const tool = spawnSync(process.execPath, [resolve(__dirname, '..', 'tools', 'inline-early-script.ts'), dir], { encoding: 'utf8' });
  expect(tool.status, tool.stderr).toBe(0);
}

test('after a rebuild the worker serves the new page, whose inline script runs by its new hash', async ({ browser }) => {
  test.setTimeout(120_000);
  const dir = mkdtempSync(join(tmpdir(), 'sw-build-'));
  cpSync(resolve(__dirname, '..', 'dist', 'app', 'browser'), dir, { recursive: true });
  const port = await freePort();
  let server = await serveBuild(dir, port);
  const context = await browser.newContext({ serviceWorkers: 'allow', baseURL: `http://127.0.0.1:${port}/` });
  const violations: string[] = [];
  try {
    const page = await context.newPage();
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
    });
    await openHome(page);
    await installed(page);
    const rebuilt = () => page.evaluate(() => (window as { __rebuilt?: number }).__rebuilt === 1);
    expect(await rebuilt()).toBe(false);

    await stopServer(server);
    rebuildWithChangedEarlyScript(dir);
    server = await serveBuild(dir, port);

    // The worker finds the new version on a navigation and serves it from the next one on.
    await expect
      .poll(
        async () => {
          const reply = await page.reload();
          return reply?.fromServiceWorker() === true && (await rebuilt());
        },
        { timeout: 60_000, intervals: [500, 1000, 2000] },
      )
      .toBe(true);
    await expectScreen(page, 'app-home');
    await expect(page.locator('.boot-home')).toHaveCount(1);
    expect(violations).toEqual([]);
  } finally {
    await context.close();
    await stopServer(server);
    rmSync(dir, { recursive: true, force: true });
  }
});
