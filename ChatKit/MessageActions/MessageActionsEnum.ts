/** The actions on one message; the values key the chat's `actionsMessageModel`. */
export const MessageActionsEnum = {
  DELETE: 'delete',
  RECALL: 'recall',
  QUOTE: 'quote',
} as const;
export type MessageAction = (typeof MessageActionsEnum)[keyof typeof MessageActionsEnum];
