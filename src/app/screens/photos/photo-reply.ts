import { decodePhotoRecord, PhotoRecord } from '../../ui/photo-grid/photo-record';
import { asList, asRecord, asText, JsonRecord } from '../../shared/decode';

/** One album: its heading and its photos, in order. */
export interface PhotoReply {
  attr: { theme: string; titre: string };
  photos: PhotoRecord[];
}

export function decodePhotoReply(reply: JsonRecord): PhotoReply {
  const attr = asRecord(reply['attr']);
  return {
    attr: { theme: asText(attr['theme']), titre: asText(attr['titre']) },
    photos: asList(reply['photos'], decodePhotoRecord),
  };
}

/** Before the reply: an empty heading and one empty photo, none of it drawn. */
export function defaultPhotoReply(): PhotoReply {
  return { attr: { theme: '', titre: '' }, photos: [decodePhotoRecord({})] };
}
