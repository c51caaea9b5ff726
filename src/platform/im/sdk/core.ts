/** The SDK without the app's own instance: what runs anywhere (Node tests, benches, the backend). */
export { createChatSDK, instanceOf, type ChatSDKFactory, type CreateOptions } from './createChatSDK';
export {
  ChatClient,
  type ChatClientOptions,
  type Conversation,
  type LoginOptions,
  type Profile,
} from './ChatClient';
export type { CreateMessageOptions, MediaFile, Message, MessageStatus, UploadPlugin } from './messages';
export { reconnectDelay, FIRST_RECONNECT_DELAY_MS, MAX_RECONNECT_DELAY_MS } from './reconnectDelay';
export { socketEndpoint, type WebSocketFactory, type WebSocketLike } from './socketEndpoint';
export {
  ChatErrorCode,
  ChatSDKError,
  EVENT,
  TYPES,
  type ChatEvent,
  type ChatEventData,
  type ChatEventHandler,
  type ChatEventName,
  type ChatResponse,
  type NetStateValue,
} from './types';
