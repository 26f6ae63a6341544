/*
 * Drives the season screen through a fake HTTP backend: an entry sends a request, a canned reply
 * is flushed, and the rendered buttons and rows are read back. `beforeEach` creates the page
 * without entering it, so the season is not asked for until `enter` runs, and a test may enter
 * several times to imitate reloads. `season` is the default reply, and `logLines` collects the
 * console output in which view reports and load failures are looked up.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageNavigation } from '../../shared/page-stack/page-navigation';
import { answer, settle, textOf, textsOf } from '../../testing/screen-reading';
import { provideAppTesting } from '../../testing/app-testing';
import { CalendrierPageModule } from './calendrier.module';
import { CalendrierPage } from './calendrier.page';
import { matchesOf, sameId } from './calendar-filter';

const CALENDAR = 'http://contenu.test/ws-club/api/resultats/index.php?';

let http: HttpTestingController;
let fixture: ComponentFixture<CalendrierPage>;
let logLines: string[];
const page = () => fixture.nativeElement as HTMLElement;

/**
 * The defaults describe a finished match; `fields` is spread last, so a test names only what
 * differs.
 */
function match(fields: Record<string, unknown> = {}) {
  return {
    id: 41000,
    ligue_id: 1,
    ligue: 'l1',
    class: 'match-ligue-L1',
    logo_club: 'https://img.test/crest.svg',
    equipe1: 'Valmorin',
    equipe2: 'Quimerel',
    match_etat: 'Played',
    etat: 'Termine',
    date: '03/10/2026',
    heure: '21:00',
    minute: '',
    score: '2 - 1',
    ...fields,
  };
}

/**
 * Match 2 names competition 7 by number and match 3 by text, yet both must land under the same
 * button. No match belongs to competition 9, so its button gives an empty list.
 */
const season = {
  ligues: [
    { id: 1, nom_affiche: 'Ligue Azur' },
    { id: '7', nom_affiche: 'Coupe des Provinces' },
    { id: 9, nom_affiche: 'Match amical' },
  ],
  resultats: [
    match({ id: 1 }),
    match({ id: 2, ligue_id: 7, ligue: 'CDF', class: 'match-ligue-CDF', equipe2: 'Marbonne' }),
    match({ id: 3, ligue_id: '7', ligue: 'CDF', equipe2: 'Castelbrune' }),
    match({ id: 4, equipe2: 'Aubrevaux', match_etat: 'Playing', etat: '', minute: 21, score: '0 - 0' }),
  ],
};

async function enter(reply: object = season): Promise<string> {
  // The test calls Ionic's entry hook itself; it starts the request that `answer` then flushes.
  fixture.componentInstance.ionViewWillEnter();
  return answer(http, fixture, CALENDAR, reply);
}

const buttons = () => [...page().querySelectorAll<HTMLButtonElement>('.filters button')];
const rows = () => textsOf(fixture, '.matches .match .names');
/**
 * Returns a list rather than one label, so two buttons pressed at once would fail the comparison.
 */
const pressed = () => buttons().filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => textOf(b));

async function tapFilter(label: string): Promise<void> {
  // The `!` makes a label that is not on the page throw instead of silently tapping nothing.
  buttons().find((b) => textOf(b) === label)!.click();
  await fixture.whenStable();
}

beforeEach(async () => {
  logLines = [];
  // Records the lines instead of printing them; the array is emptied before each test, so counts
  // of log lines concern that test alone.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
  TestBed.configureTestingModule({ imports: [CalendrierPageModule], providers: [...provideAppTesting()] });
  http = TestBed.inject(HttpTestingController);
  fixture = TestBed.createComponent(CalendrierPage);
  await fixture.whenStable();
});

afterEach(() => vi.restoreAllMocks());

describe('the competition filter', () => {
  it.each([
    ['the number 7 and the text "7"', '7', 7, true],
    ['the text "7" and the text "7"', '7', '7', true],
    ['"07" and 7, by value', '7', '07', true],
    ['7 and 3', '7', 3, false],
    ['a text id and the same text', 'abc', 'abc', true],
  ])('compares %s', (_case, filter, ligueId, same) => {
    // The number is made text first, as `sameId` takes texts. "07" and "7" both convert to 7 and
    // match, while "abc" is no number and falls back to plain text equality.
    expect(sameId(String(ligueId), filter)).toBe(same);
  });

  it('"0" keeps every match in reply order, without asking the server', async () => {
    await enter();
    await tapFilter('Coupe des Provinces');
    expect(rows()).toEqual(['Valmorin - Marbonne', 'Valmorin - Castelbrune']);
    await tapFilter('Match amical');
    expect(rows()).toEqual([]);
    await tapFilter('Tous');
    expect(rows()).toEqual(['Valmorin - Quimerel', 'Valmorin - Marbonne', 'Valmorin - Castelbrune', 'Valmorin - Aubrevaux']);
    // Narrowing works on the reply already held, so none of the three taps may send a request.
    http.expectNone((r) => r.url.startsWith(CALENDAR));
    expect(matchesOf([{ ligue_id: '1' }], '0')).toHaveLength(1);
  });

  it('shows "Tous" then one button per competition, "Tous" selected; tapping the selected one rebuilds the same list', async () => {
    await enter();
    expect(buttons().map((b) => textOf(b))).toEqual(['Tous', 'Ligue Azur', 'Coupe des Provinces', 'Match amical']);
    expect(pressed()).toEqual(['Tous']);
    await tapFilter('Ligue Azur');
    // The second tap hits the button already selected: it must not act as a toggle that clears the
    // filter.
    await tapFilter('Ligue Azur');
    expect(pressed()).toEqual(['Ligue Azur']);
    expect(rows()).toEqual(['Valmorin - Quimerel', 'Valmorin - Aubrevaux']);
  });

  it('leaves only "Tous" for a reply without competitions', async () => {
    await enter({ ligues: [], resultats: [] });
    expect(buttons().map((b) => textOf(b))).toEqual(['Tous']);
    expect(rows()).toEqual([]);
  });
});

describe('a match row', () => {
  const row = (index: number) => page().querySelectorAll('.matches .match')[index]!;

  // Where `etat` has text, the row shows it in place of the date and time; where it is empty, the
  // date line appears. The code sent as `l1` must read `L1`.
  it.each([
    ['a finished match: its state text and score', match(), 'L1 Valmorin - Quimerel Termine 2 - 1'],
    ['a fixture: its date and time', match({ match_etat: 'Fixture', etat: '', score: '-' }), 'L1 Valmorin - Quimerel 03/10/2026 21:00 -'],
    ['a live match with no state: the date line and the live marker', match({ match_etat: 'Playing', etat: '', minute: 21, score: '0 - 0' }), "L1 Valmorin - Quimerel 03/10/2026 21:00 21' en direct 0 - 0"],
    ['a postponed match: its state text', match({ match_etat: 'Postponed', etat: 'Reporté', score: '-' }), 'L1 Valmorin - Quimerel Reporté -'],
  ])('%s', async (_case, fields, expected) => {
    await enter({ ligues: [], resultats: [fields] });
    expect(textOf(row(0))).toBe(expected);
  });

  it('carries the competition class and opens the match screen', async () => {
    const nav = TestBed.inject(PageNavigation);
    const forward = vi.spyOn(nav, 'navigateForward').mockResolvedValue(true);
    await enter();
    expect(row(1).querySelector('.code')!.classList).toContain('match-ligue-CDF');
    (row(1) as HTMLElement).click();
    // Index 1 is the match with id 2, so the address carries the match's id and not its position.
    expect(forward).toHaveBeenCalledWith('/match/2');
  });

  // The decoder drops the whole class when any part of it breaks the pattern, so the third case
  // does not even keep its valid beginning.
  it.each([
    ['match-ligue-CDF', 'code match-ligue-CDF'],
    ['', 'code'],
    ['match-ligue-CDF" onclick="x', 'code'],
  ])('a competition class %j gives the code the classes %j', async (styleClass, classes) => {
    await enter({ ligues: [], resultats: [match({ class: styleClass })] });
    expect(row(0).querySelector('.match > span')!.className).toBe(classes);
  });

  it('shows a logo only when it is a web address', async () => {
    // The first match has a `javascript:` logo and gets no image; the one address expected comes
    // from the second match.
    await enter({ ligues: [], resultats: [match({ logo_club: 'javascript:alert(1)' }), match()] });
    expect([...page().querySelectorAll('.match img')].map((img) => img.getAttribute('src'))).toEqual(['https://img.test/crest.svg']);
  });
});

describe('entering the screen', () => {
  it('asks the season of the club, reports the view, and comes back to "Tous" with the whole list on each entry', async () => {
    const url = await enter();
    // The `rand` digits vary, so the address is matched by pattern and not compared whole.
    expect(url).toMatch(/index\.php\?equipe=2017&rand=\d+&e=0$/);
    expect(logLines.some((line) => line.includes('PAGE = 1'))).toBe(true);
    await tapFilter('Coupe des Provinces');
    // This second load succeeds, and a load resets the filter, unlike a timed update, which keeps
    // the chosen competition.
    await enter();
    expect(pressed()).toEqual(['Tous']);
    expect(rows()).toHaveLength(4);
  });

  it('keeps the buttons and the list when a reload fails, so "Tous" still shows every match', async () => {
    await enter();
    await tapFilter('Coupe des Provinces');
    // A failed load stores nothing, so the chosen competition, its two rows and the four buttons
    // ("Tous" and three competitions) stay as the first entry left them.
    const url = await enter({ status: 500 });
    expect(logLines.filter((line) => line.startsWith(`>> APP : Impossible de charger le flux ${url} : `))).toHaveLength(1);
    expect(buttons()).toHaveLength(4);
    expect(pressed()).toEqual(['Coupe des Provinces']);
    expect(rows()).toHaveLength(2);
    // The full list is rebuilt from the reply the cycle still holds, which shows that the failure
    // did not empty it.
    await tapFilter('Tous');
    expect(rows()).toHaveLength(4);
  });

  it('shows nothing below the header until the first reply, and stays so after a failed first load', async () => {
    // The page exists here but has not been entered, so no reply can have arrived.
    expect(page().querySelector('.filters')).toBeNull();
    await enter({ status: 404 });
    await settle();
    expect(page().querySelector('.filters')).toBeNull();
  });
});
