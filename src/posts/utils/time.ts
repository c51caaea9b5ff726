import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/zh-cn';
import { serverTimeMs } from '../../core/utils/serverTime';

dayjs.extend(relativeTime);

/** "3 分钟前", "2 天前": the backend's creation time relative to now; "" for none. */
export function fromNow(time?: string | null): string {
  const at = serverTimeMs(time);
  // A device clock a little behind the backend's would put a fresh comment in the future.
  return at === null ? '' : dayjs(Math.min(at, Date.now())).locale('zh-cn').fromNow();
}

/** The day of the backend's time on the device's calendar, "YYYY-MM-DD"; "--" without a time. */
export function dayOf(time?: string | null): string {
  const at = serverTimeMs(time);
  return at === null ? '--' : dayjs(at).format('YYYY-MM-DD');
}
