/** The server's app settings (the login configuration endpoint); flags are 1 on, 0 off. */
export interface AppSetting {
  auctionSwitch: number;
  logo: string;
  mobileLoginLogo: string;
  routinePhoneVerification: string;
  wechatBrowserVisit: string;
  showAllinpayLicence: number;
  isOpenLiveVideo: number;
  [extra: string]: unknown;
}

/**
 * The signed-in user's record as the backend returns it, merged with the profile reply.
 * Every field may be missing: `logout` leaves an empty record. Unknown fields are kept.
 */
export interface UserInfo {
  id?: number;
  avatar?: string;
  isSms?: boolean;
  leftSquareLogo?: string;
  leftTopLogo?: string;
  merSiteUrl?: string;
  realName?: string;
  token?: string;
  nickname?: string;
  isCooperation?: boolean;
  isMerchant?: boolean;
  isRealName?: boolean;
  /** An `OfficialReviewStatus` value. */
  isAgency?: number;
  /** An `OfficialReviewStatus` value. */
  isArtist?: number;
  phone?: string;
  identityCardNo?: string;
  isWallet?: boolean;
  [extra: string]: unknown;
}

/** Unread interaction messages by kind: follows, comments, likes and collections. */
export interface UnreadMessageCount {
  attention: number;
  comment: number;
  likesFavorites: number;
}

/** A user's public profile as the user centre shows it. */
export interface UserCenterInfo {
  id: number;
  nickname: string;
  avatar: string;
  /** The level name; "普通" for an ordinary user, who gets no level badge. */
  vipName: string;
  /** Region of the user's IP address. */
  ipAddr: string;
  concernedNum: number;
  fansNum: number;
  collectCount: number;
  postsNum: number;
  isConcerned: boolean;
}

/** A social login's reply for an account without a bound phone carries the binding key. */
export interface SocialLoginReply extends UserInfo {
  key?: string;
}

/** What binding a phone after a social login sends. */
export interface BindingRecord {
  phone: string;
  captcha: string;
  key: string;
  type: string;
}

/** The counts of unread interaction messages as the backend names them. */
export interface UnreadPushCount {
  attentionNumber: number;
  commentNumber: number;
  likesFavoritesNumber: number;
}

/**
 * A listed user: a row of the user search and of the fans and follows lists. `isAttention` is 1
 * when the signed-in user follows them (any non-zero value counts), else 0.
 */
export interface UserBrief {
  id: number;
  nickname: string;
  /** A stored file name or a full URL. */
  avatar: string;
  fansNumber: number;
  isAttention: number;
  /** The figure the fans list shows after "粉丝". */
  spreadCount?: number;
}

export interface UserSearchQuery {
  page: number;
  limit: number;
  nickName: string;
}

/** What the influencer application needs to know before it can be sent. */
export interface InfluencerCondition {
  [field: string]: unknown;
}

export interface BankCardInput {
  bankName: string;
  cardNumber: string;
  /** A `BankCardType` value. */
  cardType: number;
  cardholderName: string;
  phone: string;
}

/** A verified institution's encyclopedia entry: stored file names (or file URLs) and its text. */
export interface EncyclopediaEntry {
  coverImage: string;
  avatar: string;
  backgroundImages: string[];
  summary: string;
}
