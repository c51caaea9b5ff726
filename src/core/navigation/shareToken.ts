import { CryptoUtil } from '../utils/CryptoUtil';
import { positiveId } from '../utils/positiveId';
import type { RouteName } from './RouteParams';

/** What a share token may open: the pages the share sheets produce, with plain id parameters. */
export interface SharedPage {
  page: RouteName;
  params: Record<string, number> | undefined;
}

export const SHARE_TOKEN_PREFIX = 'qzmx-';

/** Page → the one id parameter it takes; the public pages take none. */
const SHAREABLE: Readonly<Partial<Record<RouteName, 'id' | 'uid' | null>>> = {
  Detail: 'id',
  VideoDetail: 'id',
  GoodsDetail: 'id',
  ExDetail: 'id',
  NewsDetail: 'id',
  AudienceScreen: 'id',
  UserCenter: 'uid',
  PrivacyContent: null,
  UserProtocolContent: null,
};

/**
 * Reads a share token ("qzmx-" and URL-safe Base64 of `{page, params}`): the page to open, or
 * null for anything else. The text comes from outside the app, so only the shareable pages
 * pass, each with exactly its id parameter as a positive whole number.
 */
export function parseShareToken(text: string): SharedPage | null {
  if (!text.startsWith(SHARE_TOKEN_PREFIX) || text.length > 4096) return null;
  let decoded: string;
  let token: unknown;
  try {
    decoded = CryptoUtil.base64Decode(text.slice(SHARE_TOKEN_PREFIX.length));
    if (!decoded) return null;
    token = JSON.parse(decoded);
  } catch {
    return null;
  }
  if (typeof token !== 'object' || token === null) return null;
  const { page, params } = token as { page?: unknown; params?: unknown };
  return checkSharedPage(page, params);
}

/**
 * A shared page named by another user (a share token, a share card in a chat): one of the
 * shareable pages with exactly its id parameter as a positive whole number, or null.
 */
export function checkSharedPage(page: unknown, params: unknown): SharedPage | null {
  if (typeof page !== 'string' || !Object.prototype.hasOwnProperty.call(SHAREABLE, page)) return null;
  const key = SHAREABLE[page as RouteName];
  if (key === null) return { page: page as RouteName, params: undefined };
  if (typeof params !== 'object' || params === null) return null;
  const id = positiveId((params as Record<string, unknown>)[key as string]);
  if (id === undefined) return null;
  return { page: page as RouteName, params: { [key as string]: id } };
}

/** Writes the token for a page, as the share sheet puts it into the share page's address. */
export function makeShareToken(page: string, params?: Record<string, unknown>): string {
  return SHARE_TOKEN_PREFIX + CryptoUtil.base64Encode(JSON.stringify({ page, params }));
}
