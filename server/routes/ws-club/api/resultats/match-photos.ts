/*
 * Adds the photos of the match's album to the common summary; a match without an album gets an
 * empty list, and one not found gets 404.
 */
import type { Ctx } from '../../../context.ts';
import { findMatch } from '../../../match-centre.ts';
import { albumPhotos } from '../../../albums.ts';
import { matchAlbum, matchSummary } from '../../../shapes.ts';

export function handle(q: URLSearchParams, ctx: Ctx) {
  const found = findMatch(q, ctx);
  if (!found) return 404;
  const album = matchAlbum(ctx.world, found.m);
  return { ...matchSummary(ctx.world, found.m, found.st), photos: album ? albumPhotos(ctx.world, album) : [] };
}
