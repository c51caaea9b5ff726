/**
 * The backend writes its times without a zone ("2025-05-20 14:05:00"), in China time (UTC+8).
 * They are read as such on every device, whatever its own zone, and then shown in the device's.
 */

/** The backend's offset from UTC, in hours. */
export const SERVER_UTC_OFFSET_HOURS = 8;

const ZONELESS = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?)?$/;
const WITH_ZONE = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})$/i;

/** The moment (ms since the epoch) of a backend time, or null for anything that is not one. */
export function serverTimeMs(text: string | null | undefined): number | null {
  if (!text) return null;
  const value = text.trim();
  const parts = ZONELESS.exec(value);
  if (parts) {
    const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = parts;
    const month = Number(mo) - 1;
    const at = Date.UTC(
      Number(y),
      month,
      Number(d),
      Number(h) - SERVER_UTC_OFFSET_HOURS,
      Number(mi),
      Number(s),
      Number(ms.padEnd(3, '0')),
    );
    // Out-of-range fields ("2025-02-30", "25:00") roll over in Date.UTC: they are no time.
    const back = new Date(at + SERVER_UTC_OFFSET_HOURS * 3600 * 1000);
    const fits =
      back.getUTCFullYear() === Number(y) &&
      back.getUTCMonth() === month &&
      back.getUTCDate() === Number(d) &&
      back.getUTCHours() === Number(h) &&
      back.getUTCMinutes() === Number(mi) &&
      back.getUTCSeconds() === Number(s);
    return fits ? at : null;
  }
  if (WITH_ZONE.test(value)) {
    const at = Date.parse(value.replace(' ', 'T'));
    return Number.isFinite(at) ? at : null;
  }
  return null;
}

/** A moment as the backend writes its times: "YYYY-MM-DD HH:mm:ss" in China time, so text order is time order. */
export function serverTimeText(ms: number): string {
  const d = new Date(ms + SERVER_UTC_OFFSET_HOURS * 3600 * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ` +
    `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
  );
}
