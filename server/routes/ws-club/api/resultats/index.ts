/*
 * Lists one team's matches with their state at `ctx.now`, together with the competitions they
 * belong to, which serve as filter choices. State, minute and score of a match all come from a
 * single `matchState` call, so they agree with each other.
 */
import type { Ctx } from '../../../context.ts';
import { reqInt } from '../../../../http/query.ts';
import { dayText, timeText } from '../../../../world/dates.ts';
import { matchState } from '../../../../world/state.ts';
import { COMPETITIONS } from '../../../../world/season.ts';
import { crestUrl, scoreText, STATUT } from '../../../shapes.ts';

/** Every match of a team this season, all competitions, in date order. */
export function handle(q: URLSearchParams, ctx: Ctx) {
  const equipe = reqInt(q, 'equipe', { min: 0 });
  const w = ctx.world;
  // An unknown team gets the empty lists, not a 404.
  if (!w.clubById.has(equipe)) return empty();
  const matches = w.season.matches.filter((m) => m.home.id === equipe || m.away.id === equipe);
  const resultats = matches.map((m) => {
    const st = matchState(m, ctx.now);
    // The crest shown is the opponent's, whichever side the team plays on.
    const opponent = m.home.id === equipe ? m.away : m.home;
    return {
      id: m.id,
      // Competition ids come as numeric texts here, as the filter compares them by value.
      ligue_id: String(m.comp.id),
      ligue: m.comp.code,
      class: `match-ligue-${m.comp.code}`,
      logo_club: crestUrl(w, opponent.id),
      equipe1: m.home.nom,
      equipe2: m.away.nom,
      match_etat: STATUT[st.phase],
      etat: st.phase === 'fini' ? 'Termine' : st.phase === 'avenir' || st.phase === 'live' ? '' : (m.fixedText ?? ''),
      date: dayText(m.kickoff),
      heure: timeText(m.kickoff),
      minute: st.phase === 'live' ? st.minute : '',
      score: scoreText(st),
    };
  });
  // Competitions are compared by object identity, so matches must share the objects held in
  // COMPETITIONS; one without a match is not offered.
  const ligues = COMPETITIONS.filter((c) => matches.some((m) => m.comp === c)).map((c) => ({ id: c.id, nom_affiche: c.nom }));
  return { ligues, resultats };
}

export function empty() {
  return { ligues: [], resultats: [] };
}
