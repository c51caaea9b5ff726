export {
  ChatKitContext,
  ChatKitProvider,
  useChatKitContext,
  type ChatKitProviderProps,
} from './ChatKitContext';
