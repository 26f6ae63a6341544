import type { Ctx } from '../../../context.ts';
import { optInt } from '../../../../http/query.ts';
import { DAY, dayText, timeText } from '../../../../world/dates.ts';
import type { World } from '../../../../world/index.ts';
import { matchState } from '../../../../world/state.ts';
import { LEAGUE, MATCHDAYS } from '../../../../world/season.ts';
import { scoreText, STATUT } from '../../../shapes.ts';

/** The matchday whose matches are under way or just ahead: it moves on two days before the next one. */
export function currentMatchday(w: World, now: number): number {
  let k = 1;
  for (let j = 1; j <= MATCHDAYS; j++) if (w.season.matchdayStart(j) - 2 * DAY <= now) k = j;
  return k;
}

/** One matchday of the league; with no `journee`, the current one. */
export function handle(q: URLSearchParams, ctx: Ctx) {
  const equipe = optInt(q, 'equipe', { min: 0 });
  const asked = optInt(q, 'journee', { min: 0, max: 999 });
  const w = ctx.world;
  if (equipe !== undefined && !w.clubById.has(equipe)) return 404;
  const journee = asked ?? currentMatchday(w, ctx.now);
  const resultats = w.season.matches
    .filter((m) => m.comp === LEAGUE && m.journee === journee)
    .map((m) => {
      const st = matchState(m, ctx.now);
      return {
        id: m.id,
        equipe1: m.home.nom,
        equipe2: m.away.nom,
        match_etat: STATUT[st.phase],
        date: dayText(m.kickoff),
        heure: timeText(m.kickoff),
        score: scoreText(st),
        minute: st.phase === 'live' ? st.minute : '',
        etat: m.fixedText ?? '',
      };
    });
  // The matchday number comes as a numeric text, the count as a number.
  return { attr: { journee: String(journee), nbr_journee: MATCHDAYS }, resultats };
}
