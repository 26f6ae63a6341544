import type { World } from '../world/index.ts';
import type { Article } from '../world/news.ts';
import { optInt, reqInt } from '../http/query.ts';
import { SITE_ID } from '../world/clubs.ts';

/** The four home tabs, by the `tri` the app sends. */
export const TRI = { chrono: 1, une: 2, videos: 3, populaires: 4 } as const;

interface Feeds {
  byTri: Map<number, Article[]>;
  featured: Article | undefined;
  mercato: Article[];
}

const cache = new WeakMap<World, Feeds>();

export function feeds(w: World): Feeds {
  let f = cache.get(w);
  if (!f) {
    const all = w.articles;
    const featured = all.find((a) => a.une);
    f = {
      featured,
      byTri: new Map([
        // The featured article heads the first tab, so the list goes on after it.
        [TRI.chrono, all.filter((a) => a !== featured)],
        [TRI.une, all.filter((a) => a.une)],
        [TRI.videos, all.filter((a) => a.video)],
        [TRI.populaires, all.slice().sort((a, b) => b.popularite - a.popularite).slice(0, 60)],
      ]),
      mercato: all.filter((a) => a.mercato),
    };
    cache.set(w, f);
  }
  return f;
}

export interface FeedQuery {
  site: number;
  page: number;
  tri: number;
  known: boolean;
}

/** The parameters of the two home endpoints; `general` is accepted (0 or 1) and changes nothing. */
export function feedQuery(q: URLSearchParams): FeedQuery {
  const site = reqInt(q, 'site', { min: 0 });
  const page = optInt(q, 'page', { min: 0, max: 10_000 }) ?? 0;
  const tri = optInt(q, 'tri', { min: 1, max: 4 }) ?? TRI.chrono;
  optInt(q, 'general', { min: 0, max: 1 });
  return { site, page, tri, known: site === SITE_ID };
}
