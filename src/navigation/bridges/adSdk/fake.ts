/*
 * Gives tests an advertising bridge that records calls and does nothing.
 */
import type { AdSdkBridgeType } from './contract';

export function createFakeAdSdk() {
  return {
    initMediationAdSdk: jest.fn<void, [string, string]>(),
    showSplashAd: jest.fn<void, []>(),
  } satisfies AdSdkBridgeType;
}
