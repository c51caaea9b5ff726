import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { serverTimeMs } from '../../../core/utils/serverTime';
import { dayOf, fromNow } from '../time';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The backend's text of a moment: China time, without a zone. */
const chinaText = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');

afterEach(() => jest.useRealTimers());

describe('backend times are China time on every device', () => {
  const now = Date.UTC(2025, 4, 20, 15, 30, 0);

  it('reads a comment from seconds ago as just now, and hours ago as hours', () => {
    jest.useFakeTimers({ now });
    expect(fromNow(chinaText(now - 5_000))).toBe('几秒前');
    expect(fromNow(chinaText(now - 3 * 3600_000))).toBe('3 小时前');
    expect(fromNow(chinaText(now - 2 * 86400_000))).toBe('2 天前');
    // A device clock a little behind the backend's still says "just now".
    expect(fromNow(chinaText(now + 20_000))).toBe('几秒前');
  });

  // 2025-05-20 00:30 in China is still the 19th in UTC and in Los Angeles, already the 20th
  // in Shanghai and Kiritimati (UTC+14).
  it.each([
    ['UTC', '2025-05-19'],
    ['Asia/Shanghai', '2025-05-20'],
    ['America/Los_Angeles', '2025-05-19'],
    ['Pacific/Kiritimati', '2025-05-20'],
  ])('in %s a post of 00:30 China time falls on %s', (zone, day) => {
    const at = serverTimeMs('2025-05-20 00:30:00');
    expect(dayjs(at).tz(zone).format('YYYY-MM-DD')).toBe(day);
  });

  it("dates a post on the device's own calendar", () => {
    const device = Intl.DateTimeFormat().resolvedOptions().timeZone;
    for (const text of ['2025-05-20 00:30:00', '2025-05-20 23:59:59', '2025-12-31 08:00:00']) {
      expect(dayOf(text)).toBe(dayjs.tz(text, 'Asia/Shanghai').tz(device).format('YYYY-MM-DD'));
    }
  });

  it('reads nothing from what is not a backend time', () => {
    for (const text of [undefined, null, '', 'gestern', '2025-02-30 10:00:00', '2025-05-20 25:00:00']) {
      expect([serverTimeMs(text), fromNow(text), dayOf(text)]).toEqual([null, '', '--']);
    }
    expect(serverTimeMs('2025-05-20T00:30:00Z')).toBe(Date.UTC(2025, 4, 20, 0, 30));
    expect(serverTimeMs('2025-05-20')).toBe(Date.UTC(2025, 4, 19, 16, 0));
  });
});
