/*
 * Runs dateLines over a table of texts, from full dates to the empty text, and compares the lines
 * it returns.
 */
import { dateLines } from './date-lines';

describe('dateLines', () => {
  // The padded date comes back without its spaces, because the match runs on the trimmed text.
  it.each([
    { date: '27/05/2026', lines: ['27/05/', '2026'] },
    { date: '1/6/26', lines: ['1/6/', '26'] },
    { date: ' 01/06/2026 ', lines: ['01/06/', '2026'] },
    { date: 'juin 2026', lines: ['juin 2026'] },
    { date: '', lines: [''] },
  ])('"$date" is drawn as $lines', ({ date, lines }) => {
    expect(dateLines(date)).toEqual(lines);
  });
});
