/**
 * The signed-in user's interaction messages by kind (user/push/typeList), newest first: likes and
 * collections (1), comments (2) and new followers (3). Order messages (4) have no list here, so
 * that kind answers an empty page. Needs a session token.
 */
import { z } from 'zod';
import type { RouteContext, Router } from '../router';
import { field, pagingFields } from '../schema';
import { chinaTime } from '../seed/posts';
import { seedPushMessages, type PushMessageSeed } from '../seed/pushMessages';
import type { Store } from '../store';
import { pageOf, refuse } from './pagedReply';
import { postAuthorOf, postStateOf } from './posts';

export const PushMessage = { badType: '消息类型不正确' } as const;

/** The messages filed while the backend runs (new followers), newest first; a store reset drops them. */
const filedOf = new WeakMap<Store, PushMessageSeed[]>();

function filedMessages(store: Store): PushMessageSeed[] {
  let filed = filedOf.get(store);
  if (!filed) {
    const created: PushMessageSeed[] = [];
    filedOf.set(store, created);
    store.onReset(() => created.splice(0));
    filed = created;
  }
  return filed;
}

/** Files a 新增关注 message for the followed user and raises that user's unread follow count. */
export function fileFollowMessage(ctx: RouteContext, followerId: number, followedId: number): void {
  const filed = filedMessages(ctx.store);
  const lastId = Math.max(seedPushMessages.length, ...filed.map((m) => m.id));
  filed.unshift({
    id: lastId + 1,
    userId: followedId,
    type: 3,
    sendUserId: followerId,
    content: '关注了你',
    createTime: chinaTime(ctx.now()),
    userPortAvatar: '',
  });
  const counts = ctx.store.getUnreadPushCount(followedId);
  ctx.store.setUnreadPushCount(followedId, { ...counts, attentionNumber: counts.attentionNumber + 1 });
}

export function register(router: Router, ctx: RouteContext): void {
  const body = z.object({ ...pagingFields, type: field.int(PushMessage.badType) });
  router.api('POST', '/api/front/user/push/typeList', { body }, (req) => {
    const userId = req.requireUser();
    const { type } = req.body;
    if (type === undefined || type < 1 || type > 4) refuse(PushMessage.badType);
    const ofKind = (m: PushMessageSeed) => m.userId === userId && m.type === type;
    const mine = [...filedMessages(ctx.store).filter(ofKind), ...seedPushMessages.filter(ofKind)];
    const page = pageOf(mine, req.body);
    const follows = postStateOf(ctx.store);
    return {
      ...page,
      list: page.list.map((m) => {
        const sender = postAuthorOf(ctx.store, m.sendUserId);
        return {
          id: m.id,
          sendUserId: m.sendUserId,
          avatar: sender?.avatar ?? '',
          nickName: sender?.nickname ?? '',
          content: m.content,
          createTime: m.createTime,
          userPortAvatar: m.userPortAvatar,
          isAttention: follows.follows(userId, m.sendUserId),
        };
      }),
    };
  });
}
