import { serverTimeText } from '../../core/utils/serverTime';

/** "进行中" while the end, compared as text with the time now in the server's form, is later. */
export function exhibitionStatus(endTime: string | undefined, now: number): '进行中' | '已结束' {
  return (endTime ?? '') > serverTimeText(now) ? '进行中' : '已结束';
}

/** The date part of a "date time" text (before its first blank), or "--". */
export function dateOf(time: string | undefined): string {
  if (!time) return '--';
  return time.split(' ')[0] || '--';
}

const SUMMARY_MAX = 200;

/** A plain-text summary of an HTML body: every tag removed, cut to 200 units. Entities stay as sent. */
export function dealContent(content: string | undefined): string | undefined {
  if (typeof content !== 'string' || content === '') return content;
  return content.replace(/<[^>]*>/g, '').slice(0, SUMMARY_MAX);
}
