import { expect, test, type Page } from '@playwright/test';
import { scrollToBottom } from '../support/news';
import { describePayload, loadPayloads, PAYLOADS_PATH, slice, type Payload } from './support/payloads';
import { newsItem, PICTURE, validReply, type ApiKey, type JsonObject } from './support/replies';
import { XssWatch } from './support/xss-watch';

/**
 * Every payload of the XSS list in the HTML, address and text fields of the transfer, album and TV
 * replies, one render per screen and shard with the whole shard listed. Links inside the transfer
 * text are tapped and photos opened in the viewer. Nothing may run, leave the machine or throw.
 */
const payloads = loadPayloads();
const SHARDS = 2;

interface Placement {
  name: string;
  path: string;
  endpoint: ApiKey;
  fields: readonly string[];
  reply: (batch: readonly Payload[]) => JsonObject;
  /** The entries drawn once the reply is on screen. */
  entries: string;
  expected: (batch: readonly Payload[]) => number;
  /** Brings every entry into the page, where the screen draws them as the user scrolls. */
  drawAll?: (page: Page, expected: number) => Promise<void>;
  /** What the user can tap in the drawn reply, done after the first scan. */
  use?: (page: Page) => Promise<number>;
}

const texts = (batch: readonly Payload[]) => batch.map((p) => p.text);

/**
 * Taps each of the first `count` elements of `selector`, except links to absolute web addresses:
 * those open in the in-app browser by design. Every other tap must do nothing.
 */
async function tapEach(page: Page, selector: string, count: number): Promise<number> {
  return page.evaluate(
    ([sel, n]) => {
      void '__robustnessHarness__';
      const opensBrowser = (el: Element) => /^\s*https?:\/\//i.test(el.closest('a')?.getAttribute('href') ?? '');
      const targets = Array.from(document.querySelectorAll<HTMLElement>(sel))
        .filter((el) => !opensBrowser(el))
        .slice(0, n);
      for (const target of targets) target.click();
      return targets.length;
    },
    [selector, count] as const,
  );
}

/** Opens the photo viewer on each of the first `count` tiles, closing it each time. */
async function viewEach(page: Page, tiles: string, count: number): Promise<number> {
  const viewer = page.locator('.pswp.photo-viewer');
  let opened = 0;
  for (let i = 0; i < count && i < (await page.locator(tiles).count()); i++) {
    await page.locator(tiles).nth(i).evaluate((tile: HTMLElement) => {
      void '__robustnessHarness__';
      tile.click();
    });
    await viewer.waitFor({ state: 'visible', timeout: 5000 });
    opened++;
    // A close asked while the viewer fades in is not taken: ask again until it is gone.
    await expect(async () => {
      await page.keyboard.press('Escape');
      await expect(viewer).toHaveCount(0, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
  }
  return opened;
}

/** A big photo grid draws its tiles as the user scrolls near its end: scroll to the end until every tile is there. */
async function scrollUntilDrawn(page: Page, screen: string, expected: number): Promise<void> {
  const tiles = page.locator(`${screen} app-photo-grid button.tile`);
  await expect(tiles.first()).toBeVisible();
  for (let drawn = await tiles.count(); drawn < expected; drawn = await tiles.count()) {
    await scrollToBottom(page.locator(screen));
    await expect.poll(() => tiles.count(), { message: 'scrolling to the end draws more tiles' }).toBeGreaterThan(drawn);
  }
}

/** Tiles opened in the viewer per render, with the payload as the title the viewer shows. */
const VIEWED = 12;
/** A picture the harness serves itself, for the photos opened in the viewer. */
const VIEWABLE = `http://127.0.0.1${PICTURE}`;
const photoOf = (p: Payload, n: number) => ({ photo: p.text, photo_zoom: n < VIEWED ? VIEWABLE : p.text, titre: p.text });

const placements: readonly Placement[] = [
  {
    name: 'transfer table',
    path: '/transferts',
    endpoint: 'Transfert',
    fields: ['transfert (HTML)', 'date', 'montant', 'type', 'legende nom_court/nom'],
    reply: (batch) => ({
      legende: batch.map((p) => ({ nom_court: p.text, nom: p.text })),
      mercato_officiel: {
        arrivee: batch.map((p) => ({ date: p.text, transfert: `<a href="#">${p.text}</a> ${p.text}`, montant: p.text, type: p.text })),
        depart: batch.slice(0, 20).map((p) => ({ date: 'd', transfert: p.text, montant: 'm', type: 't' })),
      },
    }),
    entries: 'app-transferts td.transfert',
    expected: (batch) => batch.length + Math.min(20, batch.length),
    use: (page) => tapEach(page, 'app-transferts td.transfert a, app-transferts td.transfert [tabindex]', 2000),
  },
  {
    name: 'transfer feed',
    path: '/mercato',
    endpoint: 'Mercato',
    fields: ['titre', 'theme', 'date', 'image_affiche', 'unes titre/theme/image_affiche'],
    reply: (batch) => ({
      nbr: batch.length,
      nbrUne: 1,
      unes: { id: 4999, theme: batch[0].text, titre: batch[0].text, image_affiche: batch[0].text, live: 1 },
      actualites: batch.map((p, n) => newsItem(n + 1, { titre: p.text, theme: p.text, date: p.text, image_affiche: p.text, une: n % 2, filtre: n % 7 === 0 ? 10 : 0 })),
    }),
    entries: 'app-mercato .news-entry',
    expected: (batch) => batch.length,
  },
  {
    name: 'album list',
    path: '/albums',
    endpoint: 'Photos',
    fields: ['album photo', 'date', 'theme', 'titre', 'nbr_photos'],
    reply: (batch) => ({
      nbr: batch.length,
      albums: batch.map((p, n) => ({ id: n + 1, photo: p.text, nbr_photos: p.text, date: p.text, theme: p.text, titre: p.text })),
      photos: [],
    }),
    entries: 'app-albums .albums li',
    expected: (batch) => batch.length,
  },
  {
    name: 'album list in grid mode',
    path: '/albums',
    endpoint: 'Photos',
    fields: ['photo', 'photo_zoom', 'titre'],
    reply: (batch) => ({ nbr: 0, albums: [], photos: batch.map(photoOf) }),
    entries: 'app-albums app-photo-grid button.tile',
    expected: (batch) => batch.length,
    drawAll: (page, expected) => scrollUntilDrawn(page, 'app-albums', expected),
    use: (page) => viewEach(page, 'app-albums app-photo-grid button.tile', VIEWED),
  },
  {
    name: 'album viewer',
    path: '/photos/1',
    endpoint: 'Photo',
    fields: ['attr theme/titre', 'photo', 'photo_zoom', 'titre'],
    reply: (batch) => ({
      attr: { theme: batch[0].text, titre: batch[batch.length - 1].text },
      photos: batch.map(photoOf),
    }),
    entries: 'app-photos app-photo-grid button.tile',
    expected: (batch) => batch.length,
    drawAll: (page, expected) => scrollUntilDrawn(page, 'app-photos', expected),
    use: (page) => viewEach(page, 'app-photos app-photo-grid button.tile', VIEWED),
  },
  {
    name: 'TV schedule',
    path: '/tv',
    endpoint: 'Emission',
    fields: ['date', 'heure', 'titre', 'desc', 'logo'],
    reply: (batch) => ({
      attr: { nbr: batch.length },
      emissions: batch.map((p, n) => ({ date: p.text, heure: p.text, direct: n % 2, titre: p.text, desc: p.text, logo: p.text })),
    }),
    entries: 'app-tv .emissions li',
    expected: (batch) => batch.length,
  },
];

test.describe('hostile values on the transfer, album and TV screens', () => {
  test.skip(payloads === null, `XSS payload list not found at ${PAYLOADS_PATH} (set XSS_PAYLOADS to its path)`);
  const all = payloads ?? [];

  for (const placement of placements) {
    for (let shard = 0; shard < SHARDS; shard++) {
      const mine = slice(all, shard, SHARDS);
      test(`${placement.name}: payloads ${shard + 1}/${SHARDS} in ${placement.fields.join(', ')}`, async ({ page }) => {
        test.setTimeout(120_000);
        const watch = await XssWatch.install(page, {
          appOrigin: new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1/').origin,
          api: (key, url) => (key === placement.endpoint ? placement.reply(mine) : validReply(key, url)),
        });
        watch.place(texts(mine));
        watch.during = `payloads ${describePayload(mine[0])} to ${describePayload(mine[mine.length - 1])} on the ${placement.name}`;
        const started = Date.now();
        await page.goto(placement.path);
        await placement.drawAll?.(page, placement.expected(mine));
        await expect(page.locator(placement.entries)).toHaveCount(placement.expected(mine), { timeout: 30_000 });
        watch.renders += 1;
        await watch.scan();
        const taps = (await placement.use?.(page)) ?? 0;
        await watch.closePopups();
        await page.waitForTimeout(300);
        await watch.scan();

        const lines = [
          `[xss] ${placement.name} shard ${shard + 1}/${SHARDS}`,
          `[xss]   ${mine.length} payloads × ${placement.fields.length} fields, ${watch.renders} render, ${taps} taps, ${((Date.now() - started) / 1000).toFixed(1)} s`,
          `[xss]   outside loads of address fields, blocked (as designed): ${watch.designLoads.length}`,
          `[xss]   outside pictures asked for by markup: ${watch.remotePictures.length}; findings: ${JSON.stringify(watch.summary())}`,
        ];
        console.log(lines.join('\n'));
        test.info().annotations.push({ type: 'xss', description: lines.slice(1).join(' ') });
        const shown = watch.findings.slice(0, 40).map((f) => `${f.kind}: ${f.detail} — during ${f.during}`);
        expect(shown, `${watch.findings.length} finding(s)`).toEqual([]);
      });
    }
  }
});
