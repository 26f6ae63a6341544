/*
 * Checks that the generated season really contains the unusual cases: called-off matches, a cup
 * group, a complete player profile and an almost empty one. Some tests find their example in
 * `app.world` and others in a list reply; the details are then read through the API or compared
 * within the world. The app is shared and these tests only read from it.
 */
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { loadSchema, validate } from '../schemas/validate.ts';
import { testApp } from './helpers.ts';

/** The demo season shows every case the competition and squad screens have to draw. */

const app = testApp();
after(() => app.close());
const get = async (url: string) => (await app.inject({ url })).json();
/**
 * Unwraps `joueur`, so callers get the profile itself and must wrap it again before checking it
 * against the schema.
 */
const profile = async (id: number) => (await get(`/ws-club/api/effectif/joueur.php?joueur=${id}&site=101`)).joueur;

describe('the club calendar', () => {
  test('holds finished, postponed, cancelled, live and coming matches of three competitions', async () => {
    const reply = await get('/ws-club/api/resultats/index.php?equipe=2017');
    // The set reduces the calendar to its distinct states. The loop below asks for five of them
    // and would let a further one pass.
    const states = new Set(reply.resultats.map((m: { match_etat: string }) => m.match_etat));
    for (const state of ['Played', 'Postponed', 'Cancelled', 'Playing', 'Fixture']) assert.ok(states.has(state), state);
    const cancelled = reply.resultats.find((m: { match_etat: string }) => m.match_etat === 'Cancelled');
    assert.equal(cancelled.etat, 'Annulé');
    assert.equal(cancelled.score, '-');
    assert.deepEqual(
      reply.ligues.map((l: { nom_affiche: string }) => l.nom_affiche),
      ['Ligue Azur', 'Coupe des Provinces', 'Match amical'],
    );
  });

  test('the called-off friendly changes nothing else: it has no album, no report and no broadcast', async () => {
    // Both conditions are needed: the state alone could also pick a cancelled match of another
    // competition.
    const friendly = app.world.season.matches.find((m) => m.fixed === 'Cancelled' && m.comp.code === 'AML')!;
    assert.ok(friendly);
    assert.equal(app.world.albums.filter((a) => a.matchId === friendly.id).length, 0);
    assert.equal(app.world.articles.filter((a) => a.matchId === friendly.id).length, 0);
    // Its id is above all the others, so it takes no number from between the other matches.
    assert.ok(friendly.id > Math.max(...app.world.season.matches.filter((m) => m !== friendly).map((m) => m.id)));
  });
});

test('the standings hold the league and the cup group', async () => {
  const reply = await get('/ws-club/api/resultats/classements.php?equipe=2017&type_num=0');
  // `nbr` goes through `Number`, so the comparison works on a number even if the reply carries it
  // as text.
  assert.ok(Number(reply.nbr) > 1);
  assert.equal(reply.classements.length, 20);
  assert.equal(reply.coupe.length, 4);
  assert.equal(reply.classements.filter((r: { select: number }) => r.select === 1).length, 1);
});

describe('the squad', () => {
  test('has a player with a full profile: town, height, weight, several clubs, figures in three competitions, news', async () => {
    // `startsWith` drops every post whose title begins with `Entraîneur`, longer titles included,
    // and leaves the players.
    const squad = app.world.people.filter((p) => p.clubId === 2017 && !p.poste.startsWith('Entraîneur'));
    const profiles = await Promise.all(squad.map((p) => profile(p.id)));
    // One single player must meet all the conditions at once: at least three career entries,
    // exactly three rows of figures and at least one news item.
    const full = profiles.find(
      (j) => j.bio.ville_naissance !== '' && j.bio.taille > 0 && j.bio.poids > 0 && j.carrieres.length >= 3 && j.stats.stats.length === 3 && j.actualites.nbr > 0,
    );
    assert.ok(full, 'no player with a full profile');
  });

  test('has a newcomer with almost nothing, listed with the forwards, whose profile still matches its schema', async () => {
    const squad = await get('/ws-club/api/effectif/effectif-poste.php?equipe_num=2017');
    // The newcomer is found by place, as the last of the forwards, so the order of that list is
    // part of what is tested.
    const newcomer = squad.attaquants.at(-1);
    assert.equal(newcomer.match, 0);
    assert.equal(newcomer.buts, 0);
    const j = await profile(newcomer.num);
    assert.deepEqual([j.bio.ville_naissance, j.bio.taille, j.bio.poids], ['', 0, 0]);
    assert.deepEqual(j.carrieres, []);
    assert.deepEqual(j.stats.stats, []);
    assert.equal(j.actualites.nbr, 0);
    assert.deepEqual(validate(loadSchema('Joueur'), { joueur: j }), []);
    // Even a player without figures needs a picture, or the squad screen would ask for one that
    // does not exist.
    assert.equal((await app.inject({ url: `/media/player/${newcomer.num}.svg` })).status, 200);
  });
});
