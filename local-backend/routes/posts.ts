/**
 * Posts (动态): the discover, following and same-city feeds, a user's or a search's post list,
 * a post's record, publishing, editing and deleting, the next videos of the video pager, and
 * collecting and following. The posts are seeded (seed/posts.ts); lists are paged by
 * pagedReply.ts and show the newest first. Every change needs the token's user; a user id in a
 * body is never taken over the token.
 */
import { z } from 'zod';
import { isStoredFileName } from '../fileNames';
import type { ApiRequest, RouteContext, Router } from '../router';
import { field, pagingFields } from '../schema';
import type { Store } from '../store';
import { seedChannels } from '../seed/channels';
import { chinaTime, PostType, seedArtists, seedAttentions, seedPosts, type PostRecord } from '../seed/posts';
import { seedCommentCount, seedPostGoods } from '../seed/comments';
import {
  artworkSizeOf,
  seedCollects,
  seedExhibitions,
  seedSupports,
  type ExhibitionRecord,
} from '../seed/collections';
import { BAD_PARAMS, pageOf, refuse } from './pagedReply';
import { livePostContent } from './live';
import { GoodsMessage, goodsStateOf } from './personGoods';
import type { GoodsRecord } from '../seed/personGoods';
import { fileFollowMessage } from './pushMessages';

export const PostMessage = {
  notFound: '动态不存在',
  notOwner: '无权操作该动态',
  badType: '动态类型不正确',
  noTitle: '请输入标题',
  badMedia: '图片或视频不正确',
  noVideo: '请上传视频',
  noCover: '请上传封面',
  badChannel: '频道不存在',
  badLiveId: '直播间不正确',
  otherUser: '用户信息不一致',
  badPosition: '位置不正确',
  badCollectType: '收藏类型不正确',
  collectTargetGone: '收藏的内容不存在',
  unknownAuthor: '用户不存在',
  followSelf: '不能关注自己',
  noReason: '请至少选择一个举报类别',
  badReason: '举报类别不正确',
  badReportPictures: '举报图片不正确',
} as const;

/** The report form's reasons; a report names at least one. */
export const REPORT_REASON_IDS = [
  'illegal',
  'pornography',
  'harmful',
  'juvenile',
  'misinformation',
  'harassment',
  'spam',
  'inappropriate',
  'other',
] as const;

/** A report of a post as the backend keeps it. */
export interface PostReport {
  /** A post's id, or a personal goods item's when `kind` is "goods". */
  postId: number;
  kind?: 'goods';
  userId: number;
  selectedCategories: string[];
  description: string;
  images: string[];
  createTime: string;
}

/** Feed cards of personal goods: their type, where the first stands and how far apart they are. */
const GOODS_FEED_TYPE = 5;
const GOODS_FEED_FIRST = 3;
const GOODS_FEED_EVERY = 6;

/** How far (km) the same-city and nearby lists reach. */
export const NEARBY_KM = 50;

/** The feed card type of an exhibition, and how many nearby posts come before each one. */
const EXHIBITION_FEED_TYPE = 4;
const EXHIBITION_EVERY = 6;
const TITLE_MAX = 60;
const CONTENT_MAX = 5000;
const MEDIA_MAX = 9;
const LIVE_ID = /^[A-Za-z0-9_-]{1,64}$/;
const VIDEO_BATCH_MAX = 20;
const DATE_USER = /^date\d{13}$/;
const MEDIA_TEXT_MAX = 4000;
const SEARCH_MAX = 100;
const GOODS_MAX = 50;

/** A position; absent is 0. */
const positionFields = {
  latitude: field.number(PostMessage.badPosition),
  longitude: field.number(PostMessage.badPosition),
};

/** A `userId` a body may name; when it does, it must be the token's user. */
const namedUser = { userId: field.int(PostMessage.otherUser) };

const postFields = {
  ...namedUser,
  ...positionFields,
  type: field.int(PostMessage.badType),
  title: field.text(TITLE_MAX),
  content: field.text(CONTENT_MAX),
  imgUrl: field.text(MEDIA_TEXT_MAX, PostMessage.badMedia),
  videoUrl: field.text(MEDIA_TEXT_MAX, PostMessage.badMedia),
  liveId: field.text(64, PostMessage.badLiveId),
  goods: z.array(z.unknown()).max(GOODS_MAX).optional(),
  imgWidth: field.int(),
  imgHeight: field.int(),
  channelId: field.int(),
  address: field.text(100),
};
type PostFields = z.output<z.ZodObject<typeof postFields>>;

const idQuery = z.object({ id: field.int() });

interface Author {
  nickname: string;
  avatar: string;
}

/** The posts area's data for one backend: the seeded posts and everything the users changed. */
export class PostState {
  /** Newest first. */
  posts: PostRecord[] = [];
  private byId = new Map<number, PostRecord>();
  /** "userId collectType ebId". */
  collects = new Set<string>();
  /** "userId authorId". */
  attentions = new Set<string>();
  /** Likes of posts: "userId postId". */
  supports = new Set<string>();
  /** Reports of posts, oldest first. */
  reports: PostReport[] = [];
  /** Where each signed-in viewer's next videos start. */
  videoCursors = new Map<number, number>();

  constructor() {
    this.reset();
  }

  /** Back to the seeded posts, follows, likes and collections. */
  reset(): void {
    this.posts = seedPosts.map((p) => ({ ...p, commentNum: seedCommentCount(p.id), goods: [...p.goods] }));
    this.byId = new Map(this.posts.map((p) => [p.id, p]));
    this.collects = new Set(seedCollects.map((c) => `${c.userId} ${c.collectType} ${c.ebId}`));
    this.supports = new Set(seedSupports.map((s) => `${s.userId} ${s.postId}`));
    this.reports = [];
    this.attentions = new Set(seedAttentions.map((a) => `${a.userId} ${a.authorId}`));
    this.videoCursors = new Map();
  }

  get(id: number): PostRecord | undefined {
    return this.byId.get(id);
  }

  add(post: PostRecord): void {
    this.posts.unshift(post);
    this.byId.set(post.id, post);
  }

  remove(id: number): void {
    this.byId.delete(id);
    this.posts = this.posts.filter((p) => p.id !== id);
  }

  nextId(): number {
    let max = 0;
    for (const id of this.byId.keys()) if (id > max) max = id;
    return Math.max(max, seedPosts.length) + 1;
  }

  follows(userId: number, authorId: number): boolean {
    return this.attentions.has(`${userId} ${authorId}`);
  }
}

/** The posts state of each running backend, found by its store. */
const states = new WeakMap<Store, PostState>();

/**
 * The posts state of a backend's store. The first call also has the store's `reset` put the
 * posts back to the seed, so that a reset between tests undoes what they published, changed,
 * deleted, collected or followed.
 */
export function postStateOf(store: Store): PostState {
  let state = states.get(store);
  if (!state) {
    const created = new PostState();
    states.set(store, created);
    store.onReset(() => created.reset());
    state = created;
  }
  return state;
}

/** Great-circle distance in km. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The pixel size a stored JPEG or PNG declares, or null. */
export function imageSize(bytes: Buffer): { width: number; height: number } | null {
  if (bytes.length > 24 && bytes.subarray(1, 4).toString('latin1') === 'PNG') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  return null;
}

/** A media field: stored file names or "http(s)" addresses, comma-separated; empty when absent. */
function mediaField(value = ''): string {
  if (value === '') return '';
  const parts = value.split(',');
  if (parts.length > MEDIA_MAX) refuse(PostMessage.badMedia);
  for (const part of parts) {
    if (isStoredFileName(part)) continue;
    let url: URL;
    try {
      url = new URL(part);
    } catch {
      return refuse(PostMessage.badMedia);
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') refuse(PostMessage.badMedia);
  }
  return value;
}

/** A body's `userId`, when it names one, must be the token's user. */
function sameUser(named: number | undefined, userId: number): void {
  if (named !== undefined && named !== userId) refuse(PostMessage.otherUser);
}

function positionOf(position: { latitude?: number; longitude?: number }): {
  latitude: number;
  longitude: number;
} {
  const latitude = position.latitude ?? 0;
  const longitude = position.longitude ?? 0;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) refuse(PostMessage.badPosition);
  return { latitude, longitude };
}

function channelOf(id: number | undefined): number | null {
  if (id === undefined) return null;
  if (!seedChannels.some((c) => c.id === id)) refuse(PostMessage.badChannel);
  return id;
}

const artists = new Map(seedArtists.map((a) => [a.id, a]));

/** A post's or comment's author: a seeded artist or an account of the store. */
export function postAuthorOf(store: Store, userId: number): Author | undefined {
  const artist = artists.get(userId);
  if (artist) return artist;
  const user = store.getUser(userId);
  return user ? { nickname: user.nickname, avatar: user.avatar } : undefined;
}

/** A card of the feed lists. */
export function feedItemOf(store: Store, p: PostRecord) {
  const author = postAuthorOf(store, p.userId);
  return {
    id: p.id,
    type: p.type,
    imgUrl: p.imgUrl,
    imgWidth: p.imgWidth,
    imgHeight: p.imgHeight,
    title: p.title,
    userId: p.userId,
    avatar: author?.avatar ?? '',
    nickName: author?.nickname ?? '',
    channelId: p.channelId,
    liveNum: p.liveNum,
    collectNum: p.collectNum,
    commentNum: p.commentNum,
    visit: p.visit,
    dianCount: p.dianCount,
    createTime: p.createTime,
  };
}

export function register(router: Router, ctx: RouteContext): void {
  const { store } = ctx;
  postStateOf(store);
  const state = () => postStateOf(store);
  const authorOf = (userId: number) => postAuthorOf(store, userId);
  const feedItem = (p: PostRecord) => feedItemOf(store, p);

  /** The whole post as its detail screens read it, with the viewer's flags. */
  const postRecord = (p: PostRecord, viewer: number | null) => {
    const author = authorOf(p.userId);
    const channel = seedChannels.find((c) => c.id === p.channelId);
    return {
      ...p,
      content: livePostContent(ctx.url, p),
      goods: [...p.goods],
      nickName: author?.nickname ?? '',
      author: author?.nickname ?? '',
      userName: author?.nickname ?? '',
      avatar: author?.avatar ?? '',
      channelName: channel?.name ?? '',
      commentCount: p.commentNum,
      collectCount: p.collectNum,
      isSupport: viewer !== null && state().supports.has(`${viewer} ${p.id}`),
      isCollect: viewer !== null && state().collects.has(`${viewer} 1 ${p.id}`),
      isAttention: viewer !== null && state().follows(viewer, p.userId),
      productListResponseList: (seedPostGoods.get(p.id) ?? []).map((g) => ({
        id: g.id,
        image: `${ctx.url}/social/${g.picture}`,
        name: g.name,
        price: g.price,
        ficti: g.ficti,
      })),
    };
  };

  const channelFilter = (id: number | undefined) => {
    return id === undefined ? () => true : (p: PostRecord) => p.channelId === id;
  };

  /** The feed served `feedRepeat` times over; each later copy's ids follow the posts' highest id. */
  const repeat = ctx.feedRepeat ?? 1;
  const repeated = (posts: PostRecord[]): PostRecord[] => {
    if (repeat <= 1) return posts;
    const step = state().nextId();
    const out: PostRecord[] = [];
    for (let copy = 0; copy < repeat; copy++) {
      for (const p of posts) out.push(copy === 0 ? p : { ...p, id: p.id + copy * step });
    }
    return out;
  };

  const nearest = (posts: PostRecord[], latitude: number, longitude: number) =>
    posts
      .map((p) => ({ p, km: distanceKm(latitude, longitude, p.latitude, p.longitude) }))
      .filter((e) => e.km <= NEARBY_KM)
      .sort((a, b) => a.km - b.km)
      .map((e) => e.p);

  /** The nearby feed mixes in the exhibitions around the position: one after every few posts. */
  const withExhibitions = (posts: PostRecord[], latitude: number, longitude: number) => {
    const near = seedExhibitions
      .map((e) => ({ e, km: distanceKm(latitude, longitude, e.latitude, e.longitude) }))
      .filter((x) => x.km <= NEARBY_KM)
      .sort((a, b) => a.km - b.km)
      .map((x) => x.e);
    const out: (PostRecord | ExhibitionRecord)[] = [];
    posts.forEach((p, i) => {
      out.push(p);
      if ((i + 1) % EXHIBITION_EVERY === 0 && near.length > 0) out.push(near.shift() as ExhibitionRecord);
    });
    return out;
  };
  /** An exhibition as a feed card (type 4): its id is the exhibition's. */
  const exhibitionCard = (e: ExhibitionRecord) => {
    const size = artworkSizeOf(e.coverImage);
    return {
      id: e.id,
      type: EXHIBITION_FEED_TYPE,
      imgUrl: e.coverImage,
      imgWidth: size.width,
      imgHeight: size.height,
      title: e.exhibitionName,
      collectNum: e.collectCount,
    };
  };

  /** A user's personal goods item as a feed card (type 5): its id is the goods id, apart from every post's. */
  const goodsCard = (g: GoodsRecord) => {
    const size = artworkSizeOf(g.image);
    const author = authorOf(g.merId);
    return {
      id: g.id,
      type: GOODS_FEED_TYPE,
      imgUrl: g.image,
      imgWidth: size.width,
      imgHeight: size.height,
      title: g.name,
      userId: g.merId,
      avatar: author?.avatar ?? '',
      nickName: author?.nickname ?? '',
      createTime: g.createTime,
    };
  };
  /** The discover feed: its posts with the users' personal goods placed between them. */
  const withGoods = (posts: PostRecord[]) => {
    const cards: (ReturnType<typeof feedItem> | ReturnType<typeof goodsCard>)[] = posts.map(feedItem);
    const goods = goodsStateOf(store).goods.filter((g) => g.type === 1);
    goods.forEach((g, i) => {
      const at = GOODS_FEED_FIRST + i * GOODS_FEED_EVERY;
      if (at <= cards.length) cards.splice(at, 0, goodsCard(g));
    });
    return cards;
  };

  const portListBody = z.object({ ...pagingFields, channelId: field.int() });
  router.api('POST', '/api/front/user/posts/portList', { body: portListBody }, (req) => {
    const { body } = req;
    const posts = repeated(state().posts.filter(channelFilter(body.channelId)));
    if (body.channelId === undefined) return pageOf(withGoods(posts), body);
    const page = pageOf(posts, body);
    return { ...page, list: page.list.map(feedItem) };
  });

  router.api('POST', '/api/front/user/posts/followList', { body: z.object(pagingFields) }, (req) => {
    // A visitor without an account follows nobody: an empty feed, not a refusal.
    const userId = req.userId;
    const page = pageOf(
      userId === null ? [] : state().posts.filter((p) => state().follows(userId, p.userId)),
      req.body,
    );
    return { ...page, list: page.list.map(feedItem) };
  });

  const cityListBody = z.object({ ...pagingFields, ...positionFields });
  router.api('POST', '/api/front/user/posts/cityList', { body: cityListBody }, (req) => {
    const { body } = req;
    const { latitude, longitude } = positionOf(body);
    if (body.latitude === undefined || body.longitude === undefined) refuse(PostMessage.badPosition);
    const page = pageOf(
      withExhibitions(nearest(state().posts, latitude, longitude), latitude, longitude),
      body,
    );
    return {
      ...page,
      list: page.list.map((card) => ('exhibitionName' in card ? exhibitionCard(card) : feedItem(card))),
    };
  });

  const listBody = z.object({
    ...pagingFields,
    ...positionFields,
    userId: field.int(),
    type: field.int(),
    searchKey: field.text(SEARCH_MAX),
    title: field.text(SEARCH_MAX),
    channelId: field.int(),
  });
  router.api('POST', '/api/front/user/posts/list', { body: listBody }, (req) => {
    const { body } = req;
    const { userId, type } = body;
    const words = [body.searchKey, body.title].map((w) => w?.trim() ?? '').filter((w) => w !== '');
    const inChannel = channelFilter(body.channelId);
    const { latitude, longitude } = positionOf(body);
    let posts = state().posts.filter(
      (p) =>
        (userId === undefined || p.userId === userId) &&
        (type === undefined || p.type === type) &&
        inChannel(p) &&
        words.every((w) => p.title.includes(w) || p.content.includes(w)),
    );
    if (latitude !== 0 && longitude !== 0) posts = nearest(posts, latitude, longitude);
    const page = pageOf(posts, body);
    return { ...page, list: page.list.map(feedItem) };
  });

  router.api('GET', '/api/front/user/posts/info', { query: idQuery }, (req) => {
    const { id } = req.query;
    const post = id === undefined ? undefined : state().get(id);
    if (!post) refuse(PostMessage.notFound);
    return postRecord(post, req.userId);
  });

  /** The fields of a new or edited post, checked; `userId` is the token's user. */
  const checkedPost = async (record: PostFields, userId: number) => {
    sameUser(record.userId, userId);
    const { type } = record;
    if (type !== PostType.PICTURE && type !== PostType.VIDEO && type !== PostType.LIVE) {
      return refuse(PostMessage.badType);
    }
    const title = (record.title ?? '').trim();
    if (title === '') refuse(PostMessage.noTitle);
    const content = record.content ?? '';
    const imgUrl = mediaField(record.imgUrl);
    const videoUrl = mediaField(record.videoUrl);
    if (imgUrl === '') refuse(type === PostType.PICTURE ? PostMessage.badMedia : PostMessage.noCover);
    if (type === PostType.VIDEO && videoUrl === '') refuse(PostMessage.noVideo);
    const liveId = type === PostType.LIVE ? (record.liveId ?? '') : '';
    if (type === PostType.LIVE && !LIVE_ID.test(liveId)) refuse(PostMessage.badLiveId);
    const goods = record.goods ?? [];
    let imgWidth = record.imgWidth ?? 0;
    let imgHeight = record.imgHeight ?? 0;
    if (imgWidth <= 0 || imgHeight <= 0) {
      // The size of the cover as it was uploaded, when the app sends none.
      const first = imgUrl.split(',')[0];
      const file = isStoredFileName(first) ? await store.getFile(first) : undefined;
      const size = file ? imageSize(file.bytes) : null;
      imgWidth = size?.width ?? 0;
      imgHeight = size?.height ?? 0;
    }
    return {
      type,
      title,
      content,
      imgUrl,
      imgWidth,
      imgHeight,
      videoUrl,
      liveId,
      goods,
      channelId: channelOf(record.channelId),
      ...positionOf(record),
      address: record.address ?? '',
    };
  };

  router.api('POST', '/api/front/user/posts/save', { body: z.object(postFields) }, async (req) => {
    const userId = req.requireUser();
    const fields = await checkedPost(req.body, userId);
    const s = state();
    s.add({
      id: s.nextId(),
      ...fields,
      userId,
      createTime: chinaTime(ctx.now()),
      commentNum: 0,
      dianCount: 0,
      collectNum: 0,
      visit: 0,
      liveNum: 0,
    });
    return null;
  });

  const ownPost = (id: number | undefined, userId: number): PostRecord => {
    const post = id === undefined ? undefined : state().get(id);
    if (!post) return refuse(PostMessage.notFound);
    if (post.userId !== userId) refuse(PostMessage.notOwner);
    return post;
  };

  const updateBody = z.object({ ...postFields, id: field.int() });
  router.api('POST', '/api/front/user/posts/update', { body: updateBody }, async (req) => {
    const userId = req.requireUser();
    const post = ownPost(req.body.id, userId);
    Object.assign(post, await checkedPost(req.body, userId));
    return null;
  });

  router.api('GET', '/api/front/user/posts/delete', { query: idQuery }, (req) => {
    const userId = req.requireUser();
    const post = ownPost(req.query.id, userId);
    state().remove(post.id);
    return null;
  });

  const nextVideoBody = z.object({
    size: field.int().pipe(z.int().min(1).max(VIDEO_BATCH_MAX).default(5)),
    // A signed-in viewer's id, or "date" and a time in milliseconds for a viewer without one.
    userId: z.union([z.string().regex(DATE_USER), field.int()]),
  });
  router.api('POST', '/api/front/user/posts/fetchNextVideo', { body: nextVideoBody }, (req) => {
    const { body } = req;
    const { size } = body;
    const s = state();
    const videos = s.posts.filter((p) => p.type === PostType.VIDEO);
    if (videos.length === 0) return [];
    let start: number;
    if (typeof body.userId === 'string') {
      // A viewer without an account: where the batch starts follows the time it names.
      start = Math.floor(Number(body.userId.slice(4)) / 1000) % videos.length;
    } else {
      const viewer = body.userId;
      if (viewer === undefined) return refuse(BAD_PARAMS);
      start = s.videoCursors.get(viewer) ?? 0;
      if (s.videoCursors.size > 10000) s.videoCursors.clear();
      s.videoCursors.set(viewer, (start + size) % videos.length);
    }
    const count = Math.min(size, videos.length);
    return Array.from({ length: count }, (_, k) =>
      postRecord(videos[(start + k) % videos.length], req.userId),
    );
  });

  const reportBody = z.object({
    id: field.int(),
    /** Absent for a post; "goods" for a personal goods item. */
    kind: z.enum(['goods'], { error: BAD_PARAMS }).optional(),
    selectedCategories: z.array(z.string().max(32)).max(REPORT_REASON_IDS.length).optional(),
    description: z.string().max(500).optional(),
    images: z.array(z.string().max(64)).max(9).optional(),
  });
  router.api('POST', '/api/front/user/posts/report', { body: reportBody }, (req) => {
    const userId = req.requireUser();
    const { body } = req;
    const isGoods = body.kind === 'goods';
    const reported =
      body.id === undefined ? undefined : isGoods ? goodsStateOf(store).get(body.id) : state().get(body.id);
    if (!reported) return refuse(isGoods ? GoodsMessage.gone : PostMessage.notFound);
    const categories = body.selectedCategories ?? [];
    if (categories.length === 0) refuse(PostMessage.noReason);
    const known = new Set<string>(REPORT_REASON_IDS);
    if (!categories.every((c) => known.has(c)) || new Set(categories).size !== categories.length) {
      refuse(PostMessage.badReason);
    }
    const images = body.images ?? [];
    if (!images.every(isStoredFileName)) refuse(PostMessage.badReportPictures);
    const s = state();
    // A bound on what one backend keeps: the oldest reports go first.
    if (s.reports.length >= 10000) s.reports.shift();
    s.reports.push({
      postId: reported.id,
      ...(isGoods ? { kind: 'goods' as const } : {}),
      userId,
      selectedCategories: categories,
      description: body.description ?? '',
      images,
      createTime: chinaTime(ctx.now()),
    });
    return null;
  });

  // --- collecting and following ---

  const collectSchema = z.object({
    ...namedUser,
    ebId: field.int(),
    collectType: field.int(PostMessage.badCollectType),
  });
  const collectBody = (req: ApiRequest<unknown, z.output<typeof collectSchema>>) => {
    const userId = req.requireUser();
    const { body } = req;
    sameUser(body.userId, userId);
    const { ebId, collectType } = body;
    if (ebId === undefined || ebId <= 0) refuse(BAD_PARAMS);
    if (collectType !== 1 && collectType !== 2 && collectType !== 3) refuse(PostMessage.badCollectType);
    const exists =
      collectType === 1
        ? state().get(ebId) !== undefined
        : collectType === 2
          ? seedExhibitions.some((e) => e.id === ebId)
          : goodsStateOf(store).get(ebId) !== undefined;
    if (!exists) refuse(PostMessage.collectTargetGone);
    return {
      key: `${userId} ${collectType} ${ebId}`,
      post: collectType === 1 ? state().get(ebId) : undefined,
    };
  };

  router.api('POST', '/api/front/comment/collect', { body: collectSchema }, (req) => {
    const { key, post } = collectBody(req);
    const s = state();
    if (!s.collects.has(key)) {
      s.collects.add(key);
      if (post) post.collectNum += 1;
    }
    return null;
  });

  router.api('POST', '/api/front/comment/cancelCollect', { body: collectSchema }, (req) => {
    const { key, post } = collectBody(req);
    const s = state();
    if (s.collects.delete(key) && post) post.collectNum = Math.max(0, post.collectNum - 1);
    return null;
  });

  const attentionSchema = z.object({ ...namedUser, authorId: field.int(PostMessage.unknownAuthor) });
  const attentionBody = (req: ApiRequest<unknown, z.output<typeof attentionSchema>>) => {
    const userId = req.requireUser();
    sameUser(req.body.userId, userId);
    const { authorId } = req.body;
    if (authorId === undefined || !authorOf(authorId)) refuse(PostMessage.unknownAuthor);
    if (authorId === userId) refuse(PostMessage.followSelf);
    return `${userId} ${authorId}`;
  };

  router.api('POST', '/api/front/comment/attention', { body: attentionSchema }, (req) => {
    const pair = attentionBody(req);
    if (state().attentions.has(pair)) return null;
    state().attentions.add(pair);
    const [follower, followed] = pair.split(' ').map(Number);
    fileFollowMessage(ctx, follower, followed);
    return null;
  });

  router.api('POST', '/api/front/comment/cancelAttention', { body: attentionSchema }, (req) => {
    state().attentions.delete(attentionBody(req));
    return null;
  });
}
