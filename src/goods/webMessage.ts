import { shopOrigin } from './shopPageUrl';

/** What a shop page posts: JSON text of `action` and `data`. */
export interface WebMessage {
  action: string;
  data?: unknown;
}

/**
 * Whether `origin` (as the web view reports the posting page's) has the scheme, host and port of
 * the shop's base address. An address with user info, or one that does not parse, never does.
 */
export function isShopMessageOrigin(origin: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  const shop = new URL(shopOrigin());
  return url.protocol === shop.protocol && url.hostname === shop.hostname && url.port === shop.port;
}

/** The message in a posted text, or null when it is not JSON of an object with a text `action`. */
export function parseWebMessage(text: string): WebMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { action, data } = value as Record<string, unknown>;
  if (typeof action !== 'string') return null;
  return { action, data };
}

/** An IM user id as the IM service accepts it (letters, digits, "_" and "-", at most 64). */
const IM_USER_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The IM user id in "serviceId" data (text or a whole number), or null. */
export function serviceUserId(data: unknown): string | null {
  if (typeof data === 'number') {
    return Number.isSafeInteger(data) && data >= 0 ? String(data) : null;
  }
  return typeof data === 'string' && IM_USER_ID.test(data) ? data : null;
}

/** A text member of a data object, or null. */
export function textMember(data: unknown, name: string): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const value = (data as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : null;
}
