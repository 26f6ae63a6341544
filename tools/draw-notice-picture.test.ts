/*
 * Compares the committed notice picture byte for byte with a fresh drawing, then checks the JPEG
 * encoder's framing and the brightness of the painted colours separately.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawNoticePicture, HEIGHT, noticePixel, WIDTH } from './draw-notice-picture.ts';
import { encodeJpeg } from './jpeg.ts';

const committed = join(dirname(dirname(fileURLToPath(import.meta.url))), 'public', 'assets', 'imgs', 'aucunlive.jpg');

test('the notice picture served is the one the tool draws', () => {
  assert.ok(readFileSync(committed).equals(drawNoticePicture()), 'run `node tools/draw-notice-picture.ts` again');
});

test('a JPEG starts and ends with its markers and names its size and three components in its frame', () => {
  const jpeg = encodeJpeg(20, 10, () => [200, 30, 40]);
  assert.deepEqual([...jpeg.subarray(0, 2)], [0xff, 0xd8]);
  assert.deepEqual([...jpeg.subarray(-2)], [0xff, 0xd9]);
  const frame = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
  assert.ok(frame > 0);
  // After the two marker bytes come a two-byte length and one precision byte, so offset 5 holds
  // the height (0, 10), then the width (0, 20) and the component count.
  assert.deepEqual([...jpeg.subarray(frame + 5, frame + 10)], [0, 10, 0, 20, 3]);
});

test('the picture is light everywhere, so that the dark heading over it stays readable', () => {
  for (let y = 0; y < 1; y += 1 / 36) {
    for (let x = 0; x < 1; x += 1 / 64) {
      const [r, g, b] = noticePixel(x, y);
      // Weighted luminance: the darkest colour, the seats' [204, 210, 219], gives about 209.
      assert.ok(0.2126 * r + 0.7152 * g + 0.0722 * b > 190, `too dark at ${x}, ${y}`);
    }
  }
  assert.equal(WIDTH / HEIGHT, 16 / 9);
});
