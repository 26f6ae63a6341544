import { asId, asList, asRecord, asText, JsonRecord } from '../../shared/decode';
import { sameValue } from '../../shared/numeric';

/** The match record every match-centre reply starts with. */
export interface MatchRecord {
  id: string;
  equipe1: string;
  equipe2: string;
  equipe1_num: number;
  equipe2_num: number;
  score: string;
  minute: string;
  etat: string;
  statut: string;
  date: string;
  ligue: string;
  ligue_num: string;
  journee: number;
  round: string;
  arbitre: string;
  stade: string;
  stats: number;
  infos: number;
  photos: number;
  compos: number;
}

export interface Goal {
  minute: string;
  nom: string;
}

/** The part of a reply that the match frame draws: header, tab flags and goal scorers. */
export interface MatchSummary {
  match: MatchRecord;
  afficheButeur: number;
  buts_dom: Goal[];
  buts_vis: Goal[];
}

/** A flag counts as set only when it equals 1, as a number or a numeric text. */
export function flag(value: unknown): number {
  return sameValue(value, 1) ? 1 : 0;
}

function number(value: unknown, fallback: number): number {
  const text = asText(value).trim();
  const parsed = text === '' ? NaN : Number(text);
  return Number.isFinite(parsed) ? parsed : fallback;
}

function decodeMatchRecord(value: unknown): MatchRecord {
  const match = asRecord(value);
  return {
    id: asId(match['id']),
    equipe1: asText(match['equipe1']),
    equipe2: asText(match['equipe2']),
    equipe1_num: number(match['equipe1_num'], NaN),
    equipe2_num: number(match['equipe2_num'], NaN),
    score: asText(match['score']),
    minute: asText(match['minute']),
    etat: asText(match['etat']),
    statut: asText(match['statut']),
    date: asText(match['date']),
    ligue: asText(match['ligue']),
    ligue_num: asId(match['ligue_num']),
    journee: number(match['journee'], 0),
    round: asText(match['round']),
    arbitre: asText(match['arbitre']),
    stade: asText(match['stade']),
    stats: flag(match['stats']),
    infos: flag(match['infos']),
    photos: flag(match['photos']),
    compos: flag(match['compos']),
  };
}

function decodeGoal(value: unknown): Goal {
  const goal = asRecord(value);
  return { minute: asText(goal['minute']), nom: asText(goal['nom']) };
}

/**
 * More goals than one side ever scores in a match: the table draws no more than these, so that a
 * broken reply with thousands of entries cannot hold the screen up while it lays them out.
 */
export const MOST_GOALS_SHOWN = 99;

function goalsOf(value: unknown): Goal[] {
  return asList(Array.isArray(value) ? value.slice(0, MOST_GOALS_SHOWN) : value, decodeGoal);
}

/**
 * The frame's part of a reply. `club` is the club's team number: for a match the club does not
 * play the "Infos" tab never shows, whatever the server sent.
 */
export function decodeMatchSummary(reply: JsonRecord, club: number): MatchSummary {
  const match = decodeMatchRecord(reply['match']);
  const plays = match.equipe1_num === club || match.equipe2_num === club;
  return {
    match: plays ? match : { ...match, infos: 0 },
    afficheButeur: flag(reply['afficheButeur']),
    buts_dom: goalsOf(reply['buts_dom']),
    buts_vis: goalsOf(reply['buts_vis']),
  };
}

/** What every screen shows before its first reply: no names, no score, no tab but "Match". */
export function emptyMatchSummary(): MatchSummary {
  return decodeMatchSummary({}, NaN);
}

export function isLive(match: MatchRecord): boolean {
  return match.etat === 'Live';
}

/** Which screens' header: the live screen's, or the four companions'. */
export type HeaderVariant = 'live' | 'companion';

/**
 * The header's first line. On the live screen a match in play says "en direct" in place of its
 * date and a referee follows the league; on the companions the line keeps its dashes.
 */
export function headerLine(match: MatchRecord, variant: HeaderVariant): { enDirect: boolean; text: string } {
  if (variant === 'companion') {
    // A placeholder has nothing to say: no line of bare dashes.
    if (!match.date && !match.ligue && !match.arbitre) return { enDirect: false, text: '' };
    return { enDirect: false, text: `${match.date} - ${match.ligue} - ${match.arbitre ? `Arbitre ${match.arbitre}` : ''}` };
  }
  const referee = match.arbitre ? ` - Arbitre ${match.arbitre}` : '';
  const enDirect = isLive(match);
  return { enDirect, text: `${enDirect ? '' : `${match.date} - `}${match.ligue}${referee}` };
}
