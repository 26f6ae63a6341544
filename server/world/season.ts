import { Rng } from './prng.ts';
import { DAY, HOUR, MINUTE } from './dates.ts';
import type { Club } from './clubs.ts';
import { CLUB_ID } from './clubs.ts';
import type { Person } from './squad.ts';
import { isStaff } from './squad.ts';
import { REFEREES } from './names.ts';
import { ordinal } from './french.ts';
import { onPitch, takesPart } from './pitch.ts';
import { eventOffset } from './state.ts';

export interface Competition {
  id: number;
  /** Short code, which the app colours (L1, CDF, AML…). */
  code: string;
  nom: string;
}

/**
 * The generator compares competitions by reference (comp === FRIENDLY), so pass these constants
 * and not copies. The id is also the key under which SeasonStats groups a player's figures.
 */
export const LEAGUE: Competition = { id: 1, code: 'L1', nom: 'Ligue Azur' };
export const CUP: Competition = { id: 3, code: 'CDF', nom: 'Coupe des Provinces' };
export const FRIENDLY: Competition = { id: 9, code: 'AML', nom: 'Match amical' };
export const COMPETITIONS = [LEAGUE, CUP, FRIENDLY];

/**
 * Matches what doubleRoundRobin yields for 20 clubs, 19 rounds played twice. It is a constant and
 * does not follow the length of the club list.
 */
export const MATCHDAYS = 38;
/** The league matchday being played when the server starts. */
export const CURRENT_MATCHDAY = 24;

export type Side = 'dom' | 'vis';
export type EventKind = 'but' | 'penalty' | 'csc' | 'jaune' | 'jaune2' | 'rouge' | 'remplacement';

export interface MatchEvent {
  minute: number;
  /** Stoppage time added to 45 or 90. */
  extra: number;
  /**
   * The side that benefits. For 'csc' the goal counts for this side, while playerId belongs to the
   * opponent.
   */
  side: Side;
  kind: EventKind;
  /** Scorer, booked player, or the player coming on. */
  playerId: number;
  /** Assist, or the player going off. */
  otherId: number;
}

/**
 * Order matters in both lists. The keeper comes first, so slice(1) gives the outfield players, and
 * the two forwards close titulaires, which openingGoal relies on.
 */
export interface Lineup {
  titulaires: number[];
  remplacants: number[];
}

export interface SideTotals {
  possession: number;
  tirs: number;
  cadres: number;
  corners: number;
  fautes: number;
  horsJeu: number;
  passes: number;
}

export type FixedStatus = 'Postponed' | 'Cancelled' | 'Suspended';

export interface Match {
  id: number;
  comp: Competition;
  /** League matchday, or -1 for a cup or friendly stage named by `round`. */
  journee: number;
  round: string;
  home: Club;
  away: Club;
  kickoff: number;
  /**
   * When absent, the clock alone decides the state of the match. When set, FinishLine leaves the
   * match out of its count, so tables and player figures ignore it.
   */
  fixed?: FixedStatus;
  fixedText?: string;
  /** Minute at which a suspended match was stopped. */
  stoppedAt?: number;
  arbitre: string;
  stade: string;
  /**
   * Sorted by minute, then by extra, so 45+2 comes before 46.
   */
  events: MatchEvent[];
  lineups: Record<Side, Lineup>;
  totals: Record<Side, SideTotals>;
}

const byTime = (a: MatchEvent, b: MatchEvent) => a.minute - b.minute || a.extra - b.extra;

/**
 * Cards, goals and substitutions are drawn one kind after the other, which can leave a match that cannot be
 * played: a second yellow card before the first, or a player sent off who is then replaced, scores or assists.
 * This mends such events without a draw, so that the season's random stream stays as it was.
 */
function settle(events: MatchEvent[], lineups: Record<Side, Lineup>): MatchEvent[] {
  for (const second of events.filter((e) => e.kind === 'jaune2')) {
    const first = events.find((e) => e.kind === 'jaune' && e.playerId === second.playerId);
    if (first && byTime(first, second) > 0) [first.minute, first.extra, second.minute, second.extra] = [second.minute, second.extra, first.minute, first.extra];
  }
  let kept = events.slice().sort(byTime);
  for (const e of kept.slice()) {
    const at = eventOffset(e);
    // An own goal is put in by a player of the other side.
    const side: Side = e.kind === 'csc' ? (e.side === 'dom' ? 'vis' : 'dom') : e.side;
    const keeper = lineups[side].titulaires[0];
    const pitch = onPitch(lineups[side], kept.filter((x) => x.side === side), at, e);
    const outfield = pitch.filter((id) => id !== keeper);
    const idleFromNow = (id: number) => !kept.some((x) => x !== e && eventOffset(x) >= at && takesPart(x, id));
    if (e.kind === 'remplacement' && !pitch.includes(e.otherId)) {
      const instead = outfield.find(idleFromNow);
      if (instead) e.otherId = instead;
      else kept = kept.filter((x) => x !== e);
    } else if ((e.kind === 'but' || e.kind === 'penalty' || e.kind === 'csc') && !pitch.includes(e.playerId)) {
      e.playerId = outfield.find((id) => id !== e.otherId)!;
    } else if (e.kind === 'jaune' && !pitch.includes(e.playerId)) {
      kept = kept.filter((x) => x !== e);
    }
    if ((e.kind === 'but' || e.kind === 'penalty') && e.otherId && !pitch.includes(e.otherId)) e.otherId = 0;
  }
  return kept;
}

/** Round-robin pairings by the circle method, then the return leg with sides swapped. */
function doubleRoundRobin(ids: number[], rng: Rng): [number, number][][] {
  // Expects an even number of teams; with an odd number the middle team would be paired with
  // itself. The first team stays put while the others rotate one place each round. With A, B, C, D
  // the rounds are A-D and B-C, then C-A and B-D, then A-B and C-D. Odd rounds swap the sides so
  // that the fixed team does not always play at home.
  const teams = rng.shuffle(ids);
  const n = teams.length;
  const rounds: [number, number][][] = [];
  const rot = teams.slice(1);
  for (let r = 0; r < n - 1; r++) {
    const order = [teams[0]!, ...rot];
    const pairs: [number, number][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = order[i]!;
      const b = order[n - 1 - i]!;
      pairs.push(r % 2 === 0 ? [a, b] : [b, a]);
    }
    rounds.push(pairs);
    rot.unshift(rot.pop()!);
  }
  const back = rounds.map((pairs) => pairs.map(([a, b]) => [b, a] as [number, number]));
  return [...rounds, ...back];
}

interface Ctx {
  rng: Rng;
  squads: Map<number, Person[]>;
}

/**
 * Needs at least two keepers, six defenders, six midfielders and four forwards in the squad, which
 * the SHAPE table in squad.ts provides. Keepers are not shuffled, so gk[0] is the first one in
 * squad order. The result is a 4-4-2 and seven substitutes, with no player in both lists.
 */
function pickLineup(ctx: Ctx, club: Club): Lineup {
  const { rng } = ctx;
  const squad = ctx.squads.get(club.id)!.filter((p) => !isStaff(p));
  const by = (poste: string) => squad.filter((p) => p.poste === poste);
  const gk = by('Gardien');
  const df = rng.shuffle(by('Défenseur'));
  const mf = rng.shuffle(by('Milieu'));
  const fw = rng.shuffle(by('Attaquant'));
  // The first keeper plays most matches.
  const keeper = rng.chance(0.85) ? gk[0]! : gk[1]!;
  const titulaires = [keeper, ...df.slice(0, 4), ...mf.slice(0, 4), ...fw.slice(0, 2)].map((p) => p.id);
  const bench = [gk.find((g) => g !== keeper)!, ...df.slice(4, 6), ...mf.slice(4, 6), ...fw.slice(2, 4)].map((p) => p.id);
  return { titulaires, remplacants: bench };
}

function generatePlay(ctx: Ctx, m: Omit<Match, 'events' | 'totals'>, forceWinner: boolean): Pick<Match, 'events' | 'totals'> {
  const { rng } = ctx;
  const people = new Map<number, Person>();
  for (const c of [m.home, m.away]) for (const p of ctx.squads.get(c.id)!) people.set(p.id, p);
  for (;;) {
    const events: MatchEvent[] = [];
    const onPitch: Record<Side, number[]> = { dom: m.lineups.dom.titulaires.slice(), vis: m.lineups.vis.titulaires.slice() };
    const entries: Record<Side, Map<number, number>> = { dom: new Map(), vis: new Map() };
    const exits: Record<Side, Map<number, number>> = { dom: new Map(), vis: new Map() };
    for (const side of ['dom', 'vis'] as Side[]) {
      const count = rng.int(3, 5);
      const outfield = onPitch[side].slice(1);
      const outs = rng.shuffle(outfield).slice(0, count);
      const ins = rng.shuffle(m.lineups[side].remplacants.slice(1)).slice(0, count);
      const minutes = Array.from({ length: count }, () => rng.int(52, 88)).sort((a, b) => a - b);
      outs.forEach((out, i) => {
        const minute = minutes[i]!;
        events.push({ minute, extra: 0, side, kind: 'remplacement', playerId: ins[i]!, otherId: out });
        entries[side].set(ins[i]!, minute);
        exits[side].set(out, minute);
      });
    }
    const playing = (side: Side, minute: number) =>
      [...m.lineups[side].titulaires.filter((id) => (exits[side].get(id) ?? 99) > minute), ...[...entries[side]].filter(([, at]) => at < minute).map(([id]) => id)];
    const homeMean = 1.3 * (m.home.force / m.away.force) ** 0.8;
    const awayMean = 1.0 * (m.away.force / m.home.force) ** 0.8;
    const goals: Record<Side, number> = { dom: rng.poisson(homeMean), vis: rng.poisson(awayMean) };
    if (forceWinner && goals.dom === goals.vis) continue;
    for (const side of ['dom', 'vis'] as Side[]) {
      const other: Side = side === 'dom' ? 'vis' : 'dom';
      for (let g = 0; g < goals[side]; g++) {
        const minute = rng.int(1, 90);
        const extra = (minute === 45 || minute === 90) && rng.chance(0.5) ? rng.int(1, 4) : 0;
        const roll = rng.next();
        if (roll < 0.04) {
          const victim = rng.pick(playing(other, minute).slice(1));
          events.push({ minute, extra, side, kind: 'csc', playerId: victim, otherId: 0 });
          continue;
        }
        const pool = playing(side, minute).map((id) => people.get(id)!).filter((p) => p.poste !== 'Gardien');
        const total = pool.reduce((s, p) => s + p.menace + 0.3, 0);
        let r = rng.next() * total;
        let scorer = pool[0]!;
        for (const p of pool) {
          r -= p.menace + 0.3;
          if (r < 0) {
            scorer = p;
            break;
          }
        }
        const penalty = roll < 0.14;
        const mates = pool.filter((p) => p !== scorer);
        const assist = !penalty && rng.chance(0.7) ? rng.pick(mates).id : 0;
        events.push({ minute, extra, side, kind: penalty ? 'penalty' : 'but', playerId: scorer.id, otherId: assist });
      }
    }
    for (const side of ['dom', 'vis'] as Side[]) {
      const booked = new Set<number>();
      const cards = rng.int(0, 4);
      for (let c = 0; c < cards; c++) {
        const minute = rng.int(8, 89);
        const who = rng.pick(playing(side, minute));
        if (booked.has(who)) continue;
        booked.add(who);
        events.push({ minute, extra: 0, side, kind: 'jaune', playerId: who, otherId: 0 });
      }
      if (rng.chance(0.05)) {
        const minute = rng.int(70, 89);
        const who = rng.pick(playing(side, minute).slice(1));
        events.push({ minute, extra: 0, side, kind: booked.has(who) ? 'jaune2' : 'rouge', playerId: who, otherId: 0 });
      }
    }
    const settled = settle(events, m.lineups);
    const poss = rng.int(38, 62);
    const totals = {} as Record<Side, SideTotals>;
    for (const side of ['dom', 'vis'] as Side[]) {
      const scored = settled.filter((e) => e.side === side && e.kind !== 'jaune' && e.kind !== 'jaune2' && e.kind !== 'rouge' && e.kind !== 'remplacement').length;
      const cadres = scored + rng.int(1, 6);
      totals[side] = {
        possession: side === 'dom' ? poss : 100 - poss,
        tirs: cadres + rng.int(2, 9),
        cadres,
        corners: rng.int(1, 10),
        fautes: rng.int(7, 18),
        horsJeu: rng.int(0, 5),
        passes: rng.int(250, 560),
      };
    }
    // The side that keeps the ball makes the passes: the two draws give the match's total, shared by possession.
    const passes = totals.dom.passes + totals.vis.passes;
    totals.dom.passes = Math.round((passes * poss) / 100);
    totals.vis.passes = passes - totals.dom.passes;
    return { events: settled, totals };
  }
}

/** The match of the day opens on a goal of the club, so its scorers show from the first minutes. */
function openingGoal(m: Match): void {
  // A goal by either side up to the 15th minute leaves the match as generated.
  if (m.events.some((e) => e.minute <= 15 && (e.kind === 'but' || e.kind === 'penalty' || e.kind === 'csc'))) return;
  const side: Side = m.home.id === CLUB_ID ? 'dom' : 'vis';
  // The last two starters are the forwards; nobody leaves the pitch before the 52nd minute.
  const [partner, scorer] = m.lineups[side].titulaires.slice(-2);
  m.events.push({ minute: 9, extra: 0, side, kind: 'but', playerId: scorer!, otherId: partner! });
  m.events.sort((a, b) => a.minute - b.minute || a.extra - b.extra);
  // The shot totals were drawn before this goal existed, so both grow by one to stay consistent
  // with the score.
  m.totals[side].cadres += 1;
  m.totals[side].tirs += 1;
}

/** What titles add to a pairing outside the league, where the same two clubs may meet again: " (Coupe des Provinces)". */
export function competitionNote(m: Match): string {
  return m.comp === LEAGUE ? '' : m.comp === FRIENDLY ? ' (match amical)' : ` (${m.comp.nom})`;
}

/** A match as titles name it: "Valmorin - Aubrevaux", "Valmorin - Aubrevaux (Coupe des Provinces)". */
export function pairing(m: Match): string {
  return `${m.home.nom} - ${m.away.nom}${competitionNote(m)}`;
}

export interface Season {
  matches: Match[];
  byId: Map<number, Match>;
  /** The club's matches in date order. */
  clubMatches: Match[];
  cupGroup: Club[];
  /** Kick-off of the club's match of the current matchday. */
  liveKickoff: number;
  matchdayStart(k: number): number;
}

export function buildSeason(seed: number, clubs: Club[], people: Person[], anchor: number): Season {
  const rng = Rng.fork(seed, 'season');
  const squads = new Map<number, Person[]>();
  for (const p of people) {
    if (!squads.has(p.clubId)) squads.set(p.clubId, []);
    squads.get(p.clubId)!.push(p);
  }
  const ctx: Ctx = { rng, squads };
  const clubById = new Map(clubs.map((c) => [c.id, c]));
  // Kick-off of the club's current match: twenty minutes before start-up, on a five-minute mark.
  const liveKickoff = Math.floor((anchor - 20 * MINUTE) / (5 * MINUTE)) * 5 * MINUTE;
  const matchdayStart = (k: number) => liveKickoff + (k - CURRENT_MATCHDAY) * 7 * DAY;
  const offsets = [-DAY - 3 * HOUR, -DAY, -DAY + 2 * HOUR, -2 * HOUR, -4 * HOUR, 0, DAY - 4 * HOUR, DAY - 2 * HOUR, DAY, -DAY + 4 * HOUR];
  const matches: Match[] = [];
  let nextId = 41000;
  const make = (comp: Competition, journee: number, round: string, home: Club, away: Club, kickoff: number, forceWinner = false): Match => {
    const lineups = { dom: pickLineup(ctx, home), vis: pickLineup(ctx, away) };
    const base = {
      id: nextId++,
      comp,
      journee,
      round,
      home,
      away,
      kickoff,
      arbitre: comp === FRIENDLY ? '' : rng.pick(REFEREES),
      stade: comp === FRIENDLY ? '' : home.stade.nom,
      lineups,
    };
    const m: Match = { ...base, ...generatePlay(ctx, base, forceWinner) };
    matches.push(m);
    return m;
  };

  const club = clubById.get(CLUB_ID)!;
  const rivals = clubs.filter((c) => c.id !== CLUB_ID);
  make(FRIENDLY, -1, 'Match de préparation', club, rng.pick(rivals), matchdayStart(1) - 10 * DAY - 3 * HOUR);

  const rounds = doubleRoundRobin(clubs.map((c) => c.id), rng);
  rounds.forEach((pairs, r) => {
    const k = r + 1;
    const slots = rng.shuffle(offsets);
    pairs.forEach(([h, a], i) => {
      const isClub = h === CLUB_ID || a === CLUB_ID;
      const offset = isClub ? 0 : slots[i % slots.length]!;
      make(LEAGUE, k, `Journée ${k}`, clubById.get(h)!, clubById.get(a)!, matchdayStart(k) + offset);
    });
  });

  // The cup: a group of four, then the knock-out rounds the club has reached.
  const cupGroup = [club, ...rng.shuffle(rivals).slice(0, 3)];
  const groupDays = [3, 7, 11];
  const groupPairs: [number, number][][] = [
    [[0, 1], [2, 3]],
    [[2, 0], [1, 3]],
    [[0, 3], [1, 2]],
  ];
  groupPairs.forEach((pairs, g) => {
    pairs.forEach(([h, a], i) => {
      make(CUP, -1, `Groupe B - ${ordinal(g + 1, 'f')} journée`, cupGroup[h]!, cupGroup[a]!, matchdayStart(groupDays[g]!) + 3 * DAY + 2 * HOUR + i * 2 * HOUR);
    });
  });
  const others = rivals.filter((c) => !cupGroup.includes(c));
  make(CUP, -1, 'Quarts de finale', club, others[0]!, matchdayStart(20) + 3 * DAY + 2 * HOUR, true);
  make(CUP, -1, 'Demi-finale', others[1]!, club, matchdayStart(27) + 3 * DAY + 2 * HOUR, true);
  // A friendly during the spring break, called off: made last so that no other match changes with it.
  const called = make(FRIENDLY, -1, 'Match amical', rng.pick(rivals), club, matchdayStart(29) + 3 * DAY);

  // A few matches that did not go to plan.
  const clubLeague = (k: number) => matches.find((m) => m.comp === LEAGUE && m.journee === k && (m.home.id === CLUB_ID || m.away.id === CLUB_ID))!;
  const otherLeague = (k: number) => matches.find((m) => m.comp === LEAGUE && m.journee === k && m.home.id !== CLUB_ID && m.away.id !== CLUB_ID)!;
  openingGoal(clubLeague(CURRENT_MATCHDAY));
  Object.assign(clubLeague(19), { fixed: 'Postponed', fixedText: 'Reporté (terrain impraticable)' });
  Object.assign(otherLeague(21), { fixed: 'Cancelled', fixedText: 'Annulé' });
  Object.assign(otherLeague(22), { fixed: 'Suspended', fixedText: 'Arrêté à la 63e minute', stoppedAt: 63 });
  Object.assign(otherLeague(CURRENT_MATCHDAY + 1), { fixed: 'Postponed', fixedText: 'Reporté à une date ultérieure' });
  Object.assign(called, { fixed: 'Cancelled', fixedText: 'Annulé' });

  matches.sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
  const clubMatches = matches.filter((m) => m.home.id === CLUB_ID || m.away.id === CLUB_ID);
  return { matches, byId: new Map(matches.map((m) => [m.id, m])), clubMatches, cupGroup, liveKickoff, matchdayStart };
}
