import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits until the screen `tag` (its component selector, e.g. "app-home") is the one shown: visible,
 * and no other screen of the router outlet still visible (Ionic keeps the old page during the
 * transition and, when it stays in the stack, hides it afterwards).
 */
export async function expectScreen(page: Page, tag: string): Promise<Locator> {
  // Two screens of one route may be stacked; the one on top comes last.
  const screen = page.locator(`ion-router-outlet > ${tag}`).last();
  await expect(screen).toBeVisible();
  await expect(screen).not.toHaveClass(/ion-page-hidden/);
  await expect(page.locator(`ion-router-outlet > .ion-page:not(${tag}):not(.ion-page-hidden)`)).toHaveCount(0);
  // The entering page animates in; wait until it stands still in the viewport.
  await expect.poll(() => screen.evaluate((el) => el.getAnimations({ subtree: false }).length)).toBe(0);
  return screen;
}

/** Opens the app and waits for the home feed to be drawn. */
export async function openHome(page: Page, path = '/'): Promise<Locator> {
  await page.goto(path);
  const home = await expectScreen(page, 'app-home');
  await expect(home.locator('.news-list .news-entry').first()).toBeVisible();
  return home;
}

/** The screen shown, whichever it is. */
export function shownScreen(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** The title in the header bar of `screen`. */
export function screenTitle(screen: Locator): Locator {
  return screen.locator('app-title-bar .bar-title');
}

// The header's controls are found by their place rather than by role: the kit may leave the main
// area aria-hidden after the menu has closed over a navigation, which hides them from role queries.

/** The back control in the header bar of `screen` (present only while a screen lies below). */
export function backControl(screen: Locator): Locator {
  return screen.locator('app-title-bar button.back[aria-label="Retour"]');
}

/** The menu button in the header bar of `screen`. */
export function menuButton(screen: Locator): Locator {
  return screen.locator('app-title-bar button.menu-button[aria-label="Ouvrir le menu"]');
}

export function sideMenu(page: Page): Locator {
  return page.locator('ion-menu');
}

async function menuIsOpen(page: Page): Promise<boolean> {
  // The menu element is defined on the first touch, so a tap on the menu button may come first: until
  // then it is not open, and the caller's poll asks again (an evaluation left waiting may be dropped).
  return page.locator('ion-menu').evaluate((menu) => {
    if (!customElements.get('ion-menu')) return false;
    return (menu as HTMLElement & { isOpen(): Promise<boolean> }).isOpen();
  });
}

/** Taps the menu button of the screen shown and waits until the side menu has slid in. */
export async function openMenu(page: Page, options: { timeout?: number } = {}): Promise<Locator> {
  await menuButton(shownScreen(page)).click({ timeout: options.timeout });
  await expect.poll(() => menuIsOpen(page), { message: 'the side menu opens', timeout: options.timeout }).toBe(true);
  return sideMenu(page);
}

export function menuEntries(page: Page): Locator {
  return sideMenu(page).locator('.menu-list button.menu-entry');
}

/** Opens the menu, taps the entry of `route` and waits until the menu has closed. */
export async function chooseMenuEntry(page: Page, route: string): Promise<void> {
  const menu = await openMenu(page);
  await menu.locator(`button.menu-entry[data-route="${route}"]`).click();
  await expect.poll(() => menuIsOpen(page), { message: 'the side menu closes' }).toBe(false);
}

/** The four tab buttons of the screen shown. */
export function feedTabs(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-feed-tabs button.tab');
}

/** What the preferences store "__lunarde" holds, read straight from IndexedDB (an empty record when absent). */
export async function storedPreferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('__lunarde');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const stores = [...db.objectStoreNames];
          if (stores.length === 0) {
            db.close();
            resolve({});
            return;
          }
          const store = db.transaction(stores[0], 'readonly').objectStore(stores[0]);
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            db.close();
            resolve(Object.fromEntries(keys.result.map((key, i) => [String(key), values.result[i]])));
          };
          values.onerror = () => reject(values.error);
        };
      }),
  );
}

/** Overwrites one entry of the preferences store, as an earlier launch (or the settings screen) would have. */
export async function storePreference(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('__lunarde');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(db.objectStoreNames[0], 'readwrite');
          tx.objectStore(db.objectStoreNames[0]).put(v, k);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}
