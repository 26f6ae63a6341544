/*
 * Checks the article screen through its real module, over a test HTTP backend and fake share and
 * browser services. Each test calls `open`, which leaves the route's article request unanswered,
 * and usually `answer`, which flushes a reply built by `article` and waits for it to be drawn. It
 * then acts on the DOM or the screen and looks at the elements drawn, the requests pending or what
 * the fakes and spies recorded. Order matters: a request one helper has matched is no longer
 * pending, so the next match finds just the newer ones.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { PageNavigation } from '../../shared/page-stack/page-navigation';
import { FakeInAppBrowser } from '../../native/in-app-browser/fake-in-app-browser';
import { FakeShare } from '../../native/share/fake-share';
import { PubService } from '../../core/pub.service';
import { ActualitePageModule } from './actualite.module';
import { ActualitePage } from './actualite.page';
import { provideAppTesting } from '../../testing/app-testing';

/**
 * Serves both as the filter that picks article requests out of the traffic and as the start of the
 * addresses expected below.
 */
const INFO = 'ws-club/api/infos/index.php';

interface Opened {
  fixture: ComponentFixture<ActualitePage>;
  screen: ActualitePage;
  http: HttpTestingController;
  root: HTMLElement;
}

/**
 * Returns with the article request sent but not answered, so a test can inspect it or choose its
 * reply. The route stub offers nothing but `snapshot.paramMap`; a screen that read more of the
 * route would need it extended.
 */
async function open(routeId = '42', contentServer?: string): Promise<Opened> {
  TestBed.configureTestingModule({
    imports: [ActualitePageModule],
    providers: [
      ...provideAppTesting(contentServer),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap({ id: routeId }) } },
      },
    ],
  });
  const fixture = TestBed.createComponent(ActualitePage);
  await fixture.whenStable();
  return {
    fixture,
    screen: fixture.componentInstance,
    http: TestBed.inject(HttpTestingController),
    root: fixture.nativeElement,
  };
}

/** The article requests sent so far. */
function infoRequests(http: HttpTestingController): TestRequest[] {
  // `match` takes what it returns off the pending list, so calling this twice without a new
  // request in between gives an empty list the second time.
  return http.match((req) => req.url.includes(INFO));
}

/** Path and query as the server reads them, without the cache-busting `rand` and `e`. */
function shown(req: TestRequest): string {
  // `new URL` throws on a relative address, so this also requires that requests carry their
  // server. The host is then left out of the result, which reads like
  // `ws-club/api/infos/index.php?id=42&site=101&referer=Accueil&param1=0`.
  const url = new URL(req.request.url);
  url.searchParams.delete('rand');
  url.searchParams.delete('e');
  return `${url.pathname.replace(/^\//, '')}?${url.searchParams.toString()}`;
}

function onlyInfo(http: HttpTestingController): TestRequest {
  const requests = infoRequests(http);
  // The addresses are compared rather than a bare count, so a failure prints which requests were
  // sent.
  expect(requests.map(shown)).toHaveLength(1);
  return requests[0];
}

/** Lets the reply's promise chain run, then the screen draw what it set. */
async function settle(fixture: ComponentFixture<unknown>): Promise<void> {
  // A zero timeout fires after the promise callbacks already queued, so the reply has been decoded
  // and stored before `whenStable` waits for the drawing. Without it the wait could end on the old
  // content.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

/** Answers the pending article request and lets the screen draw it. */
async function answer(opened: Opened, reply: object): Promise<void> {
  // Consumes the pending request, and fails if there is not exactly one. After an article is
  // opened in place, the next `answer` therefore goes to the new request.
  onlyInfo(opened.http).flush(JSON.stringify(reply));
  await settle(opened.fixture);
}

/**
 * A plain article that is not live and has no album, posts or popular list. `fields` is spread
 * last, so a test names just what it changes, and can override a default as well as add a key.
 */
function article(fields: object = {}): object {
  return {
    id: 42,
    titre: 'Victoire au Parc',
    theme: 'Ligue',
    date: '12/05 18:00',
    auteur: 'Léa Martin',
    photo: 'https://img.example/parc.jpg',
    legende: 'Le Parc, samedi',
    affiche_photo: 1,
    contenu: '<p>Texte</p>',
    url: 'https://club.example/info/42',
    iframe: '',
    actu_live: 0,
    ...fields,
  };
}

/**
 * Gives one string per element in document order, with runs of white space made one space. An
 * empty list means that nothing matched, which is how the tests assert absence.
 */
function text(root: ParentNode, selector: string): string[] {
  return [...root.querySelectorAll(selector)].map((el) =>
    (el.textContent ?? '').replace(/\s+/g, ' ').trim(),
  );
}

/** A header control by its accessible name, which Ionic hands to the button inside. */
function button(root: HTMLElement, name: string): HTMLElement {
  // The name is compared whole, so "Partager" does not pick "Partager sur Facebook". The search
  // goes through the shadow root, as a query on the page does not reach the inner button.
  const found = [...root.querySelectorAll<HTMLElement>('ion-button')].find(
    (control) => control.shadowRoot?.querySelector('button')?.getAttribute('aria-label') === name,
  );
  if (!found) throw new Error(`no control named ${name}`);
  return found;
}

function buttonWithText(root: HTMLElement, label: string): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>('button')].find(
    (b) => b.textContent?.replace(/\s+/g, ' ').trim() === label,
  );
  if (!found) throw new Error(`no button ${label}`);
  return found;
}

/**
 * Needs an article on show: before that there may be no `.contenu`, and the `!` just hides the
 * null from the compiler.
 */
function body(root: HTMLElement): HTMLElement {
  return root.querySelector<HTMLElement>('.contenu')!;
}

describe('ActualitePage requests', () => {
  it('asks the article of the route, from the home referer, at creation', async () => {
    const { http } = await open('42');
    expect(shown(onlyInfo(http))).toBe(`${INFO}?id=42&site=101&referer=Accueil&param1=0`);
  });

  it('sends a hostile route id as one encoded value', async () => {
    // An unencoded `&` would end the `id` and add a second `site`. The raw address is checked
    // instead of `shown`, which decodes and encodes the query again.
    const { http } = await open('7&site=1');
    const url = onlyInfo(http).request.url;
    expect(url).toContain('?id=7%26site%3D1&site=101&');
  });

  // The expected `referer` and `param1` differ by origin: both empty from the body and the live
  // stream, `populaires` and 0 from the popular list, `accueil` in lower case and 0 from
  // "Actualiser", where creation sends `Accueil`.
  const occasions = [
    {
      occasion: 'a link to an article in the body',
      // The tap lands on the `em` inside the link, so the handler has to find the link from a
      // nested element.
      act: (root: HTMLElement) => root.querySelector<HTMLElement>('.contenu em')!.click(),
      expected: `${INFO}?id=77&site=101&referer=&param1=`,
      pageName: 'Club Info : 77',
    },
    {
      occasion: '"Lire la suite" of a live entry',
      act: (root: HTMLElement) => buttonWithText(root, 'Lire la suite').click(),
      expected: `${INFO}?id=88&site=101&referer=&param1=`,
      pageName: 'Club Info : 88',
    },
    {
      occasion: 'an article of the popular list',
      act: (root: HTMLElement) =>
        root.querySelector<HTMLElement>('.populaires .news-entry')!.click(),
      expected: `${INFO}?id=99&site=101&referer=populaires&param1=0`,
      pageName: 'Club Info : 99',
    },
    {
      occasion: '"Actualiser"',
      act: (root: HTMLElement) => buttonWithText(root, 'Actualiser').click(),
      expected: `${INFO}?id=42&site=101&referer=accueil&param1=0`,
      pageName: 'Club Info : 42',
    },
  ];

  it.each(occasions)(
    'opens in place from $occasion, and counts a new view',
    async ({ act, expected, pageName }) => {
      const opened = await open('42');
      // One article carries all four controls, so the rows differ by the action alone: link 77 in
      // the body, live entry 88, popular article 99, and `actu_live` for "Actualiser".
      await answer(
        opened,
        article({
          actu_live: 1,
          contenu: '<p>Lire <a class="in-link" target="77"><em>la suite</em></a></p>',
          live: [{ date: '18:05', titre: 'But !', desc: '', lien: 88 }],
          nbpopulaire: 1,
          populaires: [{ id: 99, titre: 'Le plus lu', theme: 'Club' }],
        }),
      );
      // Spied on after the first article is drawn, so that a call made while opening cannot
      // satisfy the check below.
      const display = vi.spyOn(TestBed.inject(PubService), 'Display');

      act(opened.root);
      await settle(opened.fixture);

      expect(shown(onlyInfo(opened.http))).toBe(expected);
      // `expectOne` fails on two matches as well as on none, so this also shows that creating the
      // screen and drawing the first article sent no report.
      const report = opened.http.expectOne((req) => req.url.includes('ws/analytics.php'));
      expect(report.request.body).toBe(
        `site=101&plateforme=&page=${encodeURIComponent(`Valmorin : ${pageName}`)}`,
      );
      expect(display).toHaveBeenCalledWith(0);
      // The new request is still unanswered here, so the previous title must already be gone
      // rather than stay until the reply.
      expect(text(opened.root, 'h1')).toEqual([]);
    },
  );

  it('reports "Club Info : " and the id at every entry', async () => {
    const { screen, http } = await open('42');
    const display = vi.spyOn(TestBed.inject(PubService), 'Display');

    // Called by hand because the fixture creates the component outside any Ionic navigation, which
    // is what normally fires this hook.
    screen.ionViewWillEnter();

    const report = http.expectOne((req) => req.url.includes('ws/analytics.php'));
    expect(report.request.body).toBe(
      'site=101&plateforme=&page=Valmorin%20%3A%20Club%20Info%20%3A%2042',
    );
    expect(display).toHaveBeenCalledWith(0);
  });
});

describe('ActualitePage text size', () => {
  // From 14.5px each press moves 1px, between 10.5px and 20.5px. Six presses up reach 20.5px and
  // the seventh changes nothing; four down reach 10.5px and the fifth changes nothing. The line
  // height stays 8.5px above the size, so 16.5px goes with 25px.
  const presses = [
    { control: 'Agrandir le texte', times: 7, size: '20.5px', height: '29px' },
    { control: 'Réduire le texte', times: 5, size: '10.5px', height: '19px' },
    { control: 'Agrandir le texte', times: 2, size: '16.5px', height: '25px' },
  ];

  it.each(presses)(
    '"$control" pressed $times times gives $size on $height',
    async ({ control, times, size, height }) => {
      const opened = await open();
      await answer(opened, article());
      expect(body(opened.root).style.fontSize).toBe('14.5px');

      for (let i = 0; i < times; i++) button(opened.root, control).click();
      await settle(opened.fixture);

      expect(body(opened.root).style.fontSize).toBe(size);
      expect(body(opened.root).style.lineHeight).toBe(height);
    },
  );

  it('keeps the chosen size for an article opened in place', async () => {
    const opened = await open();
    await answer(opened, article());
    button(opened.root, 'Agrandir le texte').click();

    // Opens article 77 on the same component, so the size of 14.5 + 1 = 15.5px has to outlive the
    // change of content.
    opened.screen.actuLink('77');
    await settle(opened.fixture);
    await answer(opened, article({ id: 77 }));

    expect(body(opened.root).style.fontSize).toBe('15.5px');
  });
});

describe('ActualitePage body links', () => {
  // The `target` attribute holds an article id for `in-link` and an address for `ex-link`. Full
  // http and https addresses open; a `//` address without a scheme and a `javascript:` one do
  // nothing, whichever class the link has.
  const taps = [
    { link: '<a class="in-link" target="77"><em>suite</em></a>', tap: 'em', opens: 'article 77' },
    {
      link: '<span class="ex-link" target="https://news.example/a">ici</span>',
      tap: 'span',
      opens: 'https://news.example/a',
    },
    {
      link: '<span class="ex-link" target="http://other.example/a">ici</span>',
      tap: 'span',
      opens: 'http://other.example/a',
    },
    { link: '<a class="ex-link" target="//other.example/a">x</a>', tap: 'a', opens: 'nothing' },
    { link: '<a class="in-link" target="javascript:alert(1)">x</a>', tap: 'a', opens: 'nothing' },
    { link: '<a class="ex-link" target="javascript:alert(1)">x</a>', tap: 'a', opens: 'nothing' },
  ];

  it.each(taps)('a tap on $link opens $opens', async ({ link, tap, opens }) => {
    const opened = await open();
    await answer(opened, article({ contenu: `<p>${link}</p>` }));
    const browser = TestBed.inject(FakeInAppBrowser);

    body(opened.root).querySelector<HTMLElement>(tap)!.click();
    await settle(opened.fixture);

    const requested = infoRequests(opened.http).map(shown);
    // Reduces the tap to one string to compare with `opens`: a request with `?id=77&site=101`
    // gives "article 77", else the first address the browser was given, else "nothing".
    const outcome = requested.length
      ? `article ${new URLSearchParams(requested[0].split('?')[1]).get('id')}`
      : null;
    expect(outcome ?? browser.opened[0]?.url ?? 'nothing').toBe(opens);
  });

  it('keeps the app where it is when a plain link of the body is tapped', async () => {
    const opened = await open();
    await answer(
      opened,
      article({ contenu: '<p><a href="https://elsewhere.example/">ailleurs</a></p>' }),
    );
    // `cancelable` is needed because `preventDefault` has no effect on an event without it, and
    // `bubbles` lets a listener placed above the link receive the tap.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });

    body(opened.root).querySelector('a')!.dispatchEvent(tap);

    expect(tap.defaultPrevented).toBe(true);
    expect(TestBed.inject(FakeInAppBrowser).opened).toEqual([]);
  });
});

describe('ActualitePage layout', () => {
  it('shows a live article without date nor author, with "Actualiser" and its stream', async () => {
    const opened = await open();
    await answer(
      opened,
      article({
        actu_live: 1,
        live: [
          { date: '18:05', titre: 'But !', desc: '<b>1-0</b>', lien: 0 },
          { date: '18:20', titre: 'Mi-temps', desc: 'Pause', lien: '88' },
        ],
      }),
    );

    expect(text(opened.root, '.date, .auteur')).toEqual([]);
    expect(text(opened.root, 'button.refresh')).toEqual(['Actualiser']);
    expect(text(opened.root, '.live-titre')).toEqual(['But !', 'Mi-temps']);
    // Read entry by entry, so that the control is tied to its own row: `lien: 0` gives none, while
    // the string `'88'` gives one just as a number would.
    const readMore = [...opened.root.querySelectorAll('.live-entry')].map((entry) =>
      text(entry, 'button.read-more'),
    );
    expect(readMore).toEqual([[], ['Lire la suite']]);
  });

  it('shows the date and the author of an article that is not live, and no refresh control', async () => {
    const opened = await open();
    await answer(opened, article());

    expect(text(opened.root, '.date, .auteur')).toEqual(['12/05 18:00', 'Léa Martin']);
    expect(opened.root.querySelector('button.refresh')).toBeNull();
    // The alternative text is the title, not the `legende` of the photo.
    expect(opened.root.querySelector<HTMLImageElement>('.main-photo img')!.alt).toBe(
      'Victoire au Parc',
    );
  });

  // A player elsewhere keeps its own storage; one on the app's origin never does, or it would be the app.
  const frames = [
    { name: 'another site', address: 'https://video.example/embed/1', sandbox: /^(?=.*allow-same-origin)(?=.*allow-scripts)(?=.*allow-popups)/ },
    { name: "the app's own origin", address: `${location.origin}/media/lecteur/1.html`, sandbox: /^(?!.*allow-same-origin)(?!.*allow-popups)(?=.*allow-scripts)/ },
    { name: 'plain http elsewhere', address: 'http://evil.example/embed/1', sandbox: null },
    { name: 'a script address', address: 'javascript:alert(1)', sandbox: null },
  ];

  // A null `sandbox` means that no frame may be drawn at all. The patterns use lookaheads, so the
  // order of the flags does not matter.
  it.each(frames)('draws the video frame of $name sandboxed as it must', async ({ address, sandbox }) => {
    // The content server is given the test page's own origin, the one the second row's address is
    // on.
    const opened = await open('42', `${location.origin}/`);
    await answer(opened, article({ iframe: address }));

    const frame = opened.root.querySelector('iframe.video-frame');
    expect(frame !== null).toBe(sandbox !== null);
    if (frame && sandbox) {
      expect(frame.getAttribute('src')).toBe(address);
      expect(frame.getAttribute('sandbox')).toMatch(sandbox);
      // With that flag a framed page could navigate the whole app away.
      expect(frame.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
    }
  });

  it('opens the album of the preview', async () => {
    const opened = await open();
    await answer(
      opened,
      article({
        album: 1,
        album_photo: {
          id: 5,
          titre: 'Le match en images',
          photos: [{ chemin: 'https://img.example/1.jpg' }],
        },
      }),
    );
    // Stubbed so that no real navigation starts; the path ends in the `id` of `album_photo`, 5,
    // not that of the article, 42.
    const navigateForward = vi
      .spyOn(TestBed.inject(PageNavigation), 'navigateForward')
      .mockResolvedValue(true);

    expect(text(opened.root, 'button.album .album-button')).toEqual(["Voir l'album complet"]);
    opened.root.querySelector<HTMLElement>('button.album')!.click();

    expect(navigateForward).toHaveBeenCalledWith('/photos/5');
  });

  it('reserves one entry per Facebook post and lists the popular articles under their header', async () => {
    const opened = await open();
    await answer(
      opened,
      article({
        nbfacebook: 2,
        facebook: [{ html: '<script>x()</script>' }, {}],
        nbpopulaire: 1,
        populaires: [{ id: 99, titre: 'Le plus lu', theme: 'Club', filtre: 10 }],
      }),
    );

    // Both posts show the same label, the one with `html` and the empty one alike, so the script
    // text of the first never reaches the page.
    expect(text(opened.root, '.facebook-post')).toEqual([
      'Publication Facebook',
      'Publication Facebook',
    ]);
    expect(text(opened.root, '.populaires-header')).toEqual(['Infos les plus populaires']);
    expect(text(opened.root, '.populaires h2.titre')).toEqual(['Le plus lu']);
    expect(opened.root.querySelector('.populaires app-ad-frame')).toBeNull();
  });

  // The second body is valid JSON, but a reply has to be an object, so it must take the same
  // failure path as the first.
  const badReplies = [
    { kind: 'not JSON', body: '<html>panne</html>' },
    { kind: 'a list', body: '[1, 2]' },
  ];

  it.each(badReplies)('stays blank and logs a reply that is $kind', async ({ body: reply }) => {
    const opened = await open();
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The request is flushed directly because `answer` would pass the body through
    // `JSON.stringify` and turn it into a valid JSON string.
    const request = onlyInfo(opened.http);

    request.flush(reply);
    await settle(opened.fixture);

    expect(lines.mock.calls.flat().join('\n')).toContain(
      `>> APP : Impossible de charger le flux ${request.request.url} : `,
    );
    expect(opened.root.querySelector('article')).toBeNull();
    // The header controls do not depend on the reply, so they remain while the article is absent.
    expect(button(opened.root, 'Agrandir le texte')).toBeTruthy();
  });

  it('draws a reply of the wrong shape as far as it can', async () => {
    const opened = await open();
    // Values are converted where possible: the number 12 becomes a title and `'1'` counts as live.
    // A string or an object in place of a list gives no entries, and an album without its preview
    // must not stop the rest from being drawn.
    await answer(opened, {
      titre: 12,
      nbtweet: '2',
      twitter: 'pas une liste',
      actu_live: '1',
      live: { lien: 3 },
      album: 1,
      album_photo: null,
    });

    expect(text(opened.root, 'h1')).toEqual(['12']);
    expect(opened.root.querySelector('app-tweet-card, .live-entry')).toBeNull();
    expect(text(opened.root, 'button.refresh')).toEqual(['Actualiser']);
  });
});

describe('ActualitePage sharing', () => {
  it('shares the title, picture and address as each target takes them', async () => {
    const opened = await open();
    await answer(opened, article());

    for (const name of ['Partager sur Facebook', 'Partager sur Twitter', 'Partager'])
      button(opened.root, name).click();

    const message = 'Victoire au Parc';
    const url = 'https://club.example/info/42';
    // Listed in the order of the clicks. Twitter gets no `file`, and the sheet alone gets a
    // `subject`, left empty.
    expect(TestBed.inject(FakeShare).shared).toEqual([
      { to: 'facebook', content: { message, file: 'https://img.example/parc.jpg', url } },
      { to: 'twitter', content: { message, url } },
      { to: 'sheet', content: { message, subject: '', file: 'https://img.example/parc.jpg', url } },
    ]);
  });

  it('ignores a cancelled share', async () => {
    const opened = await open();
    await answer(opened, article());
    const sheet = vi
      .spyOn(TestBed.inject(FakeShare), 'shareSheet')
      .mockRejectedValue(new Error('Share canceled'));

    button(opened.root, 'Partager').click();
    await settle(opened.fixture);

    // Proves that the share was really attempted; otherwise the test would pass even if the click
    // did nothing. A rejection that the screen left unhandled would be reported by the test
    // runner.
    expect(sheet).toHaveBeenCalled();
    expect(opened.root.querySelector('h1')?.textContent).toBe('Victoire au Parc');
  });
});

describe('ActualitePage Instagram posts', () => {
  const link = 'https://www.instagram.com/p/Cabc123/?utm_source=ig_embed';
  // The first post links to its address and the second has no link, which covers the framed and
  // the drawn case in one reply. Each embed also carries a script that must not end up in the
  // page.
  const withPosts = article({
    nbinstagram: 2,
    instagram: [
      { embed: `<blockquote class="instagram-media"><a href="${link}">Voir</a>post</blockquote><script>alert(1)</script>` },
      { embed: '<blockquote class="instagram-media">sans adresse</blockquote><script>alert(2)</script>' },
    ],
  });

  it("frames a post on Instagram's own embed page, with its link, and adds no script to the page", async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const opened = await open();
    await answer(opened, withPosts);

    const [framed, drawn] = [...opened.root.querySelectorAll('.instagram-post')];
    const frame = framed!.querySelector('iframe')!;
    // The address is rebuilt from the link in the quote: the query is dropped and `embed/` is
    // added after `/p/Cabc123/`.
    expect(frame.getAttribute('src')).toBe('https://www.instagram.com/p/Cabc123/embed/');
    // Sorted first, as the order of sandbox flags has no meaning; the list is exact, so one flag
    // more or less fails.
    expect(frame.getAttribute('sandbox')!.split(' ').sort()).toEqual(
      ['allow-popups', 'allow-popups-to-escape-sandbox', 'allow-same-origin', 'allow-scripts'],
    );
    expect(framed!.querySelector('a')!.getAttribute('href')).toBe('https://www.instagram.com/p/Cabc123/');
    // A quote that names no post is drawn as markup, sanitised.
    expect(drawn!.textContent).toBe('sans adresse');
    expect(opened.root.querySelector('.instagram-post script')).toBeNull();
    // Looks at the whole document, since a loader script could be added outside the screen's own
    // element.
    expect(document.querySelector('script[src*="instagram"]')).toBeNull();
    expect(lines.mock.calls.flat()).toContain('>> APP : POST INSTAGRAM');
  });

  it('frames nothing for an article without Instagram posts', async () => {
    const opened = await open();
    await answer(opened, article());

    expect(opened.root.querySelector('.instagram-post')).toBeNull();
  });
});
