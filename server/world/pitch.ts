import type { Lineup, MatchEvent } from './season.ts';
import { eventOffset } from './state.ts';

/** Events that take a player off the pitch for good, and the one who leaves. */
function leaver(e: MatchEvent): number {
  return e.kind === 'remplacement' ? e.otherId : e.kind === 'rouge' || e.kind === 'jaune2' ? e.playerId : 0;
}

/**
 * The players of one side on the pitch at an instant (in minutes after kick-off, as `eventOffset` gives it):
 * the starters and the substitutes come on before it, less those replaced or sent off before it.
 * `events` are the side's own; `except` is left out, to ask whether an event fits the others.
 */
export function onPitch(lineup: Lineup, events: readonly MatchEvent[], at: number, except?: MatchEvent): number[] {
  const left = new Set<number>();
  const came: number[] = [];
  for (const e of events) {
    if (e === except || eventOffset(e) >= at) continue;
    if (leaver(e)) left.add(leaver(e));
    if (e.kind === 'remplacement') came.push(e.playerId);
  }
  return [...lineup.titulaires, ...came].filter((id) => !left.has(id));
}

/** Whether a player has a part in an event: scores, assists, is booked, comes on or goes off. */
export function takesPart(e: MatchEvent, id: number): boolean {
  return e.playerId === id || e.otherId === id;
}
