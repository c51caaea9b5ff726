/** IM endpoints: the user signature for the IM login. */
import { ApiError } from '../envelope';
import { z } from 'zod';
import type { RouteContext, Router } from '../router';

const FORBIDDEN = 403;

export function register(router: Router, ctx: RouteContext): void {
  /** A signature only for the signed-in user's own id ("userId" as decimal text). */
  // Any userId but the caller's own (none, several, another's) is refused alike below.
  const query = z.object({ userId: z.union([z.string(), z.array(z.string())]).optional() });
  router.api('GET', '/api/front/im/genSig', { query }, (req) => {
    const userId = req.requireUser();
    if (req.query.userId !== String(userId)) {
      throw new ApiError(FORBIDDEN, '无权获取该用户签名');
    }
    return ctx.imUserSig(String(userId));
  });
}
