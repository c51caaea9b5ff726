/*
 * Checks the bounded store that lets a route param stand for a function by carrying a string key.
 */
import { callbackOf, HELD_CALLBACKS_MAX, routeCallback } from '../routeCallback';

describe('callbacks handed to a screen by key', () => {
  it('finds each by its own key, nothing for a key it never gave, and lets the oldest go', () => {
    const first = jest.fn();
    const key = routeCallback(first);
    const other = routeCallback(() => 2);
    expect(typeof key).toBe('string');
    expect(JSON.parse(JSON.stringify({ key }))).toEqual({ key });
    expect(callbackOf(key)).toBe(first);
    expect(callbackOf(other)?.()).toBe(2);
    expect(callbackOf(undefined)).toBeUndefined();
    expect(callbackOf('callback-999999' as typeof key)).toBeUndefined();

    // Two callbacks are already held, so adding the maximum less one exceeds the limit by one, and
    // just the first is dropped.
    for (let i = 0; i < HELD_CALLBACKS_MAX - 1; i++) routeCallback(() => i);
    expect(callbackOf(key)).toBeUndefined();
    expect(callbackOf(other)?.()).toBe(2);
  });
});
