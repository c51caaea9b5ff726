import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { produce, type Draft } from 'immer';
import { useRequest } from '../../http/useRequest';
import { checkPageReply, reachedEnd, type PageReply, type PageRequest } from './PageReply';
import { appendPage } from './waterfallLayout';

/** A list's service function: given the page fields and the filters, the page reply (or a bare list). */
export type PagedQuery<T, F extends object> = (
  request: PageRequest & F,
) => Promise<PageReply<T> | readonly T[]>;

export interface UsePagedListOptions<T, F extends object> {
  /** The list's filters, sent beside `page` and `limit`. A change of value goes back to page 1. */
  filters?: F;
  /** The page size; 20 when absent; `null` sends none (the server's default applies). */
  limit?: number | null;
  /** While false nothing is requested (a list that needs a signed-in user, or a position). */
  enabled?: boolean;
  /**
   * While false the list requests nothing by itself (no first load, no reload when the filters or
   * the reload inputs change), but a pull, a retry and load-more still load. True when absent.
   */
  autoLoad?: boolean;
  /**
   * What the list starts from instead of nothing (a list built again shows what it showed before);
   * the first load is then left out.
   */
  initial?: { items: T[]; page: number; noMore: boolean };
  /** Further inputs whose change of value reloads from page 1 (such as the signed-in user's record). */
  reloadOn?: readonly unknown[];
  /** Given every page's items before they are placed (the lists that feed the home list cache). */
  onPage?: (list: T[], page: number) => void;
}

export interface PagedListState<T> {
  /** The items held: page 1 replaced them, later pages were appended. */
  items: T[];
  /** The page the list is on: the last one asked for, or after a failed later page the last one held. */
  page: number;
  noMore: boolean;
  /** The last load failed. */
  isError: boolean;
  /** Any request of the list is in flight. */
  loading: boolean;
  /** A request for page 1 is in flight (the first load, a refresh or a filter change). */
  refreshing: boolean;
  /** A request for a later page is in flight. */
  loadingMore: boolean;
}

/** What `RefreshWaterfallList` takes from the cycle. */
export interface PagedWaterfallProps<T> {
  data: T[];
  refreshing: boolean;
  loading: boolean;
  noMore: boolean;
  isError: boolean;
  onRefresh: () => void;
  onErrorPress: () => void;
  onEndReached: () => void;
}

/** What `RefreshFlatList` takes from the cycle. */
export interface PagedFlatListProps<T> {
  data: T[];
  refreshing: boolean;
  loading: boolean;
  noMore: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
}

export interface PagedListResult<T, F extends object> extends PagedListState<T> {
  /** The filters of the items (or of the load in flight). */
  filters: F;
  /** Pull-down and error-view retry: page 1 again; ignored while a request of the list runs. */
  refresh: () => void;
  /** The next page; ignored while a request runs, at the end, or with nothing held. */
  loadMore: () => void;
  /**
   * Page 1 now, for `filters` when given (they then stand until the `filters` option changes value):
   * a load in flight is cancelled and its reply dropped. The reply replaces the items.
   */
  reset: (filters?: F) => void;
  /** Replaces the items, or edits a working copy of them (marking a row as followed...). */
  setItems: (next: T[] | ((draft: Draft<T[]>) => void)) => void;
  waterfallProps: PagedWaterfallProps<T>;
  flatListProps: PagedFlatListProps<T>;
}

interface Cycle<T, F> {
  items: T[];
  page: number;
  noMore: boolean;
  isError: boolean;
  filters: F;
  /** The page in flight, or null. */
  pending: number | null;
  /** The filter generation of the request in flight and of the items held. */
  pendingGeneration: number;
  itemsGeneration: number;
}

const DEFAULT_LIMIT = 20;
const NO_FILTERS = Object.freeze({});

/** A text that is equal for equal plain values, whatever the order of their fields. */
function valueKey(value: unknown): string {
  return (
    JSON.stringify(value, (_key, v: unknown) => {
      if (v === null || typeof v !== 'object' || Array.isArray(v)) return v;
      const sorted: Record<string, unknown> = {};
      for (const k of Object.keys(v as object).sort()) sorted[k] = (v as Record<string, unknown>)[k];
      return sorted;
    }) ?? ''
  );
}

/**
 * The paged-list cycle of every paged screen: it requests {`page`, `limit`, filters} when the list
 * first shows and whenever the filters change (page 1, and the reply replaces the items), appends
 * later pages, ends when `total` is no more than what it holds (on page 1, no more than the reply's
 * `limit`), and guards refresh and load-more against requests in flight. A failed later page takes
 * the page number back, so the next load-more asks for the same page again.
 *
 *   const feed = usePagedList(fetchHomeList, { filters: { channelId }, onPage: setHomeList });
 *   <RefreshWaterfallList {...feed.waterfallProps} itemExtraHeight={60} renderItem={...} />
 */
export function usePagedList<T, F extends object = Record<string, never>>(
  query: PagedQuery<T, F>,
  options: UsePagedListOptions<T, F> = {},
): PagedListResult<T, F> {
  const { enabled = true, autoLoad = true } = options;
  const optionFilters = (options.filters ?? NO_FILTERS) as F;
  const latest = useRef({ query, options, optionFilters });
  latest.current = { query, options, optionFilters };

  const [cycle, setCycle] = useState<Cycle<T, F>>(() => ({
    items: options.initial?.items ?? [],
    page: options.initial?.page ?? 1,
    noMore: options.initial?.noMore ?? false,
    isError: false,
    filters: optionFilters,
    pending: null,
    pendingGeneration: 0,
    itemsGeneration: 0,
  }));
  // The same state, readable at once by the guards and the reply handlers.
  const live = useRef(cycle);
  const commit = useCallback((next: Cycle<T, F>) => {
    live.current = next;
    setCycle(next);
  }, []);
  const generation = useRef(0);

  const request = useRequest(
    (page: number, filters: F) => {
      const limit = latest.current.options.limit === undefined ? DEFAULT_LIMIT : latest.current.options.limit;
      const fields = limit === null ? { page } : { page, limit };
      return latest.current.query({ ...filters, ...fields });
    },
    {
      manual: true,
      onSuccess: (reply, [page]) => {
        const checked = checkPageReply<T>(reply);
        latest.current.options.onPage?.(checked.list, page);
        const s = live.current;
        const items = page === 1 ? checked.list : appendPage(s.items, checked.list);
        commit({
          ...s,
          items,
          page,
          noMore: reachedEnd(page, checked, items.length),
          isError: false,
          pending: null,
          itemsGeneration: s.pendingGeneration,
        });
      },
      onError: () => {
        const s = live.current;
        const failed = s.pending ?? s.page;
        // Items of other filters must not stand for these: the error view shows and a retry loads page 1.
        const stale = s.pendingGeneration !== s.itemsGeneration;
        commit({
          ...s,
          items: stale ? [] : s.items,
          noMore: stale ? false : s.noMore,
          itemsGeneration: stale ? s.pendingGeneration : s.itemsGeneration,
          page: failed > 1 ? failed - 1 : 1,
          isError: true,
          pending: null,
        });
      },
    },
  );
  const run = request.run;

  const start = useCallback(
    (page: number, filters: F) => {
      commit({ ...live.current, page, filters, pending: page, pendingGeneration: generation.current });
      run(page, filters);
    },
    [commit, run],
  );

  const refresh = useCallback(() => {
    const s = live.current;
    if (latest.current.options.enabled === false || s.pending !== null) return;
    start(1, s.filters);
  }, [start]);

  const loadMore = useCallback(() => {
    const s = live.current;
    if (latest.current.options.enabled === false || s.pending !== null || s.noMore || s.items.length === 0) {
      return;
    }
    start(s.page + 1, s.filters);
  }, [start]);

  const reset = useCallback(
    (filters?: F) => {
      const s = live.current;
      const next = filters ?? s.filters;
      if (filters !== undefined && valueKey(filters) !== valueKey(s.filters)) generation.current += 1;
      if (latest.current.options.enabled === false) {
        commit({ ...s, filters: next });
        return;
      }
      start(1, next);
    },
    [commit, start],
  );

  const setItems = useCallback(
    (next: T[] | ((draft: Draft<T[]>) => void)) => {
      const s = live.current;
      commit({ ...s, items: typeof next === 'function' ? produce(s.items, next) : next });
    },
    [commit],
  );

  // The first load, and page 1 again whenever the filters or the reload inputs change value.
  const filtersKey = valueKey(optionFilters);
  const reloadKey = valueKey(options.reloadOn ?? []);
  const seenFilters = useRef(filtersKey);
  const seenReload = useRef(reloadKey);
  const skipFirstLoad = useRef(options.initial !== undefined);
  useEffect(() => {
    const s = live.current;
    let filters = s.filters;
    if (filtersKey !== seenFilters.current) {
      seenFilters.current = filtersKey;
      filters = latest.current.optionFilters;
      generation.current += 1;
    }
    if (reloadKey !== seenReload.current) {
      seenReload.current = reloadKey;
      generation.current += 1;
    }
    const skip = skipFirstLoad.current;
    skipFirstLoad.current = false;
    if (!enabled || !autoLoad || skip) {
      if (filters !== s.filters) commit({ ...s, filters });
      return;
    }
    start(1, filters);
  }, [enabled, autoLoad, filtersKey, reloadKey, commit, start]);

  const loading = cycle.pending !== null;
  const refreshing = cycle.pending === 1;
  const loadingMore = loading && !refreshing;

  const waterfallProps = useMemo<PagedWaterfallProps<T>>(
    () => ({
      data: cycle.items,
      refreshing,
      loading: loadingMore,
      noMore: cycle.noMore,
      isError: cycle.isError,
      onRefresh: refresh,
      onErrorPress: refresh,
      onEndReached: loadMore,
    }),
    [cycle.items, cycle.noMore, cycle.isError, refreshing, loadingMore, refresh, loadMore],
  );
  const flatListProps = useMemo<PagedFlatListProps<T>>(
    () => ({
      data: cycle.items,
      refreshing,
      loading,
      noMore: cycle.noMore,
      onRefresh: refresh,
      onEndReached: loadMore,
    }),
    [cycle.items, cycle.noMore, refreshing, loading, refresh, loadMore],
  );

  return {
    items: cycle.items,
    page: cycle.page,
    noMore: cycle.noMore,
    isError: cycle.isError,
    loading,
    refreshing,
    loadingMore,
    filters: cycle.filters,
    refresh,
    loadMore,
    reset,
    setItems,
    waterfallProps,
    flatListProps,
  };
}
