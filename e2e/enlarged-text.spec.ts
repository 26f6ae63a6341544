/*
 * These tests check that text stays readable when the browser's default font size is doubled, and
 * that the home live block keeps its spacing on a small phone. The first group sets the font size
 * before each test, opens a screen, waits for its content to be drawn, then asks an in-page scan
 * for words that are broken, cut or off the screen. An empty list means success, and a failure
 * prints the words concerned. The wait has to come before the scan, because a root without drawn
 * text also gives an empty list. The second group runs at the default text size and measures gaps
 * between boxes instead.
 */
import type { Locator, Page } from '@playwright/test';
import { clubMatches } from './support/match';
import { expect, test } from './support/fixtures';
import { expectScreen, openHome, openMenu } from './support/screens';

/** Twice the browser's default text size, as a phone's largest text setting gives. */
const ENLARGED_PX = 32;

/** The browser's default font size set to `px`, before the app is loaded, as the user's setting does. */
async function enlargeText(page: Page, px = ENLARGED_PX): Promise<void> {
  // Playwright has no option for the default font size, so it is set through the DevTools
  // protocol, which ties these tests to Chromium. The session belongs to this one page, so each
  // test has to set the size again.
  const session = await page.context().newCDPSession(page);
  await session.send('Page.enable');
  await session.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: px } });
}

/**
 * Every drawn word under `root` that the user cannot read whole: broken over two lines, cut at the side
 * by a box that hides what overflows (an ellipsis included), or pushed past the screen's edge with no
 * scrolling box to bring it back.
 */
function unreadableWords(root: Locator): Promise<string[]> {
  // The callback runs inside the browser and can use nothing from this module. It returns plain
  // strings because only serialisable values come back to the test.
  return root.evaluate((element) => {
    const faults: string[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (
      let node = walker.nextNode() as Text | null;
      node;
      node = walker.nextNode() as Text | null
    ) {
      const parent = node.parentElement;
      // Text inside a hidden element, whether by display or by visibility, is not drawn and so
      // cannot be a fault.
      if (!parent || !parent.checkVisibility({ visibilityProperty: true })) continue;
      // Words for screen readers only, clipped to a point on purpose.
      const own = parent.getBoundingClientRect();
      if (own.width <= 1 && own.height <= 1) continue;
      // A line may end after a hyphen, as French text wraps "Saint-/Auvrin".
      for (const match of node.data.matchAll(/[^\s-]+-?/g)) {
        // A range gives the box of a single word, which an element cannot. "Saint-Auvrin" is
        // measured as two words, "Saint-" from offset 0 and "Auvrin" from offset 6, so a line
        // break between them is no fault.
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        // A word that leaves no rectangle with a width has nothing to measure.
        if (rects.length === 0) continue;
        const word = match[0];
        // One word can yield several rectangles, one for each line it touches. Bottoms are rounded
        // so that fractions of a pixel do not count as another line: 40.2 and 40.4 both give 40,
        // while 40 and 72 mean two lines.
        if (new Set(rects.map((rect) => Math.round(rect.bottom))).size > 1)
          faults.push(`"${word}" broken over lines`);
        const box = range.getBoundingClientRect();
        let scrolls = false;
        // The walk goes outwards from the word's parent and the first scrolling box ends it, since
        // the user can bring the word into view there. A hiding box that does not cut the word
        // lets the walk go on, as one further out still may.
        for (let owner: Element | null = parent; owner; owner = owner.parentElement) {
          const style = getComputedStyle(owner);
          if (style.overflowX === 'auto' || style.overflowX === 'scroll') {
            scrolls = true;
            break;
          }
          if (style.overflowX === 'hidden' || style.overflowX === 'clip') {
            const clip = owner.getBoundingClientRect();
            // One pixel of tolerance on either side absorbs fractional layout.
            if (box.left < clip.left - 1 || box.right > clip.right + 1) {
              faults.push(`"${word}" cut`);
              break;
            }
          }
        }
        // A word found cut leaves `scrolls` false, so it can be listed here a second time if it
        // also passes the screen's edge.
        if (!scrolls && (box.left < -1 || box.right > innerWidth + 1))
          faults.push(`"${word}" off the screen`);
      }
    }
    return faults;
  });
}

/** The boxes of `a` and `b` overlap. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  // `boundingBox` gives null for an element that is not visible. Throwing then keeps a missing box
  // from passing as "no overlap".
  const [boxA, boxB] = [await a.boundingBox(), await b.boundingBox()];
  if (!boxA || !boxB) throw new Error('a box is not drawn');
  // The comparisons are strict, so boxes that merely touch do not overlap: one ending at x = 100
  // and another starting at 100 give false.
  return (
    boxA.x < boxB.x + boxB.width &&
    boxB.x < boxA.x + boxA.width &&
    boxA.y < boxB.y + boxB.height &&
    boxB.y < boxA.y + boxA.height
  );
}

test.describe('with the text enlarged to twice its default size', () => {
  // This runs before the test body navigates, so the app's first layout already uses the larger
  // size.
  test.beforeEach(async ({ page }) => enlargeText(page));

  test('the home screen: feed tabs whole, the live block with its score apart from both team names', async ({
    page,
  }) => {
    const home = await openHome(page);
    const block = home.locator('.match-block');
    await expect(block).toBeVisible();

    expect(await unreadableWords(home.locator('app-feed-tabs'))).toEqual([]);
    expect(await unreadableWords(block)).toEqual([]);
    const score = block.locator('.match-score');
    // `all()` takes the names present at that moment without waiting, which is why the block is
    // awaited first.
    for (const name of await block.locator('.team-name').all())
      expect(await overlap(score, name)).toBe(false);
  });

  test('the standings: every club name whole', async ({ page }) => {
    await page.goto('/classements');
    const screen = await expectScreen(page, 'app-classements');
    // The rows come after the screen itself, and a table without them would have no words to
    // fault.
    await expect(screen.locator('td.nom').first()).toBeVisible();

    expect(await unreadableWords(screen.locator('table.table'))).toEqual([]);
  });

  // Each row becomes a test of its own, and `part` limits the scan to the screen's main content.
  for (const { route, tag, part } of [
    { route: 'calendrier', tag: 'app-calendrier', part: '.matches' },
    { route: 'resultats', tag: 'app-resultats', part: '.matches' },
    { route: 'effectif', tag: 'app-effectif', part: '.players' },
    { route: 'joueur/3016', tag: 'app-joueur', part: '.card' },
    { route: 'albums', tag: 'app-albums', part: '.albums' },
  ]) {
    test(`the ${route} screen: every word whole`, async ({ page }) => {
      await page.goto(`/${route}`);
      const screen = await expectScreen(page, tag);
      await expect(screen.locator(part)).toBeVisible();

      expect(await unreadableWords(screen.locator(part))).toEqual([]);
    });
  }

  test('the match statistics: every count whole', async ({ page, request }) => {
    const { live } = await clubMatches(request);
    await page.goto(`/match-stats/${live}`);
    const screen = await expectScreen(page, 'app-match-stats');
    await expect(screen.locator('.statistiques tr').first()).toBeVisible();

    expect(await unreadableWords(screen.locator('.statistiques'))).toEqual([]);
  });

  test('the TV schedule: day, time, "en direct" badge and titles whole', async ({ page }) => {
    await page.goto('/tv');
    const screen = await expectScreen(page, 'app-tv');
    // Waiting for a badge makes sure the scan includes one.
    await expect(screen.locator('.direct').first()).toBeVisible();

    expect(await unreadableWords(screen.locator('.emissions'))).toEqual([]);
    expect(await unreadableWords(screen.locator('app-title-bar'))).toEqual([]);
  });

  test('the side menu: every entry label whole', async ({ page }) => {
    await openHome(page);
    const menu = await openMenu(page);

    expect(await unreadableWords(menu.locator('.menu-list'))).toEqual([]);
  });

  test('the match screen: its text grows with the setting, tabs and header whole', async ({
    page,
    request,
  }) => {
    const { live } = await clubMatches(request);
    await page.goto(`/match/${live}`);
    const screen = await expectScreen(page, 'app-match');
    const head = screen.locator('app-match-head');
    await expect(head.locator('.score-text')).toBeVisible();

    expect(await unreadableWords(head)).toEqual([]);
    // The smallest text of the header and the commentary is still at least 0.6 of the user's size.
    const sizes = await screen
      .locator('app-match-head, .composresumecomment')
      .evaluateAll((roots) =>
        roots
          .flatMap((root) =>
            [...root.querySelectorAll('*')].filter(
              (e) =>
                e.childNodes.length &&
                [...e.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim()),
            ),
          )
          .map((e) => parseFloat(getComputedStyle(e).fontSize)),
      );
    // `Math.min()` of an empty list is Infinity and would pass the next check, so enough text
    // elements must have been found first.
    expect(sizes.length).toBeGreaterThan(5);
    // With the 32 px setting the limit is 19.2 px. Text given a fixed size in pixels would not
    // grow and could fall below it.
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(0.6 * ENLARGED_PX);
  });
});

test.describe('on a small phone', () => {
  // This group has no font size hook, so only the narrow viewport differs from the usual setup.
  test.use({ viewport: { width: 360, height: 640 }, screen: { width: 360, height: 640 } });

  test('the home live block keeps a gap between the score and each team name', async ({ page }) => {
    const home = await openHome(page);
    const block = home.locator('.match-block');
    await expect(block).toBeVisible();
    const score = await block.locator('.match-score').boundingBox();
    // The boxes come in document order, with the home team first and the away team second.
    const [home_name, away_name] = await Promise.all(
      (await block.locator('.team-name').all()).map((name) => name.boundingBox()),
    );

    // Null boxes are ruled out here, which the non-null assertions below depend on.
    expect(score && home_name && away_name).toBeTruthy();
    // The gap runs from the right edge of the home name to the left edge of the score. A name at x
    // = 20 that is 100 wide ends at 120, so the score must start at 124 or later.
    expect(score!.x - (home_name!.x + home_name!.width)).toBeGreaterThanOrEqual(4);
    expect(away_name!.x - (score!.x + score!.width)).toBeGreaterThanOrEqual(4);
    expect(await unreadableWords(block)).toEqual([]);
  });
});
