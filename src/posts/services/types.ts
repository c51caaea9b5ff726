/** The post records and share records that the feed, detail, publishing and sharing screens pass on. */

/** What a collect action targets; the value is the body's `collectType`. */
export enum CollectType {
  POST = 1,
  EXHIBITION = 2,
  GOODS = 3,
}

/**
 * A post (动态) as the post service loads and saves it. The service passes it on unchanged;
 * a live post carries the viewers' stream page in `content` and its IM group in `liveId`.
 */
export interface DailyPost {
  id?: number;
  /** 1 picture post, 2 video, 3 live room. */
  type: number;
  title: string;
  content?: string;
  /** Stored file names, comma-separated (the first is the cover), or full addresses. */
  imgUrl?: string;
  imgWidth?: number;
  imgHeight?: number;
  videoUrl?: string;
  channelId?: number | null;
  /** Degrees; the live start screens send them as text. */
  latitude?: number | string;
  longitude?: number | string;
  address?: string;
  /** The IM group (stream name) of a live post. */
  liveId?: string;
  /** The goods linked to the post. */
  goods?: unknown[];
  userId?: number;
  nickName?: string;
  avatar?: string;
  createTime?: string;
  commentNum?: number;
  dianCount?: number;
  collectNum?: number;
  visit?: number;
  liveNum?: number;
  /** The viewer's flags. */
  isLike?: boolean;
  isCollect?: boolean;
  isAttention?: boolean;
}

/** What a share names: the card's texts and picture, and the page it opens with its parameters. */
export interface ShareData {
  title: string;
  info?: string;
  /** A full picture address. */
  coverImage: string;
  /** A route name. */
  page: string;
  params?: Record<string, unknown>;
}

/** The body of a collect or its cancel. */
export interface CollectBody {
  /** The collected thing's id. */
  ebId: number;
  collectType: CollectType;
  /** The signed-in user's id. */
  userId: number;
}

/** The body of a follow or its cancel. */
export interface AttentionBody {
  /** The user to follow. */
  authorId: number;
  /** The signed-in user's id. */
  userId: number;
}
