/*
 * Adds the decoded photos, in the order received, to a match summary. The default reply decodes an
 * empty record, so the page starts with the same shape and no photos.
 */
import { emptyMatchSummary, MatchSummary } from '../../ui/match-frame/match-summary';
import { decodePhotoRecord, PhotoRecord } from '../../ui/photo-grid/photo-record';
import { asList, JsonRecord } from '../../shared/decode';

/** What the `MatchPhotos` endpoint sends: the match's photos in order. */
export interface MatchPhotosReply extends MatchSummary {
  photos: PhotoRecord[];
}

export function decodeMatchPhotosReply(reply: JsonRecord, summary: MatchSummary): MatchPhotosReply {
  return { ...summary, photos: asList(reply['photos'], decodePhotoRecord) };
}

export function defaultMatchPhotosReply(): MatchPhotosReply {
  return decodeMatchPhotosReply({}, emptyMatchSummary());
}
