/*
 * Runs the theme colours and their dark companions on a detached element and reads back the inline
 * variables. The first two tests call both functions directly; the last calls only
 * `applyThemeColours` and waits for the companions to arrive by themselves.
 */
import { applyThemeColours } from './theme-colours';
import { applyDarkThemeVariables } from './theme-contrast';

describe('the theme colours and their dark-theme companions', () => {
  function variables(root: HTMLElement, index: number): [string, string, string] {
    const name = `--var-couleur${index}`;
    // A variable that is not set reads as '', so '' in an expectation means cleared or never set.
    return [name, `${name}-contrast`, `${name}-on-dark`].map((n) => root.style.getPropertyValue(n)) as [string, string, string];
  }

  it('gives each colour the text colour over it, and itself as text on the dark theme only where it reads there', () => {
    const root = document.createElement('div');
    applyThemeColours(root, ['#0b3d91', ' #ffe66d ', 'rgb(138, 106, 0)']);
    applyDarkThemeVariables(root, ['#0b3d91', '#ffe66d', 'rgb(138, 106, 0)']);
    // Dark blue takes white text over it, but is too dark to read on the dark surface, so it gets
    // no `-on-dark`.
    expect(variables(root, 1)).toEqual(['#0b3d91', '#ffffff', '']);
    expect(variables(root, 2)).toEqual(['#ffe66d', '#000000', '#ffe66d']);
    expect(variables(root, 3)).toEqual(['rgb(138, 106, 0)', '#ffffff', '']);
  });

  it('clears all three variables of a colour that is missing or not a colour', () => {
    const root = document.createElement('div');
    // All the variables are filled first, so that finding them empty later proves they were
    // removed.
    applyThemeColours(root, ['#ffe66d', '#ffe66d', '#ffe66d']);
    applyDarkThemeVariables(root, ['#ffe66d', '#ffe66d', '#ffe66d']);
    applyThemeColours(root, ['', 'url(https://example.org/x)', 42]);
    applyDarkThemeVariables(root, [null, null, null]);
    for (const index of [1, 2, 3]) expect(variables(root, index)).toEqual(['', '', '']);
  });

  it('fetches the companions while the phone is in dark mode, for the colours applied last', async () => {
    vi.stubGlobal('matchMedia', () => ({ matches: true, addEventListener: () => undefined }));
    try {
      const root = document.createElement('div');
      applyThemeColours(root, ['#0b3d91', '', '']);
      // Called before the first call's import can resolve: both loads then read the latest
      // colours, and the yellow's black contrast must win over the blue's white.
      applyThemeColours(root, ['#ffe66d', '', '']);
      await vi.waitFor(() => expect(variables(root, 1)).toEqual(['#ffe66d', '#000000', '#ffe66d']));
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
