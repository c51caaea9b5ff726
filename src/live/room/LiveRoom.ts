import type { ChatClient } from '../../platform/im/sdk/ChatClient';
import type { Message } from '../../platform/im/sdk/messages';
import { EVENT, TYPES, type ChatEvent } from '../../platform/im/sdk/types';
import { LiveStreamGoodsEvent, type LiveGoods, type LiveStreamGoodsEventValue } from '../types';
import { commentOf, goodsEventOf, goodsEventPayload, type GoodsEvent } from './messages';

/** The room's notice: a pair of group attributes. */
export interface LiveNotice {
  title: string;
  content: string;
}

export const VIEWER_COUNT = 'viewerCount';
const NOTICE_KEYS = ['title', 'content'];

export interface LiveRoomOptions {
  /** The room's own handle on the device's instance (`ChatSDK.create`); the room destroys it. */
  chat: ChatClient;
  /** The room's group: the stream name. */
  groupID: string;
  /** The user id of the anchor (the live post's author): only its goods events count. */
  anchorID: string;
  /** The signed-in user, as the room logs in and shows itself. */
  userID: string;
  getUserSig: () => Promise<string>;
  nick: string;
  avatar: string;
  /** What runs once the instance is ready (group set-up, joining, reading the notice). */
  onReady: (room: LiveRoom) => Promise<void> | void;
  onComment?: (line: { message: string; user: string }) => void;
  /** Goods events of the anchor, one at a time in arrival order (the next waits for this one). */
  onGoodsEvent?: (event: GoodsEvent) => Promise<void> | void;
  onNotice?: (notice: LiveNotice) => void;
  onViewerCount?: (count: number) => void;
}

const quietly = async (label: string, work: () => Promise<unknown>): Promise<boolean> => {
  try {
    await work();
    return true;
  } catch (err) {
    console.warn(label, (err as { code?: unknown })?.code ?? '');
    return false;
  }
};

/**
 * One live room over an audio-video chat-room group. Listeners go on first, then the login; the
 * room's own steps run once the instance is ready, whether that is reported by the login's event or,
 * when the chat kit had already logged the same user in, by `isReady()` right after the login.
 * Only messages of the room's group are taken: comments from anyone in it, goods events from the
 * anchor alone, attributes and counters of that group.
 */
export class LiveRoom {
  readonly chat: ChatClient;
  readonly groupID: string;
  private readyStarted = false;
  private closed = false;
  private goodsChain: Promise<void> = Promise.resolve();

  constructor(private readonly options: LiveRoomOptions) {
    this.chat = options.chat;
    this.groupID = options.groupID;
  }

  private readonly onReadyEvent = () => this.startReady();

  private readonly onMessages = (event: ChatEvent<typeof EVENT.MESSAGE_RECEIVED>) => {
    const batch: Message[] = Array.isArray(event.data) ? event.data : [];
    for (const message of batch) {
      const comment = commentOf(message, this.groupID);
      if (comment) this.options.onComment?.(comment);
      const goodsEvent = goodsEventOf(message, this.groupID, this.options.anchorID);
      const apply = this.options.onGoodsEvent;
      if (goodsEvent && apply) {
        this.goodsChain = this.goodsChain.then(async () => {
          if (this.closed) return;
          await quietly('直播商品事件失败', async () => apply(goodsEvent));
        });
      }
    }
  };

  private readonly onAttributes = (event: ChatEvent<typeof EVENT.GROUP_ATTRIBUTES_UPDATED>) => {
    if (event.data?.groupID !== this.groupID) return;
    this.options.onNotice?.(noticeOf(event.data.groupAttributes));
  };

  private readonly onCounter = (event: ChatEvent<typeof EVENT.GROUP_COUNTER_UPDATED>) => {
    const data = event.data;
    if (data?.groupID !== this.groupID || data.key !== VIEWER_COUNT) return;
    if (typeof data.value === 'number' && Number.isFinite(data.value))
      this.options.onViewerCount?.(data.value);
  };

  /** Registers the listeners, then logs in; resolves when the login is over (ready or failed). */
  async open(): Promise<void> {
    const { chat } = this;
    chat.on(EVENT.SDK_READY, this.onReadyEvent);
    chat.on(EVENT.MESSAGE_RECEIVED, this.onMessages);
    chat.on(EVENT.GROUP_ATTRIBUTES_UPDATED, this.onAttributes);
    chat.on(EVENT.GROUP_COUNTER_UPDATED, this.onCounter);
    if (this.options.userID === '') return;
    const loggedIn = await quietly('直播间登录失败', async () => {
      const userSig = await this.options.getUserSig();
      if (this.closed) return;
      await chat.login({ userID: this.options.userID, userSig });
    });
    // Already logged in by the chat kit: no ready event follows, the instance says so itself.
    if (loggedIn && chat.isReady()) this.startReady();
  }

  private startReady(): void {
    if (this.readyStarted || this.closed) return;
    this.readyStarted = true;
    void quietly('直播间准备失败', async () => {
      await this.chat.updateMyProfile({ nick: this.options.nick, avatar: this.options.avatar });
    }).then(() => (this.closed ? undefined : this.options.onReady(this)));
  }

  /** Reads the notice attributes of the room's group. */
  async readNotice(): Promise<LiveNotice> {
    const reply = await this.chat.getGroupAttributes({ groupID: this.groupID, keyList: NOTICE_KEYS });
    return noticeOf(reply.data.groupAttributes);
  }

  /** Writes the notice when the instance is ready now; a notice without a title is never written. */
  async writeNotice(notice: LiveNotice): Promise<boolean> {
    if (notice.title === '' || !this.chat.isReady()) return false;
    return quietly('直播间公告写入失败', () =>
      this.chat.setGroupAttributes({
        groupID: this.groupID,
        groupAttributes: { title: notice.title, content: notice.content },
      }),
    );
  }

  /** Sends the trimmed comment; the line to append on success, or null (nothing to send, or failed). */
  async sendComment(typed: string): Promise<{ message: string; user: string } | null> {
    const text = typed.trim();
    if (text === '') return null;
    const sent = await quietly('直播评论发送失败', () =>
      this.chat.sendMessage(
        this.chat.createTextMessage({
          to: this.groupID,
          conversationType: TYPES.CONV_GROUP,
          payload: { text },
        }),
      ),
    );
    return sent ? { message: text, user: this.options.nick } : null;
  }

  /** Announces a goods event to the room; false when the send failed. */
  sendGoodsEvent(event: LiveStreamGoodsEventValue, goods: LiveGoods): Promise<boolean> {
    return quietly('直播商品事件发送失败', () =>
      this.chat.sendMessage(
        this.chat.createCustomMessage({
          to: this.groupID,
          conversationType: TYPES.CONV_GROUP,
          payload: goodsEventPayload(event, goods),
        }),
      ),
    );
  }

  /**
   * A viewer's leaving: one viewer less, then out of the group. The service lets only members
   * change a counter, so the count goes down while the viewer is still in; one who never got in
   * (a failed join) changes nothing.
   */
  async quitAsViewer(): Promise<void> {
    await quietly('观看人数更新失败', () =>
      this.chat.decreaseGroupCounter({ groupID: this.groupID, key: VIEWER_COUNT, value: 1 }),
    );
    await quietly('退出直播间失败', () => this.chat.quitGroup(this.groupID));
  }

  /**
   * Ends the room: its listeners go with its handle, and the login ends only when no other handle
   * (the chat kit's) holds the instance.
   */
  async destroy(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.chat.destroy();
  }
}

function noticeOf(attributes: unknown): LiveNotice {
  const map = (typeof attributes === 'object' && attributes !== null ? attributes : {}) as Record<
    string,
    unknown
  >;
  return {
    title: typeof map.title === 'string' ? map.title : '',
    content: typeof map.content === 'string' ? map.content : '',
  };
}

export { LiveStreamGoodsEvent };
