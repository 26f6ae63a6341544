/*
 * Opens the statistics screen through its module, answers its request with a made-up reply and
 * reads the table, the tabs and the header back from the DOM.
 */
import { openMatchScreen, summary, texts } from '../../testing/match-screen-testing';
import { MatchStatsPageModule } from './match-stats.module';
import { MatchStatsPage } from './match-stats.page';

const STATS = 'ws-club/api/resultats/match-stats.php';

describe('the statistics screen', () => {
  it('draws one row per statistic with its values as sent, and no tab of its own when stats is 0', async () => {
    const opened = await openMatchScreen(MatchStatsPageModule, MatchStatsPage);
    // The match header waits for the reply: before an answer there is none to find.
    expect(opened.root.querySelector('app-match-head')).toBeNull();
    await opened.answer(STATS, {
      ...summary({ stats: '0' }),
      stat: [{ nom: 'Possession' }, { nom: 'Tirs' }, { nom: 'Corners' }],
      action_dom: [{ valeur: '58%' }, { valeur: 12 }, { valeur: 0 }],
      action_vis: [{ valeur: '42%' }, { valeur: '7' }],
    });
    // Numbers and text both come out as text, so a 0 is drawn as "0". The third away value is
    // missing from its list and leaves an empty cell.
    expect([...opened.root.querySelectorAll('.statistiques tr')].map((row) => texts(row, 'td, th'))).toEqual([
      ['58%', 'Possession', '42%'],
      ['12', 'Tirs', '7'],
      ['0', 'Corners', ''],
    ]);
    // This screen stays open although its own tab is missing from the bar.
    expect(texts(opened.root, '.match-tab')).toEqual(['Match', 'Compos', 'Infos', 'Photos']);
  });

  it('shows the heading alone for an empty list', async () => {
    const opened = await openMatchScreen(MatchStatsPageModule, MatchStatsPage);
    await opened.answer(STATS, { ...summary(), stat: [], action_dom: [], action_vis: [] });
    expect(texts(opened.root, '.statistiques h2')).toEqual(['Statistiques']);
    expect(opened.root.querySelectorAll('.statistiques tr')).toHaveLength(0);
    expect(texts(opened.root, '.match-line')).toEqual(['17/12/2026 20:00 - Ligue Azur - Arbitre Hervé Castagne']);
  });
});
