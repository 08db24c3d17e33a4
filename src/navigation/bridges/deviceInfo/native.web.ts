import { appInfo } from '@/platform/appInfo';
import { appCrypto } from '@/platform/crypto';

import type { DeviceInfoBridge } from './contract';

/*
 * A browser has no device identifier. The preview makes one up on its first
 * start and keeps it in the page's local storage, so the sign-in requests carry
 * one stable id per browser, as an installation's would.
 */
const KEY = 'vorlune.deviceId';

function browserDeviceId(): string {
  let id = localStorage.getItem(KEY);
  if (!id) {
    id = appCrypto.randomUUID().replace(/-/g, '');
    localStorage.setItem(KEY, id);
  }
  return id;
}

export const deviceInfo: DeviceInfoBridge = {
  getDeviceId: async () => browserDeviceId(),
  // The build's own version and the default channel, as the first headers already say.
  getAppBaseInfo: async () => ({ versionName: appInfo.version, channelValue: 'normal' }),
  getIdfa: async () => undefined,
};

/** The browser's bridge whatever module or platform is given. */
export function createDeviceInfoBridge(): DeviceInfoBridge {
  return deviceInfo;
}
