export {
  ConversationActions,
  hasUnreadMark,
  isUnread,
  type ConversationActionsProps,
} from './ConversationActions';
export { ConversationActionsType, type ConversationActionKey } from './ConversationActionsType';
