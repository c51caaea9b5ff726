import React, {
  createContext,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform } from 'react-native';
import {
  type ConversationModel,
  type FriendModel,
  KitChatEngine,
  KitChatService,
  KitGroupService,
  KitStore,
  type MessageModel,
  StoreName,
  TYPES,
} from '../../src/platform/im';
import { isSameDay } from '../../src/platform/im/kit';
import { DocumentPicker } from '../../src/platform/documents';
import { MediaPicker, type PickResult } from '../../src/platform/picker';
import { chatRules, type ChatRules } from './chatRules';

/** The chat view's own settings, given by `Chat`. */
export interface ChatSettings {
  navigateBack?: () => void;
  navigateToChatSetting?: () => void;
  enableToolbox?: boolean;
  enableEmoji?: boolean;
  enableVoice?: boolean;
  enableCamera?: boolean;
}

/** Called before a picker opens (on iOS with true) and, on iOS, again once it is done. */
export type PickerCallback = (opening?: boolean) => void;

type Setter<T> = Dispatch<SetStateAction<T>>;

export interface ChatContextValue extends ChatSettings, ChatRules {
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
  actionsMessageModel: Record<string, MessageModel | undefined>;
  setActionsMessageModel: Setter<Record<string, MessageModel | undefined>>;
  mentionText: string;
  setMentionText: Setter<string>;
  mentionUserList: unknown[];
  setMentionUserList: Setter<unknown[]>;
  showMentionUserList: boolean;
  setShowMentionUserList: Setter<boolean>;
  imagePreviewVisible: boolean;
  setImagePreviewVisible: Setter<boolean>;
  imagePreviewData: Record<string, unknown>;
  setImagePreviewData: Setter<Record<string, unknown>>;
  hightedMessageID: string;
  setHightedMessageID: Setter<string>;
  messageListRef: unknown;
  setMessageListRef: Setter<unknown>;
  loadMoreMessage: () => void;
  sendTextMessage: (text: string) => void;
  sendTextAtMessage: (text: string, atUserList: string[]) => void;
  sendFaceMessage: (index: number, data: string) => void;
  takePhoto: (callback?: PickerCallback) => Promise<void>;
  pickPicture: (callback?: PickerCallback) => Promise<void>;
  recordVideo: (callback?: PickerCallback) => Promise<void>;
  pickFile: (callback?: PickerCallback) => Promise<void>;
}

const ChatContext = createContext<ChatContextValue | undefined>(undefined);

const GROUP_PREFIX = TYPES.CONV_GROUP;
const LOCAL_MEDIA_KEY = 'localImageAndVideoInfo';

/** Local media sizes by file address, for messages whose sizes the service has not filled in yet. */
type LocalMediaSizes = Record<string, { width: number; height: number }>;

const quiet = (sent: Promise<unknown> | undefined) => {
  sent?.catch(() => undefined);
};

/** Picks one item with `pick` and sends it with `send`; a photo or video leaves its local size. */
async function pickAndSend(
  pick: () => Promise<PickResult>,
  send: (file: {
    uri: string;
    type?: string;
    name?: string;
    size?: number;
    width?: number;
    height?: number;
  }) => unknown,
  keepSize: boolean,
  callback?: PickerCallback,
): Promise<void> {
  const ios = Platform.OS === 'ios';
  if (callback) {
    if (ios) callback(true);
    else callback();
  }
  let result: PickResult | undefined;
  try {
    result = await pick();
  } catch {
    result = undefined;
  }
  if (ios) callback?.();
  const item = result?.assets?.[0];
  if (!item?.uri) return;
  if (keepSize) {
    const sizes = {
      ...((KitStore.getData(StoreName.CUSTOM, LOCAL_MEDIA_KEY) as LocalMediaSizes | undefined) ?? {}),
    };
    sizes[item.uri] = { width: item.width ?? 0, height: item.height ?? 0 };
    KitStore.update(StoreName.CUSTOM, LOCAL_MEDIA_KEY, sizes);
  }
  send({
    uri: item.uri,
    type: item.type,
    name: item.fileName,
    size: item.fileSize,
    width: item.width,
    height: item.height,
  });
}

/** The shared state of one open chat: its conversation and messages, view state and sending rules. */
export function ChatProvider({
  children,
  ...settings
}: ChatSettings & { children?: ReactNode }): React.JSX.Element {
  const [currentConversation, setCurrentConversation] = useState<ConversationModel | undefined>();
  const [messageList, setMessageList] = useState<MessageModel[]>([]);
  const [receivedNewMessage, setReceivedNewMessage] = useState(false);
  const [friendList, setFriendList] = useState<FriendModel[]>([]);
  const [scrollToBottomDefault, setScrollToBottomDefault] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [textInputFocused, setTextInputFocused] = useState(false);
  const [textInputBlured, setTextInputBlured] = useState(false);
  const [emojiPanelOpened, setEmojiPanelOpened] = useState(false);
  const [actionsMessageModel, setActionsMessageModel] = useState<Record<string, MessageModel | undefined>>(
    {},
  );
  const [mentionText, setMentionText] = useState('');
  const [mentionUserList, setMentionUserList] = useState<unknown[]>([]);
  const [showMentionUserList, setShowMentionUserList] = useState(false);
  const [imagePreviewVisible, setImagePreviewVisible] = useState(false);
  const [imagePreviewData, setImagePreviewData] = useState<Record<string, unknown>>({});
  const [hightedMessageID, setHightedMessageID] = useState('');
  const [messageListRef, setMessageListRef] = useState<unknown>(undefined);

  // The list the engine delivered last, to tell messages added at the end from older ones in front.
  const delivered = useRef<MessageModel[]>([]);
  const refreshingRef = useRef(false);

  useEffect(() => {
    const onConversationID = (id: string) => {
      if (id?.startsWith(GROUP_PREFIX)) quiet(KitGroupService.switchGroup(id.replace(GROUP_PREFIX, '')));
    };
    const onConversation = (conversation: ConversationModel | undefined) =>
      setCurrentConversation(conversation);
    const onMessages = (list: MessageModel[]) => {
      const held = delivered.current;
      const next = list ?? [];
      setReceivedNewMessage(next.length > held.length && held.length > 0 && next[0]?.time === held[0]?.time);
      delivered.current = next.filter((m) => !m.isDeleted);
      setMessageList(delivered.current);
    };
    const onFriends = (list: FriendModel[]) => setFriendList(list ?? []);
    const conv = { currentConversationID: onConversationID, currentConversation: onConversation };
    KitStore.watch(StoreName.CONV, conv);
    KitStore.watch(StoreName.CHAT, { messageList: onMessages });
    KitStore.watch(StoreName.FRIEND, { friendList: onFriends });
    return () => {
      KitStore.unwatch(StoreName.CONV, conv);
      KitStore.unwatch(StoreName.CHAT, { messageList: onMessages });
      KitStore.unwatch(StoreName.FRIEND, { friendList: onFriends });
    };
  }, []);

  const rules = useMemo(
    () => chatRules(currentConversation, friendList, messageList, KitChatEngine.getMyUserID()),
    [currentConversation, friendList, messageList],
  );

  // The rules count loaded messages only: in a stranger's chat, older pages load until the oldest loaded
  // message is from before today (or the history is complete), so an answer earlier today is not missed.
  const stranger = currentConversation?.type === TYPES.CONV_C2C && !rules.isFriend;
  useEffect(() => {
    const oldest = messageList[0];
    if (!stranger || !oldest || !isSameDay(oldest.time * 1000, Date.now())) return;
    if (refreshingRef.current || KitStore.getData(StoreName.CHAT, 'isCompleted')) return;
    refreshingRef.current = true;
    KitChatService.getMessageList()
      .catch(() => undefined)
      .finally(() => (refreshingRef.current = false));
  }, [stranger, messageList]);

  const operations = useMemo(
    () => ({
      loadMoreMessage: () => {
        if (refreshingRef.current || KitStore.getData(StoreName.CHAT, 'isCompleted')) return;
        refreshingRef.current = true;
        setScrollToBottomDefault(false);
        setRefreshing(true);
        KitChatService.getMessageList()
          .catch(() => undefined)
          .finally(() => {
            refreshingRef.current = false;
            setRefreshing(false);
          });
      },
      sendTextMessage: (text: string) => quiet(KitChatService.sendTextMessage({ text })),
      sendTextAtMessage: (text: string, atUserList: string[]) =>
        quiet(KitChatService.sendTextAtMessage({ text, atUserList })),
      sendFaceMessage: (index: number, data: string) =>
        quiet(KitChatService.sendFaceMessage({ index, data })),
      takePhoto: (callback?: PickerCallback) =>
        pickAndSend(
          () => MediaPicker.capture({ mediaType: 'photo', cameraType: 'back' }),
          (file) => quiet(KitChatService.sendImageMessage({ file })),
          true,
          callback,
        ),
      pickPicture: (callback?: PickerCallback) =>
        pickAndSend(
          () => MediaPicker.pickFromLibrary({ mediaType: 'photo', selectionLimit: 1 }),
          (file) => quiet(KitChatService.sendImageMessage({ file })),
          true,
          callback,
        ),
      recordVideo: (callback?: PickerCallback) =>
        pickAndSend(
          () => MediaPicker.capture({ mediaType: 'video', cameraType: 'back' }),
          (file) => quiet(KitChatService.sendVideoMessage({ file })),
          true,
          callback,
        ),
      pickFile: (callback?: PickerCallback) =>
        pickAndSend(
          async () => {
            const file = await DocumentPicker.pickOne();
            return file
              ? { assets: [{ uri: file.uri, fileName: file.name, type: file.type, fileSize: file.size }] }
              : { assets: [], didCancel: true };
          },
          (file) => quiet(KitChatService.sendFileMessage({ file })),
          false,
          callback,
        ),
    }),
    [],
  );

  const value: ChatContextValue = {
    ...settings,
    ...rules,
    ...operations,
    currentConversation,
    messageList,
    receivedNewMessage,
    scrollToBottomDefault,
    setScrollToBottomDefault,
    refreshing,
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
  };
  return <ChatContext.Provider value={value}>{children}</ChatContext.Provider>;
}

/** The open chat's context; outside a chat it is a programming error. */
export function useChatContext(): ChatContextValue {
  const value = useContext(ChatContext);
  if (!value) throw new Error('useChatContext must be used within a ChatProvider');
  return value;
}
