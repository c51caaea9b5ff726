import type { Conversation, Profile } from '../sdk/core';
import { ConversationType, type ConversationTypeValue, MessageType } from '../wire';
import { groupTipText } from './MessageModel';
import type { GroupProfile } from './models';

/** What a conversation model asks of the engine. */
export interface ConversationActions {
  pin(conversationID: string, isPinned: boolean): Promise<unknown>;
  mute(conversationID: string, isMuted: boolean): Promise<unknown>;
  remove(conversationID: string): Promise<unknown>;
  /** The selected language's text for a key of the kit's packs ("Chat.IMAGE", an emoji key). */
  t(key: string): string;
  /** A user's name as the engine knows it, else the id. */
  nameOf(userID: string): string;
}

const EMOJI_KEY = /\[[^[\]\s]{1,40}\]/g;

/** The chat pack's label of a message type in a one-line preview. */
const TYPE_LABEL: Partial<Record<string, string>> = {
  [MessageType.IMAGE]: 'Chat.IMAGE',
  [MessageType.VIDEO]: 'Chat.VIDEO',
  [MessageType.AUDIO]: 'Chat.VOICE',
  [MessageType.FILE]: 'Chat.FILE',
  [MessageType.FACE]: 'Chat.STICKERS',
  [MessageType.LOCATION]: 'Chat.LOCATION',
  [MessageType.CUSTOM]: 'Chat.CUSTOM_MESSAGE',
  [MessageType.MERGER]: 'Chat.CHAT_HISTORY',
};

/**
 * One conversation as the chat kit reads it. A model never changes: an update makes a new one, so the
 * rows of conversations that did not change keep theirs.
 */
export class ConversationModel {
  readonly conversationID: string;
  readonly type: ConversationTypeValue;
  readonly unreadCount: number;
  readonly markList: number[];
  readonly isPinned: boolean;
  readonly isMuted: boolean;
  /** The pending @ notices of a group conversation: one while a message that mentions me is unread. */
  readonly groupAtInfoList: { type: 'atMe' }[];
  readonly userProfile: Profile | undefined;
  readonly groupProfile: GroupProfile | undefined;
  readonly lastMessage:
    | {
        lastTime: number;
        messageID: string;
        type: string;
        payload: Record<string, unknown>;
        nick: string;
        fromAccount: string;
        isRevoked: boolean;
      }
    | undefined;
  /** When the conversation last changed, for the order of the list. */
  readonly orderTime: number;
  /** The SDK's conversation the model was made from. */
  readonly source: Conversation;

  constructor(
    conversation: Conversation,
    private readonly actions: ConversationActions,
    /** My remark for the peer, when the peer is a friend. */
    readonly remark = '',
    groupProfile?: GroupProfile,
    /** The pack key of the line a group's conversation shows once I am out of the group. */
    readonly goneTextKey = '',
    /** The group's name and picture when I was last in it, for a conversation whose group is gone. */
    readonly lastKnown?: { name: string; avatar: string },
  ) {
    this.source = conversation;
    this.conversationID = conversation.conversationID;
    this.type = conversation.type;
    this.unreadCount = conversation.unreadCount;
    this.markList = conversation.markList;
    this.isPinned = conversation.isPinned;
    this.isMuted = conversation.isMuted;
    this.groupAtInfoList =
      conversation.type === ConversationType.GROUP && conversation.atUnread ? [{ type: 'atMe' }] : [];
    this.userProfile = conversation.userProfile ?? undefined;
    this.groupProfile = groupProfile;
    this.orderTime = conversation.orderTime;
    const last = conversation.lastMessage;
    this.lastMessage = last
      ? {
          lastTime: last.time,
          messageID: last.ID,
          type: last.type,
          payload: last.payload,
          nick: last.nick,
          fromAccount: last.from,
          isRevoked: last.isRevoked,
        }
      : undefined;
  }

  /** The peer's id (one to one) or the group id. */
  get peerID(): string {
    const prefix = this.type === ConversationType.GROUP ? ConversationType.GROUP : ConversationType.C2C;
    return this.conversationID.slice(prefix.length);
  }

  getAvatar(): string {
    return this.groupProfile?.avatar ?? this.lastKnown?.avatar ?? this.userProfile?.avatar ?? '';
  }

  /** My remark for the peer, else the peer's nick (or the group's name, also once I am out of it), else the id. */
  getShowName(): string {
    return (
      this.remark || this.groupProfile?.name || this.lastKnown?.name || this.userProfile?.nick || this.peerID
    );
  }

  /** The text of the pending @ notice ("[有人@我]"), or nothing. */
  getGroupAtInfo(): string {
    return this.groupAtInfoList.length > 0 ? `[${this.actions.t('Conversation.MENTION_ME')}]` : '';
  }

  /** The last message in one line: text with emoji as their names, other kinds as their labels. */
  getLastMessage(form: 'text'): string {
    const last = this.lastMessage;
    if (form !== 'text') return '';
    if (this.goneTextKey) return this.actions.t(this.goneTextKey);
    if (!last) return '';
    let line: string;
    if (last.isRevoked) {
      line = this.actions.t('Chat.REVOKED_MESSAGE');
    } else if (last.type === MessageType.TEXT) {
      const text = typeof last.payload.text === 'string' ? last.payload.text : '';
      line = text.replace(EMOJI_KEY, (key) => {
        const name = this.actions.t(`Emoji.${key}`);
        return name === `Emoji.${key}` ? key : name;
      });
    } else if (last.type === MessageType.GROUP_TIP) {
      // A notice speaks for itself: no sender in front of it.
      return groupTipText(
        last.payload,
        (key) => this.actions.t(key),
        (id) => this.actions.nameOf(id),
      );
    } else {
      const label = TYPE_LABEL[last.type];
      line = label ? this.actions.t(label) : '';
    }
    line = line.replace(/\s*[\r\n]+\s*/g, ' ');
    return this.type === ConversationType.GROUP && last.nick ? `${last.nick}:${line}` : line;
  }

  /** Pins an unpinned conversation, unpins a pinned one. */
  pinConversation(): Promise<unknown> {
    return this.actions.pin(this.conversationID, !this.isPinned);
  }

  muteConversation(): Promise<unknown> {
    return this.actions.mute(this.conversationID, !this.isMuted);
  }

  deleteConversation(): Promise<unknown> {
    return this.actions.remove(this.conversationID);
  }
}
