/**
 * A JSON text read as a record (a plain object); empty, absent, malformed text or JSON that is not an
 * object gives none. Never throws: the text comes from other users' messages.
 */
export function parseJSON(text: string | null | undefined): Record<string, unknown> | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The box a picture or video without a known size takes. */
export const UNKNOWN_MEDIA_SIZE = 120;

const usable = (n: number) => Number.isFinite(n) && n > 0;

/**
 * The box for media of `width` × `height` inside `maxWidth` × `maxHeight`: the media's own size when it
 * fits, else scaled down to fit, keeping its aspect ratio. A zero (or unknown) side gives 120 × 120.
 */
export function computeSkeletonSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (!usable(width) || !usable(height)) return { width: UNKNOWN_MEDIA_SIZE, height: UNKNOWN_MEDIA_SIZE };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: width * scale, height: height * scale };
}
