/*
 * Tests the live match screen at two levels: the mode and block rules as plain functions, and the
 * whole page drawn from made-up server answers. The builders `played`, `dossier` and `fixture`
 * give full replies, and a test passes only the fields it changes. A page test opens the screen,
 * answers the match request, lets the later drawing steps settle where needed and reads the DOM. A
 * second entry stands for a new load, while a direct call on the cycle stands for a timed update.
 */
import { openMatchScreen, summary, texts } from '../../testing/match-screen-testing';
import { decodeMatchSummary } from '../../ui/match-frame/match-summary';
import { decodeMatchReply, matchBlocks, modeAfterLoad } from './match-reply';
import { MatchPageModule } from './match.module';
import { MatchPage, ROWS_PER_FRAME } from './match.page';

const MATCH = 'ws-club/api/resultats/match-live.php';

/**
 * Both the summary and the commentary flags are on, so a load opens on the summary. `fields` is
 * spread last and replaces whole top-level values; nested records are not merged.
 */
function played(fields: object = {}): object {
  return {
    ...summary(),
    statut: 'Played',
    resume: 1,
    livecomment: 1,
    compos: 1,
    compositions: { comments: '<p>Les <b>onze</b> de départ</p>' },
    inforesume: { titre: 'Valmorin tient bon', photo: 'https://img.example/r.jpg', legende: 'Au Parc', comments: '<p>Un match <em>solide</em>.</p>' },
    livecommentaires: [
      { etat: 'but', minute: '80', icon: 'https://img.example/but.svg', comments: '<p>But !</p>' },
      { etat: '', minute: '', icon: '0', comments: '<p>Coup d\'envoi</p>' },
    ],
    comments: [
      { etat: 'but', minute: '17', icon: 'javascript:alert(1)', equipe: 'Valmorin', comments: '<p>Van Damme</p>' },
      { etat: '', minute: '', icon: '', equipe: 'Aubrevaux', comments: '<p>Pause</p>' },
    ],
    avantmatch: {},
    ...fields,
  };
}

/**
 * Every pre-match block is switched on, the away absentees even with an empty list, so a case
 * names only what it turns off. Several numbers stand where the decoded type is text.
 */
function dossier(fields: object = {}): object {
  return {
    class: 1,
    classements: { general: [{ pos: 3, equipe_nom: 'Valmorin', point: 40, match: 23, diff: '+12' }] },
    serie_domicile: { series: ['v', 'n', 'd', 'x'] },
    serie_exterieur: { series: ['d'] },
    nbr_opposition: 10,
    oppositions: { equipe1: 5, nul: 3, equipe2: 2 },
    butdom: 1,
    butvis: 1,
    buteur_dom: { id: 3010, photo: 'https://img.example/p.svg', nom: 'Léo Martin', buts: 9, penalty: 2, match: 20 },
    buteur_vis: { id: 3300, photo: '', nom: 'Hugo Petit', buts: 7, penalty: 0, match: 22 },
    domicile_absent: 1,
    exterieur_absent: 1,
    absents: { domicile: [{ id: 3011, photo: '', nom: 'Ali Ben', position: 'Défenseur', etat: 'Blessé' }], exterieur: [] },
    ...fields,
  };
}

/**
 * `statut` is given to the summary and again at the top level, because `matchBlocks` reads both.
 * Change the dossier through `avant`: an `avantmatch` in `fields` would replace it whole.
 */
function fixture(fields: object = {}, avant: object = {}): object {
  return {
    ...summary({ statut: 'Fixture', etat: 'A venir', score: '-', compos: 0, stats: 0, photos: 0 }, { afficheButeur: 0, buts_dom: [], buts_vis: [] }),
    statut: 'Fixture',
    resume: 0,
    livecomment: 0,
    compos: 0,
    comments: [],
    avantmatch: dossier(avant),
    ...fields,
  };
}

const open = () => openMatchScreen(MatchPageModule, MatchPage);
// The screen draws in slices, one per frame: on a busy machine a test that loads several replies needs more time.
vi.setConfig({ testTimeout: 20_000 });

describe('the mode rule', () => {
  // The flags decide the first four rows, even moving a user from mode 1 to 2. Only the last two,
  // with both flags off, keep the mode they started with.
  it.each([
    { resume: 1, livecomment: 1, current: 0, mode: 1 },
    { resume: 1, livecomment: 0, current: 2, mode: 1 },
    { resume: 0, livecomment: 1, current: 0, mode: 2 },
    { resume: 0, livecomment: 1, current: 1, mode: 2 },
    { resume: 0, livecomment: 0, current: 0, mode: 0 },
    { resume: 0, livecomment: 0, current: 2, mode: 2 },
  ] as const)('resume $resume, livecomment $livecomment, mode $current before → $mode', ({ resume, livecomment, current, mode }) => {
    expect(modeAfterLoad({ resume, livecomment }, current)).toBe(mode);
  });

  it("keeps the user's choice until the next load, which applies the rule again", async () => {
    const opened = await open();
    await opened.answer(MATCH, played());
    expect(texts(opened.root, '.mode.active')).toEqual(['Résumé']);
    expect(texts(opened.root, '.mode')).toEqual(['Résumé', 'Live Commenté', 'Temps forts']);
    // The buttons do not follow the mode numbers: index 2 is "Temps forts", mode 0, while index 1,
    // clicked further down, is "Live Commenté", mode 2.
    [...opened.root.querySelectorAll<HTMLElement>('.mode')][2].click();
    await opened.settle();
    expect(texts(opened.root, '.mode.active')).toEqual(['Temps forts']);
    expect(texts(opened.root, '.tempsfortsmatch .text > div')).toEqual(['Van Damme', 'Pause']);
    await opened.enter();
    await opened.answer(MATCH, played());
    expect(texts(opened.root, '.mode.active')).toEqual(['Résumé']);
    // Without either flag the mode stays where the user left it.
    [...opened.root.querySelectorAll<HTMLElement>('.mode')][1].click();
    await opened.enter();
    await opened.answer(MATCH, played({ resume: 0, livecomment: 0 }));
    // With both flags at 0 the selector is gone, so there is no active button to read and the mode
    // is taken from the signal.
    expect(opened.screen.affiche()).toBe(2);
    expect(opened.root.querySelector('.modes')).toBeNull();
  });
});

describe('a timed update of a match in play', () => {
  // Both flags stay at 1, so if the mode rule ran on an update the screen would jump back to
  // "Résumé" and the test would notice.
  const inPlay = (score: string) => played(summary({ etat: 'Live', minute: '63', score }));

  it('keeps the mode chosen and the rows drawn, says a new goal, and leaves the mode rule to the next entry', async () => {
    const opened = await open();
    await opened.answer(MATCH, inPlay('1 - 1'));
    [...opened.root.querySelectorAll<HTMLElement>('.mode')][2].click();
    await opened.settle();
    // Kept to compare by identity: finding the same element later shows that the row was not
    // removed and drawn again.
    const row = opened.root.querySelector('.tempsfortsmatch .event');
    // `frame` is protected, so the cast is what lets the test start an update itself instead of
    // waiting for one.
    const cycle = (opened.screen as unknown as { frame: { cycle: { updateJson(url: string): Promise<boolean>; wsUrl(): string } } }).frame.cycle;
    const update = async (score: string) => {
      // The promise is kept rather than awaited here, since it needs the answer given on the next
      // line; awaiting it first would block the test.
      const done = cycle.updateJson(cycle.wsUrl());
      await opened.answer(MATCH, inPlay(score));
      expect(await done).toBe(true);
    };

    // The first update repeats the score, so the row's survival is checked once without a goal and
    // once with one.
    await update('1 - 1');
    expect(texts(opened.root, '.mode.active')).toEqual(['Temps forts']);
    expect(opened.root.querySelector('.tempsfortsmatch .event')).toBe(row);

    await update('2 - 1');
    expect(texts(opened.root, '.match-teams .score-text')).toEqual(['2 - 1']);
    expect(opened.root.querySelector('.score-text')!.classList).toContain('score-goal');
    expect(texts(opened.root, '.mode.active')).toEqual(['Temps forts']);
    expect(opened.root.querySelector('.tempsfortsmatch .event')).toBe(row);
    // The announcement is read after a real pause of 150 ms, and through `document`, because the
    // announcer is not looked for inside the screen's own root.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(document.querySelector('.goal-announcer')!.textContent).toBe('But ! Valmorin 2 - 1');

    await opened.enter();
    await opened.answer(MATCH, inPlay('2 - 1'));
    expect(texts(opened.root, '.mode.active')).toEqual(['Résumé']);
  });
});

describe('the key events of a match without any', () => {
  it.each(['Postponed', 'Cancelled'])('a %s match on "Temps forts" draws no empty panel', async (statut) => {
    const opened = await open();
    await opened.answer(MATCH, played({ statut, resume: 0, livecomment: 0, comments: [], livecommentaires: [] }));
    await opened.settle();
    expect(texts(opened.root, '.mode.active')).toEqual([]);
    // The mode is 0 and the status is not "Fixture", so `keyEvents` is true although the list is
    // empty. That flag alone must not bring up the panel.
    expect(opened.root.querySelector('.tempsfortsmatch')).toBeNull();
    expect(opened.root.querySelector('.detailsmatch')).not.toBeNull();
  });
});

describe('the live match screen', () => {
  it('asks its match with the site, and reports the view', async () => {
    const opened = await open();
    const request = await opened.answer(MATCH, played());
    const url = new URL(request.request.url);
    // The order of the parameters is pinned along with their names. `rand` and `e` are only
    // checked for presence.
    expect([...url.searchParams.keys()]).toEqual(['id', 'site', 'rand', 'e']);
    expect(url.searchParams.get('id')).toBe('41225');
    expect(url.searchParams.get('site')).toBe('101');
    const [report] = opened.http.match((req) => req.url.includes('ws/analytics.php'));
    // The page's `pageName`, "Match : ", sits in the middle of this text, ahead of the match id.
    expect(new URLSearchParams(report.request.body as string).get('page')).toBe('Valmorin : Match : 41225');
  });

  it('draws events: minute only with an etat, icons only from web addresses, team names in the key events', async () => {
    const opened = await open();
    await opened.answer(MATCH, played());
    [...opened.root.querySelectorAll<HTMLElement>('.mode')][1].click();
    await opened.settle();
    expect(texts(opened.root, '.tempsfortsmatch .minute')).toEqual(['80', '']);
    expect(opened.root.querySelectorAll('.tempsfortsmatch .equipe')).toHaveLength(0);
    // The second entry's icon is "0", which stands for no icon and must not become an image
    // source.
    expect([...opened.root.querySelectorAll('.tempsfortsmatch img')].map((img) => img.getAttribute('src'))).toEqual(['https://img.example/but.svg']);
    [...opened.root.querySelectorAll<HTMLElement>('.mode')][2].click();
    await opened.settle();
    // The second key event names "Aubrevaux" but has an empty `etat`, and its team is not drawn.
    expect(texts(opened.root, '.tempsfortsmatch .equipe')).toEqual(['Valmorin']);
    // One key event has a script address as its icon and the other an empty text; neither may
    // become an image.
    expect(opened.root.querySelectorAll('.tempsfortsmatch img')).toHaveLength(0);
  });

  it('shows the live header, the scorers and the details', async () => {
    const opened = await open();
    await opened.answer(MATCH, played({ ...summary({ etat: 'Live', minute: 63, arbitre: '', stade: '' }) }));
    expect(texts(opened.root, '.match-line')).toEqual(['en direct Ligue Azur']);
    expect(texts(opened.root, '.match-teams.matchlive .minute')).toEqual(["63'"]);
    expect(texts(opened.root, '.buts-dom .but')).toEqual(["17' M. Van Damme", "80' L. Arnaud"]);
    expect(texts(opened.root, '.buts-vis .but')).toEqual(["P. Morel 44'"]);
    // The empty referee and stadium leave no paragraph behind, so the details have just these two.
    expect(texts(opened.root, '.detailsmatch p')).toEqual(['Ligue Azur - Journée 23', 'Match Live17/12/2026 20:00']);
    // Only the end of the address is checked, because `logo` puts a configured server address in
    // front of it.
    expect(opened.root.querySelector('.detailsmatch img')?.getAttribute('src')).toMatch(/img\/ligue\/appli\/img1\.jpg$/);
  });

  it('draws a match that fits a screenful and a half at once, its details with the reply, the ad frame later', async () => {
    const opened = await open();
    // The request is flushed by hand so the test can look at the screen between the reply's first
    // frame and the later drawing steps.
    const [request] = opened.http.match((req) => req.url.includes(MATCH));
    request.flush(JSON.stringify(played()));
    // The timeout lets pending callbacks run before stability is awaited. The page's drawing steps
    // are set not to hold stability, so this wait does not include the ad frame.
    await new Promise((resolve) => setTimeout(resolve));
    await opened.fixture.whenStable();
    expect(opened.root.querySelector('.resumenews h2')).not.toBeNull();
    // The summary mode has no event rows, so `drawFromTop` finds 10 rows allowed against 0 needed
    // and moves to the dossier stage at once.
    expect(texts(opened.root, '.detailsmatch h2')).toEqual(['DETAILS DU MATCH']);
    expect(opened.root.querySelector('app-ad-frame')).toBeNull();
    await opened.settle();
    expect(opened.root.querySelector('app-ad-frame')).not.toBeNull();
  });

  it('draws a long commentary a screenful first, and all of it in the end', async () => {
    const opened = await open();
    // Forty entries exceed the first screenful of 10, and `resume: 0` makes the load choose the
    // commentary. The next step raises the limit to 10 + 120 = 130, which covers them all.
    const entries = Array.from({ length: 40 }, (_, i) => ({ etat: 'action', minute: String(i + 1), icon: '', comments: `<p>${i}</p>` }));
    const [request] = opened.http.match((req) => req.url.includes(MATCH));
    request.flush(JSON.stringify(played({ resume: 0, livecommentaires: entries })));
    await new Promise((resolve) => setTimeout(resolve));
    await opened.fixture.whenStable();
    expect(opened.root.querySelectorAll('.tempsfortsmatch .event').length).toBeLessThanOrEqual(ROWS_PER_FRAME);
    // While rows are outstanding the stage stays at `Stage.Mode`, so the details cannot be drawn
    // yet.
    expect(opened.root.querySelector('.detailsmatch')).toBeNull();
    await opened.settle();
    expect(texts(opened.root, '.tempsfortsmatch .minute')).toEqual(entries.map((entry) => entry.minute));
    expect(opened.root.querySelector('.detailsmatch')).not.toBeNull();
  });

  it('shows the stage name for a matchday of -1', async () => {
    const opened = await open();
    await opened.answer(MATCH, played({ ...summary({ journee: '-1', round: 'Demi-finale' }) }));
    expect(texts(opened.root, '.detailsmatch p')[0]).toBe('Ligue Azur - Demi-finale');
  });

  it('navigates: a tab as the new root, its own tab nowhere, the standings and players forward', async () => {
    const opened = await open();
    await opened.answer(MATCH, fixture());
    const tab = (label: string) => [...opened.root.querySelectorAll<HTMLElement>('.match-tab')].find((b) => b.textContent?.trim() === label)!;
    expect(tab('Match').classList).toContain('actif');
    // Choosing the tab already open must do nothing, so the list of roots below holds only the
    // "Infos" address.
    tab('Match').click();
    tab('Infos').click();
    expect(opened.roots).toEqual(['/match-infos/41225']);
    [...opened.root.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === 'Classement complet')!.click();
    // Index 1 is the away scorer, id 3300. The player clicked next is the dossier's one absentee,
    // id 3011.
    opened.root.querySelectorAll<HTMLElement>('.buteursmatch .player')[1].click();
    opened.root.querySelector<HTMLElement>('.formeequipematch .player')!.click();
    expect(opened.forwards).toEqual(['/classements', '/joueur/3300', '/joueur/3011']);
  });

  it('hides "Infos" for a match the club does not play, whatever the server says', async () => {
    const opened = await open();
    // The flag asks for the tab, but the two replaced team numbers leave the club out of the
    // match, and that outranks the flag.
    await opened.answer(MATCH, played({ ...summary({ equipe1_num: 2031, equipe2_num: 2040, infos: 1 }) }));
    expect(texts(opened.root, '.match-tab')).toEqual(['Match', 'Compos', 'Stats', 'Photos']);
  });

  it('keeps the screen as it was after a failed load, and logs it', async () => {
    // The spy both silences and records the console. It is restored at the end, since a mock left
    // in place would swallow the output of later tests.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const opened = await open();
    await opened.answer(MATCH, played());
    await opened.enter();
    // This body is not JSON, so the second load fails and the title checked next can only come
    // from the first reply.
    await opened.answer(MATCH, 'pas du JSON');
    expect(texts(opened.root, 'article.resumenews h2')).toEqual(['Valmorin tient bon']);
    expect(log.mock.calls.flat().filter((line) => String(line).includes('Impossible de charger le flux'))).toHaveLength(1);
    log.mockRestore();
  });
});

describe('the blocks of a fixture', () => {
  // The third case sends some zeros as text, which must be decoded to numbers: a text "0" is not
  // equal to 0 and would show the away absentees. In the last case the match record still says
  // "Fixture", so the key events join the pre-match blocks.
  it.each([
    { name: 'the whole dossier', reply: {}, avant: {}, shown: ['presentation', 'table', 'form', 'headToHead', 'topScorers', 'homeAbsentees', 'awayAbsentees'] },
    { name: 'no past meeting', reply: {}, avant: { nbr_opposition: 0 }, shown: ['presentation', 'table', 'form', 'topScorers', 'homeAbsentees', 'awayAbsentees'] },
    { name: 'one top scorer only', reply: {}, avant: { butvis: 0, class: '0', domicile_absent: 0, exterieur_absent: '0' }, shown: ['presentation', 'form', 'headToHead'] },
    { name: 'no top-level statut', reply: { statut: undefined }, avant: {}, shown: ['presentation', 'keyEvents', 'table', 'form', 'headToHead', 'topScorers', 'homeAbsentees', 'awayAbsentees'] },
  ])('$name', ({ reply, avant, shown }) => {
    const full = fixture(reply, avant) as Record<string, unknown>;
    // The summary is decoded first because the reply decoder merges it in. Mode 0 is passed since
    // `presentation` and `keyEvents` are off in the other modes.
    const blocks = matchBlocks(decodeMatchReply(full, decodeMatchSummary(full, 2017)), 0);
    // The names come out in the key order of the object `matchBlocks` returns, so reordering its
    // keys would break these lists.
    expect(Object.entries(blocks).filter(([, on]) => on).map(([name]) => name)).toEqual(shown);
  });

  it('draws the other blocks when a shown block lacks its record', async () => {
    const opened = await open();
    // Only the records are spoiled; the flags and counts of the dossier stay on, so the blocks are
    // still asked for and must cope with no data.
    await opened.answer(MATCH, fixture({}, { absents: null, classements: 'x', oppositions: undefined }));
    expect(texts(opened.root, '.formeequipematch h2')).toEqual(['Absents : Valmorin', 'Absents : Aubrevaux']);
    expect(opened.root.querySelectorAll('.formeequipematch .absent')).toHaveLength(0);
    expect(opened.root.querySelectorAll('.classementmatch tbody tr')).toHaveLength(0);
    // Four home results are followed by one away result. The letters are shown in capitals, while
    // the class names keep them as sent, "x" included.
    expect(texts(opened.root, '.formematch .badges span')).toEqual(['V', 'N', 'D', 'X', 'D']);
    expect([...opened.root.querySelectorAll('.formematch .badges span')].map((b) => b.className)).toEqual(['badge formev', 'badge formen', 'badge formed', 'badge formex', 'badge formed']);
    expect(texts(opened.root, '.buteursmatch .name')).toEqual(['Léo Martin', 'Hugo Petit']);
    expect(texts(opened.root, '.detailsmatch h2')).toEqual(['DETAILS DU MATCH']);
  });
});

