import type { KitEventListener } from '../src/platform/im';
import { loadIm } from '../src/platform/im/load';
import { loadEmojiPictureTable } from './emoji/load';

/**
 * Ties the chat engine to the app's IM login: each time the vendor core announces a successful login,
 * the engine logs in with the same identity. One instance for the whole run, registered once (as
 * soon as the IM layer has loaded, which the kit asks for when it is created, before any login).
 */
export class ChatKitInit implements KitEventListener {
  static instance: ChatKitInit | undefined;

  static getInstance(): ChatKitInit {
    ChatKitInit.instance ??= new ChatKitInit();
    return ChatKitInit.instance;
  }

  private constructor() {
    // The engine splits received texts into text and emoji pictures by this table: handed over once.
    void Promise.all([loadIm(), loadEmojiPictureTable()]).then(([{ KitChatService }, emojiPictureTable]) =>
      KitChatService.setEmojiTable(emojiPictureTable()),
    );
    void loadIm().then(({ KitConstants, KitLogin }) => {
      const { EVENT, EVENT_SUB_KEY } = KitConstants.KitLogin;
      KitLogin.registerEvent(EVENT.LOGIN_STATE_CHANGED, EVENT_SUB_KEY.USER_LOGIN_SUCCESS, this);
    });
  }

  onNotifyEvent(eventName: string, subKey: string): void {
    void loadIm().then(({ KitConstants }) => {
      const { EVENT, EVENT_SUB_KEY } = KitConstants.KitLogin;
      if (eventName === EVENT.LOGIN_STATE_CHANGED && subKey === EVENT_SUB_KEY.USER_LOGIN_SUCCESS) {
        this.login();
      }
    });
  }

  /** Logs the engine in from the current login context, in the background. */
  login(): void {
    void loadIm().then(({ ChatSDKError, KitChatEngine, KitLogin }) => {
      const { chat, SDKAppID, userID, userSig } = KitLogin.getContext();
      // Nobody waits for the engine: a failed login leaves its stores empty and shows nothing.
      KitChatEngine.login({ chat, SDKAppID, userID, userSig }).catch((err: unknown) => {
        console.warn('聊天引擎登录失败', err instanceof ChatSDKError ? err.code : String(err));
      });
    });
  }
}
