import { Injectable } from '@angular/core';
import { CalendarFile, CalendarFileContent } from './calendar-file';

/**
 * The file is written to the app's cache, where the system may clear it, and offered through the
 * share sheet, which lists the calendar apps that take iCalendar files.
 */
@Injectable()
export class CapacitorCalendarFile extends CalendarFile {
  async offer(file: CalendarFileContent): Promise<void> {
    const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
      import('@capacitor/filesystem'),
      import('@capacitor/share'),
    ]);
    const { uri } = await Filesystem.writeFile({
      path: file.fileName,
      data: file.text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    await Share.share({ title: file.title, files: [uri], dialogTitle: file.title });
  }
}
