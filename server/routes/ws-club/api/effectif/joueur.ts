/*
 * Looks up one person by the `joueur` parameter and answers with the profile, or with 404 when the
 * id is unknown. Age and figures are taken at the request's clock, and the news are the articles
 * that list the person's id.
 */
import type { Ctx } from '../../../context.ts';
import { optInt, reqInt } from '../../../../http/query.ts';
import { yearsBetween } from '../../../../world/dates.ts';
import { COMPETITIONS } from '../../../../world/season.ts';
import { newsItemWithPhoto, playerPhoto } from '../../../shapes.ts';

/** A person's profile: biography, career, season figures per competition, news about them. */
export function handle(q: URLSearchParams, ctx: Ctx) {
  const id = reqInt(q, 'joueur', { min: 0 });
  optInt(q, 'site', { min: 0 });
  const w = ctx.world;
  const p = w.personById.get(id);
  if (!p) return 404;
  const club = w.clubById.get(p.clubId)!;
  const lines = w.stats.of(p.id, ctx.now);
  // Filtering `COMPETITIONS` fixes the order of the rows and drops those without figures, which is
  // why the `!` on `lines.get` holds.
  const stats = COMPETITIONS.filter((c) => lines.has(c.id)).map((c) => ({ ligue: c.nom, equipe: club.nom, ...lines.get(c.id)! }));
  // The season is named after the UTC year of its first matchday: 2030 gives "2030-2031".
  const year = new Date(w.season.matchdayStart(1)).getUTCFullYear();
  const news = w.articles.filter((a) => a.playerIds.includes(p.id)).slice(0, 20);
  return {
    joueur: {
      id: p.id,
      bio: {
        photo: playerPhoto(w, p),
        nom: p.nom,
        prenom: p.prenom,
        age: yearsBetween(p.naissance, ctx.now),
        ville_naissance: p.ville,
        pays_naissance: p.pays,
        taille: p.taille,
        poids: p.poids,
        position: p.poste,
        numero: p.numero,
      },
      carrieres: p.carriere,
      stats: { saison: `${year}-${year + 1}`, stats },
      actualites: { nbr: news.length, infos: news.map((a) => newsItemWithPhoto(w, a, ctx.now)) },
    },
  };
}
