/** The post records and share records that the feed, detail, publishing and sharing screens pass on. */

/** What a collect action targets; the value is the body's `collectType`. */
export enum CollectType {
  POST = 1,
  EXHIBITION = 2,
  GOODS = 3,
}

/**
 * A post (动态) as the post service loads it. The service passes it on unchanged; a live post
 * carries the viewers' stream page in `content` and its IM group in `liveId`.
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
  /** The goods linked to the post, as the post record shows them. */
  productListResponseList?: PostGoods[];
  userId?: number;
  nickName?: string;
  userName?: string;
  avatar?: string;
  createTime?: string;
  commentCount?: number;
  /** Likes. */
  dianCount?: number;
  collectCount?: number;
  visit?: number;
  liveNum?: number;
  /** The viewer's flags: 0, empty or absent is not set. */
  isSupport?: Flag;
  isCollect?: Flag;
  isAttention?: Flag;
}

/**
 * What the post editor saves (new post) or updates (with `id`). Fields without a value are left
 * out of the JSON.
 */
export interface DailyPostBody {
  /** Update only: the post being edited. */
  id?: number;
  title: string;
  content: string;
  /** 1 picture post, 2 video post. */
  type: 1 | 2;
  /** Absent when no channel is chosen. */
  channelId?: number;
  /** Degrees as a decimal number, "0" without a position. */
  latitude: string;
  longitude: string;
  userId: number;
  userName?: string;
  /** The linked goods' ids joined by ","; empty when none are linked. */
  productIds: string;
  /** Picture post: the pictures' stored names joined by ","; video post: the cover's stored name. */
  imgUrl?: string;
  /** Video post: the video's stored name. */
  videoUrl?: string;
}

/** A flag as the backend sends it: 1/0 or true/false. */
export type Flag = number | boolean | string | null;

/** A goods item linked to a post. */
export interface PostGoods {
  id: number;
  /** A full picture address. */
  image: string;
  name: string;
  price: string | number;
  /** The goods type the shop's goods page takes. */
  ficti: number;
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

/** The body of a like of a post or goods item, or its cancel. */
export interface SupportBody {
  /** The liked record's id. */
  sourceId: number;
  userId: number;
}

/** The body of a like of a comment, or its cancel. */
export interface SupportCommentBody {
  commentId: number;
  userId: number;
}

/** 1 a comment on the source, 2 a reply to a comment. */
export type commentType = 1 | 2;

/** The body of a new comment or reply. */
export interface AddCommentBody {
  commentType: commentType;
  /** HTML. */
  content: string;
  sourceId: number;
  userId: number;
  /** Stored picture names joined by ","; empty for none. */
  imgUrl: string;
  /** A reply: the answered comment's author and id. */
  replyId?: number;
  commentId?: number;
}

/** One node of a source's comment tree. */
export interface CommentRecord {
  id: number;
  userId: number;
  nickname?: string;
  avatar?: string;
  /** HTML; mentions are links whose target is "userId=" and an id. */
  content: string;
  /** Stored picture names joined by ","; empty for none. */
  imgUrl?: string;
  createTime?: string;
  /** 1 while the current user likes it. */
  isSupport?: number;
  supportNumber?: number;
  children?: CommentRecord[];
}

/** One page of a comment tree. */
export interface CommentTreePage {
  list?: CommentRecord[];
  total?: number;
}

export interface CommentTreeBody {
  sourceId: number;
  page: number;
  limit: number;
}

export interface UserListBody {
  page: number;
  limit: number;
  /** Whose list. */
  userId: number;
}

/** What the report form hands its opener. */
export interface ReportSubmission {
  /** Reason ids in the order they were ticked; at least one. */
  selectedCategories: string[];
  /** The note exactly as typed, 0 to 500 characters. */
  description: string;
  /** Stored names of the finished uploads, in the uploader's order. */
  images: string[];
}
