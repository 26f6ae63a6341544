import { parseRgb, readsOn, Rgb, textColourOver } from './contrast';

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
 * Sets or clears the three app-wide theme variables, with what the dark theme reads beside each:
 * `-contrast`, the text colour over it, and `-on-dark`, the colour itself where it reads as text on
 * the dark theme's surfaces. A colour the page cannot measure gets neither, and the styles' own
 * fallbacks apply.
 */
export function applyThemeColours(root: HTMLElement, colours: readonly [unknown, unknown, unknown]): void {
  colours.forEach((colour, index) => {
    const name = `--var-couleur${index + 1}`;
    const value = isColourValue(colour) ? colour.trim() : null;
    const rgb = value === null ? null : measuredColour(value);
    setOrClear(root, name, value);
    setOrClear(root, `${name}-contrast`, rgb && textColourOver(rgb));
    setOrClear(root, `${name}-on-dark`, rgb && readsOn(rgb, DARK_SURFACE) ? value : null);
  });
}

/** The lightest surface of the dark theme that carries text in a theme colour (its bands). */
const DARK_SURFACE: Rgb = [0x2a, 0x2a, 0x2a];

function setOrClear(root: HTMLElement, name: string, value: string | null): void {
  if (value === null) root.style.removeProperty(name);
  else root.style.setProperty(name, value);
}

let canvas: CanvasRenderingContext2D | null | undefined;

/** Hex and rgb() are read as they are; names and hsl() through the page's own colour parser. */
function measuredColour(colour: string): Rgb | null {
  const rgb = parseRgb(colour);
  if (rgb) return rgb;
  try {
    canvas ??= document.createElement('canvas').getContext('2d');
  } catch {
    canvas = null;
  }
  if (!canvas) return null;
  canvas.fillStyle = '#000000';
  canvas.fillStyle = colour;
  return parseRgb(String(canvas.fillStyle));
}
