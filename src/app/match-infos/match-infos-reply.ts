import { emptyMatchSummary, MatchSummary } from '../match-frame/match-summary';
import { decodeNewsItem, NewsItem } from '../news-item/news-item';
import { asList, asRecord, JsonRecord } from '../shared/decode';

/** What the `MatchInfos` endpoint sends: the match's news items. */
export interface MatchInfosReply extends MatchSummary {
  actualites: NewsItem[];
}

/** Items of this reply name their compact picture `photo`; the news list reads `image_affiche`. */
function decodeMatchNewsItem(value: unknown): NewsItem {
  const item = asRecord(value);
  return decodeNewsItem({ ...item, image_affiche: item['photo'] });
}

export function decodeMatchInfosReply(reply: JsonRecord, summary: MatchSummary): MatchInfosReply {
  return { ...summary, actualites: asList(reply['actualites'], decodeMatchNewsItem) };
}

export function defaultMatchInfosReply(): MatchInfosReply {
  return decodeMatchInfosReply({}, emptyMatchSummary());
}
