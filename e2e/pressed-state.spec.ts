import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { clubMatches } from './support/match';
import { expectScreen, openHome } from './support/screens';

const PRESSED_SHADE = 'linear-gradient(rgba(0, 0, 0, 0.14), rgba(0, 0, 0, 0.14))';

/**
 * The shade over `target` while it is pressed. The browser is told that the element is pressed (as
 * it is under a finger), since a synthetic touch here brings no press state: what is read is the
 * style the user sees the moment the finger lands.
 */
async function shadeWhilePressed(page: Page, target: Locator, pseudo?: '::after'): Promise<string> {
  await target.evaluate((element) => element.setAttribute('data-pressed-now', ''));
  const devtools = await page.context().newCDPSession(page);
  try {
    await devtools.send('DOM.enable');
    await devtools.send('CSS.enable');
    const { root } = await devtools.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await devtools.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-pressed-now]' });
    await devtools.send('CSS.forcePseudoState', { nodeId, forcedPseudoClasses: ['active'] });
    return await target.evaluate((element, part) => getComputedStyle(element, part).backgroundImage, pseudo ?? null);
  } finally {
    await devtools.detach();
    await target.evaluate((element) => element.removeAttribute('data-pressed-now'));
  }
}

test('the home screen: the live block, a feed tab and a news entry show a pressed state at once', async ({ page }) => {
  const home = await openHome(page);
  await expect(home.locator('.match-block')).toBeVisible();

  for (const target of [home.locator('app-feed-tabs .tab').nth(1), home.locator('a.news-entry').first()]) {
    expect(await target.evaluate((element) => getComputedStyle(element).backgroundImage)).toBe('none');
    expect(await shadeWhilePressed(page, target), await target.evaluate((e) => e.className)).toBe(PRESSED_SHADE);
  }
  // The live block is one button stretched over the block: its shade covers the whole block.
  const block = home.locator('.match-block .match-open');
  expect(await block.evaluate((element) => getComputedStyle(element, '::after').backgroundImage)).toBe('none');
  expect(await shadeWhilePressed(page, block, '::after')).toBe(PRESSED_SHADE);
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
