import type { Ctx } from '../../context.ts';
import { feedQuery, feeds, TRI } from '../../feeds.ts';
import { EMPTY_LIVE, EMPTY_UNE, liveRecord, newsItem, page, une } from '../../shapes.ts';

/** Home feed, first page of a tab, with the featured article and the club's match. */
export function handle(q: URLSearchParams, ctx: Ctx) {
  const { known, page: n, tri } = feedQuery(q);
  if (!known) return empty();
  const w = ctx.world;
  const f = feeds(w);
  const items = page(f.byTri.get(tri)!, n).map((a) => newsItem(w, a, ctx.now));
  // Only the first tab shows the featured article.
  const featured = tri === TRI.chrono && n === 0 ? f.featured : undefined;
  return { unes: une(w, featured, ctx.now), nbrUne: featured ? 1 : 0, nbr: items.length, actualites: items, live: liveRecord(w, ctx.now) };
}

export function empty() {
  return { unes: EMPTY_UNE, nbrUne: 0, nbr: 0, actualites: [], live: EMPTY_LIVE };
}
