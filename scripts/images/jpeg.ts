/**
 * A small baseline JPEG encoder (4:4:4, one DC and one AC Huffman table of equal-length codes),
 * enough for the two photographic banners that ship as JPEG. Input is the RGBA pixels that the
 * rasteriser gives; transparent parts are laid on white.
 */

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56, 14, 17, 22,
  29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113, 92, 49, 64, 78, 87, 103,
  121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99, 47, 66, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
];

/** Position in the 8x8 block (row-major) of the k-th coefficient in zigzag order. */
const ZIGZAG: number[] = (() => {
  const order: number[] = [];
  // Walks the 15 diagonals, on which row plus column is constant. Even diagonals run upwards,
  // hence the reversal, so the order begins 0, 1, 8, 16, 9, 2.
  for (let sum = 0; sum <= 14; sum++) {
    const rows: number[] = [];
    for (let r = Math.max(0, sum - 7); r <= Math.min(sum, 7); r++) rows.push(r);
    if (sum % 2 === 0) rows.reverse();
    for (const r of rows) order.push(r * 8 + (sum - r));
  }
  return order;
})();

function scaledTable(base: number[], quality: number): number[] {
  // Lower quality gives larger divisors. At 90 the scale is 20, so a base of 16 becomes floor(370
  // / 100) = 3. The lower limit of 1 prevents division by zero at quality 100, and the upper limit
  // keeps entries within one byte.
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

// Equal-length codes: 12 DC categories at 4 bits, 162 AC symbols at 8 bits. The symbol's place in
// its list is its code.
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
/**
 * The two special symbols come first: end of block, and a run of sixteen zeros. The loop adds 160
 * pairs of run and size.
 */
const AC_SYMBOLS: number[] = [0x00, 0xf0];
for (let run = 0; run < 16; run++) for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
const DC_BITS = 4;
const AC_BITS = 8;
const AC_CODE = new Map(AC_SYMBOLS.map((sym, i) => [sym, i]));

/**
 * Indexed by sample first, then frequency. Both passes of the transform share it.
 */
const COS: number[][] = Array.from({ length: 8 }, (_, x) =>
  Array.from({ length: 8 }, (_, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);
const C0 = 1 / Math.SQRT2;

class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private count = 0;

  /**
   * Writes the lowest `length` bits of the value, highest first, and sends out each byte as it
   * fills.
   */
  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      this.count++;
      if (this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    // In JPEG scan data a 0xFF byte starts a marker, so a zero byte must follow it to make it
    // count as data.
    if (this.acc === 0xff) this.bytes.push(0x00);
    this.acc = 0;
    this.count = 0;
  }

  finish(): number[] {
    // Fills the last partial byte with ones. This goes through write(), so a resulting 0xFF gets
    // its zero byte too. Nothing is added when the data already ends on a byte.
    while (this.count !== 0) this.write(1, 1);
    return this.bytes;
  }
}

/**
 * Counts the bits of the absolute value: 0 gives 0, 1 gives 1, and both 5 and -5 give 3.
 */
function category(v: number): number {
  let a = Math.abs(v);
  let n = 0;
  while (a > 0) {
    n++;
    a >>= 1;
  }
  return n;
}

function valueBits(v: number, size: number): number {
  // Negative values are shifted so that their top bit is 0, which tells the sign. With size 3, 5
  // is written as 101 and -5 as 2, or 010.
  return v >= 0 ? v : v + (1 << size) - 1;
}

/**
 * Transforms rows into tmp, then the columns of tmp into out. A flat block of value 100 gives 800
 * in the first place and, apart from rounding, zeros elsewhere.
 */
function fdct(block: Float64Array, out: Float64Array): void {
  const tmp = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x][u];
      tmp[y * 8 + u] = sum * (u === 0 ? C0 : 1) * 0.5;
    }
  }
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += tmp[y * 8 + u] * COS[y][v];
      out[v * 8 + u] = sum * (v === 0 ? C0 : 1) * 0.5;
    }
  }
}

function segment(marker: number, payload: number[]): number[] {
  // The length counts its own two bytes but not the marker.
  const len = payload.length + 2;
  return [0xff, marker, len >> 8, len & 0xff, ...payload];
}

export function encodeJpeg(rgba: Uint8Array, width: number, height: number, quality = 90): Buffer {
  const qLuma = scaledTable(LUMA_Q, quality);
  const qChroma = scaledTable(CHROMA_Q, quality);
  const planes = [
    new Float64Array(width * height),
    new Float64Array(width * height),
    new Float64Array(width * height),
  ];
  for (let i = 0; i < width * height; i++) {
    const a = rgba[i * 4 + 3] / 255;
    const r = rgba[i * 4] * a + 255 * (1 - a);
    const g = rgba[i * 4 + 1] * a + 255 * (1 - a);
    const b = rgba[i * 4 + 2] * a + 255 * (1 - a);
    // Brightness is moved down by 128 to centre it on zero. The two colour planes are already
    // centred, so they need no shift.
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b;
  }

  const bits = new BitWriter();
  // Each plane has its own previous value, kept across blocks, because only the difference is
  // stored.
  const prevDc = [0, 0, 0];
  const block = new Float64Array(64);
  const coef = new Float64Array(64);
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c++) {
        for (let y = 0; y < 8; y++) {
          // Blocks past the edge repeat the last row or column. With a width of 20, the third
          // block reads columns 16 to 19, then 19 four more times.
          const sy = Math.min(by + y, height - 1);
          for (let x = 0; x < 8; x++) block[y * 8 + x] = planes[c][sy * width + Math.min(bx + x, width - 1)];
        }
        fdct(block, coef);
        const q = c === 0 ? qLuma : qChroma;
        const zz = ZIGZAG.map((pos) => Math.round(coef[pos] / q[pos]));
        const diff = zz[0] - prevDc[c];
        prevDc[c] = zz[0];
        const dcSize = category(diff);
        bits.write(DC_SYMBOLS[dcSize], DC_BITS);
        if (dcSize > 0) bits.write(valueBits(diff, dcSize), dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const v = zz[k];
          if (v === 0) {
            run++;
            continue;
          }
          // One symbol holds a run of at most 15. For twenty zeros before a 3, this writes one
          // sixteen-zero symbol, then 0x42: run 4, size 2.
          while (run > 15) {
            bits.write(AC_CODE.get(0xf0)!, AC_BITS);
            run -= 16;
          }
          const size = category(v);
          bits.write(AC_CODE.get((run << 4) | size)!, AC_BITS);
          bits.write(valueBits(v, size), size);
          run = 0;
        }
        // Marks the rest of the block as zero. It must be left out when the 64th coefficient is
        // nonzero, as the block is then already full.
        if (run > 0) bits.write(AC_CODE.get(0x00)!, AC_BITS);
      }
    }
  }

  const dcCounts = new Array(16).fill(0);
  // Entry n - 1 holds the number of codes that are n bits long.
  dcCounts[DC_BITS - 1] = DC_SYMBOLS.length;
  const acCounts = new Array(16).fill(0);
  acCounts[AC_BITS - 1] = AC_SYMBOLS.length;
  // The tables and frame header must come before the scan that uses them. Quantiser values are
  // stored in zigzag order, and height and width take two bytes each, which limits them to 65535.
  const out = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...ZIGZAG.map((p) => qLuma[p]), 0x01, ...ZIGZAG.map((p) => qChroma[p])]),
    ...segment(0xc0, [
      8,
      height >> 8,
      height & 0xff,
      width >> 8,
      width & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ]),
    ...segment(0xc4, [0x00, ...dcCounts, ...DC_SYMBOLS, 0x10, ...acCounts, ...AC_SYMBOLS]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...bits.finish(),
    0xff,
    0xd9,
  ];
  return Buffer.from(out);
}
