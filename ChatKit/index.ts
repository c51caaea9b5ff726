import { ChatKitInit } from './ChatKitInit';

/**
 * The chat kit's entry: screens outside the kit reach its components and contexts through it. Loading
 * it the first time creates the kit initialiser, which logs the chat engine in after each IM login.
 */
ChatKitInit.getInstance();

export {
  ChatKitContext,
  ChatKitProvider,
  useChatKitContext,
  ConversationListProvider,
  useConversationListContext,
  ChatProvider,
  useChatContext,
  useChatViewContext,
} from './context';
export { loadChatLanguagePacks } from './root';
export { ConversationList } from './ConversationList';
export { ConversationListContent, type ConversationListContentProps } from './ConversationListContent';
export { Avatar } from './Avatar';
export { Switch } from './Switch';
export { Badge } from '../src/platform/im/kit';
export { Chat } from './Chat';
export { ChatSetting } from './ChatSetting';
export { TabBar } from './TabBar';
export {
  EMOJI_TYPE,
  DEFAULT_BASIC_EMOJI_URL,
  DEFAULT_BIG_EMOJI_URL,
  DEFAULT_BASIC_EMOJI_URL_MAPPING,
  BASIC_EMOJI_URL_MAPPING,
  BIG_EMOJI_GROUP_LIST,
  EMOJI_GROUP_LIST,
  TAB_ICON_LIST,
  BASIC_EMOJI_NAME_TO_KEY_MAPPING,
  convertKeyToEmojiName,
  transformTextWithKeysToEmojiNames,
  transformTextWithEmojiNamesToKeys,
} from './emoji';
export { MessageInput, getMessageTextContent } from './MessageInput';
export { Mention, MentionUserList, MentionUserItem } from './Mention';
export { CheckBox } from './CheckBox';
export { CustomElement, ShareElement } from './CustomElement';
export {
  MessageQuote,
  MessageQuoteTypeEnum,
  QuotedText,
  QuotedImage,
  QuotedFile,
  QuotedVideo,
} from './MessageQuote';
export { MessageActionsEnum, ActionsPanel, MessageActions } from './MessageActions';
export { PreviewImage } from './PreviewImage';
export { MessageToolbox } from './MessageToolbox';
export { MessageQuotePanel, clearQuoteMessage } from './MessageQuotePanel';
export { EmojiPanel } from './EmojiPanel';
