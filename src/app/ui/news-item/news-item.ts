/*
 * Turns one untyped entry of a reply into an article made of texts and numbers, so that drawing
 * code needs no checks of its own.
 */
import { asId, asNumber, asRecord, asText } from '../../shared/decode';

/** One article of a news list. */
export interface NewsItem {
  id: string;
  une: number;
  titre: string;
  theme: string;
  date: string;
  ligue: string;
  image_affiche: string;
  photo_une: string;
  video: number;
  officiel: number;
  exclu: number;
  /**
   * The drawing code shows the live label for anything above 0, whereas video, officiel and exclu
   * must equal exactly 1.
   */
  live: number;
  filtre: number;
}

export function decodeNewsItem(value: unknown): NewsItem {
  const item = asRecord(value);
  return {
    id: asId(item['id']),
    une: asNumber(item['une']),
    titre: asText(item['titre']),
    theme: asText(item['theme']),
    date: asText(item['date']),
    ligue: asText(item['ligue']),
    image_affiche: asText(item['image_affiche']),
    photo_une: asText(item['photo_une']),
    video: asNumber(item['video']),
    officiel: asNumber(item['officiel']),
    exclu: asNumber(item['exclu']),
    live: asNumber(item['live']),
    filtre: asNumber(item['filtre']),
  };
}

export function emptyNewsItem(): NewsItem {
  return decodeNewsItem({});
}
