import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { clubMatches } from './support/match';
import { expectScreen, openHome } from './support/screens';

const PRESSED_SHADE = 'linear-gradient(rgba(0, 0, 0, 0.14), rgba(0, 0, 0, 0.14))';

/** The shade over `target` while a finger holds it down, read before it is let go. */
async function shadeWhilePressed(page: Page, target: Locator): Promise<string> {
  // The loading overlay takes taps while it stands.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  try {
    return await target.evaluate((element) => getComputedStyle(element).backgroundImage);
  } finally {
    // Let go away from the target, so that the tap opens nothing.
    await page.mouse.move(1, 1);
    await page.mouse.up();
  }
}

test('the home screen: the live block, a feed tab and a news entry show a pressed state at once', async ({ page }) => {
  const home = await openHome(page);
  await expect(home.locator('.match-block')).toBeVisible();

  for (const target of [home.locator('.match-block'), home.locator('app-feed-tabs .tab').nth(1), home.locator('a.news-entry').first()]) {
    expect(await target.evaluate((element) => getComputedStyle(element).backgroundImage)).toBe('none');
    expect(await shadeWhilePressed(page, target), await target.evaluate((e) => e.className)).toBe(PRESSED_SHADE);
  }
});

test('the match screen: a match tab and a display mode button show a pressed state at once', async ({ page, request }) => {
  const { live } = await clubMatches(request);
  await page.goto(`/match/${live}`);
  const screen = await expectScreen(page, 'app-match');
  await expect(screen.locator('app-match-head .match-tab').nth(1)).toBeVisible();

  for (const target of [screen.locator('app-match-head .match-tab').nth(1), screen.locator('.mode').last()]) {
    expect(await shadeWhilePressed(page, target), await target.evaluate((e) => e.className)).toBe(PRESSED_SHADE);
  }
});
