import { CloudErrorCode } from '../wire';

/** Names of the UI engine's vendor core: its events and their sub-keys, and the framework flags. */
export const KitConstants = {
  KitLogin: {
    EVENT: {
      /** The IM login changed; the sub-key says how. */
      LOGIN_STATE_CHANGED: 'loginStateChanged',
    },
    EVENT_SUB_KEY: {
      USER_LOGIN_SUCCESS: 'userLoginSuccess',
      USER_LOGOUT_SUCCESS: 'userLogoutSuccess',
      USER_KICKED_OUT: 'userKickedOut',
      /** The service refused the held signature on a re-login: a fresh one is needed. */
      USER_SIG_EXPIRED: 'userSigExpired',
    },
    /** The `framework` that `KitLogin.login` is told the app is built with. */
    FRAMEWORK: {
      RN: 'rn',
    },
  },
} as const;

/** The engine's stores; `KitStore` keys each store's data by name. */
export const StoreName = {
  /** Conversations: `conversationList`, `currentConversationID`, `currentConversation`. */
  CONV: 'conversation',
  /** The current conversation's messages: `messageList`, `isCompleted`. */
  CHAT: 'chat',
  /** The login: `loginUserID`, `userProfile`. */
  USER: 'user',
  /** `friendList`. */
  FRIEND: 'friend',
  /** Groups: `groupList`, `currentGroupID`, `currentGroup`, `currentGroupMemberList`. */
  GRP: 'group',
  /** Free keys of the app's own (such as "localImageAndVideoInfo"). */
  CUSTOM: 'custom',
} as const;
export type StoreNameValue = (typeof StoreName)[keyof typeof StoreName];

/** Error codes of the engine's own failures; the service's codes (`CloudErrorCode`) pass through. */
export const KitErrorCode = {
  INVALID_PARAMETER: CloudErrorCode.INVALID_PARAMETER,
  NOT_LOGGED_IN: CloudErrorCode.NOT_LOGGED_IN,
  /** A later login was started before this one finished; the later one stands. */
  LOGIN_SUPERSEDED: 9001,
  /** A send to the current conversation while none is current. */
  NO_CONVERSATION: 9002,
} as const;
