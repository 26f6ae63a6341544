/*
 * Writes fixtures out as iCalendar text and reads that text back with a separate parser, so the
 * checks bear on what a calendar would receive and not on the generator's own objects. `eventOf`
 * turns a fixture's facts into an event, `readBack` generates and parses the file, and `utc` gives
 * a time as an ISO string. The tests vary one base fixture by spreading it.
 */
import ICAL from 'ical.js';
import { fixtureEvent, FixtureEvent, FixtureFacts } from '../../shared/fixture-event';
import { calendarText } from './calendar-text';

const fixture: FixtureFacts = {
  id: '4021',
  equipe1: 'Valmorin',
  equipe2: 'Aubrevaux',
  competition: 'Ligue Azur',
  stade: 'Stade des Remparts',
  date: '14/03/2027',
  heure: '21:00',
};

/**
 * `fixtureEvent` may give no event; throwing here stops a test on bad facts at once and narrows
 * the type for the callers.
 */
function eventOf(facts: FixtureFacts): FixtureEvent {
  const event = fixtureEvent(facts);
  if (!event) throw new Error('no event');
  return event;
}

/** The file read back as a calendar app reads it. */
async function readBack(events: FixtureEvent[]): Promise<{ text: string; events: ICAL.Component[] }> {
  const text = await calendarText(events, 'Matchs à venir');
  const calendar = new ICAL.Component(ICAL.parse(text));
  expect(calendar.name).toBe('vcalendar');
  return { text, events: calendar.getAllSubcomponents('vevent') };
}

/**
 * Goes through an instant, so the result does not depend on the time zone of the machine running
 * the tests.
 */
function utc(property: ICAL.Component, name: string): string {
  return (property.getFirstPropertyValue(name) as ICAL.Time).toJSDate().toISOString();
}

describe('the iCalendar file of a fixture', () => {
  it('holds the match: title, Paris kick-off written in UTC, two hours, competition, stadium, a stable UID', async () => {
    const { text, events } = await readBack([eventOf(fixture)]);
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event.getFirstPropertyValue('summary')).toBe('Valmorin - Aubrevaux');
    // 21:00 in Paris in March (winter time, UTC+1) is 20:00 UTC.
    expect(utc(event, 'dtstart')).toBe('2027-03-14T20:00:00.000Z');
    expect(utc(event, 'dtend')).toBe('2027-03-14T22:00:00.000Z');
    // The parsed instant would be the same for a time written with a zone, so the raw line is
    // checked for its final `Z`. The `\r?` allows for iCalendar's CRLF line ends.
    expect(text).toMatch(/^DTSTART:20270314T200000Z\r?$/m);
    expect(event.getFirstPropertyValue('description')).toBe('Ligue Azur');
    expect(event.getFirstPropertyValue('location')).toBe('Stade des Remparts');
    expect(event.getFirstPropertyValue('uid')).toBe('match-4021@dira-valmorin');
  });

  it('reminds the user 30 minutes before kick-off', async () => {
    const { events } = await readBack([eventOf(fixture)]);
    const alarms = events[0].getAllSubcomponents('valarm');
    expect(alarms).toHaveLength(1);
    expect(alarms[0].getFirstPropertyValue('action')).toBe('DISPLAY');
    const trigger = alarms[0].getFirstPropertyValue('trigger') as ICAL.Duration;
    // A negative duration lies before the start: -1800 seconds, so 20:30 for a 21:00 match.
    expect(trigger.toSeconds()).toBe(-30 * 60);
  });

  it('follows summer time: 21:00 in Paris in August is 19:00 UTC', async () => {
    const { events } = await readBack([eventOf({ ...fixture, date: '15/08/2027' })]);
    expect(utc(events[0], 'dtstart')).toBe('2027-08-15T19:00:00.000Z');
  });

  it('leaves the location out where the reply names no stadium', async () => {
    const { events } = await readBack([eventOf({ ...fixture, stade: '' })]);
    // Null means that the property is absent, not present with an empty value; `calendarText`
    // turns the empty string into null for this.
    expect(events[0].getFirstProperty('location')).toBeNull();
  });

  it('puts one event per match in an export, each with the UID of its own match every time', async () => {
    const matches = [eventOf(fixture), eventOf({ ...fixture, id: '4022', equipe1: 'Corvesse', equipe2: 'Valmorin', date: '21/03/2027' })];
    const first = await readBack(matches);
    // Generated a second time from the same events, which would expose a UID drawn afresh for each
    // file.
    const again = await readBack(matches);
    const uids = (read: { events: ICAL.Component[] }) => read.events.map((event) => event.getFirstPropertyValue('uid'));
    expect(uids(first)).toEqual(['match-4021@dira-valmorin', 'match-4022@dira-valmorin']);
    expect(uids(again)).toEqual(uids(first));
    expect(first.events[1].getFirstPropertyValue('summary')).toBe('Corvesse - Valmorin');
  });
});
