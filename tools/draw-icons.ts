// Draws the app's icons for the web manifest: a white ball with a blue patch on the club's blue,
// inside a gold ring. `node tools/draw-icons.ts` rewrites public/assets/icons/*.png.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];
const BLUE: Rgb = [0x0b, 0x3d, 0x91];
const GOLD: Rgb = [0xd4, 0xa0, 0x17];
const WHITE: Rgb = [0xff, 0xff, 0xff];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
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

/** An RGB PNG of `size` × `size` whose pixel colours `paint` gives, from coordinates in 0..1. */
function png(size: number, paint: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc(size * (size * 3 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    for (let x = 0; x < size; x++) {
      // Four samples per pixel smooth the edges.
      const samples = [0.25, 0.75].flatMap((dy) => [0.25, 0.75].map((dx) => paint((x + dx) / size, (y + dy) / size)));
      for (let c = 0; c < 3; c++) rows[row + 1 + x * 3 + c] = Math.round(samples.reduce((sum, s) => sum + s[c], 0) / 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** True inside the regular pentagon of radius `r` centred on the middle, one point up. */
function inPentagon(dx: number, dy: number, r: number): boolean {
  const apothem = r * Math.cos(Math.PI / 5);
  for (let k = 0; k < 5; k++) {
    const angle = -Math.PI / 2 + Math.PI / 5 + (2 * Math.PI * k) / 5;
    if (dx * Math.cos(angle) + dy * Math.sin(angle) > apothem) return false;
  }
  return true;
}

/** `scale` shrinks the drawing so that a maskable icon keeps it inside the safe circle. */
function ball(scale: number) {
  return (x: number, y: number): Rgb => {
    const dx = (x - 0.5) / scale;
    const dy = (y - 0.5) / scale;
    const d = Math.hypot(dx, dy);
    if (d > 0.44) return BLUE;
    if (d > 0.39) return GOLD;
    if (d > 0.35) return BLUE;
    if (inPentagon(dx, dy, 0.13)) return BLUE;
    // Five seams from the patch's corners to the edge of the ball.
    const angle = Math.atan2(dy, dx);
    for (let k = 0; k < 5; k++) {
      const seam = -Math.PI / 2 + (2 * Math.PI * k) / 5;
      const off = Math.abs(Math.sin(angle - seam)) * d;
      if (d > 0.12 && Math.cos(angle - seam) > 0 && off < 0.018) return BLUE;
    }
    return WHITE;
  };
}

const out = join(dirname(dirname(fileURLToPath(import.meta.url))), 'public', 'assets', 'icons');
mkdirSync(out, { recursive: true });
for (const size of [192, 512]) writeFileSync(join(out, `icon-${size}.png`), png(size, ball(1)));
writeFileSync(join(out, 'icon-maskable-512.png'), png(512, ball(0.8)));
console.log(`icons written to ${out}`);
