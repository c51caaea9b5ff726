import { shopUrl } from '../core/config/Constants';
import { SessionStore } from '../core/session/SessionStore';

/**
 * Whether `path` is a shop page path: empty (the shop's front page) or one "/" and more. Anything
 * else, joined to the shop's address, could name another host ("@evil.com", ".evil.com/x",
 * "//evil.com") and carry the session token there.
 */
export function isShopPath(path: string): boolean {
  return path === '' || (path.startsWith('/') && !path.startsWith('//') && !path.startsWith('/\\'));
}

/** Scheme, host and port of the shop's base address. */
export function shopOrigin(): string {
  return new URL(shopUrl).origin;
}

export interface ShopPageUrlOptions {
  /** The session token; the signed-in user's by default. */
  token?: string;
  /** Milliseconds since the epoch; now by default. */
  time?: number;
}

/**
 * The address of a shop page: the shop's base address, the path with its own query, then "v=" with
 * the time, "&tk=" with the token and "&applink=1", joined as they are. The joined text is then
 * parsed, and an address that does not land on the shop's own origin is not built: the token goes
 * nowhere else.
 * Returns undefined for a path that is not a shop path.
 */
export function ShopPageUrl(path = '', options: ShopPageUrlOptions = {}): string | undefined {
  if (!isShopPath(path)) return undefined;
  const token = options.token ?? SessionStore.userInfo?.token ?? '';
  const time = options.time ?? Date.now();
  const joined = `${shopUrl}${path}${path.includes('?') ? '&' : '?'}v=${time}&tk=${token}&applink=1`;
  let url: URL;
  try {
    url = new URL(joined);
  } catch {
    return undefined;
  }
  if (url.origin !== shopOrigin() || url.username !== '' || url.password !== '') return undefined;
  return joined;
}
