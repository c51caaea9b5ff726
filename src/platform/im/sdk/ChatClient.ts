import {
  CloudErrorCode,
  CloudLinkError,
  ConversationMark,
  type FriendTypeValue,
  type GroupMemberRoleValue,
  type GroupProfileChanges,
  type GroupTypeValue,
  MAX_REQUESTS_IN_FLIGHT,
  type WireGroup,
  type WireGroupApplication,
  type MessageElement,
  MessageType,
  type MessageTypeValue,
  type WireConversation,
  type WireFriend,
  type CloudConnection,
  type CloudEndpoint,
  type CloudEvent,
  type CloudOp,
  type CloudOperations,
  type CloudReply,
  type CloudRequest,
  type ProfileChanges,
  type WireProfile,
} from '../wire';
import {
  type CreateMessageOptions,
  fromWire,
  type MediaFile,
  type Message,
  newMessage,
  plainElement,
  unsentPayload,
  type UploadPlugin,
} from './messages';
import { reconnectDelay } from './reconnectDelay';
import {
  ChatErrorCode,
  ChatSDKError,
  type ChatEvent,
  type ChatEventData,
  type ChatEventHandler,
  type ChatEventName,
  type ChatResponse,
  EVENT,
  type NetStateValue,
  TYPES,
} from './types';

/** A user's profile as the SDK returns it. */
export type Profile = WireProfile;

/** A conversation as the SDK returns it. */
export interface Conversation extends Omit<WireConversation, 'lastMessage'> {
  /** Holds `TYPES.CONV_MARK_TYPE_UNREAD` while marked unread. */
  markList: number[];
  lastMessage: Message | null;
}

type Done = Record<string, never>;

/** Only the named fields of a caller's options travel to the service. */
function pick<T extends object, K extends keyof T>(options: T, ...keys: K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) {
    if (options?.[key] !== undefined) picked[key] = options[key];
  }
  return picked;
}

export interface LoginOptions {
  userID: string;
  userSig: string;
}

/** How an instance keeps its link; the defaults suit the app, tests shorten them. */
export interface ChatClientOptions {
  /** Calls back when a reconnect is worth trying at once (back in the foreground, online again). */
  onWake?: (wake: () => void) => () => void;
  /** Milliseconds between heartbeats; a heartbeat unanswered by the next one counts as a drop. */
  heartbeatMs?: number;
  /** How long opening a link may take before the try counts as failed. */
  connectTimeoutMs?: number;
  /** How long a request may wait for the link before it fails. */
  requestTimeoutMs?: number;
  /** How many requests may wait for the link at once. */
  maxWaiting?: number;
  /** A number in [0, 1) for the reconnect jitter. */
  random?: () => number;
}

const DEFAULTS = { heartbeatMs: 20_000, connectTimeoutMs: 10_000, requestTimeoutMs: 30_000, maxWaiting: 100 };

/** Refusals of a login that a retry with the same signature cannot mend. */
const SIGNATURE_REFUSALS: ReadonlySet<number> = new Set([
  CloudErrorCode.USER_SIG_EXPIRED,
  CloudErrorCode.USER_SIG_INVALID,
  CloudErrorCode.WRONG_APPLICATION,
]);

type Timer = ReturnType<typeof setTimeout>;

/**
 * How many requests the instance keeps unanswered on its link: the service works on at most
 * `MAX_REQUESTS_IN_FLIGHT` of a socket at once and refuses more, and one place stays for the heartbeat.
 */
const REQUEST_SLOTS = MAX_REQUESTS_IN_FLIGHT - 1;

/** A request the instance owes its caller an answer to: waiting for the link, or sent on it. */
interface Pending {
  request: CloudRequest;
  timer: Timer;
  settle: (outcome: CloudReply | ChatSDKError) => void;
}

let instanceCount = 0;

/**
 * One SDK instance: the client of one application id on one device. It talks to the service only
 * through a `CloudConnection` (plain requests, replies and events), opened at login.
 *
 * Logins and logouts run one after another in call order, so the last one called wins. While a login
 * is held the instance keeps its link up: a drop (closed socket, error, unanswered heartbeat) is
 * followed by reconnect tries with back-off, each logging in again with the user id and signature the
 * instance holds, silently (no second SDK_READY). Requests made meanwhile wait in order and go after the
 * login; requests that were on the link when it dropped go again first, under the same client key, so
 * the service applies each once. The link carries at most `REQUEST_SLOTS` unanswered requests: the
 * others wait in order and go as answers come. A kick-out, a logout or `destroy` releases the login:
 * no more tries.
 */
export class ChatClient {
  private link: CloudConnection | undefined;
  private held: LoginOptions | undefined;
  private ready = false;
  private netState: NetStateValue = TYPES.NET_STATE_DISCONNECTED;
  private destroyed = false;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly handlers = new Map<ChatEventName, Set<ChatEventHandler<never>>>();
  private readonly options: Required<Omit<ChatClientOptions, 'onWake'>> & Pick<ChatClientOptions, 'onWake'>;

  private attempt = 0;
  private retryTimer: Timer | undefined;
  private heartbeatTimer: ReturnType<typeof setInterval> | undefined;
  private pingOutstanding = false;
  private stopWake: (() => void) | undefined;
  private waiting: Pending[] = [];
  private upload: UploadPlugin | undefined;
  private readonly inFlight = new Set<Pending>();
  /** Requests sent on the current link that it has not answered yet (timed-out ones included). */
  private unanswered = 0;
  private readonly keyPrefix: string;
  private lastKey = 0;

  constructor(
    readonly SDKAppID: number,
    private readonly endpoint: CloudEndpoint,
    private readonly onDestroy: (client: ChatClient) => void,
    options: ChatClientOptions = {},
  ) {
    this.options = { ...DEFAULTS, random: Math.random, ...options };
    instanceCount += 1;
    this.keyPrefix = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e9).toString(36)}${instanceCount}`;
  }

  on<E extends ChatEventName>(name: E, handler: ChatEventHandler<E>): void {
    let set = this.handlers.get(name);
    if (!set) {
      set = new Set();
      this.handlers.set(name, set);
    }
    set.add(handler as ChatEventHandler<never>);
  }

  off<E extends ChatEventName>(name: E, handler: ChatEventHandler<E>): void {
    this.handlers.get(name)?.delete(handler as ChatEventHandler<never>);
  }

  /** Whether the instance is logged in and serves requests (also while its link is being restored). */
  isReady(): boolean {
    return this.ready;
  }

  /** The user id of the current login, or the empty text. */
  getLoginUser(): string {
    return this.ready && this.held ? this.held.userID : '';
  }

  /** The link's state (`TYPES.NET_STATE_…`). */
  getNetState(): NetStateValue {
    return this.netState;
  }

  /**
   * Logs in as `userID`. Logging in again as the same user does nothing (`repeatLogin` true); logging in
   * as another user first ends the current login. Emits SDK_READY when done.
   */
  login(options: LoginOptions): Promise<ChatResponse<{ repeatLogin: boolean }>> {
    return this.serially(async () => {
      const { userID, userSig } = options ?? ({} as Partial<LoginOptions>);
      if (typeof userID !== 'string' || userID === '' || typeof userSig !== 'string' || userSig === '') {
        throw new ChatSDKError(CloudErrorCode.INVALID_PARAMETER, 'userID and userSig are required');
      }
      if (this.ready && this.held?.userID === userID) {
        return { code: 0, data: { repeatLogin: true } };
      }
      await this.endLogin();
      this.setNetState(TYPES.NET_STATE_CONNECTING);
      const link = this.openLink();
      let reply: CloudReply<'login'>;
      try {
        await this.openedInTime(link);
        reply = await link.send({ op: 'login', SDKAppID: this.SDKAppID, userID, userSig });
      } catch (err) {
        this.release();
        throw err instanceof CloudLinkError
          ? new ChatSDKError(ChatErrorCode.NETWORK_ERROR, 'the IM service cannot be reached')
          : err;
      }
      if (!reply.ok || this.link !== link) {
        this.release();
        throw reply.ok
          ? new ChatSDKError(ChatErrorCode.NETWORK_ERROR, 'the link dropped during login')
          : new ChatSDKError(reply.code, reply.message);
      }
      this.held = { userID, userSig };
      this.ready = true;
      this.attempt = 0;
      this.stopWake = this.options.onWake?.(() => this.reconnectNow());
      this.linkUp();
      this.emit(EVENT.SDK_READY, undefined);
      return { code: 0, data: { repeatLogin: reply.data.repeatLogin } };
    });
  }

  /** Ends the login and closes the link; the instance can log in again. Emits SDK_NOT_READY. */
  logout(): Promise<ChatResponse<Record<string, never>>> {
    return this.serially(async () => {
      await this.endLogin();
      return { code: 0, data: {} };
    });
  }

  async getMyProfile(): Promise<ChatResponse<Profile>> {
    const { profile } = await this.request({ op: 'getMyProfile' });
    return { code: 0, data: profile };
  }

  async getUserProfile(options: { userIDList: string[] }): Promise<ChatResponse<Profile[]>> {
    const { profileList } = await this.request({ op: 'getUserProfile', userIDList: options.userIDList });
    return { code: 0, data: profileList };
  }

  /** Changes the given fields of the own profile (`nick`, `avatar`, `allowType`, `selfSignature`). */
  async updateMyProfile(changes: ProfileChanges): Promise<ChatResponse<Profile>> {
    const { profile } = await this.request({ op: 'updateMyProfile', profile: changes });
    return { code: 0, data: profile };
  }

  /** Hands the SDK the app's uploader: media messages go out with the URL it gives, or fail. */
  setUploadPlugin(upload: UploadPlugin | undefined): void {
    this.upload = upload;
  }

  async getConversationList(): Promise<ChatResponse<{ conversationList: Conversation[] }>> {
    const { conversationList } = await this.request({ op: 'getConversationList' });
    return { code: 0, data: { conversationList: conversationList.map((c) => this.toConversation(c)) } };
  }

  async deleteConversation(conversationID: string): Promise<ChatResponse<{ conversationID: string }>> {
    await this.request({ op: 'deleteConversation', conversationID });
    return { code: 0, data: { conversationID } };
  }

  async pinConversation(options: { conversationID: string; isPinned: boolean }): Promise<ChatResponse<Done>> {
    await this.request({ op: 'pinConversation', ...pick(options, 'conversationID', 'isPinned') });
    return { code: 0, data: {} };
  }

  async muteConversation(options: { conversationID: string; isMuted: boolean }): Promise<ChatResponse<Done>> {
    await this.request({ op: 'muteConversation', ...pick(options, 'conversationID', 'isMuted') });
    return { code: 0, data: {} };
  }

  /** Sets (`enableMark` true) or clears a mark, such as `TYPES.CONV_MARK_TYPE_UNREAD`. */
  async markConversation(options: {
    conversationIDList: string[];
    markType: number;
    enableMark: boolean;
  }): Promise<ChatResponse<Done>> {
    await this.request({
      op: 'markConversation',
      ...pick(options, 'conversationIDList', 'markType', 'enableMark'),
    });
    return { code: 0, data: {} };
  }

  /** Marks everything in the conversation read. */
  async setMessageRead(options: { conversationID: string }): Promise<ChatResponse<Done>> {
    await this.request({ op: 'setMessageRead', conversationID: options?.conversationID });
    return { code: 0, data: {} };
  }

  createTextMessage(options: CreateMessageOptions<{ text: string }>): Message {
    return newMessage(this.me(), MessageType.TEXT, options, { text: options?.payload?.text });
  }

  createTextAtMessage(options: CreateMessageOptions<{ text: string; atUserList: string[] }>): Message {
    return newMessage(
      this.me(),
      MessageType.TEXT,
      options,
      { text: options?.payload?.text },
      { atUserList: [...(options?.payload?.atUserList ?? [])] },
    );
  }

  createFaceMessage(options: CreateMessageOptions<{ index: number; data: string }>): Message {
    const { index, data } = options?.payload ?? {};
    return newMessage(this.me(), MessageType.FACE, options, { index, data });
  }

  createImageMessage(options: CreateMessageOptions<{ file: MediaFile }>): Message {
    return this.mediaMessage(MessageType.IMAGE, options);
  }

  createVideoMessage(options: CreateMessageOptions<{ file: MediaFile }>): Message {
    return this.mediaMessage(MessageType.VIDEO, options);
  }

  createFileMessage(options: CreateMessageOptions<{ file: MediaFile }>): Message {
    return this.mediaMessage(MessageType.FILE, options);
  }

  createCustomMessage(
    options: CreateMessageOptions<{ data?: string; description?: string; extension?: string }>,
  ): Message {
    const { data = '', description = '', extension = '' } = options?.payload ?? {};
    return newMessage(this.me(), MessageType.CUSTOM, options, { data, description, extension });
  }

  /**
   * Sends a message made by a `create…Message` call: media are uploaded first through the upload
   * plug-in. The message itself turns "success" (with the service's id, sequence and time) or "fail".
   */
  async sendMessage(message: Message): Promise<ChatResponse<{ message: Message }>> {
    try {
      const element = message.file ? await this.uploaded(message) : plainElement(message);
      const { message: sent } = await this.request({
        op: 'sendMessage',
        message: {
          to: message.to,
          conversationType: message.conversationType,
          elements: [element],
          atUserList: message.atUserList.length ? message.atUserList : undefined,
          cloudCustomData: message.cloudCustomData || undefined,
          random: message.random,
        },
      });
      Object.assign(message, fromWire(sent, this.me()), { file: undefined });
      return { code: 0, data: { message } };
    } catch (err) {
      message.status = 'fail';
      throw err instanceof ChatSDKError
        ? err
        : new ChatSDKError(ChatErrorCode.UPLOAD_FAILED, 'the file could not be uploaded');
    }
  }

  /** A page of the conversation's history, oldest first; `nextReqMessageID` continues with older ones. */
  async getMessageList(options: {
    conversationID: string;
    nextReqMessageID?: string;
    count?: number;
  }): Promise<ChatResponse<{ messageList: Message[]; nextReqMessageID: string; isCompleted: boolean }>> {
    const reply = await this.request({
      op: 'getMessageList',
      ...pick(options, 'conversationID', 'nextReqMessageID', 'count'),
    });
    const me = this.me();
    return { code: 0, data: { ...reply, messageList: reply.messageList.map((m) => fromWire(m, me)) } };
  }

  async revokeMessage(message: Pick<Message, 'ID'>): Promise<ChatResponse<{ message: Message }>> {
    const { message: wire } = await this.request({ op: 'revokeMessage', messageID: message?.ID });
    return { code: 0, data: { message: fromWire(wire, this.me()) } };
  }

  /** Deletes messages from the own view only. */
  async deleteMessage(messages: Pick<Message, 'ID'>[]): Promise<ChatResponse<Done>> {
    await this.request({ op: 'deleteMessage', messageIDList: (messages ?? []).map((m) => m?.ID) });
    return { code: 0, data: {} };
  }

  async clearHistoryMessage(conversationID: string): Promise<ChatResponse<Done>> {
    await this.request({ op: 'clearHistoryMessage', conversationID });
    return { code: 0, data: {} };
  }

  async getFriendList(): Promise<ChatResponse<WireFriend[]>> {
    return { code: 0, data: (await this.request({ op: 'getFriendList' })).friendList };
  }

  async addFriend(options: {
    to: string;
    type: FriendTypeValue;
    source: string;
    wording?: string;
  }): Promise<ChatResponse<{ userID: string; pending: boolean }>> {
    const reply = await this.request({
      op: 'addFriend',
      ...pick(options, 'to', 'type', 'source', 'wording'),
    });
    return { code: 0, data: reply };
  }

  async deleteFriend(options: { userIDList: string[] }): Promise<ChatResponse<Done>> {
    await this.request({ op: 'deleteFriend', userIDList: options?.userIDList });
    return { code: 0, data: {} };
  }

  async getBlacklist(): Promise<ChatResponse<string[]>> {
    return { code: 0, data: (await this.request({ op: 'getBlacklist' })).userIDList };
  }

  async addToBlacklist(options: { userIDList: string[] }): Promise<ChatResponse<string[]>> {
    const reply = await this.request({ op: 'addToBlacklist', userIDList: options?.userIDList });
    return { code: 0, data: reply.userIDList };
  }

  async removeFromBlacklist(options: { userIDList: string[] }): Promise<ChatResponse<string[]>> {
    const reply = await this.request({ op: 'removeFromBlacklist', userIDList: options?.userIDList });
    return { code: 0, data: reply.userIDList };
  }

  /** Makes a group I own (a live room gives its own `groupID`). */
  async createGroup(
    options: GroupProfileChanges & { type: GroupTypeValue; name: string; groupID?: string },
  ): Promise<ChatResponse<{ group: WireGroup }>> {
    return { code: 0, data: await this.request({ ...options, op: 'createGroup' }) };
  }

  async getGroupList(): Promise<ChatResponse<{ groupList: WireGroup[] }>> {
    return { code: 0, data: await this.request({ op: 'getGroupList' }) };
  }

  async getGroupProfile(options: { groupID: string }): Promise<ChatResponse<{ group: WireGroup }>> {
    return { code: 0, data: await this.request({ op: 'getGroupProfile', groupID: options?.groupID }) };
  }

  async updateGroupProfile(
    options: GroupProfileChanges & { groupID: string },
  ): Promise<ChatResponse<{ group: WireGroup }>> {
    return { code: 0, data: await this.request({ ...options, op: 'updateGroupProfile' }) };
  }

  async joinGroup(options: { groupID: string; applyMessage?: string }) {
    return {
      code: 0 as const,
      data: await this.request({ op: 'joinGroup', ...pick(options, 'groupID', 'applyMessage') }),
    };
  }

  async quitGroup(groupID: string): Promise<ChatResponse<{ groupID: string }>> {
    await this.request({ op: 'quitGroup', groupID });
    return { code: 0, data: { groupID } };
  }

  async dismissGroup(groupID: string): Promise<ChatResponse<{ groupID: string }>> {
    await this.request({ op: 'dismissGroup', groupID });
    return { code: 0, data: { groupID } };
  }

  async getGroupMemberList(options: { groupID: string; offset?: number; count?: number }) {
    return {
      code: 0 as const,
      data: await this.request({ op: 'getGroupMemberList', ...pick(options, 'groupID', 'offset', 'count') }),
    };
  }

  async setGroupMemberNameCard(options: {
    groupID: string;
    userID?: string;
    nameCard: string;
  }): Promise<ChatResponse<Done>> {
    await this.request({ op: 'setGroupMemberNameCard', ...pick(options, 'groupID', 'userID', 'nameCard') });
    return { code: 0, data: {} };
  }

  async setGroupMemberRole(options: {
    groupID: string;
    userID: string;
    role: GroupMemberRoleValue;
  }): Promise<ChatResponse<Done>> {
    await this.request({ op: 'setGroupMemberRole', ...pick(options, 'groupID', 'userID', 'role') });
    return { code: 0, data: {} };
  }

  async deleteGroupMember(options: { groupID: string; userIDList: string[] }): Promise<ChatResponse<Done>> {
    await this.request({ op: 'deleteGroupMember', ...pick(options, 'groupID', 'userIDList') });
    return { code: 0, data: {} };
  }

  async changeGroupOwner(options: { groupID: string; newOwnerID: string }): Promise<ChatResponse<Done>> {
    await this.request({ op: 'changeGroupOwner', ...pick(options, 'groupID', 'newOwnerID') });
    return { code: 0, data: {} };
  }

  async getGroupApplicationList(): Promise<ChatResponse<{ applicationList: WireGroupApplication[] }>> {
    return { code: 0, data: await this.request({ op: 'getGroupApplicationList' }) };
  }

  async handleGroupApplication(options: {
    handleAction: 'Agree' | 'Reject';
    application: { applicant: string; groupID: string };
  }): Promise<ChatResponse<Done>> {
    await this.request({ op: 'handleGroupApplication', ...pick(options, 'handleAction', 'application') });
    return { code: 0, data: {} };
  }

  async getGroupAttributes(options: { groupID: string; keyList?: string[] }) {
    return {
      code: 0 as const,
      data: await this.request({ op: 'getGroupAttributes', ...pick(options, 'groupID', 'keyList') }),
    };
  }

  async setGroupAttributes(options: { groupID: string; groupAttributes: Record<string, string> }) {
    return {
      code: 0 as const,
      data: await this.request({ op: 'setGroupAttributes', ...pick(options, 'groupID', 'groupAttributes') }),
    };
  }

  async increaseGroupCounter(options: { groupID: string; key: string; value: number }) {
    return {
      code: 0 as const,
      data: await this.request({ op: 'increaseGroupCounter', ...pick(options, 'groupID', 'key', 'value') }),
    };
  }

  async decreaseGroupCounter(options: { groupID: string; key: string; value: number }) {
    return {
      code: 0 as const,
      data: await this.request({ op: 'decreaseGroupCounter', ...pick(options, 'groupID', 'key', 'value') }),
    };
  }

  /** Ends any login, closes the link and drops every handler; `create` then makes a new instance. */
  destroy(): Promise<void> {
    return this.serially(async () => {
      if (this.destroyed) {
        return;
      }
      await this.endLogin();
      this.destroyed = true;
      this.handlers.clear();
      this.onDestroy(this);
    });
  }

  /** A request of the logged-in user; it waits for the link while the link is down. */
  private request<Op extends CloudOp>(request: CloudRequest<Op>): Promise<CloudOperations[Op]['reply']> {
    if (this.destroyed || !this.ready) {
      return Promise.reject(new ChatSDKError(CloudErrorCode.NOT_LOGGED_IN, 'log in first'));
    }
    return new Promise<CloudOperations[Op]['reply']>((resolve, reject) => {
      const pending: Pending = {
        request: { ...request, clientKey: `${this.keyPrefix}.${++this.lastKey}` } as CloudRequest,
        timer: setTimeout(() => {
          this.forget(pending);
          reject(new ChatSDKError(ChatErrorCode.NETWORK_TIMEOUT, 'the IM service did not answer in time'));
        }, this.options.requestTimeoutMs),
        settle: (outcome) => {
          clearTimeout(pending.timer);
          this.forget(pending);
          if (outcome instanceof ChatSDKError) reject(outcome);
          else if (outcome.ok) resolve(outcome.data as CloudOperations[Op]['reply']);
          else reject(new ChatSDKError(outcome.code, outcome.message));
        },
      };
      if (this.netState === TYPES.NET_STATE_CONNECTED && this.link) {
        this.transmit(pending);
      } else if (this.waiting.length >= this.options.maxWaiting) {
        clearTimeout(pending.timer);
        reject(new ChatSDKError(ChatErrorCode.QUEUE_FULL, 'too many requests wait for the IM service'));
      } else {
        this.waiting.push(pending);
      }
    });
  }

  private serially<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(() => {
      if (this.destroyed) {
        throw new ChatSDKError(CloudErrorCode.CONNECTION_CLOSED, 'the SDK instance has been destroyed');
      }
      return task();
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private openLink(): CloudConnection {
    const link: CloudConnection = this.endpoint.connect({
      onEvent: (event) => {
        if (this.link === link) this.onCloudEvent(event);
      },
      onDrop: () => {
        if (this.link === link) this.onDrop();
      },
    });
    this.link = link;
    this.unanswered = 0;
    return link;
  }

  private me(): string {
    return this.getLoginUser();
  }

  private mediaMessage(type: MessageTypeValue, options: CreateMessageOptions<{ file: MediaFile }>): Message {
    const file = options?.payload?.file;
    if (!file || typeof file.uri !== 'string') throw new TypeError('payload.file with a uri is required');
    return newMessage(this.me(), type, options, unsentPayload(type, file), { file });
  }

  /** The element of a media message, after its file (and a video's cover) went up. */
  private async uploaded(message: Message): Promise<MessageElement> {
    const file = message.file!;
    if (!this.upload) throw new ChatSDKError(ChatErrorCode.UPLOAD_FAILED, 'no upload plug-in');
    const url = await this.upload(file);
    const size = file.size ?? 0;
    if (message.type === MessageType.IMAGE) {
      return { type: 'image', url, size, width: file.width ?? 0, height: file.height ?? 0 };
    }
    if (message.type === MessageType.VIDEO) {
      const snapshotUrl = file.snapshot ? await this.upload(file.snapshot) : '';
      return {
        type: 'video',
        url,
        size,
        second: Math.round(file.duration ?? 0),
        snapshotUrl,
        snapshotWidth: file.snapshot?.width ?? file.width ?? 0,
        snapshotHeight: file.snapshot?.height ?? file.height ?? 0,
      };
    }
    return { type: 'file', url, size, name: file.name ?? url.split('/').pop() ?? '' };
  }

  private toConversation(wire: WireConversation): Conversation {
    const me = this.me();
    return {
      ...wire,
      markList: wire.marks & ConversationMark.UNREAD ? [ConversationMark.UNREAD] : [],
      lastMessage: wire.lastMessage ? fromWire(wire.lastMessage, me) : null,
    };
  }

  /** The link's opening, given up (and the link closed) when it takes too long. */
  private openedInTime(link: CloudConnection): Promise<void> {
    let timer: Timer | undefined;
    const late = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        link.close();
        reject(new CloudLinkError('opening the link took too long'));
      }, this.options.connectTimeoutMs);
    });
    return Promise.race([link.opened, late]).finally(() => clearTimeout(timer));
  }

  /** Puts the request in line; it goes when the link is up and has a free place. */
  private transmit(pending: Pending): void {
    this.waiting.push(pending);
    this.pump();
  }

  /** Sends waiting requests, in order, while the link is up and has free places. */
  private pump(): void {
    const link = this.link;
    while (
      link &&
      this.netState === TYPES.NET_STATE_CONNECTED &&
      this.unanswered < REQUEST_SLOTS &&
      this.waiting.length > 0
    ) {
      const pending = this.waiting.shift()!;
      this.inFlight.add(pending);
      this.unanswered += 1;
      link.send(pending.request).then(
        (reply) => {
          // A reply on a link the instance has given up on is not trusted: the request goes again.
          if (this.link !== link) return;
          this.unanswered -= 1;
          if (this.inFlight.has(pending) && !(!reply.ok && reply.code === CloudErrorCode.CONNECTION_CLOSED)) {
            pending.settle(reply);
          }
          this.pump();
        },
        () => undefined, // the drop puts the request back first in line
      );
    }
  }

  private forget(pending: Pending): void {
    this.inFlight.delete(pending);
    const at = this.waiting.indexOf(pending);
    if (at >= 0) this.waiting.splice(at, 1);
  }

  /** The login is (again) accepted on the current link: heartbeats start, waiting requests go. */
  private linkUp(): void {
    this.setNetState(TYPES.NET_STATE_CONNECTED);
    this.pingOutstanding = false;
    clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = setInterval(() => this.heartbeat(), this.options.heartbeatMs);
    this.pump();
  }

  private heartbeat(): void {
    const link = this.link;
    if (!link || this.netState !== TYPES.NET_STATE_CONNECTED) return;
    if (this.pingOutstanding) {
      this.onDrop();
      return;
    }
    this.pingOutstanding = true;
    link.send({ op: 'ping' }).then(
      () => {
        if (this.link === link) this.pingOutstanding = false;
      },
      () => undefined,
    );
  }

  /** The link has dropped, or is given up on. */
  private onDrop(): void {
    this.link?.close();
    this.link = undefined;
    clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = undefined;
    if (!this.ready) {
      this.setNetState(TYPES.NET_STATE_DISCONNECTED);
      return;
    }
    // What was on the link goes again first, in the order it was sent.
    this.waiting = [...this.inFlight, ...this.waiting];
    this.inFlight.clear();
    this.setNetState(TYPES.NET_STATE_DISCONNECTED);
    clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(
      () => void this.reconnect(),
      reconnectDelay(this.attempt++, this.options.random()),
    );
  }

  /** Back in the foreground or online again: a link that is down is tried at once. */
  private reconnectNow(): void {
    if (this.ready && !this.link && this.retryTimer !== undefined) {
      void this.reconnect();
    }
  }

  private async reconnect(): Promise<void> {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    const held = this.held;
    if (!this.ready || !held || this.link || this.destroyed) return;
    this.setNetState(TYPES.NET_STATE_CONNECTING);
    const link = this.openLink();
    let reply: CloudReply<'login'>;
    try {
      await this.openedInTime(link);
      reply = await link.send({ op: 'login', SDKAppID: this.SDKAppID, ...held });
    } catch {
      if (this.link === link) this.onDrop();
      return;
    }
    if (this.link !== link || this.held !== held) return;
    if (reply.ok) {
      this.attempt = 0;
      this.linkUp();
    } else if (SIGNATURE_REFUSALS.has(reply.code)) {
      this.emit(EVENT.USER_SIG_EXPIRED, { code: reply.code });
      this.release(new ChatSDKError(reply.code, reply.message));
    } else {
      this.onDrop();
    }
  }

  private async endLogin(): Promise<void> {
    const link = this.link;
    if (link && this.ready && this.netState === TYPES.NET_STATE_CONNECTED) {
      // The service ends the login whatever it answers; a dropped link has no login to end.
      await link.send({ op: 'logout' }).catch(() => undefined);
    }
    this.release();
  }

  /**
   * Lets the login go: the link closes, no more tries, every request still owed fails (with `reason`,
   * or as not logged in). Emits SDK_NOT_READY when a login ended.
   */
  private release(reason?: ChatSDKError): void {
    const wasReady = this.ready;
    this.ready = false;
    this.held = undefined;
    this.stopWake?.();
    this.stopWake = undefined;
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = undefined;
    const link = this.link;
    this.link = undefined;
    link?.close();
    const owed = [...this.inFlight, ...this.waiting];
    this.inFlight.clear();
    this.waiting = [];
    const failure = reason ?? new ChatSDKError(CloudErrorCode.NOT_LOGGED_IN, 'the login has ended');
    owed.forEach((pending) => pending.settle(failure));
    this.setNetState(TYPES.NET_STATE_DISCONNECTED);
    if (wasReady) {
      this.emit(EVENT.SDK_NOT_READY, undefined);
    }
  }

  private onCloudEvent(event: CloudEvent): void {
    if (!this.ready) return;
    const me = this.me();
    switch (event.type) {
      case 'kickedOut':
        // Never logged in again by itself: two devices of one user would evict each other forever.
        this.emit(EVENT.KICKED_OUT, { type: event.reason });
        this.release();
        return;
      case 'messageReceived':
        this.emit(EVENT.MESSAGE_RECEIVED, [fromWire(event.message, me)]);
        return;
      case 'messageModified':
        this.emit(EVENT.MESSAGE_MODIFIED, [fromWire(event.message, me)]);
        return;
      case 'conversationChanged':
        this.emit(
          EVENT.CONVERSATION_LIST_UPDATED,
          event.conversationList.map((c) => this.toConversation(c)),
        );
        return;
      case 'conversationDeleted':
        this.emit(EVENT.CONVERSATION_DELETED, event.conversationIDList);
        return;
      case 'friendListUpdated':
        this.emit(EVENT.FRIEND_LIST_UPDATED, event.friendList);
        return;
      case 'blacklistUpdated':
        this.emit(EVENT.BLACKLIST_UPDATED, event.userIDList);
        return;
      case 'friendApplicationReceived':
        this.emit(EVENT.FRIEND_APPLICATION_RECEIVED, { from: event.from, wording: event.wording });
        return;
      case 'groupChanged':
        this.emit(EVENT.GROUP_CHANGED, event.group);
        return;
      case 'groupRemoved':
        this.emit(EVENT.GROUP_REMOVED, { groupID: event.groupID, reason: event.reason });
        return;
      case 'groupApplicationReceived':
        this.emit(EVENT.GROUP_APPLICATION_RECEIVED, event.application);
        return;
      case 'groupAttributesUpdated':
        this.emit(EVENT.GROUP_ATTRIBUTES_UPDATED, {
          groupID: event.groupID,
          groupAttributes: event.groupAttributes,
        });
        return;
      case 'groupCounterUpdated':
        this.emit(EVENT.GROUP_COUNTER_UPDATED, {
          groupID: event.groupID,
          key: event.key,
          value: event.value,
        });
        return;
    }
  }

  private setNetState(state: NetStateValue): void {
    if (this.netState === state) return;
    this.netState = state;
    this.emit(EVENT.NET_STATE_CHANGE, { state });
  }

  private emit<E extends ChatEventName>(name: E, data: ChatEventData[E]): void {
    const event = { name, data } as ChatEvent<E>;
    for (const handler of [...(this.handlers.get(name) ?? [])]) {
      try {
        (handler as ChatEventHandler<E>)(event);
      } catch (err) {
        console.warn('IM 事件处理失败', name, err instanceof Error ? err.message : String(err));
      }
    }
  }
}
