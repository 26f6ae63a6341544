import { afterFirstUse } from './first-use';

/** From this width (the kit's "lg") the split pane keeps the menu beside the content. */
const SPLIT_PANE_WIDTH = '(min-width: 992px)';

/**
 * The kit's `ion-app` and `ion-split-pane`, defined on the user's first touch, key or scroll (or
 * a few seconds after start-up), and at once on a screen wide enough to show the menu beside the
 * content. On a phone the shell is laid out the same without them (the screens' outlet fills the
 * page either way), and what they set up once loaded (pressed states, keyboard focus rings, the
 * keyboard and back-button helpers, the pane's watch of the screen width, seven small files) is
 * nothing the first screen shows.
 */
let defining: Promise<void> | undefined;

export function defineShellElementsSoon(): Promise<void> {
  const beside = typeof matchMedia === 'function' && matchMedia(SPLIT_PANE_WIDTH).matches;
  defining ??= (beside ? Promise.resolve() : afterFirstUse()).then(async () => {
    const [app, splitPane] = await Promise.all([
      import('@ionic/core/components/ion-app.js'),
      import('@ionic/core/components/ion-split-pane.js'),
    ]);
    app.defineCustomElement();
    splitPane.defineCustomElement();
  });
  return defining;
}
