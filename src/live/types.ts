/** The live records that the post service, the live services and the live screens pass between them. */

/**
 * The live post that starting a stream publishes (type 3); the post service sends it as it is.
 * `content` is the viewers' stream page and `liveId` the stream name, which is also the room's
 * IM group. `channelId` is set for an ordinary live stream only.
 */
export interface PostParams {
  type: 3;
  title: string;
  content: string;
  imgUrl: string;
  userId: number;
  userName: string;
  author: string;
  avatar: string;
  liveId: string;
  latitude: number | string;
  longitude: number | string;
  channelId?: number;
}

/** A live plan of the anchor; fields the list gives beyond these pass through untouched. */
export interface LivePlan {
  id: number;
  liveTitle: string;
  plannedStartTime: string;
  /** Set and cleared by the pickers; a record without it counts as not associated. */
  isAssociated?: boolean;
  [extra: string]: unknown;
}

/** An auction special (拍卖专场) in the form the plan picker shows. */
export type AuctionPlan = {
  id: number;
  /** The special's cover: the live post's picture. */
  cover: string;
  /** The special's name. */
  liveTitle: string;
  /** When the special's stream is to start, as the backend words it. */
  plannedStartTime: string;
  /** Set and cleared by the pickers. */
  isAssociated: boolean;
};

/**
 * A goods item of an auction special: every field as it came, the two prices as numbers (0 for an
 * empty or null value, NaN for a missing or non-numeric one).
 */
export type AuctionGoods = {
  id: number;
  name?: string;
  coverImage?: string;
  currentPrice: number;
  startingPrice: number;
  /** A client flag: true while the anchor explains the goods. */
  isExplaining?: boolean;
  [extra: string]: unknown;
};

/** What the auction anchor's room starts from; the position is sent as text. */
export interface StartLiveParams {
  plan: AuctionPlan;
  cameraId: string | number;
  longitude: string;
  latitude: string;
}

/** The stream the backend allocates for one opening of an anchor room. */
export interface LiveStreamUrls {
  pushUrl: string;
  pullUrl: string;
  /** Also the room's IM group id and the live post's `liveId`. */
  streamName: string;
  appName: string;
}

/** A goods item listed in a room. */
export interface LiveGoods {
  id: number;
  image?: string;
  name?: string;
  price?: number | string;
  /** The goods' root category name: the goods tabs group by it. */
  rootCateIdName?: string;
  /** Sent as `ebProductId` when the goods is taken off the room. */
  liveProductId?: number;
  type?: number;
  merId?: number;
  /** A client flag: true while the anchor explains the goods. */
  isExplaining: boolean;
  [extra: string]: unknown;
}

/** A merchant that authorised the user to sell its goods. */
export interface AuthorizedMerchant {
  id: number;
  name: string;
}

/** One comment line of a room's chat. */
export interface LiveChatLine {
  message: string;
  /** The sender's nick. */
  user: string;
}

/** The goods events the anchor announces to its room. */
export const LiveStreamGoodsEvent = {
  LIST_GOODS: 'list_goods',
  UNLIST_GOODS: 'unlist_goods',
  EXPLAIN_GOODS: 'explain_goods',
  END_EXPLAIN_GOODS: 'end_explain_goods',
} as const;

export type LiveStreamGoodsEventValue = (typeof LiveStreamGoodsEvent)[keyof typeof LiveStreamGoodsEvent];
