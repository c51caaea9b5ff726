/**
 * Paging shared by the list endpoints. Requests carry `page` (from 1) and `limit` (their schema
 * fields are `pagingFields` of schema.ts); replies carry `list`, `total`, `limit`, `page` and
 * `totalPage`.
 */
import { ApiCode, ApiError } from '../envelope';

export { BAD_PAGING, BAD_PARAMS, DEFAULT_LIMIT, MAX_LIMIT } from '../schema';

export interface PageQuery {
  page: number;
  limit: number;
}

export interface PagedReply<T> {
  list: T[];
  total: number;
  limit: number;
  page: number;
  totalPage: number;
}

/** Answers a 400 envelope with `message`. */
export function refuse(message: string): never {
  throw new ApiError(ApiCode.clientError, message);
}

/** One page of `all`. A page past the end is empty. */
export function pageOf<T>(all: readonly T[], { page, limit }: PageQuery): PagedReply<T> {
  const start = (page - 1) * limit;
  return {
    list: all.slice(start, start + limit),
    total: all.length,
    limit,
    page,
    totalPage: Math.ceil(all.length / limit),
  };
}
