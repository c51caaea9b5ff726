/**
 * The signed-in user's own data: the profile record, unread interaction messages and account
 * deletion. Every endpoint here needs a session token.
 */
import { ApiCode, ApiError, ApiMessage } from '../envelope';
import type { RouteContext, Router } from '../router';
import type { UserRecord } from '../store';

/** The user's own record as user/info answers it (a copy; login replies add the token). */
export function userInfoOf(user: UserRecord): UserRecord {
  return { ...user };
}

export function register(router: Router, ctx: RouteContext): void {
  const { store } = ctx;

  const currentUser = (userId: number): UserRecord => {
    const user = store.getUser(userId);
    if (!user) throw new ApiError(ApiCode.unauthorized, ApiMessage.unauthorized);
    return user;
  };

  router.api('GET', '/api/front/user/info', {}, (req) => userInfoOf(currentUser(req.requireUser())));

  router.api('POST', '/api/front/user/push/unread', {}, (req) => store.getUnreadPushCount(req.requireUser()));

  router.api('POST', '/api/front/user/logoff', {}, (req) => {
    store.deleteUser(currentUser(req.requireUser()).id);
    return null;
  });
}
