/** Keys of a conversation row's slide buttons. */
export const ConversationActionsType = {
  MORE: 'more',
  MARK_UNREAD: 'unread',
  MARK_READ: 'read',
} as const;
export type ConversationActionKey = (typeof ConversationActionsType)[keyof typeof ConversationActionsType];
