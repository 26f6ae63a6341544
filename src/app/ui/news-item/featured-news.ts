import { asId, asNumber, asRecord, asText } from '../../shared/decode';

/** The article a feed shows large above its list. */
export interface FeaturedArticle {
  id: string;
  theme: string;
  titre: string;
  image_affiche: string;
  live: number;
}

/** Reads the featured record; `picture` decides which picture addresses are kept. */
export function decodeFeatured(value: unknown, picture: (value: unknown) => string = asText): FeaturedArticle {
  const unes = asRecord(value);
  return {
    id: asId(unes['id']),
    theme: asText(unes['theme']),
    titre: asText(unes['titre']),
    image_affiche: picture(unes['image_affiche']),
    live: asNumber(unes['live']),
  };
}
