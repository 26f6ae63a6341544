import { followDarkScheme, prefersDark } from './dark-scheme';

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgb|rgba|hsl|hsla)\(\s*[\d.%\s,/+-]+\)$/i;
const NAMED = /^[a-z]{3,20}$/i;

/** A theme colour is used only when it is a plain colour value; anything else clears the variable. */
export function isColourValue(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const colour = value.trim();
  if (!(HEX.test(colour) || FUNCTIONAL.test(colour) || NAMED.test(colour))) return false;
  return typeof CSS === 'undefined' || typeof CSS.supports !== 'function' || CSS.supports('color', colour);
}

/**
 * Sets or clears the three app-wide theme variables. While the phone is in dark mode, the dark
 * theme's companions of each colour follow (theme-contrast.ts), fetched then only: a light phone
 * never loads them.
 */
export function applyThemeColours(root: HTMLElement, colours: readonly [unknown, unknown, unknown]): void {
  const values = colours.map((colour) => (isColourValue(colour) ? colour.trim() : null));
  values.forEach((value, index) => {
    const name = `--var-couleur${index + 1}`;
    if (value === null) root.style.removeProperty(name);
    else root.style.setProperty(name, value);
  });
  latest = { root, values };
  if (!watching) {
    watching = true;
    followDarkScheme((dark) => {
      if (dark) addDarkThemeVariables();
    });
  } else if (prefersDark()) addDarkThemeVariables();
}

/** The colours applied last, for the dark theme to read when the phone turns dark. */
let latest: { root: HTMLElement; values: (string | null)[] } | undefined;
let watching = false;

function addDarkThemeVariables(): void {
  void import('./theme-contrast').then(({ applyDarkThemeVariables }) => {
    // The colours applied last win, whichever call fetched the code.
    if (latest) applyDarkThemeVariables(latest.root, latest.values);
  });
}
