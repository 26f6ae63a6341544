/*
 * Sends requests to the demo app in process and holds each JSON reply against the schema named by
 * its key in CASES or POSTS. The URLs are built while the file loads, from matches, articles and
 * people picked out of the generated world, so they follow that world when it changes. A second
 * group takes requests the first has covered, spoils one field in each reply and expects the
 * validator to object. One app answers the whole file and is closed after the last test.
 */
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { loadSchema, validate } from '../schemas/validate.ts';
import { FORM, MIN, START, testApp } from './helpers.ts';
import { CURRENT_MATCHDAY } from '../world/season.ts';

const app = testApp();
after(() => app.close());
const w = app.world;
const club = w.season.clubMatches;
/**
 * The kickoff must equal the season's own live time. The exclamation mark only quiets the type
 * check: with no such match, reading live.id for matchIds throws while the file loads.
 */
const live = club.find((m) => m.kickoff === w.season.liveKickoff)!;
const fixture = club.find((m) => m.kickoff > START + 2 * 24 * 60 * MIN)!;
/**
 * Asks for a kickoff more than 24 hours before START and no fixed state, since an old date alone
 * does not prove that a match was played.
 */
const played = club.filter((m) => m.kickoff < START - 24 * 60 * MIN && !m.fixed);
const postponed = w.season.matches.find((m) => m.fixed === 'Postponed')!;
const suspended = w.season.matches.find((m) => m.fixed === 'Suspended')!;
const otherMatch = w.season.matches.find((m) => m.home.id !== 2017 && m.away.id !== 2017 && m.kickoff < START - 24 * 60 * MIN)!;
/**
 * Order matters here: the second id is the fixture, and the broken Match case further down takes
 * CASES['Match'][1] to change its avantmatch. Seven ids asked of five match endpoints make 35
 * requests.
 */
const matchIds = [live.id, fixture.id, played[0]!.id, played.at(-1)!.id, postponed.id, suspended.id, otherMatch.id];
const articles = [w.articles[0]!, ...w.articles.filter((a) => a.liveEntries.length || a.instagram.length || a.albumId || a.video).slice(0, 6)];
const staff = w.people.find((p) => p.poste === 'Entraîneur')!;
const sparse = w.people.find((p) => p.ville === '' && p.taille === 0)!;

/** For every endpoint, requests that cover its different kinds of reply. */
const CASES: Record<string, string[]> = {
  Accueil: [1, 2, 3, 4].map((tri) => `/ws-club/api/index.php?site=101&page=0&tri=${tri}&rand=1&e=0`).concat('/ws-club/api/index.php?site=101&tri=3', '/ws-club/api/index.php?site=101&page=0&general=0&tri=1', '/ws-club/api/index.php?site=999&page=0&tri=1'),
  ChronoMore: ['/ws-club/api/infos/chrono-more.php?site=101&page=1&tri=1', '/ws-club/api/infos/chrono-more.php?site=101&page=3&general=0&tri=3', '/ws-club/api/infos/chrono-more.php?site=101&page=99&tri=2'],
  Mercato: ['/ws-club/api/infos/mercato.php?site=101&page=0', '/ws-club/api/infos/mercato.php?site=101&page=2', '/ws-club/api/infos/mercato.php?site=101&page=40'],
  Transfert: ['/ws-club/api/infos/mercato-club.php?equipe_num=2017', `/ws-club/api/infos/mercato-club.php?equipe_num=${w.clubs[3]!.id}`],
  Info: articles.map((a) => `/ws-club/api/infos/index.php?id=${a.id}&site=101&referer=Accueil&param1=0`).concat(`/ws-club/api/infos/index.php?id=${w.articles[5]!.id}&site=101&referer=&param1=`),
  Photos: ['/ws-club/api/photos/index.php?site=101', '/ws-club/api/photos/index.php?site=101&page=2', '/ws-club/api/photos/index.php?site=101&page=30'],
  Photo: [w.albums[0]!, w.albums.at(-1)!].map((a) => `/ws-club/api/photos/album.php?album_num=${a.id}`),
  Calendrier: ['/ws-club/api/resultats/index.php?equipe=2017', `/ws-club/api/resultats/index.php?equipe=${w.clubs[5]!.id}`, '/ws-club/api/resultats/index.php?equipe=1'],
  Classements: [0, 1, 2, 3, 4, 5].map((t) => `/ws-club/api/resultats/classements.php?equipe=2017&type_num=${t}`),
  Match: matchIds.map((id) => `/ws-club/api/resultats/match-live.php?id=${id}&site=101`),
  MatchInfos: matchIds.map((id) => `/ws-club/api/resultats/match-infos.php?id=${id}&site=101`),
  MatchCompos: matchIds.map((id) => `/ws-club/api/resultats/match-compos.php?id=${id}`),
  MatchPhotos: matchIds.map((id) => `/ws-club/api/resultats/match-photos.php?id=${id}`),
  MatchStats: matchIds.map((id) => `/ws-club/api/resultats/match-stats.php?id=${id}`),
  Resultats: ['/ws-club/api/resultats/resultats.php?equipe=2017', '/ws-club/api/resultats/resultats.php?equipe=2017&journee=1', `/ws-club/api/resultats/resultats.php?equipe=2017&journee=${CURRENT_MATCHDAY + 5}`, '/ws-club/api/resultats/resultats.php?equipe=2017&journee=38', '/ws-club/api/resultats/resultats.php?equipe=2017&journee=50'],
  Effectif: ['/ws-club/api/effectif/effectif-poste.php?equipe_num=2017', `/ws-club/api/effectif/effectif-poste.php?equipe_num=${w.clubs[9]!.id}`],
  Joueur: [w.people[5]!.id, w.people.find((p) => p.poste === 'Attaquant' && p.clubId === 2017)!.id, staff.id, sparse.id].map((id) => `/ws-club/api/effectif/joueur.php?joueur=${id}&site=101`),
  Emission: ['/ws-club/api/emission/index.php?club=2017', `/ws-club/api/emission/index.php?club=${w.clubs[2]!.id}`],
  Club: ['/ws-club/api/infos/le-club.php?equipe=2017', `/ws-club/api/infos/le-club.php?equipe=${w.clubs[7]!.id}`],
  Init: ['/ws-club/api/init/pub.php?site=101&rand=4&e=1'],
  InitSite: ['/ws-club/api/init/index.php?id=101&rand=4&e=0'],
};

/**
 * Each pair is a URL and its form body, sent in this order to the same app. The two Parametres
 * posts also differ in how infos and buts are written: 1 in the first, false and true in the
 * second.
 */
const POSTS: Record<string, [string, string][]> = {
  Parametres: [
    ['/ws-club/api/init/push.php?rand=1&e=0', 'id=0&site=101&plateforme=ios&token=tok-1&infos=1&buts=1&etat=0'],
    ['/ws-club/api/init/push.php?rand=2&e=0', 'id=1&site=101&plateforme=android&token=inconnu&infos=false&buts=true&etat=1'],
  ],
  analytics: [['/ws/analytics.php?rand=3&e=0', 'site=101&plateforme=2&page=Valmorin%20%3A%20Home']],
};

describe('every reply matches its schema', () => {
  for (const [key, urls] of Object.entries(CASES)) {
    test(key, async () => {
      const schema = loadSchema(key);
      for (const url of urls) {
        const res = await app.inject({ url });
        // Values out of the ordinary count as normal requests too: site 999, page 99 and matchday
        // 50 must answer 200 with a body of the usual shape, not an error.
        assert.equal(res.status, 200, url);
        assert.equal(res.headers['content-type'], 'application/json; charset=utf-8');
        assert.equal(res.headers['cache-control'], 'no-store');
        assert.equal(res.headers['access-control-allow-origin'], '*');
        // validate returns the list of faults, empty for a reply that fits. The message names the
        // URL, as one test covers several.
        assert.deepEqual(validate(schema, res.json()), [], url);
      }
    });
  }
  for (const [key, posts] of Object.entries(POSTS)) {
    test(key, async () => {
      for (const [url, body] of posts) {
        const res = await app.inject({ method: 'POST', url, headers: FORM, body });
        assert.equal(res.status, 200, body);
        assert.deepEqual(validate(loadSchema(key), res.json()), [], body);
      }
    });
  }
});

describe('the schemas catch broken replies', () => {
  const good = async (url: string) => (await app.inject({ url })).json();
  // Each case names the schema, the request and the change that spoils the reply. They try
  // different rules: a missing field, a number out of range, an unknown word, a wrong type. Some
  // changes reach into a first entry, such as r.actualites[0], so the chosen request must return
  // at least one.
  const cases: [string, string, (r: any) => void][] = [
    ['Accueil', CASES['Accueil']![0]!, (r) => delete r.actualites[0].filtre],
    ['Accueil', CASES['Accueil']![0]!, (r) => (r.live.pourcent = 140)],
    ['Accueil', CASES['Accueil']![0]!, (r) => (r.actualites[0].une = 2)],
    ['Calendrier', CASES['Calendrier']![0]!, (r) => (r.resultats[0].match_etat = 'Joué')],
    ['Match', CASES['Match']![1]!, (r) => (r.avantmatch.serie_domicile.series = ['x'])],
    ['Classements', CASES['Classements']![0]!, (r) => (r.classements[0].prod = 'haut')],
    ['InitSite', CASES['InitSite']![0]!, (r) => (r.couleur1 = 'bleu')],
    ['Joueur', CASES['Joueur']![0]!, (r) => (r.joueur.bio = [])],
  ];
  for (const [key, url, breakIt] of cases) {
    // The test is named after the source of the change: (r) => (r.live.pourcent = 140) gives
    // "Accueil: (r.live.pourcent = 140)".
    test(`${key}: ${breakIt.toString().replace(/^\(r\) => /, '')}`, async () => {
      const reply = await good(url);
      breakIt(reply);
      // Asks only that some fault is reported, not which. It shows the rule at work only because
      // the same URL passes unchanged in the group above.
      assert.notDeepEqual(validate(loadSchema(key), reply), []);
    });
  }
});
