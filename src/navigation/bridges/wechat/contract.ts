/** What the WeChat SDK answers to an authorisation request. */
export interface WeChatAuthResult {
  /** The authorisation code the server exchanges for the user. */
  code?: string;
  [key: string]: unknown;
}

/** The app's own module over the WeChat SDK, `WeChatModule`. */
export interface WeChatNativeModule {
  /** Registers the app with the SDK; the universal link is empty text on Android. True when it worked. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  /** Resolves with the code, rejects when the user refuses or cancels, or the SDK fails. */
  sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResult>;
}

export interface WeChatApi {
  /** Rejects with "微信SDK初始化失败" when the registration fails. */
  initWeChat(): Promise<void>;
  /** False when the SDK fails to answer. */
  isWXAppInstalled(): Promise<boolean>;
  /** Rejects with "请先安装微信应用" without WeChat, or with the SDK's own error. */
  handleLogin(): Promise<{ code?: string }>;
}
