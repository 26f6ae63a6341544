/*
 * Drives a screen cycle with a fake network, a map in place of the device's store and fake timers,
 * to check when a reply is kept, under which key, and which failures bring it back. The map lives
 * outside the injector, so a test can carry its copies from one screen to a second one built with
 * fresh services. The order matters: a copy is written only after the 3 s wait has run out, so a
 * test must move the clock before it looks at the map or leaves the screen.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { StoredCopy } from '../core/content/copy-store';
import { FakeNetworkStatus } from '../native/network/fake-network-status';
import { asList, asNumber, asText } from '../shared/decode';
import { provideAppTesting } from '../testing/app-testing';
import { COPIES_KEPT_AFTER, COPY_STORE_OPENER } from './last-good-copies';
import { PagedScreenCycle } from './screen-cycle';

const FEED = 'http://contenu.test/ws-club/api/index.php?site=101&page=0&tri=1';
/**
 * Two visits differ only in `rand`: both `first(1)` and `first(2)` are expected to share the key
 * that ends in `tri=1&e=0`.
 */
const first = (rand: number) => `${FEED}&rand=${rand}&e=0`;
const MORE = 'http://contenu.test/ws-club/api/infos/chrono-more.php?site=101&page=1&tri=1&rand=5&e=0';

let http: HttpTestingController;
let stored: Map<string, StoredCopy>;

function makeCycle() {
  // Each call starts an empty store. The opener below reads this variable at every get and put, so
  // assigning another map later takes effect at once.
  stored = new Map();
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      // The first screen is done after a quiet 3 s, as in the app.
      { provide: COPIES_KEPT_AFTER, useValue: () => new Promise<void>((resolve) => setTimeout(resolve, 3000)) },
      {
        provide: COPY_STORE_OPENER,
        useValue: async () => ({
          get: async (key: string) => stored.get(key),
          put: async (copy: StoredCopy) => void stored.set(copy.key, copy),
        }),
      },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  return TestBed.runInInjectionContext(
    () =>
      new PagedScreenCycle<{ items: string[] }, { nbr: number; items: string[] }>({
        initial: () => ({ items: [] }),
        decode: (reply) => ({ items: asList(reply['items'], asText) }),
        decodeMore: (reply) => ({ nbr: asNumber(reply['nbr']), items: asList(reply['items'], asText) }),
        count: (more) => more.nbr,
        append: (data, more) => ({ items: [...data.items, ...more.items] }),
      }),
  );
}

const settle = () => vi.advanceTimersByTimeAsync(0);

/** A first visit that leaves its copy, then a new screen of the same request that fails as told. */
async function revisit(fail: (url: string) => void, offline = false) {
  const visit = makeCycle();
  void visit.loadJson(first(1));
  await settle();
  http.expectOne(first(1)).flush(JSON.stringify({ items: ['gardé'] }));
  // Runs out the wait before keeping; resetting any earlier would leave no copy for the second
  // visit to find.
  await vi.advanceTimersByTimeAsync(3000);
  TestBed.resetTestingModule();
  const kept = stored;
  const cycle = makeCycle();
  // `makeCycle` has just replaced the map, so the first visit's one is put back before the new
  // screen asks anything.
  stored = kept;
  TestBed.inject(FakeNetworkStatus).state.set(!offline);
  void cycle.loadJson(first(2));
  await settle();
  fail(first(2));
  // The copy is looked up through a chain of promises after the failure; this lets it finish
  // before the test reads the screen.
  await vi.advanceTimersByTimeAsync(10);
  return cycle;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('The last good copy', () => {
  it('is kept by the address without its random number, once the first screen is done', async () => {
    const cycle = makeCycle();
    void cycle.loadJson(first(1));
    await settle();
    http.expectOne(first(1)).flush(JSON.stringify({ items: ['a'] }));
    await settle();
    // The reply is already in, but settling does not move the clock, so the 3 s wait is still
    // pending and nothing may be written.
    expect(stored.size).toBe(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect([...stored.keys()]).toEqual([`${FEED}&e=0`]);
    expect(JSON.parse(stored.get(`${FEED}&e=0`)!.text)).toEqual({ items: ['a'] });
  });

  it('is never a further page', async () => {
    const cycle = makeCycle();
    // The address function ignores the page number it is given, and the null target shows that no
    // scroller element is needed here.
    void cycle.doInfinite({ target: null }, () => MORE);
    await settle();
    http.expectOne(MORE).flush(JSON.stringify({ nbr: 1, items: ['b'] }));
    await vi.advanceTimersByTimeAsync(3000);
    expect(stored.size).toBe(0);
  });

  // The copy stands in only when the network is to blame. A 503 with the device offline shows it
  // and leaves no failure, while a 500 with the device online shows an empty screen and the
  // failure "server".
  it.each([
    { name: 'no answer at all', fail: (url: string) => http.expectOne(url).error(new ProgressEvent('error')), offline: false, copy: true, failure: null },
    { name: 'the device offline, whatever the error', fail: (url: string) => http.expectOne(url).flush('panne', { status: 503, statusText: 'Unavailable' }), offline: true, copy: true, failure: null },
    { name: 'a server error', fail: (url: string) => http.expectOne(url).flush('panne', { status: 500, statusText: 'Server Error' }), offline: false, copy: false, failure: 'server' },
    { name: 'a reply that is not JSON', fail: (url: string) => http.expectOne(url).flush('<html>'), offline: false, copy: false, failure: 'server' },
  ])('shows for $name: $copy', async ({ fail, offline, copy, failure }) => {
    const cycle = await revisit(fail, offline);
    expect(cycle.data().items).toEqual(copy ? ['gardé'] : []);
    // A shown copy counts as one load, so the screen leaves its loading state just as it does
    // after a real reply.
    expect(cycle.loaded()).toBe(copy ? 1 : 0);
    expect(cycle.copySavedAt() !== null).toBe(copy);
    expect(cycle.failure()).toBe(failure);
  });

  it('gives way to the next good reply', async () => {
    const cycle = await revisit((url) => http.expectOne(url).error(new ProgressEvent('error')));
    cycle.retry();
    await settle();
    // Matched by the start of the address, so the test does not depend on the random number that
    // the retry sends.
    const again = http.expectOne((request) => request.url.startsWith(FEED));
    again.flush(JSON.stringify({ items: ['frais'] }));
    await settle();
    expect(cycle.data().items).toEqual(['frais']);
    expect(cycle.copySavedAt()).toBeNull();
  });
});
