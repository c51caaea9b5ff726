import { type ChatClient, type ChatEventHandler, ChatSDKError, EVENT, TYPES } from '../sdk/core';
import { KitErrorCode, StoreName } from './constants';
import type { KitLoginCore } from './KitLogin';
import type { KitSession } from './KitSession';
import type { KitStoreImpl } from './KitStore';

/** The keys of the open chat that outlive a login that ended on its own, and the next login. */
const CURRENT_CHAT = [`${StoreName.CONV}/currentConversationID`, `${StoreName.CONV}/currentConversation`];

/** What the engine logs in with: the vendor core's login context. */
export interface KitEngineLoginOptions {
  chat: ChatClient | undefined;
  SDKAppID: number;
  userID: string;
  userSig: string;
}

/**
 * The UI engine: it serves the chat kit from the SDK instance of the app's IM login. `login` takes
 * that instance, already logged in by the vendor core, and logs in only when it is not logged in as
 * the user yet, so one IM login stays one login at the service. The engine announces nothing on the
 * core's registry, so hearing the core's login success can never lead to a second login.
 */
export class KitChatEngineImpl {
  readonly TYPES = TYPES;
  private chat: ChatClient | undefined;
  private myUserID = '';
  /** The user whose chat the kept current conversation is ('' while nobody has logged in). */
  private chatOwner = '';
  private generation = 0;
  private readonly onLoginEnded: ChatEventHandler = () => this.clear();

  constructor(
    private readonly store: KitStoreImpl,
    private readonly core: KitLoginCore,
    private readonly session: KitSession,
  ) {}

  async login(options: KitEngineLoginOptions): Promise<void> {
    const generation = ++this.generation;
    const { chat, userID, userSig } = options ?? ({} as Partial<KitEngineLoginOptions>);
    if (!chat || typeof userID !== 'string' || userID === '') {
      throw new ChatSDKError(KitErrorCode.INVALID_PARAMETER, 'chat and userID are required');
    }
    this.bind(chat);
    if (!(chat.isReady() && chat.getLoginUser() === userID)) {
      await chat.login({ userID, userSig });
    }
    this.supersededCheck(generation);
    // A chat opened before this login (a restored session at start, a re-login after the service
    // refused the signature) stays open: its conversation is kept and its messages load anew.
    const reopen = this.chatOwner === '' || this.chatOwner === userID ? this.currentConversationID() : '';
    this.store.reset(reopen ? CURRENT_CHAT : []);
    this.myUserID = userID;
    this.chatOwner = userID;
    this.store.update(StoreName.USER, 'loginUserID', userID);
    const { data: profile } = await chat.getMyProfile();
    this.supersededCheck(generation);
    this.store.update(StoreName.USER, 'userProfile', profile);
    await this.session.attach(chat);
    this.supersededCheck(generation);
    if (reopen && this.currentConversationID() === reopen) {
      await this.session.switchConversation(reopen).catch((err: unknown) => {
        console.warn('聊天记录加载失败', err instanceof ChatSDKError ? err.code : String(err));
      });
      this.supersededCheck(generation);
    }
  }

  /** Logs the IM login out and empties the stores, the open chat included. */
  async logout(): Promise<void> {
    this.generation++;
    const chat = this.chat;
    this.chatOwner = '';
    this.clear();
    await chat?.logout();
  }

  /** The engine's logged-in user id, or the empty text. */
  getMyUserID(): string {
    return this.myUserID;
  }

  /**
   * The SDK instance that serves the engine's operations: the engine's own, or, before the engine has
   * logged in, the vendor core's current login. Rejects when neither is logged in.
   */
  requireChat(): ChatClient {
    if (this.chat?.isReady()) {
      return this.chat;
    }
    const { chat } = this.core.getContext();
    if (chat?.isReady()) {
      return chat;
    }
    throw new ChatSDKError(KitErrorCode.NOT_LOGGED_IN, 'the chat engine is not logged in');
  }

  private supersededCheck(generation: number): void {
    if (generation !== this.generation) {
      throw new ChatSDKError(KitErrorCode.LOGIN_SUPERSEDED, 'a later login or logout has been started');
    }
  }

  private bind(chat: ChatClient): void {
    if (this.chat === chat) {
      return;
    }
    this.chat?.off(EVENT.SDK_NOT_READY, this.onLoginEnded);
    this.chat = chat;
    chat.on(EVENT.SDK_NOT_READY, this.onLoginEnded);
  }

  /**
   * Empties the stores. A login that ended without a logout (a kick-out, a refused signature) keeps
   * the open chat's conversation for the next login of the same user.
   */
  private clear(): void {
    this.session.detach();
    this.myUserID = '';
    this.store.reset(this.chatOwner !== '' ? CURRENT_CHAT : []);
  }

  private currentConversationID(): string {
    return this.store.getData(StoreName.CONV, 'currentConversationID');
  }
}
