import type { CancellablePromise } from '../../core/http/types';
import { fetchDailyInfo } from '../services/postApi';
import type { DailyPost } from '../../posts/services/types';
import { askEarly, takeEarly } from './earlyReplies';

const keyOf = (id: number) => `post:${id}`;

/**
 * Asks for a post before its detail screen has mounted (a page opened at its address);
 * `onReply` sees the record as soon as it arrives (to start its first picture's download).
 */
export function askPostEarly(id: number, onReply?: (post: DailyPost) => void): void {
  askEarly(keyOf(id), () => fetchDailyInfo(id), onReply);
}

/** The post: the early reply when one was asked for it, else a fresh request. */
export function fetchDailyInfoOnce(id: number): CancellablePromise<DailyPost> {
  return takeEarly(keyOf(id), () => fetchDailyInfo(id)) as CancellablePromise<DailyPost>;
}
