import { type ConversationModel, type FriendModel, type MessageModel, TYPES } from '../../src/platform/im';
import { isSameDay } from '../../src/platform/im/kit';

export interface ChatRules {
  isFriend: boolean;
  canAddFriend: boolean;
  canSendMessage: boolean;
}

/** Messages of each side in one day after which the app offers to add the other as a friend. */
export const FRIEND_OFFER_COUNT = 5;

type Counted = Pick<MessageModel, 'from' | 'time'>;

/**
 * The app's sending rules for a chat, from the loaded messages: a stranger may write once a day until
 * the other answers that day; after five messages each way in a day the app offers friendship. Group
 * chats are not limited.
 */
export function chatRules(
  conversation: Pick<ConversationModel, 'type' | 'userProfile'> | undefined,
  friendList: readonly Pick<FriendModel, 'userID'>[],
  messageList: readonly Counted[],
  myUserID: string,
  now: number = Date.now(),
): ChatRules {
  if (!conversation) return { isFriend: false, canAddFriend: false, canSendMessage: false };
  if (conversation.type !== TYPES.CONV_C2C)
    return { isFriend: false, canAddFriend: false, canSendMessage: true };
  const peerID = conversation.userProfile?.userID;
  const isFriend = peerID !== undefined && friendList.some((f) => f.userID === peerID);
  if (isFriend) return { isFriend, canAddFriend: false, canSendMessage: true };
  let mine = 0;
  let theirs = 0;
  for (const message of messageList) {
    if (!isSameDay(message.time * 1000, now)) continue;
    if (message.from === myUserID) mine += 1;
    else if (message.from === peerID) theirs += 1;
  }
  return {
    isFriend,
    canAddFriend: mine >= FRIEND_OFFER_COUNT && theirs >= FRIEND_OFFER_COUNT,
    canSendMessage: mine === 0 || theirs > 0,
  };
}
