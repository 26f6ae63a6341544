import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectScreen, openHome } from './support/screens';

/** A finger on the screen: a drag that, unlike a mouse's, taps nothing where it is lifted. */
async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  return {
    /** Presses on the top of the list and drags it down by `distance`, finger still down. */
    async pullDown(screen: Locator, distance: number): Promise<void> {
      const box = (await screen.locator('ion-content').boundingBox())!;
      const x = box.x + box.width / 2;
      const y = box.y + 20;
      await touch('touchStart', x, y);
      for (let step = 1; step <= 10; step++) await touch('touchMove', x, y + (step * distance) / 10);
    },
    lift: () => touch('touchEnd', 0, 0),
  };
}

test.use({ hasTouch: true });

const screens = [
  { name: 'the home feed', path: '/', tag: 'app-home' },
  { name: 'the front-page feed', path: '/unes', tag: 'app-unes' },
];

for (const { name, path, tag } of screens) {
  test(`pulling ${name} shows the two-line caption, then the spinner and "Chargement !"`, async ({ page }) => {
    await page.goto(path);
    const screen = await expectScreen(page, tag);
    await expect(screen.locator('.news-list .news-entry').first()).toBeVisible();
    const captions = screen.locator('app-refresher-captions');
    // The refresher is set up once the first screen is drawn.
    await expect(screen.locator('ion-refresher')).toHaveClass(/hydrated/);

    // Past the distance that arms the refresh, short of the one that starts it at once.
    const hand = await finger(page);
    await hand.pullDown(screen, 95);
    await expect(screen.locator('ion-refresher')).toHaveClass(/refresher-ready/);
    // Read as a user sees it: two lines of text, no markup.
    await expect(captions).toBeVisible();
    const lines = (await captions.innerText()).split('\n').map((line) => line.trim()).filter(Boolean);
    expect(lines[0]).toBe('Relâcher pour mettre à jour...');
    expect(lines[1]).toMatch(/^Mis à jour le jour le \S.*\d{1,2}:\d{2}:\d{2}/);
    expect(lines).toHaveLength(2);
    const size = (text: string) =>
      captions.getByText(text, { exact: false }).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(await size('Mis à jour le jour le')).toBeLessThan(await size('Relâcher pour mettre à jour...'));
    // The arrow points down, the way of the pull, while the caption says to let go.
    expect(await captions.locator('svg.arrow').evaluate((arrow) => getComputedStyle(arrow).transform)).toBe('none');

    await hand.lift();
    await expect(captions.getByText('Chargement !')).toBeVisible();
    await expect(captions.locator('ion-spinner[name="circles"]')).toBeVisible();
    await expect(captions.getByText('Relâcher pour mettre à jour...')).toBeHidden();
    // The gesture completes after two seconds and the feed is back.
    await expect(screen.locator('ion-refresher')).not.toHaveClass(/refresher-active/, { timeout: 5000 });
    await expect(screen.locator('.news-list .news-entry').first()).toBeVisible();
  });
}

test('the home feed before a pull shows no caption', async ({ page }) => {
  const home = await openHome(page);
  await expect(home.locator('app-refresher-captions')).toBeHidden();
});
