import { asList, asNumber, JsonRecord } from '../../shared/decode';
import { appendMore, MoreReply } from '../../ui/news-item/more-reply';
import { asPictureAddress } from '../../shared/picture-address';
import { decodeFeatured, FeaturedArticle } from '../../ui/news-item/featured-news';
import { decodeNewsItem, NewsItem } from '../../ui/news-item/news-item';

/** The transfer feed: its first page, with the items of every further page appended. */
export interface MercatoReply {
  nbr: number;
  nbrUne: number;
  unes: FeaturedArticle;
  actualites: NewsItem[];
}

/** The header line of a transfer item has no competition cell. */
function asTransferItem(item: NewsItem): NewsItem {
  return item.ligue === '' ? item : { ...item, ligue: '' };
}

export function decodeMercatoReply(reply: JsonRecord): MercatoReply {
  return {
    nbr: asNumber(reply['nbr']),
    nbrUne: asNumber(reply['nbrUne']),
    unes: decodeFeatured(reply['unes'], asPictureAddress),
    actualites: asList(reply['actualites'], (item) => asTransferItem(decodeNewsItem(item))),
  };
}

/** Before the first page and after a refresh: nothing to list. */
export function emptyMercatoReply(): MercatoReply {
  return { nbr: 0, nbrUne: 0, unes: decodeFeatured({}, asPictureAddress), actualites: [] };
}

/** A further page of the transfer feed appended to its list. */
export function appendTransferPage(data: MercatoReply, more: MoreReply): MercatoReply {
  return appendMore(data, { ...more, actualites: more.actualites.map(asTransferItem) });
}
