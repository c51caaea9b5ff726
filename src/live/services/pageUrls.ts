import { pullStreamPageUrl, pushStreamPageUrl } from '../../core/config/AppConfig';
import { httpOrigin } from '../../platform/webview/addresses';

/** The push page for a stream's push URL. */
export function PushPageUrl(pushUrl: string): string {
  return `${pushStreamPageUrl}?url=${encodeURIComponent(pushUrl)}`;
}

/**
 * The viewers' page for a stream: the camera id goes unencoded (it may be empty); the auction room's
 * page hides the player's controls.
 */
export function PullPageUrl(pullUrl: string, cameraId: string, options: { controls?: false } = {}): string {
  const controls = options.controls === false ? '&controls=0' : '';
  return `${pullStreamPageUrl}?url=${encodeURIComponent(pullUrl)}${controls}&cameraId=${cameraId}`;
}

/** The origin of the live pages' host; the rooms take page messages from it alone. */
export const livePageOrigin: string | null = httpOrigin(pullStreamPageUrl);

/** Whether a live post's page address is the viewers' page of our live host (and nothing else). */
export function isPullPageUrl(address: unknown): address is string {
  return typeof address === 'string' && address.startsWith(`${pullStreamPageUrl}?`);
}
