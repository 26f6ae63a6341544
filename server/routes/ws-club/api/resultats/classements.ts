/*
 * Turns the league and cup standings at `ctx.now` into display rows, with the requested team
 * marked. `type_num` affects the league table only: the cup table is read with type 0 whatever was
 * asked.
 */
import type { Ctx } from '../../../context.ts';
import { optInt, reqInt } from '../../../../http/query.ts';
import type { World } from '../../../../world/index.ts';
import type { TableRow } from '../../../../world/standings.ts';
import { CUP, LEAGUE } from '../../../../world/season.ts';
import { crestUrl } from '../../../shapes.ts';

/**
 * A plus sign is added only above zero: 3 gives "+3", 0 gives "0" and -2 gives "-2".
 */
export const signed = (n: number) => (n > 0 ? `+${n}` : String(n));

/**
 * The rank is the row's index plus one, so the table must arrive already sorted.
 */
function rows(w: World, table: TableRow[], equipe: number) {
  return table.map((r, i) => ({
    num: i + 1,
    prod: r.prod,
    nom: r.club.nom,
    pts: r.pts,
    j: r.j,
    diff: signed(r.bp - r.bc),
    select: r.club.id === equipe ? 1 : 0,
    equipe_num: r.club.id,
    logo: crestUrl(w, r.club.id),
    g: r.g,
    n: r.n,
    p: r.p,
    bp: r.bp,
    bc: r.bc,
  }));
}

/** League table of the requested type, and the cup group's table. */
export function handle(q: URLSearchParams, ctx: Ctx) {
  const equipe = reqInt(q, 'equipe', { min: 0 });
  const type = optInt(q, 'type_num', { min: 0, max: 5 }) ?? 0;
  const w = ctx.world;
  if (!w.clubById.has(equipe)) return 404;
  return {
    nbr: '2',
    ligues: [
      { indice: 0, nom: LEAGUE.nom },
      { indice: CUP.id, nom: `${CUP.nom} (groupe B)` },
    ],
    classements: rows(w, w.standings.table(type, ctx.now), equipe),
    coupe: rows(w, w.cupStandings.table(0, ctx.now), equipe),
  };
}

export function empty() {
  return { nbr: 0, ligues: [], classements: [], coupe: [] };
}
