import {
  type ChatClient,
  type ChatSDKFactory,
  ChatSDKError,
  EVENT,
  type ChatResponse,
  instanceOf,
} from '../sdk/core';
import { KitConstants, KitErrorCode } from './constants';

/** A listener of the vendor core's events. */
export interface KitEventListener {
  onNotifyEvent(eventName: string, subKey: string, params?: unknown): void;
}

/** The vendor core's event registry: listeners by event name and sub-key. */
export class KitEventRegistry {
  private readonly listeners = new Map<string, Set<KitEventListener>>();

  /** Registers the listener for the pair; registering it again for the same pair changes nothing. */
  on(eventName: string, subKey: string, listener: KitEventListener): void {
    const slot = `${eventName}/${subKey}`;
    let set = this.listeners.get(slot);
    if (!set) {
      set = new Set();
      this.listeners.set(slot, set);
    }
    set.add(listener);
  }

  off(eventName: string, subKey: string, listener: KitEventListener): void {
    this.listeners.get(`${eventName}/${subKey}`)?.delete(listener);
  }

  /** Calls `onNotifyEvent` of every listener of the pair, in the order they registered. */
  emit(eventName: string, subKey: string, params?: unknown): void {
    for (const listener of [...(this.listeners.get(`${eventName}/${subKey}`) ?? [])]) {
      try {
        listener.onNotifyEvent(eventName, subKey, params);
      } catch (err) {
        console.warn('聊天事件处理失败', eventName, subKey, err instanceof Error ? err.message : String(err));
      }
    }
  }
}

/** What `KitLogin.login` is given: the IM identity and how the engine is used. */
export interface KitLoginOptions {
  SDKAppID: number;
  userID: string;
  userSig: string;
  /** Media messages upload through the engine's upload plug-in. */
  useUploadPlugin?: boolean;
  /** The app's framework, `KitConstants.KitLogin.FRAMEWORK.RN`. */
  framework?: string;
  /** The engine writes diagnostic lines (never signatures or records); give the build's debug flag. */
  devMode?: boolean;
}

/** The current login, as the chat kit reads it; `chat` is the SDK instance of that login. */
export interface KitLoginContext {
  chat: ChatClient | undefined;
  SDKAppID: number;
  userID: string;
  userSig: string;
  useUploadPlugin: boolean;
  framework: string;
  devMode: boolean;
}

const { EVENT: CORE_EVENT, EVENT_SUB_KEY } = KitConstants.KitLogin;

function loggedOutContext(previous?: KitLoginContext): KitLoginContext {
  return {
    chat: undefined,
    SDKAppID: previous?.SDKAppID ?? 0,
    userID: '',
    userSig: '',
    useUploadPlugin: previous?.useUploadPlugin ?? false,
    framework: previous?.framework ?? '',
    devMode: previous?.devMode ?? false,
  };
}

/**
 * The engine's vendor core: it logs the app's SDK instance in and announces the login on its registry
 * (`LOGIN_STATE_CHANGED` with `USER_LOGIN_SUCCESS`, `USER_LOGOUT_SUCCESS`, `USER_KICKED_OUT`, or
 * `USER_SIG_EXPIRED` when a re-login after a dropped link was refused for its signature).
 */
export class KitLoginCore {
  readonly events = new KitEventRegistry();
  private context: KitLoginContext = loggedOutContext();
  private generation = 0;
  private readonly watched = new WeakSet<ChatClient>();

  constructor(private readonly sdk: ChatSDKFactory) {}

  registerEvent(eventName: string, subKey: string, listener: KitEventListener): void {
    this.events.on(eventName, subKey, listener);
  }

  unregisterEvent(eventName: string, subKey: string, listener: KitEventListener): void {
    this.events.off(eventName, subKey, listener);
  }

  /** A copy of the current login context. */
  getContext(): KitLoginContext {
    return { ...this.context };
  }

  /**
   * Logs the SDK instance of `SDKAppID` in as `userID` and announces it. Rejects when the service refuses
   * the login, and when another login was started before this one finished (the later one stands).
   */
  async login(options: KitLoginOptions): Promise<ChatResponse<{ userID: string }>> {
    const generation = ++this.generation;
    const { SDKAppID, userID, userSig, useUploadPlugin = false, framework = '', devMode = false } = options;
    const chat = this.sdk.create({ SDKAppID });
    this.watch(chat);
    try {
      await chat.login({ userID, userSig });
    } catch (err) {
      if (devMode) {
        console.warn('IM 登录失败', err instanceof ChatSDKError ? err.code : String(err));
      }
      throw err;
    }
    if (generation !== this.generation) {
      throw new ChatSDKError(KitErrorCode.LOGIN_SUPERSEDED, 'a later login has been started');
    }
    this.context = { chat, SDKAppID, userID, userSig, useUploadPlugin, framework, devMode };
    if (devMode) {
      console.log('IM 登录成功');
    }
    this.events.emit(CORE_EVENT.LOGIN_STATE_CHANGED, EVENT_SUB_KEY.USER_LOGIN_SUCCESS);
    return { code: 0, data: { userID } };
  }

  /** Logs the current login's SDK instance out. */
  async logout(): Promise<void> {
    this.generation++;
    await this.context.chat?.logout();
  }

  private watch(chat: ChatClient): void {
    // Each login takes a new handle on the one instance: listen to the instance once.
    const instance = instanceOf(chat);
    if (this.watched.has(instance)) {
      return;
    }
    this.watched.add(instance);
    instance.on(EVENT.KICKED_OUT, () => this.ended(instance, EVENT_SUB_KEY.USER_KICKED_OUT));
    instance.on(EVENT.USER_SIG_EXPIRED, () => this.ended(instance, EVENT_SUB_KEY.USER_SIG_EXPIRED));
    instance.on(EVENT.SDK_NOT_READY, () => this.ended(instance, EVENT_SUB_KEY.USER_LOGOUT_SUCCESS));
  }

  private ended(instance: ChatClient, subKey: string): void {
    if (!this.context.chat || instanceOf(this.context.chat) !== instance) {
      return;
    }
    this.context = loggedOutContext(this.context);
    this.events.emit(CORE_EVENT.LOGIN_STATE_CHANGED, subKey);
  }
}
