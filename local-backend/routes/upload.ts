/**
 * Uploads, in two steps like the file host's:
 * 1. POST "/api/front/upload/persignedUrl?fileName=<name>" (signed-in user, no body,
 *    "Content-Type" = the file's type) answers a pre-signed URL on this server.
 * 2. PUT the bytes to that URL with the same "Content-Type": HTTP 200 with an empty body.
 * The signature is an HMAC over name, expiry and content type with a random secret that
 * lives as long as the server; URLs expire after 15 minutes.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { isStoredFileName } from '../fileNames';
import { z } from 'zod';
import type { RouteContext, Router } from '../router';

export const UPLOAD_PATH = '/upload/';
export const UPLOAD_EXPIRY_MS = 15 * 60 * 1000;
export const UPLOAD_LIMIT_BYTES = 50 * 1024 * 1024;

const EXPIRES = /^[0-9]{1,15}$/;
const SIGNATURE = /^[0-9a-f]{64}$/;
const BAD_NAME = '文件名不合法';

/** The request's content type as signed and stored: trimmed, lower case, empty when absent. */
function contentTypeOf(headers: IncomingHttpHeaders): string {
  return (headers['content-type'] ?? '').trim().toLowerCase();
}

export function register(router: Router, ctx: RouteContext): void {
  const secret = randomBytes(32);
  const sign = (name: string, expires: string, type: string): Buffer =>
    createHmac('sha256', secret).update(`${name}\n${expires}\n${type}`).digest();

  const query = z.object({
    fileName: z.string({ error: BAD_NAME }).refine(isStoredFileName, { error: BAD_NAME }),
  });
  router.api('POST', '/api/front/upload/persignedUrl', { query }, (req) => {
    req.requireUser();
    const name = req.query.fileName;
    const expires = String(ctx.now() + UPLOAD_EXPIRY_MS);
    const signature = sign(name, expires, contentTypeOf(req.headers)).toString('hex');
    return `${ctx.url}${UPLOAD_PATH}${name}?expires=${expires}&signature=${signature}`;
  });

  router.raw(
    'PUT',
    UPLOAD_PATH,
    async (req) => {
      const name = req.rest;
      if (!isStoredFileName(name)) return { status: 400, body: BAD_NAME };
      const expires = req.query.get('expires') ?? '';
      const signature = req.query.get('signature') ?? '';
      if (!EXPIRES.test(expires) || !SIGNATURE.test(signature)) return { status: 403, body: '签名无效' };
      const type = contentTypeOf(req.headers);
      if (!timingSafeEqual(Buffer.from(signature, 'hex'), sign(name, expires, type))) {
        return { status: 403, body: '签名无效' };
      }
      if (ctx.now() > Number(expires)) return { status: 403, body: '签名已过期' };

      const bytes = await req.readBody(UPLOAD_LIMIT_BYTES);
      ctx.store.putFile(name, { type, bytes });
      return { status: 200 };
    },
    { prefix: true },
  );
}
