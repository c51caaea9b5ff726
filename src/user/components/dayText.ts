import dayjs from 'dayjs';

/** The calendar-day text the profile stores and the date rows show ("1990-05-03"). */
export const DAY_PATTERN = 'YYYY-MM-DD';

/** The earliest day a date row offers. */
export const EARLIEST_DAY = '1900-01-01';

/** A day as calendar-day text in the device's zone; empty for a value that is no date. */
export function dayText(value: Date | string | number): string {
  const day = dayjs(value);
  return day.isValid() ? day.format(DAY_PATTERN) : '';
}

/** A stored value read as a date (a day text reads as that day's local midnight), or null. */
export function parseDay(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return null;
  const day = dayjs(value);
  return day.isValid() ? day.toDate() : null;
}
