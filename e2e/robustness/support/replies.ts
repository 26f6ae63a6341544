/*
 * Builds canned JSON replies and maps endpoint keys to URL paths and back. A request enters
 * through `apiKeyOf`, which turns its URL into a key, and `validReply`, which picks the builder
 * for that key and passes it the page or id from the query. The larger builders nest the smaller
 * ones, so home, further pages and articles share one news item shape. Default objects are built
 * anew on each call, and the output depends only on the arguments.
 */
import { endpointPaths } from '../../support/endpoints';

/**
 * Valid replies of the endpoints the news screens read, in the shape the content server sends
 * (a recorded article and feed page, trimmed). The robustness tests place hostile values into
 * their fields or mutate them.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Every endpoint's path on the content server, by key. */
export const API = Object.fromEntries(Object.entries(endpointPaths).map(([key, path]) => [key, `/${path}`])) as {
  /**
   * `Object.fromEntries` widens the keys to string, so the cast restores each key with its literal
   * path. It is not checked against the values: the leading slash here must match the one added in
   * the mapping above.
   */
  [K in keyof typeof endpointPaths]: `/${(typeof endpointPaths)[K]}`;
};

export type ApiKey = keyof typeof API;

/** The endpoint a request URL goes to, or null for anything else. */
export function apiKeyOf(url: string | URL): ApiKey | null {
  // Host and query are ignored, so `?page=2` does not change the key, but the path must match
  // exactly. A relative string makes `new URL` throw instead of giving null.
  const path = new URL(url).pathname;
  for (const [key, value] of Object.entries(API)) if (value === path) return key as ApiKey;
  return null;
}

/** A small picture served by the test itself, so that valid replies load nothing from outside. */
export const PICTURE = '/robustness/picture.svg';
export const PICTURE_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="9"><rect width="16" height="9" fill="#345"/></svg>';

/**
 * The remainders of `n` vary the flags: 0 sets `une`, `video`, `officiel` and `exclu` together,
 * while 1 sets none and leaves `ligue` empty. `fields` is spread last, so a caller's value wins
 * over the default.
 */
export function newsItem(n: number, fields: Partial<Record<string, Json>> = {}): JsonObject {
  return {
    id: String(5000 + n),
    une: n % 3 === 0 ? 1 : 0,
    titre: `Le club prépare son prochain match (${n})`,
    theme: 'Actualité',
    date: '23/12 18:30',
    ligue: n % 2 === 0 ? 'Ligue Alpha' : '',
    image_affiche: PICTURE,
    photo_une: PICTURE,
    video: n % 4 === 0 ? 1 : 0,
    officiel: n % 5 === 0 ? 1 : 0,
    exclu: n % 7 === 0 ? 1 : 0,
    live: 0,
    filtre: 0,
    ...fields,
  } as JsonObject;
}

export function homeReply(items: JsonObject[] = [0, 1, 2, 3, 4].map((n) => newsItem(n))): JsonObject {
  return {
    unes: { id: 4999, theme: 'À la une', titre: 'Victoire à domicile', image_affiche: PICTURE, live: 0 },
    nbrUne: 1,
    actualites: items,
    live: {
      nbr: 1,
      id: 812,
      equipe1: 'Valmorin',
      equipe2: 'Corbières',
      equipe1_logo: PICTURE,
      equipe2_logo: PICTURE,
      equipe1_num: 2017,
      equipe2_num: 2031,
      ligue: 'Ligue Alpha',
      etat: 'Live',
      score: '1 - 0',
      minute: '54',
      heure: '20:45',
      pourcent: 60,
    },
  };
}

export function moreReply(page: number): JsonObject {
  // Page 1 gives ids 5010 to 5014 and page 2 gives 5020 to 5024, with no overlap. Page 0 repeats
  // the home feed's default ids, 5000 to 5004, and page 3 onwards is empty.
  return page > 2
    ? { nbr: 0, actualites: [] }
    : { nbr: 5, actualites: [0, 1, 2, 3, 4].map((n) => newsItem(page * 10 + n)) };
}

export function tweet(fields: Partial<Record<string, Json>> = {}): JsonObject {
  return {
    user_photo: PICTURE,
    user_name: 'Dira Valmorin',
    user_screen_name: '@diravalmorin',
    text: 'Coup d’envoi ce soir à <b>20h45</b>.',
    date: '23/12/2026 18:02',
    photo: PICTURE,
    video: '',
    ...fields,
  } as JsonObject;
}

export function liveEntry(n: number, fields: Partial<Record<string, Json>> = {}): JsonObject {
  // For `n` = 7 the date is 20:07. Times repeat every ten entries, so 10 gives 18:00 just as 0
  // does.
  return {
    date: `${18 + (n % 5)}:0${n % 10}`,
    titre: `Minute ${n}`,
    desc: `<p>Action n° ${n}</p>`,
    photo: '',
    nbTweet: 0,
    tweet: [],
    lien: 0,
    ...fields,
  } as JsonObject;
}

/**
 * An id that is not a number, or is zero, becomes 1. The `nb…` counts are literals, so a caller
 * that overrides a list must override its count too.
 */
export function articleReply(id: number | string = 1, fields: Partial<Record<string, Json>> = {}): JsonObject {
  return {
    id: Number(id) || 1,
    titre: 'Le groupe pour le déplacement',
    theme: 'Effectif',
    date: '23/12/2026 11:00',
    auteur: 'La rédaction',
    photo: PICTURE,
    legende: 'À l’entraînement',
    affiche_photo: 1,
    contenu:
      '<p>Le groupe est connu. <a class="in-link" target="2">Lire <em>aussi</em></a> et ' +
      '<a class="ex-link" target="https://example.org/">le site de la ligue</a>.</p>',
    url: 'https://example.org/actualite/1',
    iframe: '',
    actu_live: 0,
    live: [],
    nbtweet: 1,
    twitter: [tweet()],
    nbinstagram: 0,
    instagram: [],
    nbfacebook: 0,
    facebook: [],
    album: 1,
    album_photo: { id: 31, titre: 'L’entraînement en images', photos: [{ chemin: PICTURE }, { chemin: PICTURE }] },
    nbpopulaire: 2,
    populaires: [newsItem(1), newsItem(2)],
    ...fields,
  } as JsonObject;
}

export function themeReply(): JsonObject {
  return { logo: '', banniere: PICTURE, couleur1: '#1b3b6f', couleur2: '#f4f4f4', couleur3: '#c8102e', ligue: 'Ligue Alpha' };
}

export function adsReply(): JsonObject {
  return { first_inter: 3, other_inter: 8, inter_loading: 0, iframe: '' };
}

/**
 * The canned reply of the news endpoints; undefined for the others, which the demo server answers
 * itself.
 */
export function validReply(key: ApiKey, url: URL): JsonObject | undefined {
  switch (key) {
    case 'Accueil':
      return homeReply();
    case 'ChronoMore':
      // A missing `page` reads as null and a malformed one as NaN; both end up as page 0.
      return moreReply(Number(url.searchParams.get('page')) || 0);
    case 'Info':
      return articleReply(url.searchParams.get('id') ?? 1);
    case 'InitSite':
      return themeReply();
    case 'Init':
      return adsReply();
    case 'analytics':
      return {};
    default:
      return undefined;
  }
}
