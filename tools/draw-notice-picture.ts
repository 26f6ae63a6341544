// Draws the picture behind the TV schedule's "no programme" notice: a pale, empty stadium under a
// light sky, without any word, so that it can cover a block of any shape behind the dark heading.
// `node tools/draw-notice-picture.ts` rewrites public/assets/imgs/aucunlive.jpg.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeJpeg, type Rgb } from './jpeg.ts';

export const WIDTH = 640;
export const HEIGHT = 360;

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [0, 1, 2].map((c) => a[c] + (b[c] - a[c]) * t) as Rgb;

const SKY_TOP: Rgb = [214, 228, 243];
const SKY_LOW: Rgb = [240, 244, 249];
const STAND: Rgb = [218, 222, 229];
const SEATS: Rgb = [204, 210, 219];
const PITCH_LIGHT: Rgb = [214, 234, 206];
const PITCH_DARK: Rgb = [200, 225, 191];
const CHALK: Rgb = [248, 250, 246];

const STANDS_TOP = 0.34;
const PITCH_TOP = 0.56;

/** The colour at (x, y), both from 0 to 1. */
export function noticePixel(x: number, y: number): Rgb {
  if (y < STANDS_TOP) return mix(SKY_TOP, SKY_LOW, y / STANDS_TOP);
  if (y < PITCH_TOP) {
    // Rows of seats, closer together towards the top of the stand.
    const depth = (y - STANDS_TOP) / (PITCH_TOP - STANDS_TOP);
    const row = Math.sin((depth * depth * 14 + depth * 6) * Math.PI);
    return row > 0.6 ? SEATS : STAND;
  }
  const near = (y - PITCH_TOP) / (1 - PITCH_TOP);
  // The touchline, the halfway line and the centre circle, in perspective.
  const line = 0.0025 + near * 0.004;
  const onTouchline = Math.abs(y - (PITCH_TOP + 0.04)) < line;
  const onHalfway = y > PITCH_TOP + 0.04 && Math.abs(x - 0.5) < line * 0.9;
  const circle = Math.hypot((x - 0.5) / 0.2, (y - 0.8) / 0.1);
  const onCircle = Math.abs(circle - 1) < 0.05;
  if (onTouchline || onHalfway || onCircle) return CHALK;
  // Mowing stripes that widen towards the viewer.
  const stripe = Math.floor((near * near + near) * 5) % 2;
  return stripe === 0 ? PITCH_LIGHT : PITCH_DARK;
}

/** The picture, with two samples a pixel each way to smooth the chalk lines. */
export function drawNoticePicture(): Buffer {
  return encodeJpeg(WIDTH, HEIGHT, (px, py) => {
    const samples = [0.25, 0.75].flatMap((dy) => [0.25, 0.75].map((dx) => noticePixel((px + dx) / WIDTH, (py + dy) / HEIGHT)));
    return [0, 1, 2].map((c) => Math.round(samples.reduce((sum, s) => sum + s[c], 0) / samples.length)) as Rgb;
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const out = join(dirname(dirname(fileURLToPath(import.meta.url))), 'public', 'assets', 'imgs', 'aucunlive.jpg');
  writeFileSync(out, drawNoticePicture());
  console.log(`notice picture written to ${out}`);
}
