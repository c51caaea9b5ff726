import { pushStreamPageUrl } from '../../core/config/AppConfig';
import { httpOrigin, type WebPageMessage } from '../../platform/webview';

const LIVE_PAGE_ORIGIN = httpOrigin(pushStreamPageUrl);

/** What the push page may tell the auction room. */
export type PushPageMessage = 'baned' | 'stopLiveStream';

/**
 * A message of the push page, or null: only whole known texts from a page of the live-page host
 * count; anything else, and anything from another page, is ignored.
 */
export function pushPageMessageOf(message: WebPageMessage): PushPageMessage | null {
  if (LIVE_PAGE_ORIGIN === null || message.origin !== LIVE_PAGE_ORIGIN) return null;
  return message.data === 'baned' || message.data === 'stopLiveStream' ? message.data : null;
}
