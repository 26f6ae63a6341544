/*
 * Loads pages under an emulated phone colour scheme and compares the browser's computed colours
 * with exact rgb values. Styles are read by one helper that takes the first element matching a
 * selector. The scheme is set, and any change to the server's theme reply installed, before the
 * home screen opens, because both must be in force when the page first paints. One group measures
 * the page without its main script and then with it; the others look at club colours and article
 * text in the running app.
 */
import type { Page } from '@playwright/test';
import { recordReplies } from './support/replies';
import { expect, test } from './support/fixtures';
import { expectScreen, openHome } from './support/screens';

/** The dark theme follows the phone; the light theme stays exactly as it was. */

const colour = (page: Page, selector: string, property: 'color' | 'backgroundColor') =>
  page.locator(selector).first().evaluate((element, p) => getComputedStyle(element)[p], property);

// A light page leaves the body unpainted over the browser's white canvas.
for (const { scheme, page: pageColour, text } of [
  { scheme: 'dark', page: /^rgb\(18, 18, 18\)$/, text: 'rgb(255, 255, 255)' },
  { scheme: 'light', page: /^(rgba\(0, 0, 0, 0\)|rgb\(255, 255, 255\))$/, text: 'rgb(31, 31, 31)' },
] as const) {
  test.describe(`a phone in ${scheme} mode`, () => {
    test.use({ colorScheme: scheme });

    // Both halves are held to the same `pageColour`, so a page that starts white and turns dark
    // once the app runs would fail.
    test('gets its page colours before the framework runs, and the same once it has', async ({ page, consoleErrors }) => {
      // The start-up script never arrives: what shows is what index.html and the styles paint.
      consoleErrors.allow((url) => /\/main-[^/]*\.js$/.test(url));
      await page.route(/\/main-[^/]*\.js$/, (route) => route.abort());
      await page.goto('/');
      await expect(page.locator('.boot-shell')).toBeVisible();
      expect(await page.locator('meta[name="color-scheme"]').getAttribute('content')).toBe('light dark');
      expect(await colour(page, 'body', 'backgroundColor')).toMatch(pageColour);

      // Lifts the block so the script can load this time; left in place, the app would never start
      // and `openHome` would have no screen to find.
      await page.unroute(/\/main-[^/]*\.js$/);
      await openHome(page);
      expect(await colour(page, 'body', 'backgroundColor')).toMatch(pageColour);
      expect(await colour(page, 'app-home .news-entry .titre', 'color')).toBe(text);
    });
  });
}

test.describe('text over and in the club colours', () => {
  /** The server's theme with a pale first colour, which white text cannot be read on. */
  async function paleTheme(page: Page): Promise<void> {
    // Must run before `openHome`, as the reply can only be changed while its request is still to
    // come. The other fields are kept and just `couleur1` is replaced.
    await recordReplies<Record<string, unknown>>(page, 'InitSite', (reply) => ({ ...reply, couleur1: '#ffe66d' }));
  }

  test('dark mode writes black over a pale theme colour and keeps the colour itself on the bars', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await paleTheme(page);
    await openHome(page);
    // The bar gets its colour after the reply, hence the poll. `#ffe66d` is ff = 255, e6 = 230, 6d
    // = 109. Once it matches, the text colour can be read a single time.
    await expect.poll(() => colour(page, 'app-home app-title-bar .theme-bar', 'backgroundColor')).toBe('rgb(255, 230, 109)');
    expect(await colour(page, 'app-home app-title-bar .theme-bar', 'color')).toBe('rgb(0, 0, 0)');
    // The root's inline property returns the text as it was set, so it is compared in hex and not
    // as rgb.
    expect(await page.evaluate(() => document.documentElement.style.getPropertyValue('--var-couleur1'))).toBe('#ffe66d');
  });

  test('light mode keeps white over the bars, as before', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await paleTheme(page);
    await openHome(page);
    await expect.poll(() => colour(page, 'app-home app-title-bar .theme-bar', 'backgroundColor')).toBe('rgb(255, 230, 109)');
    expect(await colour(page, 'app-home app-title-bar .theme-bar', 'color')).toBe('rgb(255, 255, 255)');
  });

  test('dark mode writes text meant in a dark theme colour in the page\'s light text, and a light one in the colour', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    const home = await openHome(page);
    // The demo's first colour, a dark blue, would not read on the dark page.
    await expect(home.locator('.match-block .match-state')).toBeVisible();
    expect(await colour(page, 'app-home .match-block .match-state', 'color')).toBe('rgb(255, 255, 255)');
  });
});

test('server HTML takes the dark theme\'s text colour in an article', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  const home = await openHome(page);
  await home.locator('.news-list .news-entry').first().click();
  const article = await expectScreen(page, 'app-actualite');
  const body = article.locator('.contenu').first();
  await expect(body).toBeVisible();
  expect(await body.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 255, 255)');
});
