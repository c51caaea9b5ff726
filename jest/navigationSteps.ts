import { act } from '@testing-library/react-native';

/**
 * For tests that drive a navigator directly: card transitions run on animation frames, so the
 * file runs on fake timers and each navigation `step` lets its transition finish inside act().
 */
export function navigationTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/** Runs a navigation step and lets its transition finish. */
export function step(move: () => void): void {
  act(move);
  act(() => jest.advanceTimersByTime(1000));
}
