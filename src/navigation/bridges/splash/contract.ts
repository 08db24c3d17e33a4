/** `SplashModule` (Android): owns the native splash dialog that covers the app from launch. */
export interface SplashNativeModule {
  dismissDialog(flag: boolean): unknown;
}

export interface SplashBridge {
  /** Closes the native splash dialog where the module exists; elsewhere nothing. */
  dismissDialog(flag: boolean): void;
}
