import { useCallback, useEffect, useRef, useState } from 'react';
import { produce, type Draft } from 'immer';
import { checkPageReply, reachedEnd } from '../components/lists/PageReply';
import { appendPage } from '../components/lists/waterfallLayout';

export const QUERY_SET_LIMIT = 20;

export interface QuerySetState<T> {
  /** The items loaded so far, in the order loaded. */
  data: T[];
  /** The item count of the last reply. */
  total: number;
  /** The page count of the last reply; 0 when it carried none. */
  totalPage: number;
  /** The next page to load. */
  page: number;
  /** The page size; nothing changes it. */
  limit: number;
  /** A load of this set is running. */
  loading: boolean;
  /** For a pull-to-refresh indicator; nothing sets it. */
  refreshing: boolean;
  /**
   * The set has loaded its last page: with a page count, once `page` is past it; for replies
   * without one, once `total` is no more than the items held.
   */
  noMore: boolean;
}

export interface QuerySet<T> extends QuerySetState<T> {
  /**
   * Wraps a query (a service function resolving with a page reply) into a loader taking the same
   * arguments: it loads one page into the set and resolves with that page's items. While a load
   * runs, or at the end, it resolves with an empty list without calling the query.
   */
  wrapQuery: <A extends unknown[]>(query: (...args: A) => Promise<unknown>) => (...args: A) => Promise<T[]>;
  /** Back to page 1 with no items and no totals; a load still running is dropped when it replies. */
  reset: () => void;
  /** Replaces `data`, or edits a working copy of it in place. */
  setData: (next: T[] | ((draft: Draft<T[]>) => void)) => void;
}

interface SetState<T> {
  data: T[];
  total: number;
  totalPage: number;
  page: number;
  loading: boolean;
  /** A reply without a page count put the set at its end. */
  endedByTotal: boolean;
}

const initial = <T>(): SetState<T> => ({
  data: [],
  total: 0,
  totalPage: 0,
  page: 1,
  loading: false,
  endedByTotal: false,
});

function noMoreOf(s: SetState<unknown>): boolean {
  return s.totalPage > 0 ? s.page > s.totalPage : s.endedByTotal;
}

/** A paged list that grows page by page, loaded through the query its owner hands in. */
export function useQuerySet<T>(): QuerySet<T> {
  const [state, setState] = useState<SetState<T>>(initial);
  const live = useRef(state);
  // Each reset starts a new generation; a reply of an older one changes nothing.
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const commit = useCallback((next: SetState<T>) => {
    live.current = next;
    if (mounted.current) setState(next);
  }, []);

  const wrapQuery = useCallback(
    <A extends unknown[]>(query: (...args: A) => Promise<unknown>) =>
      async (...args: A): Promise<T[]> => {
        console.log('wrapQuery');
        const start = live.current;
        if (start.loading || noMoreOf(start)) return [];
        const ownGeneration = generation.current;
        const notedPage = start.page;
        commit({ ...start, loading: true });
        const current = () => mounted.current && generation.current === ownGeneration;
        let reply: unknown;
        try {
          reply = await query(...args);
        } catch (error) {
          console.error('Load more failed:', error);
          if (current()) commit({ ...live.current, loading: false });
          throw new Error('Load more fail');
        }
        if (!current()) return [];
        const checked = checkPageReply<T>(reply);
        const s = live.current;
        const data = notedPage === 1 ? checked.list : appendPage(s.data, checked.list);
        commit({
          data,
          total: checked.total,
          totalPage: checked.totalPage ?? 0,
          page: s.page + 1,
          loading: false,
          endedByTotal: checked.totalPage === undefined && reachedEnd(notedPage, checked, data.length),
        });
        return checked.list;
      },
    [commit],
  );

  const reset = useCallback(() => {
    generation.current += 1;
    commit(initial<T>());
  }, [commit]);

  const setData = useCallback(
    (next: T[] | ((draft: Draft<T[]>) => void)) => {
      const s = live.current;
      commit({ ...s, data: typeof next === 'function' ? produce(s.data, next) : next });
    },
    [commit],
  );

  return {
    data: state.data,
    total: state.total,
    totalPage: state.totalPage,
    page: state.page,
    limit: QUERY_SET_LIMIT,
    loading: state.loading,
    refreshing: false,
    noMore: noMoreOf(state),
    wrapQuery,
    reset,
    setData,
  };
}
