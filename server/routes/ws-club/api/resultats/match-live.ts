import type { Ctx } from '../../../context.ts';
import { findMatch } from '../../../match-centre.ts';
import type { World } from '../../../../world/index.ts';
import type { Club } from '../../../../world/clubs.ts';
import type { Match } from '../../../../world/season.ts';
import type { MatchState } from '../../../../world/state.ts';
import { eventOffset, matchState } from '../../../../world/state.ts';
import { MINUTE } from '../../../../world/dates.ts';
import { Rng } from '../../../../world/prng.ts';
import { isStaff } from '../../../../world/squad.ts';
import { takesPlace } from '../../../../world/injuries.ts';
import type { Person } from '../../../../world/squad.ts';
import { xml } from '../../../../media/escape.ts';
import { involvesClub, matchSummary, playerPhoto, started } from '../../../shapes.ts';
import { signed } from './classements.ts';

/** Why a player the news said nothing about misses a match; suspensions follow from the cards. */
const ABSENCES = ['Blessé (cuisse)', 'Blessé (cheville)', 'Malade', 'Blessé (genou)', 'Blessé (dos)'];

/**
 * Weak keys let a world's lists be collected once nothing else holds that world.
 */
const squads = new WeakMap<World, Map<number, Person[]>>();

/** A club's players, without the staff. */
function squadOf(w: World, clubId: number): Person[] {
  // Grouped for all clubs on first use, then reused, so a later change to `people` would not show.
  let byClub = squads.get(w);
  if (!byClub) {
    byClub = new Map();
    for (const p of w.people) if (!isStaff(p)) byClub.set(p.clubId, [...(byClub.get(p.clubId) ?? []), p]);
    squads.set(w, byClub);
  }
  return byClub.get(clubId) ?? [];
}

/** Last five results of a team before the instant, most recent last: "v", "n" or "d". */
function form(w: World, club: Club, now: number): string[] {
  const codes: string[] = [];
  for (const m of w.season.matches) {
    if (m.home.id !== club.id && m.away.id !== club.id) continue;
    const st = matchState(m, now);
    if (st.phase !== 'fini') continue;
    // Scores are turned to the team's own view: a 1-2 home defeat and a 2-1 away defeat both give
    // mine 1, theirs 2, hence "d".
    const [mine, theirs] = m.home.id === club.id ? [st.dom, st.vis] : [st.vis, st.dom];
    codes.push(mine > theirs ? 'v' : mine === theirs ? 'n' : 'd');
  }
  // The last five are the most recent only because `matches` is in date order.
  return codes.slice(-5);
}

/**
 * The strict comparison keeps the first player met on equal goals, and a squad without a goal
 * gives undefined.
 */
function topScorer(w: World, club: Club, now: number) {
  let best: { id: number; buts: number; penalty: number; match: number } | undefined;
  for (const p of squadOf(w, club.id)) {
    const t = w.stats.total(p.id, now);
    if (t.buts > 0 && (!best || t.buts > best.buts)) best = { id: p.id, buts: t.buts, penalty: t.buts_penalty, match: t.nbr_match };
  }
  if (!best) return undefined;
  const p = w.personById.get(best.id)!;
  return { id: p.id, photo: playerPhoto(w, p), nom: `${p.prenom} ${p.nom}`, buts: best.buts, penalty: best.penalty, match: best.match };
}

/**
 * Players out of a coming match. None of them is in its squad, nor was in the club's match before it (they would be
 * playing it now, or have just played it), save a player sent off there, who is suspended. The injuries the news
 * announced come first, with where the player is hurt.
 */
function absentees(w: World, m: Match, club: Club, rng: Rng, atLeast: number, now: number) {
  const squadOfMatch = (x: Match) => {
    const lineup = x.lineups[x.home.id === club.id ? 'dom' : 'vis'];
    return new Set([...lineup.titulaires, ...lineup.remplacants]);
  };
  const picked = squadOfMatch(m);
  const previous = w.season.matches.findLast((x) => x.kickoff < m.kickoff && (x.home.id === club.id || x.away.id === club.id) && takesPlace(x));
  const pickedBefore = previous ? squadOfMatch(previous) : new Set<number>();
  const sentOff = new Set(previous ? matchState(previous, now).events.filter((e) => e.kind === 'rouge' || e.kind === 'jaune2').map((e) => e.playerId) : []);
  const out = squadOf(w, club.id).filter((p) => !picked.has(p.id));
  const known = out.flatMap((p) => {
    const injury = w.injuries.find((i) => i.playerId === p.id && i.from <= now && i.from <= m.kickoff && m.kickoff < i.until);
    return injury ? [{ p, etat: `Blessé (${injury.part})` }] : sentOff.has(p.id) ? [{ p, etat: 'Suspendu' }] : [];
  });
  const others = rng.shuffle(out.filter((p) => !pickedBefore.has(p.id) && !known.some((k) => k.p === p)));
  const count = Math.max(atLeast, rng.int(0, 3)) - known.length;
  return [...known, ...others.slice(0, Math.max(0, count)).map((p) => ({ p, etat: rng.pick(ABSENCES) }))].map(({ p, etat }) => ({ id: p.id, photo: playerPhoto(w, p), nom: `${p.prenom} ${p.nom}`, position: p.poste, etat }));
}

// Records are always whole, so a screen reading them before checking a flag finds empty values.
const NO_SCORER = { id: 0, photo: '', nom: '', buts: 0, penalty: 0, match: 0 };

/**
 * Stands in for the dossier outside the 'avenir' phase, with the same fields as `dossier` returns.
 */
const NO_DOSSIER = {
  class: 0,
  classements: { general: [] },
  serie_domicile: { series: [] },
  serie_exterieur: { series: [] },
  nbr_opposition: 0,
  oppositions: { equipe1: 0, nul: 0, equipe2: 0 },
  butdom: 0,
  butvis: 0,
  buteur_dom: NO_SCORER,
  buteur_vis: NO_SCORER,
  domicile_absent: 0,
  exterieur_absent: 0,
  absents: { domicile: [], exterieur: [] },
};

/** The pre-match dossier: table extract, form, head-to-head, top scorers, absentees. */
function dossier(w: World, m: Match, now: number) {
  const rng = Rng.fork(w.seed, `dossier-${m.id}`);
  const table = w.standings.table(0, now);
  const at = (c: Club) => table.findIndex((r) => r.club.id === c.id);
  const around = new Set<number>();
  for (const i of [at(m.home), at(m.away)]) for (const j of [i - 1, i, i + 1]) if (j >= 0 && j < table.length) around.add(j);
  const general = [...around]
    .sort((a, b) => a - b)
    .map((i) => ({ pos: i + 1, equipe_nom: table[i]!.club.nom, equipe_num: table[i]!.club.id, point: table[i]!.pts, match: table[i]!.j, diff: signed(table[i]!.bp - table[i]!.bc) }));
  // Past meetings: a pair's history is drawn from the pair itself, so both sides agree on it.
  const [lo, hi] = [m.home.id, m.away.id].sort((a, b) => a - b);
  const h2h = Rng.fork(w.seed, `h2h-${lo}-${hi}`);
  // The club's own fixtures always carry the whole dossier; other pairs may never have met.
  const club = involvesClub(m);
  const meetings = h2h.chance(0.1) && !club ? 0 : 10;
  const loWins = meetings ? h2h.int(0, 6) : 0;
  const draws = meetings ? h2h.int(0, meetings - loWins) : 0;
  const hiWins = meetings - loWins - draws;
  const homeIsLo = m.home.id === lo;
  const bd = topScorer(w, m.home, now);
  const bv = topScorer(w, m.away, now);
  const domicile = absentees(w, m, m.home, rng, club ? 1 : 0, now);
  const exterieur = absentees(w, m, m.away, rng, club ? 1 : 0, now);
  return {
    class: general.length ? 1 : 0,
    classements: { general },
    serie_domicile: { series: form(w, m.home, now) },
    serie_exterieur: { series: form(w, m.away, now) },
    nbr_opposition: meetings,
    oppositions: { equipe1: homeIsLo ? loWins : hiWins, nul: draws, equipe2: homeIsLo ? hiWins : loWins },
    butdom: bd ? 1 : 0,
    butvis: bv ? 1 : 0,
    buteur_dom: bd ?? NO_SCORER,
    buteur_vis: bv ?? NO_SCORER,
    domicile_absent: domicile.length,
    exterieur_absent: exterieur.length,
    absents: { domicile, exterieur },
  };
}

/**
 * Names are escaped because they are placed inside markup.
 */
function lineupNote(w: World, m: Match): string {
  const names = (ids: number[]) => ids.map((id) => xml(w.personById.get(id)!.nom)).join(', ');
  return `<p><strong>${xml(m.home.nom)}</strong> : ${names(m.lineups.dom.titulaires)}.</p><p><strong>${xml(m.away.nom)}</strong> : ${names(m.lineups.vis.titulaires)}.</p>`;
}

/**
 * A report is shown only once the match is finished; until then the texts are empty, and an empty
 * title sets `resume` to 0.
 */
function summaryOf(w: World, m: Match, st: MatchState) {
  const report = w.articles.find((a) => a.matchId === m.id && a.theme === 'Match');
  if (!report || st.phase !== 'fini') return { titre: '', photo: '', legende: '', comments: '' };
  return { titre: report.titre, photo: `${w.media}actu/${report.id}.svg`, legende: report.legende, comments: report.contenu };
}

/** The live match screen: summary, commentary or key events, and before kick-off the dossier. */
export function handle(q: URLSearchParams, ctx: Ctx) {
  const found = findMatch(q, ctx);
  if (!found) return 404;
  const { m, st } = found;
  const w = ctx.world;
  const elapsed = (ctx.now - m.kickoff) / MINUTE;
  // A finished match shows all its lines, a stopped one those up to the minute it stopped (90 if
  // none is recorded), and others those the clock has reached.
  const visible = st.phase === 'fini' ? w.lines(m) : st.phase === 'arrete' ? w.lines(m).filter((l) => l.at <= eventOffset({ minute: m.stoppedAt ?? 90, extra: 0 })) : w.lines(m).filter((l) => l.at <= elapsed);
  const inforesume = summaryOf(w, m, st);
  const resume = inforesume.titre ? 1 : 0;
  const livecomment = involvesClub(m) && started(st) ? 1 : 0;
  // A line belonging to neither side gets an empty team name.
  const team = (side: string) => (side === 'dom' ? m.home.nom : side === 'vis' ? m.away.nom : '');
  const summary = matchSummary(w, m, st);
  // The two lists run in opposite directions: `livecommentaires` is newest first with every
  // visible line, `comments` keeps the order of play and leaves out 'action' lines.
  return {
    ...summary,
    statut: summary.match.statut,
    resume,
    livecomment,
    compos: started(st) ? 1 : 0,
    compositions: { comments: started(st) ? lineupNote(w, m) : '' },
    inforesume,
    livecommentaires: livecomment ? visible.map((l) => ({ etat: l.etat, minute: l.minute, icon: l.icon, comments: l.html })).reverse() : [],
    comments: started(st) ? visible.filter((l) => l.etat !== 'action').map((l) => ({ etat: l.etat, minute: l.minute, icon: l.icon, equipe: team(l.side), comments: l.html })) : [],
    avantmatch: st.phase === 'avenir' ? dossier(w, m, ctx.now) : NO_DOSSIER,
  };
}
