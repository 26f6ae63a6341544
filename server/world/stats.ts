/*
 * Adds up appearances, minutes, goals, assists and cards for each player in each competition. all
 * walks the finished matches once and keeps the result until the number of finished matches
 * changes; of and total read from it. The returned maps are the cached ones, so callers should
 * treat them as read-only.
 */
import type { Match, Side } from './season.ts';
import { FinishLine, matchState } from './state.ts';

/**
 * nbr_match counts starts and entries from the bench, while a substitute who stays seated only
 * adds to nbr_reste_banc. Penalties count in both buts and buts_penalty.
 */
export interface PlayerLine {
  nbr_match: number;
  minutes_jouees: number;
  nbr_remplacant: number;
  nbr_remplace: number;
  nbr_reste_banc: number;
  buts: number;
  buts_penalty: number;
  passes: number;
  carton_jaune: number;
  carton_jaune_2: number;
  carton_rouge: number;
}

const blank = (): PlayerLine => ({ nbr_match: 0, minutes_jouees: 0, nbr_remplacant: 0, nbr_remplace: 0, nbr_reste_banc: 0, buts: 0, buts_penalty: 0, passes: 0, carton_jaune: 0, carton_jaune_2: 0, carton_rouge: 0 });

/** Season figures per player and competition, from the matches over at a given instant. */
export class SeasonStats {
  private readonly matches: Match[];
  private readonly finish: FinishLine;
  /**
   * Holds a single result. Asking for an instant with a different count, earlier or later,
   * replaces it.
   */
  private cached: { count: number; lines: Map<number, Map<number, PlayerLine>> } | undefined;

  constructor(matches: Match[]) {
    this.matches = matches;
    this.finish = new FinishLine(matches);
  }

  /** Lines of one player, keyed by competition id. */
  of(playerId: number, now: number): Map<number, PlayerLine> {
    return this.all(now).get(playerId) ?? new Map();
  }

  all(now: number): Map<number, Map<number, PlayerLine>> {
    const count = this.finish.count(now);
    if (this.cached?.count === count) return this.cached.lines;
    const over = this.matches.filter((m) => matchState(m, now).phase === 'fini');
    const lines = new Map<number, Map<number, PlayerLine>>();
    // Finds or creates the line, so a player appears in the map once named in a finished match,
    // even without playing.
    const line = (player: number, comp: number) => {
      let byComp = lines.get(player);
      if (!byComp) lines.set(player, (byComp = new Map()));
      let l = byComp.get(comp);
      if (!l) byComp.set(comp, (l = blank()));
      return l;
    };
    for (const m of over) {
      for (const side of ['dom', 'vis'] as Side[]) {
        const lu = m.lineups[side];
        const events = m.events.filter((e) => e.side === side);
        const off = new Map<number, number>();
        const on = new Map<number, number>();
        for (const e of events) {
          if (e.kind === 'remplacement') {
            on.set(e.playerId, e.minute);
            off.set(e.otherId, e.minute);
          }
          if (e.kind === 'rouge' || e.kind === 'jaune2') off.set(e.playerId, e.minute);
        }
        for (const id of lu.titulaires) {
          const l = line(id, m.comp.id);
          l.nbr_match++;
          // A starter taken off at 60 gets 60 minutes, and one who finishes gets 90; stoppage time
          // is not added.
          l.minutes_jouees += off.get(id) ?? 90;
          // Looks for a substitution explicitly, because off also holds dismissals.
          if (events.some((e) => e.kind === 'remplacement' && e.otherId === id)) l.nbr_remplace++;
        }
        for (const id of lu.remplacants) {
          const l = line(id, m.comp.id);
          const at = on.get(id);
          if (at === undefined) l.nbr_reste_banc++;
          else {
            l.nbr_match++;
            l.nbr_remplacant++;
            // Coming on at 70 gives 20 minutes, or 10 if sent off at 80.
            l.minutes_jouees += (off.get(id) ?? 90) - at;
          }
        }
        for (const e of events) {
          // Own goals are left out, so a player's tally can add up to less than the team's score.
          if (e.kind === 'but' || e.kind === 'penalty') {
            const l = line(e.playerId, m.comp.id);
            l.buts++;
            if (e.kind === 'penalty') l.buts_penalty++;
            if (e.otherId) line(e.otherId, m.comp.id).passes++;
          }
          if (e.kind === 'jaune') line(e.playerId, m.comp.id).carton_jaune++;
          if (e.kind === 'jaune2') line(e.playerId, m.comp.id).carton_jaune_2++;
          if (e.kind === 'rouge') line(e.playerId, m.comp.id).carton_rouge++;
        }
      }
    }
    this.cached = { count, lines };
    return lines;
  }

  /** Totals over every competition. */
  total(playerId: number, now: number): PlayerLine {
    const sum = blank();
    // The keys come from blank(), so a new field must be added there and be numeric to be summed.
    // Friendlies are included if they are in the match list.
    for (const l of this.of(playerId, now).values()) for (const k of Object.keys(sum) as (keyof PlayerLine)[]) sum[k] += l[k];
    return sum;
  }
}
