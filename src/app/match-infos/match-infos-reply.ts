import { emptyMatchSummary, MatchSummary } from '../match-frame/match-summary';
import { decodeNewsItem, NewsItem } from '../news-item/news-item';
import { asList, asRecord, asText, JsonRecord } from '../shared/decode';

/** What the `MatchInfos` endpoint sends: the match's news items. */
export interface MatchInfosReply extends MatchSummary {
  actualites: NewsItem[];
}

/**
 * Items of this reply carry `photo` for the compact layout and `photo_une` for the large one;
 * the news list draws `image_affiche`.
 */
function decodeMatchNewsItem(value: unknown): NewsItem {
  const item = decodeNewsItem(value);
  return { ...item, image_affiche: item.une === 1 ? item.photo_une : asText(asRecord(value)['photo']) };
}

export function decodeMatchInfosReply(reply: JsonRecord, summary: MatchSummary): MatchInfosReply {
  return { ...summary, actualites: asList(reply['actualites'], decodeMatchNewsItem) };
}

export function defaultMatchInfosReply(): MatchInfosReply {
  return decodeMatchInfosReply({}, emptyMatchSummary());
}
