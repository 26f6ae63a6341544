/*
 * Checks SettingsService through what can be observed from outside: the URLs and bodies it sends,
 * the lines it logs, the preferences it stores and the signals it exposes. Each test calls setUp
 * first, which builds the service on the test providers, then answers the open requests by hand
 * through the HTTP testing controller. Replies and store reads are handled asynchronously, so a
 * test flushes or calls, awaits settle, and only then looks at the outcome. The random number in
 * each URL cannot be predicted, so addresses are matched by pattern or copied from the captured
 * request.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import fc from 'fast-check';
import { FakePreferencesStore } from '../native/preferences/fake-preferences-store';
import { FakeScreenAnalytics } from '../native/screen-analytics/fake-screen-analytics';
import { SettingsService } from './settings.service';
import { provideAppTesting } from '../testing/app-testing';

/**
 * Content server root for the whole suite. It ends with a slash, and the expected addresses append
 * their path straight to it.
 */
const BASE = 'http://contenu.test/';
/**
 * Anchored at both ends, so a view report or another endpoint cannot pass for the theme request.
 * The rand part accepts any digits because it changes with each URL.
 */
const THEME_URL = /^http:\/\/contenu\.test\/ws-club\/api\/init\/index\.php\?id=101&rand=\d+&e=0$/;

/** Half of a surrogate pair on its own, as a JSON reply can deliver it ("\ud800"). */
const loneSurrogate = fc
  .integer({ min: 0xd800, max: 0xdfff })
  .map((code) => String.fromCharCode(code));

/**
 * Replaced by setUp in each test; the two request helpers below read it, so they work only after
 * setUp.
 */
let http: HttpTestingController;
let logLines: string[];

/**
 * Creating the service already sends the theme request, which is why the theme tests can answer it
 * with no further call. Signals such as PLATFORM are set on the returned service, after that first
 * request has left.
 */
function setUp(): SettingsService {
  TestBed.configureTestingModule({
    providers: [...provideAppTesting(BASE)],
  });
  http = TestBed.inject(HttpTestingController);
  return TestBed.inject(SettingsService);
}

/** Lets replies and store reads reach their handlers. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * expectOne throws unless exactly one open request matches, and it takes that request off the open
 * list. Keep the result in a variable if it is needed twice; a second call would find nothing.
 */
function themeRequest(): TestRequest {
  return http.expectOne((request) => THEME_URL.test(request.url));
}

function analyticsRequest(): TestRequest {
  return http.expectOne((request) => request.url.startsWith(`${BASE}ws/analytics.php?`));
}

// The spy has to be in place before setUp, so that lines logged while the service is being created
// are captured as well. Only the first argument of console.log is kept, as text.
beforeEach(() => {
  logLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
});

// Puts back console.log and Math.random. There is no http.verify() here: many tests leave the
// theme request unanswered, and such a check would fail them.
afterEach(() => vi.restoreAllMocks());

describe('SettingsService request URLs', () => {
  // The page value is the text "0" and the others are numbers. A builder that dropped falsy or
  // zero-like values would lose it from the query.
  it('keeps the caller’s parameters in order, writes "0" unchanged and ends with rand and e', () => {
    const settings = setUp();
    const url = settings.getUrl('Accueil', [
      { title: 'site', param: 101 },
      { title: 'page', param: '0' },
      { title: 'tri', param: 1 },
    ]);
    expect(url).toMatch(
      /^http:\/\/contenu\.test\/ws-club\/api\/index\.php\?site=101&page=0&tri=1&rand=\d{1,6}&e=0$/,
    );
    // The logged address is the very one returned, random number included, so a log line can be
    // matched to its request.
    expect(logLines).toContain(`>> APP : ${url}`);
  });

  // With an empty list the query must open directly on rand, with no stray "&" after the question
  // mark.
  it('without parameters asks "?rand=N&e=T"', () => {
    const settings = setUp();
    expect(settings.getUrl('analytics', [])).toMatch(
      /^http:\/\/contenu\.test\/ws\/analytics\.php\?rand=\d{1,6}&e=0$/,
    );
  });

  it('draws a fresh random number for every URL, below one million', () => {
    const settings = setUp();
    // Scaled to one million, 0.1234567 gives 123456.7 and 0.9999999 gives 999999.9. The expected
    // 123456 and 999999 show that the fraction is cut; rounding would turn the second into
    // 1000000, one digit too many. The values are queued after setUp because the theme address
    // built at creation has a rand of its own and could use one up.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.1234567).mockReturnValueOnce(0.9999999);
    const urls = [settings.getUrl('Club', []), settings.getUrl('Club', [])];
    expect(urls.map((url) => new URL(url).searchParams.get('rand'))).toEqual(['123456', '999999']);
  });

  // The type is set after the service exists, so e has to be read when the URL is built, not once
  // at creation.
  it('sends the device type as e once start-up has classified a tablet', () => {
    const settings = setUp();
    settings.PLATFORM_TYPE.set(1);
    expect(new URL(settings.getUrl('Club', [{ title: 'equipe', param: 2017 }])).search).toMatch(
      /&e=1$/,
    );
  });

  it('reads any text value back unchanged, and a value never adds or cuts a parameter', () => {
    const settings = setUp();
    // The fixed seed replays the same 300 pairs on each run, so a failure can be reproduced.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.string({ unit: 'grapheme' }), (id, site) => {
        const query = new URL(
          settings.getUrl('Info', [
            { title: 'id', param: id },
            { title: 'site', param: site },
          ]),
        ).searchParams;
        // Comparing the full key list catches both kinds of damage. An unescaped id of "a&site=b"
        // would add a second site key, and an unescaped "#" would cut off everything after it.
        expect([...query.keys()]).toEqual(['id', 'site', 'rand', 'e']);
        expect(query.get('id')).toBe(id);
        expect(query.get('site')).toBe(site);
      }),
      { seed: 20261223, numRuns: 300 },
    );
  });

  // encodeURIComponent throws a URIError on half a surrogate pair, so such text has to be handled
  // before it is encoded.
  it('builds a URL even from a text that is not well-formed Unicode', () => {
    const settings = setUp();
    fc.assert(
      fc.property(
        fc.string({ unit: fc.oneof(loneSurrogate, fc.string({ minLength: 1, maxLength: 1 })) }),
        (id) => {
          const query = new URL(settings.getUrl('Info', [{ title: 'id', param: id }])).searchParams;
          // Only the keys are compared: a lone surrogate has no UTF-8 form, so the value cannot
          // come back unchanged.
          expect([...query.keys()]).toEqual(['id', 'rand', 'e']);
        },
      ),
      { seed: 20261223, numRuns: 300 },
    );
  });

  // A space becomes %20 here, not the "+" that URLSearchParams would write.
  it('form-encodes a record in field order, spaces and colons escaped', () => {
    const settings = setUp();
    expect(settings.jsonToURLEncoded({ site: 101, plateforme: 2, page: 'Valmorin : Home' })).toBe(
      'site=101&plateforme=2&page=Valmorin%20%3A%20Home',
    );
  });
});

describe('SettingsService view reports', () => {
  it('on a device names the screen to the platform analytics and posts the view', async () => {
    const settings = setUp();
    // sourceReady decides whether the platform analytics is called, while PLATFORM only supplies
    // the code in the body, 2 for android.
    settings.sourceReady.set('capacitor');
    settings.PLATFORM.set('android');

    settings.tracker('Home');

    // Read straight after tracker with no wait, so the screen has to be named before the server
    // answers the report.
    expect(TestBed.inject(FakeScreenAnalytics).screens).toEqual(['Valmorin : Home']);
    expect(logLines).toContain('>> APP : Analytics Firebase : Valmorin : Home');
    const report = analyticsRequest();
    expect(report.request.method).toBe('POST');
    expect(report.request.url).toMatch(
      /^http:\/\/contenu\.test\/ws\/analytics\.php\?rand=\d+&e=0$/,
    );
    expect(report.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    expect(report.request.body).toBe('site=101&plateforme=2&page=Valmorin%20%3A%20Home');

    // The success line is logged only once the reply has been handled, hence the flush and the
    // settle before looking for it.
    report.flush('ok');
    await settle();
    expect(logLines).toContain('>> APP : Analytics Orvanto : Valmorin : Home');
  });

  it('without the native layer only posts the view to the content server', () => {
    const settings = setUp();
    settings.sourceReady.set('dom');
    // Set to ios on purpose: a known platform alone must not trigger the native call when
    // sourceReady is "dom", yet the report still carries code 1.
    settings.PLATFORM.set('ios');

    settings.tracker('Calendrier');

    expect(TestBed.inject(FakeScreenAnalytics).screens).toEqual([]);
    expect(logLines.some((line) => line.includes('Analytics Firebase'))).toBe(false);
    expect(analyticsRequest().request.body).toBe(
      'site=101&plateforme=1&page=Valmorin%20%3A%20Calendrier',
    );
  });

  it.each([
    { platform: 'ios', code: '1' },
    { platform: 'android', code: '2' },
    { platform: 'Inconnu', code: '' },
  ] as const)('reports platform $platform with the code "$code"', ({ platform, code }) => {
    const settings = setUp();
    settings.PLATFORM.set(platform);
    settings.tracker('Home');
    // For an unknown platform the field is sent empty. Had it been left out, get would return null
    // and the comparison with '' would fail.
    expect(new URLSearchParams(analyticsRequest().request.body as string).get('plateforme')).toBe(
      code,
    );
  });

  it('logs a failed report and does not retry it', async () => {
    const settings = setUp();
    settings.tracker('Home');
    const report = analyticsRequest();
    report.flush('', { status: 500, statusText: 'Server Error' });
    await settle();

    expect(logLines).toContain(
      `>> APP : Analytics Orvanto Erreur POST Http failure response for ${report.request.url}: 500 Server Error`,
    );
    // The first report was already taken by analyticsRequest, so a match here could only be a
    // second attempt.
    http.expectNone((request) => request.url.includes('ws/analytics.php'));
  });
});

describe('SettingsService theme', () => {
  // The reply carries a different nom, and the site must keep its own. The body is flushed as JSON
  // text, so decoding it is part of what is tested.
  it('copies the six theme fields of the reply and ignores the others', async () => {
    const settings = setUp();
    themeRequest().flush(
      JSON.stringify({
        logo: 'https://img.test/logo.png',
        banniere: 'https://img.test/banniere.png',
        couleur1: '#0a3d91',
        couleur2: '#ffffff',
        couleur3: '#d4af37',
        ligue: 'Ligue 1',
        nom: 'Autre nom',
      }),
    );
    await settle();

    expect(settings.parametres().site).toEqual(
      expect.objectContaining({
        nom: 'Dira Valmorin',
        logo: 'https://img.test/logo.png',
        banniere: 'https://img.test/banniere.png',
        couleur1: '#0a3d91',
        couleur2: '#ffffff',
        couleur3: '#d4af37',
        ligue: 'Ligue 1',
      }),
    );
  });

  it('logs a failed theme request with its URL and keeps the empty defaults', async () => {
    const settings = setUp();
    const request = themeRequest();
    request.flush('', { status: 404, statusText: 'Not Found' });
    await settle();

    // The expected line reuses the address of the captured request, since its rand differs on each
    // run.
    expect(logLines).toContain(
      `>> APP : Impossible de mettre à jour les parametres ${request.request.url} : ` +
        `Http failure response for ${request.request.url}: 404 Not Found`,
    );
    expect(settings.parametres().site).toEqual(
      expect.objectContaining({ banniere: '', couleur1: '', couleur2: '', couleur3: '', logo: '' }),
    );
  });

  // Of the wrongly typed values only the number is kept, as its text: 5 becomes "5". Null,
  // objects, lists and booleans become empty text, and a reply that is no JSON object leaves the
  // fields empty.
  it.each([
    { shape: 'a list', reply: '[1, 2, 3]', logo: '' },
    { shape: 'not JSON', reply: '<html>erreur</html>', logo: '' },
    {
      shape: 'fields of the wrong type',
      reply: JSON.stringify({
        logo: 5,
        banniere: null,
        couleur1: { r: 1 },
        couleur2: [],
        couleur3: false,
        ligue: true,
      }),
      logo: '5',
    },
  ])('a theme reply that is $shape leaves every theme field a text', async ({ reply, logo }) => {
    const settings = setUp();
    themeRequest().flush(reply);
    await settle();

    // ligue may be absent when the reply gave none, so it alone gets a fallback below. The other
    // fields must hold real text, as undefined would fail.
    const { banniere, couleur1, couleur2, couleur3, ligue } = settings.parametres().site;
    expect({
      logo: settings.parametres().site.logo,
      banniere,
      couleur1,
      couleur2,
      couleur3,
      ligue: ligue ?? '',
    }).toEqual({
      logo,
      banniere: '',
      couleur1: '',
      couleur2: '',
      couleur3: '',
      ligue: '',
    });
  });
});

describe('SettingsService preferences at start-up', () => {
  it('on the first launch seeds the store and switches both alerts on', async () => {
    const settings = setUp();
    const store = TestBed.inject(FakePreferencesStore);

    await settings.dBinit();

    // The spread lists entries in insertion order, so this also fixes the order in which the four
    // keys are seeded.
    expect([...store.entries]).toEqual([
      ['infos', '1'],
      ['buts', '1'],
      ['token', 'inconnu'],
      ['id', '0'],
    ]);
    // The store holds the placeholder "inconnu" while the record in memory keeps an empty token;
    // the two differ after a first launch.
    expect(settings.parametres().push).toEqual({
      token: '',
      alerte_infos: true,
      alerte_buts: true,
    });
    // The id is the number 0 on a first launch, but the text "42" when read back from the store,
    // as the next test shows. Code comparing ids strictly has to allow for both.
    expect(settings.parametres().user.id).toBe(0);
    expect(logLines).toEqual(
      expect.arrayContaining(['>> APP : Driver BDD : memoire', '>> APP : DB enregistrement : 0']),
    );
  });

  it('on a later launch reads the stored values back', async () => {
    const settings = setUp();
    const store = TestBed.inject(FakePreferencesStore);
    for (const [key, value] of [
      ['infos', '0'],
      ['buts', '1'],
      ['token', 'jeton-push-42'],
      ['id', '42'],
    ])
      store.entries.set(key, value);

    await settings.dBinit();
    await settle();

    expect(settings.parametres().push).toEqual({
      token: 'jeton-push-42',
      alerte_infos: false,
      alerte_buts: true,
    });
    expect(settings.parametres().user.id).toBe('42');
    expect(settings.nbr()).toBe(4);
    // Tokens are logged as their first four and last four characters: "jeton-push-42" becomes
    // "jeto…h-42". The count of 4 is the number of entries found in the store.
    expect(logLines).toEqual(
      expect.arrayContaining([
        '>> APP : DB enregistrement : 4',
        '>> APP : Push infos : 0',
        '>> APP : Push Buts : 1',
        '>> APP : Push token BDD : jeto…h-42',
        '>> APP : Id User : 42',
      ]),
    );
    expect(store.entries.get('token')).toBe('jeton-push-42');
    // All lines are joined before the search, so the whole token must be absent from the entire
    // log, not just from the line about it.
    expect(logLines.join('\n')).not.toContain('jeton-push-42');
  });
  it('stores a new push token whole but logs it shortened', async () => {
    const settings = setUp();
    const store = TestBed.inject(FakePreferencesStore);

    settings.setToken('fcm-0123456789abcdef:APA91bH');
    await settle();

    expect(store.entries.get('token')).toBe('fcm-0123456789abcdef:APA91bH');
    expect(settings.parametres().push.token).toBe('fcm-0123456789abcdef:APA91bH');
    expect(logLines).toContain('>> APP : fcm-…91bH');
    expect(logLines.join('\n')).not.toContain('0123456789abcdef');
  });

  // The placeholder "inconnu" and an empty token are logged as they are; only the long one is
  // shortened.
  it.each([
    { stored: 'inconnu', logged: 'Push token BDD : inconnu' },
    { stored: '', logged: 'Push token BDD : ' },
    { stored: 'fcm-0123456789abcdef:APA91bH', logged: 'Push token BDD : fcm-…91bH' },
  ])('logs the stored token "$stored" as "$logged"', async ({ stored, logged }) => {
    const settings = setUp();
    TestBed.inject(FakePreferencesStore).entries.set('token', stored);

    await settings.dBinit();
    await settle();

    expect(logLines).toContain(`>> APP : ${logged}`);
  });

  // When reads fail, both alerts end up off even though the store holds infos as "1", and the
  // choices still count as read, so code waiting for that signal is not held up.
  it.each([
    { launch: 'the first launch', stored: [], failReads: false, infos: true, buts: true },
    { launch: 'a later launch', stored: [['infos', '0'], ['buts', '1']], failReads: false, infos: false, buts: true },
    { launch: 'an unreadable store', stored: [['infos', '1']], failReads: true, infos: false, buts: false },
  ])('on $launch says the alert choices are read only once they are in the record', async ({ stored, failReads, infos, buts }) => {
    const settings = setUp();
    const store = TestBed.inject(FakePreferencesStore);
    for (const [key, value] of stored) store.entries.set(key, value);
    store.failReads = failReads;
    const seen: boolean[] = [];
    const before = settings.pushChoicesRead();

    const starting = settings.dBinit();
    // Sampled after dBinit has started but before it is awaited. A flag raised too early would
    // show true here, while the record does not yet hold the stored choices.
    seen.push(settings.pushChoicesRead());
    await starting;

    expect([before, ...seen, settings.pushChoicesRead()]).toEqual([false, false, true]);
    expect(settings.parametres().push).toMatchObject({ alerte_infos: infos, alerte_buts: buts });
  });
});

// An https address is accepted on another host, but plain http only on the content server's own.
// Relative paths, other schemes, an address without a host and values that are not text give null.
describe('SettingsService trusted frame addresses', () => {
  it.each([
    { address: 'https://pub.example.com/cadre.html', trusted: true },
    { address: 'http://contenu.test/pub/cadre.html', trusted: true },
    { address: 'http://pub.example.com/cadre.html', trusted: false },
    { address: 'javascript:alert(1)', trusted: false },
    { address: 'data:text/html,<script>alert(1)</script>', trusted: false },
    { address: '/pub/cadre.html', trusted: false },
    { address: 'https://', trusted: false },
    { address: '', trusted: false },
    { address: 42, trusted: false },
  ])('$address is trusted: $trusted', ({ address, trusted }) => {
    const settings = setUp();
    const source = settings.safeUrl(address);
    // For a resource URL, Angular's sanitizer throws on plain text and hands back the address only
    // when the value was marked as trusted. Getting the same text back therefore proves both the
    // marking and that the address was not altered.
    if (trusted)
      expect(TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, source)).toBe(
        address,
      );
    else expect(source).toBeNull();
  });
});
