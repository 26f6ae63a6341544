/*
 * Checks that Paris wall times become the right UTC instants on both sides of the clock changes,
 * and that a combined text is cut into a date and a time, or into two empty parts when it does not
 * hold both.
 */
import { parisKickOff, parisWallTime, splitDateAndTime } from './paris-time';

describe('parisWallTime', () => {
  // Months count from 1 here. In July Paris is two hours ahead, so 20:45 becomes 18:45Z; in
  // January one hour, so midnight on new year falls in the previous UTC year.
  const cases: [string, [number, number, number, number, number], string][] = [
    ['winter time', [2027, 1, 9, 18, 0], '2027-01-09T17:00:00.000Z'],
    ['summer time', [2027, 7, 1, 20, 45], '2027-07-01T18:45:00.000Z'],
    ['the evening before clocks go forward', [2027, 3, 27, 21, 0], '2027-03-27T20:00:00.000Z'],
    ['the evening after clocks go forward', [2027, 3, 28, 21, 0], '2027-03-28T19:00:00.000Z'],
    ['the afternoon clocks go back', [2027, 10, 31, 15, 0], '2027-10-31T14:00:00.000Z'],
    ['midnight on new year', [2027, 1, 1, 0, 0], '2026-12-31T23:00:00.000Z'],
  ];
  for (const [name, [y, m, d, h, min], instant] of cases) {
    it(`reads ${name}`, () => expect(parisWallTime(y, m, d, h, min).toISOString()).toBe(instant));
  }
});

describe('splitDateAndTime', () => {
  const cases: [string, { date: string; heure: string }][] = [
    ['09/01/2027 06:10', { date: '09/01/2027', heure: '06:10' }],
    ['14/03/2027 à 21h00', { date: '14/03/2027', heure: '21h00' }],
    ['Reporté', { date: '', heure: '' }],
    ['14/03/2027', { date: '', heure: '' }],
    ['', { date: '', heure: '' }],
  ];
  for (const [text, parts] of cases) it(`cuts "${text}"`, () => expect(splitDateAndTime(text)).toEqual(parts));

  it('leaves a text of no kick-off unreadable', () => {
    const { date, heure } = splitDateAndTime('à définir');
    expect(parisKickOff(date, heure)).toBeNull();
  });
});
