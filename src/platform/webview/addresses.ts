/** The origin ("https://host:port") of an http(s) address; null for anything else or a malformed one. */
export function httpOrigin(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return url.origin;
}

/**
 * Whether the view may load `address` from a host page of `hostProtocol`: http(s) only, and no
 * insecure page inside a secure one.
 */
export function mayLoad(address: string, hostProtocol: string): boolean {
  const origin = httpOrigin(address);
  if (!origin) return false;
  return !(hostProtocol === 'https:' && origin.startsWith('http:'));
}
