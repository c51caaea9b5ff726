export { MessageContent, type CustomElementType, type MessageContentProps } from './MessageContent';
