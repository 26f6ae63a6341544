import { parseRgb, readsOn, Rgb, textColourOver } from './contrast';

/** The lightest surface of the dark theme that carries text in a theme colour (its bands). */
const DARK_SURFACE: Rgb = [0x2a, 0x2a, 0x2a];

/**
 * What the dark theme reads beside each theme colour: `-contrast`, the text colour over it, and
 * `-on-dark`, the colour itself where it reads as text on the dark theme's surfaces. A colour the
 * page cannot measure gets neither, and the styles' own fallbacks apply.
 */
export function applyDarkThemeVariables(root: HTMLElement, colours: readonly (string | null)[]): void {
  colours.forEach((value, index) => {
    const name = `--var-couleur${index + 1}`;
    const rgb = value === null ? null : measuredColour(value);
    setOrClear(root, `${name}-contrast`, rgb && textColourOver(rgb));
    setOrClear(root, `${name}-on-dark`, rgb && readsOn(rgb, DARK_SURFACE) ? value : null);
  });
}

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
