/*
 * Drives the home screen through its real module, with HTTP replies served by hand and console.log
 * captured. Most tests create the page, which sends the first feed request, answer that request,
 * then check the drawn elements, the requested address or the order of the log lines. The helpers
 * share one fixture, one HTTP controller and one list of lines, so createHome must run before any
 * helper that reads the page. Choosing a tab sends another feed request, which the test answers in
 * turn.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SettingsService } from '../../core/settings.service';
import { HomePageModule } from './home.module';
import { HomePage } from './home.page';
import { provideAppTesting } from '../../testing/app-testing';

/**
 * Only the fixed start of the address, used as a prefix: the query that follows carries a rand
 * number that cannot be known beforehand.
 */
const FEED = 'http://contenu.test/ws-club/api/index.php?';
const FRAME = 'https://pub.example.com/cadre.html';

let http: HttpTestingController;
let logLines: string[];
let fixture: ComponentFixture<HomePage>;

/**
 * Waits for one timer turn. Promise callbacks already queued run before it, so chained steps get
 * their chance without a real delay.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Read again at each call, because createHome replaces the fixture for each test.
 */
const page = () => fixture.nativeElement as HTMLElement;

/** The texts shown inside `selector`, one space between pieces, as a reader would say them. */
function text(selector: string): string | null {
  const element = page().querySelector(selector);
  if (!element) return null;
  // Walks the text nodes in document order. Plain textContent would run neighbouring elements
  // together, as in "Valmorin2 - 1Port-Aval".
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const pieces: string[] = [];
  while (walker.nextNode()) pieces.push(walker.currentNode.textContent!.trim());
  // Whitespace between tags trims to an empty piece, which is dropped here so that it adds no
  // extra space.
  return pieces.filter(Boolean).join(' ');
}

/**
 * The given fields are spread last, so they win over the defaults. With une at 0 the item is
 * compact outside the video tab.
 */
function newsItem(fields: Record<string, unknown> = {}) {
  return {
    id: 10,
    une: 0,
    titre: 'Le groupe pour samedi',
    theme: 'Club',
    date: '23/12 10:00',
    ligue: '',
    image_affiche: 'https://img.test/affiche.jpg',
    photo_une: 'https://img.test/une.jpg',
    video: 0,
    officiel: 0,
    exclu: 0,
    live: 0,
    filtre: 0,
    ...fields,
  };
}

/**
 * A match in play by default, with no team logos. Changing etat alone is enough to move it to
 * another state.
 */
function match(fields: Record<string, unknown> = {}) {
  return {
    nbr: 1,
    id: 77,
    equipe1: 'Valmorin',
    equipe2: 'Port-Aval',
    ligue: 'Ligue 1',
    etat: 'Live',
    score: '2 - 1',
    minute: '67',
    heure: '20:45',
    pourcent: 67,
    ...fields,
  };
}

/**
 * By default neither the match block (nbr 0) nor the featured article (nbrUne 0) is asked for, so
 * a test switches on the part it checks. Overrides are shallow: a given live replaces the whole
 * match, which is why callers build it with match().
 */
function homeReply(fields: Record<string, unknown> = {}) {
  return {
    unes: {
      id: 5,
      theme: 'Mercato',
      titre: 'Un renfort au milieu',
      image_affiche: 'https://img.test/unes.jpg',
      live: 0,
    },
    nbrUne: 0,
    actualites: [newsItem()],
    live: match({ nbr: 0 }),
    ...fields,
  };
}

/**
 * Returns with the first feed request still unanswered. Ionic's entry hook is not run here, so no
 * "Home" report is sent unless a test calls ionViewWillEnter itself.
 */
async function createHome(): Promise<void> {
  fixture = TestBed.createComponent(HomePage);
  await fixture.whenStable();
  await settle();
}

/** Answers the home feed request in flight and returns its URL. */
async function answerFeed(reply: object): Promise<string> {
  await settle();
  // Fails when no feed request or more than one is waiting, so each use also checks that a single
  // load is in flight.
  const request = http.expectOne((r) => r.url.startsWith(FEED));
  // Sent as JSON text, which leaves the parsing to the code under test.
  request.flush(JSON.stringify(reply));
  await settle();
  await fixture.whenStable();
  return request.request.url;
}

/**
 * Leaves the feed request that the click sends waiting, so the caller must follow with answerFeed
 * to see the tab's content. The label must match the whole trimmed text of the button.
 */
async function chooseTab(label: string): Promise<void> {
  const button = [...page().querySelectorAll<HTMLButtonElement>('button.tab')].find(
    (b) => b.textContent?.trim() === label,
  );
  button!.click();
  await fixture.whenStable();
}

/**
 * Taking the request also removes it from the waiting ones, so a second call finds it no more and
 * fails unless another report was sent.
 */
function reportRequest(): TestRequest {
  return http.expectOne((r) => r.url.startsWith('http://contenu.test/ws/analytics.php?'));
}

beforeEach(() => {
  logLines = [];
  // Keeps the first argument of each call, in order, so tests can compare the positions of two
  // lines.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
  TestBed.configureTestingModule({
    imports: [HomePageModule],
    providers: [...provideAppTesting()],
  });
  // Comes after the configuration, since the first injection fixes the testing module.
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => vi.restoreAllMocks());

describe('HomePage tabs', () => {
  it('shows the four tabs with "chrono" as the current one, and loads its first page', async () => {
    await createHome();
    const url = await answerFeed(homeReply());

    // The first load asks for page 0 of tab 1. Both ends of the pattern are anchored, so it also
    // pins the parameters' order and admits no extra one.
    expect(url).toMatch(
      /^http:\/\/contenu\.test\/ws-club\/api\/index\.php\?site=101&page=0&tri=1&rand=\d+&e=0$/,
    );
    const tabs = [...page().querySelectorAll('button.tab')];
    expect(tabs.map((tab) => tab.textContent?.trim())).toEqual([
      'chrono',
      'à la une',
      'populaires',
      'vidéos',
    ]);
    expect(tabs.map((tab) => tab.classList.contains('active'))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The other tabs must lack the attribute altogether: getAttribute gives null for a missing
    // one.
    expect(tabs.map((tab) => tab.getAttribute('aria-current'))).toEqual(['page', null, null, null]);
  });

  it('a tab change reloads without a page number, shows the banner, then reports the tab', async () => {
    await createHome();
    await answerFeed(homeReply());
    // Drops the lines of the first load, so that the order checked below comes from the tab change
    // alone.
    logLines.length = 0;

    await chooseTab('populaires');
    const url = await answerFeed(homeReply());

    // The third tab sends tri=4: the numbers do not follow the tabs' places in the row.
    expect(url).toMatch(
      /^http:\/\/contenu\.test\/ws-club\/api\/index\.php\?site=101&tri=4&rand=\d+&e=0$/,
    );
    expect(reportRequest().request.body).toBe(
      'site=101&plateforme=&page=Valmorin%20%3A%20Populaires',
    );
    const banner = logLines.indexOf('>> APP : PAGE = 1');
    const report = logLines.findIndex((line) => line.includes('/ws/analytics.php?'));
    // indexOf gives -1 for a missing line, which would pass the "before the report" check on its
    // own.
    expect(banner).toBeGreaterThanOrEqual(0);
    expect(banner).toBeLessThan(report);
    expect(page().querySelector('button.tab.active')?.textContent?.trim()).toBe('populaires');
  });
});

describe('HomePage entry', () => {
  it('logs the entry, then reports "Home", then shows the banner, without reloading the feed', async () => {
    await createHome();
    await answerFeed(homeReply());
    logLines.length = 0;

    // Called by hand, because no Ionic outlet runs the hook in this fixture.
    fixture.componentInstance.ionViewWillEnter();
    await settle();

    expect(logLines[0]).toBe('>> APP : On entre dans la page Home');
    const report = logLines.findIndex((line) => line.includes('/ws/analytics.php?'));
    // Position 0 is the entry line, so this rules out both a missing report and one logged before
    // the entry.
    expect(report).toBeGreaterThan(0);
    expect(logLines.indexOf('>> APP : PAGE = 1')).toBeGreaterThan(report);
    expect(reportRequest().request.body).toBe('site=101&plateforme=&page=Valmorin%20%3A%20Home');
    http.expectNone((r) => r.url.startsWith(FEED));
  });

  it('after the menu entry "Accueil" reloads the current tab with general "0"', async () => {
    await createHome();
    await answerFeed(homeReply());
    await chooseTab('à la une');
    await answerFeed(homeReply());
    const settings = TestBed.inject(SettingsService);
    // The value 1 asks the next entry to reload. Entering sets it back to 0, so a later entry does
    // not reload again.
    settings.clickAccueil.set(1);

    fixture.componentInstance.ionViewWillEnter();
    const url = await answerFeed(homeReply());

    expect(url).toMatch(
      /^http:\/\/contenu\.test\/ws-club\/api\/index\.php\?site=101&page=0&general=0&tri=2&rand=\d+&e=0$/,
    );
    expect(settings.clickAccueil()).toBe(0);
    expect(page().querySelector('button.tab.active')?.textContent?.trim()).toBe('à la une');
  });
});

describe('HomePage match block', () => {
  // Only "A venir" puts the kick-off time between the teams. "2e mi-temps" stands for a state the
  // screen does not name: it is treated as in play, like "Live".
  it.each([
    { etat: 'A venir', middle: '20:45', hidden: '2 - 1', progress: false },
    { etat: 'Fini', middle: '2 - 1', hidden: '20:45', progress: false },
    { etat: 'Live', middle: '2 - 1', hidden: '20:45', progress: true },
    { etat: '2e mi-temps', middle: '2 - 1', hidden: '20:45', progress: true },
  ])(
    '"$etat" shows $middle between the teams, progress bar: $progress',
    async ({ etat, middle, hidden, progress }) => {
      await createHome();
      await answerFeed(homeReply({ live: match({ etat }) }));

      expect(text('.match-state')).toBe(`${etat} - Ligue 1`);
      const block = text('.match-block')!;
      expect(block).toContain(`Valmorin ${middle} Port-Aval`);
      expect(block).not.toContain(hidden);
      const bar = page().querySelector<HTMLElement>('[role="progressbar"] .progress-fill');
      // Checks presence for every row; the block below then runs only for the rows that have a
      // bar.
      expect(bar !== null).toBe(progress);
      if (bar) {
        expect(bar.style.width).toBe('67%');
        expect(bar.textContent?.trim()).toBe("67'");
      }
    },
  );

  // The last two rows keep nbr at 1, so the tab alone hides the block. The text "0" must hide it
  // just as the number does.
  it.each([
    { nbr: 1, label: '1', tab: 'chrono', shown: true },
    { nbr: 0, label: '0', tab: 'chrono', shown: false },
    { nbr: '0', label: 'the text "0"', tab: 'chrono', shown: false },
    { nbr: 1, label: '1', tab: 'à la une', shown: false },
    { nbr: 1, label: '1', tab: 'vidéos', shown: false },
  ])(
    'with live.nbr $label on tab "$tab" the block is shown: $shown',
    async ({ nbr, tab, shown }) => {
      await createHome();
      await answerFeed(homeReply({ live: match({ nbr }) }));
      // The second reply carries the same match, which shows that the block went because of the
      // tab and not for want of data.
      if (tab !== 'chrono') {
        await chooseTab(tab);
        await answerFeed(homeReply({ live: match({ nbr }) }));
      }
      expect(page().querySelector('.match-block') !== null).toBe(shown);
    },
  );

  it('draws a team logo only from an http(s) address', async () => {
    await createHome();
    await answerFeed(
      homeReply({ live: match({ equipe1_logo: 'javascript:alert(1)', equipe2_logo: 'https://img.example/port-aval.png' }) }),
    );
    const logos = [...page().querySelectorAll<HTMLImageElement>('.match-block img')].map((img) => img.getAttribute('src'));
    // Comparing the whole list proves that the first team has no img element at all, rather than
    // one with an empty address.
    expect(logos).toEqual(['https://img.example/port-aval.png']);
  });
});

describe('HomePage news list', () => {
  it('shows the featured article on the first tab only', async () => {
    await createHome();
    await answerFeed(
      homeReply({
        nbrUne: 1,
        unes: { id: 5, theme: 'Mercato', titre: 'Un renfort au milieu', live: 1 },
      }),
    );
    expect(text('.featured')).toBe('LIVE Mercato Un renfort au milieu');

    await chooseTab('à la une');
    // nbrUne stays 1, so only the change of tab can remove the featured article.
    await answerFeed(homeReply({ nbrUne: 1 }));
    expect(page().querySelector('.featured')).toBeNull();
  });

  // On "chrono", une chooses between large and compact while the picture stays image_affiche. On
  // "vidéos", une changes nothing: the item is large, takes photo_une and has a play sign.
  it.each([
    {
      tab: 'chrono',
      une: 1,
      layout: 'large',
      picture: 'https://img.test/affiche.jpg',
      play: false,
    },
    {
      tab: 'chrono',
      une: 0,
      layout: 'compact',
      picture: 'https://img.test/affiche.jpg',
      play: false,
    },
    {
      tab: 'à la une',
      une: 0,
      layout: 'compact',
      picture: 'https://img.test/affiche.jpg',
      play: false,
    },
    { tab: 'vidéos', une: 1, layout: 'large', picture: 'https://img.test/une.jpg', play: true },
    { tab: 'vidéos', une: 0, layout: 'large', picture: 'https://img.test/une.jpg', play: true },
  ])(
    'on "$tab" an item with une $une is drawn $layout with $picture',
    async ({ tab, une, layout, picture, play }) => {
      await createHome();
      await answerFeed(homeReply());
      // Choosing "chrono" while it is current reloads as well, so each row answers the feed twice.
      await chooseTab(tab);
      await answerFeed(homeReply({ actualites: [newsItem({ une, video: 1, officiel: 1 })] }));

      const entry = page().querySelector('.news-entry app-news-item')!;
      expect(entry.querySelector(`.${layout} img`)?.getAttribute('src')).toBe(picture);
      expect(entry.querySelector('.play') !== null).toBe(play);
      const markers = [...entry.querySelectorAll('.marker')].map((marker) =>
        marker.getAttribute('aria-label'),
      );
      // The item is both a video and official in each row, yet the video tab shows neither marker.
      expect(markers).toEqual(play ? [] : ['Vidéo', 'Officiel']);
    },
  );

  // The first row meets all the conditions, and each of the others breaks just one: an empty
  // address, filtre at 0, or une at 1.
  it.each([
    { une: 0, filtre: 10, frame: FRAME, shown: true },
    { une: 0, filtre: 10, frame: '', shown: false },
    { une: 0, filtre: 0, frame: FRAME, shown: false },
    { une: 1, filtre: 10, frame: FRAME, shown: false },
  ])(
    'the ad frame sits in an item with une $une and filtre $filtre when its address is "$frame": $shown',
    async ({ une, filtre, frame, shown }) => {
      await createHome();
      // The ad address comes from its own request, answered before the feed so that it is known
      // when the list is drawn.
      http
        .expectOne((r) => r.url.includes('/init/pub.php?'))
        .flush(JSON.stringify({ iframe: frame }));
      await answerFeed(homeReply({ actualites: [newsItem({ une, filtre })] }));

      const iframe = page().querySelector('.news-entry iframe');
      // A missing iframe gives undefined, turned into null to compare with the hidden case.
      expect(iframe?.getAttribute('src') ?? null).toBe(shown ? FRAME : null);
    },
  );
});

describe('HomePage and the home screen painted before the framework', () => {
  /** The shell index.html paints; with a preview when the early script drew the first page in it. */
  function paintBootShell(preview: boolean): HTMLElement {
    const shell = document.createElement('div');
    shell.className = 'boot-shell';
    shell.innerHTML = '<div class="boot-bar">Valmorin</div>' + (preview ? '<div class="boot-preview">Un renfort</div>' : '');
    // Placed in the body, outside the fixture, so isConnected turns false only when something
    // removes the shell.
    document.body.appendChild(shell);
    return shell;
  }

  // Clears shells left by a failed test, which the next one could otherwise pick up.
  afterEach(() => document.querySelectorAll('.boot-shell').forEach((shell) => shell.remove()));

  it('without a preview, the painted header goes once the screen has drawn its own', async () => {
    const shell = paintBootShell(false);
    await createHome();

    expect(page().querySelector('app-title-bar')).not.toBeNull();
    // The feed is still unanswered here: without a preview, the screen's own header is enough to
    // replace the painted one.
    expect(shell.isConnected).toBe(false);
  });

  it('a preview stays until the first reply is drawn, then goes with the screen showing the same article', async () => {
    const shell = paintBootShell(true);
    await createHome();
    expect(page().querySelector('app-title-bar')).not.toBeNull();
    // The title bar is already drawn, yet the shell stays, because removing the preview now would
    // leave no article on show.
    expect(shell.isConnected).toBe(true);

    await answerFeed(homeReply({ nbrUne: 1 }));

    expect(text('.featured-title')).toBe('Un renfort au milieu');
    expect(shell.isConnected).toBe(false);
  });

  it('a preview goes when the first load fails, leaving the screen to show the failure', async () => {
    const shell = paintBootShell(true);
    await createHome();

    // What counts is that the first load has ended, not that it succeeded; otherwise the preview
    // would cover the failure.
    http.expectOne((r) => r.url.startsWith(FEED)).flush('indisponible', { status: 503, statusText: 'Service Unavailable' });
    await settle();
    await fixture.whenStable();

    expect(logLines.some((line) => line.startsWith('>> APP : Impossible de charger le flux '))).toBe(true);
    expect(shell.isConnected).toBe(false);
  });

  it('a preview goes with the screen when it is destroyed before its first reply', async () => {
    const shell = paintBootShell(true);
    await createHome();

    // The feed request is still waiting, so the removal can only come from the screen's own
    // clean-up.
    fixture.destroy();

    expect(shell.isConnected).toBe(false);
  });
});
