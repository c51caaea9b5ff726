import { appEndpoint } from './appEndpoint';
import { type ChatSDKFactory, createChatSDK } from './createChatSDK';
import { onAppWake } from './wakeups';

export { createChatSDK, type ChatSDKFactory, type CreateOptions } from './createChatSDK';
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

/** The app's SDK: this device's instances over the app's IM service. */
export const ChatSDK: ChatSDKFactory = createChatSDK(appEndpoint, { onWake: onAppWake });
