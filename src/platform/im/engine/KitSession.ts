import {
  type ChatClient,
  type ChatEventHandler,
  ChatSDKError,
  type Conversation,
  EVENT,
  type Message,
  type Profile,
  TYPES,
} from '../sdk/core';
import {
  CloudErrorCode,
  ConversationType,
  MessageType,
  parseConversationID,
  type WireFriend,
  type WireGroup,
} from '../wire';
import { KitErrorCode, StoreName } from './constants';
import { ConversationModel, type ConversationActions } from './ConversationModel';
import type { KitStoreImpl } from './KitStore';
import { MessageModel, tipUserIDs, type MessageActions } from './MessageModel';
import type { FriendModel } from './models';

/** The quote types of a reply record, by message type. */
const QUOTE_TYPE: Record<string, number> = {
  text: 1,
  custom: 2,
  image: 3,
  audio: 4,
  video: 5,
  file: 6,
  location: 7,
  face: 8,
  groupTip: 9,
};

const byOrder = (a: ConversationModel, b: ConversationModel) =>
  Number(b.isPinned) - Number(a.isPinned) || b.orderTime - a.orderTime;

/**
 * The engine's side of one login: it fills the stores from the SDK instance (conversations, the
 * current conversation's messages, friends, the blacklist), follows the instance's events, and
 * carries out what the services and the models ask. A delivery renews only the models it changes.
 */
export class KitSession {
  private chat: ChatClient | undefined;
  private cursor = '';
  private emojiUrls: Readonly<Record<string, string>> = {};
  private readonly unsubscribe: (() => void)[] = [];
  private readonly attachHooks: ((chat: ChatClient) => Promise<void>)[] = [];
  private readonly detachHooks: (() => void)[] = [];
  /** Groups by conversation, and why a group's conversation stays without its group. */
  private readonly groupOf = new Map<string, WireGroup>();
  private readonly goneOf = new Map<string, string>();
  private readonly lastKnownOf = new Map<string, { name: string; avatar: string }>();
  /** Nicks of users the group tips name, fetched once each for this login. */
  private readonly nicks = new Map<string, string>();
  private readonly asked = new Set<string>();
  /** A conversation made current before the login: it opens with its history once the login is in. */
  private pendingConversationID: string | undefined;

  constructor(
    private readonly store: KitStoreImpl,
    private readonly t: (key: string) => string,
  ) {}

  private readonly conversationActions: ConversationActions = {
    pin: async (conversationID, isPinned) => this.require().pinConversation({ conversationID, isPinned }),
    mute: async (conversationID, isMuted) => this.require().muteConversation({ conversationID, isMuted }),
    remove: async (conversationID) => this.require().deleteConversation(conversationID),
    t: (key) => this.t(key),
    nameOf: (userID) => this.nameOf(userID),
  };

  private readonly messageActions: MessageActions = {
    revoke: async (model) => this.require().revokeMessage(model),
    remove: async (model) => {
      await this.require().deleteMessage([model]);
      this.setMessages(this.messages().filter((m) => m.ID !== model.ID));
    },
    quote: (model) => this.store.update(StoreName.CHAT, 'quoteMessage', { message: model, type: 'quote' }),
    emojiUrl: (key) => this.emojiUrls[key],
    faceUrl: (index, data) => this.emojiUrls[`${index}/${data}`] ?? '',
    t: (key) => this.t(key),
    nameOf: (userID) => this.nameOf(userID),
  };

  /** The kit's emoji pictures: by key ("[KitEmoji_Smile]"), and big emoji by "group/name". */
  setEmojiTable(table: Readonly<Record<string, string>>): void {
    this.emojiUrls = { ...table };
  }

  /** Starts serving the login of `chat`: loads the lists and follows the instance's events. */
  async attach(chat: ChatClient): Promise<void> {
    const pending = this.pendingConversationID;
    this.detach();
    this.chat = chat;
    const on = <E extends Parameters<ChatClient['on']>[0]>(name: E, handler: ChatEventHandler<E>) => {
      chat.on(name, handler);
      this.unsubscribe.push(() => chat.off(name, handler));
    };
    on(EVENT.MESSAGE_RECEIVED, ({ data }) => data.forEach((m) => this.onMessage(m)));
    on(EVENT.MESSAGE_MODIFIED, ({ data }) => data.forEach((m) => this.onModified(m)));
    on(EVENT.CONVERSATION_LIST_UPDATED, ({ data }) => this.mergeConversations(data));
    on(EVENT.CONVERSATION_DELETED, ({ data }) => this.dropConversations(data));
    on(EVENT.FRIEND_LIST_UPDATED, ({ data }) => this.setFriends(data));
    on(EVENT.BLACKLIST_UPDATED, ({ data }) => this.setBlacklist(data));
    // After a gap (a dropped link), catch up with what changed meanwhile.
    on(EVENT.NET_STATE_CHANGE, ({ data }) => {
      if (data.state === TYPES.NET_STATE_CONNECTED) void this.catchUp();
    });
    await Promise.all(this.attachHooks.map((hook) => hook(chat)));
    await this.loadLists();
    // The login emptied the stores: the conversation asked for before it is opened now.
    if (pending && this.chat === chat && !this.currentID()) await this.switchConversation(pending);
  }

  /** Lets another part of the engine (the groups) start and stop with each login. */
  onAttach(hook: (chat: ChatClient) => Promise<void>): void {
    this.attachHooks.push(hook);
  }

  onDetach(hook: () => void): void {
    this.detachHooks.push(hook);
  }

  /** The conversation list anew from the service. */
  async refreshConversations(): Promise<void> {
    const { data } = await this.require().getConversationList();
    this.setConversations(data.conversationList.map((c) => this.conversation(c)));
  }

  /**
   * A group's conversation shows the group's profile, or (gone) the line for why I am out of it, under
   * the group's last known name and picture.
   */
  setGroupOfConversation(
    conversationID: string,
    group: WireGroup | undefined,
    goneTextKey: string | undefined,
    lastKnown?: WireGroup,
  ): void {
    if (group) this.groupOf.set(conversationID, group);
    else this.groupOf.delete(conversationID);
    if (goneTextKey) this.goneOf.set(conversationID, goneTextKey);
    else this.goneOf.delete(conversationID);
    if (!group && lastKnown)
      this.lastKnownOf.set(conversationID, { name: lastKnown.name, avatar: lastKnown.avatar });
    else this.lastKnownOf.delete(conversationID);
    const list = this.store.getData(StoreName.CONV, 'conversationList');
    const at = list.findIndex((c) => c.conversationID === conversationID);
    if (at < 0) return;
    const old = list[at];
    const next = new ConversationModel(
      old.source,
      this.conversationActions,
      old.remark,
      group,
      goneTextKey ?? '',
      this.lastKnownOf.get(conversationID),
    );
    this.setConversations(list.map((c, i) => (i === at ? next : c)));
  }

  detach(): void {
    this.pendingConversationID = undefined;
    this.detachHooks.forEach((hook) => hook());
    this.groupOf.clear();
    this.goneOf.clear();
    this.lastKnownOf.clear();
    this.nicks.clear();
    this.asked.clear();
    this.unsubscribe.splice(0).forEach((off) => off());
    this.chat = undefined;
    this.cursor = '';
  }

  /** Makes the conversation current with its newest page ("" for none); opening it marks it read. */
  async switchConversation(conversationID: string): Promise<void> {
    this.pendingConversationID = undefined;
    if (conversationID === '') {
      this.setCurrent(undefined);
      return;
    }
    if (parseConversationID(conversationID) === undefined) {
      throw new ChatSDKError(KitErrorCode.INVALID_PARAMETER, 'not a conversation id');
    }
    if (!this.chat?.isReady()) {
      // Not logged in (yet): the conversation is current without its history, which comes with the login.
      this.pendingConversationID = conversationID;
      this.setCurrent(
        this.store.getConversationModel(conversationID) ?? this.bareConversation(conversationID),
      );
      return;
    }
    const chat = this.require();
    let model = this.store.getConversationModel(conversationID);
    if (!model) model = await this.newConversation(conversationID);
    this.setCurrent(model);
    this.setMessages([]);
    this.store.update(StoreName.CHAT, 'isCompleted', false);
    await this.loadPage(conversationID, '');
    if (model.unreadCount > 0 || model.markList.length > 0) {
      chat.setMessageRead({ conversationID }).catch(() => undefined);
    }
  }

  /** The next older page of the current conversation, put at the head of the list. */
  async loadOlder(): Promise<void> {
    const conversationID = this.currentID();
    if (!conversationID || this.store.getData(StoreName.CHAT, 'isCompleted')) return;
    await this.loadPage(conversationID, this.cursor);
  }

  /** Sends a message made by the instance to the current conversation: shown at once as "unSend". */
  async sendToCurrent(make: (chat: ChatClient, to: string, type: Conversation['type']) => Message) {
    const current = this.store.getData(StoreName.CONV, 'currentConversation');
    if (!current) throw new ChatSDKError(KitErrorCode.NO_CONVERSATION, 'no conversation is current');
    const chat = this.require();
    const message = make(chat, current.peerID, current.type);
    const quote = this.store.getData(StoreName.CHAT, 'quoteMessage');
    if (quote.message) {
      message.cloudCustomData = JSON.stringify({
        ...safeJson(message.cloudCustomData),
        messageReply: {
          messageID: quote.message.ID,
          messageType: QUOTE_TYPE[quote.message.type] ?? 0,
          messageAbstract: abstractOf(quote.message),
        },
      });
      this.store.update(StoreName.CHAT, 'quoteMessage', { type: 'quote' });
    }
    const localID = message.ID;
    this.setMessages([...this.messages(), this.model(message)]);
    try {
      return await chat.sendMessage(message);
    } finally {
      if (this.currentID() === message.conversationID) {
        this.setMessages(this.messages().map((m) => (m.ID === localID ? this.model(message) : m)));
      }
    }
  }

  /** Sends a message to any conversation (the share cards), outside the current list. */
  async sendTo(message: Message) {
    return this.require().sendMessage(message);
  }

  async clearHistory(conversationID: string): Promise<void> {
    await this.require().clearHistoryMessage(conversationID);
    if (this.currentID() === conversationID) {
      this.setMessages([]);
      this.store.update(StoreName.CHAT, 'isCompleted', true);
    }
  }

  require(): ChatClient {
    if (!this.chat?.isReady()) {
      throw new ChatSDKError(KitErrorCode.NOT_LOGGED_IN, 'the chat engine is not logged in');
    }
    return this.chat;
  }

  private async loadLists(): Promise<void> {
    const chat = this.require();
    const [conversations, friends, blacklist] = await Promise.all([
      chat.getConversationList(),
      chat.getFriendList(),
      chat.getBlacklist(),
    ]);
    this.setFriends(friends.data);
    this.setBlacklist(blacklist.data);
    this.setConversations(conversations.data.conversationList.map((c) => this.conversation(c)));
  }

  private async catchUp(): Promise<void> {
    try {
      await this.loadLists();
      const conversationID = this.currentID();
      if (!conversationID) return;
      const { data } = await this.require().getMessageList({ conversationID });
      const last = this.messages().at(-1)?.sequence ?? 0;
      const newer = data.messageList.filter((m) => m.sequence > last);
      if (newer.length > 0 && this.currentID() === conversationID) {
        this.setMessages([...this.messages(), ...newer.map((m) => this.model(m))]);
      }
    } catch {
      // The next event or switch brings the lists again.
    }
  }

  private async newConversation(conversationID: string): Promise<ConversationModel> {
    const peerID = conversationID.replace(/^(C2C|GROUP)/, '');
    const type = conversationID.startsWith(ConversationType.GROUP) ? TYPES.CONV_GROUP : TYPES.CONV_C2C;
    const profiles =
      type === TYPES.CONV_C2C ? (await this.require().getUserProfile({ userIDList: [peerID] })).data : [];
    return this.bareConversation(conversationID, profiles[0]);
  }

  /** A conversation with nothing in it yet (and the peer's profile, when known). */
  private bareConversation(conversationID: string, profile?: Profile): ConversationModel {
    const peerID = conversationID.replace(/^(C2C|GROUP)/, '');
    const type = conversationID.startsWith(ConversationType.GROUP) ? TYPES.CONV_GROUP : TYPES.CONV_C2C;
    return this.conversation({
      conversationID,
      type,
      peerID,
      unreadCount: 0,
      isPinned: false,
      isMuted: false,
      marks: 0,
      markList: [],
      lastMessage: null,
      userProfile: profile ?? null,
      orderTime: 0,
      atUnread: false,
    });
  }

  private async loadPage(conversationID: string, cursor: string): Promise<void> {
    let page: { messageList: Message[]; nextReqMessageID: string; isCompleted: boolean };
    try {
      page = (await this.require().getMessageList({ conversationID, nextReqMessageID: cursor || undefined }))
        .data;
    } catch (err) {
      // A conversation that has no message yet has no history at the service, and a group one has left
      // shows none of its history any more.
      const none = [CloudErrorCode.NOT_FOUND, CloudErrorCode.NOT_GROUP_MEMBER] as number[];
      if (!(err instanceof ChatSDKError && none.includes(err.code))) throw err;
      page = { messageList: [], nextReqMessageID: '', isCompleted: true };
    }
    if (this.currentID() !== conversationID) return;
    this.cursor = page.nextReqMessageID;
    const known = new Set(this.messages().map((m) => m.ID));
    const older = page.messageList.filter((m) => !known.has(m.ID)).map((m) => this.model(m));
    this.setMessages([...older, ...this.messages()]);
    this.store.update(StoreName.CHAT, 'isCompleted', page.isCompleted);
  }

  private onMessage(message: Message): void {
    if (message.conversationID !== this.currentID()) return;
    const list = this.messages();
    if (list.some((m) => m.ID === message.ID)) return;
    this.setMessages([...list, this.model(message)]);
    // Arrivals count as read only while somebody shows the list.
    if (message.flow === 'in' && this.store.isWatched(StoreName.CHAT, 'messageList')) {
      this.chat?.setMessageRead({ conversationID: message.conversationID }).catch(() => undefined);
    }
  }

  private onModified(message: Message): void {
    const list = this.messages();
    const at = list.findIndex((m) => m.ID === message.ID);
    if (at < 0) return;
    const next = list.slice();
    next[at] = this.model(message);
    this.setMessages(next);
  }

  private mergeConversations(changed: Conversation[]): void {
    const byID = new Map(changed.map((c) => [c.conversationID, this.conversation(c)]));
    const list = this.store
      .getData(StoreName.CONV, 'conversationList')
      .filter((c) => !byID.has(c.conversationID));
    this.setConversations([...byID.values(), ...list]);
  }

  private dropConversations(ids: string[]): void {
    const gone = new Set(ids);
    this.setConversations(
      this.store.getData(StoreName.CONV, 'conversationList').filter((c) => !gone.has(c.conversationID)),
    );
    if (gone.has(this.currentID())) this.setCurrent(undefined);
  }

  private setConversations(list: ConversationModel[]): void {
    this.learnNames(list.flatMap((c) => (c.lastMessage ? tipIDsOf(c.lastMessage) : [])));
    const sorted = list.slice().sort(byOrder);
    this.store.update(StoreName.CONV, 'conversationList', sorted);
    const current = this.currentID();
    if (current) {
      const model = sorted.find((c) => c.conversationID === current);
      if (model) this.store.update(StoreName.CONV, 'currentConversation', model);
    }
  }

  private setFriends(friends: WireFriend[]): void {
    const list: FriendModel[] = friends.map((f) => ({
      userID: f.userID,
      remark: f.remark,
      profile: f.profile,
    }));
    this.store.update(StoreName.FRIEND, 'friendList', list);
  }

  private setBlacklist(userIDList: string[]): void {
    this.store.update(
      StoreName.USER,
      'userBlacklist',
      userIDList.map((userID) => ({ userID })),
    );
  }

  private setCurrent(model: ConversationModel | undefined): void {
    this.cursor = '';
    this.store.update(StoreName.CONV, 'currentConversationID', model?.conversationID ?? '');
    this.store.update(StoreName.CONV, 'currentConversation', model);
    if (!model) {
      this.setMessages([]);
      this.store.update(StoreName.CHAT, 'isCompleted', false);
      this.store.update(StoreName.CHAT, 'quoteMessage', { type: 'quote' });
    }
  }

  private currentID(): string {
    return this.store.getData(StoreName.CONV, 'currentConversationID');
  }

  private messages(): MessageModel[] {
    return this.store.getData(StoreName.CHAT, 'messageList');
  }

  private setMessages(list: MessageModel[]): void {
    this.learnNames(list.flatMap((m) => tipIDsOf(m)));
    this.store.update(StoreName.CHAT, 'messageList', list);
  }

  /** A user's name: the card or nick among the current group's members, a friend's or my own nick, a fetched nick. */
  private nameOf(userID: string): string {
    const member = this.store
      .getData(StoreName.GRP, 'currentGroupMemberList')
      .find((m) => m.userID === userID);
    const friend = this.store.getData(StoreName.FRIEND, 'friendList').find((f) => f.userID === userID);
    const me = this.store.getData(StoreName.USER, 'userProfile');
    return (
      member?.nameCard ||
      member?.nick ||
      friend?.profile.nick ||
      (me?.userID === userID ? me.nick : '') ||
      this.nicks.get(userID) ||
      userID
    );
  }

  /**
   * Fetches the profiles of users named by group tips whose names the engine does not hold yet, then
   * draws those tips (in the open chat and as last messages) again with the names.
   */
  private learnNames(userIDs: string[]): void {
    const unknown = [...new Set(userIDs)].filter((id) => !this.asked.has(id) && this.nameOf(id) === id);
    const chat = this.chat;
    if (unknown.length === 0 || !chat?.isReady()) return;
    unknown.forEach((id) => this.asked.add(id));
    chat
      .getUserProfile({ userIDList: unknown })
      .then(({ data }) => {
        if (this.chat !== chat) return;
        data.forEach((profile) => {
          if (profile.nick) this.nicks.set(profile.userID, profile.nick);
        });
        this.redrawTips();
      })
      .catch(() => undefined);
  }

  private redrawTips(): void {
    const messages = this.messages();
    if (messages.some((m) => tipIDsOf(m).length > 0)) {
      this.store.update(
        StoreName.CHAT,
        'messageList',
        messages.map((m) => (tipIDsOf(m).length > 0 ? this.model(m.source) : m)),
      );
    }
    const list = this.store.getData(StoreName.CONV, 'conversationList');
    if (list.some((c) => c.lastMessage && tipIDsOf(c.lastMessage).length > 0)) {
      this.setConversations(
        list.map((c) =>
          c.lastMessage && tipIDsOf(c.lastMessage).length > 0
            ? new ConversationModel(
                c.source,
                this.conversationActions,
                c.remark,
                c.groupProfile,
                c.goneTextKey,
              )
            : c,
        ),
      );
    }
  }

  private model(message: Message): MessageModel {
    return new MessageModel(message, this.messageActions);
  }

  private conversation(conversation: Conversation): ConversationModel {
    const friend = this.store
      .getData(StoreName.FRIEND, 'friendList')
      .find((f) => f.userID === conversation.peerID);
    return new ConversationModel(
      conversation,
      this.conversationActions,
      friend?.remark ?? '',
      this.groupOf.get(conversation.conversationID) ??
        this.store
          .getData(StoreName.GRP, 'groupList')
          .find((g) => `GROUP${g.groupID}` === conversation.conversationID),
      this.goneOf.get(conversation.conversationID) ?? '',
      this.lastKnownOf.get(conversation.conversationID),
    );
  }
}

/** The users a group tip message names (none for any other message). */
function tipIDsOf(message: { type: string; payload: Readonly<Record<string, unknown>> }): string[] {
  return message.type === MessageType.GROUP_TIP ? tipUserIDs(message.payload) : [];
}

function safeJson(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** A quoted message in a few words: its text (emoji as keys), else a file's name, else nothing. */
function abstractOf(message: MessageModel): string {
  const text = message.payload.text ?? message.payload.name ?? '';
  return typeof text === 'string' ? text.slice(0, 100) : '';
}
