import type { AppInfo } from './contract';

export type Platform = AppInfo['devType'];

export interface FakeAppInfo extends AppInfo {
  /** Turns every platform field to the one given. */
  setPlatform(platform: Platform): void;
}

/** App information for tests; iOS first, as the test renderer's own platform. */
export function createFakeAppInfo(platform: Platform = 'ios', version = '1.0.0'): FakeAppInfo {
  const info: FakeAppInfo = {
    version,
    devType: platform,
    isIOS: platform === 'ios',
    isAndroid: platform === 'android',
    setPlatform(next) {
      info.devType = next;
      info.isIOS = next === 'ios';
      info.isAndroid = next === 'android';
    },
  };
  return info;
}
