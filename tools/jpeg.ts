// A small baseline JPEG encoder (8-bit, YCbCr without subsampling, the standard's example
// quantisation and Huffman tables), enough for the few photographs the app draws for itself.

export type Rgb = [number, number, number];

/** Natural (row-major) index of each coefficient, in zigzag order. */
const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7, 14, 21, 28, 35, 42, 49,
  56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

// The example tables of the standard's annex K, in natural order.
const LUMA_QUANT = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22, 29, 51, 87, 80, 62, 18,
  22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103,
  99,
];
/**
 * Only the top four rows are spelled out; the fill adds the other 32 entries, for 64 in all.
 */
const CHROMA_QUANT = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99, 99, 99, 99, 99, 99,
  ...Array<number>(32).fill(99),
];

/**
 * counts[i] is the number of codes that are i + 1 bits long, and symbols lists their values from
 * the shortest code to the longest. The counts must add up to the number of symbols.
 */
interface HuffmanSpec {
  counts: number[];
  symbols: number[];
}

/**
 * The symbols are bit sizes of DC differences. Here size 0 gets the code 00, sizes 1 to 5 get 010
 * to 110, and size 6 gets 1110.
 */
const DC_LUMA: HuffmanSpec = { counts: [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0], symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
const DC_CHROMA: HuffmanSpec = { counts: [0, 3, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0], symbols: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11] };
/**
 * Each symbol packs a run of zeros in its high four bits and the bit size of the next coefficient
 * in its low four. Two are special: 0x00 ends a block and 0xf0 stands for sixteen zeros.
 */
const AC_LUMA: HuffmanSpec = {
  counts: [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d],
  symbols: [
    0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07, 0x22, 0x71, 0x14, 0x32, 0x81, 0x91,
    0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0, 0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a,
    0x25, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a, 0x53,
    0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79,
    0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5,
    0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7, 0xc8, 0xc9,
    0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2,
    0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};
const AC_CHROMA: HuffmanSpec = {
  counts: [0, 2, 1, 2, 4, 4, 3, 4, 7, 5, 4, 4, 0, 1, 2, 0x77],
  symbols: [
    0x00, 0x01, 0x02, 0x03, 0x11, 0x04, 0x05, 0x21, 0x31, 0x06, 0x12, 0x41, 0x51, 0x07, 0x61, 0x71, 0x13, 0x22, 0x32, 0x81, 0x08, 0x14,
    0x42, 0x91, 0xa1, 0xb1, 0xc1, 0x09, 0x23, 0x33, 0x52, 0xf0, 0x15, 0x62, 0x72, 0xd1, 0x0a, 0x16, 0x24, 0x34, 0xe1, 0x25, 0xf1, 0x17,
    0x18, 0x19, 0x1a, 0x26, 0x27, 0x28, 0x29, 0x2a, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49, 0x4a,
    0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69, 0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78,
    0x79, 0x7a, 0x82, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89, 0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3,
    0xa4, 0xa5, 0xa6, 0xa7, 0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5, 0xc6, 0xc7,
    0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe2, 0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf2,
    0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8, 0xf9, 0xfa,
  ],
};

/** Code and length of every symbol of a table, built from its counts per length. */
function huffmanCodes({ counts, symbols }: HuffmanSpec): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let next = 0;
  for (let length = 1; length <= 16; length++) {
    for (let n = 0; n < counts[length - 1]; n++) codes.set(symbols[next++], [code++, length]);
    // Moving to the next length appends a zero bit to the next free code, so no shorter code is
    // the start of a longer one.
    code <<= 1;
  }
  return codes;
}

/** A quantisation table scaled to `quality` (1 to 100), as the common encoders scale it. */
function scaled(table: number[], quality: number): number[] {
  // The factor is a percentage: quality 50 gives 100 and leaves the table as it is, 25 gives 200,
  // and 85 gives 30, which turns an entry of 16 into 5.
  const factor = quality < 50 ? 5000 / quality : 200 - 2 * quality;
  // Entries stay between 1 and 255: each is written as one byte and later used as a divisor. At
  // quality 100 the factor is 0 and every entry becomes 1.
  return table.map((q) => Math.min(255, Math.max(1, Math.floor((q * factor + 50) / 100))));
}

/**
 * Packs codes of varying length into bytes, highest bit first. The partial byte carries over from
 * one write to the next, so bytes is complete only after end().
 */
class BitWriter {
  readonly bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  /**
   * Sends the lowest `length` bits of value; a length of 0 writes nothing, which is what a zero DC
   * difference needs.
   */
  write(value: number, length: number): void {
    for (let bit = length - 1; bit >= 0; bit--) {
      this.buffer = (this.buffer << 1) | ((value >> bit) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  /** Pads the last byte with ones, as the format asks. */
  end(): void {
    // The flush of the eighth bit resets count and so ends the loop. Data that already ends on a
    // byte boundary gets no padding.
    while (this.count !== 0) this.write(1, 1);
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    // A 0xff in the entropy-coded data is followed by a zero byte, so it is never read as a marker.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }
}

/**
 * Indexed by sample position times 8 plus frequency; forwardDct uses the same table for both
 * directions.
 */
const COSINES = Array.from({ length: 64 }, (_, i) => {
  const [x, u] = [i >> 3, i & 7];
  return Math.cos(((2 * x + 1) * u * Math.PI) / 16);
});

/** The 2-D discrete cosine transform of an 8 × 8 block of level-shifted samples. */
function forwardDct(block: Float64Array): Float64Array {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COSINES[x * 8 + u] * COSINES[y * 8 + v];
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      // The scale makes a flat block of value 10 give 80 in out[0], eight times the sample, and
      // practically zero elsewhere.
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

/** The bit length of |value|, and the bits that stand for value in that many bits. */
function magnitude(value: number): [number, number] {
  const size = value === 0 ? 0 : Math.floor(Math.log2(Math.abs(value))) + 1;
  // Negative values are shifted up to fit without a sign bit: 5 gives size 3 and bits 101, while
  // -5 gives size 3 and -5 + 8 - 1 = 2, bits 010.
  return [size, value < 0 ? value + (1 << size) - 1 : value];
}

function segment(marker: number, body: number[]): number[] {
  // The stored length counts its own two bytes but not the marker, so a body may hold at most
  // 65533 bytes.
  const length = body.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...body];
}

/** A baseline JPEG of `width` × `height` whose pixel colours `pixel` gives, from pixel coordinates. */
export function encodeJpeg(width: number, height: number, pixel: (x: number, y: number) => Rgb, quality = 85): Buffer {
  const quant = [scaled(LUMA_QUANT, quality), scaled(CHROMA_QUANT, quality)];
  // This order is shared with the table identifiers written in dht, so the two must change
  // together.
  const specs = [DC_LUMA, AC_LUMA, DC_CHROMA, AC_CHROMA];
  const [dcLuma, acLuma, dcChroma, acChroma] = specs.map(huffmanCodes);
  // One entry per colour component, in the order of planes; both chroma components share their
  // tables.
  const tables = [
    { dc: dcLuma, ac: acLuma, quant: quant[0] },
    { dc: dcChroma, ac: acChroma, quant: quant[1] },
    { dc: dcChroma, ac: acChroma, quant: quant[1] },
  ];

  const planes = [0, 1, 2].map(() => new Float64Array(width * height));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const i = y * width + x;
      planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b;
      // The 128 centres chroma in the byte range: a grey pixel gives 128 in both chroma planes.
      planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
      planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
    }
  }

  const bits = new BitWriter();
  // Each component keeps its own last DC value across blocks, since only the difference is coded.
  const previousDc = [0, 0, 0];
  const block = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c++) {
        // Edge blocks repeat the last row and column.
        for (let y = 0; y < 8; y++) {
          // For a width of 10, the block at bx = 8 reads columns 8 and 9, then column 9 six more
          // times. Subtracting 128 centres the samples around zero for the transform.
          for (let x = 0; x < 8; x++) block[y * 8 + x] = planes[c][Math.min(by + y, height - 1) * width + Math.min(bx + x, width - 1)] - 128;
        }
        const coefficients = forwardDct(block);
        const { dc, ac, quant: q } = tables[c];
        // The coefficients and the table are both in natural order, so one index serves both; the
        // result is in zigzag order, which tends to gather the zeros at the end.
        const zz = ZIGZAG.map((natural) => Math.round(coefficients[natural] / q[natural]));
        const [dcSize, dcBits] = magnitude(zz[0] - previousDc[c]);
        previousDc[c] = zz[0];
        bits.write(...dc.get(dcSize)!);
        bits.write(dcBits, dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          if (zz[k] === 0) {
            run++;
            continue;
          }
          // A symbol has room for a run of 15 at most. With 20 zeros before a 5, one 0xf0 covers
          // sixteen, then 0x43 says four zeros and a 3-bit value.
          for (; run > 15; run -= 16) bits.write(...ac.get(0xf0)!);
          const [size, value] = magnitude(zz[k]);
          bits.write(...ac.get((run << 4) | size)!);
          bits.write(value, size);
          run = 0;
        }
        // Zeros left at the end need no count, just the end-of-block code. When the last
        // coefficient is not zero the block is already full and the code is left out.
        if (run > 0) bits.write(...ac.get(0x00)!);
      }
    }
  }
  bits.end();

  const jfif = [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // The tables are written in zigzag order.
  const dqt = quant.flatMap((table, id) => [id, ...ZIGZAG.map((natural) => table[natural])]);
  // Height comes before width, each in two bytes. Every component then gives its number, 0x11 for
  // no subsampling, and its quantisation table: 0 for luma, 1 for chroma.
  const sof = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 1, 3, 0x11, 1];
  // The high four bits of the first byte tell DC (0) from AC (1), and the low four give the table
  // number.
  const dht = specs.flatMap((spec, n) => [[0x00, 0x10, 0x01, 0x11][n], ...spec.counts, ...spec.symbols]);
  const sos = [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0];
  // The tables and the frame header must precede the scan, since a decoder needs them to read the
  // coded bits.
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, jfif),
    ...segment(0xdb, dqt),
    ...segment(0xc0, sof),
    ...segment(0xc4, dht),
    ...segment(0xda, sos),
    ...bits.bytes,
    0xff,
    0xd9,
  ]);
}
