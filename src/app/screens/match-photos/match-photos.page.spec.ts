/*
 * Tests the photo grid and what it hands to the viewer. A fake viewer records each opening, so the
 * tests can compare the address, the title and the gallery without a device.
 */
import { TestBed } from '@angular/core/testing';
import { openMatchScreen, summary, texts } from '../../testing/match-screen-testing';
import { FakePhotoViewer } from '../../native/photo-viewer/fake-photo-viewer';
import { PhotoViewer } from '../../native/photo-viewer/photo-viewer';
import { MatchPhotosPageModule } from './match-photos.module';
import { MatchPhotosPage } from './match-photos.page';

const PHOTOS = 'ws-club/api/resultats/match-photos.php';

/**
 * Thumbnail and zoom addresses differ, so a test notices if the grid shows the large file or the
 * viewer gets the small one.
 */
const photos = Array.from({ length: 7 }, (_, i) => ({
  photo: `https://img.example/${i + 1}.jpg`,
  photo_zoom: `https://img.example/${i + 1}-zoom.jpg`,
  titre: `Photo ${i + 1}`,
}));

describe('the match photos screen', () => {
  it('draws seven tiles in order and opens the fifth in the viewer, with the whole grid to swipe', async () => {
    const opened = await openMatchScreen(MatchPhotosPageModule, MatchPhotosPage);
    // The summary says photos 0 although seven are sent: the Photos tab disappears, as checked
    // below, but the tiles are still drawn.
    const request = await opened.answer(PHOTOS, { ...summary({ photos: 0 }), photos });
    expect([...new URL(request.request.url).searchParams.keys()]).toEqual(['id', 'rand', 'e']);
    const tiles = [...opened.root.querySelectorAll<HTMLElement>('.grid .tile')];
    expect(tiles.map((tile) => tile.querySelector('img')?.getAttribute('src'))).toEqual(photos.map((p) => p.photo));
    expect(texts(opened.root, '.photos-heading')).toEqual(['Photos du match']);
    expect(texts(opened.root, '.match-tab')).toEqual(['Match', 'Compos', 'Stats', 'Infos']);

    // Index 4 is the fifth tile, hence 5-zoom.jpg and 'Photo 5' in the recorded call.
    tiles[4].click();
    const viewer = TestBed.inject(PhotoViewer) as FakePhotoViewer;
    // The gallery lists all seven photos with their zoom addresses, in grid order, and not just
    // those after the tapped one.
    expect(viewer.shown).toEqual([
      {
        url: 'https://img.example/5-zoom.jpg',
        title: 'Photo 5',
        share: true,
        gallery: photos.map((p) => ({ url: p.photo_zoom, title: p.titre })),
      },
    ]);
    // The viewer is not an entry: nothing is asked again.
    expect(opened.http.match((req) => req.url.includes(PHOTOS))).toHaveLength(0);
  });

  it('leaves out thumbnails and photos whose address is not a web address', async () => {
    const opened = await openMatchScreen(MatchPhotosPageModule, MatchPhotosPage);
    // The first photo has neither a usable thumbnail nor a usable zoom address; the second is an
    // ordinary one.
    await opened.answer(PHOTOS, { ...summary(), photos: [{ photo: 'javascript:alert(1)', photo_zoom: '//evil.example/x.jpg', titre: 'x' }, photos[0]] });
    const tiles = [...opened.root.querySelectorAll<HTMLElement>('.grid .tile')];
    expect(tiles[0].querySelector('img')).toBeNull();
    tiles[0].click();
    tiles[1].click();
    const viewer = TestBed.inject(PhotoViewer) as FakePhotoViewer;
    // Two taps leave one opening: the first tile opens nothing, and its photo is missing from the
    // gallery too, which therefore has length 1.
    expect(viewer.shown.map((shown) => [shown.url, shown.gallery?.length])).toEqual([['https://img.example/1-zoom.jpg', 1]]);
  });

  it('says "Mise à jour" in its pull-to-refresh caption', async () => {
    const opened = await openMatchScreen(MatchPhotosPageModule, MatchPhotosPage);
    const dateLine = opened.root.querySelector('app-refresher-captions small');
    // Ends at the first character of the date, since the date itself changes from run to run.
    expect(dateLine?.textContent).toMatch(/^Mise à jour le jour le \S/);
  });
});
