import type { Ctx } from '../../../context.ts';
import { optInt, reqInt } from '../../../../http/query.ts';
import { SITE_ID } from '../../../../world/clubs.ts';
import { feeds } from '../../../feeds.ts';
import { EMPTY_UNE, newsItem, page, PAGE_SIZE, une } from '../../../shapes.ts';

/** Transfer news, one endpoint for the first and the further pages. */
export function handle(q: URLSearchParams, ctx: Ctx) {
  const site = reqInt(q, 'site', { min: 0 });
  const n = optInt(q, 'page', { min: 0, max: 10_000 }) ?? 0;
  if (site !== SITE_ID) return empty();
  const w = ctx.world;
  const all = feeds(w).mercato;
  // The featured item heads the first page and is left out of the list on every page, so the pages do not overlap.
  const featured = all.find((a) => a.une);
  const shown = n === 0 ? featured : undefined;
  // An official transfer is news of its own: the feed draws it large. The feed lists only some of the articles, so
  // it places its own ad slots, on every seventh item.
  const items = page(all.filter((a) => a !== featured), n).map((a, i) => ({ ...newsItem(w, a, ctx.now), une: a.une || a.officiel ? 1 : 0, filtre: (n * PAGE_SIZE + i) % 7 === 6 ? 10 : 0 }));
  return { nbr: items.length, nbrUne: shown ? 1 : 0, unes: une(w, shown, ctx.now), actualites: items };
}

export function empty() {
  return { nbr: 0, nbrUne: 0, unes: EMPTY_UNE, actualites: [] };
}
