import { useCallback, useEffect, useRef, useState } from 'react';

const PERIOD_MS = 60000;
const TICK_MS = 1000;

export interface SmsCountdown {
  /** Whole seconds left; meaningful while `running`. */
  seconds: number;
  running: boolean;
  startTime: () => void;
  stopTime: () => void;
}

/**
 * The resend countdown of the SMS code forms: one repeating one-second timer that ends once more
 * than 60 seconds have passed since its start. It ends when the screen closes, and none starts
 * after that.
 */
export function useSmsCountdown(): SmsCountdown {
  const [times, setTimes] = useState({ start: 0, tick: 0 });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const closed = useRef(false);

  const stopTime = useCallback(() => {
    if (timer.current === null) return;
    clearInterval(timer.current);
    timer.current = null;
    setTimes({ start: 0, tick: 0 });
  }, []);

  const startTime = useCallback(() => {
    if (closed.current) return;
    if (timer.current !== null) clearInterval(timer.current);
    const start = Date.now();
    setTimes({ start, tick: start });
    timer.current = setInterval(() => {
      const now = Date.now();
      if (now - start > PERIOD_MS) stopTime();
      else setTimes({ start, tick: now });
    }, TICK_MS);
  }, [stopTime]);

  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  return {
    seconds: Math.floor(60 - (times.tick - times.start) / 1000),
    running: times.tick !== 0,
    startTime,
    stopTime,
  };
}
