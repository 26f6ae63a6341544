/*
 * Looks up the club named by `equipe` and returns its identity fields and stadium, or 404 for an
 * unknown id; the stadium record is passed on as stored.
 */
import type { Ctx } from '../../../context.ts';
import { reqInt } from '../../../../http/query.ts';

/** Identity card and stadium of any club of the league. */
export function handle(q: URLSearchParams, ctx: Ctx) {
  const club = ctx.world.clubById.get(reqInt(q, 'equipe', { min: 0 }));
  if (!club) return 404;
  return {
    id: club.id,
    fiche: { id: club.id, nom: club.nomComplet, creation: club.creation, adresse: club.adresse, pays: 'France', tel: club.tel, fax: club.fax, site: club.site, couleur: club.couleurTexte },
    stade: club.stade,
  };
}
