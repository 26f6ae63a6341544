import { expect, test, type Page } from '@playwright/test';
import { describePayload, loadPayloads, PAYLOADS_PATH, slice, type Payload } from './support/payloads';
import { homeReply, newsItem, themeReply, adsReply, validReply, type JsonObject } from './support/replies';
import { rawAnswer, XssWatch, type ApiAnswer } from './support/xss-watch';

/**
 * Every payload of the XSS list in what the shell reads at start-up (the theme: banner, logo, colours,
 * league; the ad frame address), in the two feed screens and the "à la une" and "populaires" tabs of the
 * home feed, and as the broken reply of the two POST endpoints. Nothing may run, load or leave.
 */
const payloads = loadPayloads();
/**
 * The shard loop declares two tests per shard, so 4 gives eight tests, plus the single
 * notification settings test.
 */
const SHARDS = 4;
/** Feed entries per reply. */
const BATCH = 40;
/** Start-up fields, one payload each per launch. */
const START_FIELDS = ['banniere', 'logo', 'couleur1', 'couleur2', 'couleur3', 'ligue', 'Init.iframe'] as const;
/**
 * Launches alternate between the two. The wait in the launch loop maps anything other than `/unes`
 * to `app-videos`, so a third feed needs its own screen tag there.
 */
const FEEDS = ['/unes', '/videos'] as const;

/** A broken POST reply in turn: an error page, plain text, cut JSON, JSON of another shape. */
function brokenPost(payload: string, n: number): ApiAnswer {
  // Callers pass a running reply count, so the four shapes rotate: reply 0 is the error page, 3
  // the wrong shape, 4 the error page again.
  switch (n % 4) {
    case 0:
      return rawAnswer(500, `<html><body>${payload}</body></html>`, 'text/html');
    case 1:
      return rawAnswer(200, payload, 'text/plain');
    case 2:
      // The payload goes in unescaped here, so its own quotes reach the parser. The default case
      // escapes it through `JSON.stringify`.
      return rawAnswer(200, `{"id":"${payload}`);
    default:
      return rawAnswer(200, JSON.stringify({ id: payload, erreur: payload, etat: [payload] }));
  }
}

/** Entries of one feed reply, led by the marker that tells one render from the next. */
function feedReply(batch: Payload[], marker: string): JsonObject {
  // The marker takes id 0 and payload n takes id n + 1, which keeps ids distinct. The flags vary
  // by position: odd n sets `une`, n = 0, 3, 6 and so on sets `video`, and only n = 2 gets
  // `filtre` 10.
  return homeReply([
    newsItem(0, { titre: marker, une: 0 }),
    ...batch.map((p, n) =>
      newsItem(n + 1, { titre: p.text, theme: p.text, ligue: p.text, date: p.text, image_affiche: p.text, photo_une: p.text, une: n % 2, video: n % 3 === 0 ? 1 : 0, filtre: n === 2 ? 10 : 0 }),
    ),
  ]);
}

/** Waits, frame by frame, until an entry of the screen `tag` shows `marker`. */
async function drawn(page: Page, tag: string, marker: string): Promise<void> {
  // A substring match is enough because marker numbers only rise: a stale `render-1` cannot
  // contain `render-12`.
  await page.waitForFunction(
    ([screen, text]) => {
      void '__robustnessHarness__';
      return Array.from(document.querySelectorAll(`${screen} .news-entry`)).some((entry) => entry.textContent?.includes(text));
    },
    [tag, marker] as const,
    { polling: 'raf', timeout: 10_000 },
  );
}

function expectNothingFired(watch: XssWatch, line: string): void {
  // Logged before the assertion, so the counts are reported for a failing run too.
  console.log(`[xss] ${line}\n[xss]   findings: ${JSON.stringify(watch.summary())}, policy-blocked pictures: ${watch.blockedLoads.length}, outside pictures: ${watch.remotePictures.length}`);
  test.info().annotations.push({ type: 'xss', description: line });
  // At most 40 findings are printed; the assertion message carries the full count.
  const shown = watch.findings.slice(0, 40).map((f) => `${f.kind}: ${f.detail} — during ${f.during}`);
  expect(shown, `${watch.findings.length} finding(s)`).toEqual([]);
}

async function origin(page: Page): Promise<string> {
  return new URL(test.info().project.use.baseURL ?? page.url()).origin;
}

test.describe('hostile values in the shell, the feed screens and the POST replies', () => {
  test.skip(payloads === null, `XSS payload list not found at ${PAYLOADS_PATH} (set XSS_PAYLOADS to its path)`);
  const all = payloads ?? [];

  for (let shard = 0; shard < SHARDS; shard++) {
    const mine = slice(all, shard, SHARDS);

    test(`start-up replies, /unes and /videos, broken analytics replies: payloads ${shard + 1}/${SHARDS}`, async ({ page }) => {
      test.setTimeout(60_000 + mine.length * 800);
      let launch: { theme: JsonObject; ads: JsonObject; feed: JsonObject; post: Payload } | null = null;
      let posts = 0;
      const watch = await XssWatch.install(page, {
        appOrigin: await origin(page),
        api: (key, url) => {
          if (!launch) return validReply(key, url);
          if (key === 'InitSite') return launch.theme;
          if (key === 'Init') return launch.ads;
          if (key === 'Accueil') return launch.feed;
          if (key === 'analytics') return brokenPost(launch.post.text, posts++);
          return validReply(key, url);
        },
      });
      const started = Date.now();
      const shown = new Map<string, number>(FEEDS.map((feed) => [feed, 0]));
      let launches = 0;
      for (let i = 0; i < mine.length; i += START_FIELDS.length) {
        const group = mine.slice(i, i + START_FIELDS.length);
        const at = (n: number) => group[n % group.length].text;
        const feed = FEEDS[launches % FEEDS.length];
        // Each feed shows every payload of the shard once, a batch per launch, round and round.
        const offset = ((shown.get(feed)! * BATCH) % mine.length);
        const batch = mine.slice(offset, offset + BATCH);
        shown.set(feed, shown.get(feed)! + 1);
        launches += 1;
        const marker = `launch-${launches}`;
        launch = {
          theme: { ...themeReply(), banniere: at(0), logo: at(1), couleur1: at(2), couleur2: at(3), couleur3: at(4), ligue: at(5) },
          ads: { ...adsReply(), iframe: at(6) },
          feed: feedReply(batch, marker),
          post: group[0],
        };
        watch.place(group.map((p) => p.text));
        watch.place(batch.map((p) => p.text));
        watch.during = `launch on ${feed} with ${group.map(describePayload).join(', ')} at start-up`;
        await page.goto(feed);
        await drawn(page, feed === '/unes' ? 'app-unes' : 'app-videos', marker);
        watch.renders += 1;
        await watch.scan();
      }
      await page.waitForTimeout(300);
      await watch.scan();
      const placements = mine.length * START_FIELDS.length + [...shown.values()].reduce((sum, n) => sum + n, 0) * BATCH * 6;
      expect(posts, 'broken analytics replies given').toBeGreaterThanOrEqual(launches);
      expectNothingFired(
        watch,
        `shell shard ${shard + 1}/${SHARDS}: ${mine.length} payloads, ${placements} placements (${START_FIELDS.length} start-up fields, 6 fields × ${BATCH} entries per feed render), ${launches} launches, ${posts} broken analytics replies, ${((Date.now() - started) / 1000).toFixed(1)} s`,
      );
    });

    test(`home tabs "à la une" and "populaires": payloads ${shard + 1}/${SHARDS}`, async ({ page }) => {
      test.setTimeout(60_000 + mine.length * 400);
      let reply: JsonObject | null = null;
      const watch = await XssWatch.install(page, {
        appOrigin: await origin(page),
        api: (key, url) => (key === 'Accueil' && reply ? reply : validReply(key, url)),
      });
      const started = Date.now();
      await page.goto('/home');
      await expect(page.locator('app-home .news-list .news-entry').first()).toBeVisible();
      const tabs = page.locator('ion-router-outlet > app-home app-feed-tabs button.tab');
      let render = 0;
      for (let i = 0; i < mine.length; i += BATCH) {
        const batch = mine.slice(i, i + BATCH);
        watch.place(batch.map((p) => p.text));
        for (const [tab, name] of [[1, 'à la une'], [2, 'populaires']] as const) {
          render += 1;
          reply = feedReply(batch, `render-${render}`);
          watch.during = `payloads ${describePayload(batch[0])} to ${describePayload(batch[batch.length - 1])} on the "${name}" tab`;
          await tabs.nth(tab).evaluate((button: HTMLElement) => {
            void '__robustnessHarness__';
            button.click();
          });
          await drawn(page, 'app-home', `render-${render}`);
          watch.renders += 1;
          await watch.scan();
        }
      }
      await page.waitForTimeout(300);
      await watch.scan();
      expectNothingFired(
        watch,
        `home tabs shard ${shard + 1}/${SHARDS}: ${mine.length} payloads × 6 fields × 2 tabs = ${mine.length * 12} placements, ${watch.renders} renders, ${((Date.now() - started) / 1000).toFixed(1)} s`,
      );
    });
  }

  test('broken replies of the notification settings', async ({ page }) => {
    // A sample: each reply costs a tap on a switch, and the reply is never drawn.
    const sample = slice(all, 0, 12);
    test.setTimeout(60_000 + sample.length * 500);
    let answered = 0;
    let current = sample[0];
    const watch = await XssWatch.install(page, {
      appOrigin: await origin(page),
      api: (key, url) => (key === 'Parametres' ? brokenPost(current.text, answered++) : validReply(key, url)),
    });
    await page.goto('/parametres');
    // The two notification switches, which post; the screen's own preferences stay on the device.
    const toggles = page.locator('ion-router-outlet > app-parametres ion-toggle[data-choice]');
    // They are drawn once the stored choices are read, which may wait for the store to open.
    await expect(toggles).toHaveCount(2);
    for (const [n, payload] of sample.entries()) {
      current = payload;
      watch.place([payload.text]);
      watch.during = `${describePayload(payload)} as the Parametres reply`;
      const before = answered;
      await toggles.nth(n % (await toggles.count())).click();
      await expect.poll(() => answered, { message: 'the switch posts the settings' }).toBeGreaterThan(before);
      await page.waitForTimeout(50);
      await watch.scan();
    }
    expectNothingFired(watch, `notification settings: ${sample.length} payloads as broken Parametres replies, ${answered} replies`);
  });
});
