import { HttpUtil } from '../http/HttpUtil';
import type { CancellablePromise } from '../http/types';

/**
 * The agreement texts. Each reply is a text holding a JSON object whose `agreement` is HTML
 * (`parseAgreement` reads it).
 */
export const fetchUserPrivacyInfo = (): CancellablePromise<string> =>
  HttpUtil.request({ url: '/api/front/agreement/userprivacyinfo' });

export const fetchUserAgreementInfo = (): CancellablePromise<string> =>
  HttpUtil.request({ url: '/api/front/agreement/userinfo' });

export const fetchICAgreementInfo = (): CancellablePromise<string> =>
  HttpUtil.request({ url: '/api/front/agreement/ic/agreement/info' });

/** The HTML of an agreement reply; throws when the text is not the expected JSON. */
export function parseAgreement(text: unknown): string {
  const record: unknown = JSON.parse(String(text));
  const html = (record as { agreement?: unknown } | null)?.agreement;
  return typeof html === 'string' ? html : '';
}
