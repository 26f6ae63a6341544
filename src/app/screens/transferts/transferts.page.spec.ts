/*
 * Drives TransfertsPage through its own module against a fake HTTP backend and reads the result
 * from the drawn page and the captured log. Each test first calls create, which builds the page
 * and so starts its request, then answer, which flushes that request and waits for the redraw. The
 * variables http, logLines and fixture are shared: beforeEach renews the first two and create the
 * third, so page and rows work only after create.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideAppTesting } from '../../testing/app-testing';
import { shownText } from '../../testing/shown-text';
import { TransfertsPageModule } from './transferts.module';
import { TransfertsPage } from './transferts.page';

const TABLE = 'http://contenu.test/ws-club/api/infos/mercato-club.php?';

let http: HttpTestingController;
let logLines: string[];
let fixture: ComponentFixture<TransfertsPage>;

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the awaits inside the
 * page's loading finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = () => fixture.nativeElement as HTMLElement;
const text = shownText;

/** Every row of the table as a reader goes through it: its cells' texts, joined by " | ". */
const rows = () => [...page().querySelectorAll('table tr')].map((tr) => [...tr.children].map(text).join(' | '));

/**
 * The fields are spread last, so they replace the defaults: with montant "-" and type "Pr." the
 * row still keeps the date 05/08/2026.
 */
function row(transfert: string, fields: Record<string, unknown> = {}) {
  return { date: '05/08/2026', transfert, montant: '3 M€', type: 'Tr.', ...fields };
}

async function create(): Promise<void> {
  fixture = TestBed.createComponent(TransfertsPage);
  await fixture.whenStable();
  await settle();
}

/**
 * expectOne throws unless exactly one request matches, so this also checks that the page asked
 * once. A string is sent as it stands, which lets a test deliver a body that is not JSON; any
 * other reply is serialised first. The full address is returned because its rand part is not known
 * beforehand.
 */
async function answer(reply: unknown, status = 200): Promise<string> {
  const request = http.expectOne((r) => r.url.startsWith(TABLE));
  request.flush(typeof reply === 'string' ? reply : JSON.stringify(reply), { status, statusText: status === 200 ? 'OK' : 'Error' });
  await settle();
  await fixture.whenStable();
  return request.request.url;
}

beforeEach(() => {
  logLines = [];
  // Log lines are collected in place of being printed, so that tests can compare them.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
  TestBed.configureTestingModule({ imports: [TransfertsPageModule], providers: [...provideAppTesting()] });
  http = TestBed.inject(HttpTestingController);
});

// Puts the real console.log back, so that the next spy starts from it.
afterEach(() => vi.restoreAllMocks());

describe('TransfertsPage', () => {
  it('asks equipe_num only, shows " : " until the reply, then the legend and both sides in order', async () => {
    await create();
    // The placeholder legend entry holds two empty texts, which leaves only the separator to read.
    expect(text(page().querySelector('.legende'))).toBe(':');
    expect(page().querySelector('table')).toBeNull();

    const url = await answer({
      legende: [
        { nom_court: 'M€', nom: "millions d'euros" },
        { nom_court: 'Pr.', nom: 'prêt' },
      ],
      mercato_officiel: {
        arrivee: [row('<strong>Léo Marchal</strong> : Virelac <span class="fa"></span> Valmorin'), row('Sami Oukid', { montant: '-', type: 'Pr.' })],
        depart: [row('Yanis Ferrand : Valmorin <span class="fa"></span> Port-Aval', { date: '12/08/2026' })],
      },
    });

    // The pattern is anchored at both ends, so an additional parameter would fail it; rand
    // changes, hence any run of digits.
    expect(url).toMatch(/^http:\/\/contenu\.test\/ws-club\/api\/infos\/mercato-club\.php\?equipe_num=2017&rand=\d+&e=0$/);
    expect(text(page().querySelector('.legende'))).toBe("M€ : millions d'euros Pr. : prêt");
    // The two headings are table rows as well, and each date reads with a gap because dateLines
    // splits it: "05/08/2026" gives "05/08/" and "2026".
    expect(rows()).toEqual([
      'Arrivées',
      '05/08/ 2026 | Léo Marchal : Virelac Valmorin | 3 M€ | Tr.',
      '05/08/ 2026 | Sami Oukid | - | Pr.',
      'Départs',
      '12/08/ 2026 | Yanis Ferrand : Valmorin Port-Aval | 3 M€ | Tr.',
    ]);
    // The row texts above cannot tell whether markup survived, so the elements themselves are
    // looked up, including the empty span.
    const first = page().querySelector('td.transfert')!;
    expect(first.querySelector('strong')?.textContent).toBe('Léo Marchal');
    expect(first.querySelector('span.fa')).not.toBeNull();
  });

  // JSON.stringify leaves out undefined fields, so the last case sends mercato_officiel as an
  // empty object.
  it.each([
    { name: 'no arrivals', arrivee: [], depart: [row('A')], shows: ['Arrivées', 'Départs', '05/08/ 2026 | A | 3 M€ | Tr.'] },
    { name: 'no departures', arrivee: [row('B')], depart: [], shows: ['Arrivées', '05/08/ 2026 | B | 3 M€ | Tr.', 'Départs'] },
    { name: 'no lists at all', arrivee: undefined, depart: undefined, shows: ['Arrivées', 'Départs'] },
  ])('with $name, both headings still show', async ({ arrivee, depart, shows }) => {
    await create();
    await answer({ legende: [], mercato_officiel: { arrivee, depart } });
    expect(rows()).toEqual(shows);
    expect(page().querySelector('.legende')).toBeNull();
  });

  it('draws the transfer text through the sanitiser: markup stays, active content and <base> go', async () => {
    await create();
    await answer({
      legende: [],
      mercato_officiel: {
        arrivee: [row('<base href="//0"><em onclick="alert(1)">Noé</em><script>alert(2)</script><img src=x onerror="alert(3)"> <a href="javascript:alert(4)">fiche</a>')],
        depart: [],
      },
    });
    const cell = page().querySelector('td.transfert')!;
    expect(cell.querySelector('em')?.textContent).toBe('Noé');
    expect(cell.querySelector('script, base')).toBeNull();
    expect(cell.innerHTML).not.toMatch(/onclick|onerror/);
    // The link may lose its href or keep a rewritten one; both pass, as only a value still
    // starting with "javascript:" is refused.
    expect(cell.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^\s*javascript:/i);
  });

  it('a link in the transfer text never takes the app away', async () => {
    await create();
    await answer({ legende: [], mercato_officiel: { arrivee: [row('<a href="/home">Accueil</a>')], depart: [] } });
    const link = page().querySelector<HTMLAnchorElement>('td.transfert a')!;
    // The event must be cancelable, or defaultPrevented would stay false whatever a handler does,
    // and must bubble for a handler on an enclosing element to receive it.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('a failed request keeps the placeholder legend, draws no table and writes the failure line', async () => {
    await create();
    // The status is 200, so the failure comes from the body, which is not JSON.
    const url = await answer('<html>', 200);
    expect(text(page().querySelector('.legende'))).toBe(':');
    expect(page().querySelector('table')).toBeNull();
    expect(logLines.some((line) => line.startsWith(`>> APP : Impossible de charger le flux ${url} : `))).toBe(true);
  });

  it('logs the entry, then reports "Transferts officiels" and shows the banner', async () => {
    await create();
    await answer({ legende: [], mercato_officiel: {} });
    // Emptying the array drops the lines written while loading, so that index 0 is the first line
    // of the entry.
    logLines.length = 0;
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(logLines[0]).toBe('>> APP : On entre dans la page Transfert officiel');
    expect(http.expectOne((r) => r.url.includes('/ws/analytics.php?')).request.body).toBe(
      'site=101&plateforme=&page=Valmorin%20%3A%20Transferts%20officiels',
    );
    expect(logLines).toContain('>> APP : PAGE = 1');
  });
});
