import dayjs from 'dayjs';
import { useEffect, useState } from 'react';

const startOfDay = (ms: number) => dayjs(ms).startOf('day').valueOf();

/**
 * The start of today (ms) in the device's time zone. The component that reads it renders again when
 * the day changes, so whatever it works out "for today" follows midnight.
 */
export function useToday(): number {
  const [today, setToday] = useState(() => startOfDay(Date.now()));
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      const now = Date.now();
      const day = startOfDay(now);
      if (day !== today) {
        setToday(day);
        return;
      }
      // A timer may fire a little early: look again until the next day has begun.
      timer = setTimeout(check, Math.max(1, dayjs(day).add(1, 'day').valueOf() - now));
    };
    check();
    return () => clearTimeout(timer);
  }, [today]);
  return today;
}
