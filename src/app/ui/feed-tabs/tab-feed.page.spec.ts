/*
 * Runs the same checks over the front-page and video feeds, built from their real modules, with
 * navigation and the overlay replaced by mocks and server replies flushed by hand. A test calls
 * `open`, takes the waiting request with `only`, answers it, lets the reply be drawn and then
 * reads the DOM. The page asks for its first page in its constructor, so that request already
 * exists when `open` returns. Tests about paging and refreshing switch to a fake clock after
 * `open` and advance it themselves; the others wait with `settle`.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageNavigation } from '../../shared/page-stack/page-navigation';
import { PubService } from '../../core/pub.service';
import { LoadingOverlay } from '../../screen-cycle/loading-overlay';
import { UnesPageModule } from '../../screens/unes/unes.module';
import { UnesPage } from '../../screens/unes/unes.page';
import { VideosPageModule } from '../../screens/videos/videos.module';
import { VideosPage } from '../../screens/videos/videos.page';
import { TabFeedPage } from './tab-feed.page';
import { provideAppTesting } from '../../testing/app-testing';

/**
 * Matches the first-page address and the further-pages address, but not the analytics report, so a
 * report never counts as a feed request in `only`.
 */
const FEED = /ws-club\/api\/(index\.php|infos\/chrono-more\.php)/;

/**
 * Expected values are written out rather than read from the screens' own options, so a changed
 * option fails a test. `as const` keeps `tri` as the literal 2 or 3.
 */
const screens = [
  {
    name: 'front-page feed',
    page: UnesPage,
    module: UnesPageModule,
    tri: 2,
    log: 'On entre dans la page Une',
    pageName: 'Unes',
  },
  {
    name: 'video feed',
    page: VideosPage,
    module: VideosPageModule,
    tri: 3,
    log: 'On entre dans la page Videos',
    pageName: 'Videos',
  },
] as const;

interface Opened {
  fixture: ComponentFixture<TabFeedPage>;
  screen: TabFeedPage;
  http: HttpTestingController;
  navigateForward: ReturnType<typeof vi.fn>;
  showOverlay: ReturnType<typeof vi.fn>;
}

async function open(page: Type<TabFeedPage>, module: Type<unknown>): Promise<Opened> {
  // Resolves to an object with `dismiss`, so code that did show the overlay could still close it,
  // and the test would fail on its own expectation instead.
  const showOverlay = vi.fn(async () => ({ dismiss: async () => undefined }));
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      ...provideAppTesting(),
      { provide: LoadingOverlay, useValue: { show: showOverlay } },
    ],
  });
  // Injecting here creates the test injector, so `configureTestingModule` has to come first. The
  // mocked result keeps a tap from really changing screens.
  const navigateForward = vi
    .spyOn(TestBed.inject(PageNavigation), 'navigateForward')
    .mockResolvedValue(true);
  const fixture = TestBed.createComponent(page);
  await fixture.whenStable();
  return {
    fixture,
    screen: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    navigateForward,
    showOverlay,
  };
}

/** The feed requests sent so far, as path and query without the cache-busting `rand` and `e`. */
function feedRequests(http: HttpTestingController): TestRequest[] {
  // `match` also takes the requests it returns off the controller's open list, so a later call
  // sees just those sent since. That is what lets a test call `only` again for each new page.
  return http.match((req) => FEED.test(req.url));
}

function shown(req: TestRequest): string {
  // `URL` throws on a relative address, so this relies on the app sending absolute ones.
  const url = new URL(req.request.url);
  url.searchParams.delete('rand');
  url.searchParams.delete('e');
  return `${url.pathname.replace(/^\//, '')}?${url.searchParams.toString()}`;
}

function only(http: HttpTestingController): TestRequest {
  const requests = feedRequests(http);
  // Compares the readable addresses rather than the requests, so that a failure prints which
  // addresses were asked.
  expect(requests.map(shown)).toHaveLength(1);
  return requests[0];
}

/**
 * The least a scroll or pull gesture needs here: a `complete` whose calls can be checked. Each
 * call gives a new mock, so gestures don't share counts.
 */
const gesture = () => ({ target: { complete: vi.fn() } });

function item(id: number, titre: string) {
  return {
    id,
    une: 0,
    titre,
    theme: 'Club',
    date: '12/05 18:00',
    ligue: '',
    image_affiche: '',
    photo_une: '',
  };
}

/**
 * Looks in both `h2` and `figcaption`, as the title's element depends on the entry's layout, and
 * collapses white space left by the template.
 */
function titles(fixture: ComponentFixture<unknown>): string[] {
  return [
    ...(fixture.nativeElement as HTMLElement).querySelectorAll(
      '.news-entry h2, .news-entry figcaption',
    ),
  ].map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());
}

/** Lets a flushed reply travel through the screen and be drawn. */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // A zero timer runs after the promise callbacks already queued. It needs the real clock: under
  // fake timers it would wait until someone advanced them.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

afterEach(() => {
  // A fake clock left running would make `settle` hang in the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe.each(screens)('$name', ({ page, module, tri, log, pageName }) => {
  it(`asks the first page of tab ${tri}, without the overlay, and lists it`, async () => {
    const { fixture, http, showOverlay } = await open(page, module);

    const first = only(http);
    expect(shown(first)).toBe(`ws-club/api/index.php?site=101&page=0&general=0&tri=${tri}`);
    // Replies are flushed as JSON text, not objects, because the page's load parses the text
    // itself.
    first.flush(JSON.stringify({ actualites: [item(7, 'Victoire au Parc')] }));
    await settle(fixture);

    expect(titles(fixture).join()).toContain('Victoire au Parc');
    expect(showOverlay).not.toHaveBeenCalled();
  });

  it('asks further pages of the same tab and appends them', async () => {
    const { fixture, screen, http } = await open(page, module);
    // Installed after `open`, so the screen is created on the real clock; from here time moves
    // just when the test advances it.
    vi.useFakeTimers();
    only(http).flush(JSON.stringify({ actualites: [item(1, 'Premier')] }));
    // Advancing by zero still lets pending promises run, so the first page is in the list before
    // more is asked.
    await vi.advanceTimersByTimeAsync(0);

    screen.doInfinite(gesture());
    const more = only(http);
    // The first load was page 0, so the first further page is 1, from another address than the
    // first load but with the same `tri`.
    expect(shown(more)).toBe(
      `ws-club/api/infos/chrono-more.php?site=101&page=1&general=0&tri=${tri}`,
    );
    more.flush(JSON.stringify({ nbr: 1, actualites: [item(2, 'Deuxième')] }));
    await vi.advanceTimersByTimeAsync(1000);

    screen.doInfinite(gesture());
    expect(shown(only(http))).toBe(
      `ws-club/api/infos/chrono-more.php?site=101&page=2&general=0&tri=${tri}`,
    );
    // Draws at once; `settle` can't be used while the clock is fake.
    fixture.detectChanges();
    expect(titles(fixture)).toEqual(['Premier', 'Deuxième']);
  });

  it('reloads the first page on refresh, and pages from 1 again after it', async () => {
    const { screen, http } = await open(page, module);
    vi.useFakeTimers();
    only(http).flush(JSON.stringify({ actualites: [item(1, 'Premier')] }));
    // Page 1 is loaded before the refresh so that the counter stands past it. Otherwise, asking
    // for page 1 at the end would not show that the refresh reset it.
    screen.doInfinite(gesture());
    only(http).flush(JSON.stringify({ nbr: 1, actualites: [item(2, 'Deuxième')] }));
    await vi.advanceTimersByTimeAsync(1000);

    const refresher = gesture();
    screen.doRefresh(refresher);
    const again = only(http);
    expect(shown(again)).toBe(`ws-club/api/index.php?site=101&page=0&general=0&tri=${tri}`);
    again.flush(JSON.stringify({ actualites: [item(1, 'Premier')] }));
    // Pins the end of the gesture from both sides: still open after 1999 ms, completed once 2000
    // ms have passed, even though the reply came at once.
    await vi.advanceTimersByTimeAsync(1999);
    expect(refresher.target.complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(refresher.target.complete).toHaveBeenCalled();

    screen.doInfinite(gesture());
    expect(shown(only(http))).toBe(
      `ws-club/api/infos/chrono-more.php?site=101&page=1&general=0&tri=${tri}`,
    );
  });

  it('logs a failed load with the error text and shows nothing', async () => {
    const { fixture, http } = await open(page, module);
    // Spied after `open`, so what was logged while the screen was being created is left out.
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const first = only(http);
    first.flush('<html>panne</html>');
    await settle(fixture);

    // The wording of a parse error differs between JavaScript engines, so the expected text comes
    // from failing on the same input here.
    let parseError = '';
    try {
      JSON.parse('<html>panne</html>');
    } catch (error) {
      parseError = (error as Error).message;
    }
    expect(lines).toHaveBeenCalledWith(
      `>> APP : Impossible de charger le flux ${first.request.url} : ${parseError}`,
    );
    expect((fixture.nativeElement as HTMLElement).querySelector('.news-list')).toBeNull();
  });

  it(`writes its entry line, then reports "${pageName}" and shows the banner`, async () => {
    const { screen, http } = await open(page, module);
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const display = vi.spyOn(TestBed.inject(PubService), 'Display');

    // Called by hand, since no page stack runs the Ionic life cycle in this test.
    screen.ionViewWillEnter();

    // Reading the first call checks the order too: no other line may come before the entry line.
    expect(lines.mock.calls[0]).toEqual([`>> APP : ${log}`]);
    const report = http.expectOne((req) => req.url.includes('ws/analytics.php'));
    // `%20%3A%20` is the encoded " : " between the two names.
    expect(report.request.body).toBe(`site=101&plateforme=&page=Valmorin%20%3A%20${pageName}`);
    expect(display).toHaveBeenCalledWith(0);
  });
});

describe.each(screens)('a tap on an entry of the $name', ({ page, module }) => {
  it('opens its article', async () => {
    const { fixture, http, navigateForward } = await open(page, module);
    only(http).flush(JSON.stringify({ actualites: [item(41, 'Un'), item(42, 'Deux')] }));
    await settle(fixture);

    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.news-entry')[1].click();

    // Compares the whole list of calls: one navigation, built from the entry's id 42 and not from
    // its position 1.
    expect(navigateForward.mock.calls).toEqual([['/actualite/42']]);
  });
});

describe('tab bar of the one-tab feeds', () => {
  // `goesTo` is null for two reasons: the tab is the one already shown, or it is "populaires",
  // which has no route. The other addresses carry no `;pile=` suffix because no screen of the
  // target tab is stacked here.
  const table = [
    { screen: screens[0], tab: 'chrono', goesTo: '/home' },
    { screen: screens[0], tab: 'à la une', goesTo: null },
    { screen: screens[0], tab: 'populaires', goesTo: null },
    { screen: screens[0], tab: 'vidéos', goesTo: '/videos' },
    { screen: screens[1], tab: 'chrono', goesTo: '/home' },
    { screen: screens[1], tab: 'à la une', goesTo: '/unes' },
    { screen: screens[1], tab: 'populaires', goesTo: null },
    { screen: screens[1], tab: 'vidéos', goesTo: null },
  ];

  it.each(table)(
    'on the $screen.name, "$tab" leads to $goesTo',
    async ({ screen, tab, goesTo }) => {
      const { fixture, navigateForward } = await open(screen.page, screen.module);
      const buttons = [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button.tab'),
      ];

      // A label that matches no button throws here; with a silent skip, the rows expecting no
      // navigation would pass without a tap.
      buttons.find((b) => b.textContent?.trim() === tab)!.click();

      if (goesTo) expect(navigateForward.mock.calls).toEqual([[goesTo]]);
      else expect(navigateForward).not.toHaveBeenCalled();
    },
  );

  it.each(screens)(
    'marks only the tab of the $name as the current page',
    async ({ page, module, tri }) => {
      const { fixture } = await open(page, module);
      const current = [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll(
          'button.tab[aria-current="page"]',
        ),
      ];
      // Comparing the full list fails both when no tab is marked and when a second one is.
      expect(current.map((b) => b.textContent?.trim())).toEqual([
        tri === 2 ? 'à la une' : 'vidéos',
      ]);
    },
  );
});
