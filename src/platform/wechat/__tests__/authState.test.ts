/*
 * Pins what newAuthState promises: fifty calls yield fifty different 32-digit hex texts, drawn
 * without Math.random, and with no crypto on the global object the call throws.
 */
import { newAuthState } from '../authState';

describe('the WeChat authorisation state', () => {
  it('is 16 random bytes in hex, new each time, drawn from the cryptographic source', () => {
    const random = jest.spyOn(Math, 'random');
    const source = jest.spyOn(globalThis.crypto, 'getRandomValues');
    const states = new Set(Array.from({ length: 50 }, () => newAuthState()));
    expect(states.size).toBe(50);
    for (const state of states) expect(state).toMatch(/^[0-9a-f]{32}$/);
    // One draw per state, not a pool shared between calls.
    expect(source).toHaveBeenCalledTimes(50);
    expect(random).not.toHaveBeenCalled();
  });

  it('fails rather than fall back to a guessable source', () => {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(() => newAuthState()).toThrow('no cryptographic random source');
    } finally {
      // Restored in finally, so a failed expectation does not leave later tests without crypto.
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    }
  });
});
