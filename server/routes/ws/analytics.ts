import type { Ctx } from '../context.ts';
import { optText, reqInt } from '../../http/query.ts';

/** One screen view. The platform code may be missing before the app knows its platform. */
export function handle(_q: URLSearchParams, ctx: Ctx) {
  const f = ctx.form;
  const site = reqInt(f, 'site', { min: 0 });
  const plateforme = optText(f, 'plateforme', 16) ?? '';
  const page = optText(f, 'page', 200);
  if (!page) return 400;
  ctx.store.addView(site, plateforme, page, ctx.now);
  return { statut: 'ok' };
}
