import type { World } from '../world/index.ts';
import type { Album } from '../world/albums.ts';

/** Photo records of an album, as the album, article and match screens list them. */
export function albumPhotos(w: World, album: Album) {
  return Array.from({ length: album.count }, (_, i) => ({
    photo: `${w.media}album/${album.id}/${i + 1}.svg`,
    photo_zoom: `${w.media}album/${album.id}/${i + 1}-zoom.svg`,
    titre: `${album.titre} (${i + 1}/${album.count})`,
  }));
}
