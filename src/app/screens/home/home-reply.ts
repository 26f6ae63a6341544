/*
 * Turns the home feed's untyped JSON into the typed first page of a tab, passing fields through
 * the shared decoders. The starting value used before a reply goes through the same match and
 * featured-article decoders, given empty records, so both have one shape.
 */
import { asId, asList, asNumber, asRecord, asText, JsonRecord } from '../../shared/decode';
import { decodeFeatured, FeaturedArticle } from '../../ui/news-item/featured-news';
import { decodeNewsItem, emptyNewsItem, NewsItem } from '../../ui/news-item/news-item';
import { asPictureAddress } from '../../shared/picture-address';

/** The club's current or next match, as the home feed shows it. */
export interface LiveMatch {
  /**
   * Compared strictly with the number 0, which means no match to show. A reply's text "0" must
   * therefore be decoded to a number first.
   */
  nbr: number;
  id: string;
  equipe1: string;
  equipe2: string;
  equipe1_logo: string;
  equipe2_logo: string;
  equipe1_num: number;
  equipe2_num: number;
  ligue: string;
  /**
   * The home screen compares this text exactly: "Fini" and "A venir" are not in play, and other
   * states are.
   */
  etat: string;
  score: string;
  minute: string;
  heure: string;
  /**
   * Held within 0 to 100 on decoding: 130 becomes 100 and -5 becomes 0.
   */
  pourcent: number;
}

/** The first page of a home tab. */
export interface HomeReply {
  unes: FeaturedArticle;
  nbrUne: number;
  actualites: NewsItem[];
  live: LiveMatch;
}

function decodeLive(value: unknown): LiveMatch {
  const live = asRecord(value);
  return {
    nbr: asNumber(live['nbr']),
    id: asId(live['id']),
    equipe1: asText(live['equipe1']),
    equipe2: asText(live['equipe2']),
    equipe1_logo: asPictureAddress(live['equipe1_logo']),
    equipe2_logo: asPictureAddress(live['equipe2_logo']),
    equipe1_num: asNumber(live['equipe1_num']),
    equipe2_num: asNumber(live['equipe2_num']),
    ligue: asText(live['ligue']),
    etat: asText(live['etat']),
    score: asText(live['score']),
    minute: asText(live['minute']),
    heure: asText(live['heure']),
    pourcent: Math.min(100, Math.max(0, asNumber(live['pourcent']))),
  };
}

export function decodeHomeReply(reply: JsonRecord): HomeReply {
  return {
    unes: decodeFeatured(reply['unes']),
    nbrUne: asNumber(reply['nbrUne']),
    actualites: asList(reply['actualites'], decodeNewsItem),
    live: decodeLive(reply['live']),
  };
}

export function defaultHomeReply(): HomeReply {
  return {
    unes: decodeFeatured({}),
    nbrUne: 0,
    actualites: [emptyNewsItem()],
    live: decodeLive({}),
  };
}
