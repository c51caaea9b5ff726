/** Every backend reply: the envelope with its payload. */
export interface ResponsResult<T = unknown> {
  code: number;
  message: string;
  data?: T;
}

export type QueryValue =
  string | number | boolean | null | undefined | readonly (string | number | boolean)[];

export interface RequestOptions {
  /** Path under the API base URL, as a rule beginning "/api/front/"; may carry a query. */
  url: string;
  /** "GET" when absent. */
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The query; absent values are skipped. */
  params?: Record<string, QueryValue>;
  /** The request body, sent as JSON when truthy. */
  data?: unknown;
  /** Extra headers, laid over the defaults. */
  headers?: Record<string, string>;
  /** Milliseconds; 60000 when absent or 0. */
  timeout?: number;
}

/** The promise of a request's payload, with a way to cancel the transfer. */
export interface CancellablePromise<T> extends Promise<T> {
  abort: () => void;
}

/** A local file to upload. Other fields (fileName, fileSize) are ignored. */
export interface UploadAsset {
  uri: string;
  type?: string;
  [extra: string]: unknown;
}

/** The failure of a request that ran out of time. */
export interface TimeoutFailure {
  code: 408;
  message: '请求超时';
}

/** A page of a paged list; some endpoints add `totalPage`. */
export interface PagedList<T> {
  list: T[];
  total: number;
  limit: number;
  totalPage?: number;
  page?: number;
}
