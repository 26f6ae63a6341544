/*
 * Drives the app's start-up while requests are held, failed or rewritten, and checks two things:
 * how requests sent by an inline script are taken over by the app, and what the painted
 * `.boot-shell` shows until the app replaces it. Many tests take one path: install routes, hold
 * the main bundle, navigate, look at the shell, release the bundle, then look at the home screen.
 * Routes come before navigation because the early requests leave while the page is still loading.
 * The `requests` and `appLog` fixtures supply the addresses sent and the lines logged, which tell
 * a reply taken over from one asked for again.
 */
import type { Page, Route } from '@playwright/test';
import { callerParams, isEndpoint, plainHeaders, type WatchedEndpoint } from './support/endpoints';
import { expect, test } from './support/fixtures';
import { expectScreen, openHome } from './support/screens';

/**
 * Start of the log line for a feed that failed to load. Tests of a successful resend expect no
 * such line; the reply that is not JSON expects exactly one.
 */
const FAILURE = 'Impossible de charger le flux ';
const STARTUP_ENDPOINTS: WatchedEndpoint[] = ['InitSite', 'Init', 'Accueil'];

/** Holds every request matching `match` until `release` is called. */
async function hold(page: Page, match: (url: URL) => boolean): Promise<() => void> {
  // A promise runs its executor at once, so `release` is assigned before `hold` returns, which is
  // what the `!` promises the compiler.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(match, async (route) => {
    // One gate serves all matching requests. After the release it stays open, so later matches
    // pass straight through.
    await gate;
    await route.continue();
  });
  return release;
}

/** Requests of the first home address only: the page's early one and any resend of it. */
async function onFirstHomeAddress(page: Page, handle: (route: Route, nth: number) => Promise<void>): Promise<void> {
  // The address holds a random number, so it identifies one load: a resend repeats it exactly,
  // while a later load has another address and goes straight to the server.
  let first: string | undefined;
  let nth = 0;
  await page.route(
    (url) => isEndpoint(url, 'Accueil'),
    (route) => {
      // Only the first request sets the address. `nth++` then hands the handler 0 for the early
      // request and 1 for its first resend.
      first ??= route.request().url();
      return route.request().url() === first ? handle(route, nth++) : route.continue();
    },
  );
}

/**
 * `e` is the value the tests expect `callerParams` to be given for that device. The phone's empty
 * `use` keeps the configured defaults.
 */
const devices = [
  { name: 'a phone', use: {}, e: '0' },
  {
    name: 'a tablet',
    use: { viewport: { width: 800, height: 1280 }, screen: { width: 800, height: 1280 }, hasTouch: true, isMobile: true },
    e: '1',
  },
];

for (const device of devices) {
  test.describe(`on ${device.name}`, () => {
    test.use(device.use);

    test('the requests sent before the framework are taken over: each start-up request leaves once', async ({ page, appLog, requests }) => {
      await openHome(page);

      for (const endpoint of STARTUP_ENDPOINTS) {
        // None would mean the request was never sent, and two that the app asked again instead of
        // using the early one.
        expect(requests.urls(endpoint), endpoint).toHaveLength(1);
      }
      const [feed] = requests.urls('Accueil');
      // The pairs are compared in order, so a parameter that is moved, added or dropped fails
      // here.
      expect(callerParams(feed, device.e)).toEqual([
        ['site', '101'],
        ['page', '0'],
        ['tri', '1'],
      ]);
      // The app logs the address it took over, random number included, as if it had sent it.
      for (const endpoint of STARTUP_ENDPOINTS) expect(appLog.lines).toContain(requests.urls(endpoint)[0]);
      // Later loads are the app's own: a tab change asks once more.
      await page.locator('app-feed-tabs button.tab', { hasText: 'chrono' }).click();
      // One early request plus one for the tab makes 2. It is polled because the request leaves
      // some time after the click.
      await expect.poll(() => requests.urls('Accueil').length).toBe(2);
    });
  });
}

test('a failed early home request is sent again once, and its reply is shown', async ({ page, appLog, requests, consoleErrors }) => {
  // The browser reports the 503 as a console error, so errors about this endpoint have to be
  // allowed.
  consoleErrors.allow((url) => isEndpoint(url, 'Accueil'));
  await onFirstHomeAddress(page, (route, nth) =>
    nth === 0 ? route.fulfill({ status: 503, body: 'indisponible' }) : route.continue(),
  );

  await openHome(page);

  const sent = requests.urls('Accueil');
  expect(sent).toHaveLength(2);
  expect(sent[1]).toBe(sent[0]);
  expect(appLog.startingWith(FAILURE)).toEqual([]);
  // Two requests but one log line: the resend is not logged as a second load.
  expect(appLog.lines.filter((line) => line === sent[0])).toHaveLength(1);
});

test('a late early home request is sent again once; the late answer is not drawn twice', async ({ page, appLog, requests }) => {
  // `hold` would not do here: it would also stop the resend, which goes to the same address. This
  // gate stops just the request numbered 0.
  let releaseLate!: () => void;
  const late = new Promise<void>((resolve) => (releaseLate = resolve));
  await onFirstHomeAddress(page, async (route, nth) => {
    if (nth === 0) await late;
    await route.continue();
  });

  // The early request is still waiting when this returns, so the entries on screen come from the
  // resend.
  const home = await openHome(page);
  // Counted before the late answer is let go; if that answer were drawn as well, the list would
  // grow beyond this number.
  const count = await home.locator('.news-list .news-entry').count();
  releaseLate();
  // Something that must not happen cannot be polled for, so the late answer gets a fixed time to
  // arrive and do its harm.
  await page.waitForTimeout(500);

  const sent = requests.urls('Accueil');
  expect(sent).toHaveLength(2);
  expect(sent[1]).toBe(sent[0]);
  await expect(home.locator('.news-list .news-entry')).toHaveCount(count);
  expect(appLog.startingWith(FAILURE)).toEqual([]);
});

test.describe('the early requests and the framework race', () => {
  test('the framework arrives after every early reply: it uses them and sends none again', async ({ page, requests }) => {
    const release = await hold(page, (url) => /\/main-[^/]+\.js$/.test(url.pathname));
    // `commit` returns once the navigation has begun to receive its document. The default waits
    // for the load event, which the held script would keep from firing.
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(() => STARTUP_ENDPOINTS.every((endpoint) => requests.urls(endpoint).length === 1)).toBe(true);
    // The poll shows that the requests have left, not that they were answered; this pause lets the
    // replies come in before the framework does.
    await page.waitForTimeout(300);
    release();

    const home = await expectScreen(page, 'app-home');
    await expect(home.locator('.news-list .news-entry').first()).toBeVisible();
    for (const endpoint of STARTUP_ENDPOINTS) expect(requests.urls(endpoint), endpoint).toHaveLength(1);
  });

  test('the home reply answers after the framework has taken it over: it is waited for, not asked twice', async ({ page, requests }) => {
    const release = await hold(page, (url) => isEndpoint(url, 'Accueil'));
    await page.goto('/', { waitUntil: 'commit' });
    const home = await expectScreen(page, 'app-home');
    // Long enough for the running app to take the request over, but it must stay shorter than the
    // time after which the app sends a late request again, or the count below would be 2.
    await page.waitForTimeout(800);
    release();

    await expect(home.locator('.news-list .news-entry').first()).toBeVisible();
    expect(requests.urls('Accueil')).toHaveLength(1);
  });

  test('without the early script the app sends its own requests, once each', async ({ page, requests }) => {
    // The page as built, less the early script it carries inline.
    await page.route(
      (url) => url.pathname === '/' || url.pathname === '/home',
      async (route) => {
        const response = await route.fetch();
        // The lazy match ends at the nearest closing tag, so each inline script is judged by
        // itself: one containing `dvEarly` is dropped and the others are put back unchanged.
        const body = (await response.text()).replace(/<script>([\s\S]*?)<\/script>/g, (tag, code: string) => (code.includes('dvEarly') ? '' : tag));
        // If the pattern stopped matching the page, the early script would still run and the
        // counts below would hold anyway, so the removal is proved first.
        expect(body).not.toContain('dvEarly');
        await route.fulfill({ response, headers: plainHeaders(response.headers()), body });
      },
    );

    await openHome(page);

    for (const endpoint of STARTUP_ENDPOINTS) expect(requests.urls(endpoint), endpoint).toHaveLength(1);
  });
});

test.describe('the header painted before the framework runs', () => {
  const shell = (page: Page) => page.locator('.boot-shell');

  test('on the home route it is the home header, in neutral colours', async ({ page }) => {
    const release = await hold(page, (url) => /\/main-[^/]+\.js$/.test(url.pathname));
    await page.goto('/', { waitUntil: 'commit' });
    await expect(shell(page)).toBeVisible();
    await expect(shell(page)).toContainText('Valmorin');
    await expect(shell(page).locator('.boot-tabs span')).toHaveText(['chrono', 'à la une', 'populaires', 'vidéos']);
    // Not the colour of any club: a grey, whose three channels are close to each other.
    const [r, g, b] = (await shell(page).evaluate((el) => getComputedStyle(el).backgroundColor)).match(/\d+/g)!.map(Number);
    // A grey such as rgb(40, 44, 52) gives 52 - 40 = 12 and passes; a club colour such as rgb(255,
    // 230, 109) gives 146 and fails.
    expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThan(24);
    release();
    await expectScreen(page, 'app-home');
    await expect(shell(page)).toHaveCount(0);
  });

  for (const path of ['/unes', '/orvanto', '/calendrier']) {
    test(`on ${path} nothing of the home header is drawn, and no home request leaves`, async ({ page, requests }) => {
      const release = await hold(page, (url) => /\/main-[^/]+\.js$/.test(url.pathname));
      await page.goto(path, { waitUntil: 'commit' });
      // The shell is in the document on these routes too, but hidden, so its presence is checked
      // before its invisibility.
      await expect(shell(page)).toBeAttached();
      await expect(shell(page)).toBeHidden();
      release();
      await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
      // Waits until start-up requests have really been sent; without this, finding no home request
      // could just mean it was too early to look.
      await expect.poll(() => requests.urls('InitSite').length).toBe(1);
      const firstHomePage = [['site', '101'], ['page', '0'], ['tri', '1']];
      // Only the address that the early script would ask for is ruled out; home requests with
      // other parameters would pass.
      expect(requests.urls('Accueil').map((url) => callerParams(url))).not.toContainEqual(firstHomePage);
    });
  }
});

test.describe('the first page painted from the early reply before the framework runs', () => {
  type HomeReply = { live: Record<string, unknown>; unes: Record<string, unknown>; nbrUne: unknown };
  const preview = (page: Page) => page.locator('.boot-shell .boot-preview');
  const mainBundle = (url: URL) => /\/main-[^/]+\.js$/.test(url.pathname);

  /** The first home reply as the server sends it, changed by `change`, or `body` in its place. */
  async function firstReply(page: Page, change: (reply: HomeReply, origin: string) => void): Promise<void> {
    await onFirstHomeAddress(page, async (route, nth) => {
      // A resend or repeat gets the server's own reply, so the change reaches the early request
      // alone.
      if (nth > 0) return route.continue();
      const response = await route.fetch();
      const reply = (await response.json()) as HomeReply;
      // `change` edits the reply in place. It receives the origin because pictures are drawn only
      // from full http(s) addresses.
      change(reply, new URL(route.request().url()).origin);
      await route.fulfill({ response, headers: plainHeaders(response.headers()), body: JSON.stringify(reply) });
    });
  }

  // Fills both painted blocks with known values: `nbr` 1 brings up the match and `nbrUne` 1 the
  // featured article, whatever the server had sent.
  const liveMatch = (reply: HomeReply, origin: string) => {
    Object.assign(reply.live, {
      nbr: 1, etat: '2e mi-temps', ligue: 'Ligue Azur', equipe1: 'Valmorin', equipe2: 'Aubrevaux', score: '2 - 1',
      minute: '67', pourcent: 74, equipe1_logo: `${origin}/media/crest/2017.svg`, equipe2_logo: `${origin}/media/crest/2026.svg`,
    });
    reply.nbrUne = 1;
    Object.assign(reply.unes, { theme: 'Live', titre: 'EN DIRECT : Valmorin - Aubrevaux', live: 1 });
  };

  // Each painted part and the home screen's own, which must lie exactly where the painted one lay.
  const parts = [
    ['.boot-match', 'app-home .match-block'],
    ['.boot-match-state', 'app-home .match-state'],
    ['.boot-match-teams', 'app-home .match-teams'],
    ['.boot-progress-fill', 'app-home .progress-fill'],
    ['.boot-featured-picture', 'app-home .featured-picture'],
    ['.boot-live', 'app-home .live'],
    ['.boot-featured-theme', 'app-home .featured-theme'],
    ['.boot-featured-title', 'app-home .featured-title'],
  ];
  // Turns each selector into one line of position, size and text, such as `16.0 56.0 328.0 120.0
  // Live`. Two screens can then be compared as plain lists, and rounding to a tenth of a pixel
  // hides tiny differences.
  const layout = (page: Page, selectors: string[]) =>
    page.evaluate(
      (selectors) =>
        selectors.map((selector) => {
          const element = document.querySelector(selector);
          if (!element) return `${selector} missing`;
          const { x, y, width, height } = element.getBoundingClientRect();
          return [x, y, width, height].map((n) => n.toFixed(1)).join(' ') + ` ${element.textContent!.trim()}`;
        }),
      selectors,
    );

  test('it shows the match block and the featured article where the home screen draws them, and gives way to them', async ({ page }) => {
    await firstReply(page, liveMatch);
    const release = await hold(page, mainBundle);
    await page.goto('/', { waitUntil: 'commit' });

    // The picture has to be showing before anything is measured, so that the layout is taken with
    // it in place.
    await expect(preview(page).locator('.boot-featured-picture img')).toBeVisible();
    await expect(preview(page).locator('.boot-match')).toHaveText(/^2e mi-temps - Ligue Azur\s*Valmorin\s*2 - 1\s*Aubrevaux\s*67'$/);
    await expect(preview(page).locator('.boot-featured-title')).toHaveText('EN DIRECT : Valmorin - Aubrevaux');
    await expect(preview(page).locator('.boot-team img')).toHaveCount(2);
    // Measured while the bundle is held, as the shell is gone once the app has drawn its screen.
    const painted = await layout(page, parts.map(([boot]) => boot));
    expect(painted.filter((line) => line.endsWith('missing'))).toEqual([]);
    // Nothing of it can be touched: a tap reaches the app underneath.
    expect(await page.locator('.boot-shell').evaluate((shell) => getComputedStyle(shell).pointerEvents)).toBe('none');

    release();
    const home = await expectScreen(page, 'app-home');
    await expect(home.locator('app-featured-news')).toBeVisible();
    await expect(page.locator('.boot-shell')).toHaveCount(0);
    expect(await layout(page, parts.map(([, app]) => app))).toEqual(painted);
  });

  test.describe('beside the menu of a wide screen', () => {
    test.use({ viewport: { width: 1280, height: 800 } });

    test('nothing is painted of the first page, whose layout is another there', async ({ page }) => {
      // The same reply paints a preview at phone width, so its absence here comes from the width
      // and not from the data.
      await firstReply(page, liveMatch);
      const release = await hold(page, mainBundle);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('.boot-shell .boot-bar')).toBeVisible();
      await page.waitForTimeout(500);
      await expect(preview(page)).toHaveCount(0);
      release();
      await expect((await expectScreen(page, 'app-home')).locator('app-featured-news')).toBeVisible();
      await expect(page.locator('.boot-shell')).toHaveCount(0);
    });
  });

  /** What the shell shows of a reply: its featured title, first team and pictures; or no preview at all. */
  type Painted = { title: string; team?: string; pictures: unknown[] } | 'nothing';
  // Each case alters the first reply through `change`, or replaces it whole when `body` is given,
  // in which case `change` is not called. `painted` lists what the shell must then show; leaving
  // out `team` skips that check.
  const unusable: { name: string; change: (reply: HomeReply, origin: string) => void; body?: string; painted: Painted }[] = [
    {
      name: 'texts in markup are shown as text, and run nothing',
      // Either text would set `__painted` if it ran as markup. As plain text it leaves the
      // variable unset and adds no picture: the three expected are the featured one and the two
      // crests.
      change: (reply, origin) => {
        liveMatch(reply, origin);
        reply.unes['titre'] = '<img src=x onerror="window.__painted=1">Titre';
        reply.live['equipe1'] = '<script>window.__painted=2</script>';
      },
      painted: {
        title: '<img src=x onerror="window.__painted=1">Titre',
        team: '<script>window.__painted=2</script>',
        pictures: [expect.any(String), expect.any(String), expect.any(String)],
      },
    },
    {
      name: 'pictures that are not http(s) addresses are not drawn',
      // Of the three pictures, the relative address and the `data:` one are dropped, which leaves
      // the second team's crest.
      change: (reply, origin) => {
        liveMatch(reply, origin);
        reply.unes['image_affiche'] = 'media/actu/relative.svg';
        reply.live['equipe1_logo'] = 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>';
      },
      painted: { title: 'EN DIRECT : Valmorin - Aubrevaux', pictures: [expect.stringMatching(/\/media\/crest\/2026\.svg$/)] },
    },
    // The app takes the same reply over and shows its failure.
    { name: 'a reply that is not JSON paints nothing', change: () => undefined, body: '<html>indisponible</html>', painted: 'nothing' },
    {
      name: 'a reply without match or featured article paints nothing',
      change: (reply) => {
        // The number 0 and the string '0' both have to count as none. The string is truthy in
        // JavaScript, so a bare truth test would still paint the article.
        reply.live['nbr'] = 0;
        reply.nbrUne = '0';
      },
      painted: 'nothing',
    },
  ];
  for (const { name, change, body, painted } of unusable) {
    test(`${name}; the app starts as usual`, async ({ page, appLog, consoleErrors }) => {
      consoleErrors.allow(/./);
      if (body) await onFirstHomeAddress(page, (route, nth) => (nth === 0 ? route.fulfill({ body, contentType: 'application/json' }) : route.continue()));
      else await firstReply(page, change);
      const release = await hold(page, mainBundle);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.locator('.boot-shell .boot-bar')).toBeVisible();
      // Cases that paint nothing offer no element to wait for, so all of them get the same fixed
      // time.
      await page.waitForTimeout(500);

      // Everything is read in one call, so the values belong to the same moment. What is absent
      // becomes null, which is also how `__painted` shows that no text was run.
      const drawn = await page.locator('.boot-shell').evaluate((shell) => ({
        elements: [...shell.querySelectorAll('*')].map((element) => element.tagName.toLowerCase()),
        pictures: [...shell.querySelectorAll('img')].map((img) => img.getAttribute('src')),
        title: shell.querySelector('.boot-featured-title')?.textContent ?? null,
        team: shell.querySelector('.boot-team-name')?.textContent ?? null,
        painted: (window as { __painted?: number }).__painted ?? null,
      }));
      expect(drawn.painted).toBeNull();
      // Checked besides `__painted`, because a script element inserted through `innerHTML` does
      // not run and would leave no other trace.
      expect(drawn.elements).not.toContain('script');
      // `getAttribute` gives the address as written; the `src` property would resolve a relative
      // one to http and hide it. An empty list passes, as the cases without a preview need.
      expect(drawn.pictures.every((src) => /^https?:\/\//.test(src ?? ''))).toBe(true);
      if (painted === 'nothing') {
        await expect(preview(page)).toHaveCount(0);
      } else {
        expect(drawn.title).toBe(painted.title);
        if (painted.team !== undefined) expect(drawn.team).toBe(painted.team);
        expect(drawn.pictures).toEqual(painted.pictures);
      }

      release();
      const home = await expectScreen(page, 'app-home');
      await expect(home.locator('app-title-bar')).toBeVisible();
      await expect(page.locator('.boot-shell')).toHaveCount(0);
      // The replaced body is taken over as the app's reply and fails once, with one log line. In
      // the other cases the reply is still usable and the list is filled.
      if (body) await expect.poll(() => appLog.startingWith(FAILURE)).toHaveLength(1);
      else await expect(home.locator('.news-list .news-entry').first()).toBeVisible();
    });
  }
});

test.describe('a tap on the painted screen before the framework has arrived', () => {
  const mainBundle = (url: URL) => /\/main-[^/]+\.js$/.test(url.pathname);
  const painted = (page: Page) => page.locator('.boot-shell .boot-tabs span');

  test('the tab tapped last shows chosen at once; the app carries it out once, after its first entry, in order', async ({
    page,
    appLog,
    requests,
  }) => {
    // Collects the page name from each analytics request in sending order. The listener is
    // attached before navigation so that the first view is not missed.
    const views: string[] = [];
    page.on('request', (request) => {
      if (isEndpoint(request.url(), 'analytics')) views.push(new URLSearchParams(request.postData() ?? '').get('page') ?? '');
    });
    const release = await hold(page, mainBundle);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(painted(page).and(page.locator('.boot-chosen'))).toHaveText(['chrono']);

    // Both taps fall while the bundle is held, so the second has to replace the first and not
    // queue behind it.
    await painted(page).filter({ hasText: 'populaires' }).click();
    await painted(page).filter({ hasText: 'à la une' }).click();
    // Answered before the app exists: the tab shows as chosen, and the painted screen stays out of reach of screen readers.
    await expect(painted(page).and(page.locator('.boot-chosen'))).toHaveText(['à la une']);
    await expect(page.locator('.boot-shell')).toHaveAttribute('aria-hidden', 'true');
    await expect(page.locator('app-home')).toHaveCount(0);

    release();
    const home = await expectScreen(page, 'app-home');
    await expect(home.locator('app-feed-tabs [aria-current="page"]')).toHaveText('à la une');
    await expect(home.locator('.news-list .news-entry').first()).toBeVisible();
    await expect(page.locator('.boot-shell')).toHaveCount(0);
    await expect.poll(() => views).toEqual(['Valmorin : Home', 'Valmorin : A la une']);
    // The poll above ends as soon as the two views match; after this pause they are compared
    // again, so a third one sent late is caught.
    await page.waitForTimeout(500);

    // The launch's own request, then the chosen tab's, once; the tab tapped first is never asked.
    const sent = requests.urls('Accueil');
    // The early request asks for `tri` 1 and the chosen tab for `tri` 2. A request for the tab
    // tapped first would make a third entry and fail.
    expect(sent.map((url) => callerParams(url))).toEqual([
      [['site', '101'], ['page', '0'], ['tri', '1']],
      [['site', '101'], ['tri', '2']],
    ]);
    expect(views).toEqual(['Valmorin : Home', 'Valmorin : A la une']);
    expect(appLog.startingWith('PAGE = ')).toEqual(['PAGE = 1', 'PAGE = 2']);
    // The home screen's order: its creation, its entry and view, then the tab change and its view.
    const at = (line: string) => appLog.lines.indexOf(line);
    const order = [sent[0], 'On entre dans la page Home', 'PAGE = 1', sent[1], 'PAGE = 2'].map(at);
    // `indexOf` gives -1 for a missing line, and [-1, 3, 5, 8, 9] is still in ascending order, so
    // presence is checked before order.
    expect(order.every((index) => index >= 0)).toBe(true);
    // The comparator sorts by number; the default sort compares text and would put 10 before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    // `indexOf` finds just the first occurrence, so repeated lines need counts of their own.
    expect(appLog.lines.filter((line) => line === sent[1])).toHaveLength(1);
    expect(appLog.startingWith('On entre dans la page Home')).toHaveLength(1);
  });

  test('a tap on the menu button\'s place opens the menu once the app can', async ({ page }) => {
    const release = await hold(page, mainBundle);
    await page.goto('/', { waitUntil: 'commit' });
    // Tapped while the bundle is held, so the tap has to be remembered until there is a menu to
    // open.
    await page.locator('.boot-shell .boot-menu').click();
    release();

    await expectScreen(page, 'app-home');
    await expect
      .poll(() =>
        page.locator('ion-menu').evaluate(async (menu) => {
          // Before the element is defined it has no `isOpen` method and the call would throw. The
          // poll around it then allows for the time the menu takes to open.
          await customElements.whenDefined('ion-menu');
          return (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen();
        }),
      )
      .toBe(true);
    await expect(page.locator('ion-menu .menu-list button.menu-entry').first()).toBeVisible();
  });
});
