import type { Ctx } from '../../../context.ts';
import { reqInt } from '../../../../http/query.ts';
import { CLUB_ID } from '../../../../world/clubs.ts';
import { HOUR } from '../../../../world/dates.ts';
import { broadcastTexts } from '../../../../world/tv.ts';

/** Broadcasts about the club from an hour ago on; any other club of the league has none. */
export function handle(q: URLSearchParams, ctx: Ctx) {
  const club = reqInt(q, 'club', { min: 0 });
  const w = ctx.world;
  if (!w.clubById.has(club)) return 404;
  if (club !== CLUB_ID) return empty();
  const emissions = w.tv
    .filter((b) => b.end >= ctx.now - HOUR)
    .slice(0, 20)
    .map((b) => ({ ...broadcastTexts(b), direct: b.direct, titre: b.titre, desc: b.desc, logo: `${w.media}tv/${b.channel.id}.svg`, chaine: b.channel.nom }));
  return { attr: { nbr: emissions.length }, emissions };
}

export function empty() {
  return { attr: { nbr: 0 }, emissions: [] };
}
