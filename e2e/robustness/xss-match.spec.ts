/*
 * Feeds hostile strings to five match screens through the replies of their API, and fails a test
 * when the watch has recorded a finding. Each test answers the app from a callback that reads two
 * shared variables, the current batch and the render number. A turn of the loop sets both, fires a
 * refresh, waits until the header shows the number, then scans. Keep that order, or a scan
 * inspects the previous batch. Findings gather over the whole test and are asserted once at the
 * end, so an early hit does not hide later ones.
 */
import { expect, test, type Page } from '@playwright/test';
import { describePayload, loadPayloads, PAYLOADS_PATH, slice } from './support/payloads';
import { validReply, type JsonObject } from './support/replies';
import { XssWatch } from './support/xss-watch';

/**
 * Every payload of the XSS list in the match centre's HTML fields (line-up note, summary,
 * commentary and key events) and image addresses (event icons, summary picture, scorers' and
 * absentees' portraits, line-up icons, photo thumbnails). Payloads travel in batches, one batch per
 * render, so the number of renders stays small.
 */
const payloads = loadPayloads();
const MATCH_SHARDS = 4;
/**
 * Payloads per render of the live match screen. A shard of 60 gives batches of 25, 25 and 10, so
 * three renders.
 */
const MATCH_BATCH = 25;
const GRID_BATCH = 150;

/**
 * The part shared by the hostile replies. The render number goes into equipe1, the marker that
 * rendered() looks for in the header, so a reply built without this part would leave that wait to
 * time out.
 */
function summary(render: number): JsonObject {
  return {
    match: {
      id: 41225,
      equipe1: `render-${render}`,
      equipe2: 'Aubrevaux',
      equipe1_num: 2017,
      equipe2_num: 2031,
      score: '1 - 0',
      minute: '',
      etat: 'Terminé',
      statut: 'Fixture',
      date: '17/12/2026 20:00',
      ligue: 'Ligue Azur',
      ligue_num: 1,
      journee: 23,
      round: 'Journée 23',
      arbitre: 'Hervé Castagne',
      stade: 'Parc des Sablons',
      compos: 1,
      stats: 1,
      infos: 1,
      photos: 1,
    },
    afficheButeur: 0,
    buts_dom: [],
    buts_vis: [],
  };
}

/**
 * A match reply with every block at once: the match reads as a fixture (the dossier shows) while
 * the reply's own state is not one (the key events show in mode 0).
 */
function hostileMatch(batch: string[], render: number): JsonObject {
  // Fields that hold a single value get the first payload of the batch, and the away scorer's
  // portrait gets the last. The other payloads of the batch reach the page through the lists and
  // joined HTML. The batch must not be empty, which the calling loop guarantees.
  const [first] = batch;
  const event = (text: string, n: number) => ({ etat: 'but', minute: String(n), icon: text, equipe: text, comments: text });
  const person = (text: string, n: number) => ({ id: 3000 + n, photo: text, nom: `Joueur ${n}`, position: 'Milieu', etat: text });
  return {
    ...summary(render),
    statut: 'Played',
    resume: 1,
    livecomment: 1,
    compos: 1,
    compositions: { comments: batch.map((text) => `<p>${text}</p><a href="${text}">lien</a>`).join('') },
    inforesume: { titre: 'Résumé', photo: first, legende: first, comments: batch.join('<br>') },
    livecommentaires: batch.map(event),
    comments: batch.map(event),
    avantmatch: {
      class: 1,
      classements: { general: [{ pos: 1, equipe_nom: first, point: 40, match: 23, diff: '+9' }] },
      serie_domicile: { series: ['v', first] },
      serie_exterieur: { series: ['d'] },
      nbr_opposition: 1,
      oppositions: { equipe1: 1, nul: 0, equipe2: 0 },
      butdom: 1,
      butvis: 1,
      buteur_dom: { id: 3001, photo: first, nom: first, buts: 1, penalty: 0, match: 1 },
      buteur_vis: { id: 3002, photo: batch.at(-1)!, nom: 'B', buts: 1, penalty: 0, match: 1 },
      domicile_absent: batch.length,
      exterieur_absent: 1,
      absents: { domicile: batch.map(person), exterieur: [person(first, 0)] },
    },
  };
}

function hostileCompos(batch: string[], render: number): JsonObject {
  // Names stay harmless; the payloads sit in each player's stats. The same players serve as home
  // starters and away substitutes, so one render covers both kinds of list.
  const players = batch.map((text, n) => ({ nom: `Joueur ${n}`, stats: [{ icon: text, min: text }] }));
  return { ...summary(render), equipe1: { titulaires: players, remplacants: [] }, equipe2: { titulaires: [], remplacants: players } };
}

/** The match's news: every text and picture field of each item. */
function hostileInfos(batch: string[], render: number): JsonObject {
  // une alternates 0, 1, 0, 1 along the batch, so a render of two or more items holds both values.
  const item = (text: string, n: number) => ({ id: 7000 + n, une: n % 2, titre: text, theme: text, date: text, ligue: text, photo: text, photo_une: text, live: 1, video: 1, officiel: 1, exclu: 1 });
  return { ...summary(render), actualites: batch.map(item) };
}

/** The statistics table: each statistic's name and both values. */
function hostileStats(batch: string[], render: number): JsonObject {
  // The three lists run in parallel: entry n of each carries payload n, so a row has the same text
  // as its name and as both values.
  return {
    ...summary(render),
    stat: batch.map((text) => ({ nom: text })),
    action_dom: batch.map((text) => ({ valeur: text })),
    action_vis: batch.map((text) => ({ valeur: text })),
  };
}

function hostilePhotos(batch: string[], render: number): JsonObject {
  return { ...summary(render), photos: batch.map((text) => ({ photo: text, photo_zoom: text, titre: text })) };
}

async function appOrigin(page: Page): Promise<string> {
  return new URL(test.info().project.use.baseURL ?? page.url()).origin;
}

/**
 * Ionic keeps earlier pages in the outlet and marks them hidden, so the selector takes only the
 * page on display.
 */
const shown = (tag: string) => `ion-router-outlet > ${tag}:not(.ion-page-hidden)`;

/** Waits, frame by frame, until the header names the render. */
async function rendered(page: Page, tag: string, render: number): Promise<void> {
  // The comparison is exact after trimming, so render-1 is not mistaken for render-12. While the
  // header is absent the value is undefined and the wait goes on, up to 15 seconds.
  await page.waitForFunction(
    ([selector, text]) => {
      void '__robustnessHarness__';
      return document.querySelector(`${selector} app-match-head .home`)?.textContent?.trim() === text;
    },
    [shown(tag), `render-${render}`] as const,
    { polling: 'raf', timeout: 15_000 },
  );
}

/** Pull-to-refresh, as the gesture fires it. */
async function refresh(page: Page, tag: string): Promise<void> {
  // Returns once the event is dispatched, without waiting for the new reply to be drawn. Callers
  // must follow it with rendered() before they scan.
  await page.locator(`${shown(tag)} ion-refresher`).evaluate((element) => {
    void '__robustnessHarness__';
    element.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
  });
}

/**
 * The log is printed before the assertion, so the figures also appear when the test fails.
 */
function expectNothingFired(watch: XssWatch, name: string, lines: string[]): void {
  console.log([`[xss] ${name}`, ...lines, `[xss]   findings: ${JSON.stringify(watch.summary())}`].join('\n'));
  // Caps the printed list, not the verdict: with 55 findings, 40 are shown and the message still
  // says 55.
  const found = watch.findings.slice(0, 40).map((f) => `${f.kind}: ${f.detail} — during ${f.during}`);
  expect(found, `${watch.findings.length} finding(s)`).toEqual([]);
}

test.describe('hostile values in the match centre', () => {
  test.skip(payloads === null, `XSS payload list not found at ${PAYLOADS_PATH} (set XSS_PAYLOADS to its path)`);
  // The body of the group runs even when its tests are skipped, so a missing list becomes an empty
  // one and the loops below can still declare their tests.
  const all = payloads ?? [];

  for (let shard = 0; shard < MATCH_SHARDS; shard++) {
    const mine = slice(all, shard, MATCH_SHARDS);
    test(`live match screen: payloads ${shard + 1}/${MATCH_SHARDS} in every HTML field and picture, in its three modes, links tapped`, async ({ page }) => {
      // One minute plus 0.6 s per payload: 100 payloads get 120 s.
      test.setTimeout(60_000 + mine.length * 600);
      // Stays null through the first page load, so the screen opens on a valid reply. The callback
      // below reads it afresh at each request, as it does render.
      let current: string[] | null = null;
      let render = 0;
      const watch = await XssWatch.install(page, {
        appOrigin: await appOrigin(page),
        api: (key, url) => (key === 'Match' && current ? hostileMatch(current, render) : validReply(key, url)),
      });
      const started = Date.now();
      await page.goto('/match/41225');
      const screen = page.locator(shown('app-match'));
      await expect(screen.locator('app-match-head .match')).toBeVisible();
      let taps = 0;
      for (let i = 0; i < mine.length; i += MATCH_BATCH) {
        const batch = mine.slice(i, i + MATCH_BATCH);
        current = batch.map((payload) => payload.text);
        render += 1;
        // The label and the payloads are handed to the watch before the refresh, since a payload
        // could act as soon as it is drawn.
        watch.during = `${describePayload(batch[0])} to ${describePayload(batch.at(-1)!)} on the live match screen`;
        watch.place(current);
        await refresh(page, 'app-match');
        await rendered(page, 'app-match', render);
        watch.renders += 1;
        await watch.scan();
        for (const mode of ['Live Commenté', 'Temps forts']) {
          await screen.locator('.mode', { hasText: mode }).evaluate((button: HTMLElement) => {
            void '__robustnessHarness__';
            button.click();
          });
          // Waits for the mode switch to take effect, otherwise the scan could run on the previous
          // mode's content.
          await expect(screen.locator('.mode.active')).toHaveText(mode);
          await watch.scan();
        }
        // The link rules with hostile addresses: a tap on every link of the server's HTML, except
        // links to absolute web addresses, which open the in-app browser by design.
        taps += await screen.evaluate((root) => {
          void '__robustnessHarness__';
          // Reads the attribute as written, because the href property would resolve a relative
          // address to an absolute one and leave it untapped. A missing href counts as an empty
          // string and is tapped.
          const opensBrowser = (link: Element) => /^\s*https?:\/\//i.test(link.getAttribute('href') ?? '');
          const links = Array.from(root.querySelectorAll('[appserverhtmllinks] a')).filter((link) => !opensBrowser(link));
          for (const link of links) (link as HTMLElement).click();
          return links.length;
        });
        await watch.closePopups();
      }
      // The taps follow a batch's last scan. Earlier batches are covered by the next turn's scans;
      // the last one needs this pause and a final scan.
      await page.waitForTimeout(300);
      await watch.scan();
      expectNothingFired(watch, `live match shard ${shard + 1}/${MATCH_SHARDS}`, [
        `[xss]   ${mine.length} payloads in ${render} renders × 3 modes, ${taps} link taps, ${((Date.now() - started) / 1000).toFixed(1)} s`,
        `[xss]   outside loads of picture fields, blocked (as designed): ${watch.designLoads.length}`,
      ]);
    });
  }

  // Each row ties a screen to the one endpoint that turns hostile and the function that builds its
  // reply. Other endpoints keep valid replies.
  for (const target of [
    { path: '/match-compos/41225', tag: 'app-match-compos', endpoint: 'MatchCompos' as const, reply: hostileCompos },
    { path: '/match-photos/41225', tag: 'app-match-photos', endpoint: 'MatchPhotos' as const, reply: hostilePhotos },
    { path: '/match-infos/41225', tag: 'app-match-infos', endpoint: 'MatchInfos' as const, reply: hostileInfos },
    { path: '/match-stats/41225', tag: 'app-match-stats', endpoint: 'MatchStats' as const, reply: hostileStats },
  ]) {
    test(`${target.path}: every payload in its text and picture fields`, async ({ page }) => {
      test.setTimeout(60_000 + all.length * 100);
      let current: string[] | null = null;
      let render = 0;
      const watch = await XssWatch.install(page, {
        appOrigin: await appOrigin(page),
        api: (key, url) => (key === target.endpoint && current ? target.reply(current, render) : validReply(key, url)),
      });
      await page.goto(target.path);
      await expect(page.locator(`${shown(target.tag)} app-match-head .match`)).toBeVisible();
      // These screens are not sharded: each test goes through the whole list, so 400 payloads make
      // renders of 150, 150 and 100.
      for (let i = 0; i < all.length; i += GRID_BATCH) {
        const batch = all.slice(i, i + GRID_BATCH);
        current = batch.map((payload) => payload.text);
        render += 1;
        watch.during = `${describePayload(batch[0])} to ${describePayload(batch.at(-1)!)} on ${target.path}`;
        watch.place(current);
        await refresh(page, target.tag);
        await rendered(page, target.tag, render);
        watch.renders += 1;
        await watch.scan();
      }
      expectNothingFired(watch, target.path, [
        `[xss]   ${all.length} payloads in ${render} renders`,
        `[xss]   outside loads of picture fields, blocked (as designed): ${watch.designLoads.length}`,
      ]);
    });
  }
});
