/*
 * Titles, bodies, live entries, round names and album titles are gathered from the API into one
 * shared list, which the language tests then search for broken rules. The before hook fills that
 * list, so it has to be read inside the tests; at load time it is still empty. The clock stays at
 * the season's end for every test here.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { testApp } from './helpers.ts';
import { get, seasonEnd } from './played.ts';
import type { Said } from './french-rules.ts';
import { breaches, MISSING_CONTRACTION, MISSING_ELISION } from './french-rules.ts';

/** The French of the demo season's articles, albums and match headers, read in the replies. */

const app = testApp();
after(() => app.close());
const w = app.world;
const texts: Said[] = [];

before(async () => {
  // Once the last match is over, every live stream is whole.
  app.at(seasonEnd(app));
  for (const a of w.articles) {
    const r = await get(app, `/ws-club/api/infos/index.php?id=${a.id}&site=101`);
    texts.push({ where: `article ${a.id}`, text: r.titre }, { where: `article ${a.id}`, text: r.contenu });
    for (const entry of r.live) texts.push({ where: `live entry of ${a.id}`, text: `${entry.titre} ${entry.desc}` });
  }
  for (const m of w.season.matches) texts.push({ where: `match ${m.id}`, text: (await get(app, `/ws-club/api/resultats/match-live.php?id=${m.id}&site=101`)).match.round });
  // Album pages are read until one reports 0, as their number is not known beforehand.
  for (let n = 0; ; n++) {
    const r = await get(app, `/ws-club/api/photos/index.php?site=101&page=${n}`);
    if (!r.nbr) break;
    texts.push(...r.albums.map((a: { titre: string }) => ({ where: 'albums', text: a.titre })));
  }
});

describe('the words before a name', () => {
  test('elide before a vowel or a mute h ("la réception d’Aubrevaux")', () => {
    assert.deepEqual(breaches(texts, MISSING_ELISION), []);
  });

  test('give a club its article before its full name, contracted ("dans le viseur du Sporting Vaudrecourt")', () => {
    // The lookbehind lets tags stand between article and name: "du <strong>" before the full name
    // passes, while a plain "de " before it is reported.
    const bare = w.clubs.flatMap((club) => breaches(texts, new RegExp(`(?<!(?:\\b[Ll]e |\\bdu |\\bau |[Ll]’)(?:<[^>]+>)*)${club.nomComplet}`, 'gu')));
    assert.deepEqual(bare, []);
    assert.deepEqual(breaches(texts, MISSING_CONTRACTION), []);
  });
});

test('counts agree with their noun ("le but", "les 3 buts"), and the first of a series is "1re" or "1er"', () => {
  assert.deepEqual(breaches(texts, /\b(?:les|des|ces) 1 \p{L}/gu), []);
  // The lookbehind skips digits that end a longer number, so "21 buts" is fine while "1 buts" and
  // "0 buts" are caught.
  assert.deepEqual(breaches(texts, /(?<![\d,.+])[01] (?:buts|semaines|matchs|minutes|photos)\b/gu), []);
  // "21e" is correct and is skipped; "1er" does not match because the "e" must end the word.
  assert.deepEqual(breaches(texts, /(?<!\d)1e\b/gu), []);
});

test('no two articles share a title, and the home feed repeats none', async () => {
  const titles = w.articles.map((a) => a.titre);
  assert.deepEqual(titles.filter((t, i) => titles.indexOf(t) !== i), []);
  const home = await get(app, '/ws-club/api/index.php?site=101&page=0&tri=1');
  const feed = [home.unes.titre, ...home.actualites.map((a: { titre: string }) => a.titre)];
  for (let n = 1; ; n++) {
    const more = await get(app, `/ws-club/api/infos/chrono-more.php?site=101&page=${n}&tri=1`);
    if (!more.nbr) break;
    feed.push(...more.actualites.map((a: { titre: string }) => a.titre));
  }
  // An entry whose first position is not its own is a repeat: [A, B, A] leaves [A].
  assert.deepEqual(feed.filter((t, i) => feed.indexOf(t) !== i), []);
});
