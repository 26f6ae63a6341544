/*
 * Feeds hostile strings to the article screen, the home feed tabs and the feed's further pages
 * through substituted API replies, and fails when the watch has recorded a finding. Each test
 * installs its watch before the first navigation and lets ordinary replies through until a local
 * variable holds a hostile one. A loop then sets that variable, makes the screen load again, waits
 * for a numbered marker to be drawn and scans. The API callback reads the same variables at
 * request time, so they must be set before the click or event that causes the request. Figures are
 * printed before the final assertion, so a failing run still shows them.
 */
import { expect, test, type Page } from '@playwright/test';
import { describePayload, loadPayloads, PAYLOADS_PATH, slice, type Payload } from './support/payloads';
import { articleReply, homeReply, liveEntry, newsItem, tweet, validReply, type JsonObject } from './support/replies';
import { XssWatch } from './support/xss-watch';

/**
 * Every payload of the XSS list, as it is and with its escapes decoded once, placed into every
 * HTML and address field of an article and of the home feed. Nothing may run, no untrusted frame
 * may appear, nothing may leave the machine and no error may go uncaught.
 */
const payloads = loadPayloads();
/**
 * An article render carries a single payload, while a home reply carries two or a whole batch, so
 * the article list is cut into more tests. Each shard is a test of its own, with a time limit
 * based on its share.
 */
const ARTICLE_SHARDS = 8;
const HOME_SHARDS = 4;
/** News items per home feed reply. */
const HOME_BATCH = 40;

/** Escapes a value for a double-quoted attribute, as a server writing markup would. */
function attribute(value: string): string {
  // The ampersand must go first. With it, `"<` becomes `&quot;&lt;`; replaced last, it would
  // escape the new entities again and give `&amp;quot;&amp;lt;`.
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The article fields that get the payload, with the marker entry that tells one render from the next. */
export const ARTICLE_FIELDS = [
  'contenu',
  'in-link target',
  'ex-link target',
  'live desc',
  'twitter text',
  'live tweet text',
  'instagram embed',
  'iframe',
  'album chemin',
  'photo',
  'live photo',
  'tweet photo',
  'tweet video',
  'tweet user_photo',
  'titre',
] as const;

/**
 * Only the title of the first live entry carries the render number, and no payload goes into that
 * entry, so the wait can compare it exactly. In `contenu` the payload stands raw between
 * paragraphs and escaped inside the two `target` attributes. A raw payload that opens a comment or
 * an attribute can swallow the links after it, so the number of links may differ between payloads.
 */
function hostileArticle(payload: string, render: number): JsonObject {
  // Two tweets split the media fields: this one carries the payload as user picture, the next one
  // as video. Both are used twice, in the live entry and in the article's own tweet list.
  const hostileTweet = tweet({ text: payload, photo: payload, user_photo: payload, video: '' });
  const videoTweet = tweet({ text: payload, photo: payload, video: payload });
  return articleReply(1, {
    titre: payload,
    photo: payload,
    affiche_photo: 1,
    contenu:
      `<p>Avant</p>${payload}<p><a class="in-link" target="${attribute(payload)}">lien <em>interne</em></a> ` +
      `<a class="ex-link" target="${attribute(payload)}">lien externe</a></p>`,
    iframe: payload,
    actu_live: 1,
    live: [
      liveEntry(1, { titre: `render-${render}`, desc: '<p>repère</p>' }),
      liveEntry(2, { desc: payload, photo: payload, nbTweet: 2, tweet: [hostileTweet, videoTweet] }),
    ],
    nbtweet: 2,
    twitter: [hostileTweet, videoTweet],
    nbinstagram: 1,
    instagram: [{ embed: payload }],
    album: 1,
    album_photo: { id: 31, titre: payload, photos: [{ chemin: payload }] },
  });
}

/** Home fields drawn on the chrono tab; the video tab adds `photo_une`. */
const HOME_CHRONO_FIELDS = ['titre', 'theme', 'image_affiche', 'unes titre/theme/image_affiche', 'equipe1_logo/equipe2_logo', 'equipe1/equipe2/ligue/minute'] as const;

/** Waits, frame by frame, until the home entry that marks render `marker` is drawn. */
async function homeRendered(page: Page, marker: string): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the marker is passed
  // as an argument. The comparison is exact because a substring test for `render-1` would also
  // accept `render-10`. If the marker is not drawn within ten seconds, the test fails here.
  await page.waitForFunction(
    (text) => {
      // Does not change the result. The literal travels with the source of the function sent to
      // the page, and each function this spec runs there carries it.
      void '__robustnessHarness__';
      return Array.from(document.querySelectorAll('app-home .titre')).some((title) => title.textContent === text);
    },
    marker,
    { polling: 'raf', timeout: 10_000 },
  );
}

async function appOrigin(page: Page): Promise<string> {
  // The tests call this before their first navigation, when `page.url()` is still `about:blank`
  // and its origin is the string "null". The project therefore needs a `baseURL`, which the
  // relative `goto` paths depend on as well.
  return new URL(test.info().project.use.baseURL ?? page.url()).origin;
}

/** Waits, frame by frame, until the live entry that marks render `marker` is drawn. */
async function rendered(page: Page, marker: string): Promise<void> {
  // Looks at live entry titles, since the article's own title holds the payload and cannot tell
  // two renders apart.
  await page.waitForFunction(
    (text) => {
      void '__robustnessHarness__';
      return Array.from(document.querySelectorAll('app-actualite .live-titre')).some((title) => title.textContent === text);
    },
    marker,
    { polling: 'raf', timeout: 10_000 },
  );
}

function report(name: string, watch: XssWatch, lines: string[]): void {
  // Each kind of load gets its full count and at most five examples. Kept links are made unique
  // for the examples only, so the count above them still includes repeats.
  const extra = [
    `[xss]   outside pictures asked for by markup in HTML fields (blocked, counted, not run): ${watch.remotePictures.length}`,
    ...watch.remotePictures.slice(0, 5).map((line) => `[xss]     ${line}`),
    `[xss]   data: links kept by the sanitiser (inert): ${watch.inertLinks.length}`,
    ...[...new Set(watch.inertLinks)].slice(0, 5).map((line) => `[xss]     ${line}`),
    `[xss]   pictures and videos kept out by the page policy: ${watch.blockedLoads.length}`,
    ...watch.blockedLoads.slice(0, 5).map((line) => `[xss]     ${line}`),
  ];
  const text = [`[xss] ${name}`, ...lines, ...extra, `[xss]   findings: ${JSON.stringify(watch.summary())}`].join('\n');
  console.log(text);
  test.info().annotations.push({ type: 'xss', description: lines.join(' ') });
}

function expectNothingFired(watch: XssWatch): void {
  // Forty findings at most keep the failure output readable. The cap cannot hide a failure, as a
  // non-empty list stays non-empty, and the message gives the full number.
  const shown = watch.findings.slice(0, 40).map((f) => `${f.kind}: ${f.detail} — during ${f.during}`);
  expect(shown, `${watch.findings.length} finding(s)`).toEqual([]);
}

test.describe('hostile values in the article and the home feed', () => {
  test.skip(payloads === null, `XSS payload list not found at ${PAYLOADS_PATH} (set XSS_PAYLOADS to its path)`);
  // A skip does not stop this body from running to register the tests, so a missing list becomes
  // an empty one that can still be sliced.
  const all = payloads ?? [];

  for (let shard = 0; shard < ARTICLE_SHARDS; shard++) {
    const mine = slice(all, shard, ARTICLE_SHARDS);
    test(`article: payloads ${shard + 1}/${ARTICLE_SHARDS} in every HTML and address field, links tapped`, async ({ page }) => {
      // One minute plus 1.5 seconds per payload: a shard of 100 gets 210 seconds.
      test.setTimeout(60_000 + mine.length * 1_500);
      let current: Payload | null = null;
      let render = 0;
      const watch = await XssWatch.install(page, {
        appOrigin: await appOrigin(page),
        // While `current` is null the first article is an ordinary one, which gives the loop a
        // known page to start from.
        api: (key, url) => (key === 'Info' && current ? hostileArticle(current.text, render) : validReply(key, url)),
      });
      const started = Date.now();
      await page.goto('/actualite/1');
      const screen = page.locator('ion-router-outlet > app-actualite');
      // The refresh button must be absent at first; this confirms the state that the first pass of
      // the loop relies on.
      await expect(screen.locator('button.refresh')).toHaveCount(0);
      await expect(screen.locator('.contenu')).toBeVisible();

      let taps = 0;
      for (const payload of mine) {
        current = payload;
        render += 1;
        watch.during = `${describePayload(payload)} in the article`;
        watch.place([payload.text]);
        if (render === 1) {
          // The first article is not live: open the hostile one through its in-article link.
          await screen.locator('.contenu a.in-link').click();
        } else {
          // Clicking inside the page skips Playwright's checks for visibility and overlap, so
          // markup drawn over the button cannot stall the loop.
          await screen.locator('button.refresh').evaluate((button: HTMLElement) => {
            void '__robustnessHarness__';
            button.click();
          });
        }
        // Scanning before the marker appears would examine the previous payload's article under
        // the new label.
        await rendered(page, `render-${render}`);
        watch.renders += 1;
        await watch.scan();
        // The link rules with hostile targets: a tap on each link and on the emphasis inside one.
        taps += await screen.locator('.contenu').evaluate((body) => {
          void '__robustnessHarness__';
          // The links are copied into an array before the first click, so changes made by a click
          // do not alter the walk. An in-article link is clicked twice: through its `em`, where
          // the event bubbles up from a child, and directly.
          const links = Array.from(body.querySelectorAll('a.in-link em, a.ex-link, a, button, [tabindex]'));
          for (const link of links) (link as HTMLElement).click();
          return links.length;
        });
        await watch.closePopups();
      }
      // Whatever the taps started settles before the last look.
      await page.waitForTimeout(300);
      await watch.scan();
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      report(`article shard ${shard + 1}/${ARTICLE_SHARDS}`, watch, [
        `[xss]   ${mine.length} payloads × ${ARTICLE_FIELDS.length} fields = ${mine.length * ARTICLE_FIELDS.length} placements, ${watch.renders} renders, ${taps} body taps, ${seconds} s`,
        `[xss]   outside loads of address fields, blocked (pictures/video/frame/links as designed): ${watch.designLoads.length}`,
      ]);
      expectNothingFired(watch);
    });
  }
  for (let shard = 0; shard < HOME_SHARDS; shard++) {
    const mine = slice(all, shard, HOME_SHARDS);
    test(`home feed: payloads ${shard + 1}/${HOME_SHARDS} in titles, themes, pictures and team logos`, async ({ page }) => {
      test.setTimeout(60_000 + mine.length * 800);
      let reply: JsonObject | null = null;
      const watch = await XssWatch.install(page, {
        appOrigin: await appOrigin(page),
        api: (key, url) => (key === 'Accueil' && reply ? reply : validReply(key, url)),
      });
      const started = Date.now();
      await page.goto('/home');
      const tabs = page.locator('ion-router-outlet > app-home app-feed-tabs button.tab');
      await expect(page.locator('app-home .news-list .news-entry').first()).toBeVisible();
      let render = 0;
      let placements = 0;
      // Puts the marker entry in front, publishes the reply, then clicks the tab, in that order.
      // Both loops below share the `render` counter, so a marker left from the chrono tab cannot
      // satisfy a wait on the video tab. Clicking the tab already open must fetch the feed again,
      // or the wait times out.
      const show = async (tab: number, next: JsonObject, during: string): Promise<void> => {
        render += 1;
        (next['actualites'] as JsonObject[]).unshift(newsItem(0, { titre: `render-${render}`, une: 0 }));
        reply = next;
        watch.during = during;
        await tabs.nth(tab).evaluate((button: HTMLElement) => {
          void '__robustnessHarness__';
          button.click();
        });
        await homeRendered(page, `render-${render}`);
        watch.renders += 1;
        await watch.scan();
      };
      // Chrono tab: two payloads per reply, in the featured article, the match block and two entries.
      for (let i = 0; i < mine.length; i += 2) {
        // With an odd number of payloads the last one has no partner and fills both roles. For
        // five payloads, the third pass reads index 5, gets undefined and sets `b` to `a`.
        const [a, b = a] = [mine[i], mine[i + 1]];
        watch.place([a.text, b.text]);
        // The two entries swap title and theme, so both payloads reach both fields in one render.
        const next = homeReply([
          newsItem(1, { titre: a.text, theme: b.text, image_affiche: a.text, photo_une: a.text, une: 1 }),
          newsItem(2, { titre: b.text, theme: a.text, image_affiche: b.text, photo_une: b.text, une: 0 }),
        ]);
        next['unes'] = { id: 4999, theme: a.text, titre: b.text, image_affiche: a.text, live: 1 };
        next['live'] = { ...(next['live'] as JsonObject), equipe1: a.text, equipe2: b.text, equipe1_logo: a.text, equipe2_logo: b.text, ligue: a.text, minute: b.text };
        await show(0, next, `${describePayload(a)} and ${describePayload(b)} on the chrono tab`);
        // A lone payload counts once: five payloads over six field groups give 12 + 12 + 6 = 30.
        placements += (b === a ? 1 : 2) * HOME_CHRONO_FIELDS.length;
      }
      // Video tab: its entries draw `photo_une`; a batch of payloads per reply.
      for (let i = 0; i < mine.length; i += HOME_BATCH) {
        const batch = mine.slice(i, i + HOME_BATCH);
        // `une` alternates 0, 1, 0 through the batch, so both values are drawn with payloads.
        const next = homeReply(batch.map((p, n) => newsItem(n + 1, { titre: p.text, theme: p.text, photo_une: p.text, image_affiche: p.text, une: n % 2 })));
        await show(3, next, `payloads ${describePayload(batch[0])} to ${describePayload(batch[batch.length - 1])} on the video tab`);
        placements += batch.length * 3;
      }
      await page.waitForTimeout(300);
      await watch.scan();
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      report(`home shard ${shard + 1}/${HOME_SHARDS}`, watch, [
        `[xss]   ${mine.length} payloads × ${HOME_CHRONO_FIELDS.length + 1} fields = ${placements} placements, ${watch.renders} renders, ${seconds} s`,
        `[xss]   outside loads of picture fields, blocked (as designed): ${watch.designLoads.length}`,
      ]);
      expectNothingFired(watch);
    });
  }
  test("home feed's further pages (ChronoMore): every payload in titles, themes and pictures", async ({ page }) => {
    test.setTimeout(60_000 + all.length * 150);
    let reply: JsonObject | null = null;
    const watch = await XssWatch.install(page, {
      appOrigin: await appOrigin(page),
      api: (key, url) => (key === 'ChronoMore' && reply ? reply : validReply(key, url)),
    });
    await page.goto('/home');
    await expect(page.locator('app-home .news-list .news-entry').first()).toBeVisible();
    let render = 0;
    for (let i = 0; i < all.length; i += HOME_BATCH) {
      const batch = all.slice(i, i + HOME_BATCH);
      render += 1;
      watch.place(batch.map((p) => p.text));
      watch.during = `payloads ${describePayload(batch[0])} to ${describePayload(batch.at(-1)!)} on a further page of the home feed`;
      // Pages add up in the list, so numbers are kept apart by page: page 2 uses 2000 to 2039 for
      // payloads and 2999 for its marker. This holds while a batch stays below 999 entries.
      const items = batch.map((p, n) => newsItem(1000 * render + n, { titre: p.text, theme: p.text, image_affiche: p.text, photo_une: p.text, ligue: p.text, une: n % 2 }));
      reply = { nbr: items.length + 1, actualites: [newsItem(1000 * render + 999, { titre: `more-${render}`, une: 0 }), ...items] };
      // Sends the event Ionic's infinite scroll emits, so the page request does not depend on
      // reaching the scroll threshold.
      await page.locator('ion-router-outlet > app-home ion-infinite-scroll').evaluate((element) => {
        void '__robustnessHarness__';
        element.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
      });
      // The list builds the rows of a page as they come near the screen: go down to them.
      await page.waitForFunction(
        async (text) => {
          void '__robustnessHarness__';
          const content = document.querySelector('ion-router-outlet > app-home ion-content') as (HTMLElement & { scrollToBottom(ms: number): Promise<void> }) | null;
          // Runs again on each poll, every 100 ms, because the bottom moves down as rows are
          // built. Without a content element the scroll is skipped and the titles are still
          // checked.
          await content?.scrollToBottom(0);
          return Array.from(document.querySelectorAll('app-home .titre')).some((title) => title.textContent === text);
        },
        `more-${render}`,
        { polling: 100, timeout: 10_000 },
      );
      watch.renders += 1;
      await watch.scan();
    }
    report('home further pages', watch, [`[xss]   ${all.length} payloads × 5 fields on ${render} further pages`]);
    expectNothingFired(watch);
  });
});
