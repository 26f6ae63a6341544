/*
 * Pins the colour reader, the contrast ratio and the choice between white and black text, with
 * picked colours on both sides of the 4.5 limit and then a sweep over the greys.
 */
import { contrastRatio, parseRgb, readsOn, Rgb, textColourOver } from './contrast';

describe('parseRgb', () => {
  // The last pair of #0b3d9180 is alpha and is dropped; rgb(300, 0, 0) fits the pattern but fails
  // the 0 to 255 check, hence null.
  const cases: [string, Rgb | null][] = [
    ['#0b3d91', [11, 61, 145]],
    ['#FFF', [255, 255, 255]],
    ['#0b3d9180', [11, 61, 145]],
    ['rgb(255, 0, 10)', [255, 0, 10]],
    ['rgba(1 2 3 / 50%)', [1, 2, 3]],
    ['rgb(300, 0, 0)', null],
    ['red', null],
    ['', null],
    ['#12', null],
  ];
  for (const [text, rgb] of cases) it(`reads "${text}"`, () => expect(parseRgb(text)).toEqual(rgb));
});

describe('contrastRatio', () => {
  it('runs from 1 for one colour to 21 for black on white, whichever comes first', () => {
    expect(contrastRatio([12, 34, 56], [12, 34, 56])).toBe(1);
    // (1 + 0.05) / (0 + 0.05) gives 21, compared loosely because of floating point.
    expect(contrastRatio([0, 0, 0], [255, 255, 255])).toBeCloseTo(21, 5);
    expect(contrastRatio([255, 255, 255], [0, 0, 0])).toBeCloseTo(21, 5);
  });

  it('matches the published figure for a mid grey on white', () => {
    // #767676 is the lightest grey that passes AA on white: 4.54.
    expect(contrastRatio([0x76, 0x76, 0x76], [255, 255, 255])).toBeCloseTo(4.54, 2);
  });
});

describe('textColourOver', () => {
  // Pure red has a luminance of 0.2126, so white reaches only 1.05 / 0.2626, about 4.0, and black
  // is taken.
  const cases: [string, string, string][] = [
    ['the club blue', '#0b3d91', '#ffffff'],
    ['the club gold', '#8a6a00', '#ffffff'],
    ['a pale yellow', '#ffe66d', '#000000'],
    ['white', '#ffffff', '#000000'],
    ['a mid grey where white just fails', '#808080', '#000000'],
    ['#767676, where white just passes', '#767676', '#ffffff'],
    ['pure red, where only black passes', '#ff0000', '#000000'],
    ['a dark red, where white passes', '#c8102e', '#ffffff'],
  ];
  for (const [name, colour, text] of cases) {
    it(`writes ${text} over ${name}`, () => {
      const background = parseRgb(colour)!;
      expect(textColourOver(background)).toBe(text);
      expect(readsOn(parseRgb(text)!, background)).toBe(true);
    });
  }
});

describe('textColourOver on every grey', () => {
  it('always gives a text that passes AA', () => {
    // White is chosen up to level 118, at about 4.54, and black from 119, where white drops to
    // about 4.48.
    for (let level = 0; level <= 255; level++) {
      const grey: Rgb = [level, level, level];
      expect(readsOn(parseRgb(textColourOver(grey))!, grey), `grey ${level}`).toBe(true);
    }
  });
});
