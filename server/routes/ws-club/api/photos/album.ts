/*
 * Returns one album's header and its photo list, or 404 for an unknown id; `nbr` is the album's
 * own count, not the length of the list.
 */
import type { Ctx } from '../../../context.ts';
import { reqInt } from '../../../../http/query.ts';
import { dayText } from '../../../../world/dates.ts';
import { albumPhotos } from '../../../albums.ts';

export function handle(q: URLSearchParams, ctx: Ctx) {
  const album = ctx.world.albumById.get(reqInt(q, 'album_num', { min: 0 }));
  if (!album) return 404;
  return { attr: { id: album.id, theme: album.theme, titre: album.titre, date: dayText(album.date), nbr: album.count }, photos: albumPhotos(ctx.world, album) };
}
