import type {
  AllowTypeValue,
  CloudErrorCodeValue,
  ConversationTypeValue,
  FriendTypeValue,
  GroupInviteOptionValue,
  GroupJoinOptionValue,
  GroupMemberRoleValue,
  GroupTypeValue,
  KickedOutReasonValue,
} from './constants';
import type { MessageElement } from './elements';

/**
 * The plain message interface between a client and the service: requests, replies and events are
 * JSON-safe data and nothing else, so the WebSocket (frames.ts) carries them unchanged. The service
 * copies every message that crosses in process too, which keeps both sides honest about it.
 *
 * Each operation is one entry of `CloudOperations`: the fields of its request besides `op`, and the
 * data of a successful reply. A request that fails is answered `{ ok: false, code, message }`.
 *
 * A request of a logged-in user may carry a `clientKey` (text the client makes unique for itself):
 * the service remembers the reply it gave to each of a user's recent keys and answers a request with a
 * key it has seen with that same reply, so a request resent after a dropped link is applied once.
 */

/** A user's profile as the service hands it out. */
export interface WireProfile {
  userID: string;
  nick: string;
  avatar: string;
  allowType: AllowTypeValue;
  selfSignature: string;
  /** Seconds since the epoch. */
  lastUpdatedTime: number;
}

/** The profile fields a user may change; at least one must be given. */
export interface ProfileChanges {
  nick?: string;
  avatar?: string;
  allowType?: AllowTypeValue;
  selfSignature?: string;
}

/** A message as the service hands it out. */
export interface WireMessage {
  ID: string;
  /** Position in its conversation, from 1 without gaps. */
  sequence: number;
  /** Chosen by the sender's client. */
  random: number;
  /** Seconds since the epoch. */
  time: number;
  from: string;
  /** The peer's user id (one to one) or the group id. */
  to: string;
  conversationType: ConversationTypeValue;
  /** The sender's nick and avatar when the message was handed out. */
  nick: string;
  avatar: string;
  elements: MessageElement[];
  atUserList: string[];
  cloudCustomData: string;
  isRevoked: boolean;
  revokerID: string;
}

/** A user's own view of a conversation. */
export interface WireConversation {
  /** "C2C" + the peer's user id, or "GROUP" + the group id. */
  conversationID: string;
  type: ConversationTypeValue;
  /** The peer's user id or the group id. */
  peerID: string;
  unreadCount: number;
  isPinned: boolean;
  isMuted: boolean;
  /** `ConversationMark` flags. */
  marks: number;
  lastMessage: WireMessage | null;
  /** The peer's profile of a one-to-one conversation. */
  userProfile: WireProfile | null;
  /** When the conversation last changed (its last message, or its creation), in seconds. */
  orderTime: number;
  /** A group conversation holds a mention of the user (or of everyone) not yet read. */
  atUnread: boolean;
}

export interface WireFriend {
  userID: string;
  remark: string;
  addSource: string;
  addTime: number;
  profile: WireProfile;
}

/** A group as the service hands it to a user (`selfInfo`: the user's place in it, when a member). */
export interface WireGroup {
  groupID: string;
  type: GroupTypeValue;
  name: string;
  avatar: string;
  introduction: string;
  notification: string;
  ownerID: string;
  createTime: number;
  joinOption: GroupJoinOptionValue;
  inviteOption: GroupInviteOptionValue;
  memberCount: number;
  /** 0: no limit. */
  maxMemberCount: number;
  groupCustomField: Record<string, string>;
  selfInfo: { role: GroupMemberRoleValue; nameCard: string; joinTime: number } | null;
}

export interface WireGroupMember {
  userID: string;
  nick: string;
  avatar: string;
  nameCard: string;
  role: GroupMemberRoleValue;
  joinTime: number;
}

export interface WireGroupApplication {
  applicant: string;
  applicantNick: string;
  groupID: string;
  groupName: string;
  wording: string;
  time: number;
}

/** The fields of a group its managers may change. */
export interface GroupProfileChanges {
  name?: string;
  avatar?: string;
  introduction?: string;
  notification?: string;
  joinOption?: GroupJoinOptionValue;
  inviteOption?: GroupInviteOptionValue;
  groupCustomField?: Record<string, string>;
}

/** A message the client asks the service to send. */
export interface OutgoingMessage {
  to: string;
  conversationType: ConversationTypeValue;
  elements: MessageElement[];
  atUserList?: string[];
  cloudCustomData?: string;
  random: number;
}

type Empty = Record<never, never>;
type Done = Record<string, never>;

export interface CloudOperations {
  /** Logs the connection in as `userID`, which the signature must name, for the application `SDKAppID`. */
  login: {
    request: { SDKAppID: number; userID: string; userSig: string };
    reply: { userID: string; repeatLogin: boolean };
  };
  /** Answers at once, logged in or not: the client's heartbeat. */
  ping: { request: Record<never, never>; reply: Record<string, never> };
  /** Ends the connection's login; the connection stays open for another login. */
  logout: { request: Record<never, never>; reply: Record<string, never> };
  getMyProfile: { request: Record<never, never>; reply: { profile: WireProfile } };
  /** Profiles of the users the service knows, in the order asked; unknown ids are left out. */
  getUserProfile: { request: { userIDList: string[] }; reply: { profileList: WireProfile[] } };
  updateMyProfile: { request: { profile: ProfileChanges }; reply: { profile: WireProfile } };

  /** The caller's conversations, pinned first, then by `orderTime`, newest first. */
  getConversationList: { request: Empty; reply: { conversationList: WireConversation[] } };
  /** Hides the conversation until its next message. */
  deleteConversation: { request: { conversationID: string }; reply: Done };
  pinConversation: { request: { conversationID: string; isPinned: boolean }; reply: Done };
  muteConversation: { request: { conversationID: string; isMuted: boolean }; reply: Done };
  /** Sets or clears a mark (`ConversationMark`) on each conversation of the list. */
  markConversation: {
    request: { conversationIDList: string[]; markType: number; enableMark: boolean };
    reply: Done;
  };
  /** Everything in the conversation is read: unread count 0 and the unread mark cleared. */
  setMessageRead: { request: { conversationID: string }; reply: Done };
  sendMessage: { request: { message: OutgoingMessage }; reply: { message: WireMessage } };
  /**
   * One page of the conversation's history, oldest first: the newest `count` (15 unless given) before
   * the message `nextReqMessageID` (or the newest of all), without what the caller cleared or deleted.
   * A page of large messages holds fewer, so that it fits one frame; `isCompleted` false and the
   * reply's `nextReqMessageID` then lead on to the rest. A group's history is its members' only.
   */
  getMessageList: {
    request: { conversationID: string; nextReqMessageID?: string; count?: number };
    reply: { messageList: WireMessage[]; nextReqMessageID: string; isCompleted: boolean };
  };
  /** The sender recalls a message of theirs, within the recall time. */
  revokeMessage: { request: { messageID: string }; reply: { message: WireMessage } };
  /** Deletes messages from the caller's own view. */
  deleteMessage: { request: { messageIDList: string[] }; reply: Done };
  /** Clears the conversation's history from the caller's own view. */
  clearHistoryMessage: { request: { conversationID: string }; reply: Done };
  getFriendList: { request: Empty; reply: { friendList: WireFriend[] } };
  /** Adds a friend as the peer's `allowType` permits: at once, pending the peer's approval, or not. */
  addFriend: {
    request: { to: string; type: FriendTypeValue; source: string; wording?: string };
    reply: { userID: string; pending: boolean };
  };
  /** Ends the friendships both ways. */
  deleteFriend: { request: { userIDList: string[] }; reply: Done };
  getBlacklist: { request: Empty; reply: { userIDList: string[] } };
  /** Blacklisted users can no longer send to the caller; a friendship with them ends both ways. */
  addToBlacklist: { request: { userIDList: string[] }; reply: { userIDList: string[] } };
  removeFromBlacklist: { request: { userIDList: string[] }; reply: { userIDList: string[] } };

  /** Makes a group owned by the caller; `groupID` is the service's unless given (live rooms give one). */
  createGroup: {
    request: GroupProfileChanges & { type: GroupTypeValue; name: string; groupID?: string };
    reply: { group: WireGroup };
  };
  /** The groups the caller belongs to, chat rooms left out. */
  getGroupList: { request: Empty; reply: { groupList: WireGroup[] } };
  getGroupProfile: { request: { groupID: string }; reply: { group: WireGroup } };
  updateGroupProfile: { request: GroupProfileChanges & { groupID: string }; reply: { group: WireGroup } };
  joinGroup: {
    request: { groupID: string; applyMessage?: string };
    reply: { status: 'joined' | 'waitingForApproval' | 'alreadyMember'; group: WireGroup | null };
  };
  quitGroup: { request: { groupID: string }; reply: Done };
  dismissGroup: { request: { groupID: string }; reply: Done };
  /** 20 members a page from `offset` (fewer when they would not fit one frame); members only. */
  getGroupMemberList: {
    request: { groupID: string; offset?: number; count?: number };
    reply: { memberList: WireGroupMember[]; nextOffset: number; isCompleted: boolean };
  };
  /** The caller's own name card, or (`userID`) another member's. */
  setGroupMemberNameCard: { request: { groupID: string; userID?: string; nameCard: string }; reply: Done };
  setGroupMemberRole: {
    request: { groupID: string; userID: string; role: GroupMemberRoleValue };
    reply: Done;
  };
  deleteGroupMember: { request: { groupID: string; userIDList: string[] }; reply: Done };
  changeGroupOwner: { request: { groupID: string; newOwnerID: string }; reply: Done };
  /** Pending applications to the groups the caller manages. */
  getGroupApplicationList: { request: Empty; reply: { applicationList: WireGroupApplication[] } };
  handleGroupApplication: {
    request: { handleAction: 'Agree' | 'Reject'; application: { applicant: string; groupID: string } };
    reply: Done;
  };
  getGroupAttributes: {
    request: { groupID: string; keyList?: string[] };
    reply: { groupAttributes: Record<string, string> };
  };
  setGroupAttributes: {
    request: { groupID: string; groupAttributes: Record<string, string> };
    reply: { groupAttributes: Record<string, string> };
  };
  increaseGroupCounter: {
    request: { groupID: string; key: string; value: number };
    reply: { key: string; value: number };
  };
  decreaseGroupCounter: {
    request: { groupID: string; key: string; value: number };
    reply: { key: string; value: number };
  };
}

export type CloudOp = keyof CloudOperations;

export type CloudRequest<Op extends CloudOp = CloudOp> = {
  [K in Op]: { op: K; clientKey?: string } & CloudOperations[K]['request'];
}[Op];

/** The longest client key the service remembers. */
export const MAX_CLIENT_KEY_LENGTH = 64;

export interface CloudFailureReply {
  ok: false;
  code: CloudErrorCodeValue;
  message: string;
}

export type CloudReply<Op extends CloudOp = CloudOp> =
  { ok: true; data: CloudOperations[Op]['reply'] } | CloudFailureReply;

/** What the service tells a connection without being asked. */
export type CloudEvent =
  | { type: 'kickedOut'; reason: KickedOutReasonValue }
  /** A message reached the user (received, or sent by them on another device). */
  | { type: 'messageReceived'; message: WireMessage }
  /** A message changed (recalled). */
  | { type: 'messageModified'; message: WireMessage }
  /** Conversations of the user changed: these are their new states. */
  | { type: 'conversationChanged'; conversationList: WireConversation[] }
  | { type: 'conversationDeleted'; conversationIDList: string[] }
  /** The user's friend list or blacklist is now this. */
  | { type: 'friendListUpdated'; friendList: WireFriend[] }
  | { type: 'blacklistUpdated'; userIDList: string[] }
  /** Someone asks to become the user's friend. */
  | { type: 'friendApplicationReceived'; from: string; wording: string }
  /** A group of the user changed (profile, members, roles): its new state for the user. */
  | { type: 'groupChanged'; group: WireGroup }
  /** The user is no longer in the group: left, removed, or the group was dismissed. */
  | { type: 'groupRemoved'; groupID: string; reason: 'quit' | 'kicked' | 'dismissed' }
  /** An application to a group the user manages. */
  | { type: 'groupApplicationReceived'; application: WireGroupApplication }
  | { type: 'groupAttributesUpdated'; groupID: string; groupAttributes: Record<string, string> }
  | { type: 'groupCounterUpdated'; groupID: string; key: string; value: number };

export type CloudEventListener = (event: CloudEvent) => void;

/** What a connection tells its client. */
export interface CloudLinkListener {
  onEvent: CloudEventListener;
  /** The link has dropped (the service went away, the network failed); never called after `close`. */
  onDrop: () => void;
}

/** The link dropped before the reply came: the request may or may not have reached the service. */
export class CloudLinkError extends Error {
  constructor(message = 'the link to the IM service has dropped') {
    super(message);
    this.name = 'CloudLinkError';
  }
}

/** One client's connection to the service. */
export interface CloudConnection {
  /** Settles once the link carries requests: rejects with a `CloudLinkError` when it cannot be opened. */
  readonly opened: Promise<void>;
  /** The service's reply; rejects with a `CloudLinkError` when the link drops first. */
  send<Op extends CloudOp>(request: CloudRequest<Op>): Promise<CloudReply<Op>>;
  /** Ends the connection and any login on it. */
  close(): void;
}

/** What a client needs of the service: somewhere to connect to. */
export interface CloudEndpoint {
  connect(listener: CloudLinkListener): CloudConnection;
}
