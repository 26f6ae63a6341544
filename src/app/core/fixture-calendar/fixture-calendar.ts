import { inject, Injectable } from '@angular/core';
import { CalendarFile } from '../../native/calendar-file/calendar-file';
import { FixtureEvent } from '../../shared/fixture-event';
import { toLogJson } from '../../shared/log-json';
import { SettingsService } from '../settings.service';
import { calendarText } from './calendar-text';

/** Puts matches to come into the phone's calendar, as an iCalendar file the user takes in. */
@Injectable({ providedIn: 'root' })
export class FixtureCalendar {
  private readonly file = inject(CalendarFile);
  private readonly settings = inject(SettingsService);

  /** "Ajouter au calendrier": one match. */
  addMatch(event: FixtureEvent): Promise<void> {
    return this.offer([event], `match-${event.matchId}.ics`, event.title);
  }

  /** "Exporter les matchs à venir": every match still to come, in one file. */
  exportFixtures(events: readonly FixtureEvent[]): Promise<void> {
    return this.offer(events, 'matchs-a-venir.ics', 'Matchs à venir');
  }

  private async offer(events: readonly FixtureEvent[], fileName: string, title: string): Promise<void> {
    if (events.length === 0) return;
    try {
      const text = await calendarText(events, title);
      await this.file.offer({ fileName, text, title });
    } catch (error) {
      // A share sheet closed without a choice lands here too; the user has seen what happened.
      this.settings.log(`Impossible de proposer le fichier du calendrier ${fileName} : ${toLogJson(error)}`);
    }
  }
}
