import type { CloudEndpoint } from '../wire';
import { ChatClient, type ChatClientOptions } from './ChatClient';
import { EVENT, TYPES } from './types';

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
 * An SDK over the given service. Each factory stands for one device: tests make one per user to let
 * several users meet on one service.
 */
export function createChatSDK(endpoint: CloudEndpoint, clientOptions?: ChatClientOptions): ChatSDKFactory {
  const instances = new Map<number, ChatClient>();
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
        client = new ChatClient(
          SDKAppID,
          endpoint,
          (gone) => {
            if (instances.get(SDKAppID) === gone) {
              instances.delete(SDKAppID);
            }
          },
          clientOptions,
        );
        instances.set(SDKAppID, client);
      }
      return client;
    },
  };
}
