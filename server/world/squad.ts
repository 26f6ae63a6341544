/*
 * Builds the people of every club from their own seeded stream: coaches first, then players in the
 * order of SHAPE, each with a birth date, a country, a career and a scoring weight. That weight
 * and the roles feed the match generator in season.ts, which picks line-ups by role and scorers by
 * weight. academyRecruit draws nothing at random and returns one extra person without adding it to
 * the list.
 */
import { Rng } from './prng.ts';
import { COUNTRIES, FIRST_NAMES, LAST_NAMES, TOWNS } from './names.ts';
import { DAY } from './dates.ts';
import type { Club } from './clubs.ts';
import { CLUB_ID } from './clubs.ts';

export type Poste = 'Gardien' | 'Défenseur' | 'Milieu' | 'Attaquant' | 'Entraîneur' | 'Entraîneur adjoint' | 'Entraîneur des gardiens';

export interface Career {
  equipe: string;
  debut: string;
  fin: string;
}

export interface Person {
  id: number;
  prenom: string;
  nom: string;
  poste: Poste;
  numero: number;
  naissance: number;
  ville: string;
  pays: string;
  /**
   * In centimetres, or 0 when not known; the same zero is used for poids.
   */
  taille: number;
  poids: number;
  clubId: number;
  carriere: Career[];
  /** Relative chance of scoring, used by the match generator. */
  menace: number;
}

/**
 * Tests the prefix, so any new coaching role must begin with this word or its holder could be
 * treated as a player.
 */
export const isStaff = (p: Person) => p.poste.startsWith('Entraîneur');

/**
 * Twenty-four players per club. Keepers must stay first, because the numbering gives 1 to the
 * person right after the staff.
 */
const SHAPE: [Poste, number][] = [
  ['Gardien', 3],
  ['Défenseur', 8],
  ['Milieu', 7],
  ['Attaquant', 6],
];

const LOWER_CLUBS = ['Jeunesse de Marnebois', 'Union de Corlissac', 'Étoile d’Auzeraie', 'Avenir de Trévouzac', 'Amicale de Pontarleux', 'Réveil de Villardène'];

/**
 * Draws a point on the summed weights and subtracts until it goes below zero. With weights 60, 30
 * and 10, a draw of 0.75 gives 75, then 15, then -15: the second country. The final return covers
 * an empty list or a rounding remainder.
 */
function weightedCountry(rng: Rng): string {
  const total = COUNTRIES.reduce((s, c) => s + c.weight, 0);
  let r = rng.next() * total;
  for (const c of COUNTRIES) {
    r -= c.weight;
    if (r < 0) return c.pays;
  }
  return 'France';
}

export function buildSquads(seed: number, clubs: Club[], anchor: number): Person[] {
  const rng = Rng.fork(seed, 'squads');
  // Careers run up to the summer the season started in.
  const year = new Date(anchor - 200 * DAY).getUTCFullYear();
  const people: Person[] = [];
  const usedNames = new Set<string>();
  // Full names are unique across all clubs, since usedNames is shared. The loop only ends while
  // unused combinations remain, so the name lists must offer more pairs than there are people.
  const name = (): [string, string] => {
    for (;;) {
      const n: [string, string] = [rng.pick(FIRST_NAMES), rng.pick(LAST_NAMES)];
      if (!usedNames.has(n.join(' '))) {
        usedNames.add(n.join(' '));
        return n;
      }
    }
  };
  clubs.forEach((club, ci) => {
    // Each club owns a block of 40 ids: 3000 to 3039 for the first, 3040 to 3079 for the second.
    // At most 27 are used here, which leaves room for a recruit.
    let id = 3000 + ci * 40;
    const numbers = rng.shuffle(Array.from({ length: 39 }, (_, i) => i + 1));
    const staff: Poste[] = club.id === CLUB_ID ? ['Entraîneur', 'Entraîneur adjoint', 'Entraîneur des gardiens'] : ['Entraîneur'];
    const roles: Poste[] = [...staff, ...SHAPE.flatMap(([p, n]) => Array<Poste>(n).fill(p))];
    roles.forEach((poste, k) => {
      const [prenom, nom] = name();
      const staffer = poste.startsWith('Entraîneur');
      const age = staffer ? rng.int(38, 62) : rng.int(18, 34);
      const naissance = anchor - age * 365.25 * DAY - rng.int(0, 360) * DAY;
      const pays = weightedCountry(rng);
      const career: Career[] = [];
      // The current spell began at most four years ago, fewer for the youngest: at 18 the limit is
      // one year.
      let start = year - rng.int(0, Math.min(4, age - 17));
      career.push({ equipe: club.nom, debut: `0${rng.int(7, 8)}/${start}`, fin: 'en cours' });
      const periods = staffer ? rng.int(1, 3) : rng.int(0, 3);
      // Goes back in time, so carriere runs from newest to oldest, and each earlier spell ends in
      // the year the following one starts.
      for (let i = 0; i < periods && start > year - (age - 17); i++) {
        const length = rng.int(1, 4);
        const from = start - length;
        const previous = rng.chance(0.6) ? rng.pick(clubs.filter((c) => c.id !== club.id)).nom : rng.pick(LOWER_CLUBS);
        career.push({ equipe: previous, debut: `07/${from}`, fin: `06/${start}` });
        start = from;
      }
      const menace = poste === 'Attaquant' ? 6 + rng.int(0, 6) : poste === 'Milieu' ? 2 + rng.int(0, 3) : poste === 'Défenseur' ? 0.6 : 0;
      people.push({
        id: id++,
        prenom,
        nom,
        poste,
        numero: staffer ? 0 : poste === 'Gardien' && k === staff.length ? 1 : numbers.pop()!,
        naissance,
        // Some profiles are incomplete, as on the real feeds.
        ville: rng.chance(0.2) ? '' : rng.pick(pays === 'France' ? TOWNS : TOWNS.slice(20)),
        pays,
        taille: rng.chance(0.15) ? 0 : poste === 'Gardien' ? rng.int(185, 198) : rng.int(168, 194),
        poids: rng.chance(0.15) ? 0 : rng.int(64, 92),
        clubId: club.id,
        carriere: career,
        menace,
      });
    });
  });
  return people;
}

/**
 * A youngster just promoted from the academy: no town, height or weight known, no career yet, no
 * match and no news. Added once the season and the news are generated, so nothing else changes with it.
 */
export function academyRecruit(club: Club, people: readonly Person[], anchor: number): Person {
  // The club must already have people in the list, as the maximum of nothing is -Infinity.
  const lastId = Math.max(...people.filter((p) => p.clubId === club.id).map((p) => p.id));
  const numbers = new Set(people.filter((p) => p.clubId === club.id).map((p) => p.numero));
  // buildSquads hands out numbers up to 39, so 40 is free unless an earlier recruit is in the
  // list.
  let numero = 40;
  while (numbers.has(numero)) numero++;
  return {
    id: lastId + 1,
    prenom: 'Timéo',
    nom: 'Garnier-Lassalle',
    poste: 'Attaquant',
    numero,
    naissance: anchor - 17 * 365.25 * DAY - 40 * DAY,
    ville: '',
    pays: 'France',
    taille: 0,
    poids: 0,
    clubId: club.id,
    carriere: [],
    menace: 0,
  };
}
