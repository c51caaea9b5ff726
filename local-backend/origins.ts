/** Which pages may call the backend: those served from loopback (any port). */

/** The echoed origin for a page served from loopback (any port), else null. */
export function allowedOrigin(origin: string | undefined): string | null {
  if (!origin) return null;
  let parsed: URL;
  try {
    parsed = new URL(origin);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  if (parsed.hostname !== '127.0.0.1' && parsed.hostname !== 'localhost') return null;
  return parsed.origin === origin ? origin : null;
}
