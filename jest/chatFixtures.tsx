import React, { type ReactNode } from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';
import {
  ChatProvider,
  type ChatContextValue,
  type ChatProviderProps,
  useChatContext,
} from '../ChatKit/context/ChatContext';
import { ChatLanguagePacks } from '../ChatKit/i18n';
import {
  ConversationModel,
  type FriendModel,
  KitChatEngine,
  KitStore,
  KitTranslateService,
  type Message,
  MessageModel,
  StoreName,
  TYPES,
} from '../src/platform/im';

/** Noon of a fixed day, local time: the tests' "now". */
export const NOW = new Date(2026, 11, 26, 12, 0, 0).getTime();
export const ME = '1';

/** Seconds since the epoch, `hours` from NOW. */
export const at = (hours: number) => Math.floor((NOW + hours * 3_600_000) / 1000);

const actions = {
  revoke: () => Promise.resolve(),
  remove: () => Promise.resolve(),
  quote: () => undefined,
  emojiUrl: (key: string) => (key === '[微笑]' ? 'https://kit.test/emoji/smile.png' : undefined),
  faceUrl: (index: number, data: string) => `https://kit.test/face/${index}/${data}.png`,
  t: (key: string) => KitTranslateService.t(key),
  nameOf: (id: string) => id,
};

export type MsgFields = Partial<Omit<Message, 'ID'>> & { id: string; isDeleted?: boolean };

/** A message model of a one-to-one chat with `peer` (default "3"); `flow` follows `from`. */
export function msg({ id, isDeleted = false, ...fields }: MsgFields, peer = '3'): MessageModel {
  const from = fields.from ?? ME;
  const group = fields.conversationType === TYPES.CONV_GROUP;
  const message: Message = {
    ID: id,
    type: TYPES.MSG_TEXT,
    payload: { text: `消息${id}` },
    to: from === ME ? peer : ME,
    from,
    conversationType: TYPES.CONV_C2C,
    conversationID: group ? `GROUP${peer}` : `C2C${peer}`,
    flow: from === ME ? 'out' : 'in',
    status: 'success',
    sequence: 1,
    random: 1,
    time: at(0),
    nick: `用户${from}`,
    avatar: '',
    atUserList: [],
    cloudCustomData: '',
    isRevoked: false,
    revokerID: '',
    ...fields,
  };
  return new MessageModel(message, actions, isDeleted);
}

/** The conversation model of a one-to-one chat with `peer`, or of a group ("GROUP…"). */
export function conv(id: string, { pinned = false }: { pinned?: boolean } = {}): ConversationModel {
  const group = id.startsWith(TYPES.CONV_GROUP);
  const peer = id.replace(/^(C2C|GROUP)/, '');
  const source = {
    conversationID: id,
    type: group ? TYPES.CONV_GROUP : TYPES.CONV_C2C,
    unreadCount: 0,
    isPinned: pinned,
    isMuted: false,
    markList: [],
    userProfile: group ? null : { userID: peer, nick: `画友${peer}`, avatar: '' },
    orderTime: 1,
    lastMessage: null,
  };
  const convActions = {
    pin: jest.fn(() => Promise.resolve()),
    mute: () => Promise.resolve(),
    remove: () => Promise.resolve(),
    t: (key: string) => key,
    nameOf: (id: string) => id,
  };
  return new ConversationModel(
    source as never,
    convActions,
    '',
    group ? ({ groupID: peer, name: `群${peer}`, avatar: '' } as never) : undefined,
  );
}

export const friend = (userID: string): FriendModel => ({
  userID,
  remark: '',
  profile: { userID, nick: `画友${userID}`, avatar: '' } as never,
});

/** Puts the kit's texts in place and makes the engine's user "1". Call in `beforeEach`. */
export function chatTestSetup(): void {
  KitTranslateService.provideLanguages(ChatLanguagePacks);
  // The service's language switch is no React hook, whatever its name says.
  KitTranslateService['useI18n']('zh-CN');
  jest.spyOn(KitChatEngine, 'getMyUserID').mockReturnValue(ME);
  KitStore.reset();
}

/** The engine makes the conversation current and delivers its messages and my friends. */
export function openConversation(
  conversation: ConversationModel | undefined,
  messages: MessageModel[] = [],
  friends: FriendModel[] = [],
): void {
  KitStore.update(StoreName.FRIEND, 'friendList', friends);
  KitStore.update(StoreName.CONV, 'currentConversationID', conversation?.conversationID ?? '');
  KitStore.update(StoreName.CONV, 'currentConversation', conversation);
  KitStore.update(StoreName.CHAT, 'messageList', messages);
}

export const deliver = (messages: MessageModel[]) =>
  act(() => KitStore.update(StoreName.CHAT, 'messageList', messages));

const WINDOW = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } };

/**
 * Renders inside the app's pop-up menu provider and one chat context. The menu provider opens menus
 * only once it knows its own size: the test renderer lays nothing out, so it is told a phone's.
 */
export function renderInChat(ui: ReactNode, props: Omit<ChatProviderProps, 'children'> = {}) {
  const result = render(
    <MenuProvider>
      <ChatProvider {...props}>{ui}</ChatProvider>
    </MenuProvider>,
  );
  const [menuRoot] = result.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
  );
  if (menuRoot) fireEvent(menuRoot, 'layout', WINDOW);
  return result;
}

/** What the chat context held at the last render of `ChatProbe`. */
export const probe = { chat: undefined as unknown as ChatContextValue };

/** Renders nothing; notes the chat context for the test to read and call. */
export function ChatProbe(): null {
  probe.chat = useChatContext();
  return null;
}
