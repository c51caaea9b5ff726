export { ConversationListContent, type ConversationListContentProps } from './ConversationListContent';
