import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/zh-cn';

dayjs.extend(relativeTime);

/** "3 分钟前", "2 天前": the backend's creation time relative to now; "" for none. */
export function fromNow(time?: string | null): string {
  if (!time) return '';
  const at = dayjs(time.replace(' ', 'T'));
  return at.isValid() ? at.locale('zh-cn').fromNow() : '';
}

/** "YYYY-MM-DD", or "--" without a time. */
export function dayOf(time?: string | null): string {
  if (!time) return '--';
  const at = dayjs(time.replace(' ', 'T'));
  return at.isValid() ? at.format('YYYY-MM-DD') : '--';
}
