/*
 * Lists albums page by page, and offers a fallback answer that carries photos instead of albums.
 * Both answers share the same three fields, so a reader can treat them alike.
 */
import type { Ctx } from '../../../context.ts';
import { optInt, reqInt } from '../../../../http/query.ts';
import { SITE_ID } from '../../../../world/clubs.ts';
import { dayText } from '../../../../world/dates.ts';
import { albumPhotos } from '../../../albums.ts';
import { page } from '../../../shapes.ts';

export const ALBUMS_PER_PAGE = 10;

/** Albums, newest first, ten to a page. */
export function handle(q: URLSearchParams, ctx: Ctx) {
  const site = reqInt(q, 'site', { min: 0 });
  const n = optInt(q, 'page', { min: 0, max: 10_000 }) ?? 0;
  // Another site gets an empty list here, not a 404.
  if (site !== SITE_ID) return { nbr: 0, albums: [], photos: [] };
  const w = ctx.world;
  const albums = page(w.albums, n, ALBUMS_PER_PAGE).map((a) => ({
    id: a.id,
    photo: `${w.media}album/${a.id}/0.svg`,
    nbr_photos: a.count,
    date: dayText(a.date),
    theme: a.theme,
    titre: a.titre,
  }));
  // `nbr` counts the albums on this page, not the total.
  return { nbr: albums.length, albums, photos: [] };
}

/** No album to list: the screen then shows the latest photos as a grid. */
export function empty(_q: URLSearchParams, ctx: Ctx) {
  // Relies on `albums` being stored newest first; with none at all, the grid is empty too.
  const latest = ctx.world.albums[0];
  return { nbr: 0, albums: [], photos: latest ? albumPhotos(ctx.world, latest) : [] };
}
