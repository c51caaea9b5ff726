/**
 * Stored files under "/social/<name>": uploads first, then the seed files. The file host's
 * image-processing queries ("?imageView2/0/w/400/q/100", "?imageView2/2/w/400/format/jpg")
 * are accepted and the original bytes served.
 */
import type { RouteContext, Router } from '../router';

export const FILES_PATH = '/social/';

/** The essence of a MIME type ("image/png"), or octet-stream for anything that is not one. */
const MIME_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/;

function servedType(stored: string): string {
  const essence = stored.split(';')[0].trim();
  return MIME_TYPE.test(essence) ? essence : 'application/octet-stream';
}

export function register(router: Router, ctx: RouteContext): void {
  router.raw(
    'GET',
    FILES_PATH,
    async (req) => {
      const file = await ctx.store.getFile(req.rest);
      if (!file) return { status: 404, body: '文件不存在' };
      return {
        status: 200,
        headers: {
          'Content-Type': servedType(file.type),
          'Cache-Control': 'public, max-age=86400',
          // Uploaded bytes are untrusted: never sniffed into another type, never run as a page.
          'X-Content-Type-Options': 'nosniff',
          'Content-Security-Policy': "default-src 'none'; sandbox",
        },
        body: file.bytes,
      };
    },
    { prefix: true },
  );
}
