/**
 * Uploads, in two steps like the file host's:
 * 1. POST "/api/front/upload/persignedUrl?fileName=<name>" (signed-in user, no body,
 *    "Content-Type" = the file's type) answers a pre-signed URL on this server.
 * 2. PUT the bytes to that URL with the same "Content-Type": HTTP 200 with an empty body.
 * The signature is an HMAC over name, expiry, content type and the asking user with a random
 * secret that lives as long as the server; URLs expire after 15 minutes.
 *
 * A stored name belongs to the user who first stored it: a URL for a name another user stored
 * (or a seed file's) is refused, and so is a PUT whose name another user took meanwhile.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { ApiError } from '../envelope';
import { isStoredFileName } from '../fileNames';
import { z } from 'zod';
import type { RouteContext, Router } from '../router';

export const UPLOAD_PATH = '/upload/';
export const UPLOAD_EXPIRY_MS = 15 * 60 * 1000;
export const UPLOAD_LIMIT_BYTES = 50 * 1024 * 1024;

const EXPIRES = /^[0-9]{1,15}$/;
const SIGNATURE = /^[0-9a-f]{64}$/;
const BAD_NAME = '文件名不合法';
const OWNER = /^[0-9]{1,15}$/;
const FORBIDDEN = 403;
export const NAME_TAKEN = '文件已存在，无权覆盖';

/** The request's content type as signed and stored: trimmed, lower case, empty when absent. */
function contentTypeOf(headers: IncomingHttpHeaders): string {
  return (headers['content-type'] ?? '').trim().toLowerCase();
}

export function register(router: Router, ctx: RouteContext): void {
  const secret = randomBytes(32);
  const sign = (name: string, expires: string, type: string, owner: string): Buffer =>
    createHmac('sha256', secret).update(`${name}\n${expires}\n${type}\n${owner}`).digest();

  const query = z.object({
    fileName: z.string({ error: BAD_NAME }).refine(isStoredFileName, { error: BAD_NAME }),
  });
  router.api('POST', '/api/front/upload/persignedUrl', { query }, (req) => {
    const userId = req.requireUser();
    const name = req.query.fileName;
    if (!ctx.store.mayStoreFile(name, userId)) throw new ApiError(FORBIDDEN, NAME_TAKEN);
    const expires = String(ctx.now() + UPLOAD_EXPIRY_MS);
    const owner = String(userId);
    const signature = sign(name, expires, contentTypeOf(req.headers), owner).toString('hex');
    return `${ctx.url}${UPLOAD_PATH}${name}?expires=${expires}&owner=${owner}&signature=${signature}`;
  });

  router.raw(
    'PUT',
    UPLOAD_PATH,
    async (req) => {
      const name = req.rest;
      if (!isStoredFileName(name)) return { status: 400, body: BAD_NAME };
      const expires = req.query.get('expires') ?? '';
      const signature = req.query.get('signature') ?? '';
      const owner = req.query.get('owner') ?? '';
      if (!EXPIRES.test(expires) || !SIGNATURE.test(signature) || !OWNER.test(owner)) {
        return { status: 403, body: '签名无效' };
      }
      const type = contentTypeOf(req.headers);
      if (!timingSafeEqual(Buffer.from(signature, 'hex'), sign(name, expires, type, owner))) {
        return { status: 403, body: '签名无效' };
      }
      if (ctx.now() > Number(expires)) return { status: 403, body: '签名已过期' };
      // Another user may have stored the name since this URL was signed.
      const ownerId = Number(owner);
      if (!ctx.store.mayStoreFile(name, ownerId)) return { status: 403, body: NAME_TAKEN };

      const bytes = await req.readBody(UPLOAD_LIMIT_BYTES);
      if (!ctx.store.mayStoreFile(name, ownerId)) return { status: 403, body: NAME_TAKEN };
      ctx.store.putFile(name, { type, bytes }, ownerId);
      return { status: 200 };
    },
    { prefix: true },
  );
}
