import type {
  ConversationTypeValue,
  GroupJoinOptionValue,
  GroupMemberRoleValue,
  GroupTypeValue,
  MessageTypeValue,
} from '../wire';
import type { Profile } from '../sdk';

/**
 * The records the engine's stores hold, as the chat kit and the message screens read them. Each grows
 * with the operations that fill it; until then the stores hold them empty.
 */

export type UserProfile = Profile;

/** One message of a conversation. */
export interface MessageModel {
  ID: string;
  type: MessageTypeValue;
  /** "in": received; "out": sent by me. */
  flow: 'in' | 'out';
  from: string;
  to: string;
  /** The sender's nick and avatar URL. */
  nick: string;
  avatar: string;
  /** Seconds since the epoch. */
  time: number;
  sequence: number;
  conversationID: string;
  conversationType: ConversationTypeValue;
  isRevoked: boolean;
  isDeleted: boolean;
  /** JSON text attached by the sender (a quote's `messageReply`). */
  cloudCustomData: string;
  atUserList: string[];
}

export interface GroupProfile {
  groupID: string;
  type: GroupTypeValue;
  name: string;
  avatar: string;
  introduction: string;
  notification: string;
  ownerID: string;
  memberCount: number;
  joinOption: GroupJoinOptionValue;
  groupCustomField: Record<string, string>;
}

export interface GroupMemberModel {
  userID: string;
  nick: string;
  avatar: string;
  nameCard: string;
  role: GroupMemberRoleValue;
}

/** One conversation of the signed-in user. */
export interface ConversationModel {
  /** "C2C" + user id, or "GROUP" + group id. */
  conversationID: string;
  type: ConversationTypeValue;
  unreadCount: number;
  /** `TYPES.CONV_MARK_TYPE_UNREAD` while marked unread. */
  markList: number[];
  isPinned: boolean;
  isMuted: boolean;
  /** The peer of a one-to-one conversation. */
  userProfile?: UserProfile;
  /** The group of a group conversation. */
  groupProfile?: GroupProfile;
  lastMessage?: { lastTime: number; messageID: string };
}

export interface FriendModel {
  userID: string;
  remark: string;
  profile: UserProfile;
}

/** What each store holds, key by key; a watch handler of a key receives values of its type. */
export interface KitStoreState {
  conversation: {
    conversationList: ConversationModel[];
    /** The conversation the chat screen shows; the empty text for none. */
    currentConversationID: string;
    currentConversation: ConversationModel | undefined;
  };
  chat: {
    /** The current conversation's messages, oldest first. */
    messageList: MessageModel[];
    /** The whole history of the current conversation is loaded. */
    isCompleted: boolean;
  };
  user: {
    /** The engine's logged-in user id; the empty text while logged out. */
    loginUserID: string;
    userProfile: UserProfile | undefined;
  };
  friend: {
    friendList: FriendModel[];
  };
  group: {
    groupList: GroupProfile[];
    currentGroupID: string;
    currentGroup: GroupProfile | undefined;
    currentGroupMemberList: GroupMemberModel[];
  };
  custom: Record<string, unknown>;
}

export function initialStoreState(): KitStoreState {
  return {
    conversation: { conversationList: [], currentConversationID: '', currentConversation: undefined },
    chat: { messageList: [], isCompleted: false },
    user: { loginUserID: '', userProfile: undefined },
    friend: { friendList: [] },
    group: { groupList: [], currentGroupID: '', currentGroup: undefined, currentGroupMemberList: [] },
    custom: {},
  };
}
