/**
 * The file host's image instruction, as the app appends it to a picture's address:
 *
 *   ?imageView2/0/w/400/q/100              longer edge at most 400, quality 100
 *   ?imageView2/2/w/400/format/jpg         width at most 400, as JPEG
 *
 * Mode 0 bounds the longer edge, mode 2 the width; `w` is required, `q` (1 to 100, for JPEG and
 * WebP) and `format` (jpg, jpeg, png, webp) are optional. A picture is never enlarged. Other
 * parts of the query ("&v=2") are left alone; an instruction that is not of this form is refused.
 *
 * Results are kept in a small cache bounded in entries and bytes (least recently used first
 * out), keyed by the file's revision, so a replaced upload is never served from an old result.
 */
import sharp, { type Metadata } from 'sharp';

export type ImageFormat = 'jpeg' | 'png' | 'webp';

export interface ImageView {
  mode: 0 | 2;
  width: number;
  quality?: number;
  format?: ImageFormat;
}

export const MAX_VIEW_WIDTH = 4096;
/** Pictures larger than this many pixels are served as stored, never decoded. */
const MAX_INPUT_PIXELS = 40_000_000;
const DEFAULT_QUALITY = 85;

const FORMATS: Readonly<Record<string, ImageFormat>> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  webp: 'webp',
};
const CONTENT_TYPES: Readonly<Record<ImageFormat, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};
const NUMBER = /^[1-9][0-9]{0,5}$/;
const INSTRUCTION = 'imageView2/';

/** Thrown for an instruction that is not of the form above. */
export class BadImageView extends Error {
  constructor() {
    super('图片处理参数不正确');
    this.name = 'BadImageView';
  }
}

/**
 * The image instruction of a query ("?imageView2/0/w/400/q/100&v=2": the instruction is a name
 * without a value), or null when it holds none. A malformed instruction, or two of them, throws
 * `BadImageView`.
 */
export function parseImageView(query: URLSearchParams): ImageView | null {
  const parts = [...query].filter(([name]) => name.startsWith('imageView'));
  if (parts.length === 0) return null;
  const [name, value] = parts[0];
  if (parts.length > 1 || value !== '' || !name.startsWith(INSTRUCTION)) throw new BadImageView();
  const [mode, ...pairs] = name.slice(INSTRUCTION.length).split('/');
  if ((mode !== '0' && mode !== '2') || pairs.length % 2 !== 0) throw new BadImageView();
  const view: Partial<ImageView> = { mode: mode === '0' ? 0 : 2 };
  const seen = new Set<string>();
  for (let i = 0; i < pairs.length; i += 2) {
    const [key, value] = [pairs[i], pairs[i + 1]];
    if (seen.has(key)) throw new BadImageView();
    seen.add(key);
    if (key === 'w' && NUMBER.test(value) && Number(value) <= MAX_VIEW_WIDTH) view.width = Number(value);
    else if (key === 'q' && NUMBER.test(value) && Number(value) <= 100) view.quality = Number(value);
    else if (key === 'format' && Object.hasOwn(FORMATS, value)) view.format = FORMATS[value];
    else throw new BadImageView();
  }
  if (view.width === undefined) throw new BadImageView();
  return view as ImageView;
}

/** The instruction in one canonical text, for cache keys. */
export function viewKey(view: ImageView): string {
  return `${view.mode}/${view.width}/${view.quality ?? ''}/${view.format ?? ''}`;
}

export interface ViewedImage {
  type: string;
  bytes: Buffer;
}

/**
 * The picture scaled and encoded as `view` says; null when the bytes are no picture this host
 * can read (a video, a damaged or oversized file), which the caller then serves as stored.
 */
export async function applyImageView(bytes: Buffer, view: ImageView): Promise<ViewedImage | null> {
  let meta: Metadata;
  try {
    meta = await sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS }).metadata();
  } catch {
    return null;
  }
  // Pictures in other formats (GIF, HEIC...) are served as stored.
  const source = Object.hasOwn(FORMATS, meta.format ?? '') ? FORMATS[meta.format ?? ''] : undefined;
  if (!source) return null;
  const format = view.format ?? source;
  const bound =
    view.mode === 0
      ? { width: view.width, height: view.width, fit: 'inside' as const }
      : { width: view.width };
  const quality = view.quality ?? DEFAULT_QUALITY;
  let pipeline = sharp(bytes, { limitInputPixels: MAX_INPUT_PIXELS })
    .rotate()
    .resize({ ...bound, withoutEnlargement: true });
  if (format === 'jpeg') pipeline = pipeline.flatten({ background: '#ffffff' }).jpeg({ quality });
  else if (format === 'webp') pipeline = pipeline.webp({ quality });
  else pipeline = pipeline.png();
  try {
    return { type: CONTENT_TYPES[format], bytes: await pipeline.toBuffer() };
  } catch {
    return null;
  }
}

export interface ImageViewCacheOptions {
  maxEntries?: number;
  maxBytes?: number;
}

/** Scaled pictures by file revision and instruction, least recently used dropped first. */
export class ImageViewCache {
  private readonly entries = new Map<string, ViewedImage | null>();
  private bytes = 0;
  private readonly maxEntries: number;
  private readonly maxBytes: number;

  constructor({ maxEntries = 500, maxBytes = 32 * 1024 * 1024 }: ImageViewCacheOptions = {}) {
    this.maxEntries = maxEntries;
    this.maxBytes = maxBytes;
  }

  /** The cached result and whether it was cached; a miss computes and keeps it. */
  async get(
    revision: string,
    view: ImageView,
    compute: () => Promise<ViewedImage | null>,
  ): Promise<{ image: ViewedImage | null; hit: boolean }> {
    const key = `${revision}\n${viewKey(view)}`;
    if (this.entries.has(key)) {
      const image = this.entries.get(key) ?? null;
      // Renew its place as the most recently used.
      this.entries.delete(key);
      this.entries.set(key, image);
      return { image, hit: true };
    }
    const image = await compute();
    this.put(key, image);
    return { image, hit: false };
  }

  private put(key: string, image: ViewedImage | null): void {
    const size = image?.bytes.length ?? 0;
    if (size > this.maxBytes) return;
    const old = this.entries.get(key);
    if (old !== undefined) this.bytes -= old?.bytes.length ?? 0;
    this.entries.delete(key);
    this.entries.set(key, image);
    this.bytes += size;
    for (const [oldest, entry] of this.entries) {
      if (this.entries.size <= this.maxEntries && this.bytes <= this.maxBytes) break;
      this.entries.delete(oldest);
      this.bytes -= entry?.bytes.length ?? 0;
    }
  }

  clear(): void {
    this.entries.clear();
    this.bytes = 0;
  }

  get size(): number {
    return this.entries.size;
  }
}
