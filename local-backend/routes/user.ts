/**
 * The signed-in user's own data: the profile record, unread interaction messages and account
 * deletion. Every endpoint here needs a session token.
 */
import { z } from 'zod';
import { maskPhone } from '../../src/account/phone';
import { ApiCode, ApiError, ApiMessage } from '../envelope';
import { field } from '../schema';
import { refuse } from './pagedReply';
import type { RouteContext, Router } from '../router';
import type { UserRecord } from '../store';

/**
 * The user's own record as user/info answers it (a copy; login replies add the token). The phone
 * goes out masked, the form the app keeps after a binding, so the record never holds two forms.
 */
export function userInfoOf(user: UserRecord): UserRecord {
  return { ...user, phone: maskPhone(user.phone) };
}

export const ProfileMessage = {
  otherUser: '只能修改自己的资料',
  nothing: '没有要修改的资料',
  nickname: '昵称应为1到100个字符',
  sex: '性别不正确',
  birthday: '生日应为1900-01-01到今天之间的日期',
  avatar: '头像文件不存在',
} as const;

const NICKNAME_MAX = 100;
const EARLIEST_BIRTHDAY = '1900-01-01';
/** The zone furthest ahead (UTC+14): a day that is today on any device is never refused. */
const LATEST_ZONE_MS = 14 * 3600 * 1000;

const editBody = z.object({
  id: field.int(),
  nickname: z.string({ error: ProfileMessage.nickname }).optional(),
  sex: field.int(ProfileMessage.sex),
  birthday: z.string({ error: ProfileMessage.birthday }).optional(),
  avatar: z.string({ error: ProfileMessage.avatar }).max(200, { error: ProfileMessage.avatar }).optional(),
});

/** A real calendar day "YYYY-MM-DD" (no 30 February), from 1900-01-01 to `latest`. */
function isBirthday(text: string, latest: string): boolean {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return false;
  const [y, m, d] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const day = new Date(Date.UTC(y, m - 1, d));
  const real = day.getUTCFullYear() === y && day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
  return real && text >= EARLIEST_BIRTHDAY && text <= latest;
}

export function register(router: Router, ctx: RouteContext): void {
  const { store } = ctx;

  const currentUser = (userId: number): UserRecord => {
    const user = store.getUser(userId);
    if (!user) throw new ApiError(ApiCode.unauthorized, ApiMessage.unauthorized);
    return user;
  };

  router.api('GET', '/api/front/user/info', {}, (req) => userInfoOf(currentUser(req.requireUser())));

  /** Changes the token's own profile: nickname, sex, birthday or avatar, each checked. */
  router.api('POST', '/api/front/user/user/edit', { body: editBody }, (req) => {
    const user = currentUser(req.requireUser());
    const { id, nickname, sex, birthday, avatar } = req.body;
    if (id !== undefined && id !== user.id) refuse(ProfileMessage.otherUser);
    const changes: Partial<Pick<UserRecord, 'nickname' | 'sex' | 'birthday' | 'avatar'>> = {};
    if (nickname !== undefined) {
      const trimmed = nickname.trim();
      if ([...trimmed].length < 1 || [...trimmed].length > NICKNAME_MAX) refuse(ProfileMessage.nickname);
      changes.nickname = trimmed;
    }
    if (sex !== undefined) {
      if (sex < 0 || sex > 3) refuse(ProfileMessage.sex);
      changes.sex = sex;
    }
    if (birthday !== undefined) {
      const latest = new Date(ctx.now() + LATEST_ZONE_MS).toISOString().slice(0, 10);
      if (!isBirthday(birthday, latest)) refuse(ProfileMessage.birthday);
      changes.birthday = birthday;
    }
    if (avatar !== undefined) {
      if (!store.hasFile(avatar)) refuse(ProfileMessage.avatar);
      changes.avatar = avatar;
    }
    if (Object.keys(changes).length === 0) refuse(ProfileMessage.nothing);
    store.updateUser(user.id, changes);
    return null;
  });

  router.api('POST', '/api/front/user/push/unread', {}, (req) => store.getUnreadPushCount(req.requireUser()));

  router.api('POST', '/api/front/user/logoff', {}, (req) => {
    const { id } = currentUser(req.requireUser());
    store.deleteUser(id);
    // The account's IM logins end with it: its signatures log in no more, its clients lose the session.
    ctx.im.revokeUser(id);
    return null;
  });
}
