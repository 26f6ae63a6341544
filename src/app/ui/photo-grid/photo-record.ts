import { PhotoViewer } from '../../native/photo-viewer/photo-viewer';
import { asRecord, asText } from '../../shared/decode';
import { asPictureAddress } from '../../shared/picture-address';

/** One photo of a grid: its thumbnail, the large picture the viewer shows, and its caption. */
export interface PhotoRecord {
  photo: string;
  photo_zoom: string;
  titre: string;
}

export function decodePhotoRecord(value: unknown): PhotoRecord {
  const record = asRecord(value);
  return {
    photo: asPictureAddress(record['photo']),
    photo_zoom: asPictureAddress(record['photo_zoom']),
    titre: asText(record['titre']),
  };
}

/** The picture the viewer shows for `photo`: its large one, else the tile's own; '' when it has neither. */
export function viewerPicture(photo: PhotoRecord): string {
  return photo.photo_zoom || photo.photo;
}

/**
 * Opens the full-screen viewer on `photo` with sharing offered; the grid's other photos go with it
 * in their order, so the viewer can move from one to the next. A photo without a usable large
 * picture opens on its tile's own, so that a tap on a drawn tile is never dead; one with neither
 * opens nothing.
 */
export async function zoomInGrid(viewer: PhotoViewer, photo: PhotoRecord, grid: readonly PhotoRecord[]): Promise<void> {
  const shown = viewerPicture(photo);
  if (shown === '') return;
  const gallery = grid.filter((p) => viewerPicture(p) !== '').map((p) => ({ url: viewerPicture(p), title: p.titre }));
  return viewer.show(shown, photo.titre, { share: true, gallery });
}
