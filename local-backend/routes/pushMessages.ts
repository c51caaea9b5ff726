/**
 * The signed-in user's interaction messages by kind (user/push/typeList), newest first: likes and
 * collections (1), comments (2) and new followers (3). Order messages (4) have no list here, so
 * that kind answers an empty page. Needs a session token.
 */
import { z } from 'zod';
import type { RouteContext, Router } from '../router';
import { field, pagingFields } from '../schema';
import { seedArtists } from '../seed/posts';
import { seedPushMessages } from '../seed/pushMessages';
import { pageOf, refuse } from './pagedReply';
import { postStateOf } from './posts';

export const PushMessage = { badType: '消息类型不正确' } as const;

export function register(router: Router, ctx: RouteContext): void {
  const artists = new Map(seedArtists.map((a) => [a.id, a]));

  const body = z.object({ ...pagingFields, type: field.int(PushMessage.badType) });
  router.api('POST', '/api/front/user/push/typeList', { body }, (req) => {
    const userId = req.requireUser();
    const { type } = req.body;
    if (type === undefined || type < 1 || type > 4) refuse(PushMessage.badType);
    const mine = seedPushMessages.filter((m) => m.userId === userId && m.type === type);
    const page = pageOf(mine, req.body);
    const follows = postStateOf(ctx.store);
    return {
      ...page,
      list: page.list.map((m) => {
        const sender = artists.get(m.sendUserId);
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
