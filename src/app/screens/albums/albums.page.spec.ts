/*
 * Checks the albums screen against a fake HTTP backend, from the pure mode choice to the rendered
 * list, paging, photo grid and view report. A page test creates the component, whose constructor
 * already sends the first request, then answers it and reads the DOM. `http` and `fixture` are
 * shared: `beforeEach` renews the first and `create` the second, so `create` has to run before
 * `answer` or `scroll`.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PageNavigation } from '../../shared/page-stack/page-navigation';
import { FakePhotoViewer } from '../../native/photo-viewer/fake-photo-viewer';
import { provideAppTesting } from '../../testing/app-testing';
import { shownText } from '../../testing/shown-text';
import { AlbumsPageModule } from './albums.module';
import { AlbumsPage } from './albums.page';
import { albumsMode, decodePhotosReply } from './photos-reply';

const LIST = 'http://contenu.test/ws-club/api/photos/index.php?';

let http: HttpTestingController;
let fixture: ComponentFixture<AlbumsPage>;

/**
 * A zero timeout fires after the promise callbacks already queued, so work chained on a flushed
 * reply is done before the test reads on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = () => fixture.nativeElement as HTMLElement;
const albums = () => [...page().querySelectorAll('.albums li')].map(shownText);
const scroller = () => page().querySelector('ion-infinite-scroll');

/**
 * `fields` is spread last, so a test can override a default, such as `nbr_photos: '9'` for a count
 * sent as text.
 */
function album(id: number, fields: Record<string, unknown> = {}) {
  return { id, photo: `https://img.test/album/${id}/0.jpg`, nbr_photos: 12, date: '13/03/2027', theme: 'Supporters', titre: `Album ${id}`, ...fields };
}

function photo(n: number) {
  return { photo: `https://img.test/p/${n}.jpg`, photo_zoom: `https://img.test/p/${n}-zoom.jpg`, titre: `Photo ${n}` };
}

async function create(): Promise<void> {
  fixture = TestBed.createComponent(AlbumsPage);
  await fixture.whenStable();
  await settle();
}

/** Answers the request in flight and returns its caller parameters. */
async function answer(reply: object): Promise<string> {
  await settle();
  // `expectOne` throws on zero or several matches, so an answer also proves that exactly one list
  // request is in flight.
  const request = http.expectOne((r) => r.url.startsWith(LIST));
  request.flush(JSON.stringify(reply));
  await settle();
  await fixture.whenStable();
  // Leaves the parameters the page chose, cutting the varying `rand` and what follows it:
  // `site=101&page=1&rand=42&e=0` becomes `site=101&page=1`.
  return request.request.url.slice(LIST.length).replace(/&?rand=\d+&e=0$/, '');
}

async function scroll(): Promise<void> {
  // The `!` needs the scroller on the page; once the last page has removed it, this call throws.
  scroller()!.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
  await settle();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  TestBed.configureTestingModule({ imports: [AlbumsPageModule], providers: [...provideAppTesting()] });
  http = TestBed.inject(HttpTestingController);
});

afterEach(() => vi.restoreAllMocks());

describe('Album mode choice', () => {
  // A missing `nbr` ends as `grid` just like 0, and the texts '2' and '0' behave as numbers
  // because the reply is decoded before the mode is chosen.
  it.each([
    { loaded: 0, nbr: 3, mode: 'nothing' },
    { loaded: 0, nbr: 0, mode: 'nothing' },
    { loaded: 1, nbr: 3, mode: 'albums' },
    { loaded: 1, nbr: '2', mode: 'albums' },
    { loaded: 1, nbr: 0, mode: 'grid' },
    { loaded: 1, nbr: '0', mode: 'grid' },
    { loaded: 1, nbr: undefined, mode: 'grid' },
  ])('loaded $loaded, first reply nbr $nbr: $mode', ({ loaded, nbr, mode }) => {
    expect(albumsMode(loaded, decodePhotosReply({ nbr, albums: [album(1)], photos: [photo(1)] }))).toBe(mode);
  });
});

describe('AlbumsPage', () => {
  it('asks site only, then lists the albums with cover, count, date, theme and title', async () => {
    await create();
    expect(page().querySelector('.albums, app-photo-grid')).toBeNull();
    // Album 8 sends its count as text and a `javascript:` cover: the count must still read 9, and
    // the cover must give no image, leaving one address below.
    expect(await answer({ nbr: 2, albums: [album(7), album(8, { nbr_photos: '9', photo: 'javascript:x' })], photos: [] })).toBe('site=101');

    expect(albums()).toEqual(['12 photos 13/03/2027 Supporters Album 7', '9 photos 13/03/2027 Supporters Album 8']);
    const covers = [...page().querySelectorAll('.albums .cover img')].map((img) => img.getAttribute('src'));
    expect(covers).toEqual(['https://img.test/album/7/0.jpg']);
    expect(shownText(page().querySelector('app-title-bar .bar-title'))).toBe('Albums photos');
    expect(scroller()).not.toBeNull();
    expect(page().querySelector('app-photo-grid')).toBeNull();
  });

  it('pages with site then page n; a last page with albums appends them and the scroller goes; the list stays a list', async () => {
    await create();
    // This reply holds an album and a photo; its `nbr` of 1 makes the screen a list, so no grid
    // may appear.
    await answer({ nbr: 1, albums: [album(1)], photos: [photo(1)] });
    await scroll();
    expect(await answer({ nbr: 1, albums: [album(2)] })).toBe('site=101&page=1');
    await new Promise((resolve) => setTimeout(resolve, 1050));
    await scroll();
    // `nbr` 0 ends the paging, yet Album 3 from the same reply must still be appended. The mode
    // stays `albums` because `appendAlbums` keeps the first reply's `nbr` of 1.
    expect(await answer({ nbr: 0, albums: [album(3)] })).toBe('site=101&page=2');

    // Keeps the last two words of a row: "12 photos 13/03/2027 Supporters Album 1" gives "Album
    // 1".
    expect(albums().map((a) => a.split(' ').slice(-2).join(' '))).toEqual(['Album 1', 'Album 2', 'Album 3']);
    expect(scroller()).toBeNull();
    expect(page().querySelector('app-photo-grid')).toBeNull();
  });

  it('a tapped album opens its viewer screen', async () => {
    const forward = vi.spyOn(TestBed.inject(PageNavigation), 'navigateForward').mockResolvedValue(true);
    await create();
    await answer({ nbr: 2, albums: [album(7), album(8)], photos: [] });
    page().querySelectorAll<HTMLElement>('.albums a')[1].click();
    expect(forward).toHaveBeenCalledWith('/photos/8');
  });

  it('a first reply counting no album shows its photos as a grid, without paging; a tile opens the viewer with sharing', async () => {
    await create();
    await answer({ nbr: 0, albums: [], photos: [1, 2, 3, 4, 5, 6, 7].map(photo) });

    const tiles = [...page().querySelectorAll<HTMLButtonElement>('app-photo-grid button.tile')];
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `https://img.test/p/${n}.jpg`));
    expect(scroller()).toBeNull();
    expect(page().querySelector('.albums')).toBeNull();

    // Index 4 is photo 5. The viewer must receive the zoom addresses, not the tile ones, with all
    // seven photos as its gallery.
    tiles[4].click();
    const viewer = TestBed.inject(FakePhotoViewer);
    expect(viewer.shown).toEqual([
      {
        url: 'https://img.test/p/5-zoom.jpg',
        title: 'Photo 5',
        share: true,
        gallery: [1, 2, 3, 4, 5, 6, 7].map((n) => ({ url: `https://img.test/p/${n}-zoom.jpg`, title: `Photo ${n}` })),
      },
    ]);
    http.expectNone((r) => r.url.startsWith(LIST));
  });

  it('reports "Albums Photos" and shows the banner on every entry, without asking again', async () => {
    await create();
    await answer({ nbr: 1, albums: [album(1)], photos: [] });
    // The hook is called by hand, twice, to show that an entry sends a new report while the list
    // loaded by the constructor is not asked for again.
    for (let entry = 1; entry <= 2; entry++) {
      fixture.componentInstance.ionViewWillEnter();
      await settle();
      expect(http.expectOne((r) => r.url.includes('/ws/analytics.php?')).request.body).toBe('site=101&plateforme=&page=Valmorin%20%3A%20Albums%20Photos');
    }
    http.expectNone((r) => r.url.startsWith(LIST));
  });
});
