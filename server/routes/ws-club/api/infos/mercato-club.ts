/*
 * Returns the recorded arrivals and departures for CLUB_ID, an empty record for other known clubs,
 * and 404 for unknown ids.
 */
import type { Ctx } from '../../../context.ts';
import { reqInt } from '../../../../http/query.ts';
import { CLUB_ID } from '../../../../world/clubs.ts';

/** The club's official transfers; other clubs of the league have none on record. */
export function handle(q: URLSearchParams, ctx: Ctx) {
  const equipe = reqInt(q, 'equipe_num', { min: 0 });
  const w = ctx.world;
  if (!w.clubById.has(equipe)) return 404;
  if (equipe !== CLUB_ID) return empty();
  return { legende: w.transfers.legende, mercato_officiel: { arrivee: w.transfers.arrivee, depart: w.transfers.depart } };
}

/**
 * Callable without arguments: the legend is then an empty list, while with a context it is still
 * the real one.
 */
export function empty(_q?: URLSearchParams, ctx?: Ctx) {
  return { legende: ctx?.world.transfers.legende ?? [], mercato_officiel: { arrivee: [], depart: [] } };
}
