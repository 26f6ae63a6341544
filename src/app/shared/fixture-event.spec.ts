/*
 * Checks that a match becomes a calendar event only when its id, date and time can all be read,
 * and that the list of coming events drops nulls and matches already begun. The cases start from
 * one valid match and change a field or two.
 */
import { eventsAhead, fixtureEvent, FixtureFacts } from './fixture-event';

const facts: FixtureFacts = { id: '4021', equipe1: 'Valmorin', equipe2: 'Aubrevaux', competition: 'Ligue Azur', date: '14/03/2027', heure: '21:00' };

describe('fixtureEvent', () => {
  const nothing: [string, Partial<FixtureFacts>][] = [
    ['a postponed date', { date: 'Reporté' }],
    ['an empty date', { date: '' }],
    ['a time still to be fixed', { heure: 'à définir' }],
    ['an empty time', { heure: '' }],
    ['a date that is no day', { date: '31/02/2027' }],
    ['a time that is no time', { heure: '25:10' }],
    ['an id that is no plain id', { id: '../../x' }],
    ['an empty id', { id: '' }],
  ];
  for (const [name, change] of nothing) {
    it(`offers nothing for ${name}`, () => expect(fixtureEvent({ ...facts, ...change })).toBeNull());
  }

  it('reads the forms of date and time the servers write', () => {
    const starts = [
      { date: '14/03/2027', heure: '21:00' },
      { date: '14.03.2027', heure: '21h00' },
      { date: '2027-03-14', heure: ' 21 h 00 ' },
    ].map((when) => fixtureEvent({ ...facts, ...when })?.start.toISOString());
    // Paris is one hour ahead of UTC in mid-March, before summer time starts, so 21:00 becomes
    // 20:00Z.
    expect(starts).toEqual(Array(3).fill('2027-03-14T20:00:00.000Z'));
  });
});

describe('eventsAhead', () => {
  it('keeps the matches whose kick-off is still to come, in order', () => {
    const events = ['10/03/2027', '14/03/2027', '21/03/2027'].map((date, i) => fixtureEvent({ ...facts, id: String(i), date }));
    // The second match kicks off exactly at this instant and is left out, since the comparison is
    // strict; only id 2 remains.
    const ahead = eventsAhead([...events, null], new Date('2027-03-14T20:00:00Z'));
    expect(ahead.map((event) => event.matchId)).toEqual(['2']);
  });
});
