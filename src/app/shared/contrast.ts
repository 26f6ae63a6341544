/** A colour as red, green and blue from 0 to 255. */
export type Rgb = readonly [number, number, number];

/** WCAG AA for normal text. */
export const AA_CONTRAST = 4.5;

export const WHITE = '#ffffff';
export const BLACK = '#000000';

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*([\d.]+)[\s,]+([\d.]+)[\s,]+([\d.]+)\s*(?:[,/]\s*[\d.]+%?\s*)?\)$/i;

/** Reads "#rgb", "#rrggbb" (with or without alpha) and "rgb(…)"; null for anything else. */
export function parseRgb(colour: string): Rgb | null {
  const text = colour.trim();
  const hex = HEX.exec(text);
  if (hex) {
    const digits = hex[1].length <= 4 ? [...hex[1].slice(0, 3)].map((d) => d + d) : [0, 2, 4].map((i) => hex[1].slice(i, i + 2));
    return digits.map((pair) => parseInt(pair, 16)) as unknown as Rgb;
  }
  const rgb = RGB.exec(text);
  if (!rgb) return null;
  const channels = [rgb[1], rgb[2], rgb[3]].map(Number);
  return channels.every((c) => c >= 0 && c <= 255) ? (channels as unknown as Rgb) : null;
}

/** Relative luminance, as WCAG 2 defines it. */
export function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two colours, from 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The text colour to write over a background: white when white passes AA on it (the app's usual
 * text over its bars), black otherwise. One of the two always passes: white fails only over a
 * luminance above 0.183, where black reaches at least 4.67.
 */
export function textColourOver(background: Rgb): typeof WHITE | typeof BLACK {
  return readsOn([255, 255, 255], background) ? WHITE : BLACK;
}

/** Whether text in `colour` reads on `background` at AA. */
export function readsOn(colour: Rgb, background: Rgb): boolean {
  return contrastRatio(colour, background) >= AA_CONTRAST;
}
