export { MessageInput, type MessageInputProps } from './MessageInput';
export { getMessageTextContent } from './getMessageTextContent';
