/*
 * Drives TvPage through its own module against a fake HTTP backend and checks the notice, the rows
 * and the log. Each test calls create, which starts the request, then answer, which flushes it and
 * waits for the redraw. The fixture is set by create, so page, notice and rows work only
 * afterwards, while beforeEach renews the backend and the log lines.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideAppTesting } from '../../testing/app-testing';
import { shownText } from '../../testing/shown-text';
import { TvPageModule } from './tv.module';
import { TvPage } from './tv.page';

const SCHEDULE = 'http://contenu.test/ws-club/api/emission/index.php?';
const NOTICE = "Aucun programme TV n'est programmé pour le moment";

let http: HttpTestingController;
let logLines: string[];
let fixture: ComponentFixture<TvPage>;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = () => fixture.nativeElement as HTMLElement;

const text = shownText;
/**
 * Empty text becomes null, so a missing notice compares as null.
 */
const notice = () => text(page().querySelector('.notice')) || null;
/**
 * A cell without text is read as the address of its picture, or as an empty string when it has
 * none, so one string covers both the words and the logo of a row.
 */
const rows = () =>
  [...page().querySelectorAll('.emissions li')].map((li) =>
    [...li.children].map((cell) => text(cell) || (cell.querySelector('img')?.getAttribute('src') ?? '')).join(' | '),
  );

/**
 * Fields given by a test replace the defaults, even when undefined: broadcast({ direct: undefined
 * }) then loses direct altogether in JSON.stringify, which is how a missing field is tested.
 */
function broadcast(fields: Record<string, unknown> = {}) {
  return {
    date: 'sam. 13 mars',
    heure: '20:45',
    direct: 0,
    titre: 'Valmorin - Aubrevaux',
    desc: 'Ligue Azur, Journée 24.',
    logo: 'https://img.test/stade-7.svg',
    ...fields,
  };
}

async function create(): Promise<void> {
  fixture = TestBed.createComponent(TvPage);
  await fixture.whenStable();
  await settle();
}

/**
 * The expected address leaves out the parameters, which the caller can check on the returned one.
 * More than one matching request, or none, makes expectOne throw.
 */
async function answer(reply: unknown, status = 200): Promise<string> {
  const request = http.expectOne((r) => r.url.startsWith(SCHEDULE));
  request.flush(JSON.stringify(reply), { status, statusText: status === 200 ? 'OK' : 'Error' });
  await settle();
  await fixture.whenStable();
  return request.request.url;
}

beforeEach(() => {
  logLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
  TestBed.configureTestingModule({ imports: [TvPageModule], providers: [...provideAppTesting()] });
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => vi.restoreAllMocks());

describe('TvPage', () => {
  it('asks club only and draws nothing below the header before the reply', async () => {
    await create();
    // The initial reply has nbr 0, the value that shows the notice once loaded, so this checks
    // that the notice waits for the reply.
    expect(page().querySelector('.notice, .emissions')).toBeNull();
    const url = await answer({ attr: { nbr: 1 }, emissions: [broadcast()] });
    expect(url).toMatch(/^http:\/\/contenu\.test\/ws-club\/api\/emission\/index\.php\?club=2017&rand=\d+&e=0$/);
  });

  // The two parts are independent: nbr alone decides the notice and the list alone decides the
  // rows. With nbr "0" and two broadcasts, the text decodes to 0 and both the notice and two rows
  // appear.
  it.each([
    { name: 'nbr 0, no broadcasts: the notice alone', attr: { nbr: 0 }, emissions: [], notice: true, rows: 0 },
    { name: 'nbr 0 with broadcasts: the notice, then the rows', attr: { nbr: '0' }, emissions: [broadcast(), broadcast()], notice: true, rows: 2 },
    { name: 'nbr not 0, empty list: nothing', attr: { nbr: 3 }, emissions: [], notice: false, rows: 0 },
    { name: 'no attr at all: the notice', attr: undefined, emissions: [broadcast()], notice: true, rows: 1 },
    { name: 'nbr as a text: the rows only', attr: { nbr: '2' }, emissions: [broadcast(), broadcast()], notice: false, rows: 2 },
  ])('$name', async ({ attr, emissions, notice: withNotice, rows: count }) => {
    await create();
    await answer({ attr, emissions });
    expect(notice()).toBe(withNotice ? NOTICE : null);
    expect(rows()).toHaveLength(count);
    if (withNotice && count > 0) {
      // The rows come under the notice.
      const order = page().querySelector('.notice')!.compareDocumentPosition(page().querySelector('.emissions li')!);
      // compareDocumentPosition returns a bit mask, so the one bit is tested instead of comparing
      // the whole number.
      expect(order & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  // Only 1, as a number or as text, gives the badge; 2 does not, so a mere test for non-zero would
  // fail here.
  it.each([
    { direct: 1, badge: true },
    { direct: '1', badge: true },
    { direct: 0, badge: false },
    { direct: 2, badge: false },
    { direct: undefined, badge: false },
  ])('a broadcast with direct $direct has the "en direct" badge: $badge', async ({ direct, badge }) => {
    await create();
    await answer({ attr: { nbr: 1 }, emissions: [broadcast({ direct })] });
    expect(rows()).toEqual([
      `sam. 13 mars 20:45${badge ? ' en direct' : ''} | Valmorin - Aubrevaux Ligue Azur, Journée 24. | https://img.test/stade-7.svg`,
    ]);
  });

  // None of these is a complete web address: a script, one without its scheme, a bare file name
  // and a number.
  it.each(['javascript:alert(1)', '//evil.test/logo.svg', 'logo.svg', 42])('draws no logo for the address %s', async (logo) => {
    await create();
    await answer({ attr: { nbr: 1 }, emissions: [broadcast({ logo })] });
    expect(page().querySelector('.emissions img')).toBeNull();
  });

  it('a failed request shows neither the notice nor a list, and writes the failure line', async () => {
    await create();
    // The body is valid JSON here, so it is the 503 status that makes the load fail.
    const url = await answer({ erreur: 'x' }, 503);
    expect(page().querySelector('.notice, .emissions')).toBeNull();
    expect(logLines.some((line) => line.startsWith(`>> APP : Impossible de charger le flux ${url} : `))).toBe(true);
  });

  it('reports "Programme TV" and shows the banner on entry, without a log line of its own', async () => {
    await create();
    await answer({ attr: { nbr: 0 }, emissions: [] });
    logLines.length = 0;
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    // The form body is percent-encoded: "%20%3A%20" stands for " : " between the club and the page
    // name.
    expect(http.expectOne((r) => r.url.includes('/ws/analytics.php?')).request.body).toBe(
      'site=101&plateforme=&page=Valmorin%20%3A%20Programme%20TV',
    );
    // TransfertsPage writes an "On entre" line on entry; this page must not.
    expect(logLines.filter((line) => line.includes('On entre'))).toEqual([]);
    expect(logLines).toContain('>> APP : PAGE = 1');
  });
});
