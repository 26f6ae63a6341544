/*
 * Tests the player page through its real module, with HTTP answered by hand and the results read
 * from the drawn elements. Before each test a page is created, which already starts the profile
 * load; open then answers it, and tab changes the view by clicking. The controller, the fixture
 * and the log lines are shared variables refilled before each test, so the helpers look them up
 * when they are called.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { PageNavigation } from '../../shared/page-stack/page-navigation';
import { answer, settle, textOf, textsOf } from '../../testing/screen-reading';
import { provideAppTesting } from '../../testing/app-testing';
import { isUnknownMeasure } from './joueur-reply';
import { JoueurPageModule } from './joueur.module';
import { JoueurPage } from './joueur.page';

/**
 * Ends at the question mark because the query after it carries a rand value; the expectNone check
 * below uses this text as a prefix.
 */
const PROFILE = 'http://contenu.test/ws-club/api/effectif/joueur.php?';

let http: HttpTestingController;
let fixture: ComponentFixture<JoueurPage>;
let logLines: string[];
/**
 * A function and not a constant, because the career test puts a second fixture in the shared
 * variable halfway through.
 */
const page = () => fixture.nativeElement as HTMLElement;

/**
 * nbr_reste_banc is text among numbers on purpose of the statistics test, which expects it drawn
 * as a plain 1 like its neighbours.
 */
const counts = { nbr_match: 20, minutes_jouees: 1650, nbr_remplacant: 3, nbr_remplace: 5, nbr_reste_banc: '1', buts: 7, buts_penalty: 2, passes: 4, carton_jaune: 3, carton_jaune_2: 0, carton_rouge: 1 };

/**
 * The overrides are spread last, so they win over the defaults. Both picture addresses contain the
 * id, and the large one ends in -une, so a test can tell from an image's src which item and which
 * layout it belongs to.
 */
const news = (id: number, fields: Record<string, unknown> = {}) => ({
  id, une: 0, titre: `Article ${id}`, theme: 'Club', date: '12/03', ligue: '', photo: `https://img.test/${id}.svg`, photo_une: `https://img.test/${id}-une.svg`,
  video: 0, officiel: 0, exclu: 0, live: 0, ...fields,
});

/**
 * The two arguments work differently: bio is merged field by field into the default biography,
 * while an entry of more replaces a whole section. Passing stats, for instance, drops the default
 * season and its list together.
 */
function reply(bio: Record<string, unknown> = {}, more: Record<string, unknown> = {}) {
  return {
    joueur: {
      id: 3016,
      bio: { photo: 'https://img.test/3016.svg', nom: 'Moreau', prenom: 'Enzo', age: 24, ville_naissance: 'Pontarleux', pays_naissance: 'France', taille: 169, poids: 70, position: 'Milieu', ...bio },
      carrieres: [
        { equipe: 'Valmorin', debut: '07/2024', fin: 'en cours' },
        { equipe: 'Quimerel', debut: '07/2021', fin: '06/2024' },
      ],
      stats: { saison: '2026-2027', stats: [{ ligue: 'Ligue Azur', equipe: 'Valmorin', ...counts }] },
      actualites: { nbr: 2, infos: [news(1, { une: 1, live: 2 }), news(2)] },
      ...more,
    },
  };
}

/**
 * Gives back the address that was requested, so a test can check the query or find it again in a
 * log line.
 */
async function open(body: object = reply()): Promise<string> {
  return answer(http, fixture, PROFILE, body);
}

/**
 * Goes through a real click so that the template's handler is tested too. A label that is not on
 * the page gives undefined, and the click then throws, which fails the test at once.
 */
async function tab(label: string): Promise<void> {
  [...page().querySelectorAll<HTMLButtonElement>('[role="tab"]')].find((b) => textOf(b) === label)!.click();
  await fixture.whenStable();
}

/**
 * One text per table row, label and value together, as in 'Taille 169 cm'.
 */
const facts = () => textsOf(fixture, '.facts tr');

beforeEach(async () => {
  logLines = [];
  // Captures the log lines for the tests that look for a report or a failure, and keeps them out
  // of the console.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
  // The route stub has to be in place before the page is created, because the page reads the id
  // from the snapshot while its fields are being set.
  TestBed.configureTestingModule({
    imports: [JoueurPageModule],
    providers: [...provideAppTesting(), { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '3016' }) } } }],
  });
  http = TestBed.inject(HttpTestingController);
  // Creating the page runs its constructor, which starts the load, so the tests have a request to
  // answer without entering the screen first.
  fixture = TestBed.createComponent(JoueurPage);
  await fixture.whenStable();
});

// Puts back console.log and the navigation spy, so that no test sees calls recorded by an earlier
// one.
afterEach(() => vi.restoreAllMocks());

describe('the facts table', () => {
  // A blank text counts as unknown like 0 and the empty text, but 'n/c' does not: not being a
  // number is no reason to hide a row.
  it.each([
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['an empty text', '', true],
    ['a blank text', ' ', true],
    ['80', 80, false],
    ['the text "80"', '80', false],
    ['a text the server has for unknown', 'n/c', false],
  ])('%s counts as unknown: %s', (_case, value, unknown) => {
    // The check takes text, so the number 0 and the text "0" both reach it as '0'.
    expect(isUnknownMeasure(String(value))).toBe(unknown);
  });

  it('shows every fact when the profile is complete, and asks the player with the site', async () => {
    const url = await open();
    // The pattern also fixes the order of the parameters: the player from the stubbed route, then
    // the site, then rand.
    expect(url).toMatch(/joueur\.php\?joueur=3016&site=101&rand=/);
    expect(textOf(page().querySelector('h1'))).toBe('Moreau Enzo');
    expect(facts()).toEqual(['Age 24 ans', 'Ville naissance Pontarleux', 'Pays naissance France', 'Taille 169 cm', 'Poids 70 kg', 'Poste Milieu']);
  });

  // In the first case the birthplace is empty and the height is 0, so both rows go while the
  // weight of 80 stays. The second case hides the height for the text '0' and the weight for an
  // empty text.
  it.each([
    [{ ville_naissance: '', taille: 0, poids: 80 }, ['Age 24 ans', 'Pays naissance France', 'Poids 80 kg', 'Poste Milieu']],
    [{ taille: '0', poids: '' }, ['Age 24 ans', 'Ville naissance Pontarleux', 'Pays naissance France', 'Poste Milieu']],
  ])('hides the rows the server has no value for (%j)', async (bio, expected) => {
    await open(reply(bio));
    expect(facts()).toEqual(expected);
  });

  it('shows the career with its heading row, the first period in bold; an empty career leaves the heading row alone', async () => {
    await open();
    expect(textsOf(fixture, '.career tr')).toEqual(['Equipe Du Au', 'Valmorin 07/2024 en cours', 'Quimerel 07/2021 06/2024']);
    // The computed weight may come back as a number or as a keyword, so both forms pass.
    expect(getComputedStyle(page().querySelector('.career tbody tr')!).fontWeight).toMatch(/700|bold/);
    // A page loads once, in its constructor, so a second reply needs a second page. Assigning it
    // to the shared variable makes open answer the new one.
    fixture = TestBed.createComponent(JoueurPage);
    await open(reply({}, { carrieres: [] }));
    expect(textsOf(fixture, '.career tr')).toEqual(['Equipe Du Au']);
  });
});

describe('the tabs', () => {
  // The list holds one item in all three cases, so the third tab depends on nbr alone, whether it
  // arrives as a number or as text.
  it.each([
    [0, ['Bio', 'Stats']],
    ['0', ['Bio', 'Stats']],
    [1, ['Bio', 'Stats', 'Infos']],
  ])('nbr %j gives the tabs %j, "Bio" open first', async (nbr, expected) => {
    await open(reply({}, { actualites: { nbr, infos: [news(1)] } }));
    expect(textsOf(fixture, '[role="tab"]')).toEqual(expected);
    expect(textsOf(fixture, '[role="tab"][aria-selected="true"]')).toEqual(['Bio']);
  });

  it('switching tabs asks nothing, and the screen loads once however often it is entered', async () => {
    await open();
    await tab('Stats');
    await tab('Infos');
    await tab('Bio');
    // Calls by hand the hook that Ionic runs on entering a screen. It should add a log line but
    // send no request.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    http.expectNone((r) => r.url.startsWith(PROFILE));
    expect(logLines.some((line) => line.includes('PAGE = 1'))).toBe(true);
  });

  it('"Stats" shows the season, the table with its eleven icons and the legend', async () => {
    await open();
    await tab('Stats');
    expect(textOf(page().querySelector('.heading'))).toBe('Statistiques saison 2026-2027');
    const icons = [...page().querySelectorAll('.stats thead img')].map((img) => [img.getAttribute('src'), img.getAttribute('alt')]);
    // Positions count from 0: icon 9 stands above the tenth count, carton_jaune_2, and legend
    // entry 6 explains the seventh, buts_penalty.
    expect(icons).toHaveLength(11);
    expect(icons[0]).toEqual(['assets/imgs/match.png', 'Nombre de matches']);
    expect(icons[9]).toEqual(['assets/imgs/cjrouge.png', 'Cartons jaunes/rouges']);
    // League and team come first, then the eleven counts in the order of the icons: 20 matches,
    // 1650 minutes and so on, down to 0 and 1 for the last two card columns.
    expect(textsOf(fixture, '.stats tbody tr')).toEqual(['Ligue Azur Valmorin 20 1650 3 5 1 7 2 4 3 0 1']);
    expect(textsOf(fixture, '.legend li')).toHaveLength(11);
    expect(textsOf(fixture, '.legend li')[6]).toBe('Buts sur penalty');
  });

  it('an empty statistics list keeps the icon row and the legend', async () => {
    // Replaces the whole stats section, so the season has to be given again beside the empty list.
    await open(reply({}, { stats: { saison: '2026-2027', stats: [] } }));
    await tab('Stats');
    expect(page().querySelectorAll('.stats thead img')).toHaveLength(11);
    expect(page().querySelectorAll('.stats tbody tr')).toHaveLength(0);
    expect(page().querySelectorAll('.legend li')).toHaveLength(11);
  });

  it('"Infos" lists the news in the large and compact layouts with their own pictures, and opens an article', async () => {
    // The stub resolves to true without navigating, so the page stays in place and the test reads
    // the path from the recorded call.
    const forward = vi.spyOn(TestBed.inject(PageNavigation), 'navigateForward').mockResolvedValue(true);
    await open();
    await tab('Infos');
    const entries = [...page().querySelectorAll('.news-entry')];
    // Item 1 has une set to 1 and takes its large picture, 1-une.svg; item 2 has 0 and takes
    // 2.svg. Likewise the live mark shows for the value 2 and not for 0.
    expect(entries.map((e) => e.querySelector('img')?.getAttribute('src'))).toEqual(['https://img.test/1-une.svg', 'https://img.test/2.svg']);
    expect(entries.map((e) => e.querySelector('.live') !== null)).toEqual([true, false]);
    expect(page().querySelector('app-ad-frame')).toBeNull();
    (entries[1] as HTMLElement).click();
    expect(forward).toHaveBeenCalledWith('/actualite/2');
  });
});

it('a failed load writes its line and leaves the screen empty below the header', async () => {
  // An object with status 404 takes the place of the profile here.
  const url = await open({ status: 404 });
  // Requires exactly one line with the requested address, so a failure reported twice would fail
  // as well.
  expect(logLines.filter((line) => line.startsWith(`>> APP : Impossible de charger le flux ${url}`))).toHaveLength(1);
  expect(page().querySelector('.card')).toBeNull();
});
