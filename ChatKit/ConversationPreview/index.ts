export {
  ConversationPreview,
  previewText,
  unreadText,
  type ConversationPreviewProps,
} from './ConversationPreview';
