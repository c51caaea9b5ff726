/**
 * The signed-in user's own data: the profile record, unread interaction messages and account
 * deletion. Every endpoint here needs a session token.
 */
import { maskPhone } from '../../src/account/phone';
import { ApiCode, ApiError, ApiMessage } from '../envelope';
import type { RouteContext, Router } from '../router';
import type { UserRecord } from '../store';

/**
 * The user's own record as user/info answers it (a copy; login replies add the token). The phone
 * goes out masked, the form the app keeps after a binding, so the record never holds two forms.
 */
export function userInfoOf(user: UserRecord): UserRecord {
  return { ...user, phone: maskPhone(user.phone) };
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
    const { id } = currentUser(req.requireUser());
    store.deleteUser(id);
    // The account's IM logins end with it: its signatures log in no more, its clients lose the session.
    ctx.im.revokeUser(id);
    return null;
  });
}
