/*
 * Exercises the paged screen cycle against a fake network, a fake overlay and a fake clock: first
 * loads, pull-to-refresh, endless scrolling, and the JSON form that errors take in the log. Each
 * test builds its own cycle, starts a request without awaiting it, then answers it by its exact
 * address, often in an order that a real network could produce by chance. Captured console lines
 * show how failures are reported. Since time moves only when a test moves it, limits such as 20 s
 * or 1000 ms are checked to the millisecond.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { asList, asNumber, asText, JsonRecord } from '../shared/decode';
import { toLogJson } from '../shared/log-json';
import { FakeLoadingOverlay } from './fake-loading-overlay';
import { GestureEvent, PagedScreenCycle } from './screen-cycle';
import { provideAppTesting } from '../testing/app-testing';

interface Feed {
  items: string[];
}
interface Page {
  nbr: number;
  items: string[];
}

const FEED = 'http://contenu.test/ws-club/api/index.php';
const MORE = 'http://contenu.test/ws-club/api/infos/chrono-more.php';
/**
 * The random number is fixed at 1 here, so that requests can be matched by their whole address.
 */
const firstPage = (tri = 1) => `${FEED}?site=101&page=0&tri=${tri}&rand=1&e=0`;
const furtherPage = (page: number) => `${MORE}?site=101&page=${page}&tri=1&rand=1&e=0`;

let http: HttpTestingController;
let overlay: FakeLoadingOverlay;
let logLines: string[];

function makeCycle(
  decode: (reply: JsonRecord) => Feed = (reply) => ({ items: asList(reply['items'], asText) }),
) {
  TestBed.configureTestingModule({
    providers: [...provideAppTesting()],
  });
  http = TestBed.inject(HttpTestingController);
  overlay = TestBed.inject(FakeLoadingOverlay);
  return TestBed.runInInjectionContext(
    () =>
      new PagedScreenCycle<Feed, Page>({
        initial: () => ({ items: [] }),
        decode,
        decodeMore: (reply) => ({
          nbr: asNumber(reply['nbr'], Number.NaN),
          items: asList(reply['items'], asText),
        }),
        count: (more) => more.nbr,
        append: (data, more) => ({ items: [...data.items, ...more.items] }),
      }),
  );
}

/** Lets the overlay show, replies arrive and handlers run, without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Settles before answering, because the request is sent only after pending promises have run, and
 * again after, so that the reply is handled on return. A string body goes out as it is, which lets
 * a test send broken JSON; anything else is written as JSON.
 */
async function answer(
  url: string,
  body: unknown,
  status?: { status: number; statusText: string },
): Promise<void> {
  await settle();
  http.expectOne(url).flush(typeof body === 'string' ? body : JSON.stringify(body), status);
  await settle();
}

/**
 * The `complete` mock records when, and how often, the cycle tells the pulled or scrolled element
 * that it is done.
 */
function gesture(): { target: { complete: Mock<() => void> } } & GestureEvent {
  return { target: { complete: vi.fn<() => void>() } };
}

/** The log lines that mention `url`. */
const linesAbout = (url: string) => logLines.filter((line) => line.includes(url));

beforeEach(() => {
  vi.useFakeTimers();
  logLines = [];
  // Keeps the lines instead of printing them, so that tests can compare the exact text of a
  // failure.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Screen cycle loading', () => {
  it('covers the screen while loading and keeps the reply of the latest request', async () => {
    const cycle = makeCycle();
    void cycle.loadJson(firstPage(1));
    void cycle.loadJson(firstPage(2));
    await settle();
    expect(overlay.open).toBe(2);

    // Answered in reverse order: the first request's reply arrives last and must not replace the
    // newer one. It does not count as a load either, so `loaded` stays at 1, yet both overlays are
    // dismissed.
    await answer(firstPage(2), { items: ['deuxième'] });
    await answer(firstPage(1), { items: ['première'] });

    expect(cycle.data()).toEqual({ items: ['deuxième'] });
    expect(cycle.loaded()).toBe(1);
    expect(overlay.open).toBe(0);
  });

  it('fails a request unanswered for 20 s with the failure line and uncovers the screen', async () => {
    const cycle = makeCycle();
    void cycle.loadJson(firstPage());
    await settle();

    // One millisecond short of the limit: still covered, and no failure logged yet.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(overlay.open).toBe(1);
    expect(linesAbout(firstPage())).toEqual([]);

    await vi.advanceTimersByTimeAsync(1);
    expect(linesAbout(firstPage())).toEqual([
      `>> APP : Impossible de charger le flux ${firstPage()} : {"name":"TimeoutError","message":"Timeout has occurred"}`,
    ]);
    expect(overlay.open).toBe(0);
    expect(cycle.loaded()).toBe(0);
  });

  // Four ways to fail with an answer in hand: text that does not parse, valid JSON that is a list
  // or null instead of an object, and a good body under an error status. In each case the screen
  // keeps its initial data.
  it.each([
    { reply: '<html>panne</html>', status: undefined, error: { name: 'SyntaxError' } },
    {
      reply: '[1, 2]',
      status: undefined,
      error: { name: 'TypeError', message: 'La réponse n’est pas un objet JSON' },
    },
    { reply: 'null', status: undefined, error: { name: 'TypeError' } },
    {
      reply: '{"items":["a"]}',
      status: { status: 500, statusText: 'Server Error' },
      error: { status: 500 },
    },
  ])(
    'a reply $reply (status $status.status) takes the failure path',
    async ({ reply, status, error }) => {
      const cycle = makeCycle();
      void cycle.loadJson(firstPage());
      await answer(firstPage(), reply, status);

      const [line] = linesAbout(firstPage()).filter((l) =>
        l.includes('Impossible de charger le flux'),
      );
      const prefix = `>> APP : Impossible de charger le flux ${firstPage()} : `;
      expect(line.startsWith(prefix)).toBe(true);
      // Compares only the fields listed, since the wording of a parse error depends on the
      // JavaScript engine.
      expect(JSON.parse(line.slice(prefix.length))).toMatchObject(error);
      expect(cycle.loaded()).toBe(0);
      expect(cycle.data()).toEqual({ items: [] });
      expect(overlay.open).toBe(0);
    },
  );

  it('writes the failure line even when the error cannot be written as plain JSON', async () => {
    const cyclic: Record<string, unknown> = { code: 'boucle' };
    // An object that contains itself makes `JSON.stringify` throw, which would lose the failure
    // line if the log relied on it alone.
    cyclic['self'] = cyclic;
    const cycle = makeCycle(() => {
      throw cyclic;
    });
    void cycle.loadJson(firstPage());
    await answer(firstPage(), { items: [] });

    expect(linesAbout(firstPage())).toContain(
      `>> APP : Impossible de charger le flux ${firstPage()} : {"code":"boucle","self":"[cycle]"}`,
    );
  });
});

describe('Screen cycle pull-to-refresh', () => {
  it('completes the gesture at 2000 ms while the overlay waits for the request', async () => {
    const cycle = makeCycle();
    const event = gesture();
    cycle.doRefresh(event, firstPage());
    await settle();

    // The gesture ends on its own 2 s clock, not with the reply; the overlay follows the request
    // and is still open afterwards.
    await vi.advanceTimersByTimeAsync(1999);
    expect(event.target.complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(event.target.complete).toHaveBeenCalledOnce();
    expect(overlay.open).toBe(1);

    await answer(firstPage(), { items: ['frais'] });
    expect(cycle.data()).toEqual({ items: ['frais'] });
    expect(overlay.open).toBe(0);
  });

  it('empties the screen at once and drops a further page that answers after the refresh', async () => {
    const cycle = makeCycle();
    void cycle.loadJson(firstPage());
    await answer(firstPage(), { items: ['a'] });
    // Left unanswered on purpose, so that this page belongs to the list the refresh is about to
    // replace.
    void cycle.doInfinite(gesture(), furtherPage);

    cycle.doRefresh(gesture(), firstPage());
    // Read without settling: the list must be empty as soon as `doRefresh` returns, not when the
    // new reply comes.
    expect(cycle.loaded()).toBe(0);
    expect(cycle.data()).toEqual({ items: [] });

    await answer(firstPage(), { items: ['r'] });
    // The old request is still open and can be answered, so its reply has to be recognised as out
    // of date and dropped.
    await answer(furtherPage(1), { nbr: 1, items: ['trop tard'] });
    expect(cycle.data()).toEqual({ items: ['r'] });
  });
});

describe('Screen cycle endless scrolling', () => {
  // The scroller is held for at least 1000 ms: a page answered at 200 ms completes it at 1000, and
  // one answered at 3000 ms completes it right then.
  it.each([
    { answeredAt: 200, completedAt: 1000 },
    { answeredAt: 3000, completedAt: 3000 },
  ])(
    'a page answered at $answeredAt ms completes the scroller at $completedAt ms',
    async ({ answeredAt, completedAt }) => {
      const cycle = makeCycle();
      const event = gesture();
      // The fake timers also control `Date`, so the difference taken at completion is exact.
      const start = Date.now();
      let completion: number | undefined;
      event.target.complete.mockImplementation(() => void (completion = Date.now() - start));
      void cycle.doInfinite(event, furtherPage);

      await vi.advanceTimersByTimeAsync(answeredAt);
      await answer(furtherPage(1), { nbr: 1, items: ['b'] });
      // Runs well past both limits, to show that the scroller is not completed a second time.
      await vi.advanceTimersByTimeAsync(5000);

      expect(completion).toBe(completedAt);
      expect(event.target.complete).toHaveBeenCalledOnce();
      expect(cycle.data()).toEqual({ items: ['b'] });
    },
  );

  it('asks one further page at a time and appends the pages in order', async () => {
    const cycle = makeCycle();
    const first = gesture();
    const second = gesture();
    void cycle.doInfinite(first, furtherPage);
    void cycle.doInfinite(second, furtherPage);
    // A scroll that comes while a page is in flight is released at once and asks nothing, so its
    // scroller does not stay spinning.
    expect(second.target.complete).toHaveBeenCalledOnce();

    await settle();
    http.expectNone(furtherPage(2));
    await answer(furtherPage(1), { nbr: 1, items: ['p1'] });
    // Lets the first scroller's minimum time run out, so that the next scroll is not taken for one
    // made during the same page.
    await vi.advanceTimersByTimeAsync(1000);
    expect(first.target.complete).toHaveBeenCalledOnce();

    void cycle.doInfinite(gesture(), furtherPage);
    await answer(furtherPage(2), { nbr: 1, items: ['p2'] });
    expect(cycle.data()).toEqual({ items: ['p1', 'p2'] });
  });

  it('a further page still in flight for a refreshed list does not hold back the new list', async () => {
    const cycle = makeCycle();
    void cycle.doInfinite(gesture(), furtherPage);
    cycle.doRefresh(gesture(), firstPage());
    await answer(firstPage(), { items: ['r'] });

    void cycle.doInfinite(gesture(), furtherPage);
    await settle();
    // Both requests carry page 1, because the refresh restarts the numbering. They are listed in
    // the order sent: the old list's page first, the new one's second.
    const pages = http.match(furtherPage(1));
    expect(pages.length).toBe(2);
    pages[1].flush(JSON.stringify({ nbr: 1, items: ['neuf'] }));
    // Answered last, when the new list already has its page; adding it would put "ancien" after
    // "neuf".
    pages[0].flush(JSON.stringify({ nbr: 1, items: ['ancien'] }));
    await settle();
    expect(cycle.data()).toEqual({ items: ['r', 'neuf'] });
  });

  it('after a failed page asks the same page again', async () => {
    const cycle = makeCycle();
    void cycle.doInfinite(gesture(), furtherPage);
    await answer(furtherPage(1), '', { status: 500, statusText: 'Server Error' });
    expect(logLines).toContain(
      `>> APP : Could not load local dataHttp failure response for ${furtherPage(1)}: 500 Server Error`,
    );
    await vi.advanceTimersByTimeAsync(1000);

    // The failed page did not move the numbering on, so this asks for page 1 again; going on to
    // page 2 would leave a hole in the list.
    void cycle.doInfinite(gesture(), furtherPage);
    await answer(furtherPage(1), { nbr: 1, items: ['p1'] });
    expect(cycle.data()).toEqual({ items: ['p1'] });
  });

  // Tapped once the failed request's scroller has wound down, or at once and again before the page answers.
  it.each([
    { when: 'a second after the failure', waitMs: 1000, taps: 1 },
    { when: 'as soon as the notice shows, twice', waitMs: 0, taps: 2 },
  ])('a failed page says so at the end of the list, and "Réessayer" $when asks that page again, once', async ({ waitMs, taps }) => {
    const cycle = makeCycle();
    void cycle.loadJson(firstPage());
    await answer(firstPage(), { items: ['a'] });
    void cycle.doInfinite(gesture(), furtherPage);
    // Status 0 is how Angular reports a request that got no answer, hence the failure "network"
    // rather than "server".
    await answer(furtherPage(1), '', { status: 0, statusText: 'Unknown Error' });
    expect(cycle.moreFailure()).toBe('network');
    expect(cycle.data()).toEqual({ items: ['a'] });
    await vi.advanceTimersByTimeAsync(waitMs);

    // With two taps and no wait, the second comes while the first one's request is pending and
    // must not send another.
    for (let tap = 0; tap < taps; tap++) cycle.retryMore();
    // The notice goes as soon as the retry starts, before any reply.
    expect(cycle.moreFailure()).toBeNull();
    await settle();
    const asked = http.match(furtherPage(1));
    expect(asked.length).toBe(1);
    asked[0].flush(JSON.stringify({ nbr: 1, items: ['p1'] }));
    await settle();
    expect(cycle.data()).toEqual({ items: ['a', 'p1'] });
    expect(cycle.moreFailure()).toBeNull();
    // A failed further page has its own signal; the failure of the whole screen stays null, so the
    // items already shown remain.
    expect(cycle.failure()).toBeNull();
  });

  it('an empty page (nbr 0) removes the scroller, and a refresh brings it back', async () => {
    const cycle = makeCycle();
    void cycle.doInfinite(gesture(), furtherPage);
    await answer(furtherPage(1), { nbr: 0, items: [] });
    expect(cycle.noMoreItemsAvailable()).toBe(true);

    // The refresh resets the end-of-list mark and the page number before its own request is
    // answered, so the next further page asked is page 1.
    cycle.doRefresh(gesture(), firstPage());
    expect(cycle.noMoreItemsAvailable()).toBe(false);
    expect(cycle.pageEnCours()).toBe(0);
  });
});

describe('Log JSON', () => {
  // Built with a loop, 10,000 levels deep, which is enough to exhaust the stack of a plain
  // recursive walk.
  const deep = () => {
    let value: Record<string, unknown> = {};
    for (let level = 0; level < 10_000; level++) value = { inner: value };
    return value;
  };
  // Only the field that throws is replaced; the readable one beside it is still written.
  const unreadable = () => ({
    ok: 1,
    get broken(): never {
      throw new Error('getter');
    },
  });
  const cyclicList = () => {
    const list: unknown[] = ['a'];
    list.push(list);
    return list;
  };

  it.each([
    { value: 'a cyclic list', make: cyclicList, shows: '["a","[cycle]"]' },
    { value: 'a throwing getter', make: unreadable, shows: '{"ok":1,"broken":"[unreadable]"}' },
    {
      value: 'a big integer',
      // `JSON.stringify` throws on a big integer. Written as text, it also keeps digits that an
      // ordinary number would round.
      make: () => ({ n: 12345678901234567890n }),
      shows: '{"n":"12345678901234567890"}',
    },
    { value: 'undefined', make: () => undefined, shows: 'null' },
    {
      value: 'an error',
      // The name and message of an error are not enumerable fields of the object, so plain JSON
      // would show `{}`.
      make: () => new RangeError('trop loin'),
      shows: '{"name":"RangeError","message":"trop loin"}',
    },
  ])('writes $value as $shows', ({ make, shows }) => {
    expect(toLogJson(make())).toBe(shows);
  });

  it('cuts very deep and very long values without throwing', () => {
    expect(toLogJson(deep())).toContain('"[…]"');
    const long = toLogJson('x'.repeat(10_000));
    // 4000 characters are kept, and the ellipsis adds one.
    expect(long).toHaveLength(4001);
    expect(long.endsWith('…')).toBe(true);
  });
});
