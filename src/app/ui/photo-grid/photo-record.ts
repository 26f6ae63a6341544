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

/**
 * Opens the full-screen viewer on `photo` with sharing offered; the grid's other photos go with it
 * in their order, so the viewer can move from one to the next. A photo without a usable large
 * picture opens nothing.
 */
export async function zoomInGrid(viewer: PhotoViewer, photo: PhotoRecord, grid: readonly PhotoRecord[]): Promise<void> {
  if (photo.photo_zoom === '') return;
  const gallery = grid.filter((p) => p.photo_zoom !== '').map((p) => ({ url: p.photo_zoom, title: p.titre }));
  return viewer.show(photo.photo_zoom, photo.titre, { share: true, gallery });
}
