/*
 * Checks when the loading overlay appears on a first feed load whose request may already have been
 * sent by the page's early script. firstLoad plants the early promise in window.dvEarly, builds a
 * ScreenCycle and starts loading, and each test then compares the overlay's recorded events with
 * the state of that promise: answered, waiting, failed or absent. Time is faked, so advancing by 0
 * ms lets pending promises and zero timeouts run.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { asList, asText } from '../shared/decode';
import { SettingsService } from '../core/settings.service';
import { provideAppTesting } from '../testing/app-testing';
import { FakeLoadingOverlay } from './fake-loading-overlay';
import { ScreenCycle } from './screen-cycle';

const FEED_STEM = 'http://contenu.test/ws-club/api/index.php?site=101&page=0&tri=1&';
/**
 * The rand value is fixed here because a reply is looked up by its full address; getUrl gives this
 * same address back when an early reply is kept for it.
 */
const EARLY_URL = `${FEED_STEM}rand=4242&e=0`;
const REPLY = '{"items":["Premier titre"]}';

/** A home feed load at start-up, with what the page's early script left for its address. */
async function firstLoad(early: Promise<string> | undefined) {
  window.dvEarly = early ? { replies: { [EARLY_URL]: early } } : undefined;
  TestBed.configureTestingModule({ providers: [...provideAppTesting()] });
  const settings = TestBed.inject(SettingsService);
  const overlay = TestBed.inject(FakeLoadingOverlay);
  // The early script's promises have settled, or not, before the app starts its first screen.
  await vi.advanceTimersByTimeAsync(0);
  const cycle = TestBed.runInInjectionContext(
    () => new ScreenCycle<{ items: string[] }>({ initial: () => ({ items: [] }), decode: (reply) => ({ items: asList(reply['items'], asText) }) }),
  );
  const url = settings.getUrl('Accueil', [
    { title: 'site', param: '101' },
    { title: 'page', param: '0' },
    { title: 'tri', param: '1' },
  ]);
  // Not awaited, and handed back inside an object: an async function that returned the bare
  // promise would wait for it, and no test could look at the overlay in mid-load.
  const loading = cycle.loadJson(url);
  return { cycle, overlay, url, loading };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // window outlives a test, so an early reply left there would reach the next one.
  window.dvEarly = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the loading overlay of a first load answered before the app booted', () => {
  it('is not shown when the reply is already here: the content is drawn at once', async () => {
    const { cycle, overlay, url, loading } = await firstLoad(Promise.resolve(REPLY));

    expect(url).toBe(EARLY_URL);
    await vi.advanceTimersByTimeAsync(0);
    expect(await loading).toBe(true);
    expect(cycle.data().items).toEqual(['Premier titre']);
    // No event at all, not even a brief show followed by a dismiss.
    expect(overlay.events).toEqual([]);
  });

  it('covers the screen while the early reply is still on its way, until it arrives', async () => {
    // Keeps the promise's resolve function, so the test picks the moment the reply arrives.
    let arrive!: (text: string) => void;
    const { cycle, overlay, url, loading } = await firstLoad(new Promise<string>((resolve) => (arrive = resolve)));

    expect(url).toBe(EARLY_URL);
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.events).toEqual(['show']);
    arrive(REPLY);
    await vi.advanceTimersByTimeAsync(0);
    expect(await loading).toBe(true);
    expect(cycle.data().items).toEqual(['Premier titre']);
    expect(overlay.events).toEqual(['show', 'dismiss']);
  });

  it('covers the screen when the early request failed and the app sends it again', async () => {
    const failed = Promise.reject(new Error('HTTP 500'));
    // Handles the rejection so that the runtime does not report it as unhandled; the promise
    // itself stays rejected for the app to find.
    failed.catch(() => undefined);
    const { overlay, url, loading } = await firstLoad(failed);

    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.events).toEqual(['show']);
    // The failed early reply is replaced by an ordinary request to the same address, and the
    // overlay stays up until that one is answered.
    TestBed.inject(HttpTestingController).expectOne(url).flush(REPLY);
    await vi.advanceTimersByTimeAsync(0);
    expect(await loading).toBe(true);
    expect(overlay.events).toEqual(['show', 'dismiss']);
  });

  it('covers the screen as always when nothing was sent early', async () => {
    const { overlay, url, loading } = await firstLoad(undefined);

    // With no early reply to match, getUrl builds an address of its own, so the request is
    // expected at url.
    expect(url).not.toBe(EARLY_URL);
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.events).toEqual(['show']);
    TestBed.inject(HttpTestingController).expectOne(url).flush(REPLY);
    await vi.advanceTimersByTimeAsync(0);
    expect(await loading).toBe(true);
    expect(overlay.events).toEqual(['show', 'dismiss']);
  });
});
