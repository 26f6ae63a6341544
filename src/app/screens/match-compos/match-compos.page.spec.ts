/*
 * Tests the line-ups page in three states: before a reply, after one, and after a refresh.
 * openMatchScreen builds the page and returns the handles the tests use, and compos supplies a
 * reply whose lists differ in length, so that a mix-up of sides or groups shows.
 */
import { openMatchScreen, summary, texts } from '../../testing/match-screen-testing';
import { MatchComposPageModule } from './match-compos.module';
import { MatchComposPage } from './match-compos.page';

const COMPOS = 'ws-club/api/resultats/match-compos.php';

const player = (nom: string, stats: object[] = []) => ({ nom, stats });

/**
 * The argument changes summary fields only. The first player's events cover a minute sent as a
 * number, one sent as text, and an icon that is a data address.
 */
function compos(match: object = {}): object {
  return {
    ...summary(match),
    equipe1: {
      titulaires: [player('Léo Martin', [{ icon: 'https://img.example/but.svg', min: 17 }, { icon: 'https://img.example/jaune.svg', min: '30' }, { icon: 'data:image/svg+xml,x', min: '88' }]), player('Ali Ben')],
      remplacants: [player('Noé Roux'), player('Tom Blanc'), player('Jean Gris')],
    },
    equipe2: { titulaires: [player('Hugo Petit'), player('Paul Noir')], remplacants: [player('Max Vert')] },
  };
}

describe('the line-ups screen', () => {
  it('stands before the first reply: "Match" alone, a bare header, the two headings', async () => {
    const opened = await openMatchScreen(MatchComposPageModule, MatchComposPage);
    expect(texts(opened.root, '.match-tab')).toEqual(['Match']);
    expect(texts(opened.root, '.match-teams td')).toEqual(['', '', '']);
    expect(texts(opened.root, '.compositions h2')).toEqual(['Titulaires', 'Remplaçants']);
    expect(opened.root.querySelectorAll('.player')).toHaveLength(0);
  });

  it('draws both sides as independent columns, each player with his events in order', async () => {
    const opened = await openMatchScreen(MatchComposPageModule, MatchComposPage);
    const request = await opened.answer(COMPOS, compos());
    // No site parameter is expected, because the page builds its frame with withSite set to false.
    expect([...new URL(request.request.url).searchParams.keys()]).toEqual(['id', 'rand', 'e']);
    // The first block holds the starters and the second the substitutes; inside a block there is
    // one column per team.
    const [starters, subs] = [...opened.root.querySelectorAll('.sides')];
    const columns = (sides: Element) => [...sides.querySelectorAll('.players')].map((column) => texts(column, '.nom'));
    expect(columns(starters)).toEqual([['Léo Martin', 'Ali Ben'], ['Hugo Petit', 'Paul Noir']]);
    expect(columns(subs)).toEqual([['Noé Roux', 'Tom Blanc', 'Jean Gris'], ['Max Vert']]);
    // The selector matches the first player of both columns, but Hugo Petit has no events, so just
    // Léo Martin's three minutes appear, in the order sent.
    expect(texts(starters, '.player:first-child .event')).toEqual(["17'", "30'", "88'"]);
    // An icon that is not a web address is left out; its minute stays.
    expect([...starters.querySelectorAll('.player:first-child img')].map((img) => img.getAttribute('src'))).toEqual([
      'https://img.example/but.svg',
      'https://img.example/jaune.svg',
    ]);
    expect(texts(opened.root, '.match-tab.actif')).toEqual(['Compos']);
  });

  it('keeps its content without its own tab when the server says compos 0, and empties on refresh', async () => {
    const opened = await openMatchScreen(MatchComposPageModule, MatchComposPage);
    // A compos value of 0 takes away the tab, not the data: the players are still drawn.
    await opened.answer(COMPOS, compos({ compos: 0 }));
    expect(texts(opened.root, '.match-tab')).toEqual(['Match', 'Stats', 'Infos', 'Photos']);
    // Two starters and three substitutes on one side, two and one on the other, make 8.
    expect(opened.root.querySelectorAll('.player')).toHaveLength(8);
    const complete = vi.fn();
    opened.screen.doRefresh({ target: { complete } });
    await opened.fixture.whenStable();
    // Checked before the second answer: a refresh goes back to the initial reply at once, so tabs,
    // players and scorers are gone while the headings stay.
    expect(texts(opened.root, '.match-tab')).toEqual(['Match']);
    expect(texts(opened.root, '.compositions h2')).toEqual(['Titulaires', 'Remplaçants']);
    expect(opened.root.querySelectorAll('.player, .buteurs')).toHaveLength(0);
    await opened.answer(COMPOS, compos());
    expect(opened.root.querySelectorAll('.player')).toHaveLength(8);
  });
});
