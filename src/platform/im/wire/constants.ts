/**
 * The vocabulary of our IM service: the values that stand in its records and travel in its
 * requests, replies and events. The client SDK hands them on to the app as its `TYPES`.
 */

/** Conversation types; a conversation id is the type followed by the peer's user id or the group id. */
export const ConversationType = {
  C2C: 'C2C',
  GROUP: 'GROUP',
  SYSTEM: 'SYSTEM',
} as const;
export type ConversationTypeValue = (typeof ConversationType)[keyof typeof ConversationType];

/** Marks a user may set on a conversation of theirs (bit flags). */
export const ConversationMark = {
  UNREAD: 1,
} as const;

/** Message element types. */
export const MessageType = {
  TEXT: 'text',
  IMAGE: 'image',
  AUDIO: 'audio',
  VIDEO: 'video',
  FILE: 'file',
  CUSTOM: 'custom',
  FACE: 'face',
  LOCATION: 'location',
  MERGER: 'merger',
  GROUP_TIP: 'groupTip',
  GROUP_SYSTEM_NOTICE: 'groupSystemNotice',
} as const;
export type MessageTypeValue = (typeof MessageType)[keyof typeof MessageType];

/** The mention of every member of a group, in a message's `atUserList`. */
export const AT_ALL = '@ALL';

/** Group types. `AVCHATROOM` is the audio-video chat room of live streams: no member limit, no history. */
export const GroupType = {
  WORK: 'Work',
  PUBLIC: 'Public',
  MEETING: 'Meeting',
  AVCHATROOM: 'AVChatRoom',
  COMMUNITY: 'Community',
} as const;
export type GroupTypeValue = (typeof GroupType)[keyof typeof GroupType];

export const GroupMemberRole = {
  OWNER: 'Owner',
  ADMIN: 'Admin',
  MEMBER: 'Member',
} as const;
export type GroupMemberRoleValue = (typeof GroupMemberRole)[keyof typeof GroupMemberRole];

/** How a user who applies joins a group. */
export const GroupJoinOption = {
  FREE_ACCESS: 'FreeAccess',
  NEED_PERMISSION: 'NeedPermission',
  DISABLE_APPLY: 'DisableApply',
} as const;
export type GroupJoinOptionValue = (typeof GroupJoinOption)[keyof typeof GroupJoinOption];

/** How members may invite others into a group. */
export const GroupInviteOption = {
  FREE_ACCESS: 'FreeAccess',
  NEED_PERMISSION: 'NeedPermission',
  DISABLE_INVITE: 'DisableInvite',
} as const;
export type GroupInviteOptionValue = (typeof GroupInviteOption)[keyof typeof GroupInviteOption];

/** Who may add a user as a friend (the user's profile setting). */
export const AllowType = {
  /** Anyone may add me, without my approval. */
  ALLOW_ANY: 'AllowAny',
  NEED_CONFIRM: 'NeedConfirm',
  DENY_ANY: 'DenyAny',
} as const;
export type AllowTypeValue = (typeof AllowType)[keyof typeof AllowType];

/** A friendship both ways, or only in the adder's list. */
export const FriendType = {
  BOTH: 'Both',
  SINGLE: 'Single',
} as const;
export type FriendTypeValue = (typeof FriendType)[keyof typeof FriendType];

/** Why the service ended a session. */
export const KickedOutReason = {
  /** The same user logged in on another device. */
  MULTIPLE_ACCOUNT: 'multipleAccount',
} as const;
export type KickedOutReasonValue = (typeof KickedOutReason)[keyof typeof KickedOutReason];

/** Error codes of the service's replies. */
export const CloudErrorCode = {
  /** The service failed on a request it should have handled. */
  INTERNAL_ERROR: 1000,
  /** The request is not one the service knows, or is not plain data. */
  BAD_REQUEST: 1001,
  /** A field of the request is missing or has the wrong form. */
  INVALID_PARAMETER: 1002,
  /** The socket has too many requests under way; the request was not handled. */
  BUSY: 1003,
  /** The session has not logged in (or has been logged out or kicked out). */
  NOT_LOGGED_IN: 2001,
  /** The session is logged in as another user: log out first. */
  SESSION_IN_USE: 2002,
  /** The application id is not the one this service serves. */
  WRONG_APPLICATION: 2003,
  /** The user signature does not verify for this application and user. */
  USER_SIG_INVALID: 2004,
  USER_SIG_EXPIRED: 2005,
  /** The connection has been closed. */
  CONNECTION_CLOSED: 2006,
  /** The conversation or message named is not one the caller has. */
  NOT_FOUND: 4001,
  /** The recipient is not a user of the service. */
  PEER_UNKNOWN: 4002,
  /** The recipient has blacklisted the sender. */
  IN_PEER_BLACKLIST: 4003,
  /** Only the sender may recall a message. */
  NOT_MESSAGE_SENDER: 4004,
  /** The message is older than the recall time. */
  REVOKE_TIME_LIMIT: 4005,
  /** The peer accepts no friend requests (or the caller is on the peer's blacklist). */
  FRIEND_ADD_DENIED: 4006,
  /** The caller's role in the group does not allow the action. */
  PERMISSION_DENIED: 4010,
  /** The caller (or the user named) is not a member of the group. */
  NOT_GROUP_MEMBER: 4011,
  /** The group takes no applications, or the user cannot join it. */
  JOIN_REFUSED: 4012,
  /** The group's type does not allow the action at all. */
  NOT_FOR_GROUP_TYPE: 4013,
} as const;
export type CloudErrorCodeValue = (typeof CloudErrorCode)[keyof typeof CloudErrorCode];
