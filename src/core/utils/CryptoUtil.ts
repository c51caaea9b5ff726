/**
 * Base64 of UTF-8 text and random file ids. Hermes has no Buffer and may lack TextEncoder and
 * TextDecoder, so both codecs are written out here over typed arrays, and the engine's own
 * TextEncoder / TextDecoder take over the UTF-8 and text-building steps where it has them. Strings
 * are built by chunk, never a character at a time.
 */

const STANDARD = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const PAD = 61; // "="
const REPLACEMENT = 0xfffd;
/** Code units per String.fromCharCode call: well below every engine's argument limit. */
const CHUNK = 0x2000;

function alphabetCodes(alphabet: string): Uint8Array {
  const codes = new Uint8Array(64);
  for (let i = 0; i < 64; i++) {
    codes[i] = alphabet.charCodeAt(i);
  }
  return codes;
}

const STANDARD_CODES = alphabetCodes(STANDARD);
const URL_SAFE_CODES = alphabetCodes(URL_SAFE);

/** Six-bit value of each ASCII character of either alphabet; -1 for every other character. */
const DECODE = (() => {
  const table = new Int8Array(128).fill(-1);
  for (let i = 0; i < 64; i++) {
    table[STANDARD.charCodeAt(i)] = i;
    table[URL_SAFE.charCodeAt(i)] = i;
  }
  return table;
})();

interface EngineCodecs {
  TextEncoder?: new () => { encode(text: string): Uint8Array };
  TextDecoder?: new (
    label: string,
    options?: { ignoreBOM?: boolean },
  ) => { decode(bytes: Uint8Array): string };
}
const engine = globalThis as unknown as EngineCodecs;
// Made on first use, and again should the engine's constructor differ (tests take them away).
let encoder: { made: unknown; codec: { encode(text: string): Uint8Array } } | undefined;
type Decoder = { made: unknown; codec: { decode(bytes: Uint8Array): string } };
let asciiDecoder: Decoder | undefined;
let utf8Decoder: Decoder | undefined;

/**
 * Text from code units; the view must hold only what is to be written. Each chunk is copied into a
 * plain array first: engines spread a typed array into arguments on a slow path.
 */
function fromCodeUnits(units: Uint8Array | Uint16Array): string {
  const parts: string[] = [];
  const chunk: number[] = [];
  for (let start = 0; start < units.length; start += CHUNK) {
    const end = Math.min(start + CHUNK, units.length);
    chunk.length = end - start;
    for (let i = start; i < end; i++) chunk[i - start] = units[i];
    parts.push(String.fromCharCode.apply(null, chunk));
  }
  return parts.join('');
}

/** Text of bytes that are all ASCII (Base64 output). */
function fromAscii(bytes: Uint8Array): string {
  const Decoder = engine.TextDecoder;
  if (typeof Decoder !== 'function') return fromCodeUnits(bytes);
  if (asciiDecoder?.made !== Decoder) asciiDecoder = { made: Decoder, codec: new Decoder('latin1') };
  return asciiDecoder.codec.decode(bytes);
}

/** UTF-8 bytes of the text; a lone surrogate becomes U+FFFD, as in every standard encoder. */
function utf8Encode(text: string): Uint8Array {
  const Encoder = engine.TextEncoder;
  if (typeof Encoder !== 'function') return utf8EncodeHere(text);
  if (encoder?.made !== Encoder) encoder = { made: Encoder, codec: new Encoder() };
  return encoder.codec.encode(text);
}

function utf8EncodeHere(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length * 3);
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      bytes[n++] = c;
      continue;
    }
    if (c < 0x800) {
      bytes[n++] = 0xc0 | (c >> 6);
      bytes[n++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        const cp = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
        bytes[n++] = 0xf0 | (cp >> 18);
        bytes[n++] = 0x80 | ((cp >> 12) & 0x3f);
        bytes[n++] = 0x80 | ((cp >> 6) & 0x3f);
        bytes[n++] = 0x80 | (cp & 0x3f);
        continue;
      }
      c = REPLACEMENT;
    }
    bytes[n++] = 0xe0 | (c >> 12);
    bytes[n++] = 0x80 | ((c >> 6) & 0x3f);
    bytes[n++] = 0x80 | (c & 0x3f);
  }
  return bytes.subarray(0, n);
}

/**
 * Text of UTF-8 bytes. Malformed sequences become U+FFFD by the WHATWG rules (the same text that
 * TextDecoder and Buffer give), so a damaged token decodes to text that then fails its own checks.
 * A leading byte-order mark stays in the text.
 */
function utf8Decode(bytes: Uint8Array): string {
  const Decoder = engine.TextDecoder;
  if (typeof Decoder !== 'function') return utf8DecodeHere(bytes);
  if (utf8Decoder?.made !== Decoder)
    utf8Decoder = { made: Decoder, codec: new Decoder('utf-8', { ignoreBOM: true }) };
  return utf8Decoder.codec.decode(bytes);
}

function utf8DecodeHere(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  let n = 0;
  let needed = 0;
  let seen = 0;
  let cp = 0;
  let lower = 0x80;
  let upper = 0xbf;
  for (let i = 0; i < bytes.length; i++) {
    const b = bytes[i];
    if (needed === 0) {
      if (b < 0x80) {
        units[n++] = b;
      } else if (b >= 0xc2 && b <= 0xdf) {
        needed = 1;
        cp = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
        needed = 2;
        cp = b & 0x0f;
      } else if (b >= 0xf0 && b <= 0xf4) {
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
        needed = 3;
        cp = b & 0x07;
      } else {
        units[n++] = REPLACEMENT;
      }
      continue;
    }
    if (b < lower || b > upper) {
      // The sequence ends early: one replacement for it, and this byte starts afresh.
      needed = seen = cp = 0;
      lower = 0x80;
      upper = 0xbf;
      units[n++] = REPLACEMENT;
      i--;
      continue;
    }
    lower = 0x80;
    upper = 0xbf;
    cp = (cp << 6) | (b & 0x3f);
    if (++seen === needed) {
      if (cp >= 0x10000) {
        const v = cp - 0x10000;
        units[n++] = 0xd800 | (v >> 10);
        units[n++] = 0xdc00 | (v & 0x3ff);
      } else {
        units[n++] = cp;
      }
      needed = seen = cp = 0;
    }
  }
  if (needed !== 0) {
    units[n++] = REPLACEMENT;
  }
  return fromCodeUnits(units.subarray(0, n));
}

function base64FromBytes(bytes: Uint8Array, urlSafe: boolean): string {
  const codes = urlSafe ? URL_SAFE_CODES : STANDARD_CODES;
  const rest = bytes.length % 3;
  const whole = bytes.length - rest;
  const size = rest === 0 || !urlSafe ? Math.ceil(bytes.length / 3) * 4 : (whole / 3) * 4 + rest + 1;
  const out = new Uint8Array(size);
  let o = 0;
  for (let i = 0; i < whole; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = codes[v >> 18];
    out[o++] = codes[(v >> 12) & 63];
    out[o++] = codes[(v >> 6) & 63];
    out[o++] = codes[v & 63];
  }
  if (rest === 1) {
    const v = bytes[whole];
    out[o++] = codes[v >> 2];
    out[o++] = codes[(v & 3) << 4];
  } else if (rest === 2) {
    const v = (bytes[whole] << 8) | bytes[whole + 1];
    out[o++] = codes[v >> 10];
    out[o++] = codes[(v >> 4) & 63];
    out[o++] = codes[(v & 15) << 2];
  }
  while (o < size) {
    out[o++] = PAD;
  }
  return fromAscii(out);
}

function invalid(reason: string): Error {
  return new Error(`Invalid Base64 text: ${reason}`);
}

function bytesFromBase64(text: string): Uint8Array {
  let end = text.length;
  let padding = 0;
  while (end > 0 && padding < 2 && text.charCodeAt(end - 1) === PAD) {
    end--;
    padding++;
  }
  if (padding > 0 && text.length % 4 !== 0) {
    throw invalid('wrong padding');
  }
  const rest = end % 4;
  if (rest === 1) {
    throw invalid('wrong length');
  }
  const whole = end - rest;
  const out = new Uint8Array((whole / 4) * 3 + (rest === 0 ? 0 : rest - 1));
  let o = 0;
  const sextet = (i: number): number => {
    const c = text.charCodeAt(i);
    const v = c < 128 ? DECODE[c] : -1;
    if (v < 0) {
      throw invalid(`unexpected character at ${i}`);
    }
    return v;
  };
  for (let i = 0; i < whole; i += 4) {
    const v = (sextet(i) << 18) | (sextet(i + 1) << 12) | (sextet(i + 2) << 6) | sextet(i + 3);
    out[o++] = v >> 16;
    out[o++] = (v >> 8) & 255;
    out[o++] = v & 255;
  }
  if (rest === 2) {
    out[o++] = (sextet(whole) << 2) | (sextet(whole + 1) >> 4);
  } else if (rest === 3) {
    const v = (sextet(whole) << 10) | (sextet(whole + 1) << 4) | (sextet(whole + 2) >> 2);
    out[o++] = v >> 8;
    out[o++] = v & 255;
  }
  return out;
}

interface RandomSource {
  getRandomValues?: (array: Uint32Array) => Uint32Array;
}

/** `count` random reals in [0, 1): from the platform's secure source when it has one. */
function randomReals(count: number): number[] {
  const source = (globalThis as unknown as { crypto?: RandomSource }).crypto;
  const reals: number[] = [];
  if (source && typeof source.getRandomValues === 'function') {
    const values = source.getRandomValues(new Uint32Array(count));
    for (let i = 0; i < count; i++) {
      reals.push(values[i] / 0x100000000);
    }
  } else {
    for (let i = 0; i < count; i++) {
      reals.push(Math.random());
    }
  }
  return reals;
}

const UUID_PATTERN = 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx';
const UUID_RANDOM_DIGITS = 31;

export class CryptoUtil {
  private constructor() {}

  /** Base64 of the text's UTF-8 bytes: URL-safe ("-", "_", no "=") by default, else standard with "=". */
  static base64Encode(text: string, urlSafe = true): string {
    return base64FromBytes(utf8Encode(text), urlSafe);
  }

  /**
   * The text whose UTF-8 bytes the Base64 text holds; either alphabet, with or without "=" padding.
   * Throws on any other character or an impossible length.
   */
  static base64Decode(text: string): string {
    return utf8Decode(bytesFromBase64(text));
  }

  /** A new random id: 32 lowercase hexadecimal digits, a version-4 UUID without hyphens. */
  static getUuid(): string {
    let t = Date.now();
    const reals = randomReals(UUID_RANDOM_DIGITS);
    let next = 0;
    const digits: string[] = [];
    for (const ch of UUID_PATTERN) {
      if (ch !== 'x' && ch !== 'y') {
        if (ch !== '-') {
          digits.push(ch);
        }
        continue;
      }
      const d = Math.floor((t + 16 * reals[next++]) % 16);
      t = Math.floor(t / 16);
      digits.push((ch === 'x' ? d : (d & 3) | 8).toString(16));
    }
    return digits.join('');
  }
}
