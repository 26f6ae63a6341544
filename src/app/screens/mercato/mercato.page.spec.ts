/*
 * Drives the transfer page through its real module against a fake HTTP backend, and checks what is
 * drawn, which parameters are asked and what is logged. A test creates the screen, which sends the
 * first request by itself, then answers it by hand; scroll and pull events set off the further
 * requests. The backend, the captured log lines and the fixture are shared variables that are set
 * anew for each test. A request has to be answered in the order the test wants, because nothing
 * replies on its own.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SettingsService } from '../../core/settings.service';
import { MercatoPageModule } from './mercato.module';
import { MercatoPage } from './mercato.page';
import { provideAppTesting } from '../../testing/app-testing';
import { shownText } from '../../testing/shown-text';

const FEED = 'http://contenu.test/ws-club/api/infos/mercato.php?';
const FRAME = 'https://pub.example.com/cadre.html';

let http: HttpTestingController;
let logLines: string[];
let fixture: ComponentFixture<MercatoPage>;

/**
 * One turn of the timer queue, enough for promise callbacks already waiting to run before the test
 * goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = () => fixture.nativeElement as HTMLElement;

const text = shownText;
const titles = () => [...page().querySelectorAll('.news-entry h2')].map(text);
/**
 * Null once the list has ended, so the tests read its presence as "further pages are offered".
 */
const scroller = () => page().querySelector('ion-infinite-scroll');

/**
 * A complete item as the server sends it. The later spread lets a test override single fields, and
 * ligue is filled on purpose so that the tests can see it being dropped.
 */
function item(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    une: 0,
    titre: `Transfert ${id}`,
    theme: 'Mercato',
    date: '23/12 10:00',
    ligue: 'Ligue Azur',
    image_affiche: `https://img.test/${id}.jpg`,
    video: 0,
    officiel: 0,
    exclu: 0,
    live: 0,
    filtre: 0,
    ...fields,
  };
}

/**
 * Counts one featured article and two items. Overriding actualites leaves nbr at 2, so the count
 * need not match the list.
 */
function firstPage(fields: Record<string, unknown> = {}) {
  return {
    nbr: 2,
    nbrUne: 1,
    unes: { id: 90, live: 1, image_affiche: 'https://img.test/une.jpg', theme: 'Officiel', titre: 'Un attaquant signe' },
    actualites: [item(1), item(2)],
    ...fields,
  };
}

/**
 * The page asks for its first page in its constructor, so that request is under way when this
 * returns, but still unanswered.
 */
async function createScreen(): Promise<void> {
  fixture = TestBed.createComponent(MercatoPage);
  await fixture.whenStable();
  await settle();
}

/**
 * Fails unless exactly one feed request is open. A matched request leaves the open list, so a
 * later call finds only newer ones.
 */
function pending(): TestRequest {
  return http.expectOne((r) => r.url.startsWith(FEED));
}

/**
 * The reply goes out as text, which leaves the parsing to the app's own code. The turn of the
 * timer queue lets the reply reach the page, and the wait after it lets the page be drawn again.
 */
async function flush(request: TestRequest, reply: object): Promise<void> {
  request.flush(JSON.stringify(reply));
  await settle();
  await fixture.whenStable();
}

/** Answers the transfer feed request in flight and returns its caller parameters. */
async function answer(reply: object): Promise<string> {
  await settle();
  const request = pending();
  await flush(request, reply);
  // Cuts off the endpoint and the cache-breaking tail: "site=101&page=0&rand=123&e=0" comes back
  // as "site=101&page=0". A tail with another e value would stay and fail the comparison.
  return request.request.url.slice(FEED.length).replace(/&rand=\d+&e=0$/, '');
}

function scroll(): void {
  scroller()!.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
}

function pull(): void {
  page().querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
}

// Log lines are collected instead of printed. The list has to be emptied here, or lines of an
// earlier test would satisfy a later one.
beforeEach(() => {
  logLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
  TestBed.configureTestingModule({ imports: [MercatoPageModule], providers: [...provideAppTesting()] });
  http = TestBed.inject(HttpTestingController);
});

// Puts the real console.log back, along with the other methods a test has spied on.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MercatoPage list', () => {
  it('asks site then page 0, and draws the featured block, then the items in both layouts', async () => {
    await createScreen();
    expect(page().querySelector('.news-list')).toBeNull();
    // Item 1 has une 1 and takes the large layout; item 2 keeps une 0 and takes the compact one.
    const params = await answer(firstPage({ actualites: [item(1, { une: 1, live: 2 }), item(2, { officiel: 1, exclu: 1 })] }));

    expect(params).toBe('site=101&page=0');
    const featured = page().querySelector('button.featured')!;
    expect(text(featured)).toBe('LIVE Officiel Un attaquant signe');
    expect(featured.querySelector('img')?.getAttribute('src')).toBe('https://img.test/une.jpg');
    const [large, compact] = [...page().querySelectorAll('.news-entry')];
    expect(large.querySelector('.large')).not.toBeNull();
    expect(text(large.querySelector('.live'))).toBe('LIVE');
    // The transfer feed's header line has the markers, the theme and the date, no competition.
    expect(text(compact.querySelector('.header-line'))).toBe('Mercato 23/12 10:00');
    // A marker is named by its aria-label, or by its alt text when it has none, so text and
    // picture markers are compared alike.
    expect([...compact.querySelectorAll('.marker')].map((m) => m.getAttribute('aria-label') ?? m.getAttribute('alt'))).toEqual([
      'Officiel',
      'Exclusivité',
    ]);
    expect(compact.querySelector('.compact')).not.toBeNull();
    expect(scroller()).not.toBeNull();
  });

  // A missing count reads as none, and the string "1" counts as the number 1.
  it.each([
    { nbrUne: 0, shown: false },
    { nbrUne: undefined, shown: false },
    { nbrUne: '1', shown: true },
  ])('featured block with nbrUne $nbrUne: $shown', async ({ nbrUne, shown }) => {
    await createScreen();
    await answer(firstPage({ nbrUne }));
    expect(page().querySelector('button.featured') !== null).toBe(shown);
  });

  // The frame needs both a filtre other than 0 and an address that is not empty; une has no part
  // in it, as the first two rows show.
  it.each([
    { une: 0, frame: FRAME, filtre: 10, shown: true },
    { une: 1, frame: FRAME, filtre: 10, shown: true },
    { une: 1, frame: '', filtre: 10, shown: false },
    { une: 0, frame: FRAME, filtre: 0, shown: false },
  ])('ad frame after an item with une $une, filtre $filtre, address "$frame": $shown', async ({ une, frame, filtre, shown }) => {
    await createScreen();
    // The ad address comes from a request of its own, answered here before the list is drawn.
    http.expectOne((r) => r.url.includes('/init/pub.php?')).flush(JSON.stringify({ iframe: frame }));
    await answer(firstPage({ actualites: [item(1, { une, filtre })] }));
    expect(page().querySelector('.news-entry iframe')?.getAttribute('src') ?? null).toBe(shown ? FRAME : null);
  });

  it('opens the tapped article', async () => {
    await createScreen();
    await answer(firstPage());
    // The spy keeps the article from really opening. Ids sent as the numbers 2 and 90 arrive as
    // strings.
    const open = vi.spyOn(TestBed.inject(SettingsService), 'actuLink').mockResolvedValue(true);
    (page().querySelectorAll('.news-entry')[1] as HTMLElement).click();
    page().querySelector<HTMLElement>('button.featured')!.click();
    expect(open.mock.calls).toEqual([['2'], ['90']]);
  });

  it('logs the entry, then reports "Mercato" and shows the banner, without asking again', async () => {
    await createScreen();
    await answer(firstPage());
    // Drops the lines written while loading, so that index 0 below is the first line of the entry
    // itself.
    logLines.length = 0;
    // Ionic calls this hook when its navigation shows a page; the test has no such navigation and
    // calls it directly.
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(logLines[0]).toBe('>> APP : On entre dans la page Mercato');
    expect(http.expectOne((r) => r.url.includes('/ws/analytics.php?')).request.body).toBe('site=101&plateforme=&page=Valmorin%20%3A%20Mercato');
    expect(logLines).toContain('>> APP : PAGE = 1');
    http.expectNone((r) => r.url.startsWith(FEED));
  });

  it('a failed first page leaves the header alone and writes the failure line', async () => {
    await createScreen();
    await settle();
    // Taken by hand because answer() can only send a successful reply.
    const request = pending();
    request.flush('oops', { status: 500, statusText: 'Server Error' });
    await settle();
    await fixture.whenStable();
    expect(page().querySelector('.news-list')).toBeNull();
    expect(logLines.some((line) => line.startsWith(`>> APP : Impossible de charger le flux ${request.request.url} : {`))).toBe(true);
  });
});

describe('MercatoPage paging', () => {
  it('asks page n on the n-th scroll, appends in order, and a last page with items ends the list', async () => {
    await createScreen();
    // The count of 0 matters only on further pages, where it ends the list.
    await answer(firstPage({ nbr: 0 }));
    // A first page counting 0 still offers further pages.
    expect(scroller()).not.toBeNull();

    scroll();
    expect(await answer({ nbr: 1, actualites: [item(3)] })).toBe('site=101&page=1');
    // A real wait of just over a second separates the two scrolls.
    await new Promise((resolve) => setTimeout(resolve, 1050));
    scroll();
    // The count of 0 ends the list, yet the item that came with it is still appended.
    expect(await answer({ nbr: 0, actualites: [item(4, { ligue: 'Coupe' })] })).toBe('site=101&page=2');

    expect(titles()).toEqual(['Transfert 1', 'Transfert 2', 'Transfert 3', 'Transfert 4']);
    // Index 3 is the item sent with ligue "Coupe": further pages lose the competition just as the
    // first page does.
    expect(text(page().querySelectorAll('.news-entry .header-line')[3])).toBe('Mercato 23/12 10:00');
    expect(scroller()).toBeNull();
  });

  it('a refresh after the end of the list offers paging again, from page 1', async () => {
    await createScreen();
    await answer(firstPage());
    scroll();
    await answer({ nbr: 0, actualites: [] });
    expect(scroller()).toBeNull();

    pull();
    // The list is already gone before the refresh is answered.
    await fixture.whenStable();
    expect(page().querySelector('.news-list')).toBeNull();
    expect(await answer(firstPage())).toBe('site=101&page=0');
    expect(scroller()).not.toBeNull();
    // The page counter has started over too: this scroll asks page 1, not page 2.
    scroll();
    expect(await answer({ nbr: 1, actualites: [item(5)] })).toBe('site=101&page=1');
    expect(titles()).toEqual(['Transfert 1', 'Transfert 2', 'Transfert 5']);
  });

  it('drops a further page that lands after a refresh', async () => {
    await createScreen();
    await answer(firstPage());
    scroll();
    await settle();
    // Taking the request here removes it from the open ones, so pending() below finds the refresh
    // alone.
    const late = pending();

    pull();
    await settle();
    await flush(pending(), firstPage({ actualites: [item(7)] }));
    // Had this late reply counted, item 8 would be listed and its count of 0 would have removed
    // the scroller.
    await flush(late, { nbr: 0, actualites: [item(8)] });

    expect(titles()).toEqual(['Transfert 7']);
    expect(scroller()).not.toBeNull();
  });

  it('a failed further page keeps the list and writes "Could not load local data"', async () => {
    await createScreen();
    await answer(firstPage());
    scroll();
    await settle();
    // A failure must not cost the reader the items already listed.
    pending().flush('', { status: 503, statusText: 'Unavailable' });
    await settle();
    await fixture.whenStable();
    expect(titles()).toEqual(['Transfert 1', 'Transfert 2']);
    expect(logLines.some((line) => line.startsWith('>> APP : Could not load local data'))).toBe(true);
  });
});
