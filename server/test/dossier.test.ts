/*
 * Compares the absentees the dossier lists with the squads, the announced injuries and the cards
 * of the match before. Each test walks the club's matches that are not `fixed`, collects every
 * contradiction as a text and asserts at the end that there are none, so one run reports them all.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { START, testApp } from './helpers.ts';
import { announcedInjuries, get, lineups, sideOf, squadNames, takesPlace } from './played.ts';
import { DAY } from '../world/dates.ts';
import type { Match } from '../world/season.ts';

/** The absentees of the pre-match dossier, read the day before each of the club's matches. */

const app = testApp();
after(() => app.close());
const w = app.world;
const injuries = announcedInjuries(w);

async function absentees(m: Match) {
  // The dossier is filled only while a match is still to come; from kick-off on, both lists would
  // be empty. The clock is shared, so it is put back after the read.
  app.at(m.kickoff - DAY);
  const { absents } = (await get(app, `/ws-club/api/resultats/match-live.php?id=${m.id}&site=101`)).avantmatch;
  app.at(START);
  return absents as Record<'domicile' | 'exterieur', { id: number; nom: string; etat: string }[]>;
}

test('the absentees of a coming match play neither that match nor the one before it, but one sent off or hurt there', async () => {
  const playing: string[] = [];
  for (const m of w.season.clubMatches.filter((c) => !c.fixed)) {
    const absents = await absentees(m);
    for (const [club, list] of [
      [m.home, absents.domicile],
      [m.away, absents.exterieur],
    ] as const) {
      // The same search as the dossier's own, so both mean the same match by the one before. A
      // club's first match has none, and `before` is then empty.
      const previous = w.season.matches.findLast((x) => x.kickoff < m.kickoff && (x.home === club || x.away === club) && takesPlace(x));
      const now = squadNames(await lineups(app, m), sideOf(m, club.id));
      const before = previous ? squadNames(await lineups(app, previous), sideOf(previous, club.id)) : [];
      for (const p of list) {
        // An injury announced between the two kick-offs explains why a player in the earlier squad
        // is now absent.
        const hurtSince = injuries.some((i) => i.player.id === p.id && previous && i.article.date > previous.kickoff && i.article.date < m.kickoff);
        if (now.includes(p.nom)) playing.push(`${p.nom} (${p.etat}) absent from match ${m.id}, yet in its squad`);
        if (p.etat !== 'Suspendu' && !hurtSince && before.includes(p.nom)) playing.push(`${p.nom} (${p.etat}) absent from match ${m.id}, yet in the squad of match ${previous!.id}`);
      }
    }
  }
  assert.deepEqual(playing, []);
});

test('the injured the news announced are among the absentees of the matches they miss, with where they are hurt', async () => {
  let listed = 0;
  const missing: string[] = [];
  for (const m of w.season.clubMatches.filter((c) => !c.fixed)) {
    // Only injuries already announced when the dossier is read count, and `until` is exclusive: a
    // player whose `until` equals the kick-off is no longer out.
    const out = injuries.filter((i) => i.article.date <= m.kickoff - DAY && m.kickoff < i.until);
    if (!out.length) continue;
    const absents = await absentees(m);
    const club = m.home.id === w.club.id ? absents.domicile : absents.exterieur;
    for (const { player, part, article } of out) {
      const row = club.find((p) => p.id === player.id);
      // Being listed is not enough: a row giving another reason or another part of the body is
      // reported too.
      if (row?.etat === `Blessé (${part})`) listed++;
      else missing.push(`${article.titre}: ${row ? row.etat : 'not listed'} for match ${m.id}`);
    }
  }
  assert.deepEqual(missing, []);
  // Without this, a season with no injured player to look up would pass unchecked.
  assert.ok(listed > 0, 'no dossier came while a player was out');
});

test('a player sent off in the match before, and left out, is listed suspended', async () => {
  const cases: string[] = [];
  const missing: string[] = [];
  for (const m of w.season.clubMatches.filter((c) => !c.fixed)) {
    const absents = await absentees(m);
    for (const [club, list] of [
      [m.home, absents.domicile],
      [m.away, absents.exterieur],
    ] as const) {
      const previous = w.season.matches.findLast((x) => x.kickoff < m.kickoff && (x.home === club || x.away === club) && takesPlace(x));
      if (!previous) continue;
      const compos = await lineups(app, previous);
      const now = squadNames(await lineups(app, m), sideOf(m, club.id));
      const side = compos[sideOf(previous, club.id)];
      // Both a straight red and a second yellow (`jaune-rouge`) count as sent off. Players picked
      // again for the coming match are skipped, since absentees are drawn from outside its squad.
      for (const p of [...side.titulaires, ...side.remplacants].filter((r) => r.stats.some((s) => /carton-(rouge|jaune-rouge)\.svg$/.test(s.icon)) && !now.includes(r.nom))) {
        cases.push(p.nom);
        if (list.find((a) => a.nom === p.nom)?.etat !== 'Suspendu') missing.push(`${p.nom}, sent off in match ${previous.id}, is not listed suspended for match ${m.id}`);
      }
    }
  }
  assert.deepEqual(missing, []);
  assert.ok(cases.length > 0, 'nobody was sent off before a match of the club');
});
