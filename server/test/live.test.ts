/*
 * Follows the club's live match through time by moving the clock of one shared app and comparing
 * the replies it gives. Each test sets the moments it needs and leaves the clock at START, because
 * the next test uses the same app. What the replies say is checked against the match's own events
 * in the world the app was built with.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { clubMatches, liveMatch, MIN, START, testApp } from './helpers.ts';

const app = testApp();
after(() => app.close());
const m = liveMatch(app);
const get = async (url: string) => (await app.inject({ url })).json();
const home = () => get('/ws-club/api/index.php?site=101&page=0&tri=1');
const match = () => get(`/ws-club/api/resultats/match-live.php?id=${m.id}&site=101`);
/**
 * These three kinds of event are the ones that add a goal, so their count must equal the number of
 * scorers listed at the end.
 */
const totalGoals = m.events.filter((e) => ['but', 'penalty', 'csc'].includes(e.kind)).length;

test('the club match in play moves on with the clock', async () => {
  // Clock time and match time part at the break. Ten minutes after kick-off is the 11th minute,
  // but 80 minutes after is only the 64th, since the interval uses up clock time without adding
  // match minutes.
  const moments = [
    { t: m.kickoff - 30 * MIN, etat: 'A venir', matchEtat: 'A venir', statut: 'Fixture' },
    { t: m.kickoff + 10 * MIN, etat: '1ère mi-temps', matchEtat: 'Live', statut: 'Playing', minute: '11' },
    { t: m.kickoff + 50 * MIN, etat: 'Mi-temps', matchEtat: 'Live', statut: 'Playing', minute: '45' },
    { t: m.kickoff + 80 * MIN, etat: '2ème mi-temps', matchEtat: 'Live', statut: 'Playing', minute: '64' },
    { t: m.kickoff + 115 * MIN, etat: 'Fini', matchEtat: 'Terminé', statut: 'Played' },
  ];
  // These carry the values of the previous moment. The checks that nothing goes back hold only
  // while the moments are listed in order of time.
  let commentary = -1;
  let pourcent = -1;
  let goals = 0;
  for (const at of moments) {
    app.at(at.t);
    const block = (await home()).live;
    const reply = await match();
    assert.equal(block.id, m.id);
    assert.equal(block.etat, at.etat);
    assert.equal(reply.match.etat, at.matchEtat);
    assert.equal(reply.match.statut, at.statut);
    if (at.minute) assert.equal(reply.match.minute, at.minute);
    assert.ok(block.pourcent >= pourcent, 'progress went back');
    pourcent = block.pourcent;
    const scorers = reply.buts_dom.length + reply.buts_vis.length;
    assert.equal(reply.afficheButeur, scorers > 0 ? 1 : 0);
    // Before kick-off the score is taken as 0 and 0 without parsing the block's text. Later a
    // score such as "2 - 1" splits into 2 and 1, and their sum, 3, must equal the scorers of both
    // sides together.
    const [dom, vis] = block.etat === 'A venir' ? [0, 0] : block.score.split(' - ').map(Number);
    assert.equal(dom + vis, scorers, 'the score and the scorers disagree');
    assert.ok(scorers >= goals, 'a goal was taken back');
    goals = scorers;
    assert.ok(reply.livecommentaires.length >= commentary, 'commentary shrank');
    commentary = reply.livecommentaires.length;
  }
  // The last moment is past the end of the match, so progress must be complete and every goal
  // listed.
  assert.equal(pourcent, 100);
  assert.equal(goals, totalGoals);
  assert.ok(commentary > 10);
  app.at(START);
});

test('before kick-off the reply is a dossier; once started, line-ups and statistics fill up', async () => {
  app.at(m.kickoff - 10 * MIN);
  const before = await match();
  assert.equal(before.avantmatch.class, 1);
  // Both opponents must appear in the general table, once each.
  assert.equal(before.avantmatch.classements.general.filter((r: any) => r.equipe_nom === m.home.nom || r.equipe_nom === m.away.nom).length, 2);
  const compos = async () => get(`/ws-club/api/resultats/match-compos.php?id=${m.id}`);
  const stats = async () => get(`/ws-club/api/resultats/match-stats.php?id=${m.id}`);
  assert.deepEqual((await compos()).equipe1.titulaires, []);
  assert.deepEqual((await stats()).stat, []);
  app.at(m.kickoff + 20 * MIN);
  const early = await stats();
  app.at(m.kickoff + 100 * MIN);
  const late = await stats();
  // The names and the home side's figures are parallel lists, so the position found in stat is
  // used to read action_dom.
  const passes = (r: any) => r.action_dom[r.stat.findIndex((s: any) => s.nom === 'Passes réussies')].valeur;
  assert.ok(passes(late) > passes(early));
  const events = (r: any) => [...r.equipe1.titulaires, ...r.equipe1.remplacants, ...r.equipe2.titulaires, ...r.equipe2.remplacants].flatMap((p: any) => p.stats).length;
  // Going by the 64th minute at 80 minutes of clock time, 100 minutes is about the 84th. Events
  // before the 80th have therefore happened, and later ones may add to the count.
  assert.ok(events(await compos()) >= m.events.filter((e) => e.minute < 80).length);
  app.at(START);
});

test('the live article gets its entries as the match goes', async () => {
  const article = app.world.articles.find((a) => a.liveMatchId === m.id)!;
  const entries = async () => (await get(`/ws-club/api/infos/index.php?id=${article.id}&site=101&referer=accueil&param1=0`)).live.length;
  app.at(m.kickoff + 5 * MIN);
  const early = await entries();
  app.at(m.kickoff + 112 * MIN);
  const late = await entries();
  assert.ok(late > early, `${late} entries at the end, ${early} at the start`);
  app.at(START);
});

test('the same seed builds the same season; another seed another one', async () => {
  const again = testApp();
  const other = testApp({ seed: 99 });
  const url = '/ws-club/api/resultats/index.php?equipe=2017';
  // The raw texts are compared, so even a change in the order of keys would count as a difference.
  const [a, b, c] = await Promise.all([app, again, other].map(async (x) => (await x.inject({ url })).text()));
  assert.equal(a, b);
  assert.notEqual(a, c);
  again.close();
  other.close();
});

test('the match of the day shows every block: scorers early, a played match in full, a fixture with its whole dossier', async () => {
  app.at(m.kickoff + 12 * MIN);
  const live = await match();
  assert.equal(live.match.etat, 'Live');
  assert.equal(live.afficheButeur, 1);
  assert.ok(live.livecommentaires.length > 0 && live.comments.length > 0);
  app.at(START);
  // Takes the last match in list order that kicked off before the live one and is not marked
  // fixed.
  const played = clubMatches(app).filter((c) => c.kickoff < m.kickoff && !c.fixed).at(-1)!;
  const get2 = (path: string) => get(`/ws-club/api/resultats/${path}.php?id=${played.id}&site=101`);
  // The four requests can run together because the clock stands still at START.
  const [summary, compos, stats, photos] = await Promise.all(['match-live', 'match-compos', 'match-stats', 'match-photos'].map(get2));
  assert.deepEqual([summary.match.compos, summary.match.stats, summary.match.photos, summary.match.infos], [1, 1, 1, 1]);
  assert.equal(summary.resume, 1);
  assert.ok(compos.equipe1.titulaires.length === 11 && stats.stat.length > 0 && photos.photos.length > 4);
  const fixture = clubMatches(app).find((c) => c.kickoff > m.kickoff && !c.fixed)!;
  const { avantmatch: dossier, match: next } = await get(`/ws-club/api/resultats/match-live.php?id=${fixture.id}&site=101`);
  assert.equal(next.statut, 'Fixture');
  assert.equal(dossier.class, 1);
  assert.ok(dossier.serie_domicile.series.length > 0 && dossier.serie_exterieur.series.length > 0);
  assert.ok(dossier.nbr_opposition > 0);
  assert.deepEqual([dossier.butdom, dossier.butvis], [1, 1]);
  assert.ok(dossier.domicile_absent > 0 && dossier.exterieur_absent > 0);
  assert.equal(dossier.absents.domicile.length, dossier.domicile_absent);
});
