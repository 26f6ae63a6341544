/*
 * The generated articles are set against the season's matches, partly from the world's own data
 * and partly from line-ups read through the app. Injuries announced in the news are worked out
 * once and used by both the squad test and the press conference test. Mismatches are collected
 * with the article's title, so one run shows them all.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { testApp } from './helpers.ts';
import { announcedInjuries, lineups, mentions, sideOf, squadNames, takesPlace } from './played.ts';
import { DAY } from '../world/dates.ts';
import { LEAGUE } from '../world/season.ts';
import { matchState } from '../world/state.ts';

/** The news of the demo season agrees with its matches: who plays, who won, who comes next. */

const app = testApp();
after(() => app.close());
const w = app.world;
const injuries = announcedInjuries(w);

test('a player the news says is out is in no match squad of those weeks, the match in play included', async () => {
  // A minimum number of injuries keeps the loop below from passing with nothing to check.
  assert.ok(injuries.length > 10);
  const picked: string[] = [];
  for (const { article, player, until } of injuries) {
    // The absence runs from the article's date up to but not including until, so a player may be
    // picked for a match that kicks off at that very moment.
    for (const m of w.season.clubMatches.filter((c) => takesPlace(c) && c.kickoff >= article.date && c.kickoff < until)) {
      if (squadNames(await lineups(app, m), sideOf(m, player.clubId)).includes(`${player.prenom} ${player.nom}`)) picked.push(`${article.titre} (${article.dateText}), yet picked for match ${m.id}`);
    }
  }
  assert.deepEqual(picked, []);
});

test('a league result in the news is the result of the latest meeting of the two clubs, told in the days after it', () => {
  const wrong: string[] = [];
  const results = w.articles.filter((a) => a.theme === LEAGUE.nom);
  assert.ok(results.length > 5);
  for (const a of results) {
    // Sorting by position in the title makes named[0] the club written first, which the winner
    // check relies on.
    const named = w.clubs.filter((c) => a.titre.includes(c.nom)).sort((x, y) => a.titre.indexOf(x.nom) - a.titre.indexOf(y.nom));
    // The state is taken at the article's date, so a later return match is not "fini" yet and is
    // passed over. If the first-named club won 2-0 away, home is not named[0] and the check
    // becomes vis 2 > dom 0.
    const meeting = w.season.matches.findLast((m) => m.comp === LEAGUE && named.includes(m.home) && named.includes(m.away) && matchState(m, a.date).phase === 'fini');
    const st = meeting && matchState(meeting, a.date);
    // A draw is told as such; otherwise the club named first won.
    const told = !st || named.length !== 2 ? false : a.titre.includes('se neutralisent') ? st.dom === st.vis : meeting!.home === named[0] ? st.dom > st.vis : st.vis > st.dom;
    // With no meeting found, told is false and the test stops there, before the kick-off of an
    // undefined match is read.
    if (!told || a.date - meeting!.kickoff > 4 * DAY) wrong.push(`${a.titre} (${a.dateText})`);
  }
  assert.deepEqual(wrong, []);
});

test('a ticket sale names the next home match of the club', () => {
  const wrong: string[] = [];
  const sales = w.articles.filter((a) => a.titre.startsWith('Billetterie : ouverture des ventes'));
  assert.ok(sales.length > 3);
  for (const a of sales) {
    // Away matches count too: a sale announced while an away match still comes first is reported
    // as wrong.
    const next = w.season.clubMatches.find((m) => m.kickoff > a.date && takesPlace(m));
    if (!next || next.home !== w.club || !a.titre.includes(next.away.nom)) wrong.push(`${a.titre} (${a.dateText}), next match ${next?.home.nom} - ${next?.away.nom}`);
  }
  assert.deepEqual(wrong, []);
});

test('the coach tells the press about a player who is out at that time', () => {
  const press = w.articles.find((a) => a.titre.startsWith('Conférence de presse'))!;
  const word = press.liveEntries.find((e) => e.titre.includes('infirmerie'))!.desc;
  const out = injuries.filter((i) => i.article.date <= press.date && press.date < i.until).map((i) => i.player);
  const named = w.people.filter((p) => p.clubId === w.club.id && mentions(word, `${p.prenom} ${p.nom}`));
  // Two checks together: nobody named may be fit, and nobody is named exactly when nobody is out.
  // Not every absent player has to be mentioned.
  assert.deepEqual(named.filter((p) => !out.includes(p)).map((p) => p.nom), [], word);
  assert.equal(named.length === 0, out.length === 0, word);
});
