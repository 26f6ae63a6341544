/*
 * Runs the standings page against a fake HTTP backend and reads the result from the DOM. `enter`
 * starts a load and answers it, `chooseType` does the same through the select, and `tapButton`
 * only switches tables, so it expects no request. Both loading helpers return the requested URL,
 * which lets a test check which type was asked for. The setup builds a new page for each test but
 * does not enter it: a test must do so before there is a table to read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FakeChoiceSheet, provideFakeChoiceSheet } from '../../ui/select-sheet/fake-choice-sheet';
import { answer, settle, textOf, textsOf } from '../../testing/screen-reading';
import { provideAppTesting } from '../../testing/app-testing';
import { SettingsService } from '../../core/settings.service';
import { ClassementsPageModule } from './classements.module';
import { ClassementsPage } from './classements.page';

const TABLES = 'http://contenu.test/ws-club/api/resultats/classements.php?';

let http: HttpTestingController;
let fixture: ComponentFixture<ClassementsPage>;
let sheet: FakeChoiceSheet;
let logLines: string[];
const page = () => fixture.nativeElement as HTMLElement;

/**
 * `pts` falls as the rank rises, so a row can be recognised by its points: rank 2 gets 40 - 2 =
 * 38.
 */
const row = (num: number, nom: string, fields: Record<string, unknown> = {}) => ({ num, prod: 0, nom, pts: 40 - num, j: 24, diff: '+3', select: 0, ...fields });

/**
 * The club is second in both tables, and `nbr` is a string, so the default reply also exercises
 * the decoding to a number. `fields` is spread last and can override any part.
 */
function reply(fields: Record<string, unknown> = {}, league = [row(1, 'Vaudrecourt'), row(2, 'Valmorin', { select: 1 })]) {
  return {
    nbr: '2',
    ligues: [
      { indice: 0, nom: 'Ligue Azur' },
      { indice: 3, nom: 'Coupe des Provinces' },
    ],
    classements: league,
    coupe: [row(1, 'Marbonne'), row(2, 'Valmorin', { select: 1 })],
    ...fields,
  };
}

const teams = () => textsOf(fixture, 'tbody .nom');
const buttons = () => textsOf(fixture, 'app-competition-buttons button');
const select = () => page().querySelector<HTMLButtonElement>('app-select-sheet button');

async function enter(body: object = reply()): Promise<string> {
  // TestBed does not run Ionic's lifecycle hooks, so the entry is called by hand; it is what sends
  // the first request.
  fixture.componentInstance.ionViewWillEnter();
  return answer(http, fixture, TABLES, body);
}

async function tapButton(label: string): Promise<void> {
  [...page().querySelectorAll<HTMLButtonElement>('app-competition-buttons button')].find((b) => textOf(b) === label)!.click();
  await fixture.whenStable();
}

async function chooseType(index: number, body: object | { status: number }): Promise<string> {
  // The fake sheet's answer must be set before the click that opens it. Settling afterwards lets
  // the choice reach the page and its request go out before `answer` looks for it.
  sheet.answer = index;
  select()!.click();
  await settle();
  return answer(http, fixture, TABLES, body);
}

beforeEach(async () => {
  logLines = [];
  // Captures the log instead of printing it; `logLines` is emptied first so that no line carries
  // over from the previous test.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
  TestBed.configureTestingModule({ imports: [ClassementsPageModule], providers: [...provideAppTesting(), provideFakeChoiceSheet()] });
  http = TestBed.inject(HttpTestingController);
  sheet = TestBed.inject(FakeChoiceSheet);
  fixture = TestBed.createComponent(ClassementsPage);
  await fixture.whenStable();
});

afterEach(() => vi.restoreAllMocks());

describe('the competition buttons and the type select', () => {
  // The buttons need `nbr` above 1, whatever `ligues` holds: the reply lists two competitions in
  // all three cases, yet 1 and 0 give no button. The select does not depend on `nbr`.
  it.each([
    ['"2"', '2', ['Ligue Azur', 'Coupe des Provinces']],
    ['1', 1, []],
    ['0', 0, []],
  ])('nbr %s: buttons %j, and the select and the league table show', async (_case, nbr, expected) => {
    await enter(reply({ nbr }));
    expect(buttons()).toEqual(expected);
    expect(textOf(select())).toBe('Classement Général');
    expect(teams()).toEqual(['Vaudrecourt', 'Valmorin']);
  });

  it('loads the chosen type, replacing only the table, and logs it', async () => {
    const first = await enter();
    expect(first).toMatch(/classements\.php\?equipe=2017&type_num=0&rand=/);
    // The second reply has no `ligues`, so the two buttons expected below can only come from the
    // entry load, which a change of type leaves untouched.
    const url = await chooseType(3, reply({ ligues: [] }, [row(1, 'Estramond')]));
    expect(url).toMatch(/\?equipe=2017&type_num=3&rand=/);
    expect(logLines).toContain('>> APP : Selected : 3');
    expect(teams()).toEqual(['Estramond']);
    expect(buttons()).toEqual(['Ligue Azur', 'Coupe des Provinces']);
    expect(textOf(select())).toBe('Forme du moment (6 derniers matchs)');
  });

  it('hides the select on the second competition; back on the league it names the type last chosen over that type\'s table', async () => {
    await enter();
    await chooseType(3, reply({}, [row(1, 'Estramond')]));
    await tapButton('Coupe des Provinces');
    expect(select()).toBeNull();
    // The second competition's table comes from the entry load; the club's own rows are in both
    // tables, so 'Marbonne' is what tells them apart.
    expect(teams()).toEqual(['Marbonne', 'Valmorin']);
    await tapButton('Ligue Azur');
    expect(textOf(select())).toBe('Forme du moment (6 derniers matchs)');
    expect(teams()).toEqual(['Estramond']);
    // Both tables are already in memory, so going from one button to the other must not send a
    // request.
    http.expectNone((r) => r.url.startsWith(TABLES));
  });

  it('after a failed change of type, the select names the type of the table still on show', async () => {
    await enter();
    await chooseType(2, { status: 500 });
    // The chosen type 2 is dropped when its load fails, and the select falls back to type 0, whose
    // table was never replaced.
    expect(textOf(select())).toBe('Classement Général');
    expect(teams()).toEqual(['Vaudrecourt', 'Valmorin']);
    // One failure gives one log line.
    expect(logLines.filter((line) => line.includes('Impossible de charger le flux'))).toHaveLength(1);
    // The next entry reloads the type on show.
    expect(await enter()).toMatch(/&type_num=0&/);
  });
});

describe('entering the screen', () => {
  it('reloads on every entry with the type last chosen, back on the league button', async () => {
    await enter();
    await chooseType(4, reply({}, [row(1, 'Gervillac')]));
    await tapButton('Coupe des Provinces');
    // The tap left the second competition selected, so the pressed button checked below shows that
    // a successful entry load resets it. Type 4 survives because it became the type on show when
    // its table arrived.
    const url = await enter(reply({}, [row(1, 'Rochebrais')]));
    expect(url).toMatch(/&type_num=4&/);
    expect(textsOf(fixture, 'app-competition-buttons button[aria-pressed="true"]')).toEqual(['Ligue Azur']);
    expect(textOf(select())).toBe('Forme du moment à domicile (3 derniers matchs)');
    expect(teams()).toEqual(['Rochebrais']);
  });

  it('shows nothing below the header until a reply has arrived', async () => {
    fixture.componentInstance.ionViewWillEnter();
    // The request is sent but deliberately left unanswered.
    await settle();
    await fixture.whenStable();
    expect(page().querySelector('table')).toBeNull();
  });
});

describe('the table', () => {
  it('draws the arrows by movement and the club\'s row in the theme colour; an empty table keeps its heading row', async () => {
    // The sign of `prod` picks the arrow: '-2' is down, 1 is up and 0 draws none. Two values are
    // strings on purpose, as '-2' and '1' must count like the numbers.
    await enter(reply({}, [row(1, 'Vaudrecourt', { prod: '-2' }), row(2, 'Valmorin', { prod: 1, select: '1' }), row(3, 'Virelac', { prod: 0 })]));
    const rows = [...page().querySelectorAll('tbody tr')];
    expect(rows.map((r) => r.querySelector('.prod [role="img"]')?.getAttribute('aria-label') ?? null)).toEqual(['En baisse', 'En hausse', null]);
    expect(rows.map((r) => r.classList.contains('club'))).toEqual([false, true, false]);
    expect(textOf(page().querySelector('thead'))).toBe('Rang Évolution Équipe Points Match Diff.');
    expect(textOf(rows[1]!)).toBe('2 ▲ Valmorin 38 24 +3');

    // A second entry with no rows also shows that the earlier three are removed, not kept beside
    // the new table.
    await enter(reply({}, []));
    expect(page().querySelectorAll('tbody tr')).toHaveLength(0);
    expect(page().querySelector('thead')).not.toBeNull();
  });

  it('highlights no row when none is the club\'s', async () => {
    // Only 1 marks the club's row, so another non-zero value such as 2 must not highlight it.
    await enter(reply({}, [row(1, 'Vaudrecourt', { select: 2 })]));
    expect(page().querySelectorAll('tr.club')).toHaveLength(0);
  });
});

describe('the ad frame', () => {
  it.each([
    ['https://pub.example.com/cadre.html', 1],
    ['', 0],
  ])('with the frame address %j, %i frame below the table once the reply has arrived', async (src, frames) => {
    const settings = TestBed.inject(SettingsService);
    // The address is set before the entry, copying the other settings so that only the frame's
    // `src` changes.
    settings.parametres.update((p) => ({ ...p, pub: { ...p.pub, iframe: { ...p.pub.iframe, src } } }));
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(page().querySelectorAll('iframe')).toHaveLength(0);
    await answer(http, fixture, TABLES, reply());
    // The ad frame comes in the last drawing step, after the rows, so the test waits in real time
    // for the scheduled steps to run. With two rows the first limit of 20 already covers the
    // table, and the next step shows the ad.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await fixture.whenStable();
    expect(page().querySelectorAll('iframe')).toHaveLength(frames);
  });
});
