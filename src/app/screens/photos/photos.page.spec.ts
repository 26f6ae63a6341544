/*
 * Renders the album screen against a fake HTTP backend and a fake photo viewer, and checks what is
 * asked, shown, opened and logged. The order is fixed: create() builds the page and answers the ad
 * frame request, which leaves the album request open, and answer() then replies to it. Both work
 * on the http and fixture variables that create() renews for each test, while logLines is emptied
 * before each one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { FakePhotoViewer } from '../../native/photo-viewer/fake-photo-viewer';
import { provideAppTesting } from '../../testing/app-testing';
import { shownText } from '../../testing/shown-text';
import { PhotosPageModule } from './photos.module';
import { PhotosPage } from './photos.page';

/**
 * Requests are matched by this prefix, because the query after it carries a rand number that is
 * not known beforehand.
 */
const ALBUM = 'http://contenu.test/ws-club/api/photos/album.php?';
const FRAME = 'https://pub.example.com/cadre.html';

let http: HttpTestingController;
let logLines: string[];
let fixture: ComponentFixture<PhotosPage>;

/**
 * A zero timeout fires after the promise callbacks already queued, so a reply has passed through
 * its chain of awaits by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = () => fixture.nativeElement as HTMLElement;
const thumbnails = () => [...page().querySelectorAll('app-photo-grid button.tile img')].map((img) => img.getAttribute('src'));

/**
 * The number runs through both addresses and the title, so an expectation shows which photo was
 * used and whether the tile or the large picture was taken.
 */
function photo(n: number) {
  return { photo: `https://img.test/p/${n}.jpg`, photo_zoom: `https://img.test/p/${n}-zoom.jpg`, titre: `Photo ${n}` };
}

async function create(routeId = '712', frame = ''): Promise<void> {
  TestBed.configureTestingModule({
    imports: [PhotosPageModule],
    providers: [...provideAppTesting(), { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: routeId }) } } }],
  });
  http = TestBed.inject(HttpTestingController);
  fixture = TestBed.createComponent(PhotosPage);
  // expectOne throws unless exactly one such request is open, so the page must have asked for the
  // ad frame address by now. With the default frame the reply holds an empty address.
  http.expectOne((r) => r.url.includes('/init/pub.php?')).flush(JSON.stringify({ iframe: frame }));
  await fixture.whenStable();
  await settle();
}

/**
 * Replies to the one open album request and returns its full address, which lets a test check the
 * query or find the address in a log line. The two waits let the reply be decoded and then drawn.
 */
async function answer(reply: unknown, status = 200): Promise<string> {
  const request = http.expectOne((r) => r.url.startsWith(ALBUM));
  request.flush(JSON.stringify(reply), { status, statusText: status === 200 ? 'OK' : 'Error' });
  await settle();
  await fixture.whenStable();
  return request.request.url;
}

beforeEach(() => {
  logLines = [];
  // Collects the console lines for the failure test and keeps them out of the test output.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
});

afterEach(() => vi.restoreAllMocks());

describe('PhotosPage', () => {
  it('asks album_num with the route id only, then shows the heading, the thumbnails in order and the ad frame', async () => {
    await create('712', FRAME);
    // The ad frame is already answered here, yet the album block stays away until the album's own
    // reply comes.
    expect(page().querySelector('.album')).toBeNull();
    const url = await answer({ attr: { theme: 'Supporters', titre: 'Le tifo géant' }, photos: [1, 2, 3, 4].map(photo) });

    expect(url).toMatch(/^http:\/\/contenu\.test\/ws-club\/api\/photos\/album\.php\?album_num=712&rand=\d+&e=0$/);
    expect(shownText(page().querySelector('.heading'))).toBe('Supporters Le tifo géant');
    expect(thumbnails()).toEqual([1, 2, 3, 4].map((n) => `https://img.test/p/${n}.jpg`));
    expect(page().querySelector('.album iframe')?.getAttribute('src')).toBe(FRAME);
    expect(page().querySelector('app-title-bar button[aria-label="Retour"]')).not.toBeNull();
  });

  it.each([
    { frame: FRAME, shown: true },
    { frame: '', shown: false },
  ])('an album without photos shows its heading, and the ad frame when its address is "$frame"', async ({ frame, shown }) => {
    await create('5', frame);
    await answer({ attr: { theme: 'Club', titre: 'Vide' }, photos: [] });
    expect(shownText(page().querySelector('.heading'))).toBe('Club Vide');
    expect(thumbnails()).toEqual([]);
    expect(page().querySelector('.album iframe') !== null).toBe(shown);
  });

  it('a thumbnail opens the viewer on its large picture with its title, sharing and the album as gallery; nothing is asked again', async () => {
    await create();
    await answer({ attr: { theme: 'Club', titre: 'Album' }, photos: [1, 2, 3].map(photo) });
    // Index 1 is the second tile, so the viewer must open on 2-zoom.jpg while the gallery still
    // lists all three photos from the first on.
    page().querySelectorAll<HTMLButtonElement>('app-photo-grid button.tile')[1].click();

    const viewer = TestBed.inject(FakePhotoViewer);
    expect(viewer.shown).toEqual([
      {
        url: 'https://img.test/p/2-zoom.jpg',
        title: 'Photo 2',
        share: true,
        gallery: [1, 2, 3].map((n) => ({ url: `https://img.test/p/${n}-zoom.jpg`, title: `Photo ${n}` })),
      },
    ]);
    // Entering again only reports the view; the album request belongs to the constructor, which
    // does not run a second time.
    fixture.componentInstance.ionViewWillEnter();
    http.expectNone((r) => r.url.startsWith(ALBUM));
  });

  it.each([
    { zoom: 'javascript:alert(1)', case: 'is not a web address' },
    { zoom: '', case: 'is empty' },
  ])('a photo whose large picture $case opens on the tile’s own picture, and stays in the gallery', async ({ zoom }) => {
    await create();
    // Only the first photo lacks a usable large picture: it falls back to 1.jpg both as the opened
    // picture and in the gallery, while the second keeps 2-zoom.jpg.
    await answer({ attr: {}, photos: [{ ...photo(1), photo_zoom: zoom }, photo(2)] });
    page().querySelector<HTMLButtonElement>('app-photo-grid button.tile')!.click();
    expect(TestBed.inject(FakePhotoViewer).shown.map(({ url, gallery }) => ({ url, gallery: gallery?.map((g) => g.url) }))).toEqual([
      { url: 'https://img.test/p/1.jpg', gallery: ['https://img.test/p/1.jpg', 'https://img.test/p/2-zoom.jpg'] },
    ]);
  });

  it('a photo with neither a large picture nor a thumbnail opens nothing', async () => {
    await create();
    await answer({ attr: {}, photos: [{ photo: '', photo_zoom: '', titre: 'Sans image' }] });
    page().querySelector<HTMLButtonElement>('app-photo-grid button.tile')!.click();
    expect(TestBed.inject(FakePhotoViewer).shown).toEqual([]);
  });

  it('reports "Album Photo : " with the album id on entry', async () => {
    // The blank in the id shows that the page name is encoded when posted: "abc 9" ends up as
    // abc%209.
    await create('abc 9');
    await answer({ attr: {}, photos: [] });
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(http.expectOne((r) => r.url.includes('/ws/analytics.php?')).request.body).toBe('site=101&plateforme=&page=Valmorin%20%3A%20Album%20Photo%20%3A%20abc%209');
  });

  it('a failed request shows the header alone and writes the failure line', async () => {
    await create();
    const url = await answer({ erreur: 'introuvable' }, 404);
    expect(page().querySelector('.album')).toBeNull();
    // The log line must name the exact address that failed, rand number included, so the address
    // returned by answer() is used.
    expect(logLines.some((line) => line.startsWith(`>> APP : Impossible de charger le flux ${url} : `))).toBe(true);
  });
});
