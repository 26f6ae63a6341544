/**
 * The kit's `ion-menu` element, defined with the menu's content after the first screen (the
 * template holds it undefined and empty until then): its code, its swipe gesture and its set-up
 * are nothing the first screen draws.
 */
let defining: Promise<void> | undefined;

export function defineMenuElement(): Promise<void> {
  defining ??= Promise.all([
    import('@ionic/core/components/ion-split-pane.js'),
    import('@ionic/core/components/ion-menu.js'),
  ]).then(([splitPaneCode, menuCode]) => {
    // As it loads, the menu asks the split pane around it whether it shows the menu beside the
    // content; the pane may not be defined yet (start-up/shell-elements.ts), so it is defined first.
    splitPaneCode.defineCustomElement();
    menuCode.defineCustomElement();
    // The menu registers itself with the menu controller once it has loaded.
    const menu = document.querySelector<HTMLElement & { componentOnReady?(): Promise<unknown> }>('ion-menu');
    return menu?.componentOnReady?.().then(() => undefined);
  });
  return defining;
}

/** The definition under way or done, if any: a menu never defined is neither open nor to close. */
export function menuElementDefinition(): Promise<void> | undefined {
  return defining;
}
