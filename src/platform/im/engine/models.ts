import type { GroupMemberRoleValue, WireGroup } from '../wire';
import type { Profile } from '../sdk/core';
import type { ConversationModel } from './ConversationModel';
import type { MessageModel } from './MessageModel';

export type { ConversationModel, MessageModel };

/**
 * The records the engine's stores hold, as the chat kit and the message screens read them. Each grows
 * with the operations that fill it; until then the stores hold them empty.
 */

export type UserProfile = Profile;

/** A group as the engine's stores hold it, with my place in it (`selfInfo`). */
export type GroupProfile = WireGroup;

export interface GroupMemberModel {
  userID: string;
  nick: string;
  avatar: string;
  nameCard: string;
  role: GroupMemberRoleValue;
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
    /** The quote the next message sends (`message` none: no quote). */
    quoteMessage: { message?: MessageModel; type: 'quote' };
  };
  user: {
    /** The engine's logged-in user id; the empty text while logged out. */
    loginUserID: string;
    userProfile: UserProfile | undefined;
    /** The users I have blacklisted. */
    userBlacklist: { userID: string }[];
  };
  friend: {
    friendList: FriendModel[];
  };
  group: {
    groupList: GroupProfile[];
    currentGroupID: string;
    currentGroup: GroupProfile | undefined;
    currentGroupMemberList: GroupMemberModel[];
    /** Every member of the current group is loaded. */
    isCompleted: boolean;
  };
  custom: Record<string, unknown>;
}

export function initialStoreState(): KitStoreState {
  return {
    conversation: { conversationList: [], currentConversationID: '', currentConversation: undefined },
    chat: { messageList: [], isCompleted: false, quoteMessage: { type: 'quote' } },
    user: { loginUserID: '', userProfile: undefined, userBlacklist: [] },
    friend: { friendList: [] },
    group: {
      groupList: [],
      currentGroupID: '',
      currentGroup: undefined,
      currentGroupMemberList: [],
      isCompleted: false,
    },
    custom: {},
  };
}
