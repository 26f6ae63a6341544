import { emptyMatchSummary, MatchSummary } from '../../ui/match-frame/match-summary';
import { decodeNewsItem, NewsItem } from '../../ui/news-item/news-item';
import { asList, asRecord, asText, JsonRecord } from '../../shared/decode';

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

/**
 * A match has a few dozen news items at most; a reply with thousands is broken, and drawing them
 * all would freeze the phone, so the list stops there.
 */
export const MATCH_NEWS_LIMIT = 100;

export function decodeMatchInfosReply(reply: JsonRecord, summary: MatchSummary): MatchInfosReply {
  const items = Array.isArray(reply['actualites']) ? reply['actualites'].slice(0, MATCH_NEWS_LIMIT) : [];
  return { ...summary, actualites: asList(items, decodeMatchNewsItem) };
}

export function defaultMatchInfosReply(): MatchInfosReply {
  return decodeMatchInfosReply({}, emptyMatchSummary());
}
