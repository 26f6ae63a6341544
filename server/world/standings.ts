/*
 * Ranks clubs from finished matches, for the overall, home, away and recent-form tables.
 * Standings.table collects the scores that matchState reports as final, and compute turns them
 * into sorted rows. It runs a second time without the latest matchday to measure how far each club
 * has moved. Competition is not checked, so the caller chooses which matches count.
 */
import type { Club } from './clubs.ts';
import type { Match } from './season.ts';
import { FinishLine, matchState } from './state.ts';

/**
 * In every row j equals g + n + p, and pts equals 3 × g + n.
 */
export interface TableRow {
  club: Club;
  j: number;
  g: number;
  n: number;
  p: number;
  bp: number;
  bc: number;
  pts: number;
  /** Places gained since the previous matchday; negative when the team went down. */
  prod: number;
}

/** Table types, by the number the app sends. */
export const TABLE_TYPES = [
  { value: 0, label: 'Classement général', side: 'all', last: 0 },
  { value: 1, label: 'Classement à domicile', side: 'home', last: 0 },
  { value: 2, label: "Classement à l'extérieur", side: 'away', last: 0 },
  { value: 3, label: 'Forme du moment (6 derniers matchs)', side: 'all', last: 6 },
  { value: 4, label: 'Forme du moment à domicile (3 derniers matchs)', side: 'home', last: 3 },
  { value: 5, label: "Forme du moment à l'extérieur (3 derniers matchs)", side: 'away', last: 3 },
] as const;

interface Played {
  m: Match;
  dom: number;
  vis: number;
}

function compute(clubs: Club[], played: Played[], type: number): TableRow[] {
  // The type is used as an index, so the order of TABLE_TYPES has to match its value fields.
  const t = TABLE_TYPES[type]!;
  const rows = new Map(clubs.map((c) => [c.id, { club: c, j: 0, g: 0, n: 0, p: 0, bp: 0, bc: 0, pts: 0, prod: 0 }]));
  const counted = new Map<number, number>();
  // Most recent first, so the form tables take each team's latest matches.
  for (const { m, dom, vis } of [...played].sort((a, b) => b.m.kickoff - a.m.kickoff)) {
    for (const [club, mine, theirs, side] of [
      [m.home, dom, vis, 'home'],
      [m.away, vis, dom, 'away'],
    ] as const) {
      const row = rows.get(club.id);
      if (!row || (t.side !== 'all' && t.side !== side)) continue;
      const n = counted.get(club.id) ?? 0;
      // The limit comes after the side filter, so type 4 takes the last three home matches, not
      // the home matches among the last three.
      if (t.last && n >= t.last) continue;
      counted.set(club.id, n + 1);
      row.j++;
      row.bp += mine;
      row.bc += theirs;
      if (mine > theirs) {
        row.g++;
        row.pts += 3;
      } else if (mine === theirs) {
        row.n++;
        row.pts += 1;
      } else row.p++;
    }
  }
  // Level on points, goal difference decides, then goals scored, then the name. With equal points,
  // 45-30 ranks above 38-23: both are +15, but 45 goals beat 38.
  return [...rows.values()].sort((a, b) => b.pts - a.pts || b.bp - b.bc - (a.bp - a.bc) || b.bp - a.bp || a.club.nom.localeCompare(b.club.nom, 'fr'));
}

/**
 * Tables computed from the results known at `now`. The result depends only on which
 * matches are over, so it is cached by that count.
 */
export class Standings {
  private cache = new Map<string, TableRow[]>();
  private readonly clubs: Club[];
  private readonly matches: Match[];
  private readonly finish: FinishLine;

  constructor(clubs: Club[], matches: Match[]) {
    this.clubs = clubs;
    this.matches = matches;
    this.finish = new FinishLine(matches);
  }

  table(type: number, now: number): TableRow[] {
    const key = `${type}:${this.finish.count(now)}`;
    const hit = this.cache.get(key);
    // The cached array itself is returned, so callers must not sort or edit it.
    if (hit) return hit;
    const played: Played[] = [];
    for (const m of this.matches) {
      const st = matchState(m, now);
      if (st.phase === 'fini') played.push({ m, dom: st.dom, vis: st.vis });
    }
    const rows = compute(this.clubs, played, type);
    // The highest matchday with at least one finished match, or 0 when there is none.
    const lastDay = Math.max(0, ...played.map((p) => p.m.journee));
    const before = compute(this.clubs, played.filter((p) => p.m.journee < lastDay), type);
    const previous = new Map(before.map((r, i) => [r.club.id, i]));
    // Positions count from the top, so moving from index 4 to index 2 gives +2. There is nothing
    // to compare with up to matchday 1.
    rows.forEach((r, i) => (r.prod = lastDay > 1 ? (previous.get(r.club.id) ?? i) - i : 0));
    if (this.cache.size > 200) this.cache.clear();
    this.cache.set(key, rows);
    return rows;
  }
}
