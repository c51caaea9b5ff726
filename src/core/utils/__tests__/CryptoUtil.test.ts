/*
 * Checks CryptoUtil's Base64 codec and id maker against fixed samples, Node's Buffer and random
 * input. The Base64 cases run twice: once over the engine's TextEncoder and TextDecoder, once with
 * both hidden, which sends CryptoUtil through its own codecs. Both runs share the same
 * expectations, so the two paths have to agree. The id cases swap the global `crypto` instead.
 * Swapped globals are put back afterwards, because later tests read the same ones.
 */
import fc from 'fast-check';
import { CryptoUtil } from '../CryptoUtil';

/** Node's own codec, as the reference (the app's type config has no Node types). */
interface NodeBuffer {
  toString(encoding: 'base64' | 'base64url' | 'utf8'): string;
}
const NodeBuffer = (
  globalThis as unknown as {
    Buffer: { from(input: string | Uint8Array, encoding?: 'utf8' | 'base64'): NodeBuffer };
  }
).Buffer;

/**
 * Together the samples need UTF-8 sequences of one to four bytes. The leading byte-order mark
 * would be lost if the engine's decoder were made without `ignoreBOM: true`.
 */
const SAMPLES = [
  ['empty', ''],
  ['ASCII', 'hello, world'],
  ['Chinese', '艺术市集社区：油画、国画与雕塑'],
  ['emoji', '🎨🖼️👩‍🎨 ok'],
  ['mixed', '{"page":"Detail","params":{"id":42,"title":"春日·写生 🌸"}}'],
  ['a leading byte-order mark', '\uFEFF开头'],
];

/** The engine's codecs, then none (Hermes may have neither): each case runs over both. */
const ENGINES = [
  ['with the engine’s TextEncoder and TextDecoder', false],
  ['without them', true],
] as const;
/**
 * CryptoUtil looks these globals up on each call, not at import, so a change made here takes
 * effect at once.
 */
const codecGlobals = globalThis as unknown as Record<'TextEncoder' | 'TextDecoder', unknown>;

/** Any UTF-16 code unit, often a surrogate half, so lone surrogates come up. */
const codeUnit = fc
  .oneof(fc.integer({ min: 0, max: 0xffff }), fc.integer({ min: 0xd800, max: 0xdfff }))
  .map((unit) => String.fromCharCode(unit));

/** Bytes biased towards lead and continuation bytes, so broken and overlong sequences come up. */
const utf8ish = fc.oneof(
  fc.constantFrom(0xc0, 0xc2, 0xdf, 0xe0, 0xed, 0xef, 0xf0, 0xf4, 0xf5, 0xff),
  fc.integer({ min: 0x80, max: 0xbf }),
  fc.integer({ min: 0, max: 0xff }),
);

describe.each(ENGINES)('CryptoUtil Base64 %s', (_engine, hidden) => {
  // Read while the tests are collected, before a hook hides anything, so it holds the real
  // constructors in both runs.
  const saved = { TextEncoder: codecGlobals.TextEncoder, TextDecoder: codecGlobals.TextDecoder };
  beforeEach(() => {
    // The test environment has both, so the first run checks the engine's road for real.
    expect(typeof saved.TextEncoder).toBe('function');
    if (!hidden) return;
    codecGlobals.TextEncoder = undefined;
    codecGlobals.TextDecoder = undefined;
  });
  afterEach(() => Object.assign(codecGlobals, saved));

  it.each(SAMPLES)('round-trips %s text in both alphabets', (_, text) => {
    expect(CryptoUtil.base64Decode(CryptoUtil.base64Encode(text))).toBe(text);
    expect(CryptoUtil.base64Decode(CryptoUtil.base64Encode(text, false))).toBe(text);
  });

  it('writes the standard alphabet with "=" and the URL-safe one without', () => {
    // "ÿÿ>" has bytes c3 bf c3 bf 3e: the standard output holds both "+" and "/".
    expect(CryptoUtil.base64Encode('ÿÿ>', false)).toBe('w7/Dvz4=');
    // Five bytes are one whole group and two left over: 4 + 2 + 1 = 7 characters, against 8 with
    // padding.
    expect(CryptoUtil.base64Encode('ÿÿ>')).toBe('w7_Dvz4');
    expect(CryptoUtil.base64Encode('中', false)).toBe('5Lit');
    expect(CryptoUtil.base64Encode('a', false)).toBe('YQ==');
  });

  it.each([
    ['padded standard', 'w7/Dvz4='],
    ['unpadded standard', 'w7/Dvz4'],
    ['padded URL-safe', 'w7_Dvz4='],
    ['unpadded URL-safe', 'w7_Dvz4'],
  ])('decodes %s text', (_, encoded) => {
    expect(CryptoUtil.base64Decode(encoded)).toBe('ÿÿ>');
  });

  // Only the common start of the message is asserted, since different checks refuse these texts.
  // "YW.j" fails on its character at index 2, "YQ===" on padding because 5 is no multiple of 4,
  // and "YWJjZ" on length because one character is left over.
  it.each([
    ['a blank', 'YW Jj'],
    ['a line break', 'YWJj\n'],
    ['a non-ASCII character', 'YWJj中'],
    ['a dot', 'YW.j'],
    ['padding in the middle', 'YQ==YWJj'],
    ['three "="', 'YQ==='],
    ['padding on a short group', 'YWJ=='],
    ['an impossible length', 'YWJjZ'],
    ['padding alone', '=='],
  ])('refuses %s', (_, encoded) => {
    expect(() => CryptoUtil.base64Decode(encoded)).toThrow('Invalid Base64 text');
  });

  it('matches Node for any text, in both alphabets, and keeps URL-safe output free of "+", "/" and "="', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 200 }), (text) => {
        const reference = NodeBuffer.from(text, 'utf8');
        const urlSafe = CryptoUtil.base64Encode(text);
        expect(urlSafe).toBe(reference.toString('base64url'));
        expect(urlSafe).not.toMatch(/[+/=]/);
        expect(CryptoUtil.base64Encode(text, false)).toBe(reference.toString('base64'));
        expect(CryptoUtil.base64Decode(urlSafe)).toBe(text);
      }),
    );
  });

  // The first property only encodes: a lone surrogate turns into U+FFFD, so the text would not
  // come back unchanged.
  it('encodes lone surrogates and decodes malformed UTF-8 as Node does', () => {
    fc.assert(
      fc.property(fc.string({ unit: codeUnit, maxLength: 50 }), (text) => {
        expect(CryptoUtil.base64Encode(text, false)).toBe(NodeBuffer.from(text, 'utf8').toString('base64'));
      }),
    );
    fc.assert(
      fc.property(fc.array(utf8ish, { maxLength: 64 }), (list) => {
        const bytes = Uint8Array.from(list);
        // Node writes this Base64 because `base64Encode` takes text and cannot produce malformed
        // bytes. For example, e0 80 decodes to two U+FFFD: after e0 the next byte must be at least
        // a0, so 80 ends the sequence and then fails again by itself.
        const encoded = NodeBuffer.from(bytes).toString('base64');
        expect(CryptoUtil.base64Decode(encoded)).toBe(NodeBuffer.from(bytes).toString('utf8'));
      }),
    );
  });
});

describe('CryptoUtil.getUuid', () => {
  // 12 + 1 + 3 + 1 + 15 makes 32 digits. The [89ab] place follows from `(d & 3) | 8`, which gives
  // only 8 to 11.
  const UUID = /^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/;

  it('makes distinct version-4 ids of 32 hexadecimal digits', () => {
    const ids = Array.from({ length: 200 }, () => CryptoUtil.getUuid());
    for (const id of ids) {
      expect(id).toMatch(UUID);
    }
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('draws on crypto.getRandomValues when the platform has it, else on Math.random', () => {
    const random = jest.spyOn(Math, 'random');
    // The largest 32-bit value tests the upper edge: divided by 0x100000000 it stays just below 1.
    const getRandomValues = jest.fn((array: Uint32Array) => array.fill(0xffffffff));
    const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    try {
      // `configurable: true` lets the property be redefined below and then restored or deleted in
      // `finally`.
      Object.defineProperty(globalThis, 'crypto', { value: { getRandomValues }, configurable: true });
      expect(CryptoUtil.getUuid()).toMatch(UUID);
      expect(getRandomValues).toHaveBeenCalledTimes(1);
      expect(random).not.toHaveBeenCalled();

      Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
      expect(CryptoUtil.getUuid()).toMatch(UUID);
      // The pattern has 32 digits and one is the fixed "4", which leaves 31 to draw.
      expect(random).toHaveBeenCalledTimes(31);
    } finally {
      if (original) {
        Object.defineProperty(globalThis, 'crypto', original);
      } else {
        delete (globalThis as { crypto?: unknown }).crypto;
      }
    }
  });
});
