/** A touch that ends within this many milliseconds of its start is a tap. */
export const TAP_MS = 100;

export interface TapDetector {
  /** A touch began with `fingers` on the screen. */
  start(fingers: number): void;
  /** The touch moved with `fingers` on the screen. */
  move(fingers: number): void;
  /** The touch ended with `fingers` it began with. */
  end(): void;
}

/**
 * Tells a tap on a picture from a swipe of the carousel: a one-finger touch that ends within
 * 100 ms opens the picture, and so does a move with exactly two fingers (a pinch starting);
 * a longer touch does not.
 */
export function createTapDetector(open: () => void, now: () => number = Date.now): TapDetector {
  let began = -1;
  let fingers = 0;
  return {
    start(count) {
      began = now();
      fingers = count;
    },
    move(count) {
      if (count === 2 && began >= 0) {
        began = -1;
        open();
      }
    },
    end() {
      if (began >= 0 && fingers === 1 && now() - began <= TAP_MS) open();
      began = -1;
    },
  };
}
