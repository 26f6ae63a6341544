/*
 * Drives the results screen through its arrows, its matchday select and its entry hook, against a
 * fake HTTP backend and a fake choice sheet. beforeEach creates the page, which sends its first
 * request at once, so a test usually begins by answering that request with matchday(...). From
 * there it taps a control, then checks the next request or the drawn text. The page, backend,
 * sheet and log lines are renewed for each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeChoiceSheet, provideFakeChoiceSheet } from '../../ui/select-sheet/fake-choice-sheet';
import { answer, settle, takeRequests, textOf, textsOf } from '../../testing/screen-reading';
import { provideAppTesting } from '../../testing/app-testing';
import { capitalizeWords } from './matchday-entries';
import { ResultatsPageModule } from './resultats.module';
import { ResultatsPage } from './resultats.page';

const RESULTS = 'http://contenu.test/ws-club/api/resultats/resultats.php?';

let http: HttpTestingController;
let fixture: ComponentFixture<ResultatsPage>;
let sheet: FakeChoiceSheet;
let logLines: string[];
const page = () => fixture.nativeElement as HTMLElement;

/**
 * A played match by default, with single fields replaced by the argument. The team names are in
 * small letters on purpose, since the page is expected to capitalise them.
 */
function match(fields: Record<string, unknown> = {}) {
  return {
    id: 41238,
    equipe1: 'vaudrecourt',
    equipe2: 'saint-auvrin',
    match_etat: 'Played',
    date: '12/03/2027',
    heure: '18:00',
    score: '3 - 0',
    minute: '',
    etat: '',
    ...fields,
  };
}

/**
 * Both numbers may also be given as text, because the decoder turns either form into a whole
 * number.
 */
const matchday = (journee: number | string, nbr_journee: number | string, resultats = [match()]) => ({ attr: { journee, nbr_journee }, resultats });

const back = () => page().querySelector<HTMLButtonElement>('button[aria-label="Journée précédente"]')!;
const forward = () => page().querySelector<HTMLButtonElement>('button[aria-label="Journée suivante"]')!;
const select = () => page().querySelector<HTMLButtonElement>('app-select-sheet button')!;

/** Taps the select; the fake sheet answers with `index` (undefined cancels). */
async function choose(index: number | undefined): Promise<void> {
  // The index counts from 0 and matchdays from 1, so 4 picks "Journée 5".
  sheet.answer = index;
  select().click();
  await settle();
  await fixture.whenStable();
}

beforeEach(async () => {
  logLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
  TestBed.configureTestingModule({ imports: [ResultatsPageModule], providers: [...provideAppTesting(), provideFakeChoiceSheet()] });
  http = TestBed.inject(HttpTestingController);
  sheet = TestBed.inject(FakeChoiceSheet);
  fixture = TestBed.createComponent(ResultatsPage);
  await fixture.whenStable();
});

afterEach(() => vi.restoreAllMocks());

describe('the matchday arrows', () => {
  // An arrow is greyed exactly at its own end of the list, and 1 of 1 is both ends. The last two
  // rows, 0 and 40 of 38, match neither end, so both arrows are expected to stay active.
  it.each([
    [1, 38, true, false],
    [38, 38, false, true],
    [1, 1, true, true],
    ['12', '38', false, false],
    [0, 38, false, false],
    [40, 38, false, false],
  ])('matchday %s of %s: back greyed %s, forward greyed %s', async (journee, count, backOff, forwardOff) => {
    await answer(http, fixture, RESULTS, matchday(journee, count));
    expect([back().disabled, forward().disabled]).toEqual([backOff, forwardOff]);
  });

  it('a tap on the forward arrow asks exactly one matchday, the next one counted as a number, and the select then names it', async () => {
    // The matchday comes as the text '9': adding 1 to it as text would ask for 91, while the
    // expected request asks for 10. The first request names no matchday at all.
    const first = await answer(http, fixture, RESULTS, matchday('9', 38));
    expect(first).toMatch(/resultats\.php\?equipe=2017&rand=\d+&e=0$/);
    forward().click();
    await settle();
    const asked = takeRequests(http, RESULTS);
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/\?equipe=2017&journee=10&rand=/);
    // The reply updates the select; that update asks nothing more.
    http.expectNone((r) => r.url.startsWith(RESULTS));
  });

  it('the select names the next matchday once its reply has arrived, and no request follows', async () => {
    await answer(http, fixture, RESULTS, matchday(9, 38));
    forward().click();
    await answer(http, fixture, RESULTS, matchday(10, 38));
    expect(textOf(select())).toBe('Journée 10');
    await settle();
    http.expectNone((r) => r.url.startsWith(RESULTS));
  });

  it('a greyed arrow asks nothing', async () => {
    // With a single matchday both arrows are disabled, and click() on a disabled button fires no
    // click event.
    await answer(http, fixture, RESULTS, matchday(1, 1));
    back().click();
    forward().click();
    await settle();
    http.expectNone((r) => r.url.startsWith(RESULTS));
  });
});

describe('the matchday select', () => {
  it('lists exactly the last reply\'s number of matchdays, however many loads came before', async () => {
    await answer(http, fixture, RESULTS, matchday(24, 38));
    // Opening the sheet and cancelling is enough to record its options, and it loads nothing.
    await choose(undefined);
    expect(sheet.lastOptions).toHaveLength(38);
    forward().click();
    // The second reply deliberately differs from the matchday asked for and has a shorter season:
    // the list must shrink from 38 to 20 entries instead of growing to 58.
    await answer(http, fixture, RESULTS, matchday(3, '20'));
    await choose(undefined);
    expect(sheet.lastOptions).toEqual(Array.from({ length: 20 }, (_, i) => `Journée ${i + 1}`));
    // Matchday 3 sits at index 2, the position the sheet is asked to mark.
    expect(sheet.requests.at(-1)!.selected).toBe(2);
  });

  it('loads the chosen matchday, and asks nothing when the user cancels or keeps the same one', async () => {
    await answer(http, fixture, RESULTS, matchday(24, 38));
    await choose(undefined);
    // Index 23 is "Journée 24", the matchday already on show, so no request may follow; index 4
    // further down is a real change and asks for journee=5.
    await choose(23);
    http.expectNone((r) => r.url.startsWith(RESULTS));
    await choose(4);
    const url = await answer(http, fixture, RESULTS, matchday(5, 38));
    expect(url).toMatch(/&journee=5&/);
    expect(textOf(select())).toBe('Journée 5');
  });

  it('names the chosen matchday while it loads, and the one on show again when the load fails', async () => {
    await answer(http, fixture, RESULTS, matchday(24, 38));
    await choose(4);
    expect(textOf(select())).toBe('Journée 5');
    await answer(http, fixture, RESULTS, { status: 500 });
    // After the failure the select falls back from 5 to 24, and the matches of matchday 24 are
    // still drawn, so the label and the list agree again.
    expect(textOf(select())).toBe('Journée 24');
    expect(textsOf(fixture, '.team.home')).toEqual(['Vaudrecourt']);
    expect(logLines.filter((line) => line.includes('Impossible de charger le flux'))).toHaveLength(1);
  });

  it('shows no entry for a matchday outside the list', async () => {
    // The entries run from 1 to 38, so none has the value 50 and the select has no label to show.
    await answer(http, fixture, RESULTS, matchday(50, 38));
    expect(textOf(select())).toBe('');
  });
});

describe('a match row', () => {
  // The state decides what stands between the team names: the score for a played or live match,
  // the date and time for a fixture or a postponed one, whose '-' must not appear. The minute is
  // sent as the number 63 and drawn with an apostrophe.
  it.each([
    ['a played match: its score', match(), 'Vaudrecourt 3 - 0 Saint-Auvrin'],
    ['a fixture: its date and time', match({ match_etat: 'Fixture', score: '-' }), 'Vaudrecourt 12/03/2027 18:00 Saint-Auvrin'],
    ['a live match: its score and minute', match({ match_etat: 'Playing', score: '1 - 0', minute: 63 }), "Vaudrecourt 1 - 0 Saint-Auvrin 63'"],
    ['a postponed match: its date, time and state', match({ match_etat: 'Postponed', etat: 'Reporté', score: '-' }), 'Vaudrecourt 12/03/2027 18:00 Saint-Auvrin Reporté'],
  ])('%s', async (_case, row, expected) => {
    await answer(http, fixture, RESULTS, matchday(2, 38, [row]));
    expect(textsOf(fixture, '.matches .match')).toEqual([expected]);
  });

  it('shows the navigation bar over an empty list', async () => {
    await answer(http, fixture, RESULTS, matchday(2, 38, []));
    expect(select()).not.toBeNull();
    expect(page().querySelectorAll('.matches li')).toHaveLength(0);
  });

  // A capital follows the start, a blank or a hyphen, but not an apostrophe: in "d’auzeraie" the d
  // changes and the a stays. The é shows that accented letters count as letters too, and an empty
  // name stays empty.
  it.each([
    ['saint-auvrin', 'Saint-Auvrin'],
    ['olympique de valmorin', 'Olympique De Valmorin'],
    ['étoile d’auzeraie', 'Étoile D’auzeraie'],
    ['', ''],
  ])('writes %j as %j', (name, expected) => {
    expect(capitalizeWords(name)).toBe(expected);
  });
});

describe('entering the screen', () => {
  it('loads once at creation; every entry reports the view with the league name', async () => {
    await answer(http, fixture, RESULTS, matchday(24, 38));
    // Two entries stand for coming back to the screen: each one writes its own view report, but
    // neither loads the matchday again.
    fixture.componentInstance.ionViewWillEnter();
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    http.expectNone((r) => r.url.startsWith(RESULTS));
    expect(logLines.filter((line) => line.includes('PAGE = '))).toHaveLength(2);
  });

  // No reply is given here, so the request sent at creation is still open when the page is read.
  it('shows nothing below the header before the first reply', () => {
    expect(page().querySelector('.matchdays')).toBeNull();
  });
});

describe('the title and the view report before the theme', () => {
  it('read "Résultats " alone while the league name has not come, then name it', async () => {
    const { SettingsService } = await import('../../core/settings.service');
    const settings = TestBed.inject(SettingsService);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    expect(page().querySelector('app-title-bar .bar-title')!.textContent!.trim()).toBe('Résultats');
    expect(page().textContent).not.toContain('undefined');
    // The view report's page name, as it is posted.
    const reports = http.match((request) => request.url.includes('ws/analytics.php')).map((request) => String(request.request.body));
    // Comparing with a list of one also proves that a single report was sent. The name ends in an
    // encoded blank, because the league name that would follow it is still empty.
    expect(reports).toEqual([expect.stringMatching(/(^|&)page=Valmorin%20%3A%20Resultats%20$/)]);

    // The update builds new objects instead of changing the old ones, because a signal tells its
    // readers only when its value is a different one; the title then gains the league name without
    // a new entry.
    settings.parametres.update((p) => ({ ...p, site: { ...p.site, ligue: 'Ligue Azur' } }));
    await fixture.whenStable();
    expect(page().querySelector('app-title-bar .bar-title')!.textContent!.trim()).toBe('Résultats Ligue Azur');
  });
});
