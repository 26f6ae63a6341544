import type { Ctx } from '../../../context.ts';
import { reqInt } from '../../../../http/query.ts';
import { CLUB_ID, SITE_ID } from '../../../../world/clubs.ts';
import { LEAGUE } from '../../../../world/season.ts';

/** The site's theme: colours, logo, header image and league name. */
export function handle(q: URLSearchParams, ctx: Ctx) {
  const id = reqInt(q, 'id', { min: 0 });
  if (id !== SITE_ID) return 404;
  const w = ctx.world;
  return {
    id: SITE_ID,
    nom: 'Dira Valmorin',
    equipe: CLUB_ID,
    logo: `${w.media}site/logo.svg`,
    banniere: `${w.media}site/banniere.svg`,
    couleur1: '#0b3d91',
    couleur2: '#07275e',
    // The club's gold, darkened enough to be read as text on white.
    couleur3: '#8a6a00',
    ligue: LEAGUE.nom,
    ligue_num: LEAGUE.id,
  };
}
