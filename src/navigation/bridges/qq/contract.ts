/** The QQ SDK's sign-in result as the app reads it; anything missing stays missing. */
export interface QQLoginResult {
  access_token?: string;
  openid?: string;
  expires_in?: number | string;
  unionid?: string;
  [key: string]: unknown;
}

/** The app's native QQ module `RCTQQAPI`. */
export interface QQNativeModule {
  initQQ(): Promise<unknown> | unknown;
  login(scope: string): Promise<QQLoginResult>;
  isQQInstalled(): Promise<boolean>;
  bindUnionId(userId: string, openid: string, unionid: string): Promise<unknown> | unknown;
}

export interface QQApi {
  init(): Promise<void>;
  /** Rejects when the user cancels, QQ refuses or the module is missing. */
  login(scope?: string): Promise<QQLoginResult>;
  /** False when the module fails or is missing. */
  isQQInstalled(): Promise<boolean>;
  bindUnionId(userId: string, openid: string, unionid: string): Promise<void>;
}

export interface QQLoginApi {
  initQQ(): Promise<void>;
  handleLoginQQ(): Promise<QQLoginResult>;
  isQQInstalled(): Promise<boolean>;
}
