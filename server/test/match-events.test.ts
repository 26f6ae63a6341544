/*
 * Whole seasons are read back through the API and cross-checked: line-ups against cards,
 * possession against passes, commentary against substitutions. Each test gathers its
 * contradictions in an array and compares it with an empty one, so a failure lists them all. Tests
 * that move the shared app's clock to the season's end put it back to START.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { START, testApp } from './helpers.ts';
import { get, iconName, lineups, mentions, minuteValue, seasonEnd, takesPlace } from './played.ts';

/** What happens on the pitch holds together: events, statistics and commentary. */

const app = testApp();
after(() => app.close());
const w = app.world;

test('a player sent off takes no further part, and a second yellow card follows the first', async () => {
  const breaches: string[] = [];
  // Several seeds give several seasons, each in an app of its own that the finally block closes
  // even when a reply cannot be read.
  for (const seed of [2017, 7, 99]) {
    const x = testApp({ seed });
    try {
      for (const m of x.world.season.matches.filter(takesPlace)) {
        const compos = await lineups(x, m);
        for (const p of [...compos.equipe1.titulaires, ...compos.equipe1.remplacants, ...compos.equipe2.titulaires, ...compos.equipe2.remplacants]) {
          const off = p.stats.find((s) => iconName(s) === 'carton-rouge' || iconName(s) === 'carton-jaune-rouge');
          if (!off) continue;
          // The comparison is strict, so an event in the minute of the dismissal is accepted: off
          // at 60, another event at 60 passes and one at 61 is a breach.
          const later = p.stats.filter((s) => s !== off && minuteValue(s.min) > minuteValue(off.min));
          if (later.length) breaches.push(`seed ${seed}, match ${m.id}: ${p.nom} sent off at ${off.min}, then ${later.map((s) => `${iconName(s)} ${s.min}`).join(', ')}`);
          // A second yellow needs an earlier plain yellow, which may fall in the same minute.
          if (iconName(off) === 'carton-jaune-rouge' && !p.stats.some((s) => iconName(s) === 'carton-jaune' && minuteValue(s.min) <= minuteValue(off.min))) {
            breaches.push(`seed ${seed}, match ${m.id}: ${p.nom} gets a second yellow card at ${off.min} before the first`);
          }
        }
      }
    } finally {
      x.close();
    }
  }
  assert.deepEqual(breaches, []);
});

test('the side that keeps the ball more completes more passes', async () => {
  app.at(seasonEnd(app));
  const wrong: string[] = [];
  for (const m of w.season.matches.filter(takesPlace)) {
    const r = await get(app, `/ws-club/api/resultats/match-stats.php?id=${m.id}`);
    // r.stat and the two sides are parallel arrays: the position of the name in the first picks
    // the value in the others. parseFloat drops any unit written after the number.
    const value = (side: 'action_dom' | 'action_vis', name: string) => parseFloat(String(r[side][r.stat.findIndex((s: { nom: string }) => s.nom === name)].valeur));
    const lead = (name: string) => value('action_dom', name) - value('action_vis', name);
    const [possession, passes] = [lead('Possession'), lead('Passes réussies')];
    // Leads of opposite sign give a negative product: possession 8 and passes -40 make -320. Level
    // possession accepts any pass lead, but level passes with unequal possession are refused.
    if (possession * passes < 0 || (possession !== 0 && passes === 0)) wrong.push(`match ${m.id}: possession ${possession}, passes ${passes}`);
  }
  app.at(START);
  assert.deepEqual(wrong, []);
});

test('the commentary names only players on the pitch at that minute', async () => {
  const offPitch: string[] = [];
  for (const m of w.season.clubMatches.filter(takesPlace)) {
    app.at(seasonEnd(app));
    const { livecommentaires } = await get(app, `/ws-club/api/resultats/match-live.php?id=${m.id}&site=101`);
    const compos = await lineups(app, m);
    const starters = [...compos.equipe1.titulaires, ...compos.equipe2.titulaires];
    const rows = [...starters, ...compos.equipe1.remplacants, ...compos.equipe2.remplacants];
    // A line of play comes before the events of its minute: who comes on then is not on yet, who goes off still is.
    for (const line of livecommentaires.filter((l: { etat: string }) => l.etat === 'action')) {
      const at = Number(line.minute);
      for (const p of rows.filter((r) => mentions(line.comments, r.nom))) {
        const on = p.stats.find((s) => iconName(s) === 'entree');
        const left = p.stats.find((s) => ['sortie', 'carton-rouge', 'carton-jaune-rouge'].includes(iconName(s)));
        // With a substitution at 60, a line at 60 may name the player going off (60 >= 60) but not
        // the one coming on (60 < 60 is false); at 61 it is the reverse.
        const there = (starters.includes(p) || (on && minuteValue(on.min) < at)) && (!left || minuteValue(left.min) >= at);
        if (!there) offPitch.push(`match ${m.id}, ${at}': ${line.comments}`);
      }
    }
  }
  app.at(START);
  assert.deepEqual(offPitch, []);
});
