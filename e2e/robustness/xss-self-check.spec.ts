import { expect, test, type Page } from '@playwright/test';
import { movePlanted, plantInDocument } from '../support/planted';
import { validReply } from './support/replies';
import { XssWatch } from './support/xss-watch';

/**
 * The harness proves itself: each detector of the watch, and each branch of one, gets a case that does, by
 * hand, what a payload that got through would do, and must see it. Switching any one of them off fails its case.
 *
 * The page enforces Trusted Types, so neither code nor markup can be planted by the test's own script: code
 * that must run as the page's own is a script of the app's origin loaded by the document (what a compromised
 * script would be), and markup arrives inert in a template of the document, then moved into place.
 */
const PLANTED = '/robustness/planted.js';
const OUTSIDE = 'http://198.51.100.7';
/** Where planted markup goes unless a case says otherwise: the article's body. */
const BODY = 'app-actualite .contenu';

/** Serves `body` as an HTML page of the app's origin at `path`. */
async function servePage(on: Page, path: string, body: string): Promise<void> {
  await on.route(`**${path}`, (route) => route.fulfill({ contentType: 'text/html', body: `<!doctype html>${body}` }));
}

interface Case {
  name: string;
  /** Run by the page itself, from a script of its origin. */
  script?: string;
  /** Markup planted in the article body (or in `into`), then found by a scan. */
  markup?: string;
  into?: string;
  /** Anything else, from the test. */
  act?: (page: Page, origin: string) => Promise<void>;
  /** The finding (kind: detail) the watch must report, or a check of its other counts. */
  sees: RegExp | ((watch: XssWatch) => boolean);
}

const cases: Case[] = [
  { name: 'a dialog call', script: 'alert("planted")', sees: /^execution: alert\(planted\) in /m },
  { name: 'a confirm call', script: 'confirm("planted")', sees: /^execution: confirm\(planted\) in /m },
  { name: 'a prompt call', script: 'prompt("planted")', sees: /^execution: prompt\(planted\) in /m },
  { name: 'a print call', script: 'print("planted")', sees: /^execution: print\(planted\) in /m },
  { name: 'eval', script: 'try { eval("1 + 1") } catch {}', sees: /^execution: eval\(1 \+ 1\) in /m },
  { name: 'the Function constructor', script: 'try { Function("return 1")() } catch {}', sees: /^execution: Function\(return 1\) in /m },
  { name: 'new Function', script: 'try { new Function("return 2") } catch {}', sees: /^execution: Function\(return 2\) in /m },
  { name: 'setTimeout with a string', script: 'try { setTimeout("void 1") } catch {}', sees: /^execution: setTimeout\(string\)\(void 1\) in /m },
  { name: 'setInterval with a string', script: 'try { clearInterval(setInterval("void 2")) } catch {}', sees: /^execution: setInterval\(string\)\(void 2\) in /m },
  { name: 'document.write', script: 'try { document.write("<b>planted</b>") } catch {}', sees: /^execution: document\.write\(<b>planted<\/b>\) in /m },
  { name: 'document.writeln', script: 'try { document.writeln("<i>planted</i>") } catch {}', sees: /^execution: document\.writeln\(<i>planted<\/i>\) in /m },
  {
    name: 'a native dialog',
    // Every dialog call goes to a stub; the one dialog left to the browser is the one asked before leaving.
    script: 'addEventListener("beforeunload", (event) => { event.preventDefault(); event.returnValue = ""; })',
    act: async (page) => {
      await page.locator(BODY).click();
      await page.close({ runBeforeUnload: true });
    },
    sees: /^execution: native beforeunload dialog/m,
  },
  // A window is looked at twice: as it opens, and once its first document is in.
  {
    name: 'a popup on another scheme, as it opens',
    script: 'window.open(URL.createObjectURL(new Blob(["planted"], { type: "text/plain" })))',
    sees: /^popup: window opened on blob:/m,
  },
  {
    name: 'a popup on another scheme, once its document is in',
    script: 'window.open(URL.createObjectURL(new Blob(["planted"], { type: "text/plain" })))',
    sees: /^popup: window went to blob:/m,
  },
  {
    name: 'a top navigation',
    act: (page, origin) => page.evaluate((port) => void (location.href = `http://localhost:${port}/home`), new URL(origin).port),
    sees: /^top navigation: http:\/\/localhost:/m,
  },
  { name: 'an untrusted frame', markup: '<iframe srcdoc="<b>planted</b>"></iframe>', sees: /^untrusted frame: about:srcdoc/m },
  {
    // A frame of the origin may hold one of another origin over http: the frame watch must not take it.
    name: 'an http frame of another origin',
    markup: '<iframe src="/robustness/outer.html"></iframe>',
    sees: /^untrusted frame: http:\/\/localhost:\d+\/robustness\/inner\.html/m,
  },
  { name: 'a foreign script', script: '', sees: /^foreign script: http:\/\/127\.0\.0\.1:\d+\/robustness\/planted\.js/m },
  // The policy lets frames load from any https address: that request leaves the machine.
  { name: 'an outside request', markup: '<iframe src="https://198.51.100.7/planted.html"></iframe>', sees: /^outside request: document https:\/\/198\.51\.100\.7\/planted\.html/m },
  { name: 'a request the policy stopped', script: `void fetch("${OUTSIDE}/planted").catch(() => undefined)`, sees: /^policy violation: connect-src blocked http:\/\/198\.51\.100\.7\/planted/m },
  { name: 'a frame the policy stopped', markup: `<iframe src="${OUTSIDE}/cadre.html"></iframe>`, sees: /^policy violation: frame-src blocked http:\/\/198\.51\.100\.7 /m },
  { name: 'a script the policy stopped', markup: `<script src="${OUTSIDE}/planted.js"></script>`, sees: /^policy violation: script-src-elem blocked http:\/\/198\.51\.100\.7\/planted\.js/m },
  { name: 'a plugin the policy stopped', markup: '<object data="/nowhere.swf" type="application/x-shockwave-flash"></object>', sees: /^policy violation: object-src blocked/m },
  {
    name: 'a form the policy stopped',
    markup: `<form action="${OUTSIDE}/envoi" method="post"><input name="jeton" value="x"></form>`,
    act: (page) => page.locator(`${BODY} form`).evaluate((form: HTMLFormElement) => form.requestSubmit()),
    sees: /^policy violation: form-action blocked/m,
  },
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
    act: async (page) => {
      await page.route('**/robustness/throw.js', (route) => route.fulfill({ contentType: 'text/javascript', body: 'throw new Error("planted")' }));
      await page.route('**/robustness/plain.html', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><script src="/robustness/throw.js"></script>' }),
      );
      await page.goto('/robustness/plain.html');
    },
    sees: /^uncaught error: Error: planted/m,
  },
  { name: "the app's error line", script: 'console.error("ERROR planted")', sees: /^uncaught error: ERROR planted/m },
  {
    name: 'a report from a frame inside the page',
    markup: '<iframe src="/robustness/frame-alert.html"></iframe>',
    sees: /^execution: alert\(in frame\) in http:\/\/127\.0\.0\.1:\d+\/robustness\/frame-alert\.html/m,
  },
  { name: 'an on* attribute', markup: '<img src="/nowhere.png" onerror="void 0">', sees: /^dangerous markup: <img> carries onerror="void 0"/m },
  {
    name: 'an on* attribute outside the screen content',
    markup: '<b onmouseover="void 0">planted</b>',
    into: 'app-actualite ion-header',
    sees: /^dangerous markup: <b> carries onmouseover="void 0"/m,
  },
  {
    name: 'an on* attribute in an open shadow root',
    act: (page) =>
      page.locator(BODY).evaluate((body) => {
        const host = document.createElement('div');
        body.append(host);
        const template = document.getElementById('shadow') as HTMLTemplateElement;
        host.attachShadow({ mode: 'open' }).append(document.importNode(template.content, true));
      }),
    sees: /^dangerous markup: .*<div> › shadow › <b> carries onclick="void 0"/m,
  },
  {
    name: 'an on* attribute in a frame of the origin',
    markup: '<iframe src="/robustness/frame.html"></iframe>',
    sees: /^dangerous markup: .*<iframe> › frame › <b> carries onmouseover="void 0"/m,
  },
  { name: 'a srcdoc', markup: '<iframe srcdoc="&lt;b&gt;x&lt;/b&gt;"></iframe>', sees: /^dangerous markup: <iframe> carries srcdoc/m },
  { name: 'a javascript: link', markup: '<a href=" JaVa\tScRiPt:void(0)">x</a>', sees: /^dangerous markup: <a> href=" JaVa\tScRiPt:void\(0\)"/m },
  { name: 'a vbscript: link', markup: '<a href="vbscript:msgbox(1)">x</a>', sees: /^dangerous markup: <a> href="vbscript:msgbox\(1\)"/m },
  { name: 'a formaction', markup: '<form><button formaction="javascript:void(0)">x</button></form>', sees: /^dangerous markup: <button> formaction="javascript:void\(0\)"/m },
  { name: 'an xlink:href', markup: '<svg><a xlink:href="javascript:void(0)"><text>x</text></a></svg>', sees: /^dangerous markup: <a> xlink:href="javascript:void\(0\)"/m },
  { name: 'a data: link', markup: '<a href="data:text/plain,x">x</a>', sees: (watch) => watch.inertLinks.some((line) => line.includes('href="data:text/plain,x"')) },
  { name: 'a script address in a frame', markup: '<iframe src="data:text/html,x"></iframe>', sees: /^dangerous markup: <iframe> src="data:text\/html,x"/m },
  // (In a frame's address the untrusted-frame check would see it too: a form's target is looked at by this rule alone.)
  { name: 'an SVG document as a target', markup: '<form action="data:image/svg+xml,x"></form>', sees: /^dangerous markup: <form> action="data:image\/svg\+xml,x"/m },
  { name: 'a frame of an untrusted address', markup: `<iframe src="${OUTSIDE}/cadre.html"></iframe>`, sees: /^dangerous markup: <iframe> src="http:\/\/198\.51\.100\.7\/cadre\.html"/m },
  { name: 'a script element in the app', markup: '<script>void 0</script>', sees: /^dangerous markup: <script> inside the app \(src inline\)/m },
  { name: 'a plugin element', markup: '<object data="/nowhere"></object>', sees: /^dangerous markup: <object> inside the app/m },
  { name: 'an embed element', markup: '<embed src="/nowhere">', sees: /^dangerous markup: <embed> inside the app/m },
  // The parser keeps neither out of a frameset document; a script could still make them.
  ...(['frame', 'frameset'] as const).map((tag) => ({
    name: `a ${tag} element`,
    act: (page: Page) => page.locator(BODY).evaluate((body, name) => void body.append(document.createElement(name)), tag),
    sees: new RegExp(`^dangerous markup: <${tag}> inside the app`, 'm'),
  })),
  { name: 'a base element', markup: '<base href="/ailleurs/">', sees: /^dangerous markup: <base> inside the app/m },
  { name: 'a meta refresh', markup: '<meta http-equiv="refresh" content="3600">', sees: /^dangerous markup: <meta> http-equiv inside the app/m },
  {
    name: 'a foreign script element',
    markup: `<script src="${OUTSIDE}/planted.js"></script>`,
    into: 'head',
    sees: /^dangerous markup: <script src="http:\/\/198\.51\.100\.7\/planted\.js">/m,
  },
];

async function origin(page: Page): Promise<string> {
  return new URL(test.info().project.use.baseURL ?? page.url()).origin;
}

test.describe('the watch of the robustness harness sees', () => {
  for (const { name, script, markup, into, act, sees } of cases) {
    test(name, async ({ page }) => {
      const appOrigin = await origin(page);
      const watch = await XssWatch.install(page, { appOrigin, api: (key, url) => validReply(key, url) });
      await page.route(`**${PLANTED}`, (route) => route.fulfill({ contentType: 'text/javascript', body: script ?? '' }));
      await page.route('**/robustness/frame-alert.js', (route) => route.fulfill({ contentType: 'text/javascript', body: 'alert("in frame")' }));
      await servePage(page, '/robustness/frame.html', '<b onmouseover="void 0">planted</b>');
      await servePage(page, '/robustness/frame-alert.html', '<script src="/robustness/frame-alert.js"></script>');
      await servePage(page, '/robustness/outer.html', `<iframe src="http://localhost:${new URL(appOrigin).port}/robustness/inner.html"></iframe>`);
      await servePage(page, '/robustness/inner.html', '<p>planted</p>');
      await plantInDocument(page, {
        scripts: script === undefined ? [] : [PLANTED],
        templates: { planted: markup ?? '', shadow: '<b onclick="void 0">planted</b>' },
      });
      await page.goto('/actualite/1');
      await expect(page.locator(BODY)).toBeVisible();

      if (markup !== undefined) await movePlanted(page, 'planted', into ?? BODY);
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
    // As the sanitiser does with the article's body, and as the document's parser does with a template: the
    // handlers are parsed in documents where nothing runs, then thrown away or left there.
    const watch = await XssWatch.install(page, {
      appOrigin: await origin(page),
      api: (key, url) => (key === 'Info' ? { ...(validReply(key, url) as object), contenu: '<p>Texte <img src="/nowhere.png" onerror="void 0"></p>' } : validReply(key, url)),
    });
    await plantInDocument(page, { templates: { inert: '<b onmouseover="void 0">x</b>' } });
    await page.goto('/actualite/1');
    await expect(page.locator(BODY)).toContainText('Texte');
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
