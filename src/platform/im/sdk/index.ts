import { CloudErrorCode, type CloudEndpoint, defaultCloud } from '../cloud';
import { standInsAllowed } from '../../standIn';
import { ChatClient } from './ChatClient';
import { EVENT, TYPES } from './types';

export { ChatClient, type LoginOptions, type Profile } from './ChatClient';
export {
  ChatSDKError,
  EVENT,
  TYPES,
  type ChatEvent,
  type ChatEventData,
  type ChatEventHandler,
  type ChatEventName,
  type ChatResponse,
} from './types';

export interface CreateOptions {
  SDKAppID: number;
}

/** What the app calls the SDK: `create` gives the instance of an application id on this device. */
export interface ChatSDKFactory {
  /** The instance for `SDKAppID`: the same one on every call until it is destroyed. */
  create(options: CreateOptions): ChatClient;
  readonly TYPES: typeof TYPES;
  readonly EVENT: typeof EVENT;
}

/**
 * An SDK over the given service (or a function that finds it on first use). Each factory stands for one
 * device: tests make one per user to let several users meet on one service.
 */
export function createChatSDK(service: CloudEndpoint | (() => CloudEndpoint)): ChatSDKFactory {
  const instances = new Map<number, ChatClient>();
  const endpoint = (): CloudEndpoint => (typeof service === 'function' ? service() : service);
  return {
    TYPES,
    EVENT,
    create(options: CreateOptions): ChatClient {
      const SDKAppID = options?.SDKAppID;
      if (typeof SDKAppID !== 'number' || !Number.isSafeInteger(SDKAppID) || SDKAppID <= 0) {
        throw new Error('SDKAppID must be a positive whole number');
      }
      let client = instances.get(SDKAppID);
      if (!client) {
        client = new ChatClient(SDKAppID, endpoint(), (gone) => {
          if (instances.get(SDKAppID) === gone) {
            instances.delete(SDKAppID);
          }
        });
        instances.set(SDKAppID, client);
      }
      return client;
    },
  };
}

/**
 * A release build has no IM service of its own to stand in: every request fails, so the IM login
 * fails with its own failure and the chat screens show theirs.
 */
const unavailableService: CloudEndpoint = {
  connect: () => ({
    send: async () => ({ ok: false, code: CloudErrorCode.INTERNAL_ERROR, message: 'IM服务不可用' }),
    close: () => undefined,
  }),
};

/**
 * The app's SDK: this device's instances over the app's IM service. That service is a stand-in
 * running inside the app, so it serves only where stand-ins may run.
 */
export const ChatSDK: ChatSDKFactory = createChatSDK(() => {
  if (standInsAllowed()) return defaultCloud();
  console.error('IM服务不可用');
  return unavailableService;
});
