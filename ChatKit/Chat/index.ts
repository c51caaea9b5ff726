export { Chat, type ChatProps, type MessageInputProps } from './Chat';
