/*
 * Gathers the lines the live match screen gives for every match, read after the season's end, then
 * checks their wording for missing elisions, repeats within a match and variety over the season.
 * The map is filled in `before`, so it can only be read inside the tests, not while the module
 * loads.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { testApp } from './helpers.ts';
import { get, seasonEnd } from './played.ts';
import type { Said } from './french-rules.ts';
import { breaches, MISSING_ELISION } from './french-rules.ts';

/** The commentary of the demo season, as the live match screen lists it once every match is played. */

const app = testApp();
after(() => app.close());
const w = app.world;
const commentary = new Map<number, { etat: string; comments: string }[]>();

before(async () => {
  app.at(seasonEnd(app));
  for (const m of w.season.matches) {
    const r = await get(app, `/ws-club/api/resultats/match-live.php?id=${m.id}&site=101`);
    // Matches of the club give their full commentary; the others give key events, from which
    // `action` lines are left out.
    commentary.set(m.id, r.livecomment ? r.livecommentaires : r.comments);
  }
});

// Names and teams taken out, what is left is the wording.
const names = [...w.people.map((p) => `${p.prenom} ${p.nom}`), ...w.clubs.map((c) => c.nom)].sort((a, b) => b.length - a.length);
/**
 * Longer names go first, so a short one inside them cannot leave a remnant. Scores such as 2-1
 * become n-n, so lines differing only by player or score count as the same wording.
 */
const wording = (html: string) => names.reduce((text, name) => text.replaceAll(name, '#'), html.replace(/<[^>]+>/g, '')).replace(/\d+-\d+/g, 'n-n');

test('elides before a name that starts with a vowel or a mute h ("pressing d’Aubrevaux", "un service d’Ibrahim Sissoko")', () => {
  const said: Said[] = [...commentary].flatMap(([id, lines]) => lines.map((l) => ({ where: `match ${id}`, text: l.comments })));
  assert.deepEqual(breaches(said, MISSING_ELISION), []);
});

test('never tells two bookings, or two moments of play, of one match in the same words', () => {
  const repeated: string[] = [];
  for (const [id, lines] of commentary) {
    for (const etat of ['jaune', 'action']) {
      const said = lines.filter((l) => l.etat === etat).map((l) => wording(l.comments));
      if (new Set(said).size !== said.length) repeated.push(`match ${id}, ${etat}: ${said.join(' | ')}`);
    }
  }
  assert.deepEqual(repeated, []);
});

test('tells goals, penalties, bookings, substitutions and play in several ways over the season', () => {
  for (const etat of ['but', 'penalty', 'jaune', 'remplacement', 'action']) {
    const said = new Set([...commentary.values()].flatMap((lines) => lines.filter((l) => l.etat === etat).map((l) => wording(l.comments))));
    assert.ok(said.size >= 3, `${etat}: ${[...said].join(' | ')}`);
  }
});
