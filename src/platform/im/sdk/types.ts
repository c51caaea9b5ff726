import {
  AllowType,
  AT_ALL,
  ConversationMark,
  ConversationType,
  FriendType,
  GroupInviteOption,
  GroupJoinOption,
  GroupMemberRole,
  GroupType,
  KickedOutReason,
  type KickedOutReasonValue,
  MessageType,
  type WireFriend,
  type WireGroup,
  type WireGroupApplication,
} from '../wire';
import type { Conversation } from './ChatClient';
import type { Message } from './messages';

/** The SDK's constants, as the app and the UI engine name them. */
export const TYPES = {
  CONV_C2C: ConversationType.C2C,
  CONV_GROUP: ConversationType.GROUP,
  CONV_SYSTEM: ConversationType.SYSTEM,
  CONV_MARK_TYPE_UNREAD: ConversationMark.UNREAD,

  MSG_TEXT: MessageType.TEXT,
  MSG_IMAGE: MessageType.IMAGE,
  MSG_AUDIO: MessageType.AUDIO,
  MSG_VIDEO: MessageType.VIDEO,
  MSG_FILE: MessageType.FILE,
  MSG_CUSTOM: MessageType.CUSTOM,
  MSG_FACE: MessageType.FACE,
  MSG_LOCATION: MessageType.LOCATION,
  MSG_MERGER: MessageType.MERGER,
  MSG_GRP_TIP: MessageType.GROUP_TIP,
  MSG_GRP_SYS_NOTICE: MessageType.GROUP_SYSTEM_NOTICE,
  MSG_AT_ALL: AT_ALL,

  GRP_WORK: GroupType.WORK,
  GRP_PUBLIC: GroupType.PUBLIC,
  GRP_MEETING: GroupType.MEETING,
  /** The audio-video chat room of a live stream. */
  GRP_AVCHATROOM: GroupType.AVCHATROOM,
  GRP_COMMUNITY: GroupType.COMMUNITY,

  GRP_MBR_ROLE_OWNER: GroupMemberRole.OWNER,
  GRP_MBR_ROLE_ADMIN: GroupMemberRole.ADMIN,
  GRP_MBR_ROLE_MEMBER: GroupMemberRole.MEMBER,

  JOIN_OPTIONS_FREE_ACCESS: GroupJoinOption.FREE_ACCESS,
  JOIN_OPTIONS_NEED_PERMISSION: GroupJoinOption.NEED_PERMISSION,
  JOIN_OPTIONS_DISABLE_APPLY: GroupJoinOption.DISABLE_APPLY,
  INVITE_OPTIONS_FREE_ACCESS: GroupInviteOption.FREE_ACCESS,
  INVITE_OPTIONS_NEED_PERMISSION: GroupInviteOption.NEED_PERMISSION,
  INVITE_OPTIONS_DISABLE_INVITE: GroupInviteOption.DISABLE_INVITE,

  /** Anyone may add the user as a friend, without approval. */
  ALLOW_TYPE_ALLOW_ANY: AllowType.ALLOW_ANY,
  ALLOW_TYPE_NEED_CONFIRM: AllowType.NEED_CONFIRM,
  ALLOW_TYPE_DENY_ANY: AllowType.DENY_ANY,

  SNS_ADD_TYPE_BOTH: FriendType.BOTH,
  SNS_ADD_TYPE_SINGLE: FriendType.SINGLE,

  /** The user logged in on another device. */
  KICKED_OUT_MULT_ACCOUNT: KickedOutReason.MULTIPLE_ACCOUNT,

  /** The link to the service: up, being tried, or down until the next try. */
  NET_STATE_CONNECTED: 'connected',
  NET_STATE_CONNECTING: 'connecting',
  NET_STATE_DISCONNECTED: 'disconnected',
} as const;

export type NetStateValue =
  typeof TYPES.NET_STATE_CONNECTED | typeof TYPES.NET_STATE_CONNECTING | typeof TYPES.NET_STATE_DISCONNECTED;

/** Error codes of the SDK's own failures, beside the service's (`CloudErrorCode`). */
export const ChatErrorCode = {
  /** The service could not be reached. */
  NETWORK_ERROR: 3001,
  /** The request waited for the link longer than the SDK waits. */
  NETWORK_TIMEOUT: 3002,
  /** Too many requests are waiting for the link. */
  QUEUE_FULL: 3003,
  /** A media message's file could not be uploaded. */
  UPLOAD_FAILED: 3004,
} as const;

/** The events an SDK instance emits (handlers get `{ name, data }`). */
export const EVENT = {
  /** The login has completed: the instance serves requests. */
  SDK_READY: 'sdkReady',
  /** The instance no longer serves requests (logout, kicked out, destroyed). */
  SDK_NOT_READY: 'sdkNotReady',
  /** The service ended the login; `data.type` says why (`TYPES.KICKED_OUT_…`). Followed by SDK_NOT_READY. */
  KICKED_OUT: 'kickedOut',
  /** The link's state changed; `data.state` is one of `TYPES.NET_STATE_…`. */
  NET_STATE_CHANGE: 'netStateChange',
  /**
   * The service refused the signature when the instance logged in again after a dropped link (expired,
   * or issued under another key): the login has ended. Followed by SDK_NOT_READY.
   */
  USER_SIG_EXPIRED: 'userSigExpired',
  /** Messages reached the user: `data` is the list (sent on another device of theirs too). */
  MESSAGE_RECEIVED: 'onMessageReceived',
  /** Messages changed (recalled): `data` is the list in their new state. */
  MESSAGE_MODIFIED: 'onMessageModified',
  /** Conversations changed: `data` holds each in its new state. */
  CONVERSATION_LIST_UPDATED: 'onConversationListUpdated',
  /** Conversations were deleted: `data` is their ids. */
  CONVERSATION_DELETED: 'onConversationDeleted',
  /** `data` is the whole friend list. */
  FRIEND_LIST_UPDATED: 'onFriendListUpdated',
  /** `data` is the whole blacklist (user ids). */
  BLACKLIST_UPDATED: 'onBlacklistUpdated',
  /** Someone asks to become the user's friend. */
  FRIEND_APPLICATION_RECEIVED: 'onFriendApplicationReceived',
  /** A group of the user changed: `data` is its new state. */
  GROUP_CHANGED: 'onGroupChanged',
  /** The user is out of a group: `data.reason` "quit", "kicked" or "dismissed". */
  GROUP_REMOVED: 'onGroupRemoved',
  /** An application to a group the user manages. */
  GROUP_APPLICATION_RECEIVED: 'onGroupApplicationReceived',
  GROUP_ATTRIBUTES_UPDATED: 'groupAttributesUpdated',
  GROUP_COUNTER_UPDATED: 'groupCounterUpdated',
} as const;

export type ChatEventName = (typeof EVENT)[keyof typeof EVENT];

export interface ChatEventData {
  sdkReady: undefined;
  sdkNotReady: undefined;
  kickedOut: { type: KickedOutReasonValue };
  netStateChange: { state: NetStateValue };
  userSigExpired: { code: number };
  onMessageReceived: Message[];
  onMessageModified: Message[];
  onConversationListUpdated: Conversation[];
  onConversationDeleted: string[];
  onFriendListUpdated: WireFriend[];
  onBlacklistUpdated: string[];
  onFriendApplicationReceived: { from: string; wording: string };
  onGroupChanged: WireGroup;
  onGroupRemoved: { groupID: string; reason: 'quit' | 'kicked' | 'dismissed' };
  onGroupApplicationReceived: WireGroupApplication;
  groupAttributesUpdated: { groupID: string; groupAttributes: Record<string, string> };
  groupCounterUpdated: { groupID: string; key: string; value: number };
}

export interface ChatEvent<E extends ChatEventName = ChatEventName> {
  name: E;
  data: ChatEventData[E];
}

export type ChatEventHandler<E extends ChatEventName = ChatEventName> = (event: ChatEvent<E>) => void;

/** A successful operation's result; failures reject with a `ChatSDKError`. */
export interface ChatResponse<T> {
  code: 0;
  data: T;
}

/** A failed operation: the service's error code (`CloudErrorCode`) and its message. */
export class ChatSDKError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'ChatSDKError';
  }
}
