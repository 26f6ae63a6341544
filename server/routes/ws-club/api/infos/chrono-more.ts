import type { Ctx } from '../../../context.ts';
import { feedQuery, feeds } from '../../../feeds.ts';
import { newsItem, page } from '../../../shapes.ts';

/** Further pages of a home tab; an empty page with `nbr` 0 marks the end. */
export function handle(q: URLSearchParams, ctx: Ctx) {
  const { known, page: n, tri } = feedQuery(q);
  if (!known) return empty();
  const items = page(feeds(ctx.world).byTri.get(tri)!, n).map((a) => newsItem(ctx.world, a, ctx.now));
  return { nbr: items.length, actualites: items };
}

export function empty() {
  return { nbr: 0, actualites: [] };
}
