import { useCallback, useEffect, useRef, useState } from 'react';
import { useRequest } from '../../core/http/useRequest';
import { fetchCommentTree } from '../services/commentApi';
import type { CommentRecord, CommentTreeBody, CommentTreePage } from '../services/types';

export const COMMENT_PAGE_SIZE = 10;

/** Every descendant of `replies`, depth first: each reply before its own replies, without their `children`. */
function flatReplies(replies: readonly CommentRecord[], into: CommentRecord[]): CommentRecord[] {
  for (const reply of replies) {
    const { children, ...copy } = reply;
    into.push(copy);
    if (Array.isArray(children) && children.length > 0) flatReplies(children, into);
  }
  return into;
}

/**
 * Two levels for the comment area: each top-level comment (copied) with its whole thread as
 * one flat list of replies in reading order. A comment without replies keeps its `children`.
 */
export function dealListPainl(list: readonly CommentRecord[]): CommentRecord[] {
  return list.map((record) =>
    Array.isArray(record.children) && record.children.length > 0
      ? { ...record, children: flatReplies(record.children, []) }
      : { ...record },
  );
}

export interface CommentListState {
  list: CommentRecord[];
  total: number;
  noMore: boolean;
  /** Page 1 is loading. */
  refreshing: boolean;
  /** A later page is loading. */
  loading: boolean;
  onRefresh: () => void;
  onLoadMore: () => void;
}

interface Loaded {
  list: CommentRecord[];
  total: number;
  noMore: boolean;
  /** The last page that arrived; 0 before any. */
  page: number;
}

const EMPTY: Loaded = { list: [], total: 0, noMore: false, page: 0 };

/**
 * The paged comment tree of one source (a post or a personal goods item), pages of 10. Page 1
 * replaces the list, a later page is appended to the list as it stood when it was asked for. A
 * new source starts over at page 1; a newer request cancels the one in flight.
 */
export function useCommentListHook({ id }: { id: number; comment_type?: number }): CommentListState {
  const [loaded, setLoaded] = useState<Loaded>(EMPTY);
  const [asked, setAsked] = useState(0);
  const current = useRef(loaded);
  current.current = loaded;
  // The list that a later page is appended to, kept when it is asked for.
  const base = useRef<CommentRecord[]>([]);

  const { run, loading } = useRequest((body: CommentTreeBody) => fetchCommentTree(body), {
    manual: true,
    onSuccess: (reply: CommentTreePage | undefined, [body]) => {
      const page = Array.isArray(reply?.list) ? reply.list : [];
      const flat = dealListPainl(page);
      setLoaded({
        list: body.page === 1 ? flat : [...base.current, ...flat],
        total: typeof reply?.total === 'number' ? reply.total : current.current.total,
        noMore: page.length < COMMENT_PAGE_SIZE,
        page: body.page,
      });
    },
  });

  const load = useCallback(
    (page: number) => {
      base.current = page === 1 ? [] : current.current.list;
      setAsked(page);
      run({ sourceId: id, page, limit: COMMENT_PAGE_SIZE });
    },
    [id, run],
  );

  useEffect(() => {
    setLoaded(EMPTY);
    current.current = EMPTY;
    load(1);
  }, [load]);

  const onRefresh = useCallback(() => load(1), [load]);
  const onLoadMore = useCallback(() => {
    if (loading || current.current.noMore) return;
    load(current.current.page + 1);
  }, [load, loading]);

  return {
    list: loaded.list,
    total: loaded.total,
    noMore: loaded.noMore,
    refreshing: loading && asked === 1,
    loading: loading && asked > 1,
    onRefresh,
    onLoadMore,
  };
}
