import { HttpUtil } from '../../core/http/HttpUtil';
import type { CancellablePromise } from '../../core/http/types';

/** The channel list; the reply's `list` holds the channels (checked by the channel store). */
export function fetchChanelList(): CancellablePromise<{ list?: unknown }> {
  return HttpUtil.request({ url: '/api/front/channel/list', method: 'POST', data: {} });
}
