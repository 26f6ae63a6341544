/*
 * Builds the world's clubs: one written out by hand, then rivals drawn from a seed. Towns, colours
 * and ids are shuffled first and paired by index, so each colour set and id goes to one rival; the
 * other details are drawn club by club from the same random stream. Each draw moves that stream
 * on, so the order of the calls is part of the result. A club carries the article of its full
 * name, which a helper joins to a preposition.
 */
import { Rng } from './prng.ts';
import { ARCHITECTS, TOWNS } from './names.ts';
import type { Article } from './french.ts';
import { withArticle } from './french.ts';

export interface Stadium {
  nom: string;
  /**
   * Free text: a full date for the club written by hand, a bare year such as "1958" for the
   * generated ones.
   */
  inauguration: string;
  capacite: number;
  adresse: string;
  architecte: string;
  ville: string;
  latitude: string;
  longitude: string;
}

export interface Club {
  id: number;
  /** Short name, as in tables and line-ups. */
  nom: string;
  /** Full name, as on the identity card. */
  nomComplet: string;
  /** Article of the full name: "le Sporting Vaudrecourt", "l’Entente Virelac". */
  article: Article;
  ville: string;
  couleurs: [string, string];
  couleurTexte: string;
  creation: number;
  adresse: string;
  tel: string;
  /**
   * May be empty, as for about one generated club in five; a generated stadium's architect can be
   * empty too.
   */
  fax: string;
  site: string;
  stade: Stadium;
  /** Strength from 0.6 to 1.6: drives the generated results. */
  force: number;
}

/**
 * Must stay out of the ids handed to the rivals: `clubById` keeps one club per id, and the later
 * entry would win.
 */
export const CLUB_ID = 2017;
export const SITE_ID = 101;

/**
 * Two colours and their French wording. Rivals take one row each by index, so nineteen towns need
 * nineteen rows, or the destructuring throws.
 */
const PALETTE: [string, string, string][] = [
  ['#c8102e', '#ffffff', 'rouge et blanc'],
  ['#006a4e', '#ffffff', 'vert et blanc'],
  ['#5b2c83', '#f5f5f5', 'violet et blanc'],
  ['#111111', '#e4002b', 'noir et rouge'],
  ['#ffcd00', '#00205b', 'jaune et bleu'],
  ['#00843d', '#ffd100', 'vert et jaune'],
  ['#6cace4', '#ffffff', 'ciel et blanc'],
  ['#a50044', '#004d98', 'grenat et bleu'],
  ['#ff6a13', '#1d1d1b', 'orange et noir'],
  ['#7a263a', '#95bfe5', 'bordeaux et ciel'],
  ['#003087', '#c8102e', 'bleu et rouge'],
  ['#ffffff', '#111111', 'blanc et noir'],
  ['#009739', '#111111', 'vert et noir'],
  ['#e30613', '#ffd100', 'rouge et or'],
  ['#1e3a8a', '#e5e7eb', 'bleu roi et gris'],
  ['#4b5320', '#f0e68c', 'kaki et sable'],
  ['#d4145a', '#fbb03b', 'rose et orange'],
  ['#0f766e', '#fef3c7', 'canard et crème'],
  ['#334155', '#facc15', 'ardoise et jaune'],
];

const PREFIXES = ['FC', 'AS', 'Stade', 'Olympique', 'Racing', 'US', 'SC', 'AC', 'Entente', 'Sporting'];
/** Association sportive, Union sportive and Entente are feminine; the clubs of the other prefixes masculine. */
const FEMININE = new Set(['AS', 'US', 'Entente']);

/** A club's full name with its article, after "de", "à" or nothing: "du Sporting Vaudrecourt", "à l’AS Montauzel". */
export function fullClubName(club: Club, prep: '' | 'de' | 'à' = ''): string {
  // The result is plain text, to be escaped before it goes into markup.
  return withArticle(prep, club.article, club.nomComplet);
}
const STADIUM_WORDS = ['Stade des Tilleuls', 'Stade de la Garenne', 'Parc des Sablons', 'Stade du Moulin', 'Stade des Roches', 'Stade Marcel-Vautrin', 'Stade de la Prairie', 'Arena du Lac', 'Stade des Peupliers', 'Stade Émile-Carrel'];

/** The club itself, then nineteen invented rivals. */
export function buildClubs(seed: number): Club[] {
  const rng = Rng.fork(seed, 'clubs');
  const clubs: Club[] = [
    {
      id: CLUB_ID,
      nom: 'Valmorin',
      nomComplet: 'Football Club de Valmorin',
      article: 'le',
      ville: 'Valmorin',
      couleurs: ['#0b3d91', '#d4a017'],
      couleurTexte: 'bleu nuit et or',
      creation: 1921,
      adresse: '12 allée des Marronniers, 41870 Valmorin',
      tel: '+33 2 54 00 17 21',
      fax: '+33 2 54 00 17 22',
      site: 'www.fc-valmorin.example.org',
      stade: {
        nom: 'Stade de la Côte-Dorée',
        inauguration: '14 septembre 1958',
        capacite: 32150,
        adresse: '1 boulevard des Tribunes, 41870 Valmorin',
        architecte: 'Atelier Marceau & Fils',
        ville: 'Valmorin',
        latitude: '47.5821',
        longitude: '1.3307',
      },
      force: 1.35,
    },
  ];
  const towns = rng.shuffle(TOWNS.slice(0, 20)).slice(0, 19);
  const palette = rng.shuffle(PALETTE);
  const ids = rng.shuffle([2001, 2003, 2004, 2006, 2008, 2009, 2011, 2012, 2014, 2015, 2019, 2022, 2024, 2026, 2028, 2031, 2033, 2035, 2038]);
  towns.forEach((ville, i) => {
    const prefix = rng.pick(PREFIXES);
    const [c1, c2, texte] = palette[i]!;
    // Drawn once and used in both addresses, so club and stadium share a postcode: 41 and 870 give
    // "41870".
    const cp = String(rng.int(10, 95)).padStart(2, '0') + String(rng.int(100, 990)).padStart(3, '0');
    // NFD splits an accented letter into its base letter and a mark, which the filter drops along
    // with spaces and hyphens: "Saint-Élan" gives "saintelan".
    const slug = ville.toLowerCase().normalize('NFD').replace(/[^a-z]/g, '');
    // Fields draw in the order written, so moving or adding a draw changes the fields and clubs
    // after it. A capacity draw of 215 gives 21,500 seats, and a strength draw of 0.5 gives 0.65 +
    // 0.4 = 1.05.
    clubs.push({
      id: ids[i]!,
      nom: ville,
      nomComplet: `${prefix} ${ville}`,
      article: FEMININE.has(prefix) ? 'la' : 'le',
      ville,
      couleurs: [c1, c2],
      couleurTexte: texte,
      creation: rng.int(1895, 1975),
      adresse: `${rng.int(1, 90)} rue du ${rng.pick(['Stade', 'Parc', 'Moulin', 'Marché', 'Château'])}, ${cp} ${ville}`,
      tel: `+33 ${rng.int(1, 5)} ${rng.int(10, 99)} ${rng.int(10, 99)} ${rng.int(10, 99)} ${rng.int(10, 99)}`,
      fax: rng.chance(0.2) ? '' : `+33 ${rng.int(1, 5)} ${rng.int(10, 99)} ${rng.int(10, 99)} ${rng.int(10, 99)} ${rng.int(10, 99)}`,
      site: `www.${slug}-foot.example.org`,
      stade: {
        nom: `${rng.pick(STADIUM_WORDS)}`,
        inauguration: String(rng.int(1920, 2015)),
        capacite: rng.int(60, 380) * 100,
        adresse: `${rng.int(1, 60)} avenue des Sports, ${cp} ${ville}`,
        architecte: rng.chance(0.15) ? '' : rng.pick(ARCHITECTS),
        ville,
        latitude: (43 + rng.next() * 7).toFixed(4),
        longitude: (-1 + rng.next() * 7).toFixed(4),
      },
      force: 0.65 + rng.next() * 0.8,
    });
  });
  return clubs;
}
