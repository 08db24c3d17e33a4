/** `UMengModule` (Android). */
export interface UMengNativeModule {
  init(): void;
  getOAID(): Promise<string>;
}

export interface UMengBridge {
  /** Starts analytics on Android; safe to call again. */
  initUMeng(): void;
  /** Empty text on iOS; the module's answer on Android, nothing when it fails. Never rejects. */
  getOaid(): Promise<string | undefined>;
}
