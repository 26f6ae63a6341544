/*
 * Runs one browser test per entry of a table of six screens. Each entry turns a batch of payload
 * strings into a reply, which the API handler gives to that screen's endpoint while other
 * endpoints get a valid one. For each batch the test sets the shared reply, loads the path, waits
 * for a marker text that belongs to this render, taps through the screen and scans it. Findings
 * and odd picture addresses pile up over the batches and are asserted at the end, so one finding
 * does not stop the later batches from running.
 */
import { expect, test, type Page } from '@playwright/test';
import { describePayload, loadPayloads, PAYLOADS_PATH, type Payload } from './support/payloads';
import { validReply, type JsonObject } from './support/replies';
import { XssWatch } from './support/xss-watch';

/**
 * Every payload of the XSS list in every text and address field of the competition, squad and club
 * replies. These screens show text only: each field must come out as text, and a logo, photo or
 * icon must be loaded only from an http(s) address. A render holds a batch of payloads, one per
 * row, so the whole list takes a handful of renders per screen.
 */
const payloads = loadPayloads();
/**
 * A list of 250 payloads makes three renders, of 120, 120 and 10. Since the last batch can be
 * short, the reply builders read shifted positions through the wrapping helper below.
 */
const BATCH = 120;

type Texts = readonly string[];
/** The payload at position `i` of the batch, wrapping around. */
const at = (batch: Texts, i: number) => batch[i % batch.length]!;

interface Placement {
  path: string;
  tag: string;
  /** The endpoint whose reply carries the batch. */
  endpoint: 'Calendrier' | 'Resultats' | 'Classements' | 'Effectif' | 'Joueur' | 'Club';
  /**
   * Labels for the test title and the log line. They do not steer where payloads go, so keep them
   * in step with the reply builder by hand.
   */
  fields: readonly string[];
  /**
   * Must put the marker text where the first element matching the marker selector shows it,
   * because the test waits for that element before it taps or scans.
   */
  reply: (batch: Texts, marker: string) => JsonObject;
  /** Where the marker of the render shows once drawn. */
  marker: string;
  /** Taps that draw the rest of the reply (tabs, buttons). */
  explore?: (page: Page) => Promise<void>;
}

/**
 * Ionic can leave earlier pages in the outlet under this class; without the filter a selector
 * could match a screen that is no longer in front.
 */
const visible = (tag: string) => `ion-router-outlet > ${tag}:not(.ion-page-hidden)`;

/**
 * Clicks the matches in one go inside the page, with none of the visibility waits of a normal
 * click. When nothing matches it clicks nothing and still succeeds.
 */
async function tapAll(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluateAll((buttons) => {
    // Keep this string in functions sent to the page: the watch's eval stub looks for it to tell
    // the harness's own code from a payload's call.
    void '__robustnessHarness__';
    for (const button of buttons) (button as HTMLElement).click();
  });
}

const placements: Placement[] = [
  {
    path: '/calendrier',
    tag: 'app-calendrier',
    endpoint: 'Calendrier',
    fields: ['nom_affiche', 'ligue_id/id', 'ligue', 'class', 'logo_club', 'equipe1', 'equipe2', 'etat', 'date', 'heure', 'minute', 'score'],
    // The shifts mix several payloads in one row: with 120 payloads, row 119 takes ligue_id from
    // position 120 % 120 = 0 and heure from 122 % 120 = 2. Even rows are Playing with an empty
    // etat, odd rows are Postponed with the payload there.
    reply: (batch, marker) => ({
      ligues: batch.slice(0, 20).map((p) => ({ id: p, nom_affiche: p })),
      resultats: [
        { id: 1, ligue_id: 1, ligue: 'L1', class: 'match-ligue-L1', logo_club: '', equipe1: marker, equipe2: 'repère', match_etat: 'Played', etat: 'Termine', date: '', heure: '', minute: '', score: '' },
        ...batch.map((p, i) => ({
          id: p, ligue_id: at(batch, i + 1), ligue: p, class: p, logo_club: p, equipe1: p, equipe2: at(batch, i + 2),
          match_etat: i % 2 === 0 ? 'Playing' : 'Postponed', etat: i % 2 === 0 ? '' : p, date: p, heure: at(batch, i + 3), minute: p, score: p,
        })),
      ],
    }),
    marker: '.names',
    explore: (page) => tapAll(page, `${visible('app-calendrier')} app-competition-buttons button`),
  },
  {
    path: '/resultats',
    tag: 'app-resultats',
    endpoint: 'Resultats',
    fields: ['equipe1', 'equipe2', 'date', 'heure', 'score', 'minute', 'etat'],
    // The match states cycle by row, so a full batch of 120 draws 30 rows in each of the four
    // states.
    reply: (batch, marker) => ({
      attr: { journee: 2, nbr_journee: 38 },
      resultats: [
        { id: 1, equipe1: marker, equipe2: 'repère', match_etat: 'Played', date: '', heure: '', score: '', minute: '', etat: '' },
        ...batch.map((p, i) => ({
          id: p, equipe1: p, equipe2: at(batch, i + 1), match_etat: ['Playing', 'Played', 'Postponed', 'Fixture'][i % 4]!, date: p, heure: at(batch, i + 2), score: p, minute: p, etat: p,
        })),
      ],
    }),
    marker: '.team.home',
  },
  {
    path: '/classements',
    tag: 'app-classements',
    endpoint: 'Classements',
    fields: ['ligues nom/indice', 'num', 'nom', 'pts', 'j', 'diff', 'coupe rows'],
    reply: (batch, marker) => {
      // Here prod runs through -1, 0 and 1, and select is 1 on rows 0, 7, 14 and so on, so the
      // rows vary in these two values while the other fields hold payloads.
      const rows = batch.map((p, i) => ({ num: p, prod: i % 3 - 1, nom: at(batch, i + 1), pts: p, j: at(batch, i + 2), diff: p, select: i % 7 === 0 ? 1 : 0 }));
      return {
        nbr: 2,
        ligues: [{ indice: 0, nom: at(batch, 0) }, ...batch.slice(1, 10).map((p) => ({ indice: p, nom: p }))],
        classements: [{ num: 0, prod: 0, nom: marker, pts: 0, j: 0, diff: 0, select: 0 }, ...rows],
        coupe: rows.slice().reverse(),
      };
    },
    marker: 'tbody .nom',
    explore: async (page) => {
      await tapAll(page, `${visible('app-classements')} app-competition-buttons button`);
      // Ends on the first button with a normal click, which waits until the button can be used and
      // fails the test if there is none.
      await page.locator(`${visible('app-classements')} app-competition-buttons button`).first().click();
    },
  },
  {
    path: '/effectif',
    tag: 'app-effectif',
    endpoint: 'Effectif',
    fields: ['num', 'nom', 'image', 'age', 'match', 'buts'],
    reply: (batch, marker) => {
      const people = (from: number) => batch.slice(from, from + Math.ceil(batch.length / 5)).map((p, i) => ({ num: p, nom: p, image: at(batch, i + 1), age: p, match: at(batch, i + 2), buts: p }));
      // Must equal the slice length used just above, or groups would overlap or leave gaps. A
      // batch of 120 gives five groups of 24; a batch of 7 gives sizes 2, 2, 2, 1 and 0.
      const step = Math.ceil(batch.length / 5);
      return {
        entraineurs: [{ num: 1, nom: marker, image: '', age: 50 }, ...people(0)],
        gardiens: people(step),
        defenseurs: people(2 * step),
        milieux: people(3 * step),
        attaquants: people(4 * step),
      };
    },
    marker: '.staff .person',
  },
  {
    path: '/joueur/3016',
    tag: 'app-joueur',
    endpoint: 'Joueur',
    fields: ['bio (every field)', 'carrieres', 'stats saison/lines', 'news titre/theme/ligue/date/photo/photo_une'],
    // The bio and the season use fixed positions 0 to 8, wrapped in a short batch: with 4
    // payloads, taille takes position 5 % 4 = 1. The lists below hold one row per payload.
    reply: (batch, marker) => ({
      joueur: {
        bio: { photo: at(batch, 0), nom: marker, prenom: at(batch, 1), age: at(batch, 2), ville_naissance: at(batch, 3), pays_naissance: at(batch, 4), taille: at(batch, 5), poids: at(batch, 6), position: at(batch, 7) },
        carrieres: batch.map((p, i) => ({ equipe: p, debut: at(batch, i + 1), fin: at(batch, i + 2) })),
        stats: {
          saison: at(batch, 8),
          stats: batch.map((p, i) => ({
            ligue: p, equipe: at(batch, i + 1), nbr_match: p, minutes_jouees: at(batch, i + 2), nbr_remplacant: p, nbr_remplace: p, nbr_reste_banc: p,
            buts: p, buts_penalty: p, passes: p, carton_jaune: p, carton_jaune_2: p, carton_rouge: p,
          })),
        },
        actualites: {
          nbr: batch.length,
          infos: batch.map((p, i) => ({ id: p, une: i % 2, titre: p, theme: at(batch, i + 1), ligue: p, date: p, photo: p, photo_une: at(batch, i + 3), video: 1, officiel: 1, exclu: 1, live: i % 3 })),
        },
      },
    }),
    marker: '.card h1',
    explore: async (page) => {
      for (const name of ['Stats', 'Infos', 'Bio']) await page.locator(visible('app-joueur')).getByRole('tab', { name }).click();
    },
  },
  {
    path: '/club',
    tag: 'app-club',
    endpoint: 'Club',
    fields: ['fiche (8 fields)', 'stade (5 fields)'],
    // Text fields only: each one holds a run of payloads, a line each.
    reply: (batch, marker) => {
      // Deals the batch over 13 fields by position, so each payload lands in one field only. With
      // 120 payloads, runs 0 to 2 hold ten lines and the others nine.
      const run = (k: number) => batch.filter((_, i) => i % 13 === k).join('\n');
      return {
        fiche: { nom: marker, creation: run(0), adresse: run(1), pays: run(2), tel: run(3), fax: run(4), site: run(5), couleur: run(6) },
        stade: { nom: run(7), inauguration: run(8), capacite: run(9), adresse: run(10), architecte: run(11), ville: run(12) },
      };
    },
    marker: 'h1',
  },
];

/** Pictures of the screen's content come from http(s) addresses or from the app's own icons, never anything else. */
async function picturesAreWebAddresses(page: Page, tag: string): Promise<string[]> {
  // Reads the src as written, not the resolved address, so a relative or script address stays
  // recognisable. An image without src gives an empty string, matches neither pattern and is
  // returned as bad.
  return page.locator(`${visible(tag)} ion-content img`).evaluateAll((images) => {
    void '__robustnessHarness__';
    return images
      .map((img) => img.getAttribute('src') ?? '')
      .filter((src) => !/^https?:\/\//i.test(src) && !/^\/?assets\/imgs\/[a-z-]+\.png$/.test(src));
  });
}

test.describe('hostile values in the competition, squad and club screens', () => {
  test.skip(payloads === null, `XSS payload list not found at ${PAYLOADS_PATH} (set XSS_PAYLOADS to its path)`);
  // The tests below are declared even when the list is absent and the group is skipped, so the
  // loop bounds and titles need an array.
  const all: Payload[] = payloads ?? [];

  for (const placement of placements) {
    test(`${placement.path}: every payload as text in ${placement.fields.length} field groups; pictures only from web addresses`, async ({ page }) => {
      // One minute plus six seconds per render: 250 payloads make three renders and a limit of 78
      // seconds.
      test.setTimeout(60_000 + Math.ceil(all.length / BATCH) * 6_000);
      // The API handler reads this variable at each request, so it must be set before the page
      // loads.
      let reply: JsonObject | null = null;
      // Comes before the first navigation, because the sink stubs are an init script and reach
      // only documents loaded afterwards.
      const watch = await XssWatch.install(page, {
        appOrigin: new URL(test.info().project.use.baseURL ?? 'http://127.0.0.1/').origin,
        api: (key, url) => (key === placement.endpoint && reply ? reply : validReply(key, url)),
      });
      const started = Date.now();
      let renders = 0;
      const badPictures: string[] = [];
      for (let i = 0; i < all.length; i += BATCH) {
        const batch = all.slice(i, i + BATCH);
        const texts = batch.map((p) => p.text);
        const marker = `Rendu${String(++renders).padStart(3, '0')}`;
        reply = placement.reply(texts, marker);
        // Registers payloads that are themselves addresses, so a picture field loading one counts
        // as a design load and not as an outside request.
        watch.place(texts);
        watch.during = `payloads ${describePayload(batch[0]!)} to ${describePayload(batch[batch.length - 1]!)} on ${placement.path}`;
        await page.goto(placement.path);
        await expect(page.locator(`${visible(placement.tag)} ${placement.marker}`).first()).toContainText(marker, { timeout: 15_000 });
        // Tapping comes before the scan, so that the scan sees what the taps have drawn.
        await placement.explore?.(page);
        watch.renders += 1;
        await watch.scan();
        badPictures.push(...(await picturesAreWebAddresses(page, placement.tag)));
      }
      // Leaves time for delayed payload code to fire after the last batch, before the final scan
      // and the assertions.
      await page.waitForTimeout(300);
      await watch.scan();
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(
        [
          `[xss] ${placement.path}: ${all.length} payloads in ${placement.fields.join(', ')}, ${watch.renders} renders, ${seconds} s`,
          `[xss]   outside loads of picture fields, blocked (as designed): ${watch.designLoads.length}; outside pictures from markup: ${watch.remotePictures.length}`,
          `[xss]   findings: ${JSON.stringify(watch.summary())}`,
        ].join('\n'),
      );
      expect(badPictures, 'pictures drawn from addresses that are not http(s)').toEqual([]);
      // Prints at most 40 findings to keep the failure readable; the message still gives the full
      // count.
      const shown = watch.findings.slice(0, 40).map((f) => `${f.kind}: ${f.detail} — during ${f.during}`);
      expect(shown, `${watch.findings.length} finding(s)`).toEqual([]);
    });
  }
});
