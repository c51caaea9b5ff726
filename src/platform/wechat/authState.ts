/**
 * The state value of a WeChat authorisation: 16 bytes from the platform's cryptographic random
 * source, as hexadecimal text, new for every request. Without such a source there is no state
 * an attacker could not guess, so this fails rather than fall back to a weaker one.
 */
interface RandomSource {
  getRandomValues(array: Uint8Array): Uint8Array;
}

export function newAuthState(): string {
  const source = (globalThis as unknown as { crypto?: Partial<RandomSource> }).crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error('no cryptographic random source');
  }
  const bytes = source.getRandomValues(new Uint8Array(16));
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}
