/*
 * Joins a match's line-ups with the events in its current state, so each player carries icons for
 * what has happened so far. Before the match has started both teams come back with empty lists.
 */
import type { Ctx } from '../../../context.ts';
import { findMatch } from '../../../match-centre.ts';
import type { MatchEvent, Side } from '../../../../world/season.ts';
import { ICONS, minuteText } from '../../../../world/commentary.ts';
import { matchSummary, started } from '../../../shapes.ts';

/** Line-ups with each player's events so far (goals, cards, substitutions). */
export function handle(q: URLSearchParams, ctx: Ctx) {
  const found = findMatch(q, ctx);
  if (!found) return 404;
  const { m, st } = found;
  const w = ctx.world;
  const icon = (kind: string) => `${w.media}icon/${ICONS[kind]}.svg`;
  const statsOf = (id: number, events: MatchEvent[]) =>
    events.flatMap((e) => {
      // A substitution concerns two people: `playerId` comes on and `otherId` goes off, each with
      // an icon of their own.
      if (e.kind === 'remplacement') {
        if (e.playerId === id) return [{ icon: icon('entree'), min: minuteText(e) }];
        if (e.otherId === id) return [{ icon: icon('sortie'), min: minuteText(e) }];
        return [];
      }
      // Other kinds of event are credited to `playerId` alone. An empty array makes `flatMap` drop
      // the event.
      return e.playerId === id ? [{ icon: icon(e.kind), min: minuteText(e) }] : [];
    });
  const team = (side: Side) => {
    const lu = m.lineups[side];
    const player = (id: number) => {
      const p = w.personById.get(id)!;
      return { id, nom: `${p.prenom} ${p.nom}`, numero: p.numero, poste: p.poste, stats: statsOf(id, st.events) };
    };
    return started(st) ? { titulaires: lu.titulaires.map(player), remplacants: lu.remplacants.map(player) } : { titulaires: [], remplacants: [] };
  };
  return { ...matchSummary(w, m, st), equipe1: team('dom'), equipe2: team('vis') };
}
