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
} from './context';
export { ChatLanguagePacks } from './i18n';
export { ConversationList } from './ConversationList';
export { Avatar } from './Avatar';
export { Badge } from '../src/platform/im/kit';
export { Chat } from './Chat';
