/** The advertising SDK's bridge module `AdSdkBridge` (Android). */
export interface AdSdkNativeModule {
  initMediationAdSdk(appId: string, appName: string): unknown;
  showSplashAd(): unknown;
}

/** Neither call is waited for nor read; both are no-ops without the module. */
export interface AdSdkBridgeType {
  initMediationAdSdk(appId: string, appName: string): void;
  showSplashAd(): void;
}
