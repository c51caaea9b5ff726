/*
 * Checks the chat time texts and the calendar-day comparison against a fixed `now`, so the day of
 * the run does not matter. Times are built from local parts, the way the formatter reads them.
 */
import { formatTime, isSameDay } from '../formatTime';

// Wednesday 2026-05-20 14:05 local time; the week began on Monday the 18th.
const at = (y: number, m: number, d: number, h = 14, min = 5) => new Date(y, m - 1, d, h, min).getTime();
const now = at(2026, 5, 20, 18, 30);

describe('formatTime', () => {
  // Wednesday is 2 days from Monday: the 18th, 2 days back, still gets its weekday, while Sunday
  // the 17th, 3 days back, falls to the date.
  it.each([
    ['today', at(2026, 5, 20, 14, 5), '14:05', '14:05'],
    ['just after midnight', at(2026, 5, 20, 0, 1), '00:01', '00:01'],
    ['yesterday', at(2026, 5, 19, 9, 7), '昨天', '昨天 09:07'],
    ['earlier this week', at(2026, 5, 18), '星期一', '5月18日 14:05'],
    ['last Sunday (another week)', at(2026, 5, 17), '05/17', '5月17日 14:05'],
    ['earlier this year', at(2026, 1, 3), '01/03', '1月3日 14:05'],
    ['another year', at(2024, 5, 20), '2024/05/20', '2024年5月20日 14:05'],
  ])('%s', (_case, ms, conv, timeline) => {
    expect(formatTime(ms, 'CONV', 24, now)).toBe(conv);
    expect(formatTime(ms, 'TIMELINE', 24, now)).toBe(timeline);
  });

  it('gives the empty text for no time, and a 12-hour clock when asked', () => {
    expect(formatTime(0, 'CONV', 24, now)).toBe('');
    expect(formatTime(Number.NaN, 'TIMELINE', 24, now)).toBe('');
    // Hour 14 gives 14 % 12 = 2 without a leading zero; hour 0 gives 0, which is shown as 12.
    expect(formatTime(at(2026, 5, 20, 14, 5), 'CONV', 12, now)).toBe('下午 2:05');
    expect(formatTime(at(2026, 5, 20, 0, 5), 'CONV', 12, now)).toBe('上午 12:05');
  });

  it('isSameDay compares calendar days, not 24-hour spans', () => {
    expect(isSameDay(at(2026, 5, 20, 0, 0), at(2026, 5, 20, 23, 59))).toBe(true);
    // One minute apart, yet on different days.
    expect(isSameDay(at(2026, 5, 19, 23, 59), at(2026, 5, 20, 0, 0))).toBe(false);
  });
});
