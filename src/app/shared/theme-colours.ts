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

/** Sets or clears the three app-wide theme variables. */
export function applyThemeColours(root: HTMLElement, colours: readonly [unknown, unknown, unknown]): void {
  colours.forEach((colour, index) => {
    const name = `--var-couleur${index + 1}`;
    if (isColourValue(colour)) root.style.setProperty(name, colour.trim());
    else root.style.removeProperty(name);
  });
}
