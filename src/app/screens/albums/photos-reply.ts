import { decodePhotoRecord, PhotoRecord } from '../../ui/photo-grid/photo-record';
import { asId, asList, asNumber, asRecord, asText, JsonRecord } from '../../shared/decode';
import { asPictureAddress } from '../../shared/picture-address';

/** One photo album of the list. */
export interface Album {
  id: string;
  photo: string;
  nbr_photos: number;
  date: string;
  theme: string;
  titre: string;
}

/** The album list; its first reply's `nbr` chooses between the list and the photo grid. */
export interface PhotosReply {
  nbr: number;
  albums: Album[];
  photos: PhotoRecord[];
}

/** A further page of albums. */
export interface AlbumsMore {
  nbr: number;
  albums: Album[];
}

/** What the screen shows below its header. */
export type AlbumsMode = 'nothing' | 'albums' | 'grid';

function decodeAlbum(value: unknown): Album {
  const album = asRecord(value);
  return {
    id: asId(album['id']),
    photo: asPictureAddress(album['photo']),
    nbr_photos: asNumber(album['nbr_photos']),
    date: asText(album['date']),
    theme: asText(album['theme']),
    titre: asText(album['titre']),
  };
}

export function decodePhotosReply(reply: JsonRecord): PhotosReply {
  return {
    nbr: asNumber(reply['nbr']),
    albums: asList(reply['albums'], decodeAlbum),
    photos: asList(reply['photos'], decodePhotoRecord),
  };
}

/** Reads the page count before the list: a page without `nbr` is not taken as the end. */
export function decodeAlbumsPage(reply: JsonRecord): AlbumsMore {
  return { nbr: asNumber(reply['nbr'], Number.NaN), albums: asList(reply['albums'], decodeAlbum) };
}

export function appendAlbums(data: PhotosReply, more: AlbumsMore): PhotosReply {
  return more.albums.length === 0 ? data : { ...data, albums: [...data.albums, ...more.albums] };
}

export function emptyPhotosReply(): PhotosReply {
  return { nbr: 0, albums: [], photos: [] };
}

/** Nothing before the first reply; then the album list, or the photo grid when that reply counts no album. */
export function albumsMode(loaded: number, firstReply: PhotosReply): AlbumsMode {
  if (loaded !== 1) return 'nothing';
  return firstReply.nbr !== 0 ? 'albums' : 'grid';
}
