import type { ChatSDKFactory } from '../sdk/core';
import { KitChatEngineImpl } from './KitChatEngine';
import { KitChatServiceImpl } from './KitChatService';
import { KitConversationServiceImpl } from './KitConversationService';
import { KitFriendServiceImpl } from './KitFriendService';
import { KitGroupServiceImpl } from './KitGroupService';
import { KitLoginCore } from './KitLogin';
import { KitSession } from './KitSession';
import { KitStoreImpl } from './KitStore';
import { KitTranslateServiceImpl } from './KitTranslateService';
import { KitUserServiceImpl } from './KitUserService';

/** One UI engine with its vendor core, store and services, over the SDK of one device. */
export interface KitEngine {
  KitLogin: KitLoginCore;
  KitChatEngine: KitChatEngineImpl;
  KitStore: KitStoreImpl;
  KitUserService: KitUserServiceImpl;
  KitTranslateService: KitTranslateServiceImpl;
  KitConversationService: KitConversationServiceImpl;
  KitChatService: KitChatServiceImpl;
  KitFriendService: KitFriendServiceImpl;
  KitGroupService: KitGroupServiceImpl;
}

/** A fresh engine over the SDK (tests make one per user on one service; the app has its own). */
export function createKitEngine(sdk: ChatSDKFactory): KitEngine {
  const KitStore = new KitStoreImpl();
  const KitLogin = new KitLoginCore(sdk);
  const KitTranslateService = new KitTranslateServiceImpl();
  const session = new KitSession(KitStore, (key) => KitTranslateService.t(key));
  const KitChatEngine = new KitChatEngineImpl(KitStore, KitLogin, session);
  return {
    KitLogin,
    KitChatEngine,
    KitStore,
    KitUserService: new KitUserServiceImpl(KitChatEngine, KitStore),
    KitTranslateService,
    KitConversationService: new KitConversationServiceImpl(session),
    KitChatService: new KitChatServiceImpl(session),
    KitFriendService: new KitFriendServiceImpl(session),
    KitGroupService: new KitGroupServiceImpl(session, KitStore),
  };
}
