import { HttpUtil } from '../../core/http/HttpUtil';
import type { CancellablePromise, QueryValue } from '../../core/http/types';

/** The shortcut list with `query` as its query; the reply's `list` holds the top-level banner nodes. */
export function fetchALlBannerList(
  query: Record<string, QueryValue>,
): CancellablePromise<{ list?: unknown }> {
  return HttpUtil.request({ url: '/api/front/shortcut/list', params: query });
}
