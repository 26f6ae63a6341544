/*
 * These tests download iCalendar files from the match and calendar screens and compare their
 * events with the server replies the app received. Replies are recorded before navigation, the
 * button is tapped while a download is awaited, and the file is parsed with ical.js. Both sides of
 * a time comparison are turned into UTC ISO strings, so the machine's own time zone does not enter
 * the expected value. The last test alters the reply on its way to the app, to show that rows with
 * an unreadable date or time get no button.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import ICAL from 'ical.js';
import { recordReplies } from './support/replies';
import { expect, test } from './support/fixtures';
import { clubMatches } from './support/match';
import { chooseMenuEntry, expectScreen, openHome } from './support/screens';

/** Fixtures in the phone's calendar: one match, or every match to come, as an iCalendar file. */

interface CalendarRow {
  /**
   * Ids may come as numbers or strings, so they are compared or printed as strings.
   */
  id: number | string;
  match_etat: string;
  ligue_id: string;
  equipe1: string;
  equipe2: string;
  date: string;
  heure: string;
}

/**
 * Competitions are listed once and matches point to them through `ligue_id`.
 */
interface CalendarReply {
  ligues: { id: number | string; nom_affiche: string }[];
  resultats: CalendarRow[];
}

/** The downloaded file, read back as a calendar app reads it. */
async function readEvents(download: Download): Promise<ICAL.Component[]> {
  // `path()` waits until the download has finished, so the file is complete when it is read.
  const text = await readFile(await download.path(), 'utf8');
  return new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent');
}

/**
 * Gives the event's start in the same form as `parisInstant`, so the two can be compared as plain
 * strings.
 */
function start(event: ICAL.Component): string {
  return (event.getFirstPropertyValue('dtstart') as ICAL.Time).toJSDate().toISOString();
}

/** A Paris date and time ("14/03/2027", "21:00") as the instant the file must hold. */
function parisInstant(date: string, time: string): string {
  // For "14/03/2027" and "21:00" the wall time is first taken as if it were UTC, 21:00Z. Paris
  // shows that instant as 22:00, one hour ahead, so the hour is subtracted and the result is
  // 2027-03-14T20:00:00.000Z. Text that is not a date or a time becomes NaN and ends in a
  // RangeError, so callers must pass readable values.
  const [d, m, y] = date.split('/').map(Number);
  const [h, min] = time.split(':').map(Number);
  // `Date.UTC` counts months from 0, hence `m - 1`.
  const wall = Date.UTC(y, m - 1, d, h, min);
  // The Swedish locale writes "2027-03-14 22:00:00", which becomes a parseable ISO string once the
  // space is a "T" and a "Z" is added.
  const shown = new Date(wall).toLocaleString('sv-SE', { timeZone: 'Europe/Paris' }).replace(' ', 'T') + 'Z';
  return new Date(wall - (Date.parse(shown) - wall)).toISOString();
}

async function downloadOf(page: Page, tap: () => Promise<void>): Promise<Download> {
  // The wait is set up before the tap, since a download that starts at once would otherwise be
  // missed.
  const [download] = await Promise.all([page.waitForEvent('download'), tap()]);
  return download;
}

/**
 * Replies must be recorded before this is called, because the screen loads its data on the way. It
 * returns once a first match is drawn.
 */
async function openCalendar(page: Page) {
  await openHome(page);
  await chooseMenuEntry(page, 'calendrier');
  const calendar = await expectScreen(page, 'app-calendrier');
  await expect(calendar.locator('.matches .match').first()).toBeVisible();
  return calendar;
}

test('the live screen of a match to come adds it: title, Paris kick-off, two hours, competition, stadium, reminder', async ({ page }) => {
  const { fixture, played } = await clubMatches(page.request);
  const replies = await recordReplies<{ match: { equipe1: string; equipe2: string; ligue: string; stade: string; date: string } }>(page, 'Match');
  await page.goto(`/match/${fixture}`);
  const screen = await expectScreen(page, 'app-match');
  const button = screen.getByRole('button', { name: 'Ajouter au calendrier' });
  const download = await downloadOf(page, () => button.click());
  expect(download.suggestedFilename()).toBe(`match-${fixture}.ics`);

  const { match } = replies[0].body;
  const [event] = await readEvents(download);
  // This reply holds date and time in one string, whereas calendar rows keep them in two fields.
  const [date, time] = match.date.split(' ');
  expect(event.getFirstPropertyValue('summary')).toBe(`${match.equipe1} - ${match.equipe2}`);
  expect(start(event)).toBe(parisInstant(date, time));
  const end = (event.getFirstPropertyValue('dtend') as ICAL.Time).toJSDate().getTime();
  expect(end - Date.parse(start(event))).toBe(2 * 3600_000);
  expect(event.getFirstPropertyValue('description')).toBe(match.ligue);
  expect(event.getFirstPropertyValue('location')).toBe(match.stade);
  expect(event.getFirstPropertyValue('uid')).toBe(`match-${fixture}@dira-valmorin`);
  const [alarm] = event.getAllSubcomponents('valarm');
  // The trigger is relative to the start: -1800 seconds is half an hour before kick-off.
  expect((alarm.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds()).toBe(-1800);

  // A match already played offers nothing.
  await page.goto(`/match/${played}`);
  const playedScreen = await expectScreen(page, 'app-match');
  // The header must be drawn first, otherwise the missing button would prove nothing.
  await expect(playedScreen.locator('app-match-head .match')).toBeVisible();
  await expect(playedScreen.getByRole('button', { name: 'Ajouter au calendrier' })).toHaveCount(0);
});

test('each fixture row has its own calendar button, which adds the match without opening it', async ({ page }) => {
  const replies = await recordReplies<CalendarReply>(page, 'Calendrier');
  const calendar = await openCalendar(page);
  const { resultats, ligues } = replies[0].body;
  const fixtures = resultats.filter((m) => m.match_etat === 'Fixture');
  // With more than one fixture, the button count below can tell a button for each row from a
  // single shared one.
  expect(fixtures.length).toBeGreaterThan(1);
  const buttons = calendar.getByRole('button', { name: 'Ajouter au calendrier' });
  await expect(buttons).toHaveCount(fixtures.length);

  const first = fixtures[0];
  // Played matches are in the same list, so the first row with a button is taken and not simply
  // the first row.
  const row = calendar.locator('.matches li', { has: page.getByRole('button', { name: 'Ajouter au calendrier' }) }).first();
  await expect(row.locator('.names')).toHaveText(`${first.equipe1} - ${first.equipe2}`);
  const download = await downloadOf(page, () => buttons.first().click());
  expect(download.suggestedFilename()).toBe(`match-${first.id}.ics`);
  const [event] = await readEvents(download);
  expect(event.getFirstPropertyValue('summary')).toBe(`${first.equipe1} - ${first.equipe2}`);
  expect(start(event)).toBe(parisInstant(first.date, first.heure));
  // The two ids can differ in type, as 7 and "7" would, so both are made strings.
  expect(event.getFirstPropertyValue('description')).toBe(ligues.find((l) => String(l.id) === String(first.ligue_id))?.nom_affiche);
  // Calendar rows name no stadium.
  expect(event.getFirstProperty('location')).toBeNull();
  await expect(page).toHaveURL(/\/calendrier$/);
});

test('"Exporter les matchs à venir" puts every fixture still to come in one file, one event per match', async ({ page }) => {
  const replies = await recordReplies<CalendarReply>(page, 'Calendrier');
  const calendar = await openCalendar(page);
  // Narrowing the list does not narrow the export.
  await calendar.locator('.filters button', { hasText: 'Coupe des Provinces' }).click();
  const download = await downloadOf(page, () => calendar.getByRole('button', { name: 'Exporter les matchs à venir' }).click());
  expect(download.suggestedFilename()).toBe('matchs-a-venir.ics');
  const now = Date.now();
  // The state alone is not enough: a row still marked as a fixture is left out once its kick-off
  // has passed.
  const ahead = replies[0].body.resultats.filter((m) => m.match_etat === 'Fixture' && Date.parse(parisInstant(m.date, m.heure)) > now);
  const events = await readEvents(download);
  // Comparing whole arrays also fixes the order: events must follow the order of the reply.
  expect(events.map((e) => e.getFirstPropertyValue('uid'))).toEqual(ahead.map((m) => `match-${m.id}@dira-valmorin`));
  expect(events.map(start)).toEqual(ahead.map((m) => parisInstant(m.date, m.heure)));
});

test('a fixture whose date or time cannot be read offers nothing', async ({ page }) => {
  // The last entry keeps a valid date, which shows that an unreadable time is enough to withdraw
  // the button.
  const unreadable = [{ date: 'Reporté', heure: '21:00' }, { date: '', heure: '' }, { date: '14/03/2027', heure: 'à définir' }];
  const replies = await recordReplies<CalendarReply>(page, 'Calendrier', (reply) => {
    let n = 0;
    // `n` advances only when a fixture is changed, so the first three fixtures get one entry each
    // and other rows pass through untouched. Being spread last, the entry replaces the row's own
    // date and time.
    const resultats = reply.resultats.map((m) => (m.match_etat === 'Fixture' && n < unreadable.length ? { ...m, ...unreadable[n++] } : m));
    return { ...reply, resultats };
  });
  const calendar = await openCalendar(page);
  const fixtures = replies[0].body.resultats.filter((m) => m.match_etat === 'Fixture');
  // The subtraction needs at least three fixtures in the reply, one for each altered row.
  await expect(calendar.getByRole('button', { name: 'Ajouter au calendrier' })).toHaveCount(fixtures.length - unreadable.length);
  // "Tous" lists the season in reply order: the changed rows are found by their place.
  const rows = calendar.locator('.matches li');
  const all = replies[0].body.resultats;
  for (const [place, m] of all.entries()) {
    if (m.match_etat !== 'Fixture') continue;
    // A row counts as altered only if both its date and its time equal one entry. A match on
    // 14/03/2027 at 21:00 shares the date of the third entry but not its time, so it still expects
    // a button.
    const offered = unreadable.every((u) => u.date !== m.date || u.heure !== m.heure);
    await expect(rows.nth(place).getByRole('button', { name: 'Ajouter au calendrier' })).toHaveCount(offered ? 1 : 0);
  }
});
