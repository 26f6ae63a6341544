/**
 * What the first screen does not draw (the menu, pull-to-refresh, endless scrolling, the storage
 * library) waits for the user's first touch, key or scroll, or for a quiet moment a few seconds
 * after start-up, whichever comes first: fetching and defining it any earlier competes with the
 * first screen for the network and the main thread.
 */
export const FIRST_USE_DELAY_MS = 3000;

const USER_EVENTS = ['pointerdown', 'touchstart', 'keydown', 'wheel', 'scroll'] as const;

let firstUse: Promise<void> | undefined;

export function afterFirstUse(): Promise<void> {
  firstUse ??= new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      USER_EVENTS.forEach((name) => document.removeEventListener(name, done, true));
      resolve();
    };
    const timer = setTimeout(done, FIRST_USE_DELAY_MS);
    USER_EVENTS.forEach((name) => document.addEventListener(name, done, { capture: true, passive: true }));
  });
  return firstUse;
}

/** What one of the kit's element modules gives: the definition of its element. */
interface KitElementModule {
  defineCustomElement(): void;
}

/**
 * A definition of the kit's elements that `load` fetches, made once, when `after` resolves (the
 * user's first use unless told otherwise), in the order `load` lists them. Every call returns
 * the same definition.
 */
export function defineKitElementsLater(
  load: () => Promise<KitElementModule[]>,
  after: () => Promise<void> = afterFirstUse,
): () => Promise<void> {
  let defining: Promise<void> | undefined;
  return () =>
    (defining ??= after()
      .then(load)
      .then((modules) => modules.forEach((module) => module.defineCustomElement())));
}
