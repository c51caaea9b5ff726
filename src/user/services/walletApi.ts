import { HttpUtil } from '../../core/http/HttpUtil';
import type { CancellablePromise } from '../../core/http/types';

const OPEN_WALLET = '/api/front/user/open/wallet/';

/** One typed character, percent-encoded (a lone half of a surrogate pair as the replacement mark). */
function encodeChar(ch: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(ch);
  } catch {
    return '%EF%BF%BD';
  }
  return encoded !== ch ? encoded : `%${ch.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
}

/**
 * The typed code as one path segment: digits stay, every other character goes percent-encoded,
 * letters and dots included. So no typed text can end the segment, climb out of it ("." and
 * ".."), or spell another endpoint below the same path, such as "code".
 */
export function walletCodeSegment(code: string): string {
  return Array.from(code, (ch) => (ch >= '0' && ch <= '9' ? ch : encodeChar(ch))).join('');
}

/** Sends the wallet's activation code to the bound phone. */
export const requestWalletCode = (): CancellablePromise<unknown> =>
  HttpUtil.request({ url: `${OPEN_WALLET}code`, method: 'POST' });

/** Activates the wallet with the code sent. */
export const requestOpenWallet = (code: string): CancellablePromise<unknown> =>
  HttpUtil.request({ url: `${OPEN_WALLET}${walletCodeSegment(code)}`, method: 'POST' });
