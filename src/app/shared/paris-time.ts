/** The club plays in Paris time, and the server writes its dates and kick-off times in it. */
export const CLUB_TIME_ZONE = 'Europe/Paris';

const DAY_MONTH_YEAR = /^(\d{1,2})[/.-](\d{1,2})[/.-](\d{4})$/;
const YEAR_MONTH_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const HOURS_MINUTES = /^(\d{1,2})\s*[:hH]\s*(\d{2})$/;
/** "14/03/2027 21:00", "14/03/2027 à 21h00": a date and a time in one text. */
const DATE_AND_TIME = /^(\S+)\s+(?:à\s+)?(\d{1,2}\s*[:hH]\s*\d{2})$/;

let parisParts: Intl.DateTimeFormat | undefined;

/**
 * The instant at which the clocks of Paris show a date ("14/03/2027" or "2027-03-14") and a time
 * ("21:00" or "21h00"); null for anything else, such as "Reporté", "à définir" or an empty text.
 */
export function parisKickOff(date: string, time: string): Date | null {
  const day = readDate(date.trim());
  const clock = HOURS_MINUTES.exec(time.trim());
  if (!day || !clock) return null;
  const [hours, minutes] = [Number(clock[1]), Number(clock[2])];
  if (hours > 23 || minutes > 59) return null;
  return parisWallTime(day.year, day.month, day.day, hours, minutes);
}

/** A text holding both, as the match record's `date`, cut into its date and its time. */
export function splitDateAndTime(text: string): { date: string; heure: string } {
  const parts = DATE_AND_TIME.exec(text.trim());
  return parts ? { date: parts[1], heure: parts[2] } : { date: '', heure: '' };
}

function readDate(text: string): { year: number; month: number; day: number } | null {
  const dmy = DAY_MONTH_YEAR.exec(text);
  const ymd = dmy ? null : YEAR_MONTH_DAY.exec(text);
  if (!dmy && !ymd) return null;
  const [year, month, day] = dmy ? [dmy[3], dmy[2], dmy[1]].map(Number) : [ymd![1], ymd![2], ymd![3]].map(Number);
  // 31/02 and 00/13 are no dates: the calendar must give the same day back.
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return { year, month, day };
}

/** Paris wall time to the instant, through the platform's time-zone data (summer time included). */
export function parisWallTime(year: number, month: number, day: number, hours: number, minutes: number): Date {
  const wall = Date.UTC(year, month - 1, day, hours, minutes);
  const firstGuess = wall - parisOffset(wall);
  // Near a change of summer time the offset at the first guess may be the other one.
  return new Date(wall - parisOffset(firstGuess));
}

/** How far Paris clocks are ahead of UTC at an instant, in milliseconds. */
function parisOffset(instant: number): number {
  parisParts ??= new Intl.DateTimeFormat('en-GB', {
    timeZone: CLUB_TIME_ZONE,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  const field = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parisParts!.formatToParts(instant).find((part) => part.type === type)?.value ?? 0);
  const shown = Date.UTC(field('year'), field('month') - 1, field('day'), field('hour'), field('minute'), field('second'));
  return shown - Math.floor(instant / 1000) * 1000;
}
