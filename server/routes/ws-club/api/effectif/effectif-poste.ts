/*
 * Answers with a club's people sorted into staff and four playing positions. The club is checked
 * first, so an unknown id gives 404 while a known club without people gives empty lists. Someone
 * who is neither staff nor in a listed position is left out.
 */
import type { Ctx } from '../../../context.ts';
import { reqInt } from '../../../../http/query.ts';
import { yearsBetween } from '../../../../world/dates.ts';
import { isStaff } from '../../../../world/squad.ts';
import type { Person } from '../../../../world/squad.ts';
import { playerPhoto } from '../../../shapes.ts';

/**
 * Pairs the reply's key with the position text, which must equal poste exactly, accents included.
 */
const GROUPS: [string, string][] = [
  ['gardiens', 'Gardien'],
  ['defenseurs', 'Défenseur'],
  ['milieux', 'Milieu'],
  ['attaquants', 'Attaquant'],
];

/** A club's staff and players by position, with appearances and goals so far. */
export function handle(q: URLSearchParams, ctx: Ctx) {
  const clubId = reqInt(q, 'equipe_num', { min: 0 });
  const w = ctx.world;
  if (!w.clubById.has(clubId)) return 404;
  const squad = w.people.filter((p) => p.clubId === clubId);
  const person = (p: Person) => ({ num: p.id, nom: `${p.prenom} ${p.nom}`, image: playerPhoto(w, p), age: yearsBetween(p.naissance, ctx.now) });
  const reply: Record<string, unknown[]> = { entraineurs: squad.filter(isStaff).map(person) };
  for (const [key, poste] of GROUPS) {
    reply[key] = squad
      .filter((p) => p.poste === poste)
      .map((p) => {
        // Totals are taken at the request's clock, so they can change between calls.
        const t = w.stats.total(p.id, ctx.now);
        return { ...person(p), numero: p.numero, match: t.nbr_match, buts: t.buts };
      });
  }
  return reply;
}
