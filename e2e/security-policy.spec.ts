import { createHash } from 'node:crypto';
import { expect, test } from './support/fixtures';
import { plantInDocument } from './support/planted';
import { openHome } from './support/screens';

test('the page policy stops injected inline code, handlers and eval, and reports the violations', async ({
  page,
  policyViolations,
  consoleErrors,
}) => {
  // A script of the app's own origin that tries eval, as a compromised dependency would (planted in the page
  // as it arrives: Trusted Types refuse a script address set by script, as the last check below shows).
  await page.route('**/sonde-eval.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: 'try { globalThis.evalRan = eval("true"); } catch { globalThis.evalRan = false; }',
    }),
  );
  await plantInDocument(page, { scripts: ['/sonde-eval.js'] });
  await openHome(page);

  const ran = await page.evaluate(async () => {
    const flags = globalThis as unknown as Record<string, boolean>;
    /** Trusted Types refuse plain strings at the sink itself: the call throws before anything is planted. */
    const refused = (plant: () => void): boolean => {
      try {
        plant();
        return false;
      } catch {
        return true;
      }
    };
    const script = document.createElement('script');
    const inlineText = refused(() => (script.textContent = 'globalThis.inlineRan = true'));
    // Text put in as a node passes the sink, and the script is refused when it would run.
    script.append(document.createTextNode('globalThis.inlineRan = true'));
    document.body.append(script);
    const image = document.createElement('img');
    image.setAttribute('src', 'assets/imgs/aucun.png');
    const handler = refused(() => image.setAttribute('onerror', 'globalThis.handlerRan = true'));
    document.body.append(image);
    const markup = refused(() => document.body.insertAdjacentHTML('beforeend', '<img src="x" onerror="globalThis.markupRan = true">'));
    const address = refused(() => (document.createElement('script').src = '/sonde-eval.js'));
    await new Promise((done) => setTimeout(done, 300));
    return {
      refused: { inlineText, handler, markup, address },
      ran: { inline: !!flags['inlineRan'], handler: !!flags['handlerRan'], markup: !!flags['markupRan'], eval: flags['evalRan'] },
    };
  });

  expect(ran).toEqual({
    refused: { inlineText: true, handler: true, markup: true, address: true },
    ran: { inline: false, handler: false, markup: false, eval: false },
  });
  // Trusted Types stop each of them before the script rules are asked (the inline text, the handler, the markup,
  // the address and the string given to eval): theirs is the one directive reported. (Inline handlers are left
  // out of the reports the fixture collects, since the browser reports them for inert parsing too.)
  await expect
    .poll(() => [...new Set(policyViolations.map((text) => text.split(' ')[0]))].sort())
    .toEqual(['require-trusted-types-for']);
  expect(policyViolations.some((text) => text.includes('/sonde-eval.js') || text.includes('eval'))).toBe(true);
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
  // Browsers ignore `frame-ancestors` in a meta tag, so the header must equal the tag's text plus
  // that one directive.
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
