/*
 * Keeps the offered files in memory, in order, for a test to read back.
 */
import { Injectable } from '@angular/core';
import { CalendarFile, CalendarFileContent } from './calendar-file';

@Injectable()
export class FakeCalendarFile extends CalendarFile {
  readonly offered: CalendarFileContent[] = [];

  async offer(file: CalendarFileContent): Promise<void> {
    this.offered.push(file);
  }
}
