export {
  clearQuoteMessage,
  MessageQuotePanel,
  quoteLine,
  type MessageQuotePanelProps,
} from './MessageQuotePanel';
