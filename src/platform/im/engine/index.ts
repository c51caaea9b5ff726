import { ChatSDK } from '../sdk';
import { createKitEngine } from './createKitEngine';

export { createKitEngine, type KitEngine } from './createKitEngine';
export { KitConstants, KitErrorCode, StoreName, type StoreNameValue } from './constants';
export { KitChatEngineImpl, type KitEngineLoginOptions } from './KitChatEngine';
export { KitConversationServiceImpl } from './KitConversationService';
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
export type {
  ConversationModel,
  FriendModel,
  GroupMemberModel,
  GroupProfile,
  KitStoreState,
  MessageModel,
  UserProfile,
} from './models';

/** The app's UI engine, over the app's SDK. */
const appEngine = createKitEngine(ChatSDK);

export const {
  KitLogin,
  KitChatEngine,
  KitStore,
  KitUserService,
  KitConversationService,
  KitTranslateService,
} = appEngine;
