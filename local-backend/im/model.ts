import type {
  AllowTypeValue,
  ConversationTypeValue,
  FriendTypeValue,
  GroupInviteOptionValue,
  GroupJoinOptionValue,
  GroupMemberRoleValue,
  GroupTypeValue,
  MessageElement,
} from '../../src/platform/im/wire';

/**
 * The records the service keeps. They are its own and never leave it as they are: replies and events
 * carry plain copies (see protocol.ts). Times are seconds since the epoch; user and group ids are text.
 *
 * What is stored where (the `CloudState` below):
 * - users: one `UserRecord` per user id, created by the user's first valid login;
 * - friendships: for each user, their friend list (a friendship both ways is two entries), with pending
 *   friend requests and each user's blacklist beside it;
 * - one-to-one threads: the messages between two users, keyed by the pair, in one sequence;
 * - groups: profile, options, custom fields, attributes, counters, members with roles, pending join
 *   applications and the group's messages in sequence;
 * - conversations: each user's own view of a thread or group (unread count, read position, pin, mute,
 *   marks), created when the first message reaches the user or the user joins the group;
 * - sessions: the connections that are logged in, through which events are delivered.
 */

export interface UserRecord {
  userID: string;
  nick: string;
  /** The avatar's image URL (empty for none). */
  avatar: string;
  /** Who may add this user as a friend. */
  allowType: AllowTypeValue;
  selfSignature: string;
  createTime: number;
  lastUpdatedTime: number;
}

export interface FriendRecord {
  userID: string;
  remark: string;
  /** Where the request came from, such as "AddSource_Type_RN". */
  addSource: string;
  addTime: number;
}

export interface FriendApplicationRecord {
  from: string;
  to: string;
  type: FriendTypeValue;
  addSource: string;
  wording: string;
  time: number;
}

export interface MessageRecord {
  /** Unique within the service. */
  ID: string;
  /** Position in its thread or group, counting from 1 without gaps. */
  sequence: number;
  /** Chosen by the sender's client, so that a resend is recognised. */
  random: number;
  time: number;
  from: string;
  /** The peer's user id for a one-to-one message, the group id for a group message. */
  to: string;
  conversationType: ConversationTypeValue;
  elements: MessageElement[];
  /** User ids mentioned in a group message (`AT_ALL` for everybody). */
  atUserList: string[];
  /** JSON text that clients attach (the quote record travels in it). */
  cloudCustomData: string;
  isRevoked: boolean;
  revokerID: string;
  /** Users who deleted the message from their own view. */
  deletedFor: Set<string>;
}

/** The messages between two users, in one sequence. */
export interface C2CThread {
  /** The two user ids, in sorted order. */
  users: [string, string];
  messages: MessageRecord[];
  /** For each of the two, the sequence they have read up to (peer read receipts). */
  readSequence: Map<string, number>;
}

export interface GroupMemberRecord {
  userID: string;
  role: GroupMemberRoleValue;
  /** The member's name in this group (empty: the nick shows). */
  nameCard: string;
  joinTime: number;
  /** Muted until this time (0: not muted). */
  muteUntil: number;
  memberCustomField: Map<string, string>;
}

export interface GroupApplicationRecord {
  applicant: string;
  groupID: string;
  wording: string;
  time: number;
}

export interface GroupRecord {
  groupID: string;
  type: GroupTypeValue;
  name: string;
  /** The group's image URL (empty for none). */
  avatar: string;
  introduction: string;
  notification: string;
  ownerID: string;
  createTime: number;
  joinOption: GroupJoinOptionValue;
  inviteOption: GroupInviteOptionValue;
  /** 0: no limit (the audio-video chat room). */
  maxMemberCount: number;
  muteAllMembers: boolean;
  /** Fields the app defines, such as a circle's "address" and "circleType". */
  groupCustomField: Map<string, string>;
  /** Key-value attributes, such as a live room's notice "title" and "content". */
  attributes: Map<string, string>;
  /** Whole-number counters, such as a live room's "viewerCount". */
  counters: Map<string, number>;
  members: Map<string, GroupMemberRecord>;
  applications: GroupApplicationRecord[];
  /** The group's messages; an audio-video chat room keeps none (delivery only). */
  messages: MessageRecord[];
  /** The last sequence handed out (messages of a chat room are numbered too). */
  lastSequence: number;
}

/** A user's own view of a one-to-one thread or a group. */
export interface ConversationRecord {
  /** The type followed by the peer's user id or the group id ("C2C42", "GROUPcircle_7"). */
  conversationID: string;
  type: ConversationTypeValue;
  /** The peer's user id or the group id. */
  peerID: string;
  unreadCount: number;
  /** Read up to this sequence. */
  readSequence: number;
  /** Messages up to this sequence are cleared from this user's view. */
  clearedSequence: number;
  isPinned: boolean;
  isMuted: boolean;
  /** `ConversationMark` flags. */
  marks: number;
  lastMessageID: string;
  /** Deleted by the user; comes back with the next message. */
  isDeleted: boolean;
  /** When the conversation last changed (its last message, or its creation). */
  orderTime: number;
  /** A group message mentioned the user (or everyone) since they last read the conversation. */
  atUnread: boolean;
}

export interface SessionRecord {
  id: number;
  /** The user the session is logged in as; undefined before login and after logout. */
  userID: string | undefined;
  loginTime: number;
  open: boolean;
  /** Hands an event to the client at the other end. */
  deliver: (event: unknown) => void;
  /** Tells the client at the other end that its link has dropped. */
  drop: () => void;
}

/** What the service remembers of a user's client keys: the reply given to each, oldest first. */
export type ClientKeyRecord = Map<string, unknown>;

/** Counts of what a user did, for the backend's tests and diagnostics. */
export interface UserActivity {
  logins: number;
  profileUpdates: number;
}

export interface CloudState {
  users: Map<string, UserRecord>;
  /** user id -> (friend's user id -> record). */
  friends: Map<string, Map<string, FriendRecord>>;
  friendApplications: FriendApplicationRecord[];
  /** user id -> the user ids they have blacklisted. */
  blacklists: Map<string, Set<string>>;
  /** Keyed by the sorted pair of user ids joined with a line feed. */
  threads: Map<string, C2CThread>;
  /** Every one-to-one message by id, with its thread. */
  messagesByID: Map<string, { message: MessageRecord; thread?: C2CThread }>;
  groups: Map<string, GroupRecord>;
  /** user id -> (conversation id -> record). */
  conversations: Map<string, Map<string, ConversationRecord>>;
  sessions: Map<number, SessionRecord>;
  /** user id -> the replies to that user's recent client keys. */
  clientKeys: Map<string, ClientKeyRecord>;
  activity: Map<string, UserActivity>;
  /** user id -> the second from which the user's signatures count again (those issued before are revoked). */
  signaturesValidFrom: Map<string, number>;
  /** The last message id number handed out. */
  lastMessageNumber: number;
}

export function emptyCloudState(): CloudState {
  return {
    users: new Map(),
    friends: new Map(),
    friendApplications: [],
    blacklists: new Map(),
    threads: new Map(),
    messagesByID: new Map(),
    groups: new Map(),
    conversations: new Map(),
    sessions: new Map(),
    clientKeys: new Map(),
    activity: new Map(),
    signaturesValidFrom: new Map(),
    lastMessageNumber: 0,
  };
}
