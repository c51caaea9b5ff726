export { ConversationActionsModel, type ConversationActionsModelProps } from './ConversationActionsModel';
