/**
 * Draws the eleven statistics icons of the player profile (public/assets/imgs/*.png) from simple
 * shapes, with no image library: each pixel is sampled 4 × 4 times for smooth edges, then written
 * as an RGBA PNG through zlib. Run with `npx node tools/draw-stat-icons.ts`; the PNGs are committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 48;
const SAMPLES = 4;

type Colour = readonly [number, number, number, number?];
/** True when the point (in icon units, 0 to 48) lies inside the shape. */
type Shape = (x: number, y: number) => boolean;
type Layer = readonly [Shape, Colour];

const circle = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx: number, cy: number, r: number, width: number): Shape => {
  const outer = circle(cx, cy, r);
  const inner = circle(cx, cy, r - width);
  return (x, y) => outer(x, y) && !inner(x, y);
};
/** A rectangle turned by `angle` degrees around its centre, with rounded corners of `radius`. */
const rect = (cx: number, cy: number, w: number, h: number, angle = 0, radius = 0): Shape => {
  const a = (-angle * Math.PI) / 180;
  return (x, y) => {
    const dx = Math.abs((x - cx) * Math.cos(a) - (y - cy) * Math.sin(a)) - (w / 2 - radius);
    const dy = Math.abs((x - cx) * Math.sin(a) + (y - cy) * Math.cos(a)) - (h / 2 - radius);
    return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) <= radius;
  };
};
/** A stroke from (x1, y1) to (x2, y2), `width` wide, with round ends. */
const line = (x1: number, y1: number, x2: number, y2: number, width: number): Shape => (x, y) => {
  const [vx, vy] = [x2 - x1, y2 - y1];
  const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (x1 + t * vx), y - (y1 + t * vy)) <= width / 2;
};
const polygon = (points: readonly (readonly [number, number])[]): Shape => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i]!;
    const [xj, yj] = points[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const union = (...shapes: Shape[]): Shape => (x, y) => shapes.some((shape) => shape(x, y));
const minus = (shape: Shape, hole: Shape): Shape => (x, y) => shape(x, y) && !hole(x, y);

const WHITE: Colour = [255, 255, 255];
const INK: Colour = [33, 33, 33];
const GREEN: Colour = [46, 125, 50];
const GRASS: Colour = [67, 160, 71];
const RED: Colour = [211, 47, 47];
const YELLOW: Colour = [251, 192, 45];
const GREY: Colour = [117, 117, 117];
const WOOD: Colour = [141, 110, 99];
const BLUE: Colour = [21, 101, 192];

/** A football: white disc, dark outline, a pentagon in the middle and five seams. */
function ball(cx: number, cy: number, r: number): Layer[] {
  const pentagon = (radius: number) =>
    polygon(Array.from({ length: 5 }, (_, i) => {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      return [cx + radius * Math.cos(a), cy + radius * Math.sin(a)] as const;
    }));
  const seams = union(
    ...Array.from({ length: 5 }, (_, i) => {
      const a = -Math.PI / 2 + (i * 2 * Math.PI) / 5;
      return line(cx + 0.4 * r * Math.cos(a), cy + 0.4 * r * Math.sin(a), cx + r * Math.cos(a), cy + r * Math.sin(a), r * 0.12);
    }),
  );
  return [
    [circle(cx, cy, r), WHITE],
    [seams, INK],
    [pentagon(r * 0.42), INK],
    [ring(cx, cy, r, r * 0.12), INK],
  ];
}

/** An arrow along the vertical axis: up for `up`, down otherwise. */
function arrow(up: boolean, colour: Colour): Layer[] {
  const head = up ? polygon([[24, 6], [40, 24], [8, 24]]) : polygon([[24, 42], [40, 24], [8, 24]]);
  const shaft = up ? rect(24, 32, 12, 20) : rect(24, 16, 12, 20);
  return [[union(head, shaft), colour]];
}

const card = (cx: number, cy: number, angle: number, colour: Colour): Layer[] => [
  [rect(cx, cy, 22, 32, angle, 3), colour],
  [minus(rect(cx, cy, 22, 32, angle, 3), rect(cx, cy, 20, 30, angle, 2)), [0, 0, 0, 70]],
];

const ICONS: Record<string, Layer[]> = {
  // A pitch from above.
  match: [
    [rect(24, 24, 44, 32, 0, 3), GRASS],
    [minus(rect(24, 24, 40, 28), rect(24, 24, 37, 25)), WHITE],
    [rect(24, 24, 1.6, 28), WHITE],
    [ring(24, 24, 6, 1.6), WHITE],
    [minus(rect(5.5, 24, 7, 12), rect(4.7, 24, 5.4, 9.2)), WHITE],
    [minus(rect(42.5, 24, 7, 12), rect(43.3, 24, 5.4, 9.2)), WHITE],
  ],
  // A clock face at a quarter past.
  minutes: [
    [circle(24, 26, 19), WHITE],
    [ring(24, 26, 19, 3.5), INK],
    [rect(24, 4.5, 8, 4, 0, 1), INK],
    [line(24, 26, 24, 14, 3), INK],
    [line(24, 26, 33, 26, 3), RED],
    [circle(24, 26, 2.5), INK],
  ],
  // Coming on, going off.
  entree: arrow(true, GREEN),
  sortie: arrow(false, RED),
  // The bench: a seat on two legs, with a back rest.
  nonutile: [
    [rect(24, 27, 40, 6, 0, 2), WOOD],
    [rect(24, 15, 40, 6, 0, 2), WOOD],
    [rect(10, 36, 4, 14), GREY],
    [rect(38, 36, 4, 14), GREY],
    [rect(10, 21, 3, 8), GREY],
    [rect(38, 21, 3, 8), GREY],
  ],
  but: ball(24, 24, 20),
  // The ball with a "P" badge.
  butpenalty: [
    ...ball(21, 24, 18),
    [circle(36, 36, 11), BLUE],
    [union(rect(33, 36, 3.5, 14), minus(circle(37, 32.5, 5.5), circle(37, 32.5, 2.2))), WHITE],
    [minus(rect(34.5, 36, 3, 2.2), circle(37, 32.5, 2.2)), BLUE],
  ],
  // A pass: the ball leaving along a dashed track.
  passe: [
    [line(6, 38, 12, 33, 3.5), GREY],
    [line(16, 30, 22, 25, 3.5), GREY],
    [line(26, 22, 30, 19, 3.5), GREY],
    ...ball(36, 14, 10),
  ],
  cjaune: card(24, 24, 10, YELLOW),
  cjrouge: [...card(19, 24, -8, YELLOW), ...card(29, 24, 10, RED)],
  crouge: card(24, 24, 10, RED),
};

function render(layers: readonly Layer[]): Buffer {
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const [x, y] = [px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES];
          // Painter's order: each layer over what lies below, premultiplied.
          let [cr, cg, cb, ca] = [0, 0, 0, 0];
          for (const [shape, [lr, lg, lb, la = 255]] of layers) {
            if (!shape(x, y)) continue;
            const alpha = la / 255;
            cr = lr * alpha + cr * (1 - alpha);
            cg = lg * alpha + cg * (1 - alpha);
            cb = lb * alpha + cb * (1 - alpha);
            ca = alpha + ca * (1 - alpha);
          }
          [r, g, b, a] = [r + cr, g + cg, b + cb, a + ca];
        }
      }
      const n = SAMPLES * SAMPLES;
      const offset = (py * SIZE + px) * 4;
      const alpha = a / n;
      pixels[offset] = alpha > 0 ? Math.round(r / n / alpha) : 0;
      pixels[offset + 1] = alpha > 0 ? Math.round(g / n / alpha) : 0;
      pixels[offset + 2] = alpha > 0 ? Math.round(b / n / alpha) : 0;
      pixels[offset + 3] = Math.round(alpha * 255);
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(pixels: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter method, no interlace
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y++) pixels.copy(rows, y * (SIZE * 4 + 1) + 1, y * SIZE * 4, (y + 1) * SIZE * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const out = join(import.meta.dirname, '..', 'public', 'assets', 'imgs');
for (const [name, layers] of Object.entries(ICONS)) {
  const file = png(render(layers));
  writeFileSync(join(out, `${name}.png`), file);
  console.log(`${name}.png ${file.length} bytes`);
}
