import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';
import dayjs from 'dayjs';
import { DocumentPicker } from '../../src/platform/documents';
import {
  type ConversationModel,
  type FriendModel,
  KitChatEngine,
  KitChatService,
  KitGroupService,
  KitStore,
  type MediaFile,
  type MessageModel,
  StoreName,
  TYPES,
} from '../../src/platform/im';
import { isSameDay, useToday } from '../../src/platform/im/kit';
import { MediaPicker, type PickedMedia } from '../../src/platform/picker';

/** The chat view's own settings, handed in by `Chat`. */
export interface ChatSettings {
  navigateBack?: () => void;
  navigateToChatSetting?: () => void;
  enableToolbox?: boolean;
  enableEmoji?: boolean;
  enableVoice?: boolean;
  enableCamera?: boolean;
}

/** The message chosen for an input action, by the action ("recall": re-edit, "quote": quote). */
export type ActionsMessageModel = Partial<Record<'recall' | 'quote', MessageModel>>;

/** What a picker button hands over: called before the picker opens and, on iOS, after it closes. */
export type PickerCallback = (opening?: boolean) => void;

/** A scrollable view the message list hands over, so a quote can scroll to its message. */
export interface MessageListHandle {
  scrollToIndex?: (params: { index: number; animated?: boolean; viewPosition?: number }) => void;
  scrollToEnd?: (params?: { animated?: boolean }) => void;
}

type Setter<T> = (value: T) => void;

export interface ChatContextValue extends ChatSettings {
  currentConversation: ConversationModel | undefined;
  messageList: MessageModel[];
  receivedNewMessage: boolean;
  scrollToBottomDefault: boolean;
  setScrollToBottomDefault: Setter<boolean>;
  refreshing: boolean;
  textInputFocused: boolean;
  setTextInputFocused: Setter<boolean>;
  textInputBlured: boolean;
  setTextInputBlured: Setter<boolean>;
  emojiPanelOpened: boolean;
  setEmojiPanelOpened: Setter<boolean>;
  actionsMessageModel: ActionsMessageModel;
  setActionsMessageModel: Setter<ActionsMessageModel>;
  mentionText: string;
  setMentionText: Setter<string>;
  mentionUserList: string[];
  setMentionUserList: Setter<string[]>;
  showMentionUserList: boolean;
  setShowMentionUserList: Setter<boolean>;
  imagePreviewVisible: boolean;
  setImagePreviewVisible: Setter<boolean>;
  imagePreviewData: Record<string, unknown>;
  setImagePreviewData: Setter<Record<string, unknown>>;
  hightedMessageID: string;
  setHightedMessageID: Setter<string>;
  messageListRef: MessageListHandle | null;
  setMessageListRef: Setter<MessageListHandle | null>;
  isFriend: boolean;
  canAddFriend: boolean;
  canSendMessage: boolean;
  loadMoreMessage: () => void;
  sendTextMessage: (text: string) => void;
  sendTextAtMessage: (text: string, atUserList: string[]) => void;
  sendFaceMessage: (index: number, data: string) => void;
  takePhoto: (callback?: PickerCallback) => Promise<void>;
  pickPicture: (callback?: PickerCallback) => Promise<void>;
  recordVideo: (callback?: PickerCallback) => Promise<void>;
  pickFile: (callback?: PickerCallback) => Promise<void>;
}

/** What a message row reads of the chat: fields that change seldom, so a new message redraws one row. */
export type ChatRowContextValue = Pick<
  ChatContextValue,
  | 'hightedMessageID'
  | 'setHightedMessageID'
  | 'setImagePreviewVisible'
  | 'setImagePreviewData'
  | 'setActionsMessageModel'
>;

/** The chat's messages and the list's own state: what changes with every delivery. */
export type ChatMessagesContextValue = Pick<
  ChatContextValue,
  | 'currentConversation'
  | 'messageList'
  | 'receivedNewMessage'
  | 'scrollToBottomDefault'
  | 'setScrollToBottomDefault'
  | 'refreshing'
  | 'loadMoreMessage'
>;

/**
 * The rest of the chat: its settings, the input's and the panels' state and the send actions. A new
 * message leaves it as it is (its conversation is the one last changed in what the views show), so
 * the input and the header that read only this are not drawn again on a delivery.
 */
export type ChatViewContextValue = Omit<ChatContextValue, keyof ChatMessagesContextValue> & {
  currentConversation: ConversationModel | undefined;
};

const ChatViewContext = createContext<ChatViewContextValue | undefined>(undefined);
const ChatMessagesContext = createContext<ChatMessagesContextValue | undefined>(undefined);
const ChatRowContext = createContext<ChatRowContextValue | undefined>(undefined);

/** Store key of the sizes of media picked on this device, by local file address. */
export const LOCAL_MEDIA_KEY = 'localImageAndVideoInfo';
export type LocalMediaInfo = Record<string, { width: number; height: number }>;

/** An engine call whose failure shows nothing: the lists follow the engine's stores. */
const quietly = (call: () => Promise<unknown> | undefined) => {
  try {
    call()?.catch(() => undefined);
  } catch {
    // Without a login there is nothing to call.
  }
};

const sameFields = <T extends object>(a: T | null | undefined, b: T | null | undefined): boolean => {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

/**
 * Whether two models of the open conversation look the same in the chat's header and input: a new
 * message gives the conversation a new model (its last message, unread count and order), not a new name.
 */
export function sameConversationView(
  a: ConversationModel | undefined,
  b: ConversationModel | undefined,
): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.conversationID === b.conversationID &&
    a.type === b.type &&
    a.isPinned === b.isPinned &&
    a.isMuted === b.isMuted &&
    a.remark === b.remark &&
    a.goneTextKey === b.goneTextKey &&
    sameFields(a.userProfile, b.userProfile) &&
    sameFields(a.groupProfile, b.groupProfile)
  );
}

const isToday = (message: MessageModel, now: number) => isSameDay(message.time * 1000, now);

/**
 * Whether a message was sent on the calendar day of `now`: the day's bounds are worked out once, so
 * a pass over every loaded message on a delivery costs no date sums.
 */
export function sentOnDayOf(now: number): (message: MessageModel) => boolean {
  const day = dayjs(now).startOf('day');
  const start = day.valueOf() / 1000;
  const end = day.add(1, 'day').valueOf() / 1000;
  return (message) => message.time >= start && message.time < end;
}

export interface SendingRules {
  isFriend: boolean;
  canAddFriend: boolean;
  canSendMessage: boolean;
}

/**
 * The app's friend rules over the loaded messages: between strangers the one who writes first may send
 * one message a day until the other answers that day; five messages each way in a day offer a
 * friendship. Group chats are not limited.
 */
export function sendingRules(
  conversation: ConversationModel | undefined,
  friendList: readonly FriendModel[],
  messageList: readonly MessageModel[],
  myUserID: string,
  now: number,
): SendingRules {
  if (!conversation) return { isFriend: false, canAddFriend: false, canSendMessage: false };
  if (conversation.type !== TYPES.CONV_C2C) {
    return { isFriend: false, canAddFriend: false, canSendMessage: true };
  }
  const peer = conversation.userProfile?.userID;
  const isFriend = peer !== undefined && friendList.some((f) => f.userID === peer);
  // A friend is never limited: nothing to count.
  if (isFriend) return { isFriend, canAddFriend: false, canSendMessage: true };
  const sentToday = sentOnDayOf(now);
  let mine = 0;
  let theirs = 0;
  for (const message of messageList) {
    if (!sentToday(message)) continue;
    if (message.from === myUserID) mine += 1;
    else if (message.from === peer) theirs += 1;
  }
  return {
    isFriend,
    canAddFriend: mine >= 5 && theirs >= 5,
    canSendMessage: mine === 0 || theirs >= 1,
  };
}

/** At most this many older pages are fetched on their own to reach the start of today. */
const TODAY_FILL_PAGES = 20;

export interface ChatProviderProps extends ChatSettings {
  children?: ReactNode;
}

/** The shared state of one open chat: the engine's current conversation, its messages and the view state. */
export function ChatProvider({
  navigateBack,
  navigateToChatSetting,
  enableToolbox,
  enableEmoji,
  enableVoice,
  enableCamera,
  children,
}: ChatProviderProps): React.JSX.Element {
  // The open conversation as the chat shows it: a new model that only carries a new last message,
  // unread count or order (each delivery and each read brings one) keeps the one held, so the chat
  // is not drawn again for it.
  const [currentConversation, setCurrentConversation] = useState<ConversationModel | undefined>();
  const [messageList, setMessageList] = useState<MessageModel[]>([]);
  const [receivedNewMessage, setReceivedNewMessage] = useState(false);
  const [friendList, setFriendList] = useState<FriendModel[]>([]);
  const [scrollToBottomDefault, setScrollToBottomDefault] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [textInputFocused, setTextInputFocused] = useState(false);
  const [textInputBlured, setTextInputBlured] = useState(false);
  const [emojiPanelOpened, setEmojiPanelOpened] = useState(false);
  const [actionsMessageModel, setActionsMessageModel] = useState<ActionsMessageModel>({});
  const [mentionText, setMentionText] = useState('');
  const [mentionUserList, setMentionUserList] = useState<string[]>([]);
  const [showMentionUserList, setShowMentionUserList] = useState(false);
  const [imagePreviewVisible, setImagePreviewVisible] = useState(false);
  const [imagePreviewData, setImagePreviewData] = useState<Record<string, unknown>>({});
  const [hightedMessageID, setHightedMessageID] = useState('');
  const [messageListRef, setMessageListRef] = useState<MessageListHandle | null>(null);
  const held = useRef<MessageModel[]>([]);
  /** An older page is on its way (a pull or the fill of today): one at a time. */
  const loading = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const onConversationID = (id: string) => {
      if (typeof id === 'string' && id.startsWith(TYPES.CONV_GROUP)) {
        const groupID = id.replace(TYPES.CONV_GROUP, '');
        quietly(() => KitGroupService.switchGroup(groupID));
      }
    };
    const onConversation = (conversation: ConversationModel | undefined) =>
      setCurrentConversation((kept) => (sameConversationView(kept, conversation) ? kept : conversation));
    const onMessageList = (list: MessageModel[]) => {
      const delivered = list ?? [];
      const before = held.current;
      // Added at the end when the list still begins with the same message: an older page in front
      // may begin in the same second as the held list.
      setReceivedNewMessage(
        delivered.length > before.length && before.length > 0 && delivered[0].ID === before[0].ID,
      );
      const shown = delivered.filter((m) => !m.isDeleted);
      held.current = shown;
      setMessageList(shown);
    };
    const onFriendList = (list: FriendModel[]) => setFriendList(list ?? []);
    const conv = { currentConversationID: onConversationID, currentConversation: onConversation };
    KitStore.watch(StoreName.CONV, conv);
    KitStore.watch(StoreName.CHAT, { messageList: onMessageList });
    KitStore.watch(StoreName.FRIEND, { friendList: onFriendList });
    return () => {
      mounted.current = false;
      KitStore.unwatch(StoreName.CONV, conv);
      KitStore.unwatch(StoreName.CHAT, { messageList: onMessageList });
      KitStore.unwatch(StoreName.FRIEND, { friendList: onFriendList });
    };
  }, []);

  // "Today" is a day of the device's calendar: an open chat works the rules out again at midnight.
  const today = useToday();
  const rules = useMemo(
    () => sendingRules(currentConversation, friendList, messageList, KitChatEngine.getMyUserID(), today),
    [currentConversation, friendList, messageList, today],
  );
  const { isFriend, canAddFriend, canSendMessage } = rules;

  const loadMoreMessage = useCallback(() => {
    if (refreshing || loading.current || KitStore.getData(StoreName.CHAT, 'isCompleted')) return;
    setScrollToBottomDefault(false);
    setRefreshing(true);
    loading.current = true;
    let call: Promise<void>;
    try {
      call = KitChatService.getMessageList();
    } catch {
      call = Promise.resolve();
    }
    call
      .catch(() => undefined)
      .finally(() => {
        loading.current = false;
        if (mounted.current) setRefreshing(false);
      });
  }, [refreshing]);

  // The rules count only the loaded pages: in a stranger's chat, the older pages of today are
  // fetched too, so a busy day can never hide the peer's answer.
  const strangerChat = currentConversation?.type === TYPES.CONV_C2C && !rules.isFriend;
  // The day's bounds once a day, not a date sum on every delivery.
  const sentToday = useMemo(() => sentOnDayOf(today), [today]);
  const oldestIsToday = messageList.length > 0 && sentToday(messageList[0]);
  useEffect(() => {
    if (!strangerChat || !oldestIsToday || loading.current) return;
    loading.current = true;
    void (async () => {
      try {
        for (let page = 0; page < TODAY_FILL_PAGES; page += 1) {
          const list = KitStore.getData(StoreName.CHAT, 'messageList');
          if (!mounted.current || KitStore.getData(StoreName.CHAT, 'isCompleted')) break;
          if (list.length === 0 || !isToday(list[0], Date.now())) break;
          await KitChatService.getMessageList();
          if (KitStore.getData(StoreName.CHAT, 'messageList').length === list.length) break;
        }
      } catch {
        // A failed page leaves what is loaded; the rules count that.
      } finally {
        loading.current = false;
      }
    })();
  }, [strangerChat, oldestIsToday, currentConversation]);

  const sendTextMessage = useCallback(
    (text: string) => quietly(() => KitChatService.sendTextMessage({ text })),
    [],
  );
  const sendTextAtMessage = useCallback(
    (text: string, atUserList: string[]) =>
      quietly(() => KitChatService.sendTextAtMessage({ text, atUserList })),
    [],
  );
  const sendFaceMessage = useCallback(
    (index: number, data: string) => quietly(() => KitChatService.sendFaceMessage({ index, data })),
    [],
  );

  const picks = useMemo(() => pickers(), []);

  const view = useMemo<ChatViewContextValue>(
    () => ({
      navigateBack,
      navigateToChatSetting,
      enableToolbox,
      enableEmoji,
      enableVoice,
      enableCamera,
      currentConversation,
      textInputFocused,
      setTextInputFocused,
      textInputBlured,
      setTextInputBlured,
      emojiPanelOpened,
      setEmojiPanelOpened,
      actionsMessageModel,
      setActionsMessageModel,
      mentionText,
      setMentionText,
      mentionUserList,
      setMentionUserList,
      showMentionUserList,
      setShowMentionUserList,
      imagePreviewVisible,
      setImagePreviewVisible,
      imagePreviewData,
      setImagePreviewData,
      hightedMessageID,
      setHightedMessageID,
      messageListRef,
      setMessageListRef,
      isFriend,
      canAddFriend,
      canSendMessage,
      sendTextMessage,
      sendTextAtMessage,
      sendFaceMessage,
      ...picks,
    }),
    [
      navigateBack,
      navigateToChatSetting,
      enableToolbox,
      enableEmoji,
      enableVoice,
      enableCamera,
      currentConversation,
      textInputFocused,
      textInputBlured,
      emojiPanelOpened,
      actionsMessageModel,
      mentionText,
      mentionUserList,
      showMentionUserList,
      imagePreviewVisible,
      imagePreviewData,
      hightedMessageID,
      messageListRef,
      isFriend,
      canAddFriend,
      canSendMessage,
      sendTextMessage,
      sendTextAtMessage,
      sendFaceMessage,
      picks,
    ],
  );

  const messages = useMemo<ChatMessagesContextValue>(
    () => ({
      currentConversation,
      messageList,
      receivedNewMessage,
      scrollToBottomDefault,
      setScrollToBottomDefault,
      refreshing,
      loadMoreMessage,
    }),
    [
      currentConversation,
      messageList,
      receivedNewMessage,
      scrollToBottomDefault,
      refreshing,
      loadMoreMessage,
    ],
  );

  const rowValue = useMemo<ChatRowContextValue>(
    () => ({
      hightedMessageID,
      setHightedMessageID,
      setImagePreviewVisible,
      setImagePreviewData,
      setActionsMessageModel,
    }),
    [hightedMessageID],
  );

  return (
    <ChatViewContext.Provider value={view}>
      <ChatMessagesContext.Provider value={messages}>
        <ChatRowContext.Provider value={rowValue}>{children}</ChatRowContext.Provider>
      </ChatMessagesContext.Provider>
    </ChatViewContext.Provider>
  );
}

const OUTSIDE = 'useChatContext must be used within a ChatProvider';

/**
 * The whole of the open chat's context; outside a `ChatProvider` it is a programming error. It changes
 * with every message: a view that does not show the messages reads `useChatViewContext`.
 */
export function useChatContext(): ChatContextValue {
  const view = useChatViewContext();
  const messages = useChatMessagesContext();
  return useMemo(() => ({ ...view, ...messages }), [view, messages]);
}

/** The chat without its messages: the settings, the input's state and the send actions. */
export function useChatViewContext(): ChatViewContextValue {
  const value = useContext(ChatViewContext);
  if (!value) throw new Error(OUTSIDE);
  return value;
}

/** The chat's messages and the list's loading state. */
export function useChatMessagesContext(): ChatMessagesContextValue {
  const value = useContext(ChatMessagesContext);
  if (!value) throw new Error(OUTSIDE);
  return value;
}

/** The part of the chat's context that message rows read (it changes seldom). */
export function useChatRowContext(): ChatRowContextValue {
  const value = useContext(ChatRowContext);
  if (!value) throw new Error(OUTSIDE);
  return value;
}

const isIOS = () => Platform.OS === 'ios';

/** Notes a picked picture's or video's size for its bubble until the service knows it. */
function rememberLocalSize(asset: PickedMedia): void {
  if (!asset.uri) return;
  const current = KitStore.getData(StoreName.CUSTOM, LOCAL_MEDIA_KEY) as LocalMediaInfo | undefined;
  KitStore.update(StoreName.CUSTOM, LOCAL_MEDIA_KEY, {
    ...(current ?? {}),
    [asset.uri]: { width: asset.width ?? 0, height: asset.height ?? 0 },
  });
}

const mediaFile = (asset: PickedMedia): MediaFile => ({
  uri: asset.uri ?? '',
  type: asset.type,
  name: asset.fileName,
  size: asset.fileSize,
  width: asset.width,
  height: asset.height,
  duration: asset.duration,
});

/** Opens a picker, and sends its first item; a cancel or a failure sends nothing. */
async function pickAndSend<T>(
  callback: PickerCallback | undefined,
  open: () => Promise<T[]>,
  send: (item: T) => void,
): Promise<void> {
  if (callback) {
    if (isIOS()) callback(true);
    else callback();
  }
  let items: T[] = [];
  try {
    items = await open();
  } catch {
    items = [];
  }
  if (isIOS()) callback?.();
  const first = items[0];
  if (first !== undefined) send(first);
}

const mediaItems = (result: { assets?: PickedMedia[] }) => (result.assets ?? []).filter((a) => !!a.uri);

/** The four pickers of the chat: photo, picture, video and file. */
function pickers() {
  const sendMedia = (kind: 'image' | 'video') => (asset: PickedMedia) => {
    rememberLocalSize(asset);
    const file = mediaFile(asset);
    quietly(() =>
      kind === 'image'
        ? KitChatService.sendImageMessage({ file })
        : KitChatService.sendVideoMessage({ file }),
    );
  };
  return {
    takePhoto: (callback?: PickerCallback) =>
      pickAndSend(
        callback,
        async () => mediaItems(await MediaPicker.capture({ mediaType: 'photo', cameraType: 'back' })),
        sendMedia('image'),
      ),
    pickPicture: (callback?: PickerCallback) =>
      pickAndSend(
        callback,
        async () => mediaItems(await MediaPicker.pickFromLibrary({ mediaType: 'photo', selectionLimit: 1 })),
        sendMedia('image'),
      ),
    recordVideo: (callback?: PickerCallback) =>
      pickAndSend(
        callback,
        async () => mediaItems(await MediaPicker.capture({ mediaType: 'video', cameraType: 'back' })),
        sendMedia('video'),
      ),
    pickFile: (callback?: PickerCallback) =>
      pickAndSend(
        callback,
        async () => (await DocumentPicker.pickDocument()).files,
        (doc) => quietly(() => KitChatService.sendFileMessage({ file: { ...doc } })),
      ),
  };
}
