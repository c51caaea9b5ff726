export {
  ChatKitContext,
  ChatKitProvider,
  useChatKitContext,
  type ChatKitProviderProps,
} from './ChatKitContext';
export {
  ConversationListProvider,
  useConversationListContext,
  type ConversationFilter,
  type ConversationListContextValue,
  type ConversationListProviderProps,
} from './ConversationListContext';
export {
  ChatProvider,
  useChatContext,
  useChatMessagesContext,
  useChatViewContext,
  type ChatContextValue,
  type ChatProviderProps,
} from './ChatContext';
