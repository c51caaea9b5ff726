/*
 * Times CryptoUtil's base64 encoding and decoding against Node's Buffer on one mixed Chinese and
 * ASCII text. The results are first checked against Buffer, then both directions are timed with
 * the engine's text codecs present. A last pass hides those codecs and sets the new timings
 * against the Buffer results already taken.
 */
import { Buffer } from 'node:buffer';
import { CryptoUtil } from '../src/core/utils/CryptoUtil';
import { bench, ratio } from './harness';

/** About 100 KB of UTF-8: Chinese and ASCII mixed, as in posts and share tokens. */
function sampleText(targetBytes: number): string {
  const parts = [
    '艺术市集社区',
    ' Kelvora art market ',
    '油画·国画·雕塑',
    ' {"page":"Detail","id":42} ',
    '春日写生🌸',
  ];
  const out: string[] = [];
  let bytes = 0;
  // Whole parts are added in turn, so the emoji's surrogate pair is never split and the text may
  // pass the target by less than one part.
  for (let i = 0; bytes < targetBytes; i++) {
    const part = parts[i % parts.length];
    out.push(part);
    bytes += Buffer.byteLength(part, 'utf8');
  }
  return out.join('');
}

export default function run(): void {
  const text = sampleText(100 * 1024);
  const encoded = CryptoUtil.base64Encode(text, false);
  const encodedUrlSafe = CryptoUtil.base64Encode(text);
  // Checked before any timing, since a fast but wrong codec would make the ratios meaningless.
  if (encoded !== Buffer.from(text, 'utf8').toString('base64') || CryptoUtil.base64Decode(encoded) !== text) {
    throw new Error('CryptoUtil and Buffer disagree');
  }
  console.log(`  text: ${text.length} UTF-16 units, ${Buffer.byteLength(text, 'utf8')} UTF-8 bytes`);

  // With the harness's warm-up sample, each case runs 50 × (9 + 1) = 500 times, 450 of them
  // measured.
  const options = { iterations: 50, samples: 9 };
  const encodeOurs = bench(
    'CryptoUtil.base64Encode (standard)',
    () => CryptoUtil.base64Encode(text, false),
    options,
  );
  bench('CryptoUtil.base64Encode (URL-safe)', () => CryptoUtil.base64Encode(text), options);
  const encodeNode = bench(
    'Buffer base64 encode',
    () => Buffer.from(text, 'utf8').toString('base64'),
    options,
  );
  const decodeOurs = bench('CryptoUtil.base64Decode', () => CryptoUtil.base64Decode(encoded), options);
  bench('CryptoUtil.base64Decode (URL-safe)', () => CryptoUtil.base64Decode(encodedUrlSafe), options);
  const decodeNode = bench(
    'Buffer base64 decode',
    () => Buffer.from(encoded, 'base64').toString('utf8'),
    options,
  );
  // Ratios compare median times: 0.30 ms against 0.10 ms prints 3.00×.
  ratio('encode: CryptoUtil / Buffer', encodeOurs, encodeNode);
  ratio('decode: CryptoUtil / Buffer', decodeOurs, decodeNode);

  // An engine without TextEncoder and TextDecoder (Hermes may lack them): the codecs written out.
  const codecs = globalThis as unknown as Record<'TextEncoder' | 'TextDecoder', unknown>;
  // Read before the globals are cleared, as the restore below depends on these references.
  const saved = { TextEncoder: codecs.TextEncoder, TextDecoder: codecs.TextDecoder };
  codecs.TextEncoder = codecs.TextDecoder = undefined;
  try {
    const encodeHere = bench(
      'base64Encode, no TextEncoder',
      () => CryptoUtil.base64Encode(text, false),
      options,
    );
    const decodeHere = bench('base64Decode, no TextDecoder', () => CryptoUtil.base64Decode(encoded), options);
    ratio('encode without the engine codecs / Buffer', encodeHere, encodeNode);
    ratio('decode without the engine codecs / Buffer', decodeHere, decodeNode);
  } finally {
    // In `finally`, so a throwing case still gives the codecs back to whatever runs next in this
    // process.
    Object.assign(codecs, saved);
  }
}
