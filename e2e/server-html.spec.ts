import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { INSTAGRAM_STUB_PAGE } from './support/instagram-frame';
import { openedWindows, recordWindowOpen, serverFeed } from './support/news';
import { recordReplies } from './support/replies';
import { expectScreen } from './support/screens';

type Reply = Record<string, unknown>;

/** Opens an article of the demo feed whose reply `change` rewrites, and waits for its body. */
async function openArticleWith(page: Page, request: import('@playwright/test').APIRequestContext, change: (body: Reply) => Reply): Promise<Locator> {
  const { actualites } = await serverFeed(request);
  await recordReplies<Reply>(page, 'Info', change);
  await page.goto(`/actualite/${actualites[0]!.id}`);
  const screen = await expectScreen(page, 'app-actualite');
  await expect(screen.locator('.contenu')).toBeVisible();
  return screen;
}

// A layer dressed as one of the app's own pages, with a link to an outside page: with its classes kept, it
// covered the whole screen and its link opened in the in-app browser wherever the user tapped.
const COVER = '<div class="ion-page boot-preview"><a class="ex-link" target="https://phish.example/login">Reconnectez-vous</a></div>';
const tweet = (text: string) => ({ user_photo: '', user_name: 'Club', user_screen_name: '@club', text, date: 'hier', photo: '', video: '' });

test('server HTML dressed as a page of the app stays a plain block inside its own box', async ({ page, request }) => {
  await recordWindowOpen(page);
  const screen = await openArticleWith(page, request, (body) => ({
    ...body,
    contenu: `<p>Avant.</p>${COVER}<p><a class="in-link une" target="2">deux classes</a></p>`,
    nbtweet: 1,
    twitter: [tweet(COVER)],
  }));

  for (const container of [screen.locator('.contenu'), screen.locator('app-tweet-card .text').first()]) {
    const layer = container.locator('div').filter({ hasText: 'Reconnectez-vous' }).last();
    // Its classes are gone, and it sits in the flow of the text, no bigger than its line.
    await expect(layer).not.toHaveAttribute('class', /./);
    const [box, outer] = [await layer.boundingBox(), await container.boundingBox()];
    expect(box!.height).toBeLessThan(60);
    expect(box!.y).toBeGreaterThanOrEqual(outer!.y);
    expect(box!.y + box!.height).toBeLessThanOrEqual(outer!.y + outer!.height);
  }
  // What the user taps at the top of the screen is still the app's header.
  expect(await page.evaluate(() => document.elementFromPoint(20, 20)?.closest('ion-header') !== null)).toBe(true);
  // An element with two classes, one of them in-link, is no link: the tap opens nothing.
  await screen.locator('.contenu a', { hasText: 'deux classes' }).click();
  await expect(screen.locator('.contenu a', { hasText: 'deux classes' })).not.toHaveAttribute('class', /./);
  expect(await openedWindows(page)).toEqual([]);
});

test('nothing a box of server HTML holds is laid out or painted outside it', async ({ page, request }) => {
  const screen = await openArticleWith(page, request, (body) => ({ ...body, nbtweet: 1, twitter: [tweet('<b>texte</b>')] }));
  const boxes = screen.locator('.server-html');
  await expect(boxes).not.toHaveCount(0);
  // Were a positioned child to get through (a style the sanitiser let pass), it would still be held inside.
  const escaped = await boxes.evaluateAll((elements) =>
    elements.map((element) => {
      const child = document.createElement('div');
      child.style.cssText = 'position: fixed; inset: 0; z-index: 99999; background: red';
      element.append(child);
      const [inner, outer] = [child.getBoundingClientRect(), element.getBoundingClientRect()];
      const covers = document.elementFromPoint(innerWidth / 2, 10) === child;
      child.remove();
      const { contain, isolation } = getComputedStyle(element);
      const held = inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5 && inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5;
      return { box: element.className, contain, isolation, held, covers };
    }),
  );
  for (const box of escaped) {
    expect(box, box.box).toEqual({ box: box.box, contain: expect.stringMatching(/layout.*paint|paint.*layout|strict|content/), isolation: 'isolate', held: true, covers: false });
  }
});

test("an Instagram post is Instagram's own embed page in a sandboxed frame, with its link; no script of Instagram in the page", async ({ page, request }) => {
  await recordWindowOpen(page);
  const link = 'https://www.instagram.com/p/Cabc123xyz/';
  const screen = await openArticleWith(page, request, (body) => ({
    ...body,
    nbinstagram: 1,
    instagram: [{ embed: `<blockquote class="instagram-media" data-instgrm-permalink="${link}"><a href="${link}">Voir cette publication sur Instagram</a></blockquote><script async src="//www.instagram.com/embed.js"></script>` }],
  }));

  const frame = screen.locator('.instagram-post iframe');
  await frame.scrollIntoViewIfNeeded();
  await expect(frame).toHaveAttribute('src', `${link}embed/`);
  expect((await frame.getAttribute('sandbox'))!.split(' ').sort()).toEqual(['allow-popups', 'allow-popups-to-escape-sandbox', 'allow-same-origin', 'allow-scripts']);
  // The local page that stands in for Instagram's was drawn in the frame.
  await expect.poll(() => page.frames().find((f) => f.url() === `${link}embed/`)?.title()).toBe(/<title>(.*)<\/title>/.exec(INSTAGRAM_STUB_PAGE)![1]);
  expect(await page.locator('script[src*="instagram"]').count()).toBe(0);

  await screen.locator('.instagram-post a', { hasText: 'Voir cette publication sur Instagram' }).click();
  await expect.poll(() => openedWindows(page)).toEqual([[link, '_blank', 'noopener,noreferrer']]);
});
