import type { Ctx } from '../../../context.ts';
import { reqInt } from '../../../../http/query.ts';
import { SITE_ID } from '../../../../world/clubs.ts';

/** Ad thresholds and the ad frame's address; the thresholds come as numeric texts. */
export function handle(q: URLSearchParams, ctx: Ctx) {
  const site = reqInt(q, 'site', { min: 0 });
  if (site !== SITE_ID) return 404;
  return { first_inter: '3', other_inter: '8', inter_loading: 0, iframe: `${ctx.world.publicUrl}pub/cadre.html` };
}
