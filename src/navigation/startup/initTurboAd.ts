import { settings } from '@/config/settings';
import { appInfo } from '@/platform/appInfo';

import { AdSdkBridge, type AdSdkBridgeType } from '../bridges/adSdk';

/** Starts the advertising SDK with its splash advertisement (Android); waits for neither. */
export function initTurboAd(
  bridge: AdSdkBridgeType = AdSdkBridge,
  platform: { isAndroid: boolean } = appInfo,
  ad: { appId: string; appName: string } = { appId: settings.adAppId, appName: settings.adAppName },
): void {
  if (!platform.isAndroid) return;
  bridge.initMediationAdSdk(ad.appId, ad.appName);
  bridge.showSplashAd();
}
