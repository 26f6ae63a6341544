import { Injectable } from '@angular/core';
import { CALENDAR_MIME_TYPE, CalendarFile, CalendarFileContent } from './calendar-file';

/**
 * The browser downloads the file; opening it hands it to the calendar the system knows. The code
 * comes with the first file, since the provider list is part of start-up.
 */
@Injectable()
export class WebCalendarFile extends CalendarFile {
  async offer(file: CalendarFileContent): Promise<void> {
    const { downloadFile } = await import('./download-file');
    downloadFile(file.fileName, file.text, CALENDAR_MIME_TYPE);
  }
}
