import { asList, asNumber, JsonRecord } from '../../shared/decode';
import { decodeNewsItem, NewsItem } from './news-item';

/** A further page of a news feed. */
export interface MoreReply {
  nbr: number;
  actualites: NewsItem[];
}

/** Reads the page count before the list: a page without `nbr` is not taken as the end. */
export function decodeMoreReply(reply: JsonRecord): MoreReply {
  return {
    nbr: asNumber(reply['nbr'], Number.NaN),
    actualites: asList(reply['actualites'], decodeNewsItem),
  };
}

/** The feed with the further page's items added at its end, in their order. */
export function appendMore<T extends { actualites: NewsItem[] }>(data: T, more: MoreReply): T {
  return more.actualites.length === 0 ? data : { ...data, actualites: [...data.actualites, ...more.actualites] };
}
