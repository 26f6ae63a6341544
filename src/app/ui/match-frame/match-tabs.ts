import { MatchRecord } from './match-summary';

/** The five screens of a match, by their tab code. */
export type MatchTabCode = 1 | 2 | 3 | 4 | 5;

export interface MatchTab {
  code: MatchTabCode;
  label: string;
  route: string;
  /** The match flag that shows the tab; "Match" always shows. */
  flag?: 'compos' | 'stats' | 'infos' | 'photos';
}

export const MATCH_TABS: readonly MatchTab[] = [
  { code: 1, label: 'Match', route: 'match' },
  { code: 2, label: 'Compos', route: 'match-compos', flag: 'compos' },
  { code: 3, label: 'Stats', route: 'match-stats', flag: 'stats' },
  { code: 4, label: 'Infos', route: 'match-infos', flag: 'infos' },
  { code: 5, label: 'Photos', route: 'match-photos', flag: 'photos' },
];

/** The tabs a match shows, the screen's own one following the same flag rule as the others. */
export function visibleTabs(match: MatchRecord): MatchTab[] {
  return MATCH_TABS.filter((tab) => tab.flag === undefined || match[tab.flag] === 1);
}

/** The address of a tab's screen for one match; the id is encoded so it stays one path segment. */
export function tabPath(code: MatchTabCode, id: string): string {
  const tab = MATCH_TABS.find((t) => t.code === code)!;
  return `/${tab.route}/${encodeURIComponent(id)}`;
}
