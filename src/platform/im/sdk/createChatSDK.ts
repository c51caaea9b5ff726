import type { CloudEndpoint } from '../wire';
import { ChatClient, type ChatClientOptions } from './ChatClient';
import { EVENT, TYPES } from './types';

export interface CreateOptions {
  SDKAppID: number;
}

/** What the app calls the SDK: `create` gives a handle on the instance of an application id on this device. */
export interface ChatSDKFactory {
  /**
   * A handle on the device's one instance for `SDKAppID` (each live room takes its own beside the
   * chat kit's). The handle's `destroy` drops the listeners added through it, and ends the login and
   * the instance only when no other handle holds it.
   */
  create(options: CreateOptions): ChatClient;
  readonly TYPES: typeof TYPES;
  readonly EVENT: typeof EVENT;
}

/**
 * An SDK over the given service. Each factory stands for one device: tests make one per user to let
 * several users meet on one service.
 */
export function createChatSDK(endpoint: CloudEndpoint, clientOptions?: ChatClientOptions): ChatSDKFactory {
  const instances = new Map<number, { client: ChatClient; handles: number }>();
  return {
    TYPES,
    EVENT,
    create(options: CreateOptions): ChatClient {
      const SDKAppID = options?.SDKAppID;
      if (typeof SDKAppID !== 'number' || !Number.isSafeInteger(SDKAppID) || SDKAppID <= 0) {
        throw new Error('SDKAppID must be a positive whole number');
      }
      let held = instances.get(SDKAppID);
      if (!held) {
        const client = new ChatClient(
          SDKAppID,
          endpoint,
          (gone) => {
            if (instances.get(SDKAppID)?.client === instanceOf(gone)) {
              instances.delete(SDKAppID);
            }
          },
          clientOptions,
        );
        held = { client, handles: 0 };
        instances.set(SDKAppID, held);
      }
      held.handles += 1;
      return handleOn(held);
    },
  };
}

const CLIENT = Symbol('the instance a handle is on');

/** The instance behind a handle (a handle's identity is its caller's; the instance is shared). */
export function instanceOf(chat: ChatClient): ChatClient {
  return (chat as unknown as { [CLIENT]?: ChatClient })[CLIENT] ?? chat;
}

/** A caller's handle: the instance's operations, with its own listeners and its own `destroy`. */
function handleOn(held: { client: ChatClient; handles: number }): ChatClient {
  const { client } = held;
  const listeners: [Parameters<ChatClient['on']>[0], Parameters<ChatClient['on']>[1]][] = [];
  let destroyed = false;
  const own: Partial<Record<keyof ChatClient, unknown>> & { [CLIENT]: ChatClient } = {
    [CLIENT]: client,
    on: ((name, handler) => {
      listeners.push([name, handler as never]);
      client.on(name, handler);
    }) as ChatClient['on'],
    off: ((name, handler) => {
      const at = listeners.findIndex(([n, h]) => n === name && h === handler);
      if (at >= 0) listeners.splice(at, 1);
      client.off(name, handler);
    }) as ChatClient['off'],
    destroy: async () => {
      if (destroyed) return;
      destroyed = true;
      listeners.splice(0).forEach(([name, handler]) => client.off(name, handler));
      held.handles -= 1;
      if (held.handles === 0) await client.destroy();
    },
  };
  return new Proxy(client, {
    get(target, prop) {
      if (Object.prototype.hasOwnProperty.call(own, prop)) return own[prop as keyof typeof own];
      // Methods run with the handle as `this`; what they read and write goes through to the instance.
      return Reflect.get(target, prop) as unknown;
    },
  });
}
