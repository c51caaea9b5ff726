/** The kinds of interaction messages; the first three have their own lists and unread counts. */
export enum PushMessageType {
  LIKES_FAVORITES = 1,
  COMMENT = 2,
  ATTENTION = 3,
  ORDER = 4,
}

/** An interaction message. */
export interface PushMessageRecord {
  id: number;
  sendUserId: number;
  avatar: string;
  nickName: string;
  content: string;
  createTime: string;
  userPortAvatar: string;
  isAttention: boolean;
}

/** A circle (an IM group) in the circle lists. */
export interface CircleInfo {
  id: number;
  groupId: string;
  name: string;
  faceUrl: string;
  memberNum: number;
  teamType: number | string;
  content: string;
  address: string;
  /** Client flag: false when loaded, set once the user has applied to join. */
  isApplied: boolean;
}

export interface GeoPoi {
  id: string;
  title?: string;
  address: string;
  _distance: number;
  location: { lat: number; lng: number };
}

/** The backend's reverse-geocoding reply, as the geocoding service gives it. */
export interface GeoProfile {
  result: {
    address_component: { city: string; [field: string]: unknown };
    formatted_addresses?: { standard_address?: string; [field: string]: unknown };
    pois?: GeoPoi[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface CircleListQuery {
  page: number;
  limit: number;
  name?: string;
  teamType?: number | string;
  latitude?: number;
  longitude?: number;
}

export interface PushMessageQuery {
  page: number;
  limit: number;
  type: PushMessageType;
}

/** The app's custom IM message kinds: the `event` of a custom message's JSON. */
export const ImCustomMessageType = {
  /** A share card (`ShareMessage`). */
  Share: 'share',
} as const;
