import { TestBed } from '@angular/core/testing';
import { ObservedNearScreen } from '../ad-frame/near-screen';
import { FIRST_TILES, PhotoGridComponent, TILES_PER_SLICE } from './photo-grid.component';
import { PhotoGridComponentModule } from './photo-grid.module';
import { PhotoRecord } from './photo-record';

/** The browser's observer, reporting only when a test says an element came near. */
class FakeIntersectionObserver {
  /**
   * Each instance adds itself here, and the list is emptied before each test, so index 0 is the
   * first observer of the current test.
   */
  static made: FakeIntersectionObserver[] = [];
  readonly watched = new Set<Element>();

  constructor(
    private readonly report: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.made.push(this);
  }

  observe(target: Element): void {
    this.watched.add(target);
  }
  unobserve(target: Element): void {
    this.watched.delete(target);
  }
  disconnect(): void {
    this.watched.clear();
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /**
   * Calls the callback synchronously with an entry holding only these two fields; code that reads
   * another field, such as the ratio, would get undefined.
   */
  cameNear(target: Element): void {
    this.report([{ target, isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

const photo = (n: number): PhotoRecord => ({
  photo: `https://images.test/${n}.jpg`,
  photo_zoom: `https://images.test/${n}-grand.jpg`,
  titre: `Photo ${n} du match`,
});
/**
 * Builds new objects on each call: two calls with the same arguments are equal under `toEqual` but
 * not under `===`, which is what the grid compares by.
 */
const photos = (from: number, count: number) => Array.from({ length: count }, (_, i) => photo(from + i));

describe('photo grid', () => {
  beforeEach(() => {
    FakeIntersectionObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    // The spy sits on a shared prototype, so without this restoring it would carry over into later
    // tests.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  async function grid(list: readonly PhotoRecord[]) {
    TestBed.configureTestingModule({ imports: [PhotoGridComponentModule] });
    const fixture = TestBed.createComponent(PhotoGridComponent);
    const zoomed: PhotoRecord[] = [];
    fixture.componentInstance.zoom.subscribe((p) => zoomed.push(p));
    // The input is required, so it must be set before the first change detection reads it; later
    // calls replace the list on the same component.
    const show = async (next: readonly PhotoRecord[]) => {
      fixture.componentRef.setInput('photos', next);
      await fixture.whenStable();
    };
    await show(list);
    const root = fixture.nativeElement as HTMLElement;
    const tiles = () => [...root.querySelectorAll<HTMLButtonElement>('button.tile')];
    const end = root.querySelector('.photo-grid-end')!;
    const watching = () => FakeIntersectionObserver.made.some((o) => o.watched.has(end));
    const scrollNearEnd = async () => {
      for (const observer of FakeIntersectionObserver.made) if (observer.watched.has(end)) observer.cameNear(end);
      await fixture.whenStable();
    };
    return { tiles, watching, scrollNearEnd, show, zoomed };
  }

  // With exactly 60 photos the length does not exceed the limit, so the grid's effect returns
  // before it watches.
  it.each([
    ['seven photos', 7],
    ['a grid of exactly one slice', FIRST_TILES],
  ])('draws %s whole, in order, and watches nothing', async (_, count) => {
    const { tiles, watching } = await grid(photos(1, count));
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(photos(1, count).map((p) => p.titre));
    const img = tiles()[count - 1].querySelector('img')!;
    expect(img.getAttribute('src')).toBe(`https://images.test/${count}.jpg`);
    expect(['alt', 'loading', 'width', 'height'].map((name) => img.getAttribute(name))).toEqual(['', 'lazy', '240', '240']);
    expect(watching()).toBe(false);
  });

  it('names a tile without a title by its place and draws no picture without an address', async () => {
    const { tiles } = await grid([photo(1), { photo: '', photo_zoom: '', titre: '' }]);
    expect(tiles()[1].getAttribute('aria-label')).toBe('Photo 2');
    expect(tiles()[1].querySelector('img')).toBeNull();
  });

  // With slices of 60 the total is 125: 60 tiles, then 120, then a limit of 180 that covers the
  // rest and ends the watching.
  it('draws a big grid a slice at a time as its end comes near the screen, then stops watching', async () => {
    const total = FIRST_TILES + TILES_PER_SLICE + 5;
    const { tiles, watching, scrollNearEnd } = await grid(photos(1, total));
    expect(tiles()).toHaveLength(FIRST_TILES);
    expect(watching()).toBe(true);
    // Well ahead of the user, and inside the screens' own scrollers too.
    expect(FakeIntersectionObserver.made[0].options).toMatchObject({ rootMargin: '100% 0px', scrollMargin: '100% 0px' });

    await scrollNearEnd();
    expect(tiles()).toHaveLength(FIRST_TILES + TILES_PER_SLICE);
    expect(watching()).toBe(true);
    await scrollNearEnd();
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(photos(1, total).map((p) => p.titre));
    expect(watching()).toBe(false);
  });

  it('starts a new list again from the first slice, and keeps what is drawn when photos are appended', async () => {
    const first = photos(1, 3 * FIRST_TILES);
    const { tiles, scrollNearEnd, show, watching } = await grid(first);
    await scrollNearEnd();
    // The 120 tiles drawn are the same objects in the same places, so the limit stays at 120
    // although the list grew from 180 to 190.
    await show([...first, ...photos(1000, 10)]);
    expect(tiles()).toHaveLength(FIRST_TILES + TILES_PER_SLICE);

    await show(photos(5000, 3 * FIRST_TILES));
    expect(tiles()).toHaveLength(FIRST_TILES);
    expect(tiles()[0].getAttribute('aria-label')).toBe('Photo 5000 du match');
    expect(watching()).toBe(true);
    // The same photos decoded anew from a refresh are a new list too.
    await scrollNearEnd();
    // Equal values but new objects: the comparison fails at the first tile and the limit falls
    // back to 60.
    await show(photos(5000, 3 * FIRST_TILES));
    expect(tiles()).toHaveLength(FIRST_TILES);
  });

  it('hands the tapped photo to the screen, in the first slice and in a later one', async () => {
    const { tiles, scrollNearEnd, zoomed } = await grid(photos(1, 2 * FIRST_TILES));
    tiles()[4].click();
    await scrollNearEnd();
    // Index 62 is photo 63, since the numbering starts at 1.
    tiles()[FIRST_TILES + 2].click();
    expect(zoomed).toEqual([photo(5), photo(FIRST_TILES + 3)]);
  });

  it('draws the whole grid at once where nearness to the screen cannot be told', async () => {
    // Replaces the stub from `beforeEach`, and must do so before the grid is mounted and starts
    // watching.
    vi.stubGlobal('IntersectionObserver', undefined);
    const asked = vi.spyOn(ObservedNearScreen.prototype, 'watch');
    const { tiles } = await grid(photos(1, 5 * FIRST_TILES + 1));
    // All 301 tiles: the answer arrives before `watch` returns, so the limit becomes Infinity and
    // the effect's next run stops short of watching again.
    expect(tiles()).toHaveLength(5 * FIRST_TILES + 1);
    // Not slice after slice, which would draw a big album again and again.
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
