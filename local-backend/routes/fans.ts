/**
 * The signed-in user's fans and follows, newest follow first, from the follows store the user
 * centre's counters read. Both need a session token.
 */
import { z } from 'zod';
import type { RouteContext, Router } from '../router';
import { pagingFields } from '../schema';
import { pageOf } from './pagedReply';
import { postAuthorOf, postStateOf } from './posts';

export function register(router: Router, ctx: RouteContext): void {
  const { store } = ctx;
  // Each entry is "<follower> <author>", so "12 3" means user 12 follows user 3. Spreading into a
  // new array first lets reverse() turn insertion order into newest first without disturbing the
  // store.
  const pairs = () =>
    [...postStateOf(store).attentions].reverse().map((pair) => {
      const [follower, author] = pair.split(' ').map(Number);
      return { follower, author };
    });
  // Rebuilds the pair list on each call, and both routes call it once per row of the page.
  const countOf = (uid: number) => pairs().filter((p) => p.author === uid).length;
  // A user without a profile still gets a row, with blank name and avatar, so the page keeps its
  // length.
  const briefOf = (uid: number) => {
    const profile = postAuthorOf(store, uid);
    return { id: uid, nickname: profile?.nickname ?? '', avatar: profile?.avatar ?? '' };
  };

  const body = z.object({ ...pagingFields });
  router.api('POST', '/api/front/comment/myAttentionList', { body }, (req) => {
    const userId = req.requireUser();
    const posts = postStateOf(store);
    // Despite the path, these are the users who follow the caller; isAttention then tells whether
    // the caller follows them back.
    const fans = pairs()
      .filter((p) => p.author === userId)
      .map((p) => p.follower);
    const page = pageOf(fans, req.body);
    return {
      ...page,
      list: page.list.map((uid) => ({
        ...briefOf(uid),
        isAttention: posts.follows(userId, uid) ? 1 : 0,
        spreadCount: countOf(uid),
      })),
    };
  });

  router.api('POST', '/api/front/comment/attentionList', { body }, (req) => {
    const userId = req.requireUser();
    const followed = pairs()
      .filter((p) => p.follower === userId)
      .map((p) => p.author);
    const page = pageOf(followed, req.body);
    // Each row comes from the caller's own follows, so isAttention is 1 without a lookup.
    return {
      ...page,
      list: page.list.map((uid) => ({ ...briefOf(uid), isAttention: 1, fansNumber: countOf(uid) })),
    };
  });
}
