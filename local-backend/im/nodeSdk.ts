/**
 * The app's IM SDK in Node, over the backend's WebSocket: another phone for tests and end-to-end runs
 * (a user the browser under test talks to). Each call makes a device of its own.
 */
import { WebSocket } from 'ws';
import { imAppId } from '../../src/core/config/buildEnv';
import type { ChatClient, ChatClientOptions } from '../../src/platform/im/sdk/ChatClient';
import { createChatSDK, type ChatSDKFactory } from '../../src/platform/im/sdk/createChatSDK';
import { socketEndpoint, type WebSocketLike } from '../../src/platform/im/sdk/socketEndpoint';
import { IM_SOCKET_PATH } from '../../src/platform/im/wire';

/** The IM WebSocket address of a backend at "http://127.0.0.1:<port>". */
export function imSocketUrl(backendUrl: string): string {
  return `${backendUrl.replace(/^http/, 'ws')}${IM_SOCKET_PATH}`;
}

/** A device with the SDK over the backend's IM WebSocket. */
export function nodeChatSDK(backendUrl: string, options?: ChatClientOptions): ChatSDKFactory {
  const endpoint = socketEndpoint(
    imSocketUrl(backendUrl),
    // The `ws` client has the fields the endpoint uses; its handlers are typed for its own events.
    (url) => new WebSocket(url) as unknown as WebSocketLike,
  );
  return createChatSDK(endpoint, options);
}

/** A device's instance for the app's IM application, logged in as the user with the given signature. */
export async function nodeChatClient(
  backendUrl: string,
  userID: string,
  userSig: string,
  options?: ChatClientOptions,
): Promise<ChatClient> {
  const chat = nodeChatSDK(backendUrl, options).create({ SDKAppID: imAppId });
  await chat.login({ userID, userSig });
  return chat;
}
