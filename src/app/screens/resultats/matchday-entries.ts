/** One entry of the matchday select. */
export interface MatchdayEntry {
  label: string;
  value: number;
}

/** Matchdays 1 to `count`, in rising order. */
export function matchdayEntries(count: number): MatchdayEntry[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => ({ label: `Journée ${i + 1}`, value: i + 1 }));
}

/** A team name with the first letter of each word (after a blank or a hyphen) in capitals. */
export function capitalizeWords(name: string): string {
  return name.replace(/(^|[\s-])(\p{Ll})/gu, (_all, before: string, letter: string) => before + letter.toUpperCase());
}
