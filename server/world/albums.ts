/*
 * Builds the photo albums of the demo world, newest first, from finished club matches and a fixed
 * list of other events. Dates and picture counts draw on a generator forked from the seed, so the
 * order of the draws shapes the result.
 */
import { Rng } from './prng.ts';
import { DAY, HOUR, dayText } from './dates.ts';
import type { Season } from './season.ts';
import { pairing } from './season.ts';
import { elide } from './french.ts';
import { matchState } from './state.ts';

export interface Album {
  id: number;
  date: number;
  theme: string;
  titre: string;
  count: number;
  /**
   * 0 for an album that belongs to no match.
   */
  matchId: number;
}

const EVENTS = [
  ['Entraînement', 'Séance ouverte au public au centre d’entraînement'],
  ['Club', 'Présentation du nouveau maillot third'],
  ['Formation', 'Les U17 en tournoi international'],
  ['Club', 'Journée portes ouvertes au Stade de la Côte-Dorée'],
  ['Entraînement', 'Reprise de l’entraînement après la trêve'],
  ['Supporters', 'Le tifo géant de la tribune Nord'],
  ['Club', 'Visite des joueurs à l’hôpital des enfants'],
  ['Formation', 'Les U19 remportent le derby régional'],
  ['Entraînement', 'Stage de préparation en altitude'],
  ['Supporters', 'Le déplacement des supporters en images'],
];

/** Photo albums: one per match the club has finished by start-up, and club life in between. */
export function buildAlbums(seed: number, season: Season, anchor: number): Album[] {
  const rng = Rng.fork(seed, 'albums');
  const albums: Album[] = [];
  let id = 700;
  for (const m of season.clubMatches) {
    if (matchState(m, anchor).phase !== 'fini') continue;
    albums.push({ id: id++, date: m.kickoff + 3 * HOUR, theme: m.comp.nom, titre: `Les photos ${elide('de', pairing(m))}`, count: rng.int(9, 16), matchId: m.id });
  }
  const start = season.matchdayStart(1) - 20 * DAY;
  // Starts 20 days before the first matchday and stops a day short of the anchor, so adding up to
  // 18 hours still gives a date before it.
  for (let t = start; t < anchor - DAY; t += rng.int(5, 9) * DAY) {
    const [theme, titre] = rng.pick(EVENTS);
    albums.push({ id: id++, date: t + rng.int(9, 18) * HOUR, theme: theme!, titre: `${titre} (${dayText(t)})`, count: rng.int(6, 24), matchId: 0 });
  }
  // Ids follow the order of creation, matches first from 700, so they need not run in sequence
  // once sorted by date.
  return albums.sort((a, b) => b.date - a.date);
}
