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

/** The characters an address parser drops wherever they stand. */
const DROPPED = /[\t\n\r]/g;

/**
 * The path without what could stand in for the user's token: a fragment (the parameters joined
 * after it would land in it, out of the query) and entries of its own query named `tk` (as the
 * page would decode the name).
 */
function withoutOwnToken(path: string): string {
  const hash = path.indexOf('#');
  const page = hash === -1 ? path : path.slice(0, hash);
  const mark = page.indexOf('?');
  if (mark === -1) return page;
  const kept = page
    .slice(mark + 1)
    .split('&')
    .filter((entry) => !new URLSearchParams(entry.replace(DROPPED, '')).has('tk'));
  return kept.length === 0 ? page.slice(0, mark) : `${page.slice(0, mark)}?${kept.join('&')}`;
}

/**
 * The address of a shop page: the shop's base address, the path with its own query, then "v=" with
 * the time, "&tk=" with the token and "&applink=1", joined as they are. The path's own `tk` entries
 * and fragment are left out, so the user's token is the only one the address carries. The joined
 * text is then parsed, and an address that does not land on the shop's own origin, or whose query
 * does not carry exactly the user's token, is not built: the token goes nowhere else.
 * Returns undefined for a path that is not a shop path.
 */
export function ShopPageUrl(path = '', options: ShopPageUrlOptions = {}): string | undefined {
  if (!isShopPath(path)) return undefined;
  const token = options.token ?? SessionStore.userInfo?.token ?? '';
  const time = options.time ?? Date.now();
  const page = withoutOwnToken(path);
  const joined = `${shopUrl}${page}${page.includes('?') ? '&' : '?'}v=${time}&tk=${token}&applink=1`;
  let url: URL;
  try {
    url = new URL(joined);
  } catch {
    return undefined;
  }
  if (url.origin !== shopOrigin() || url.username !== '' || url.password !== '') return undefined;
  const tokens = url.searchParams.getAll('tk');
  if (url.hash !== '' || tokens.length !== 1 || tokens[0] !== new URLSearchParams(`tk=${token}`).get('tk')) {
    return undefined;
  }
  return joined;
}
