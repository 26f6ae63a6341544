// Draws the app's one picture, a white ball with a blue patch on the club's blue inside a gold ring,
// as every icon and splash screen: the web manifest's (public/assets/icons), Android's launcher icons
// and splash screens (android/app/src/main/res) and iOS's app icon and launch picture
// (ios/App/App/Assets.xcassets). `npx node tools/draw-icons.ts` rewrites them all.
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

/** A transparent pixel, for the icons whose corners the launcher shows through. */
const CLEAR = null;
type Paint = (x: number, y: number) => Rgb | typeof CLEAR;

/**
 * A PNG of `width` × `height` whose pixel colours `paint` gives, from coordinates in 0..1 of the
 * shorter side, centred; RGBA when the painting has clear pixels, RGB otherwise (iOS refuses an
 * app icon with an alpha channel).
 */
function png(width: number, height: number, paint: Paint, alpha = false): Buffer {
  const side = Math.min(width, height);
  const channels = alpha ? 4 : 3;
  const rows = Buffer.alloc(height * (width * channels + 1));
  for (let y = 0; y < height; y++) {
    const row = y * (width * channels + 1);
    for (let x = 0; x < width; x++) {
      // Four samples per pixel smooth the edges.
      const samples = [0.25, 0.75].flatMap((dy) =>
        [0.25, 0.75].map((dx) => paint((x + dx - (width - side) / 2) / side, (y + dy - (height - side) / 2) / side)),
      );
      const opaque = samples.filter((sample) => sample !== CLEAR);
      const at = row + 1 + x * channels;
      for (let c = 0; c < 3; c++) {
        rows[at + c] = opaque.length ? Math.round(opaque.reduce((sum, s) => sum + s[c], 0) / opaque.length) : 0;
      }
      if (alpha) rows[at + 3] = Math.round((255 * opaque.length) / 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = alpha ? 6 : 2; // truecolour, with or without alpha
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

/**
 * `scale` shrinks the drawing so that a maskable or adaptive icon keeps it inside the safe circle;
 * `outside` is what lies beyond the blue disc (the club's blue, or clear for a round icon).
 */
function ball(scale: number, outside: Rgb | typeof CLEAR = BLUE): Paint {
  return (x, y) => {
    const dx = (x - 0.5) / scale;
    const dy = (y - 0.5) / scale;
    const d = Math.hypot(dx, dy);
    if (d > 0.5) return outside;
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

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const written: string[] = [];

function write(path: string, picture: Buffer): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), picture);
  written.push(path);
}

// The web manifest.
for (const size of [192, 512]) write(`public/assets/icons/icon-${size}.png`, png(size, size, ball(1)));
write('public/assets/icons/icon-maskable-512.png', png(512, 512, ball(0.8)));

// Android: legacy square and round launcher icons (48 dp), the adaptive icon's foreground (108 dp,
// whose middle 66 dp always show) on the club's blue (res/values/ic_launcher_background.xml), and the
// splash screen of launchers older than Android 12 in both orientations.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const res = 'android/app/src/main/res';
for (const [density, factor] of Object.entries(densities)) {
  const icon = 48 * factor;
  write(`${res}/mipmap-${density}/ic_launcher.png`, png(icon, icon, ball(1)));
  write(`${res}/mipmap-${density}/ic_launcher_round.png`, png(icon, icon, ball(1, CLEAR), true));
  write(`${res}/mipmap-${density}/ic_launcher_foreground.png`, png(108 * factor, 108 * factor, ball(0.6)));
}
const splash = (scale: number): Paint => ball(scale);
const splashSizes: Record<string, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
for (const [density, [short, long]] of Object.entries(splashSizes)) {
  write(`${res}/drawable-port-${density}/splash.png`, png(short, long, splash(0.45)));
  write(`${res}/drawable-land-${density}/splash.png`, png(long, short, splash(0.45)));
}
write(`${res}/drawable/splash.png`, png(480, 320, splash(0.45)));

// iOS: the one 1024 point app icon, opaque, and the launch picture, centred on any screen.
const assets = 'ios/App/App/Assets.xcassets';
write(`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`, png(1024, 1024, ball(1)));
const launch = png(2732, 2732, splash(0.25));
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  write(`${assets}/Splash.imageset/${name}`, launch);
}

console.log(`${written.length} pictures written:\n  ${written.join('\n  ')}`);
