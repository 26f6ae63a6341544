import { FixtureEvent, REMINDER_MINUTES } from '../../shared/fixture-event';

/**
 * The iCalendar text of some matches: one event each, its times in UTC (which every calendar reads
 * without time-zone tables), a display reminder before kick-off. The library is fetched on first use.
 */
export async function calendarText(events: readonly FixtureEvent[], name: string): Promise<string> {
  const { default: ical, ICalAlarmType } = await import('ical-generator');
  const calendar = ical({ name, prodId: { company: 'Orvanto', product: 'Dira Valmorin', language: 'FR' } });
  for (const event of events) {
    calendar.createEvent({
      id: event.uid,
      start: event.start,
      end: event.end,
      summary: event.title,
      description: event.description || null,
      location: event.location || null,
      alarms: [{ type: ICalAlarmType.display, trigger: REMINDER_MINUTES * 60, description: event.title }],
    });
  }
  return calendar.toString();
}
