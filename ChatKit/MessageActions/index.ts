export { ActionsPanel, canRecall, type ActionsPanelProps } from './ActionsPanel';
export { liftOffset, MessageActions, type MessageActionsProps, type MessagePosition } from './MessageActions';
export { MessageActionsEnum, type MessageAction } from './MessageActionsEnum';
