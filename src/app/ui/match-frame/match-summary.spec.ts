/*
 * Checks the rules behind a match screen's frame by passing raw reply records through the decoder
 * and reading what the tabs and the header line make of them. The tab and header cases cover two
 * steps at once: loose server values are decoded first, then the rule is applied to the result.
 * Nothing is rendered and no state is shared, so the cases do not depend on their order.
 */
import { decodeMatchSummary, headerLine, MatchRecord, MOST_GOALS_SHOWN } from './match-summary';
import { visibleTabs } from './match-tabs';

const CLUB = 2017;

/**
 * The first team is the club by default, because decoding would otherwise clear the infos flag and
 * hide that tab. The given fields are spread last, so a case may override the team numbers too.
 */
function record(fields: object): MatchRecord {
  return decodeMatchSummary({ match: { equipe1_num: 2017, equipe2_num: 2031, ...fields } }, CLUB).match;
}

describe('the match frame rules', () => {
  // The third row holds near misses: 2, a word, true and null all count as unset, which leaves
  // only the tab that has no flag.
  it.each([
    { flags: { compos: 1, stats: '1', infos: 1, photos: 1 }, tabs: ['Match', 'Compos', 'Stats', 'Infos', 'Photos'] },
    { flags: { compos: 0, stats: 1, infos: '0', photos: 1 }, tabs: ['Match', 'Stats', 'Photos'] },
    { flags: { compos: 2, stats: 'oui', infos: true, photos: null }, tabs: ['Match'] },
    { flags: {}, tabs: ['Match'] },
  ])('tabs by flag, loosely compared to 1: $flags → $tabs', ({ flags, tabs }) => {
    expect(visibleTabs(record(flags)).map((tab) => tab.label)).toEqual(tabs);
  });

  // The text '2017' is parsed before the comparison, so it matches the club. Empty team numbers
  // become NaN, which equals nothing, so infos drops to 0 while stats keeps its 1.
  it.each([
    { teams: { equipe1_num: 2017, equipe2_num: 2031 }, infos: 1 },
    { teams: { equipe1_num: 2031, equipe2_num: '2017' }, infos: 1 },
    { teams: { equipe1_num: 2031, equipe2_num: 2040 }, infos: 0 },
    { teams: { equipe1_num: '', equipe2_num: null }, infos: 0 },
  ])('"Infos" shows only for a match the club plays: $teams → $infos', ({ teams, infos }) => {
    const { match } = decodeMatchSummary({ match: { ...teams, infos: 1, stats: 1 } }, CLUB);
    expect(match.infos).toBe(infos);
    expect(match.stats).toBe(1);
  });

  // The comparison with 'Live' is case-sensitive, so 'live' keeps its date. The companion variant
  // ignores the state and leaves a trailing dash when there is no referee.
  it.each([
    { etat: 'Live', arbitre: 'Thierry Combal', variant: 'live', enDirect: true, text: 'Ligue Azur - Arbitre Thierry Combal' },
    { etat: 'Live', arbitre: '', variant: 'live', enDirect: true, text: 'Ligue Azur' },
    { etat: 'live', arbitre: '', variant: 'live', enDirect: false, text: '12/05 20:45 - Ligue Azur' },
    { etat: 'Terminé', arbitre: 'Thierry Combal', variant: 'live', enDirect: false, text: '12/05 20:45 - Ligue Azur - Arbitre Thierry Combal' },
    { etat: 'Live', arbitre: 'Thierry Combal', variant: 'companion', enDirect: false, text: '12/05 20:45 - Ligue Azur - Arbitre Thierry Combal' },
    { etat: 'Terminé', arbitre: '', variant: 'companion', enDirect: false, text: '12/05 20:45 - Ligue Azur - ' },
  ] as const)('header line, $variant, etat $etat, referee "$arbitre"', ({ etat, arbitre, variant, enDirect, text }) => {
    const match = record({ etat, arbitre, date: '12/05 20:45', ligue: 'Ligue Azur' });
    expect(headerLine(match, variant)).toEqual({ enDirect, text });
  });

  it('the placeholder of a companion screen has an empty header line, not bare dashes', () => {
    expect(headerLine(decodeMatchSummary({}, CLUB).match, 'companion')).toEqual({ enDirect: false, text: '' });
  });

  it('reads a summary of the wrong shape as empty fields, never throwing', () => {
    const decoded = decodeMatchSummary({ match: 'x', afficheButeur: '1', buts_dom: 'x', buts_vis: [null, { minute: 12, nom: 5 }] }, CLUB);
    expect(decoded.match.equipe1).toBe('');
    expect(decoded.afficheButeur).toBe(1);
    expect(decoded.buts_dom).toEqual([]);
    expect(decoded.buts_vis).toEqual([
      { minute: '', nom: '' },
      { minute: '12', nom: '5' },
    ]);
  });

  // With 5000 goals and a limit of 99, the last one kept has index 98, so its minute reads '98'.
  // The list of three is under the limit and stays whole.
  it('keeps the first goals of a list longer than any match, in their order', () => {
    const goals = Array.from({ length: 5000 }, (_, n) => ({ minute: n, nom: `Buteur ${n}` }));
    const decoded = decodeMatchSummary({ buts_dom: goals, buts_vis: goals.slice(0, 3) }, CLUB);
    expect(decoded.buts_dom).toHaveLength(MOST_GOALS_SHOWN);
    expect(decoded.buts_dom.at(-1)).toEqual({ minute: String(MOST_GOALS_SHOWN - 1), nom: `Buteur ${MOST_GOALS_SHOWN - 1}` });
    expect(decoded.buts_vis.map((goal) => goal.nom)).toEqual(['Buteur 0', 'Buteur 1', 'Buteur 2']);
  });
});
