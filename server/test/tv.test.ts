/*
 * Starts a new app at each of four set clock times, reads the list of broadcasts and checks that
 * two weekly programmes keep their weekday and hour.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { testApp } from './helpers.ts';
import { get } from './played.ts';

test('the weekly magazines air on the day they are named for, at their hour, whatever the day the server starts', async () => {
  // A Saturday evening, a Monday morning, the first minutes of a Monday in Paris (still Sunday in UTC), winter time.
  for (const at of ['2027-03-13T20:20:00Z', '2027-03-15T08:00:00Z', '2027-03-14T23:30:00Z', '2027-11-20T15:00:00Z']) {
    const app = testApp({ clock: () => Date.parse(at) });
    try {
      const { emissions } = await get(app, '/ws-club/api/emission/index.php?club=2017');
      const slots = (titre: string) => emissions.filter((e: { titre: string }) => e.titre === titre).map((e: { date: string; heure: string }) => `${e.date.split(' ')[0]} ${e.heure}`);
      const tribune = slots('La Tribune du lundi');
      const mag = slots("Le Mag' Valmorin");
      assert.ok(tribune.length > 1 && mag.length > 1, at);
      // A Set drops repeats, so it equals this single slot only if each airing falls on it. The
      // check above asks for more than one airing, as one alone shows no weekly rhythm.
      assert.deepEqual(new Set(tribune), new Set(['lun. 19:00']), at);
      assert.deepEqual(new Set(mag), new Set(['jeu. 20:00']), at);
    } finally {
      app.close();
    }
  }
});
