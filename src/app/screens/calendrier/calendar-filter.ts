import { toNumber } from '../../shared/numeric';

/** The value of the "Tous" button: every competition. */
export const ALL_COMPETITIONS = '0';

/** Two ids as the server sends them (numbers or numeric texts) name the same thing when equal by value. */
export function sameId(a: string, b: string): boolean {
  const x = toNumber(a);
  const y = toNumber(b);
  return Number.isFinite(x) && Number.isFinite(y) ? x === y : a === b;
}

/** The matches of one competition, in reply order; "0" keeps them all. */
export function matchesOf<T extends { ligue_id: string }>(matches: readonly T[], filters: string): T[] {
  return filters === ALL_COMPETITIONS ? [...matches] : matches.filter((m) => sameId(m.ligue_id, filters));
}
