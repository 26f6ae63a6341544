/*
 * Tests the match news page as it is drawn: order, pictures, tabs, opening an article, and the cap
 * on very long lists. Replies are put together from the shared match summary and the local item
 * helper.
 */
import { openMatchScreen, summary, texts } from '../../testing/match-screen-testing';
import { MatchInfosPageModule } from './match-infos.module';
import { MatchInfosPage } from './match-infos.page';

const INFOS = 'ws-club/api/resultats/match-infos.php';

/**
 * Both picture addresses are built from the id, so an image's src shows which item and which
 * layout were used.
 */
const item = (id: number, une: number, titre: string) => ({
  id,
  une,
  titre,
  theme: 'Match',
  date: '17/12',
  ligue: 'L1',
  photo: `https://img.example/${id}.jpg`,
  photo_une: `https://img.example/${id}-une.jpg`,
  video: 0,
  officiel: 0,
  exclu: 0,
  live: 0,
});

describe('the match news screen', () => {
  it('lists the items in order, pictures by layout, and opens the one tapped', async () => {
    const opened = await openMatchScreen(MatchInfosPageModule, MatchInfosPage);
    // The empty arbitre leaves the match line ending in a bare dash, as checked below.
    const request = await opened.answer(INFOS, { ...summary({ arbitre: '' }), actualites: [item(52001, 1, 'Avant-match'), item(52002, 0, 'Les compos')] });
    // Unlike the line-ups and photos requests, this one carries the site, because the page sets
    // withSite to true.
    expect([...new URL(request.request.url).searchParams.keys()]).toEqual(['id', 'site', 'rand', 'e']);
    const entries = [...opened.root.querySelectorAll<HTMLElement>('.news-entry')];
    expect(entries.map((entry) => entry.textContent)).toEqual([expect.stringContaining('Avant-match'), expect.stringContaining('Les compos')]);
    const pictures = entries.map((entry) => entry.querySelector('img')?.getAttribute('src'));
    // Item 52001 has une 1 and shows its -une picture; item 52002 has 0 and shows the plain one.
    expect(pictures).toEqual(['https://img.example/52001-une.jpg', 'https://img.example/52002.jpg']);
    expect(texts(opened.root, '.match-line')).toEqual(['17/12/2026 20:00 - Ligue Azur -']);
    entries[1].click();
    expect(opened.forwards).toEqual(['/actualite/52002']);
  });

  it('loses its own tab for a match the club does not play', async () => {
    const opened = await openMatchScreen(MatchInfosPageModule, MatchInfosPage);
    // Changes both team numbers so that neither side is the club. The Infos tab goes, while the
    // others stay.
    await opened.answer(INFOS, { ...summary({ equipe1_num: 2040, equipe2_num: 2031 }), actualites: [] });
    expect(texts(opened.root, '.match-tab')).toEqual(['Match', 'Compos', 'Stats', 'Photos']);
    expect(opened.root.querySelectorAll('.news-entry')).toHaveLength(0);
  });
});

describe('a broken match news reply', () => {
  it('draws at most the first hundred items of a list of thousands', async () => {
    const opened = await openMatchScreen(MatchInfosPageModule, MatchInfosPage);
    // Of the 5000 items the decoder keeps the first 100, so the entry at index 99 must be 'Info
    // 100'.
    await opened.answer(INFOS, { ...summary(), actualites: Array.from({ length: 5000 }, (_, i) => item(i + 1, 0, `Info ${i + 1}`)) });
    // A long list is drawn a few entries per task.
    await vi.waitFor(() => expect(opened.root.querySelectorAll('.news-entry')).toHaveLength(100));
    const entries = opened.root.querySelectorAll('.news-entry');
    expect(entries).toHaveLength(100);
    expect(entries[99].textContent).toContain('Info 100');
  });
});
