/*
 * Derives both teams' figures from stored match totals, scaled by the share played, and from the
 * events and score so far. Before the start the three lists are empty.
 */
import type { Ctx } from '../../../context.ts';
import { findMatch } from '../../../match-centre.ts';
import type { Side } from '../../../../world/season.ts';
import { playedShare } from '../../../../world/state.ts';
import { matchSummary, started } from '../../../shapes.ts';

/**
 * Matched to the values by position, so this list and the array in `values` must keep the same
 * order.
 */
const NAMES = ['Possession', 'Tirs', 'Tirs cadrés', 'Corners', 'Fautes', 'Hors-jeu', 'Cartons jaunes', 'Cartons rouges', 'Arrêts du gardien', 'Passes réussies'];

/** Statistics of a match; while it is played they grow with the minutes. */
export function handle(q: URLSearchParams, ctx: Ctx) {
  const found = findMatch(q, ctx);
  if (!found) return 404;
  const { m, st } = found;
  const summary = matchSummary(ctx.world, m, st);
  if (!started(st)) return { ...summary, stat: [], action_dom: [], action_vis: [] };
  const share = playedShare(st);
  const grow = (n: number) => Math.round(n * share);
  const values = (side: Side) => {
    const t = m.totals[side];
    const other = m.totals[side === 'dom' ? 'vis' : 'dom'];
    const goalsAgainst = side === 'dom' ? st.vis : st.dom;
    const count = (kinds: string[]) => st.events.filter((e) => e.side === side && kinds.includes(e.kind)).length;
    const shots = Math.max(grow(t.tirs), grow(t.cadres));
    // On-target shots never fall below goals: with 4 at a share of 0.5 and 3 goals, 2 becomes 3.
    const onTarget = Math.max(grow(t.cadres), side === 'dom' ? st.dom : st.vis);
    // 'jaune2' counts as both a yellow and a red. Saves are the opponent's scaled on-target shots
    // minus goals conceded, never below 0.
    return [`${t.possession}%`, Math.max(shots, onTarget), onTarget, grow(t.corners), grow(t.fautes), grow(t.horsJeu), count(['jaune', 'jaune2']), count(['rouge', 'jaune2']), Math.max(0, grow(other.cadres) - goalsAgainst), grow(t.passes)].map((valeur) => ({ valeur }));
  };
  return { ...summary, stat: NAMES.map((nom) => ({ nom })), action_dom: values('dom'), action_vis: values('vis') };
}
