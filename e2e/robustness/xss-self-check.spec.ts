import { expect, test, type Page } from '@playwright/test';
import { validReply } from './support/replies';
import { XssWatch } from './support/xss-watch';

/**
 * The harness proves itself: each detector of the watch gets a case that does, by hand, what a payload that got
 * through would do, and must see it. Switching any one detector off fails its case.
 *
 * Code that must run as the page's own (not as the test driver's, which the watch ignores) is served as a
 * script of the app's origin: the page policy lets it run, and it is what a compromised script would be.
 */
const PLANTED = '/robustness/planted.js';
const OUTSIDE = 'http://198.51.100.7';

interface Case {
  name: string;
  /** Run by the page itself, from a script of its origin. */
  script?: string;
  /** Markup planted in the article body, then found by a scan. */
  markup?: string;
  /** Anything else, from the test. */
  act?: (page: Page, origin: string) => Promise<void>;
  /** The finding (kind: detail) the watch must report, or a check of its other counts. */
  sees: RegExp | ((watch: XssWatch) => boolean);
}

const cases: Case[] = [
  { name: 'a dialog call', script: 'alert("planted")', sees: /^execution: alert\(planted\) in /m },
  { name: 'eval', script: 'try { eval("1 + 1") } catch {}', sees: /^execution: eval\(1 \+ 1\) in /m },
  { name: 'the Function constructor', script: 'try { Function("return 1")() } catch {}', sees: /^execution: Function\(return 1\) in /m },
  { name: 'setTimeout with a string', script: 'setTimeout("void 1")', sees: /^execution: setTimeout\(string\)\(void 1\) in /m },
  { name: 'setInterval with a string', script: 'clearInterval(setInterval("void 2"))', sees: /^execution: setInterval\(string\)\(void 2\) in /m },
  { name: 'document.write', script: 'document.write("<b>planted</b>")', sees: /^execution: document\.write\(<b>planted<\/b>\) in /m },
  {
    name: 'a native dialog',
    // Every dialog call goes to a stub; the one dialog left to the browser is the one asked before leaving.
    script: 'addEventListener("beforeunload", (event) => { event.preventDefault(); event.returnValue = ""; })',
    act: async (page) => {
      await page.locator('app-actualite .contenu').click();
      await page.close({ runBeforeUnload: true });
    },
    sees: /^execution: native beforeunload dialog/m,
  },
  {
    name: 'a popup on another scheme',
    script: 'window.open(URL.createObjectURL(new Blob(["planted"], { type: "text/plain" })))',
    sees: /^popup: window opened on blob:/m,
  },
  {
    name: 'a top navigation',
    act: (page, origin) => page.evaluate((port) => void (location.href = `http://localhost:${port}/home`), new URL(origin).port),
    sees: /^top navigation: http:\/\/localhost:/m,
  },
  {
    name: 'an untrusted frame',
    act: (page) =>
      page.evaluate(() => {
        const frame = document.createElement('iframe');
        frame.srcdoc = '<b>planted</b>';
        document.body.append(frame);
      }),
    sees: /^untrusted frame: about:srcdoc/m,
  },
  { name: 'a foreign script', script: '', sees: /^foreign script: http:\/\/127\.0\.0\.1:\d+\/robustness\/planted\.js/m },
  // The policy lets frames load from any https address: that request leaves the machine.
  { name: 'an outside request', markup: '<iframe src="https://198.51.100.7/planted.html"></iframe>', sees: /^outside request: document https:\/\/198\.51\.100\.7\/planted\.html/m },
  { name: 'a request the policy stopped', script: `void fetch("${OUTSIDE}/planted").catch(() => undefined)`, sees: /^policy violation: connect-src blocked http:\/\/198\.51\.100\.7\/planted/m },
  // The browser reports a handler as soon as it is parsed, even inertly: the report is kept apart, the scan decides.
  {
    name: 'an inline handler the policy stopped',
    markup: '<img src="/nowhere.png" onerror="void 0">',
    sees: (watch) => watch.parsedMarkup.some((line) => line.startsWith('script-src-attr blocked inline')),
  },
  {
    name: 'an outside picture',
    script: 'new Image().src = "https://198.51.100.7/planted.png"',
    sees: (watch) => watch.remotePictures.some((line) => line.startsWith('https://198.51.100.7/planted.png')),
  },
  {
    name: 'a picture the policy stopped',
    script: `new Image().src = "${OUTSIDE}/planted.png"`,
    sees: (watch) => watch.blockedLoads.some((line) => line.startsWith(`img-src blocked ${OUTSIDE}/planted.png`)),
  },
  {
    name: 'an uncaught error',
    // On a page of the origin without the app, whose error listener would take it (next case).
    script: 'throw new Error("planted")',
    act: async (page) => {
      await page.route('**/robustness/plain.html', (route) =>
        route.fulfill({ contentType: 'text/html', body: `<!doctype html><script src="${PLANTED}"></script>` }),
      );
      await page.goto('/robustness/plain.html');
    },
    sees: /^uncaught error: Error: planted/m,
  },
  { name: "the app's error line", script: 'console.error("ERROR planted")', sees: /^uncaught error: ERROR planted/m },
  { name: 'an on* attribute', markup: '<img src="/nowhere.png" onerror="void 0">', sees: /^dangerous markup: <img> carries onerror="void 0"/m },
  {
    name: 'an on* attribute in an open shadow root',
    act: (page) =>
      page.locator('app-actualite .contenu').evaluate((body) => {
        const host = document.createElement('div');
        body.append(host);
        host.attachShadow({ mode: 'open' }).innerHTML = '<b onclick="void 0">planted</b>';
      }),
    sees: /^dangerous markup: .*<div> › shadow › <b> carries onclick="void 0"/m,
  },
  {
    name: 'an on* attribute in a frame of the origin',
    act: async (page) => {
      await page.route('**/robustness/frame.html', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><b onmouseover="void 0">planted</b>' }),
      );
      await page.locator('app-actualite .contenu').evaluate((body) => body.insertAdjacentHTML('beforeend', '<iframe src="/robustness/frame.html"></iframe>'));
    },
    sees: /^dangerous markup: .*<iframe> › frame › <b> carries onmouseover="void 0"/m,
  },
  { name: 'a srcdoc', markup: '<iframe srcdoc="&lt;b&gt;x&lt;/b&gt;"></iframe>', sees: /^dangerous markup: <iframe> carries srcdoc/m },
  { name: 'a javascript: link', markup: '<a href=" JaVa\tScRiPt:void(0)">x</a>', sees: /^dangerous markup: <a> href=" JaVa\tScRiPt:void\(0\)"/m },
  { name: 'a data: link', markup: '<a href="data:text/plain,x">x</a>', sees: (watch) => watch.inertLinks.some((line) => line.includes('href="data:text/plain,x"')) },
  { name: 'a script address in a frame', markup: '<iframe src="data:text/html,x"></iframe>', sees: /^dangerous markup: <iframe> src="data:text\/html,x"/m },
  { name: 'a frame of an untrusted address', markup: `<iframe src="${OUTSIDE}/cadre.html"></iframe>`, sees: /^dangerous markup: <iframe> src="http:\/\/198\.51\.100\.7\/cadre\.html"/m },
  { name: 'a script element in the app', markup: '<script>void 0</script>', sees: /^dangerous markup: <script> inside the app \(src inline\)/m },
  { name: 'a plugin element', markup: '<object data="/nowhere"></object>', sees: /^dangerous markup: <object> inside the app/m },
  { name: 'a base element', markup: '<base href="/ailleurs/">', sees: /^dangerous markup: <base> inside the app/m },
  { name: 'a meta refresh', markup: '<meta http-equiv="refresh" content="3600">', sees: /^dangerous markup: <meta> http-equiv inside the app/m },
  {
    name: 'a foreign script element',
    act: (page) =>
      page.evaluate((outside) => {
        const script = document.createElement('script');
        script.src = `${outside}/planted.js`;
        document.head.append(script);
      }, OUTSIDE),
    sees: /^dangerous markup: <script src="http:\/\/198\.51\.100\.7\/planted\.js">/m,
  },
];

async function origin(page: Page): Promise<string> {
  return new URL(test.info().project.use.baseURL ?? page.url()).origin;
}

test.describe('the watch of the robustness harness sees', () => {
  for (const { name, script, markup, act, sees } of cases) {
    test(name, async ({ page }) => {
      const appOrigin = await origin(page);
      const watch = await XssWatch.install(page, { appOrigin, api: (key, url) => validReply(key, url) });
      await page.route(`**${PLANTED}`, (route) => route.fulfill({ contentType: 'text/javascript', body: script ?? '' }));
      await page.goto('/actualite/1');
      await expect(page.locator('app-actualite .contenu')).toBeVisible();

      if (markup !== undefined) {
        await page.locator('app-actualite .contenu').evaluate((body, html) => body.insertAdjacentHTML('beforeend', html), markup);
      }
      if (script !== undefined) {
        await page.evaluate((src) => {
          const planted = document.createElement('script');
          planted.src = src;
          document.head.append(planted);
        }, PLANTED);
      }
      await act?.(page, appOrigin);

      let findings = '';
      await expect
        .poll(
          async () => {
            if (!page.isClosed()) await watch.scan();
            findings = watch.findings.map((f) => `${f.kind}: ${f.detail}`).join('\n');
            return typeof sees === 'function' ? sees(watch) : sees.test(findings);
          },
          { message: `the watch sees ${name}` },
        )
        .toBe(true)
        .catch((error: Error) => {
          throw new Error(`${error.message}\nfindings:\n${findings}\nblocked: ${watch.blockedLoads.join('\n')}`);
        });
    });
  }

  test('a page whose sink stubs are gone', async ({ page }) => {
    // Not installed: the page has none of the watch's stubs, and the scan must say so.
    const watch = new XssWatch(page, { appOrigin: await origin(page), api: (key, url) => validReply(key, url) });
    await page.goto('/actualite/1');
    await watch.scan();
    expect(watch.findings.map((f) => `${f.kind}: ${f.detail}`)).toContain('sentinel: the sink stubs are gone from the page');
  });

  test('nothing for a handler that was only parsed, never drawn', async ({ page }) => {
    const watch = await XssWatch.install(page, { appOrigin: await origin(page), api: (key, url) => validReply(key, url) });
    await page.goto('/actualite/1');
    await expect(page.locator('app-actualite .contenu')).toBeVisible();
    // As the sanitiser and the server HTML pipe do: parsed in documents where nothing runs, then thrown away.
    await page.evaluate(() => {
      const template = document.createElement('template');
      template.innerHTML = '<img src="/nowhere.png" onerror="void 0">';
      new DOMParser().parseFromString('<b onmouseover="void 0">x</b>', 'text/html');
    });
    await page.waitForTimeout(300);
    await watch.scan();
    expect(watch.findings).toEqual([]);
  });

  test('nothing on a clean article', async ({ page }) => {
    const watch = await XssWatch.install(page, { appOrigin: await origin(page), api: (key, url) => validReply(key, url) });
    await page.goto('/actualite/1');
    await expect(page.locator('app-actualite .contenu')).toBeVisible();
    await page.waitForTimeout(300);
    await watch.scan();
    expect(watch.findings).toEqual([]);
  });
});
