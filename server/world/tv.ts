/*
 * Builds the television schedule around an anchor time. Club matches near that time each give a
 * live broadcast and a replay, weekly magazines are added for four weeks, and the whole is sorted
 * by start. The channel of a live match is drawn from a random source derived from the seed, so
 * the same seed, season and anchor give the same schedule.
 */
import { Rng } from './prng.ts';
import { DAY, HOUR, MINUTE, localMonday, localTime, shortDayText, timeText } from './dates.ts';
import type { Season } from './season.ts';
import { FULL_TIME } from './state.ts';

export interface Channel {
  id: string;
  nom: string;
  couleur: string;
}

export const CHANNELS: Channel[] = [
  { id: 'azur-sport', nom: 'Azur Sport', couleur: '#0369a1' },
  { id: 'vlm-tv', nom: 'VLM TV', couleur: '#0b3d91' },
  { id: 'stade-7', nom: 'Stade 7', couleur: '#b91c1c' },
  { id: 'tribune-plus', nom: 'Tribune+', couleur: '#15803d' },
];

export interface Broadcast {
  start: number;
  end: number;
  /** 1 for a live broadcast, 0 for a recording or a magazine. */
  direct: 0 | 1;
  titre: string;
  desc: string;
  channel: Channel;
}

/** What the channels show about the club: its matches live, replays, and the weekly magazines. */
export function buildTv(seed: number, season: Season, anchor: number): Broadcast[] {
  const rng = Rng.fork(seed, 'tv');
  const out: Broadcast[] = [];
  for (const m of season.clubMatches) {
    // Keeps matches that ended at most 2 days before the anchor or start at most 21 days after it,
    // without a fixed status.
    if (m.kickoff + FULL_TIME * MINUTE < anchor - 2 * DAY || m.kickoff > anchor + 21 * DAY || m.fixed) continue;
    // The fourth channel is left out of the draw; here it carries only the Monday debate.
    const channel = rng.pick(CHANNELS.slice(0, 3));
    out.push({ start: m.kickoff - 15 * MINUTE, end: m.kickoff + 2 * HOUR, direct: 1, titre: `${m.home.nom} - ${m.away.nom}`, desc: `${m.comp.nom}, ${m.round}. Avant-match, match et réactions.`, channel });
    // Runs from 14 to 16 hours after kick-off: a match at 21:00 is replayed from 11:00 the next
    // day.
    out.push({ start: m.kickoff + DAY - 10 * HOUR, end: m.kickoff + DAY - 8 * HOUR, direct: 0, titre: `${m.home.nom} - ${m.away.nom} (rediffusion)`, desc: 'Le match en intégralité.', channel: CHANNELS[1]! });
  }
  // The magazines keep their slots on the club's clock: Mondays at 19:00 and Thursdays at 20:00.
  const monday = localMonday(anchor);
  // From the week before the anchor's to two weeks after it.
  for (let w = -1; w < 3; w++) {
    const week = monday + w * 7 * DAY;
    const tribune = localTime(week, 19);
    const mag = localTime(week + 3 * DAY, 20);
    out.push({ start: tribune, end: tribune + HOUR, direct: 1, titre: 'La Tribune du lundi', desc: 'Débat entre supporters et anciens joueurs.', channel: CHANNELS[3]! });
    out.push({ start: mag, end: mag + HOUR, direct: 0, titre: "Le Mag' Valmorin", desc: 'Reportages, coulisses et interviews.', channel: CHANNELS[1]! });
  }
  return out.sort((a, b) => a.start - b.start);
}

export function broadcastTexts(b: Broadcast): { date: string; heure: string } {
  return { date: shortDayText(b.start), heure: timeText(b.start) };
}
