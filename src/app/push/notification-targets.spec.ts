/*
 * Feeds push messages to notificationTargets and checks three results for each: the ids to open,
 * the texts kept for the log and the names of the refused fields. Each row of the table is one
 * message with its expected results.
 */
import { PushMessage } from '../native/push/push-messaging';
import { notificationTargets } from './notification-targets';

describe('notificationTargets', () => {
  // A row without rejected expects an empty list, so zeros and missing fields must count as "no
  // target" and not as errors. The bad ids include a full-width 9, which \d does not match, and
  // "1e3" and "0x1F", which Number alone would accept. The 16-digit number fails on length, as 15
  // digits is the limit.
  it.each<{ name: string; message: PushMessage; article: string | null; match: string | null; logged: [string, string]; rejected?: string[] }>([
    { name: 'both ids', message: { infos: '52001', direct: '41234' }, article: '52001', match: '41234', logged: ['52001', '41234'] },
    { name: 'an article only', message: { infos: '52001', direct: '0' }, article: '52001', match: null, logged: ['52001', '0'] },
    { name: 'a match only', message: { infos: '0', direct: '41234' }, article: null, match: '41234', logged: ['0', '41234'] },
    { name: 'two "0"s', message: { infos: '0', direct: '0' }, article: null, match: null, logged: ['0', '0'] },
    { name: 'zero written "00"', message: { infos: '00', direct: '0' }, article: null, match: null, logged: ['00', '0'] },
    { name: 'missing fields', message: {}, article: null, match: null, logged: ['0', '0'] },
    { name: 'null fields', message: { infos: null, direct: null }, article: null, match: null, logged: ['0', '0'] },
    { name: 'ids sent as numbers', message: { infos: 52001, direct: 41234 }, article: '52001', match: '41234', logged: ['52001', '41234'] },
    { name: 'leading zeros', message: { infos: '052001' }, article: '52001', match: null, logged: ['052001', '0'] },
    {
      name: 'a path and a query in place of ids',
      message: { infos: '../home', direct: '41234?x=1' },
      article: null,
      match: null,
      logged: ['../home', '41234?x=1'],
      rejected: ['infos', 'direct'],
    },
    ...['-3', '1.5', '1e3', ' 12', '12 ', '', 'abc', '0x1F', '９'].map((bad) => ({
      name: `the id ${JSON.stringify(bad)}`,
      message: { infos: bad, direct: '41234' },
      article: null,
      match: '41234',
      logged: [bad, '41234'] as [string, string],
      rejected: ['infos'] as string[],
    })),
    {
      name: 'ids of the wrong type',
      message: { infos: { id: 1 }, direct: [41234] },
      article: null,
      match: null,
      logged: ['{"id":1}', '[41234]'],
      rejected: ['infos', 'direct'],
    },
    { name: 'a number too long to be an id', message: { direct: '1234567890123456' }, article: null, match: null, logged: ['0', '1234567890123456'], rejected: ['direct'] },
  ])('$name', ({ message, article, match, logged, rejected = [] }) => {
    const targets = notificationTargets(message);

    expect([targets.article, targets.match]).toEqual([article, match]);
    // The log texts stay as sent while the id is normalised: "052001" is logged unchanged but
    // opens article "52001".
    expect([targets.infos, targets.direct]).toEqual(logged);
    expect(targets.rejected).toEqual(rejected);
  });
});
