import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { serverFeed } from './support/news';
import { recordReplies } from './support/replies';
import { expectScreen } from './support/screens';

/**
 * A frame on the app's own origin whose script opens a window: were that window let out of the sandbox, it
 * would run on the app's origin and reach the app through `opener.parent` (its title, its storage).
 */
const FRAME = '/sonde/cadre-ouvrant.html';
const POPUP = '/sonde/fenetre.html';

const frameDocument = `<!doctype html><title>cadre</title><script>
  let opened = 'refused';
  try { opened = window.open(${JSON.stringify(POPUP)}) ? 'opened' : 'refused'; } catch (error) { opened = 'threw'; }
  document.title = opened;
</script>`;
const popupDocument = `<!doctype html><script>
  try { opener.parent.document.title = 'pris'; opener.parent.localStorage.setItem('pris', '1'); } catch {}
</script>`;

const frames = [
  {
    name: 'the ad frame',
    selector: 'app-ad-frame iframe',
    prepare: (page: Page, origin: string) =>
      recordReplies<Record<string, unknown>>(page, 'Init', (body) => ({ ...body, iframe: `${origin}${FRAME}` })),
  },
  {
    name: "the article's video frame",
    selector: 'iframe.video-frame',
    prepare: (page: Page, origin: string) =>
      recordReplies<Record<string, unknown>>(page, 'Info', (body) => ({ ...body, iframe: `${origin}${FRAME}` })),
  },
];

for (const { name, selector, prepare } of frames) {
  test(`${name} on the app's origin opens no window that could reach the app`, async ({ page, baseURL, consoleErrors, request }) => {
    // The browser says in the console that it refused the window.
    consoleErrors.allow((url) => url.endsWith(FRAME));
    const origin = new URL(baseURL!).origin;
    await page.route(`**${FRAME}`, (route) => route.fulfill({ contentType: 'text/html', body: frameDocument }));
    await page.route(`**${POPUP}`, (route) => route.fulfill({ contentType: 'text/html', body: popupDocument }));
    await prepare(page, origin);
    const popups: string[] = [];
    page.context().on('page', (popup) => popups.push(popup.url()));

    const { actualites } = await serverFeed(request);
    await page.goto(`/actualite/${actualites[0]!.id}`);
    const screen = await expectScreen(page, 'app-actualite');
    const frame = screen.locator(selector).first();
    await frame.scrollIntoViewIfNeeded();
    await expect(frame).toHaveAttribute('src', `${origin}${FRAME}`);
    // The frame's script ran and tried.
    await expect.poll(async () => (await page.frames().find((f) => f.url() === `${origin}${FRAME}`)?.title()) ?? '').toBe('refused');
    await page.waitForTimeout(300);

    expect(popups).toEqual([]);
    expect(await page.title()).not.toBe('pris');
    expect(await page.evaluate(() => localStorage.getItem('pris'))).toBeNull();
  });
}
