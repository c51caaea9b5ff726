/**
 * Comments and likes: a post's comment tree (paged by its top-level comments, newest first, with
 * every reply nested under the comment it answers), adding a comment or a reply, liking comments
 * and posts, and a user's liked and collected lists. A like is counted for everyone; the
 * acting user comes from the token, and a body naming another user is refused.
 */
import { z } from 'zod';
import { isBlankCommentHtml } from '../../src/posts/utils/commentText';
import { isStoredFileName } from '../fileNames';
import type { RouteContext, Router } from '../router';
import { field, pagingFields } from '../schema';
import type { Store } from '../store';
import { artworkSizeOf, seedExhibitions } from '../seed/collections';
import { commentCountOf, SEED_LAST_COMMENT_ID, seedComments, type SeedComment } from '../seed/comments';
import { chinaTime } from '../seed/posts';
import { setCommentCounter } from './commentCounts';
import { pageOf, refuse } from './pagedReply';
import { exhibitionOf } from './exhibitions';
import { goodsStateOf } from './personGoods';
import { feedItemOf, postAuthorOf, postStateOf, PostMessage } from './posts';

export const CommentMessage = {
  sourceGone: '评论对象不存在',
  commentGone: '评论不存在',
  badType: '评论类型不正确',
  noContent: '请输入评论内容',
  badPictures: '评论图片不正确',
  replyMismatch: '回复对象不一致',
  badCollectType: PostMessage.badCollectType,
  otherUser: PostMessage.otherUser,
} as const;

const CONTENT_MAX = 2000;
/** The feed kind of a personal goods card. */
const GOODS_FEED_TYPE = 5;
/**
 * Picture names travel in one comma-separated text, whose schema limit allows 40 characters for
 * each: 240 for six.
 */
const PICTURES_MAX = 6;

/**
 * The stored form of a comment. It keeps only the author's id; record() looks up the nickname and
 * avatar and works out the like fields when the tree is read.
 */
interface CommentNode {
  id: number;
  userId: number;
  content: string;
  imgUrl: string;
  createTime: string;
  /**
   * Likes with no known user behind them. The number shown is this plus the size of the comment's
   * set in supports, so a base of 12 with 3 likers shows 15.
   */
  supportBase: number;
  children: CommentNode[];
}

/** The comments and likes of one backend, back to the seed on reset. */
class CommentState {
  /** Top-level comments by source id, newest first. */
  trees = new Map<number, CommentNode[]>();
  /**
   * Finds a comment at any depth without walking the trees. It holds the same node objects as the
   * trees, so a reply pushed into a node found here appears in the tree at once.
   */
  byId = new Map<number, { node: CommentNode; sourceId: number }>();
  /** Who likes each comment, by comment id. */
  supports = new Map<number, Set<number>>();
  lastId = SEED_LAST_COMMENT_ID;

  /**
   * The seed is copied at every depth because new comments are added to these arrays; sharing them
   * would let comments survive a reset. The index is rebuilt last, since it must point at the new
   * copies and not at the dropped nodes.
   */
  reset(): void {
    const copy = (c: SeedComment): CommentNode => ({ ...c, children: c.children.map(copy) });
    this.trees = new Map([...seedComments].map(([id, list]) => [id, list.map(copy)]));
    this.byId = new Map();
    this.supports = new Map();
    this.lastId = SEED_LAST_COMMENT_ID;
    for (const [sourceId, list] of this.trees) this.index(list, sourceId);
  }

  /**
   * Registers each reply under the same source id as its top-level comment, which is what lets
   * addComment check that a reply stays on its own post or goods item. It only adds entries, so
   * reset empties byId first.
   */
  index(list: CommentNode[], sourceId: number): void {
    for (const node of list) {
      this.byId.set(node.id, { node, sourceId });
      this.index(node.children, sourceId);
    }
  }
}

const states = new WeakMap<Store, CommentState>();

function commentStateOf(store: Store): CommentState {
  let state = states.get(store);
  if (!state) {
    // The state is filled from the seed and hooked to the store's reset only once, when it is
    // created. Later resets refill the same object, so the WeakMap entry stays valid.
    const created = new CommentState();
    created.reset();
    store.onReset(() => created.reset());
    states.set(store, created);
    state = created;
  }
  return state;
}

/** A body's `userId`, when it names one, must be the token's user. */
function sameUser(named: number | undefined, userId: number): void {
  // A body without a userId passes. The named id is only compared, never used: the routes go on
  // with the token's user.
  if (named !== undefined && named !== userId) refuse(CommentMessage.otherUser);
}

const namedUser = { userId: field.int(CommentMessage.otherUser) };

export function register(router: Router, ctx: RouteContext): void {
  const { store } = ctx;
  // Called for its effect: the state and its reset hook exist from registration on, not from the
  // first request.
  commentStateOf(store);
  const comments = () => commentStateOf(store);
  // The tree is looked up on every count, because reset replaces the trees map; a map captured
  // here would go on counting the old comments.
  setCommentCounter(store, (id) => commentCountOf(comments().trees.get(id) ?? []));
  const posts = () => postStateOf(store);
  /** What a comment is on: a post, or a personal goods item (their ids lie apart). */
  const sourceOf = (id: number | undefined): { id: number; commentNum?: number } | undefined =>
    id === undefined ? undefined : (posts().get(id) ?? goodsStateOf(store).get(id));

  // Builds the reply for a node and, by recursion, for everything under it. With a base of 4 and
  // likers 7 and 9, viewer 9 gets supportNumber 6 and isSupport 1; a signed-out viewer (null) gets
  // 6 and 0. An author who is not found leaves the nickname and avatar empty.
  const record = (node: CommentNode, viewer: number | null): Record<string, unknown> => {
    const author = postAuthorOf(store, node.userId);
    const likers = comments().supports.get(node.id);
    const liked = viewer !== null && likers?.has(viewer) === true;
    return {
      id: node.id,
      userId: node.userId,
      nickname: author?.nickname ?? '',
      avatar: author?.avatar ?? '',
      content: node.content,
      imgUrl: node.imgUrl,
      createTime: node.createTime,
      isSupport: liked ? 1 : 0,
      supportNumber: node.supportBase + (likers?.size ?? 0),
      children: node.children.map((child) => record(child, viewer)),
    };
  };

  const treeBody = z.object({ ...pagingFields, sourceId: field.int() });
  router.api('POST', '/api/front/comment/getCommentTreeBySourceIdPage', { body: treeBody }, (req) => {
    const { sourceId } = req.body;
    // An unknown source is refused, while a known one without comments goes on and gets an empty
    // list.
    if (sourceId === undefined || !sourceOf(sourceId)) refuse(CommentMessage.sourceGone);
    const tree = comments().trees.get(sourceId) ?? [];
    // Pages hold top-level comments; the total counts the replies too, as the post's counter does.
    const page = pageOf(tree, req.body);
    // The total and list come after the spread so that they replace the page's own. With 2
    // top-level comments and 3 replies the total is 5, though paging runs over 2. The viewer comes
    // from req.userId, so no session is required to read.
    return { ...page, total: commentCountOf(tree), list: page.list.map((node) => record(node, req.userId)) };
  });

  const addBody = z.object({
    ...namedUser,
    commentType: field.int(CommentMessage.badType),
    content: field.text(CONTENT_MAX),
    sourceId: field.int(),
    imgUrl: field.text(PICTURES_MAX * 40, CommentMessage.badPictures),
    replyId: field.int(),
    commentId: field.int(),
  });
  router.api('POST', '/api/front/comment/addComment', { body: addBody }, (req) => {
    const userId = req.requireUser();
    const { body } = req;
    sameUser(body.userId, userId);
    const post = sourceOf(body.sourceId);
    if (!post) return refuse(CommentMessage.sourceGone);
    const content = body.content ?? '';
    const imgUrl = body.imgUrl ?? '';
    // Splitting an empty text would give one empty name, which would then count as a picture.
    const pictures = imgUrl === '' ? [] : imgUrl.split(',');
    if (pictures.length > PICTURES_MAX || !pictures.every(isStoredFileName)) {
      refuse(CommentMessage.badPictures);
    }
    // Markup alone ("<br>", "<p>&nbsp;</p>") is no comment: words or a picture are.
    if (pictures.length === 0 && isBlankCommentHtml(content)) refuse(CommentMessage.noContent);
    const s = comments();
    // The id is used up before the type and target checks below, so a refused request leaves a
    // gap. Ids grow but need not be consecutive.
    s.lastId += 1;
    // A comment that has pictures but only blank markup is stored with empty content.
    const node: CommentNode = {
      id: s.lastId,
      userId,
      content: isBlankCommentHtml(content) ? '' : content,
      imgUrl,
      createTime: chinaTime(ctx.now()),
      supportBase: 0,
      children: [],
    };
    // Type 1 is a top-level comment, put at the front to keep the newest first. The list is set
    // back because a source's first comment starts a new array.
    if (body.commentType === 1) {
      const list = s.trees.get(post.id) ?? [];
      list.unshift(node);
      s.trees.set(post.id, list);
    } else if (body.commentType === 2) {
      const target = body.commentId === undefined ? undefined : s.byId.get(body.commentId);
      // The target must belong to the same source; otherwise the reply would hang in one tree
      // while the index placed it under another.
      if (!target || target.sourceId !== post.id) return refuse(CommentMessage.commentGone);
      // The replyId is the user id of the answered comment's author, not a comment id; leaving it
      // out is refused too.
      if (body.replyId !== target.node.userId) refuse(CommentMessage.replyMismatch);
      target.node.children.push(node);
    } else {
      return refuse(CommentMessage.badType);
    }
    // Indexed only after every check has passed, so a refused comment can never be found. Without
    // this entry the new comment could not be liked or answered.
    s.byId.set(node.id, { node, sourceId: post.id });
    // Recounted from the whole tree, not raised by one, so the counter matches the total the tree
    // route sends. Sources without the field are counted on demand by the counter set above.
    if (post.commentNum !== undefined) post.commentNum = commentCountOf(s.trees.get(post.id) ?? []);
    return null;
  });

  const commentLikeBody = z.object({ ...namedUser, commentId: field.int() });
  const likedComment = (commentId: number | undefined) => {
    const found = commentId === undefined ? undefined : comments().byId.get(commentId);
    if (!found) return refuse(CommentMessage.commentGone);
    return found.node;
  };
  router.api('POST', '/api/front/comment/supportComment', { body: commentLikeBody }, (req) => {
    const userId = req.requireUser();
    sameUser(req.body.userId, userId);
    const node = likedComment(req.body.commentId);
    // A first like creates the set, so it has to be stored back below. A repeated like leaves the
    // set, and so the number, unchanged.
    const likers = comments().supports.get(node.id) ?? new Set<number>();
    likers.add(userId);
    comments().supports.set(node.id, likers);
    return null;
  });
  router.api('POST', '/api/front/comment/cancelComment', { body: commentLikeBody }, (req) => {
    const userId = req.requireUser();
    sameUser(req.body.userId, userId);
    const node = likedComment(req.body.commentId);
    // Only the user's own entry goes; the base is untouched, and cancelling a like that was never
    // given does nothing.
    comments().supports.get(node.id)?.delete(userId);
    return null;
  });

  const supportBody = z.object({ ...namedUser, sourceId: field.int() });
  // Looks among posts only, so a goods id that can be commented on is refused here.
  const likedPost = (sourceId: number | undefined) => {
    const post = sourceId === undefined ? undefined : posts().get(sourceId);
    if (!post) return refuse(PostMessage.notFound);
    return post;
  };
  router.api('POST', '/api/front/comment/support', { body: supportBody }, (req) => {
    const userId = req.requireUser();
    sameUser(req.body.userId, userId);
    const post = likedPost(req.body.sourceId);
    // The liked list builds the same "user post" key, so the two formats must change together.
    const key = `${userId} ${post.id}`;
    // Unlike comment likes, dianCount is a stored number and must move only when the set does:
    // liking twice takes 10 to 11 and leaves it there.
    if (!posts().supports.has(key)) {
      posts().supports.add(key);
      post.dianCount += 1;
    }
    return null;
  });
  router.api('POST', '/api/front/comment/cancelSupport', { body: supportBody }, (req) => {
    const userId = req.requireUser();
    sameUser(req.body.userId, userId);
    const post = likedPost(req.body.sourceId);
    // The delete is true only if the like existed, so a repeated cancel does not lower the count
    // again.
    if (posts().supports.delete(`${userId} ${post.id}`)) post.dianCount = Math.max(0, post.dianCount - 1);
    return null;
  });

  // A user's liked and collected lists are that user's page in the user centre: the body names
  // whose list it is, not who asks.
  const listOwner = { userId: field.int() };
  const supportListBody = z.object({ ...pagingFields, ...listOwner });
  router.api('POST', '/api/front/comment/supportList', { body: supportListBody }, (req) => {
    // The session is required only when the body names no owner.
    const owner = req.body.userId ?? req.requireUser();
    // The list keeps the order of the posts, not the order in which they were liked.
    const liked = posts().posts.filter((p) => posts().supports.has(`${owner} ${p.id}`));
    const page = pageOf(liked, req.body);
    return { ...page, list: page.list.map((p) => feedItemOf(store, p)) };
  });

  const collectListBody = z.object({
    ...pagingFields,
    ...listOwner,
    collectType: field.int(CommentMessage.badCollectType),
  });
  router.api('POST', '/api/front/comment/collectList', { body: collectListBody }, (req) => {
    const owner = req.body.userId ?? req.requireUser();
    const { collectType } = req.body;
    if (collectType !== 1 && collectType !== 2 && collectType !== 3) refuse(CommentMessage.badCollectType);
    // The type is part of the key because posts, exhibitions and goods are collected in one set:
    // "7 1 12" and "7 3 12" are different records.
    const collected = (id: number) => posts().collects.has(`${owner} ${collectType} ${id}`);
    // How many users collected a record of this kind.
    const collectors = (id: number) => {
      let n = 0;
      // For goods item 12 the ending is " 3 12": "4 3 12" and "9 3 12" count as 2, while "4 3 112"
      // does not match. Each call walks the whole set, so it is made only for the items on the
      // page.
      for (const key of posts().collects) if (key.endsWith(` ${collectType} ${id}`)) n += 1;
      return n;
    };
    if (collectType === 1) {
      const page = pageOf(
        posts().posts.filter((p) => collected(p.id)),
        req.body,
      );
      return { ...page, list: page.list.map((p) => feedItemOf(store, p)) };
    }
    if (collectType === 2) {
      const page = pageOf(
        seedExhibitions.filter((e) => collected(e.id)),
        req.body,
      );
      return { ...page, list: page.list.map((e) => exhibitionOf(store, e, ctx.now())) };
    }
    // Personal goods come as feed items of the goods kind.
    const page = pageOf(
      goodsStateOf(store).goods.filter((w) => collected(w.id)),
      req.body,
    );
    return {
      ...page,
      list: page.list.map((w) => {
        // The goods item's merId serves as a user id here, so the card shows its seller where a
        // post shows its author.
        const author = postAuthorOf(store, w.merId);
        const size = artworkSizeOf(w.image);
        return {
          id: w.id,
          type: GOODS_FEED_TYPE,
          imgUrl: w.image,
          imgWidth: size.width,
          imgHeight: size.height,
          title: w.name,
          userId: w.merId,
          avatar: author?.avatar ?? '',
          nickName: author?.nickname ?? '',
          collectNum: collectors(w.id),
          commentNum: 0,
        };
      }),
    };
  });
}
