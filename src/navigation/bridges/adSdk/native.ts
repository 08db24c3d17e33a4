/*
 * Starts the mediation SDK and shows the splash advert without letting a failure reach the caller.
 * Both calls run through one helper that turns a throw or a rejection into a logged warning.
 */
import { createLogger } from '@/lib/logger';
import { getNativeModule } from '@/platform/nativeModules';

import type { AdSdkBridgeType, AdSdkNativeModule } from './contract';

const log = createLogger('广告');

function fireAndForget(name: string, call: () => unknown): void {
  try {
    const result = call();
    // The try block cannot see a rejection that arrives later, so a returned promise needs its own
    // handler.
    if (result instanceof Promise) result.catch(() => log.warn(`${name}失败`));
  } catch {
    log.warn(`${name}失败`);
  }
}

export function createAdSdkBridge(module: AdSdkNativeModule | undefined): AdSdkBridgeType {
  return {
    initMediationAdSdk: (appId, appName) => {
      if (module) fireAndForget('广告初始化', () => module.initMediationAdSdk(appId, appName));
    },
    showSplashAd: () => {
      if (module) fireAndForget('开屏广告', () => module.showSplashAd());
    },
  };
}

export const AdSdkBridge = createAdSdkBridge(getNativeModule<AdSdkNativeModule>('AdSdkBridge'));
