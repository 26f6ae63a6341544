/**
 * The kit's `ion-menu` element, defined with the menu's content after the first screen (the
 * template holds it undefined and empty until then): its code, its swipe gesture and its set-up
 * are nothing the first screen draws.
 */
let defining: Promise<void> | undefined;

export function defineMenuElement(): Promise<void> {
  defining ??= import('@ionic/core/components/ion-menu.js').then(({ defineCustomElement }) => {
    defineCustomElement();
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
