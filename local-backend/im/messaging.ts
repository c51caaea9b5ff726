/**
 * Conversations and one-to-one messages: sending (with the service's rules), history pages, recall,
 * deletion and clearing for the caller, read state, pins, mutes and marks. The sender and the actor
 * are always the session's user, never a field of the request.
 */
import {
  CloudErrorCode,
  ConversationMark,
  AT_ALL,
  ConversationType,
  type ConversationTypeValue,
  type MessageElement,
  MessageType,
  type WireConversation,
  type WireMessage,
} from '../../src/platform/im/wire';
import {
  CloudFailure,
  entryOf,
  type HandlerTable,
  invalid,
  isRecord,
  jsonBytes,
  MAX_ID_LIST,
  PAGE_BUDGET_BYTES,
  readBoolean,
  readText,
  readUserID,
  readUserIDList,
  type ServiceCore,
  toWireProfile,
} from './core';
import type { C2CThread, ConversationRecord, MessageRecord, UserRecord } from './model';

/** How long after sending the sender may recall a message, in seconds. */
export const REVOKE_TIME_LIMIT_SECONDS = 120;
/**
 * Counted in UTF-8 bytes, not characters: 4,000 characters of three bytes each fill the limit
 * exactly, while 12,000 ASCII letters do the same.
 */
export const MAX_TEXT_BYTES = 12_000;
/** The most bytes of a custom element's fields, and of `cloudCustomData`. */
export const MAX_CUSTOM_BYTES = 12 * 1024;
/**
 * The most bytes of a message's content (its elements, mentions and `cloudCustomData`) as JSON, so that
 * the message with its sender's profile always fits in one frame of the wire contract.
 */
export const MAX_MESSAGE_CONTENT_BYTES = 40 * 1024;
/**
 * Used by getMessageList when the request names no count; a count that is given is checked against
 * the range instead.
 */
export const HISTORY_PAGE_SIZE = 15;
/**
 * A larger count is refused with an error, not lowered to this value.
 */
const MAX_HISTORY_PAGE = 100;
const MAX_URL_LENGTH = 2000;
const MAX_NAME_LENGTH = 255;

/**
 * A string's `length` counts UTF-16 units, which is too low for byte limits: "é" has length 1 but
 * takes 2 bytes.
 */
const utf8Bytes = (text: string) => Buffer.byteLength(text, 'utf8');

const notFound = (what: string) => new CloudFailure(CloudErrorCode.NOT_FOUND, `${what} not found`);

/**
 * With `optional`, a missing or empty value becomes an empty string; null still fails. The pattern
 * checks the scheme and that no whitespace follows it, nothing about the host or whether the
 * address exists.
 */
function readUrl(value: unknown, field: string, optional = false): string {
  if (optional && (value === undefined || value === '')) return '';
  if (typeof value !== 'string' || value.length > MAX_URL_LENGTH || !/^https?:\/\/[^\s]+$/.test(value)) {
    throw invalid(`${field} must be an http(s) URL`);
  }
  return value;
}

/**
 * Number.isSafeInteger also refuses NaN, Infinity and fractions. `optional` covers only undefined,
 * which counts as 0; null or a numeric string such as "5" is an error.
 */
function readCount(value: unknown, field: string, optional = false): number {
  if (optional && value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw invalid(`${field} must be a whole number of at least 0`);
  }
  return value;
}

/**
 * A missing field counts as an empty string. The byte check is needed besides the length passed to
 * readText: 5,000 three-byte characters are 15,000 bytes and are refused, though 5,000 is well
 * under 12,288.
 */
function readCustomText(value: unknown, field: string): string {
  const text = value === undefined ? '' : readText(value, field, MAX_CUSTOM_BYTES);
  if (utf8Bytes(text) > MAX_CUSTOM_BYTES) throw invalid(`${field} must be at most ${MAX_CUSTOM_BYTES} bytes`);
  return text;
}

/** The elements a client may send, each checked field by field; what is not named is dropped. */
export function readElement(value: unknown): MessageElement {
  if (!isRecord(value)) throw invalid('an element must be a record');
  switch (value.type) {
    case MessageType.TEXT: {
      // A text that is not a string turns into an empty one and so fails the 1-byte minimum below,
      // with the same message as an empty text.
      const text = typeof value.text === 'string' ? value.text : '';
      const bytes = utf8Bytes(text);
      if (bytes < 1 || bytes > MAX_TEXT_BYTES) {
        throw invalid(`text must be 1 to ${MAX_TEXT_BYTES} bytes`);
      }
      return { type: 'text', text };
    }
    case MessageType.FACE:
      return {
        type: 'face',
        index: readCount(value.index, 'index'),
        data: readText(value.data, 'data', MAX_NAME_LENGTH),
      };
    case MessageType.IMAGE:
      return {
        type: 'image',
        url: readUrl(value.url, 'url'),
        width: readCount(value.width, 'width', true),
        height: readCount(value.height, 'height', true),
        size: readCount(value.size, 'size', true),
      };
    case MessageType.VIDEO:
      return {
        type: 'video',
        url: readUrl(value.url, 'url'),
        second: readCount(value.second, 'second', true),
        size: readCount(value.size, 'size', true),
        snapshotUrl: readUrl(value.snapshotUrl, 'snapshotUrl', true),
        snapshotWidth: readCount(value.snapshotWidth, 'snapshotWidth', true),
        snapshotHeight: readCount(value.snapshotHeight, 'snapshotHeight', true),
      };
    case MessageType.FILE:
      return {
        type: 'file',
        url: readUrl(value.url, 'url'),
        name: readText(value.name, 'name', MAX_NAME_LENGTH),
        size: readCount(value.size, 'size', true),
      };
    case MessageType.CUSTOM: {
      const element = {
        type: 'custom' as const,
        data: readCustomText(value.data, 'data'),
        description: readCustomText(value.description, 'description'),
        extension: readCustomText(value.extension, 'extension'),
      };
      // Each field has already passed the limit alone, but they share one allowance: three ASCII
      // fields of 5,000 bytes each make 15,000 and are refused here.
      if (utf8Bytes(element.data + element.description + element.extension) > MAX_CUSTOM_BYTES) {
        throw invalid(`a custom element must be at most ${MAX_CUSTOM_BYTES} bytes`);
      }
      return element;
    }
    // Types without a case above end here, among them the "groupTip" elements that postGroup
    // treats specially, so a client cannot send one as its own message.
    default:
      throw invalid('the element type is not one a client may send');
  }
}

/**
 * Gives the same key whichever user comes first, so both sides find one thread. The order is that
 * of text, not of numbers: for "9" and "10" it is "10" before "9" both ways. The newline keeps
 * pairs apart that would otherwise join to the same digits, such as "1" with "23" and "12" with
 * "3".
 */
export const threadKey = (a: string, b: string) => (a < b ? `${a}\n${b}` : `${b}\n${a}`);
export const c2cConversationID = (peerID: string) => `${ConversationType.C2C}${peerID}`;

/**
 * The anchors make the whole id match: 1 to 64 characters of this set, without spaces or line
 * breaks.
 */
export const GROUP_ID = /^[A-Za-z0-9_@#-]{1,64}$/;

/**
 * Splits an id into its type and the rest: "GROUPabc" gives the group "abc", "C2C42" the user
 * "42". A group prefix with a malformed group id falls through to the second check, which it fails
 * because it does not start with "C2C".
 */
function readConversationID(value: unknown): { type: ConversationTypeValue; peerID: string } {
  if (typeof value === 'string' && value.startsWith(ConversationType.GROUP)) {
    const groupID = value.slice(ConversationType.GROUP.length);
    if (GROUP_ID.test(groupID)) return { type: ConversationType.GROUP, peerID: groupID };
  }
  if (typeof value !== 'string' || !value.startsWith(ConversationType.C2C)) {
    throw invalid('conversationID must be "C2C" followed by a user id, or "GROUP" and a group id');
  }
  return {
    type: ConversationType.C2C,
    peerID: readUserID(value.slice(ConversationType.C2C.length), 'conversationID'),
  };
}

/**
 * Builds the request handlers and the functions they share, all working on `core`. A handler does
 * its checks first and changes records only after the last one has passed, so a refused request
 * leaves the conversations and messages as they were. Delivery comes after the change, so that
 * clients are sent the new values.
 */
export function messagingHandlers(core: ServiceCore) {
  // Asked for at each use, not kept in a variable, so the functions below follow `core` if it puts
  // another state object in place, and never hold on to records of an earlier one.
  const state = () => core.state();

  const userOf = (userID: string): UserRecord | undefined => state().users.get(userID);

  // Nick and avatar are looked up at the time of the call, not stored with the message, so an old
  // message shows the sender's current profile, and empty strings if the sender is no longer a
  // user. `deletedFor` is left out: who deleted a message is not told to clients.
  const toWireMessage = (message: MessageRecord): WireMessage => {
    const sender = userOf(message.from);
    return {
      ID: message.ID,
      sequence: message.sequence,
      random: message.random,
      time: message.time,
      from: message.from,
      to: message.to,
      conversationType: message.conversationType,
      nick: sender?.nick ?? '',
      avatar: sender?.avatar ?? '',
      elements: message.elements,
      atUserList: message.atUserList,
      cloudCustomData: message.cloudCustomData,
      isRevoked: message.isRevoked,
      revokerID: message.revokerID,
    };
  };

  const conversationsOf = (userID: string): Map<string, ConversationRecord> =>
    entryOf(state().conversations, userID, () => new Map());

  // The order of `a` and `b` does not matter. Reading callers pass `create` as false, so looking
  // at a conversation leaves no empty thread behind; post passes true. `users` is sorted by the
  // same comparison as the key.
  const threadOf = (a: string, b: string, create: boolean): C2CThread | undefined => {
    const key = threadKey(a, b);
    let thread = state().threads.get(key);
    if (!thread && create) {
      thread = { users: a < b ? [a, b] : [b, a], messages: [], readSequence: new Map() };
      state().threads.set(key, thread);
    }
    return thread;
  };

  // Each user has a record of their own for the same thread or group, so pins, unread counts and
  // clearing on one side leave the other side alone. Deleted conversations are returned too; a
  // caller that must not see them checks `isDeleted`, as requireConversation does. A new record
  // takes the current time as its order, which places it in the list even before a first message.
  const conversationOf = (
    userID: string,
    peerID: string,
    create: boolean,
    type: ConversationTypeValue = ConversationType.C2C,
  ): ConversationRecord | undefined => {
    const conversationID = `${type}${peerID}`;
    const map = conversationsOf(userID);
    let conversation = map.get(conversationID);
    if (!conversation && create) {
      conversation = {
        conversationID,
        type,
        peerID,
        atUnread: false,
        unreadCount: 0,
        readSequence: 0,
        clearedSequence: 0,
        isPinned: false,
        isMuted: false,
        marks: 0,
        lastMessageID: '',
        isDeleted: false,
        orderTime: core.seconds(),
      };
      map.set(conversationID, conversation);
    }
    return conversation;
  };

  /** The caller's conversation, which must exist and not be deleted. */
  const requireConversation = (userID: string, conversationID: unknown): ConversationRecord => {
    const { peerID, type } = readConversationID(conversationID);
    // Looks without creating, so asking for an unknown conversation fails instead of opening one.
    const conversation = conversationOf(userID, peerID, false, type);
    if (!conversation || conversation.isDeleted) throw notFound('the conversation');
    return conversation;
  };

  /**
   * The messages of a conversation's thread or group, in sequence. A group's are only its members' to
   * read: the conversation of one who left or was removed stays, but shows nothing of the group.
   */
  const historyOf = (userID: string, conversation: ConversationRecord): MessageRecord[] => {
    if (conversation.type !== ConversationType.GROUP) {
      return threadOf(userID, conversation.peerID, false)?.messages ?? [];
    }
    const group = state().groups.get(conversation.peerID);
    return group?.members.has(userID) ? group.messages : [];
  };

  /** The newest message of the thread that the user still sees, or undefined. */
  const lastVisible = (userID: string, conversation: ConversationRecord): MessageRecord | undefined => {
    // Sequences rise through the list, so the walk back can end at the first cleared message. With
    // sequences 1 to 5, cleared up to 3 and message 5 deleted for the user, the result is 4; if 4
    // is deleted too, the walk stops at 3 and gives undefined.
    const messages = historyOf(userID, conversation);
    for (let i = messages.length - 1; i >= 0; i -= 1) {
      const message = messages[i];
      if (message.sequence <= conversation.clearedSequence) return undefined;
      if (!message.deletedFor.has(userID)) return message;
    }
    return undefined;
  };

  // The last message is worked out for this user and not taken from `lastMessageID`, so one they
  // deleted or cleared does not appear in their list although the other side still sees it. Only a
  // one-to-one conversation with a known peer carries a profile.
  const toWireConversation = (userID: string, conversation: ConversationRecord): WireConversation => {
    const last = lastVisible(userID, conversation);
    const peer = userOf(conversation.peerID);
    return {
      conversationID: conversation.conversationID,
      type: conversation.type,
      peerID: conversation.peerID,
      unreadCount: conversation.unreadCount,
      isPinned: conversation.isPinned,
      isMuted: conversation.isMuted,
      marks: conversation.marks,
      lastMessage: last ? toWireMessage(last) : null,
      userProfile: conversation.type === ConversationType.C2C && peer ? toWireProfile(peer) : null,
      atUnread: conversation.atUnread,
      orderTime: conversation.orderTime,
    };
  };

  // Converts the records for the one user they belong to. Pass only that user's own records: the
  // unread count and last message differ from one side to the other.
  const announce = (userID: string, conversations: ConversationRecord[]) =>
    core.deliverTo(userID, {
      type: 'conversationChanged',
      conversationList: conversations.map((c) => toWireConversation(userID, c)),
    });

  /**
   * Puts a one-to-one message into the thread and both conversations, and delivers it. The rules
   * (blacklist, known peer) are the caller's to check; the seed uses this directly.
   */
  const post = (
    from: string,
    to: string,
    fields: Pick<MessageRecord, 'elements' | 'atUserList' | 'cloudCustomData' | 'random'> &
      Partial<Pick<MessageRecord, 'time' | 'isRevoked'>>,
    except?: Parameters<ServiceCore['deliverTo']>[2],
  ): MessageRecord => {
    const thread = threadOf(from, to, true)!;
    // The sequence is the place in the thread counted from 1, so message n sits at index n - 1.
    // getMessageList relies on this, which is why deleting only marks a message and must never
    // take it out of the array. The ID number, in contrast, runs across threads and groups
    // together.
    const message: MessageRecord = {
      ID: `m${++state().lastMessageNumber}`,
      sequence: thread.messages.length + 1,
      random: fields.random,
      time: fields.time ?? core.seconds(),
      from,
      to,
      conversationType: ConversationType.C2C,
      elements: fields.elements,
      atUserList: fields.atUserList,
      cloudCustomData: fields.cloudCustomData,
      isRevoked: fields.isRevoked ?? false,
      revokerID: fields.isRevoked ? from : '',
      deletedFor: new Set(),
    };
    thread.messages.push(message);
    // The thread stored beside the message marks it as one-to-one: visibleMessage then checks the
    // thread's two users instead of group membership.
    state().messagesByID.set(message.ID, { message, thread });
    for (const [owner, peer] of [
      [from, to],
      [to, from],
    ] as const) {
      const conversation = conversationOf(owner, peer, true)!;
      // A new message brings a deleted conversation back into the list, on both sides.
      conversation.isDeleted = false;
      conversation.lastMessageID = message.ID;
      conversation.orderTime = message.time;
      // The sender has read up to their own message; only the recipient's unread count goes up.
      if (owner === from) {
        conversation.readSequence = message.sequence;
      } else {
        conversation.unreadCount += 1;
      }
    }
    const wire = toWireMessage(message);
    core.deliverTo(to, { type: 'messageReceived', message: wire });
    // sendMessage passes its own session as `except`, since that session gets the message in its
    // answer. The sender's other sessions learn of it here.
    core.deliverTo(from, { type: 'messageReceived', message: wire }, except);
    // Must follow the loop above: it makes both records, which is why the `!` holds, and sets the
    // counts and times sent here.
    announce(to, [conversationOf(to, from, false)!]);
    announce(from, [conversationOf(from, to, false)!]);
    return message;
  };

  /**
   * Puts a group message into the group's history (a chat room keeps none) and every member's
   * conversation, and delivers it to the members' sessions. A mention leaves an @ notice until read.
   */
  const postGroup = (
    from: string,
    groupID: string,
    fields: Pick<MessageRecord, 'elements' | 'atUserList' | 'cloudCustomData' | 'random'> &
      Partial<Pick<MessageRecord, 'time'>>,
    except?: Parameters<ServiceCore['deliverTo']>[2],
  ): MessageRecord => {
    const group = state().groups.get(groupID)!;
    // Rises for chat rooms too, so their messages are numbered although none is stored. Where
    // history is kept, the counter must stay in step with `group.messages`, because getMessageList
    // looks for sequence n at index n - 1.
    group.lastSequence += 1;
    const message: MessageRecord = {
      ID: `m${++state().lastMessageNumber}`,
      sequence: group.lastSequence,
      random: fields.random,
      time: fields.time ?? core.seconds(),
      from,
      to: groupID,
      conversationType: ConversationType.GROUP,
      elements: fields.elements,
      atUserList: fields.atUserList,
      cloudCustomData: fields.cloudCustomData,
      isRevoked: false,
      revokerID: '',
      deletedFor: new Set(),
    };
    const wire = toWireMessage(message);
    const chatRoom = group.type === 'AVChatRoom';
    // A chat room's message is not entered in `messagesByID` either, so visibleMessage cannot find
    // it and it can be neither recalled nor deleted afterwards.
    if (!chatRoom) {
      group.messages.push(message);
      // Without a thread, visibleMessage takes the message for a group's and finds the group
      // through its `to`.
      state().messagesByID.set(message.ID, { message });
    }
    // Goes over those who are members at this moment, the sender included; someone who joins later
    // gets no delivery of it.
    for (const userID of group.members.keys()) {
      core.deliverTo(
        userID,
        { type: 'messageReceived', message: wire },
        userID === from ? except : undefined,
      );
      // Members of a chat room get the message itself but no conversation record, unread count or
      // announcement from it.
      if (chatRoom) continue;
      // Creates the record for a member who has none yet, so the `!` holds.
      const conversation = conversationOf(userID, groupID, true, ConversationType.GROUP)!;
      conversation.isDeleted = false;
      conversation.lastMessageID = message.ID;
      conversation.orderTime = message.time;
      if (userID === from) {
        conversation.readSequence = message.sequence;
      } else {
        // Tips of what happened in the group are history, not unread messages.
        if (message.elements[0]?.type !== 'groupTip') conversation.unreadCount += 1;
        // The sender never reaches this branch, so mentioning everyone does not flag their own
        // conversation. The flag stays until setMessageRead, however many messages follow.
        if (message.atUserList.includes(AT_ALL) || message.atUserList.includes(userID))
          conversation.atUnread = true;
      }
      announce(userID, [conversation]);
    }
    return message;
  };

  /** The users a message concerns, each with their conversation of it. */
  const concernedBy = (message: MessageRecord): Map<string, ConversationRecord | undefined> => {
    // Takes the group's present members, not those at the time of sending, so one who has left
    // hears nothing of a later recall. If the group is gone the map is empty.
    if (message.conversationType === ConversationType.GROUP) {
      const members = state().groups.get(message.to)?.members.keys() ?? [];
      return new Map(
        [...members].map((id) => [id, conversationOf(id, message.to, false, ConversationType.GROUP)]),
      );
    }
    // Each side is paired with its own record, hence the swapped arguments. A record may be
    // undefined; callers check for that.
    return new Map([
      [message.from, conversationOf(message.from, message.to, false)],
      [message.to, conversationOf(message.to, message.from, false)],
    ]);
  };

  /** A message the caller may see: one of their threads, not deleted for them. */
  const visibleMessage = (userID: string, messageID: unknown) => {
    if (typeof messageID !== 'string' || messageID.length > 64)
      throw invalid('messageID must be a message id');
    const found = state().messagesByID.get(messageID);
    // For a group, present membership decides: one who left cannot reach even messages they wrote
    // there, in line with historyOf. Unknown, foreign and deleted messages all end in the same
    // failure below.
    const allowed = found?.thread
      ? found.thread.users.includes(userID)
      : found !== undefined && state().groups.get(found.message.to)?.members.has(userID) === true;
    if (!found || !allowed || found.message.deletedFor.has(userID)) {
      throw notFound('the message');
    }
    return found;
  };

  const handlers: Pick<
    HandlerTable,
    | 'getConversationList'
    | 'deleteConversation'
    | 'pinConversation'
    | 'muteConversation'
    | 'markConversation'
    | 'setMessageRead'
    | 'sendMessage'
    | 'getMessageList'
    | 'revokeMessage'
    | 'deleteMessage'
    | 'clearHistoryMessage'
  > = {
    getConversationList: (session) => {
      const user = core.requireUser(session);
      const list = [...conversationsOf(user.userID).values()].filter((c) => !c.isDeleted);
      // Pinned conversations come first, and within each half the latest `orderTime`. A pinned one
      // with time 100 stands before an unpinned one with time 900, because the second comparison
      // counts only when the pins are equal.
      list.sort((a, b) => Number(b.isPinned) - Number(a.isPinned) || b.orderTime - a.orderTime);
      return { conversationList: list.map((c) => toWireConversation(user.userID, c)) };
    },

    deleteConversation: (session, request) => {
      const user = core.requireUser(session);
      const conversation = requireConversation(user.userID, request.conversationID);
      // Deletion is only a mark: the record keeps its read and cleared positions and its mute, and
      // comes back with the next message. The pin is dropped below, so it returns unpinned.
      conversation.isDeleted = true;
      conversation.unreadCount = 0;
      conversation.isPinned = false;
      core.deliverTo(user.userID, {
        type: 'conversationDeleted',
        conversationIDList: [conversation.conversationID],
      });
      return {};
    },

    pinConversation: (session, request) => {
      const user = core.requireUser(session);
      const conversation = requireConversation(user.userID, request.conversationID);
      conversation.isPinned = readBoolean(request.isPinned, 'isPinned');
      announce(user.userID, [conversation]);
      return {};
    },

    muteConversation: (session, request) => {
      const user = core.requireUser(session);
      const conversation = requireConversation(user.userID, request.conversationID);
      conversation.isMuted = readBoolean(request.isMuted, 'isMuted');
      announce(user.userID, [conversation]);
      return {};
    },

    markConversation: (session, request) => {
      const user = core.requireUser(session);
      const list = request.conversationIDList;
      if (!Array.isArray(list) || list.length === 0 || list.length > MAX_ID_LIST) {
        throw invalid(`conversationIDList must hold 1 to ${MAX_ID_LIST} conversation ids`);
      }
      if (request.markType !== ConversationMark.UNREAD) throw invalid('markType is not a known mark');
      const enable = readBoolean(request.enableMark, 'enableMark');
      // Looks up the whole list before changing anything: one unknown id fails the request and
      // leaves no conversation marked halfway.
      const conversations = list.map((id) => requireConversation(user.userID, id));
      for (const conversation of conversations) {
        // `marks` is a set of bits; setting or clearing UNREAD this way leaves other bits as they
        // are.
        conversation.marks = enable
          ? conversation.marks | ConversationMark.UNREAD
          : conversation.marks & ~ConversationMark.UNREAD;
      }
      announce(user.userID, conversations);
      return {};
    },

    setMessageRead: (session, request) => {
      const user = core.requireUser(session);
      const conversation = requireConversation(user.userID, request.conversationID);
      // Only a one-to-one thread records how far each user has read. For a group this stays
      // undefined, and the position is kept in the conversation alone.
      const thread =
        conversation.type === ConversationType.C2C
          ? threadOf(user.userID, conversation.peerID, false)
          : undefined;
      const last = historyOf(user.userID, conversation).at(-1)?.sequence ?? 0;
      // Must be worked out before the resets below, or it would always find nothing to change.
      // Reading an already read conversation still stores the position but sends no event.
      const changed =
        conversation.unreadCount !== 0 ||
        conversation.marks & ConversationMark.UNREAD ||
        conversation.atUnread;
      conversation.unreadCount = 0;
      conversation.atUnread = false;
      conversation.readSequence = last;
      conversation.marks &= ~ConversationMark.UNREAD;
      thread?.readSequence.set(user.userID, last);
      if (changed) announce(user.userID, [conversation]);
      return {};
    },

    sendMessage: (session, request) => {
      const user = core.requireUser(session);
      const given = request.message;
      if (!isRecord(given)) throw invalid('message must be a record');
      if (
        given.conversationType !== ConversationType.C2C &&
        given.conversationType !== ConversationType.GROUP
      ) {
        throw invalid('conversationType must be C2C or GROUP');
      }
      if (!Array.isArray(given.elements) || given.elements.length !== 1) {
        throw invalid('a message holds exactly one element');
      }
      const elements = given.elements.map(readElement);
      // AT_ALL passes through the user id check as "AT_ALL_" and is turned back afterwards,
      // because postGroup looks for AT_ALL itself. A value that is not an array goes to
      // readUserIDList unchanged, for it to judge.
      const atUserList =
        given.atUserList === undefined
          ? []
          : readUserIDList(
              Array.isArray(given.atUserList)
                ? given.atUserList.map((id) => (id === AT_ALL ? 'AT_ALL_' : id))
                : given.atUserList,
              'atUserList',
            ).map((id) => (id === 'AT_ALL_' ? AT_ALL : id));
      const cloudCustomData =
        given.cloudCustomData === undefined ? '' : readCustomText(given.cloudCustomData, 'cloudCustomData');
      const random = readCount(given.random, 'random', true);
      // Parts that pass their own limits can still be too large together, and JSON escapes add to
      // it: 12,000 control characters such as U+0001 pass as text but take six bytes each when
      // escaped, 72,000 in all, over the limit of 40,960.
      if (jsonBytes({ elements, atUserList, cloudCustomData }) > MAX_MESSAGE_CONTENT_BYTES) {
        throw invalid(`a message must be at most ${MAX_MESSAGE_CONTENT_BYTES} bytes`);
      }
      if (given.conversationType === ConversationType.GROUP) {
        const groupID = typeof given.to === 'string' && GROUP_ID.test(given.to) ? given.to : '';
        const group = state().groups.get(groupID);
        if (!group) throw notFound('the group');
        if (!group.members.has(user.userID)) {
          throw new CloudFailure(CloudErrorCode.NOT_GROUP_MEMBER, 'only members may send to the group');
        }
        // Mentions are checked before postGroup runs, which itself compares the list with members
        // only to set their @ notice.
        if (atUserList.some((id) => id !== AT_ALL && !group.members.has(id))) {
          throw invalid('atUserList may name only members of the group');
        }
        const message = postGroup(
          user.userID,
          groupID,
          { elements, atUserList, cloudCustomData, random },
          session,
        );
        return { message: toWireMessage(message) };
      }
      const to = readUserID(given.to, 'to');
      if (to === user.userID) throw invalid('a message cannot be sent to oneself');
      if (!userOf(to)) {
        throw new CloudFailure(CloudErrorCode.PEER_UNKNOWN, 'the recipient is not a user of this service');
      }
      // It is the recipient's list that counts here, not the sender's: having blacklisted someone
      // does not stop a user from writing to them.
      if (state().blacklists.get(to)?.has(user.userID)) {
        throw new CloudFailure(CloudErrorCode.IN_PEER_BLACKLIST, 'the recipient has blacklisted the sender');
      }
      const message = post(user.userID, to, { elements, atUserList, cloudCustomData, random }, session);
      return { message: toWireMessage(message) };
    },

    getMessageList: (session, request) => {
      const user = core.requireUser(session);
      const conversation = requireConversation(user.userID, request.conversationID);
      // historyOf would give a former member an empty list, which would look like a finished
      // history; this check answers with an error instead.
      if (
        conversation.type === ConversationType.GROUP &&
        !state().groups.get(conversation.peerID)?.members.has(user.userID)
      ) {
        throw new CloudFailure(CloudErrorCode.NOT_GROUP_MEMBER, "only members read the group's messages");
      }
      const count = request.count === undefined ? HISTORY_PAGE_SIZE : readCount(request.count, 'count');
      if (count < 1 || count > MAX_HISTORY_PAGE) throw invalid(`count must be 1 to ${MAX_HISTORY_PAGE}`);
      const messages = historyOf(user.userID, conversation);
      let before = messages.length; // index of the first message not to include
      if (request.nextReqMessageID !== undefined && request.nextReqMessageID !== '') {
        const { message } = visibleMessage(user.userID, request.nextReqMessageID);
        // The id may belong to another conversation the caller can also see. Its sequence, say 7,
        // would then point at index 6 of the wrong list, so the message found there must be the
        // very same object.
        if (messages[message.sequence - 1] !== message) throw notFound('the message');
        before = message.sequence - 1;
      }
      // Newest first, up to `count` messages and as many as one frame holds: large messages make
      // shorter pages, and the rest follows on the next.
      const page: WireMessage[] = [];
      let bytes = 0;
      let i = before - 1;
      // Afterwards `i` points at the first message not handled. With 20 visible messages and a
      // count of 15, the walk takes indexes 19 to 5 and leaves `i` at 4. The page holds sequences
      // 6 to 20, and the next request, naming message 6, starts at index 4 and returns the last
      // five.
      for (; i >= 0 && page.length < count; i -= 1) {
        const message = messages[i];
        if (message.sequence <= conversation.clearedSequence) break;
        if (message.deletedFor.has(user.userID)) continue;
        const wire = toWireMessage(message);
        // The extra byte is for the comma between messages in the JSON list.
        bytes += jsonBytes(wire) + 1;
        // The first message is taken whatever its size. Otherwise one message above the budget
        // would give an empty page, and the client could never get past it.
        if (page.length > 0 && bytes > PAGE_BUDGET_BYTES) break;
        page.push(wire);
      }
      // Older ones remain when the walk stopped on a message the caller can still see.
      let isCompleted = true;
      // Looks past messages deleted for the caller, so a remainder made up only of those counts as
      // complete and does not send the client after an empty page.
      for (let j = i; j >= 0; j -= 1) {
        if (messages[j].sequence <= conversation.clearedSequence) break;
        if (!messages[j].deletedFor.has(user.userID)) {
          isCompleted = false;
          break;
        }
      }
      // The client gets the page oldest first. After the turn `page[0]` is its oldest message, and
      // its ID marks where the next page ends without including it.
      page.reverse();
      return {
        messageList: page,
        nextReqMessageID: isCompleted || page.length === 0 ? '' : page[0].ID,
        isCompleted,
      };
    },

    revokeMessage: (session, request) => {
      const user = core.requireUser(session);
      const { message } = visibleMessage(user.userID, request.messageID);
      if (message.from !== user.userID) {
        throw new CloudFailure(CloudErrorCode.NOT_MESSAGE_SENDER, 'only the sender may recall a message');
      }
      // Both times are in seconds, and the limit itself still counts: after 120 seconds a recall
      // works, after 121 it fails.
      if (core.seconds() - message.time > REVOKE_TIME_LIMIT_SECONDS) {
        throw new CloudFailure(CloudErrorCode.REVOKE_TIME_LIMIT, 'the message is too old to recall');
      }
      // Changes the stored record itself, which the history and `messagesByID` share, so later
      // pages and conversation lists show the recall as well.
      message.isRevoked = true;
      message.revokerID = user.userID;
      const wire = toWireMessage(message);
      // Both ends of a one-to-one message, every member of a group.
      for (const [userID, conversation] of concernedBy(message)) {
        core.deliverTo(userID, { type: 'messageModified', message: wire });
        // Users whose conversation has moved on to a newer message get only the changed message,
        // as their list entry does not show this one.
        if (conversation && conversation.lastMessageID === message.ID) announce(userID, [conversation]);
      }
      return { message: wire };
    },

    deleteMessage: (session, request) => {
      const user = core.requireUser(session);
      const list = request.messageIDList;
      if (!Array.isArray(list) || list.length === 0 || list.length > MAX_ID_LIST) {
        throw invalid(`messageIDList must hold 1 to ${MAX_ID_LIST} message ids`);
      }
      // Every id is checked before the first deletion, so one bad id fails the request with
      // nothing deleted.
      const found = list.map((id) => visibleMessage(user.userID, id));
      // A set, so that several messages of one conversation lead to one entry in the announcement.
      // This works because concernedBy returns the stored records and not copies.
      const touched = new Set<ConversationRecord>();
      for (const { message } of found) {
        // Hides the message from this user alone; other users keep it, and its place in the
        // history stays filled.
        message.deletedFor.add(user.userID);
        const conversation = concernedBy(message).get(user.userID);
        if (conversation) touched.add(conversation);
      }
      announce(user.userID, [...touched]);
      return {};
    },

    clearHistoryMessage: (session, request) => {
      const user = core.requireUser(session);
      const conversation = requireConversation(user.userID, request.conversationID);
      // Nothing is removed: the line moves up to the newest message, and what lies at or below it
      // is hidden from this user. After clearing at sequence 8, message 9 is the first one
      // visible. With an empty history the line is 0, which hides nothing, as sequences start at
      // 1.
      conversation.clearedSequence = historyOf(user.userID, conversation).at(-1)?.sequence ?? 0;
      conversation.unreadCount = 0;
      announce(user.userID, [conversation]);
      return {};
    },
  };

  /** A member's conversation of a group, made when the member joins. */
  const openGroupConversation = (userID: string, groupID: string) => {
    // A member who returns gets their earlier record back with its settings, now undeleted; a
    // first-time member gets a new one.
    const conversation = conversationOf(userID, groupID, true, ConversationType.GROUP)!;
    conversation.isDeleted = false;
    announce(userID, [conversation]);
  };

  // post and postGroup are handed out without the checks of sendMessage: a caller must make sure
  // that the group exists and that the sender may write.
  return { handlers, post, postGroup, openGroupConversation, announce, conversationOf, toWireMessage };
}
