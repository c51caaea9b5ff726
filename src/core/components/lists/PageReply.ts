import type { PagedList } from '../../http/types';

/** The page fields of a list request; the list's own filters go beside them. */
export interface PageRequest {
  /** The page number, from 1. */
  page: number;
  /** The page size; absent where a list takes the server's. */
  limit?: number;
}

/** A page of a paged list as the backend sends it (the envelope's data). */
export type PageReply<T> = PagedList<T>;

/** A page reply after checking: every field present and of its type. */
export interface CheckedPage<T> {
  list: T[];
  total: number;
  /** The page size the server applied; the page's own length when the reply names none. */
  limit: number;
  /** Absent when the reply carries none. */
  totalPage?: number;
}

const count = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;

/**
 * Checks a list reply. An absent or malformed `list` counts as empty; a bare array (the unpaged
 * endpoints) is one whole page. A reply without a usable `total` counts as holding only this page,
 * so such a list ends rather than asking for pages forever.
 */
export function checkPageReply<T>(value: unknown): CheckedPage<T> {
  if (Array.isArray(value)) {
    return { list: value as T[], total: value.length, limit: value.length };
  }
  const reply = (typeof value === 'object' && value !== null ? value : {}) as Partial<
    Record<string, unknown>
  >;
  const list = Array.isArray(reply.list) ? (reply.list as T[]) : [];
  const checked: CheckedPage<T> = {
    list,
    total: count(reply.total) ?? list.length,
    limit: count(reply.limit) ?? list.length,
  };
  const totalPage = count(reply.totalPage);
  if (totalPage !== undefined) checked.totalPage = totalPage;
  return checked;
}

/**
 * Whether a list has reached its end after a page: `total` is no more than the items held after the
 * page, or, on page 1, no more than the reply's `limit`.
 */
export function reachedEnd(page: number, reply: CheckedPage<unknown>, heldAfter: number): boolean {
  return page === 1 ? reply.total <= reply.limit : reply.total <= heldAfter;
}
