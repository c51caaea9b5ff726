export interface SkeletonSize {
  width: number;
  height: number;
}

/** The box of a picture or video whose size is not known (a zero, negative or absent side). */
export const UNKNOWN_MEDIA_SIZE: Readonly<SkeletonSize> = Object.freeze({ width: 120, height: 120 });

/**
 * The box a picture or video takes in a bubble: its own size, shrunk to fit inside the limits with its
 * aspect ratio kept (never enlarged). A side that is not a positive number gives a 120 × 120 box,
 * itself kept inside the limits.
 */
export function computeSkeletonSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): SkeletonSize {
  const limitW = Math.max(0, maxWidth);
  const limitH = Math.max(0, maxHeight);
  const known = Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0;
  const w = known ? width : UNKNOWN_MEDIA_SIZE.width;
  const h = known ? height : UNKNOWN_MEDIA_SIZE.height;
  const scale = Math.min(1, limitW / w, limitH / h);
  return { width: Math.round(w * scale), height: Math.round(h * scale) };
}
