import { afterFirstUse, defineKitElementsLater } from './first-use';

/** From this width (the kit's "lg") the split pane keeps the menu beside the content. */
const SPLIT_PANE_WIDTH = '(min-width: 992px)';

/**
 * The user's first use (`afterFirstUse`), or at once on a screen wide enough for the split pane to
 * show the menu beside the content, where the menu and the pane are part of the first screen.
 */
export function whenMenuIsNeeded(): Promise<void> {
  const beside = typeof matchMedia === 'function' && matchMedia(SPLIT_PANE_WIDTH).matches;
  return beside ? Promise.resolve() : afterFirstUse();
}

/**
 * The kit's `ion-app`, `ion-split-pane` and `ion-router-outlet`, defined on the user's first touch,
 * key or scroll (or a few seconds after start-up), and at once on a screen wide enough to show the
 * menu beside the content. On a phone the shell is laid out the same without them (the screens'
 * outlet fills the page either way), and what they set up once loaded (pressed states, keyboard
 * focus rings, the keyboard and back-button helpers, the pane's watch of the screen width, the
 * page transitions and the back swipe, a dozen small files) is nothing the first screen shows.
 */
export const defineShellElementsSoon = defineKitElementsLater(
  () =>
    Promise.all([
      import('@ionic/core/components/ion-app.js'),
      import('@ionic/core/components/ion-split-pane.js'),
      import('@ionic/core/components/ion-router-outlet.js'),
    ]),
  whenMenuIsNeeded,
);
