/** IM endpoints: the user signature for the IM login. */
import { ApiError } from '../envelope';
import type { RouteContext, Router } from '../router';

const FORBIDDEN = 403;

export function register(router: Router, ctx: RouteContext): void {
  /** A signature only for the signed-in user's own id ("userId" as decimal text). */
  router.api('GET', '/api/front/im/genSig', (req) => {
    const userId = req.requireUser();
    const asked = req.query.getAll('userId');
    if (asked.length !== 1 || asked[0] !== String(userId)) {
      throw new ApiError(FORBIDDEN, '无权获取该用户签名');
    }
    return ctx.imUserSig(String(userId));
  });
}
