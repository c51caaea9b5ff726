/**
 * Stored files under "/social/<name>": uploads first, then the seed files. A picture asked for
 * with the file host's image instruction ("?imageView2/0/w/400/q/100",
 * "?imageView2/2/w/400/format/jpg") is served scaled and re-encoded (imageView.ts), from a
 * bounded cache after the first time ("X-Cache: HIT"); files that are no picture it can read are
 * served as stored. A malformed instruction answers 400.
 *
 * Files served as stored take a byte range ("Range: bytes=0-1023"), as a video player asks to seek:
 * 206 with that slice, or 416 for a range outside the file.
 *
 * A stored name can get new bytes (an upload under the same name), so a browser keeps what it was
 * sent but asks again each time: the answer names the file's revision and the instruction as its
 * ETag, and a request that already holds that answers 304 with no body.
 */
import { createHash } from 'node:crypto';
import {
  applyImageView,
  BadImageView,
  ImageViewCache,
  parseImageView,
  viewKey,
  type ImageView,
} from '../imageView';
import type { RouteContext, Router } from '../router';

export const FILES_PATH = '/social/';

/** The essence of a MIME type ("image/png"), or octet-stream for anything that is not one. */
const MIME_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/;

function servedType(stored: string): string {
  const essence = stored.split(';')[0].trim();
  return MIME_TYPE.test(essence) ? essence : 'application/octet-stream';
}

export function register(router: Router, ctx: RouteContext): void {
  const cache = new ImageViewCache();
  ctx.store.onReset(() => cache.clear());

  router.raw(
    'GET',
    FILES_PATH,
    async (req) => {
      let view: ImageView | null;
      try {
        view = parseImageView(req.query);
      } catch (err) {
        if (err instanceof BadImageView) return { status: 400, body: err.message };
        throw err;
      }
      const file = await ctx.store.getFile(req.rest);
      if (!file) return { status: 404, body: '文件不存在' };
      const etag = entityTag(file.revision, view);
      const caching = { ETag: etag, 'Cache-Control': 'no-cache' };
      if (heldAlready(req.headers['if-none-match'], etag)) return { status: 304, headers: caching };
      let type = servedType(file.type);
      let bytes = file.bytes;
      const headers: Record<string, string> = {};
      let status = 200;
      if (view) {
        const viewed = await cache.get(file.revision, view, () => applyImageView(file.bytes, view));
        headers['X-Cache'] = viewed.hit ? 'HIT' : 'MISS';
        if (viewed.image) ({ type, bytes } = viewed.image);
      } else {
        headers['Accept-Ranges'] = 'bytes';
        const range = byteRange(req.headers.range, bytes.length);
        if (range === 'unsatisfiable') {
          return { status: 416, headers: { ...caching, 'Content-Range': `bytes */${bytes.length}` } };
        }
        if (range) {
          status = 206;
          headers['Content-Range'] = `bytes ${range.start}-${range.end}/${bytes.length}`;
          bytes = bytes.subarray(range.start, range.end + 1);
        }
      }
      return {
        status,
        headers: {
          ...headers,
          ...caching,
          'Content-Type': type,
          // Uploaded bytes are untrusted: never sniffed into another type, never run as a page.
          'X-Content-Type-Options': 'nosniff',
          'Content-Security-Policy': "default-src 'none'; sandbox",
        },
        body: bytes,
      };
    },
    { prefix: true },
  );
}

/**
 * The one byte range a Range header asks of a file of `size` bytes (inclusive ends), null when it
 * asks none this route serves (absent, another unit, several ranges: the whole file is sent), or
 * 'unsatisfiable' when it starts past the end.
 */
export function byteRange(
  header: string | string[] | undefined,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable' {
  if (typeof header !== 'string') return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    // "bytes=-500": the last 500 bytes.
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size) return 'unsatisfiable';
  if (end < start) return null;
  return { start, end };
}

function entityTag(revision: string, view: ImageView | null): string {
  const hash = createHash('sha1').update(`${revision}\n${view ? viewKey(view) : ''}`);
  return `"${hash.digest('base64url').slice(0, 22)}"`;
}

/** Whether an If-None-Match header names `etag` (or is "*"). */
function heldAlready(header: string | string[] | undefined, etag: string): boolean {
  if (!header) return false;
  const tags = (Array.isArray(header) ? header.join(',') : header).split(',').map((t) => t.trim());
  return tags.some((t) => t === '*' || t === etag || t === `W/${etag}`);
}
