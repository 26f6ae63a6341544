import { MINUTE } from './dates.ts';
import type { Match, MatchEvent, Side } from './season.ts';

/** How far a match has gone at a given instant; the only place that turns the clock into play. */
export type Phase = 'avenir' | 'live' | 'fini' | 'reporte' | 'annule' | 'arrete';

export interface MatchState {
  phase: Phase;
  /** Minute of play as shown ("63", "45+2"); "" before kick-off. */
  minute: string;
  /** Text for the home block while in play: "1ère mi-temps", "Mi-temps", "2ème mi-temps". */
  periode: string;
  pourcent: number;
  events: MatchEvent[];
  dom: number;
  vis: number;
}

const FIRST_HALF_END = 47;
const SECOND_HALF_START = 62;
export const FULL_TIME = 110;

/** Minutes after kick-off at which an event of the given match minute happens. */
export function eventOffset(e: Pick<MatchEvent, 'minute' | 'extra'>): number {
  return e.minute <= 45 ? e.minute - 1 + e.extra + 0.5 : SECOND_HALF_START + (e.minute - 46) + e.extra + 0.5;
}

export const isGoal = (e: MatchEvent) => e.kind === 'but' || e.kind === 'penalty' || e.kind === 'csc';

function score(events: MatchEvent[]): Record<Side, number> {
  const s = { dom: 0, vis: 0 };
  for (const e of events) if (isGoal(e)) s[e.side]++;
  return s;
}

export function matchState(m: Match, now: number): MatchState {
  if (m.fixed === 'Postponed' || m.fixed === 'Cancelled') {
    return { phase: m.fixed === 'Postponed' ? 'reporte' : 'annule', minute: '', periode: '', pourcent: 0, events: [], dom: 0, vis: 0 };
  }
  const elapsed = (now - m.kickoff) / MINUTE;
  if (m.fixed === 'Suspended' && elapsed >= FULL_TIME) {
    const events = m.events.filter((e) => e.minute <= (m.stoppedAt ?? 90));
    const s = score(events);
    return { phase: 'arrete', minute: String(m.stoppedAt), periode: '', pourcent: Math.round(((m.stoppedAt ?? 90) / 90) * 100), events, ...s };
  }
  if (elapsed < 0) return { phase: 'avenir', minute: '', periode: '', pourcent: 0, events: [], dom: 0, vis: 0 };
  if (elapsed >= FULL_TIME) return { phase: 'fini', minute: '90', periode: '', pourcent: 100, events: m.events, ...score(m.events) };
  const events = m.events.filter((e) => eventOffset(e) <= elapsed);
  let minute: string;
  let periode: string;
  let played: number;
  if (elapsed < FIRST_HALF_END) {
    periode = '1ère mi-temps';
    minute = elapsed < 45 ? String(Math.floor(elapsed) + 1) : `45+${Math.floor(elapsed) - 44}`;
    played = Math.min(elapsed, 45);
  } else if (elapsed < SECOND_HALF_START) {
    periode = 'Mi-temps';
    minute = '45';
    played = 45;
  } else {
    periode = '2ème mi-temps';
    const inHalf = elapsed - SECOND_HALF_START;
    minute = inHalf < 45 ? String(46 + Math.floor(inHalf)) : `90+${Math.floor(inHalf) - 44}`;
    played = Math.min(45 + inHalf, 90);
  }
  return { phase: 'live', minute, periode, pourcent: Math.round((played / 90) * 100), events, ...score(events) };
}

/** Share of the match played, for statistics that grow with it. */
export function playedShare(st: MatchState): number {
  return st.phase === 'fini' ? 1 : st.phase === 'avenir' || st.phase === 'reporte' || st.phase === 'annule' ? 0 : st.pourcent / 100;
}

/**
 * Counts the matches over at an instant without walking them all: the end times of the
 * matches that can finish are sorted once, then searched.
 */
export class FinishLine {
  private readonly ends: number[];

  constructor(matches: Match[]) {
    this.ends = matches.filter((m) => !m.fixed).map((m) => m.kickoff + FULL_TIME * MINUTE).sort((a, b) => a - b);
  }

  count(now: number): number {
    let lo = 0;
    let hi = this.ends.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.ends[mid]! <= now) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }
}
