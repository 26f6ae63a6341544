/** An iCalendar file for the user to take into the phone's calendar. */
export interface CalendarFileContent {
  /** A plain file name ending with ".ics". */
  fileName: string;
  /** The file's text. */
  text: string;
  /** Shown by the share sheet. */
  title: string;
}

/** Hands an iCalendar file over: a download in a browser, the share sheet (calendar apps) on a phone. */
export abstract class CalendarFile {
  abstract offer(file: CalendarFileContent): Promise<void>;
}

export const CALENDAR_MIME_TYPE = 'text/calendar;charset=utf-8';
