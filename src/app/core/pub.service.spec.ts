/*
 * Exercises the advertising service against a fake native layer and a fake HTTP backend, reading
 * results from the recorded calls and log lines. `setUp` fills the shared `http` and `ads`
 * variables, so it has to run before the helpers that use them. For the counting rule, `timeline`
 * plays a list of steps and turns the calls of each screen entry into one character, which lets a
 * whole session be compared as a string. The other tests look at the thresholds, the units and the
 * order of banner calls directly.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { FakeAds } from '../native/ads/fake-ads';
import { PubService } from './pub.service';
import { SettingsService } from './settings.service';
import { provideAppTesting } from '../testing/app-testing';

const BASE = 'http://contenu.test/';

let http: HttpTestingController;
let ads: FakeAds;
let logLines: string[];

/**
 * Availability and platform are set before `PubService` is created, so its constructor already
 * meets them. The thresholds request is waiting once this returns, without a call to `init`.
 */
function setUp(onDevice: boolean): { pub: PubService; settings: SettingsService } {
  TestBed.configureTestingModule({
    providers: [...provideAppTesting(BASE)],
  });
  http = TestBed.inject(HttpTestingController);
  ads = TestBed.inject(FakeAds);
  ads.available = onDevice;
  const settings = TestBed.inject(SettingsService);
  if (onDevice) settings.PLATFORM.set('android');
  return { pub: TestBed.inject(PubService), settings };
}

/** Lets the platform-ready waits and the replies reach their handlers. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Matched by pattern because `rand` changes from one request to the next. `expectOne` fails unless
 * exactly one request matches, and it takes that request off the waiting list, so a second call
 * needs a second request.
 */
function thresholdsRequest(): TestRequest {
  return http.expectOne((request) =>
    /^http:\/\/contenu\.test\/ws-club\/api\/init\/pub\.php\?site=101&rand=\d+&e=0$/.test(
      request.url,
    ),
  );
}

beforeEach(() => {
  logLines = [];
  // The callback reads the variable at each call, so it writes to the array made for the current
  // test.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The place of a reply among the steps matters: before `init` the thresholds are known when it
 * runs, after it `init` has worked with the defaults.
 */
type Step = 'init' | { entries: number } | { reply: Record<string, unknown> };

/**
 * Runs the steps and writes one mark for `init` and one per screen entry:
 *   I  an interstitial is shown        p  a new interstitial is prepared
 *   .  only the banner                 ?  an interstitial is due, but there is no native layer
 *   -  nothing is asked of the advertising layer
 * The mark of `init` comes first, followed by "|".
 */
async function timeline(
  pub: PubService,
  steps: Step[],
): Promise<{ marks: string; bannerEveryEntry: boolean }> {
  let marks = '';
  let bannerEveryEntry = true;
  const mark = async (act: () => void) => {
    // Both lists only grow during a run, so their lengths beforehand mark where this action's own
    // calls and lines begin.
    const calls = ads.calls.length;
    const lines = logLines.length;
    act();
    await settle();
    const asked = ads.calls.slice(calls);
    const logged = logLines.slice(lines);
    // The order of these tests is a priority: one entry can ask for several things, and the first
    // match gives the mark. An entry marked `I` or `p` may also have shown a banner, which is why
    // `bannerEveryEntry` is tracked apart.
    if (asked.includes('showInterstitial')) marks += 'I';
    else if (asked.includes('prepareInterstitial')) marks += 'p';
    else if (asked.includes('showBanner')) marks += '.';
    else if (logged.some((line) => line.includes('LOAD INTER'))) marks += '?';
    else marks += '-';
    return { asked, logged };
  };
  for (const step of steps) {
    if (step === 'init') {
      await mark(() => pub.init());
      marks += '|';
    } else if ('reply' in step) {
      // The reply goes out as JSON text. The wait after it lets the thresholds be stored before
      // the next step counts an entry.
      thresholdsRequest().flush(JSON.stringify(step.reply));
      await settle();
    } else {
      for (let entry = 0; entry < step.entries; entry++) {
        const { asked } = await mark(() => pub.Display(0));
        // Once false it stays false, so a single entry without a banner is enough to fail the
        // whole run.
        bannerEveryEntry &&= asked.includes('showBanner');
      }
    }
  }
  return { marks, bannerEveryEntry };
}

describe('PubService counting rule', () => {
  // In `marks`, the character at position n after the bar is entry n. By default `..Ip......Ip`
  // has its first `I` at entry 3 (`first_inter`) and the next at 3 + 8 = 11, with the new one
  // prepared at the entry after. With an opening interstitial, `p......Ip......Ip` has them at 8
  // and 16, counted from launch. A threshold lowered to 1 when the count is already 2 has been
  // passed, so no interstitial follows.
  it.each<{ case: string; onDevice: boolean; steps: Step[]; marks: string }>([
    {
      case: 'defaults on a device: interstitials at entries 3, 11 and 19, a new one prepared after each',
      onDevice: true,
      steps: [{ reply: {} }, 'init', { entries: 20 }],
      marks: 'p|..Ip......Ip......Ip',
    },
    {
      case: 'first_inter lowered below the count before the first interstitial: never shown',
      onDevice: true,
      steps: ['init', { entries: 2 }, { reply: { first_inter: 1 } }, { entries: 18 }],
      marks: 'p|....................',
    },
    {
      case: 'other_inter 0: no interstitial after the first',
      onDevice: true,
      steps: [{ reply: { other_inter: 0 } }, 'init', { entries: 20 }],
      marks: 'p|..Ip................',
    },
    {
      case: 'thresholds sent as numeric texts count as numbers',
      onDevice: true,
      steps: [{ reply: { first_inter: '2', other_inter: '3' } }, 'init', { entries: 8 }],
      marks: 'p|.Ip.Ip.I',
    },
    {
      case: 'opening interstitial: shown at init, then every other_inter entries since launch',
      onDevice: true,
      steps: [{ reply: { inter_loading: 1 } }, 'init', { entries: 17 }],
      marks: 'I|p......Ip......Ip',
    },
    {
      case: 'opening interstitial asked after init: no effect until the next launch',
      onDevice: true,
      steps: ['init', { reply: { inter_loading: 1 } }, { entries: 4 }],
      marks: 'p|..Ip',
    },
    {
      case: 'no native layer: nothing shown, and the first rule fires again every first_inter entries',
      onDevice: false,
      steps: [{ reply: {} }, 'init', { entries: 9 }],
      marks: '-|--?--?--?',
    },
  ])('$case', async ({ onDevice, steps, marks }) => {
    const { pub } = setUp(onDevice);
    const result = await timeline(pub, steps);
    expect(result.marks).toBe(marks);
    // On a device a banner is expected at each entry; without the native layer the flag must have
    // turned false.
    expect(result.bannerEveryEntry).toBe(onDevice);
  });

  it('without the native layer logs "Admob n\'est pas chargé" at every entry', async () => {
    const { pub } = setUp(false);
    pub.init();
    for (let entry = 1; entry <= 2; entry++) {
      const before = logLines.length;
      pub.Display(0);
      await settle();
      // Exact equality, so these two lines must be the only ones. Entries 1 and 2 stay below the
      // default `first_inter` of 3, where an interstitial would fall due.
      expect(logLines.slice(before)).toEqual([
        `>> APP : PAGE = ${entry}`,
        ">> APP : Admob n'est pas chargé",
      ]);
    }
    // `init` configures the units even without the native layer; the entries then ask nothing of
    // it.
    expect(ads.calls).toEqual(['configureBanner', 'configureInterstitial']);
  });
});

describe('PubService thresholds from the server', () => {
  it('copies the reply into parametres.pub, numeric texts read as numbers', async () => {
    const { settings } = setUp(true);
    thresholdsRequest().flush(
      JSON.stringify({
        first_inter: '5',
        other_inter: '12',
        inter_loading: '1',
        iframe: 'https://pub.example.com/cadre.html',
      }),
    );
    await settle();

    // `objectContaining` leaves room for `admob`, which the reply does not carry. The address sent
    // as plain text in `iframe` ends up under `src`.
    expect(settings.parametres().pub).toEqual(
      expect.objectContaining({
        first_inter: 5,
        other_inter: 12,
        inter_loading: 1,
        iframe: { src: 'https://pub.example.com/cadre.html' },
      }),
    );
  });

  it('logs a failed request and keeps the defaults', async () => {
    const { settings } = setUp(true);
    // Kept because its address holds a random number, which the expected log line has to repeat.
    const request = thresholdsRequest();
    request.flush('', { status: 503, statusText: 'Service Unavailable' });
    await settle();

    expect(logLines).toContain(
      `>> APP : Could not load local dataHttp failure response for ${request.request.url}: 503 Service Unavailable`,
    );
    expect(settings.parametres().pub).toEqual(
      expect.objectContaining({
        first_inter: 3,
        other_inter: 8,
        inter_loading: 0,
        iframe: { src: '' },
      }),
    );
  });

  it('configures the units of the platform at init', () => {
    const { pub, settings } = setUp(true);
    // `setUp` chose Android, and the platform changes after the service was created, so this shows
    // that the units are picked when `init` runs.
    settings.PLATFORM.set('ios');
    pub.init();
    expect(ads.banner).toEqual(
      expect.objectContaining({
        adId: environment.admob.ios.banner,
        size: 'BANNER',
        bannerAtTop: false,
      }),
    );
    expect(ads.interstitial).toEqual({
      adId: environment.admob.ios.interstitial,
      isTesting: false,
      autoShow: false,
    });
  });
});

describe('PubService banner', () => {
  // Keeps remove, prepare and show; `configureBanner` ends the same way but belongs to `init`.
  const bannerCalls = () => ads.calls.filter((call) => call.endsWith('Banner') && call !== 'configureBanner');

  it('asks remove, prepare and show each once the one before has ended, and one refresh for entries made meanwhile', async () => {
    const { pub } = setUp(true);
    pub.init();
    ads.holdBannerCalls = true;

    pub.Display(0);
    await settle();
    expect(bannerCalls()).toEqual(['removeBanner']);
    // Two more entries while the remove is held. They share one refresh, so three entries end in
    // six calls, not nine.
    pub.Display(0);
    pub.Display(0);
    await settle();
    // The remove has not ended: nothing else was asked, and the later entries wait behind it.
    expect(bannerCalls()).toEqual(['removeBanner']);

    // Ends one held call at a time; the wait gives the service the chance to ask for the next,
    // until none is left.
    while (ads.finishBannerCall()) await settle();
    expect(bannerCalls()).toEqual(['removeBanner', 'prepareBanner', 'showBanner', 'removeBanner', 'prepareBanner', 'showBanner']);
  });

  it('a failed request does not stop the ones after it', async () => {
    const { pub } = setUp(true);
    pub.init();
    // The first call of the refresh fails, yet the banner must still be shown.
    vi.spyOn(ads, 'removeBanner').mockRejectedValue(new Error('no banner'));
    const show = vi.spyOn(ads, 'showBanner');

    pub.Display(0);
    await settle();

    expect(show).toHaveBeenCalledTimes(1);
  });

  it.each([
    { space: { height: 50, atTop: false }, top: '0px', bottom: '50px' },
    { space: { height: 90, atTop: true }, top: '90px', bottom: '0px' },
    { space: { height: 0, atTop: false }, top: '0px', bottom: '0px' },
  ])('gives the screens the room of a banner of $space.height at the top: $space.atTop', ({ space, top, bottom }) => {
    const { pub } = setUp(true);
    pub.init();

    for (const listener of ads.spaceListeners) listener(space);

    const style = document.documentElement.style;
    // The styles sit on the document root and outlast a test, so both sides are checked, the
    // unused one too: a height of 50 at the bottom gives `0px` and `50px`.
    expect([style.getPropertyValue('--banner-room-top'), style.getPropertyValue('--banner-room-bottom')]).toEqual([top, bottom]);
  });
});
