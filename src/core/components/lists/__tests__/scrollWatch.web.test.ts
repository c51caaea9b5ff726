/*
 * Drives `watchScroll` under Jest's fake clock with a hand-made scrolled element, so frames and
 * the quiet timer move when a test advances time. `watch` wires a fresh node, a style object and a
 * list that collects the offsets handed out per frame. Fake timers must be installed before a
 * scroll is sent, since the watcher then reads the clock and schedules.
 */
import { QUIET_POINTER_MS, watchScroll, type ScrolledElement } from '../scrollWatch.web';

/** A scrolled element: it scrolls to an offset and sends its scroll event, as the browser does. */
class Scroller implements ScrolledElement {
  scrollTop = 0;
  passive: boolean | undefined;
  private listener: (() => void) | undefined;
  addEventListener(_type: 'scroll', listener: () => void, options: { passive: boolean }) {
    this.listener = listener;
    this.passive = options.passive;
  }
  removeEventListener(_type: 'scroll', listener: () => void) {
    // Removing a different function leaves the listener in place, so stopping works here only if
    // the same reference is passed both times.
    if (this.listener === listener) this.listener = undefined;
  }
  scrollToY(y: number) {
    this.scrollTop = y;
    this.listener?.();
  }
}

beforeEach(() => jest.useFakeTimers());
/** Runs the next animation frame (the fake clock draws one every 16 ms). */
const nextFrame = () => jest.advanceTimersByTime(16);
afterEach(() => jest.useRealTimers());

function watch() {
  const node = new Scroller();
  const content = { pointerEvents: '' };
  const frames: number[] = [];
  const stop = watchScroll(
    node,
    () => content,
    (y) => frames.push(y),
  );
  return { node, content, frames, stop };
}

describe('watchScroll', () => {
  it('listens passively and reads the offset once per frame, the latest one', () => {
    const { node, frames } = watch();
    expect(node.passive).toBe(true);
    node.scrollToY(100);
    node.scrollToY(250);
    node.scrollToY(300);
    // Nothing is handed over within the scroll event itself; the three scrolls share one pending
    // frame.
    expect(frames).toEqual([]);
    nextFrame();
    expect(frames).toEqual([300]);
    nextFrame();
    expect(frames).toEqual([300]);
    node.scrollToY(600);
    nextFrame();
    expect(frames).toEqual([300, 600]);
  });

  it('takes the pointer off the content from the first scroll until it has been still long enough', () => {
    const { node, content } = watch();
    node.scrollToY(100);
    expect(content.pointerEvents).toBe('none');
    // With 250 ms of quiet, scrolls fall at 0 and 200. The timer set at 0 fires at 250, finds 200
    // ms still to wait and sets itself again for 450, so the pointer is still off at 440 and back
    // at 450.
    jest.advanceTimersByTime(QUIET_POINTER_MS - 50);
    node.scrollToY(200);
    jest.advanceTimersByTime(QUIET_POINTER_MS - 10);
    expect(content.pointerEvents).toBe('none');
    jest.advanceTimersByTime(10);
    expect(content.pointerEvents).toBe('');
  });

  it('once stopped, follows nothing more and leaves no frame or timer behind', () => {
    const { node, frames, stop } = watch();
    node.scrollToY(100);
    // The first scroll's frame and quiet timer are both pending here, so the empty `frames` below
    // shows that stopping cancelled the frame.
    stop();
    node.scrollToY(200);
    jest.runAllTimers();
    expect(frames).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
