import { useRef } from 'react';

/**
 * A press handler that runs its action one at a time: while the action a press started is still
 * under way, further presses do nothing, so a double tap sends one request. The action handles
 * its own failures; once it has settled, either way, the next press runs it again.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<unknown> | void,
): (...args: A) => void {
  const running = useRef(false);
  return (...args: A) => {
    if (running.current) return;
    running.current = true;
    const done = () => {
      running.current = false;
    };
    try {
      Promise.resolve(action(...args)).then(done, done);
    } catch (err) {
      done();
      throw err;
    }
  };
}
