/*
 * Turns articles, matches and people of the world into the plain objects that endpoints answer
 * with, so that replies share keys and picture addresses. Nothing is stored here: whatever changes
 * with time is worked out from the `now` or the `MatchState` passed in. `matchSummary` gathers
 * score, scorers and flags for one match, while `liveRecord` first lets `homeMatch` choose it. The
 * `EMPTY_` constants carry the same keys as the filled records, so a client finds the same fields
 * when there is nothing to show.
 */
import type { World } from '../world/index.ts';
import type { Article } from '../world/news.ts';
import type { Match, MatchEvent, Side } from '../world/season.ts';
import type { MatchState, Phase } from '../world/state.ts';
import { isGoal, matchState } from '../world/state.ts';
import { CLUB_ID } from '../world/clubs.ts';
import { dayText, HOUR, timeText } from '../world/dates.ts';
import type { Person } from '../world/squad.ts';

/** Reply shapes shared by several endpoints. */

export const PAGE_SIZE = 15;
/** Feeds stop after this many pages, as the real ones do. */
export const MAX_PAGES = 12;

/**
 * Pages count from 0: with the default size, page 2 holds items 30 to 44. A last page may be
 * short, and one past the end is empty. `n` must not be negative, because `slice` would then count
 * from the end of the list.
 */
export function page<T>(items: T[], n: number, size = PAGE_SIZE, maxPages = MAX_PAGES): T[] {
  return n >= maxPages ? [] : items.slice(n * size, n * size + size);
}

/** The "LIVE" mark of a news item: a live article while it is on air, not once its stream is over. */
export function onAir(a: Article, now: number): number {
  // The end is exclusive: at `liveUntil` itself the mark is already 0.
  return a.live && now < a.liveUntil ? 1 : 0;
}

export function newsItem(w: World, a: Article, now: number) {
  return {
    // The feeds send ids as numeric texts.
    id: String(a.id),
    une: a.une,
    titre: a.titre,
    theme: a.theme,
    date: a.dateText,
    ligue: a.ligue,
    image_affiche: `${w.media}actu/${a.id}.svg`,
    photo_une: `${w.media}actu/${a.id}-une.svg`,
    video: a.video,
    officiel: a.officiel,
    exclu: a.exclu,
    live: onAir(a, now),
    filtre: a.filtre,
  };
}

/** The variant of the match and player screens, with `photo` in place of `image_affiche`. */
export function newsItemWithPhoto(w: World, a: Article, now: number) {
  // Here the id is not turned into a text, and `filtre` is left out.
  return {
    id: a.id,
    une: a.une,
    titre: a.titre,
    theme: a.theme,
    date: a.dateText,
    ligue: a.ligue,
    photo: `${w.media}actu/${a.id}.svg`,
    photo_une: `${w.media}actu/${a.id}-une.svg`,
    video: a.video,
    officiel: a.officiel,
    exclu: a.exclu,
    live: onAir(a, now),
  };
}

export const EMPTY_UNE = { id: 0, theme: '', titre: '', image_affiche: '', live: 0 };

export function une(w: World, a: Article | undefined, now: number) {
  return a ? { id: String(a.id), theme: a.theme, titre: a.titre, image_affiche: `${w.media}actu/${a.id}-une.svg`, live: onAir(a, now) } : EMPTY_UNE;
}

export const crestUrl = (w: World, clubId: number) => `${w.media}crest/${clubId}.svg`;
export const playerPhoto = (w: World, p: Person) => `${w.media}player/${p.id}.svg`;

export function shortName(p: Person | undefined): string {
  return p ? `${p.prenom[0]}. ${p.nom}` : '';
}

export const ETAT: Record<Phase, string> = { avenir: 'A venir', live: 'Live', fini: 'Terminé', reporte: 'Reporté', annule: 'Annulé', arrete: 'Arrêté' };
export const STATUT: Record<Phase, string> = { avenir: 'Fixture', live: 'Playing', fini: 'Played', reporte: 'Postponed', annule: 'Cancelled', arrete: 'Suspended' };

/**
 * A match in phase `arrete` counts as started, so it keeps its score; postponed and cancelled ones
 * do not.
 */
export const started = (st: MatchState) => st.phase === 'live' || st.phase === 'fini' || st.phase === 'arrete';

export function scoreText(st: MatchState, sep = ' - '): string {
  return started(st) ? `${st.dom}${sep}${st.vis}` : '-';
}

/**
 * An own goal is listed under the side its event carries, with no swap here. Minute 45 with
 * `extra` 2 reads "45+2". A player missing from `personById` leaves the name empty but keeps the
 * goal.
 */
export function goalsOf(w: World, events: MatchEvent[], side: Side) {
  return events
    .filter((e) => isGoal(e) && e.side === side)
    .map((e) => ({
      minute: e.extra ? `${e.minute}+${e.extra}` : String(e.minute),
      nom: `${shortName(w.personById.get(e.playerId))}${e.kind === 'penalty' ? ' (pen.)' : e.kind === 'csc' ? ' (csc)' : ''}`,
    }));
}

export function involvesClub(m: Match): boolean {
  return m.home.id === CLUB_ID || m.away.id === CLUB_ID;
}

export function matchArticles(w: World, m: Match): Article[] {
  return w.articles.filter((a) => a.matchId === m.id);
}

export function matchAlbum(w: World, m: Match) {
  return w.albums.find((a) => a.matchId === m.id);
}

/** The match summary that every match-centre reply starts with. */
export function matchSummary(w: World, m: Match, st: MatchState) {
  // Scorers and score are read from the same `st`, so both describe the same moment.
  const buts_dom = goalsOf(w, st.events, 'dom');
  const buts_vis = goalsOf(w, st.events, 'vis');
  return {
    match: {
      id: m.id,
      equipe1: m.home.nom,
      equipe2: m.away.nom,
      equipe1_num: m.home.id,
      equipe2_num: m.away.id,
      equipe1_logo: crestUrl(w, m.home.id),
      equipe2_logo: crestUrl(w, m.away.id),
      score: scoreText(st),
      minute: st.phase === 'live' ? st.minute : '',
      etat: ETAT[st.phase],
      statut: STATUT[st.phase],
      date: `${dayText(m.kickoff)} ${timeText(m.kickoff)}`,
      ligue: m.comp.nom,
      ligue_num: m.comp.id,
      journee: m.journee,
      round: m.round,
      arbitre: m.arbitre,
      stade: m.stade,
      stats: started(st) ? 1 : 0,
      infos: involvesClub(m) && matchArticles(w, m).length > 0 ? 1 : 0,
      photos: matchAlbum(w, m) ? 1 : 0,
      compos: started(st) ? 1 : 0,
    },
    afficheButeur: buts_dom.length + buts_vis.length > 0 ? 1 : 0,
    buts_dom,
    buts_vis,
  };
}

/** The club's match for the home block: the one in play, one just over, or the next one. */
export function homeMatch(w: World, now: number): { m: Match; st: MatchState } | undefined {
  // One pass keeps two fallbacks. `next` holds the first match to come in list order, so
  // `clubMatches` has to be sorted by kickoff for it to be the nearest.
  let next: { m: Match; st: MatchState } | undefined;
  let recent: { m: Match; st: MatchState } | undefined;
  for (const m of w.season.clubMatches) {
    const st = matchState(m, now);
    if (st.phase === 'live') return { m, st };
    // The five hours run from kickoff, not from the final whistle: a 20:00 match can show until
    // just before 01:00. A later match in the list replaces an earlier one.
    if (st.phase === 'fini' && now - m.kickoff < 5 * HOUR) recent = { m, st };
    if (st.phase === 'avenir' && !next) next = { m, st };
  }
  return recent ?? next;
}

export const EMPTY_LIVE = { nbr: 0, id: 0, equipe1: '', equipe2: '', equipe1_logo: '', equipe2_logo: '', equipe1_num: 0, equipe2_num: 0, ligue: '', etat: '', score: '', minute: '', heure: '', pourcent: 0 };

/**
 * `homeMatch` yields only matches that are live, over or to come, so `st.periode` is reached only
 * for a live one. The texts differ from `ETAT`: a finished match reads "Fini" here and "Terminé"
 * there.
 */
export function liveRecord(w: World, now: number) {
  const found = homeMatch(w, now);
  if (!found) return EMPTY_LIVE;
  const { m, st } = found;
  return {
    nbr: 1,
    id: m.id,
    equipe1: m.home.nom,
    equipe2: m.away.nom,
    equipe1_logo: crestUrl(w, m.home.id),
    equipe2_logo: crestUrl(w, m.away.id),
    equipe1_num: m.home.id,
    equipe2_num: m.away.id,
    ligue: m.comp.nom,
    etat: st.phase === 'avenir' ? 'A venir' : st.phase === 'fini' ? 'Fini' : st.periode,
    score: scoreText(st),
    minute: st.minute,
    heure: timeText(m.kickoff),
    pourcent: st.pourcent,
  };
}
