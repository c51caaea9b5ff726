/** The reply of a WeChat login authorisation. */
export interface WeChatAuthReply {
  /** The authorisation code the backend exchanges; absent when WeChat gave none. */
  code?: string;
  /** The state value WeChat hands back; it must be the one the request carried. */
  state?: string;
}

/** A web page shared into a WeChat chat. */
export interface WeChatWebpageShare {
  title: string;
  description: string;
  /** The thumbnail's address. */
  thumbImageUrl: string;
  webpageUrl: string;
  /** 0 a chat, 1 the moments timeline, 2 favourites. */
  scene: 0 | 1 | 2;
}

/** A mini program to open in WeChat (the shop's payment). */
export interface MiniProgramLaunch {
  /** The mini program's original id. */
  userName: string;
  /** The page inside the mini program, with its query. */
  path: string;
  /** 0: the released version. */
  miniProgramType: 0;
}

/** The WeChat SDK as the app uses it. */
export interface WeChatLayer {
  /** Registers the app with its WeChat app id and universal link; resolves whether that worked. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  /**
   * Asks WeChat to authorise a login for `scope`, carrying `state`. Fails when the user refuses or
   * leaves WeChat without deciding.
   */
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthReply>;
  /** Whether WeChat is installed on the device. */
  isWXAppInstalled(): Promise<boolean>;
  /** Hands a web page to WeChat to share; settles when WeChat has taken (or refused) it. */
  shareWebpage(message: WeChatWebpageShare): Promise<void>;
  /** Opens a mini program in WeChat; resolves whether WeChat took it. */
  launchMiniProgram(launch: MiniProgramLaunch): Promise<boolean>;
}
