import type { TestApp } from './helpers.ts';
import { START } from './helpers.ts';
import { DAY } from '../world/dates.ts';
import type { World } from '../world/index.ts';
import type { Match } from '../world/season.ts';

/** Reading the demo season through its replies, once it is played. */

export const WEEK = 7 * DAY;

export const get = async (app: TestApp, url: string) => (await app.inject({ url })).json();

/** A day after the last match: every match is over, every commentary and live stream whole. */
export const seasonEnd = (app: TestApp) => Math.max(...app.world.season.matches.map((m) => m.kickoff)) + DAY;

/** Matches that were played, or begun: postponed and cancelled ones have nobody on the pitch. */
export const takesPlace = (m: Match) => m.fixed !== 'Postponed' && m.fixed !== 'Cancelled';

export interface Row {
  nom: string;
  stats: { icon: string; min: string }[];
}
export interface Compos {
  equipe1: { titulaires: Row[]; remplacants: Row[] };
  equipe2: { titulaires: Row[]; remplacants: Row[] };
}

/** The line-ups of a match as its screen shows them once it is played; the clock goes back to START after. */
export async function lineups(app: TestApp, m: Match): Promise<Compos> {
  app.at(seasonEnd(app));
  const reply = await get(app, `/ws-club/api/resultats/match-compos.php?id=${m.id}`);
  app.at(START);
  return reply;
}

export const sideOf = (m: Match, clubId: number) => (m.home.id === clubId ? 'equipe1' : 'equipe2');

/** The names of a side's match squad, starters and substitutes. */
export const squadNames = (compos: Compos, side: 'equipe1' | 'equipe2') => [...compos[side].titulaires, ...compos[side].remplacants].map((p) => p.nom);

/** "45+2" as a number that orders with the others. */
export const minuteValue = (text: string) => text.split('+').reduce((sum, part, i) => sum + Number(part) / (i ? 10 : 1), 0);

/** The event of a line-up mark, from its icon: "carton-rouge", "sortie"… */
export const iconName = (stat: { icon: string }) => stat.icon.split('/').pop()!.replace('.svg', '');

/** Whether a text names a person, and not only someone whose name starts the same. */
export const mentions = (text: string, name: string) => new RegExp(`${name}(?!\\p{L})`, 'u').test(text);

/** The injuries the news announced: who, where, from the article's date for the weeks its title gives. */
export function announcedInjuries(w: World) {
  return w.articles
    .filter((a) => a.theme === 'Blessure')
    .map((a) => {
      const [, part, weeks] = /touché (?:à la |au |aux )(\S+), absent (une|\d+) semaines?$/.exec(a.titre)!;
      return { article: a, player: w.personById.get(a.playerIds[0]!)!, part: part!, until: a.date + (weeks === 'une' ? 1 : Number(weeks)) * WEEK };
    });
}
