/*
 * Tests of the photo albums and the TV schedule, each reached from the menu or opened directly.
 * The replies of the demo server are recorded as the app receives them, and the screens are
 * compared with those bodies, so no album, photo or broadcast is written into the tests. Recording
 * has to start before the app is opened. The empty cases are asked for by a request header, and
 * request counts show that closing the viewer or going back loads nothing again.
 */
import type { Locator, Page } from '@playwright/test';
import { callerParams } from './support/endpoints';
import { expect, test } from './support/fixtures';
import { scrollToBottom } from './support/news';
import { recordReplies } from './support/replies';
import { backControl, chooseMenuEntry, expectScreen, openHome, screenTitle } from './support/screens';

/**
 * The viewer shows photo_zoom as its image and titre as its caption.
 */
interface Photo {
  photo: string;
  photo_zoom: string;
  titre: string;
}

/**
 * Counts and ids may come as numbers or as strings, so the tests convert them before comparing.
 * When no album is counted, the screen draws photos instead of albums.
 */
interface PhotosReply {
  nbr: number | string;
  albums: { id: number | string; nbr_photos: number | string; date: string; theme: string; titre: string }[];
  photos: Photo[];
}

interface PhotoReply {
  attr: { theme: string; titre: string };
  photos: Photo[];
}

/**
 * A direct of 1, as number or string, marks a live broadcast; the test converts it before
 * comparing.
 */
interface EmissionReply {
  attr: { nbr: number | string };
  emissions: { date: string; heure: string; direct: number | string; titre: string; desc: string }[];
}

/**
 * Shared by both schedule tests: one requires this text, the other requires that it is absent.
 */
const NOTICE = "Aucun programme TV n'est programmé pour le moment";

/** Closes the viewer with its button; a tap while it still fades in is not taken, so the user taps again. */
async function closeViewer(viewer: Locator): Promise<void> {
  // The inner limits of one second are short so that several rounds fit into the ten seconds; with
  // the default limits a single lost tap could use up the whole time.
  await expect(async () => {
    await viewer.getByRole('button', { name: 'Fermer' }).click({ timeout: 1000 });
    await expect(viewer).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** Asks the demo server to answer `endpoint` with its empty case. */
async function emptyCase(page: Page, endpoint: string): Promise<void> {
  // The header goes out with each later request of the page, so this has to run before the app
  // loads. For the albums it reads "Photos=empty".
  await page.setExtraHTTPHeaders({ 'x-demo-fault': `${endpoint}=empty` });
}

test.describe('the photo albums', () => {
  test('from the menu: albums with their counts, paging; an album, a photo in the viewer and back, without reloading', async ({
    page,
    requests,
  }) => {
    const list = await recordReplies<PhotosReply>(page, 'Photos');
    const albumReplies = await recordReplies<PhotoReply>(page, 'Photo');
    await openHome(page);
    await chooseMenuEntry(page, 'albums');
    const albums = await expectScreen(page, 'app-albums');
    await expect(screenTitle(albums)).toHaveText('Albums photos');
    await expect.poll(() => list.length).toBe(1);
    // The first request names no page and the second asks for page 1, so paging counts from zero.
    expect(callerParams(list[0].url)).toEqual([['site', '101']]);
    const first = list[0].body.albums;
    const entries = albums.locator('.albums li');
    // Given an array, toHaveText checks number and order too. The parts follow one another without
    // separators because textContent is read, which does not depend on how the layout breaks the
    // lines.
    await expect(entries).toHaveText(first.map((a) => `${a.nbr_photos} photos${a.date}${a.theme}${a.titre}`), { useInnerText: false });
    // The rule under an album's text lines up with the bottom of its cover.
    const [cover, about] = await Promise.all([entries.first().locator('.cover').boundingBox(), entries.first().locator('.about').boundingBox()]);
    // Compares the bottom edges, y plus height, with one pixel of tolerance: 100 + 80 against 101
    // + 79.5 differ by 0.5 and pass.
    expect(Math.abs(cover!.y + cover!.height - (about!.y + about!.height))).toBeLessThanOrEqual(1);

    await scrollToBottom(albums);
    await expect.poll(() => list.length).toBe(2);
    expect(callerParams(list[1].url)).toEqual([
      ['site', '101'],
      ['page', '1'],
    ]);
    await expect(entries).toHaveCount(first.length + list[1].body.albums.length);

    const chosen = first[1];
    await entries.nth(1).click();
    const viewer = await expectScreen(page, 'app-photos');
    await expect(page).toHaveURL(new RegExp(`/photos/${chosen.id}$`));
    await expect.poll(() => albumReplies.length).toBe(1);
    expect(callerParams(albumReplies[0].url)).toEqual([['album_num', String(chosen.id)]]);
    const album = albumReplies[0].body;
    await expect(viewer.locator('.heading')).toHaveText(`${album.attr.theme}${album.attr.titre}`);
    const tiles = viewer.locator('app-photo-grid button.tile');
    // The number of tiles is held against the count given in the album list, which ties the two
    // separate replies together.
    await expect(tiles).toHaveCount(Number(chosen.nbr_photos));
    await expect(viewer.locator('iframe[title="Publicité"]')).toBeAttached();

    const photosAsked = requests.urls('Photo').length;
    await tiles.nth(2).click();
    const viewerShown = page.locator('.pswp.photo-viewer');
    await expect(viewerShown).toBeVisible();
    await expect(viewerShown.locator('.pswp__caption')).toHaveText(album.photos[2].titre);
    await expect(viewerShown.locator('.pswp__counter')).toHaveText(`3 / ${album.photos.length}`);
    // The viewer keeps neighbouring slides in the page as well; the one not hidden from assistive
    // technology is the one on display.
    await expect(viewerShown.locator('.pswp__item[aria-hidden="false"] img.pswp__img')).toHaveAttribute('src', album.photos[2].photo_zoom);
    await expect(viewerShown.getByRole('button', { name: 'Partager' })).toBeVisible();
    await closeViewer(viewerShown);
    await expect(tiles).toHaveCount(Number(chosen.nbr_photos));
    await expect(tiles.nth(2)).toBeVisible();
    // Opening and closing the viewer must work from the photos already loaded.
    expect(requests.urls('Photo')).toHaveLength(photosAsked);

    await backControl(viewer).click();
    await expectScreen(page, 'app-albums');
    // Entries from both pages must still be there, and the total of two requests below shows that
    // they were kept rather than fetched again.
    await expect(entries).toHaveCount(first.length + list[1].body.albums.length);
    expect(requests.urls('Photos')).toHaveLength(2);
  });

  test('a first reply counting no album shows the photos as a grid; a photo opens in the viewer', async ({ page, requests }) => {
    await emptyCase(page, 'Photos');
    const list = await recordReplies<PhotosReply>(page, 'Photos');
    await openHome(page);
    await chooseMenuEntry(page, 'albums');
    const screen = await expectScreen(page, 'app-albums');
    await expect.poll(() => list.length).toBe(1);
    const { photos } = list[0].body;
    // Without this guard, an empty reply would let the tile count below pass with nothing on
    // screen.
    expect(photos.length).toBeGreaterThan(0);
    const tiles = screen.locator('app-photo-grid button.tile');
    await expect(tiles).toHaveCount(photos.length);
    // With no albums there is nothing to page through, so the infinite scroll has to be gone along
    // with the list.
    await expect(screen.locator('.albums, ion-infinite-scroll')).toHaveCount(0);

    await tiles.first().click();
    const viewer = page.locator('.pswp.photo-viewer');
    await expect(viewer.locator('.pswp__caption')).toHaveText(photos[0].titre);
    await expect(viewer.locator('.pswp__counter')).toHaveText(`1 / ${photos.length}`);
    await closeViewer(viewer);
    await expect(tiles).toHaveCount(photos.length);
    expect(requests.urls('Photos')).toHaveLength(1);
  });
});

test.describe('the TV schedule', () => {
  test('from the menu: one row per broadcast, the live ones with the "en direct" badge', async ({ page }) => {
    const replies = await recordReplies<EmissionReply>(page, 'Emission');
    await openHome(page);
    await chooseMenuEntry(page, 'tv');
    const screen = await expectScreen(page, 'app-tv');
    await expect(screenTitle(screen)).toHaveText('Programme TV');
    await expect.poll(() => replies.length).toBe(1);
    expect(callerParams(replies[0].url)).toEqual([['club', '2017']]);
    const { emissions } = replies[0].body;
    const rows = screen.locator('.emissions li');
    await expect(rows).toHaveCount(emissions.length);
    for (const [i, emission] of emissions.entries()) {
      const row = rows.nth(i);
      await expect(row.locator('.when b')).toHaveText(`${emission.date} ${emission.heure}`);
      await expect(row.locator('.titre')).toHaveText(emission.titre);
      await expect(row.locator('.direct')).toHaveCount(Number(emission.direct) === 1 ? 1 : 0);
    }
    // Day and time stand on one line in every row, as do the title and the description.
    const lineCounts = await rows.evaluateAll((items) =>
      items.flatMap((item) =>
        [...item.querySelectorAll('.when b, .titre, .desc')].map((text) => {
          // A range over the text yields a rectangle for each piece of a line. Counting distinct
          // rounded tops gives the number of lines: tops 100.2 and 100.4 count as one, 100 and 118
          // as two.
          const range = document.createRange();
          range.selectNodeContents(text);
          return new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size;
        }),
      ),
    );
    // The set collapses equal counts, so one wrapped text anywhere adds a 2 and fails. No rows at
    // all would give an empty set, which fails as well.
    expect(new Set(lineCounts)).toEqual(new Set([1]));
    await expect(screen.locator('.direct').first()).toHaveText(/en direct/i);
    await expect(screen.getByText(NOTICE)).toHaveCount(0);
  });

  test('without programme: the notice over its picture, and no row', async ({ page }) => {
    await emptyCase(page, 'Emission');
    await page.goto('/tv');
    const screen = await expectScreen(page, 'app-tv');
    const notice = screen.locator('.notice');
    await expect(notice).toHaveText(NOTICE);
    expect(await notice.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('assets/imgs/aucunlive.jpg');
    // The content type is checked because a server may answer an unknown path with an HTML page
    // and status 200.
    const picture = await page.request.get('/assets/imgs/aucunlive.jpg');
    expect(picture.headers()['content-type']).toContain('image/jpeg');
    // The picture decodes, and covers the block from its top centre.
    const size = await page.evaluate(async () => {
      const image = new Image();
      image.src = '/assets/imgs/aucunlive.jpg';
      // decode rejects when the data is no valid image, which fails the test here, before the size
      // is read.
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    });
    expect(size).toEqual([640, 360]);
    // Computed styles come back resolved: a position written as top centre reads "50% 0%".
    expect(await notice.evaluate((el) => [getComputedStyle(el).backgroundSize, getComputedStyle(el).backgroundPosition])).toEqual(['cover', '50% 0%']);
    await expect(screen.locator('.emissions li')).toHaveCount(0);
  });
});
