import { webImage } from '../match-frame/web-image';
import { emptyMatchSummary, MatchSummary } from '../match-frame/match-summary';
import { asList, asRecord, asText, JsonRecord } from '../shared/decode';

/** A photo: the thumbnail of the grid, the full-size image of the viewer, its title. */
export interface Photo {
  photo: string;
  photo_zoom: string;
  titre: string;
}

/** What the `MatchPhotos` endpoint sends: the match's photos in order. */
export interface MatchPhotosReply extends MatchSummary {
  photos: Photo[];
}

function decodePhoto(value: unknown): Photo {
  const photo = asRecord(value);
  return { photo: webImage(photo['photo']), photo_zoom: webImage(photo['photo_zoom']), titre: asText(photo['titre']) };
}

export function decodeMatchPhotosReply(reply: JsonRecord, summary: MatchSummary): MatchPhotosReply {
  return { ...summary, photos: asList(reply['photos'], decodePhoto) };
}

export function defaultMatchPhotosReply(): MatchPhotosReply {
  return decodeMatchPhotosReply({}, emptyMatchSummary());
}
