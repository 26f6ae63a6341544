import { decodeNewsItem, NewsItem } from '../../ui/news-item/news-item';
import { asId, asList, asNumber, asRecord, asText, JsonRecord } from '../../shared/decode';
import { decodeTweet, Tweet } from '../../ui/tweet-card/tweet';

/**
 * An article quotes a few tweets and a live stream has some dozens of entries; a reply with thousands is broken,
 * and each tweet's video is a media player of its own, of which the browser allows only so many: the lists stop
 * there.
 */
export const TWEET_LIMIT = 50;
export const LIVE_ENTRY_LIMIT = 200;

/** One entry of a live article's stream. */
export interface LiveEntry {
  date: string;
  titre: string;
  /** HTML, drawn through the sanitiser. */
  desc: string;
  photo: string;
  nbTweet: number;
  tweet: Tweet[];
  /** Id of the full article, or empty when there is none (the server sends 0). */
  lien: string;
}

export interface AlbumPreview {
  id: string;
  titre: string;
  photos: { chemin: string }[];
}

/** An article as the `Info` endpoint sends it. */
export interface ArticleReply {
  id: number;
  titre: string;
  theme: string;
  date: string;
  auteur: string;
  photo: string;
  legende: string;
  affiche_photo: number;
  contenu: string;
  url: string;
  iframe: string;
  actu_live: number;
  live: LiveEntry[];
  nbtweet: number;
  twitter: Tweet[];
  nbinstagram: number;
  /** Each post's embed markup (HTML), read by `instagramPost` where it is drawn. */
  instagram: { embed: string }[];
  nbfacebook: number;
  /** Reserved: one block entry per post, nothing of them is drawn. */
  facebook: JsonRecord[];
  album: number;
  album_photo: AlbumPreview;
  nbpopulaire: number;
  populaires: NewsItem[];
}

function decodeLiveEntry(value: unknown): LiveEntry {
  const entry = asRecord(value);
  const lien = asId(entry['lien']);
  return {
    date: asText(entry['date']),
    titre: asText(entry['titre']),
    desc: asText(entry['desc']),
    photo: asText(entry['photo']),
    nbTweet: asNumber(entry['nbTweet']),
    tweet: asList(entry['tweet'], decodeTweet).slice(0, TWEET_LIMIT),
    lien: asNumber(lien) === 0 ? '' : lien,
  };
}

function decodeAlbum(value: unknown): AlbumPreview {
  const album = asRecord(value);
  return {
    id: asId(album['id']),
    titre: asText(album['titre']),
    photos: asList(album['photos'], (photo) => ({ chemin: asText(asRecord(photo)['chemin']) })),
  };
}

export function decodeArticleReply(reply: JsonRecord): ArticleReply {
  return {
    id: asNumber(reply['id']),
    titre: asText(reply['titre']),
    theme: asText(reply['theme']),
    date: asText(reply['date']),
    auteur: asText(reply['auteur']),
    photo: asText(reply['photo']),
    legende: asText(reply['legende']),
    affiche_photo: asNumber(reply['affiche_photo']),
    contenu: asText(reply['contenu']),
    url: asText(reply['url']),
    iframe: asText(reply['iframe']).trim(),
    actu_live: asNumber(reply['actu_live']),
    live: asList(reply['live'], decodeLiveEntry).slice(0, LIVE_ENTRY_LIMIT),
    nbtweet: asNumber(reply['nbtweet']),
    twitter: asList(reply['twitter'], decodeTweet).slice(0, TWEET_LIMIT),
    nbinstagram: asNumber(reply['nbinstagram']),
    instagram: asList(reply['instagram'], (post) => ({ embed: asText(asRecord(post)['embed']) })),
    nbfacebook: asNumber(reply['nbfacebook']),
    facebook: asList(reply['facebook'], asRecord),
    album: asNumber(reply['album']),
    album_photo: decodeAlbum(reply['album_photo']),
    nbpopulaire: asNumber(reply['nbpopulaire']),
    populaires: asList(reply['populaires'], decodeNewsItem),
  };
}

/** Empty texts, id 0, no live stream, no tweets: nothing of it is drawn. */
export function defaultArticleReply(): ArticleReply {
  return decodeArticleReply({});
}
