import { appEndpoint } from './appEndpoint';
import { type ChatSDKFactory, createChatSDK } from './createChatSDK';
import { onAppWake } from './wakeups';

export * from './core';

/** The app's SDK: this device's instances over the app's IM service. */
export const ChatSDK: ChatSDKFactory = createChatSDK(appEndpoint, { onWake: onAppWake });
