/**
 * A transfer date in the lines its narrow column shows: "27/05/2026" as "27/05/" over "2026", so
 * that it breaks only before the year; any other text stays one line, as sent.
 */
export function dateLines(date: string): string[] {
  const match = /^(\d{1,2}\/\d{1,2}\/)(\d{2,4})$/.exec(date.trim());
  return match ? [match[1], match[2]] : [date];
}
