import type { Ctx } from './context.ts';
import { optInt, reqInt } from '../http/query.ts';
import type { Match } from '../world/season.ts';
import type { MatchState } from '../world/state.ts';
import { matchState } from '../world/state.ts';

/** Reads the match id (and the optional site) of a match-centre request. */
export function findMatch(q: URLSearchParams, ctx: Ctx): { m: Match; st: MatchState } | undefined {
  const id = reqInt(q, 'id', { min: 0 });
  optInt(q, 'site', { min: 0 });
  const m = ctx.world.season.byId.get(id);
  return m && { m, st: matchState(m, ctx.now) };
}
