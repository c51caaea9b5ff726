import type { ChatSDKFactory } from '../sdk';
import { KitChatEngineImpl } from './KitChatEngine';
import { KitConversationServiceImpl } from './KitConversationService';
import { KitLoginCore } from './KitLogin';
import { KitStoreImpl } from './KitStore';
import { KitTranslateServiceImpl } from './KitTranslateService';
import { KitUserServiceImpl } from './KitUserService';

/** One UI engine with its vendor core, store and services, over the SDK of one device. */
export interface KitEngine {
  KitLogin: KitLoginCore;
  KitChatEngine: KitChatEngineImpl;
  KitStore: KitStoreImpl;
  KitUserService: KitUserServiceImpl;
  KitConversationService: KitConversationServiceImpl;
  KitTranslateService: KitTranslateServiceImpl;
}

/** A fresh engine over the SDK (tests make one per user on one service; the app has its own). */
export function createKitEngine(sdk: ChatSDKFactory): KitEngine {
  const KitStore = new KitStoreImpl();
  const KitLogin = new KitLoginCore(sdk);
  const KitChatEngine = new KitChatEngineImpl(KitStore, KitLogin);
  return {
    KitLogin,
    KitChatEngine,
    KitStore,
    KitUserService: new KitUserServiceImpl(KitChatEngine, KitStore),
    KitConversationService: new KitConversationServiceImpl(KitStore),
    KitTranslateService: new KitTranslateServiceImpl(),
  };
}
