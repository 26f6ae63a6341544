import { createHash } from 'node:crypto';
import { expect, test } from './support/fixtures';
import { openHome } from './support/screens';

test('the page policy stops injected inline code, handlers and eval, and reports the violations', async ({
  page,
  policyViolations,
  consoleErrors,
}) => {
  // A script of the app's own origin that tries eval, as a compromised dependency would.
  await page.route('**/sonde-eval.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: 'try { globalThis.evalRan = eval("true"); } catch { globalThis.evalRan = false; }',
    }),
  );
  await openHome(page);

  const ran = await page.evaluate(async () => {
    const flags = globalThis as unknown as Record<string, boolean>;
    const script = document.createElement('script');
    script.textContent = 'globalThis.inlineRan = true';
    document.body.append(script);
    const image = document.createElement('img');
    image.setAttribute('src', 'assets/imgs/aucun.png');
    image.setAttribute('onerror', 'globalThis.handlerRan = true');
    document.body.append(image);
    const probe = document.createElement('script');
    probe.src = '/sonde-eval.js';
    const loaded = new Promise((done) => probe.addEventListener('load', done));
    document.body.append(probe);
    await loaded;
    await new Promise((done) => setTimeout(done, 300));
    return { inline: !!flags['inlineRan'], handler: !!flags['handlerRan'], eval: flags['evalRan'] };
  });

  expect(ran).toEqual({ inline: false, handler: false, eval: false });
  // Inline handlers are left out of the reports the fixture collects (the browser reports them for inert parsing
  // too): the handler above is judged by whether it ran.
  await expect
    .poll(() => [...new Set(policyViolations.map((text) => text.split(' ')[0]))].sort())
    .toEqual(['script-src', 'script-src-elem']);
  // Seen and checked: the fixtures must not fail the test for them.
  policyViolations.length = 0;
  consoleErrors.seen.length = 0;
});

test('the app page and its headers carry the policy', async ({ page }) => {
  const reply = await page.goto('/home');
  const headers = reply!.headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['referrer-policy']).toBe('no-referrer');
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(`${meta}; frame-ancestors 'none'`).toBe(headers['content-security-policy']);
});

test('each inline script of the built page runs by its hash, the same in the meta tag and the header', async ({ page }) => {
  const reply = await page.goto('/home');
  const body = await reply!.text();
  const inline = [...body.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  // The early requests and the painted first screen, and the stylesheet loader.
  expect(inline.some((code) => code.includes('dvEarly'))).toBe(true);
  expect(body).not.toMatch(/<script[^>]*\bsrc="early-request/);
  const hashes = inline.map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
  const hashesOf = (policy: string) => policy.split(/\s*;\s*/).find((rule) => rule.startsWith('script-src '))!.split(' ').filter((s) => s.startsWith("'sha"));
  const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(hashesOf(meta!).sort()).toEqual([...hashes].sort());
  expect(hashesOf(reply!.headers()['content-security-policy']).sort()).toEqual([...hashes].sort());
  // It ran: only the early script says that the home screen opens.
  expect(await page.evaluate(() => document.documentElement.classList.contains('boot-home'))).toBe(true);
});
