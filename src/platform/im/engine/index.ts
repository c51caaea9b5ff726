/*
 * Gathers the engine's public classes, constants and types in one entry point and, when first
 * imported, builds the app's engine over `ChatSDK`. Later imports get that same engine, so its
 * state is shared across the app; `createKitEngine` makes a separate one with its own store.
 */
import { ChatSDK } from '../sdk';
import { createKitEngine } from './createKitEngine';

export { createKitEngine, type KitEngine } from './createKitEngine';
export { KitConstants, KitErrorCode, StoreName, type StoreNameValue } from './constants';
export { KitChatEngineImpl, type KitEngineLoginOptions } from './KitChatEngine';
export {
  KitEventRegistry,
  KitLoginCore,
  type KitEventListener,
  type KitLoginContext,
  type KitLoginOptions,
} from './KitLogin';
export {
  KitStoreImpl,
  type StoreKey,
  type StoreValue,
  type StoreWatchers,
  type WatchHandler,
} from './KitStore';
export { KitTranslateServiceImpl, type LanguagePack, type LanguagePacks } from './KitTranslateService';
export { KitUserServiceImpl, type KitProfileChanges } from './KitUserService';
export { KitChatServiceImpl } from './KitChatService';
export { KitConversationServiceImpl } from './KitConversationService';
export { KitFriendServiceImpl } from './KitFriendService';
export { KitGroupServiceImpl } from './KitGroupService';
export { ConversationModel } from './ConversationModel';
export { MessageModel, splitText, type TextPiece } from './MessageModel';
export type { FriendModel, GroupMemberModel, GroupProfile, KitStoreState, UserProfile } from './models';

/** The app's UI engine, over the app's SDK. */
const appEngine = createKitEngine(ChatSDK);

/**
 * These parts are wired to one another: a profile saved through `KitUserService` reaches handlers
 * watching this `KitStore`, but not those on a store constructed separately. Each name must match
 * a key of `KitEngine`.
 */
export const {
  KitLogin,
  KitChatEngine,
  KitStore,
  KitUserService,
  KitTranslateService,
  KitConversationService,
  KitChatService,
  KitFriendService,
  KitGroupService,
} = appEngine;
