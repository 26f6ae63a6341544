/*
 * Answers 404 when no match is found, and otherwise the match summary plus its linked articles, a
 * list left empty when the club is not playing.
 */
import type { Ctx } from '../../../context.ts';
import { findMatch } from '../../../match-centre.ts';
import { involvesClub, matchArticles, matchSummary, newsItemWithPhoto } from '../../../shapes.ts';

/** The news items linked to a match of the club. */
export function handle(q: URLSearchParams, ctx: Ctx) {
  const found = findMatch(q, ctx);
  if (!found) return 404;
  const { m, st } = found;
  const w = ctx.world;
  const actualites = involvesClub(m) ? matchArticles(w, m).map((a) => newsItemWithPhoto(w, a, ctx.now)) : [];
  return { ...matchSummary(w, m, st), actualites };
}
