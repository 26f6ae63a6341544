/** Date texts as the app shows them, always in the club's time zone. */
const zone = 'Europe/Paris';
const dayFmt = new Intl.DateTimeFormat('fr-FR', { timeZone: zone, day: '2-digit', month: '2-digit', year: 'numeric' });
const timeFmt = new Intl.DateTimeFormat('fr-FR', { timeZone: zone, hour: '2-digit', minute: '2-digit' });
const longFmt = new Intl.DateTimeFormat('fr-FR', { timeZone: zone, weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' });
const shortDayFmt = new Intl.DateTimeFormat('fr-FR', { timeZone: zone, weekday: 'short', day: 'numeric', month: 'short' });
const wallFmt = new Intl.DateTimeFormat('en-GB', { timeZone: zone, year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric', second: 'numeric', hourCycle: 'h23' });

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

// Formatting is the dearest part of a fixture list, and the same kick-offs come back all the time.
const memo = new Map<string, string>();
function remember(kind: string, ms: number, make: () => string): string {
  const key = `${kind}${ms}`;
  let text = memo.get(key);
  if (text === undefined) {
    if (memo.size > 20_000) memo.clear();
    memo.set(key, (text = make()));
  }
  return text;
}

/** "14/03/2027" */
export function dayText(ms: number): string {
  return remember('d', ms, () => dayFmt.format(ms));
}

/** "21:00" */
export function timeText(ms: number): string {
  return remember('t', ms, () => timeFmt.format(ms));
}

/** "samedi 14 mars 2027" */
export function longDayText(ms: number): string {
  return longFmt.format(ms);
}

/** "sam. 14 mars" */
export function shortDayText(ms: number): string {
  return shortDayFmt.format(ms);
}

/** "14/03/2027 à 21h00", the stamp of articles. */
export function stampText(ms: number): string {
  return `${dayText(ms)} à ${timeText(ms).replace(':', 'h')}`;
}

/** Whole years between two instants. */
export function yearsBetween(from: number, to: number): number {
  const a = new Date(from);
  const b = new Date(to);
  let years = b.getUTCFullYear() - a.getUTCFullYear();
  if (b.getUTCMonth() < a.getUTCMonth() || (b.getUTCMonth() === a.getUTCMonth() && b.getUTCDate() < a.getUTCDate())) {
    years--;
  }
  return years;
}

/** The wall clock of the club's time zone at an instant, read as if it were UTC. */
function wallClock(ms: number): number {
  const part = Object.fromEntries(wallFmt.formatToParts(ms).map((p) => [p.type, Number(p.value)]));
  return Date.UTC(part['year']!, part['month']! - 1, part['day']!, part['hour']!, part['minute']!, part['second']!);
}

/** The club's local date of an instant, as the UTC midnight of that date, for counting in days. */
export function localDate(ms: number): number {
  return Math.floor(wallClock(ms) / DAY) * DAY;
}

/** The instant at which the club's clocks show `hour`:`minute` on a date given as by `localDate`. */
export function localTime(date: number, hour: number, minute = 0): number {
  const wall = date + hour * HOUR + minute * MINUTE;
  const guess = wall - (wallClock(wall) - wall);
  // Across a change of summer time, the offset at the guess is the right one.
  return wall - (wallClock(guess) - guess);
}

/** The Monday of the week of an instant, in the club's time zone, as by `localDate`. */
export function localMonday(ms: number): number {
  const date = localDate(ms);
  return date - ((new Date(date).getUTCDay() + 6) % 7) * DAY;
}
