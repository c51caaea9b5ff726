export { ChatHeader, logChatReport } from './ChatHeader';
