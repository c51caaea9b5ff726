import dayjs from 'dayjs';

/** "CONV": a conversation row's short time; "TIMELINE": a message list's time with the day. */
export type TimeStyle = 'CONV' | 'TIMELINE';

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** Whether two moments (ms) fall on the same calendar day in the device's time zone. */
export function isSameDay(a: number, b: number): boolean {
  return dayjs(a).isSame(dayjs(b), 'day');
}

function clockText(time: dayjs.Dayjs, clock: 12 | 24): string {
  if (clock === 24) return time.format('HH:mm');
  const hour = time.hour();
  return `${hour < 12 ? '上午' : '下午'} ${hour % 12 === 0 ? 12 : hour % 12}:${time.format('mm')}`;
}

/** Days from the week's Monday (the week starts on Monday here). */
const fromMonday = (day: dayjs.Dayjs) => (day.day() + 6) % 7;

/**
 * A message time as the chat lists show it, in the device's time zone, measured against `now`.
 * CONV: today "14:05", yesterday "昨天", earlier this week "星期三", this year "05/20", else "2024/05/20".
 * TIMELINE: today "14:05", "昨天 14:05", this year "5月20日 14:05", else "2024年5月20日 14:05".
 * Not a time (NaN, infinite or 0) gives the empty text.
 */
export function formatTime(
  ms: number,
  style: TimeStyle,
  clock: 12 | 24 = 24,
  now: number = Date.now(),
): string {
  if (!Number.isFinite(ms) || ms <= 0) return '';
  const time = dayjs(ms);
  const today = dayjs(now).startOf('day');
  const day = time.startOf('day');
  const days = today.diff(day, 'day');
  const hm = clockText(time, clock);
  if (style === 'CONV') {
    if (days <= 0) return hm;
    if (days === 1) return '昨天';
    if (days < 7 && days <= fromMonday(today)) return WEEKDAYS[time.day()];
    return time.year() === today.year() ? time.format('MM/DD') : time.format('YYYY/MM/DD');
  }
  if (days <= 0) return hm;
  if (days === 1) return `昨天 ${hm}`;
  return time.year() === today.year()
    ? `${time.format('M月D日')} ${hm}`
    : `${time.format('YYYY年M月D日')} ${hm}`;
}
