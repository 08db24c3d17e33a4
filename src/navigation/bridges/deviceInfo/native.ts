/*
 * Reads device facts from the native module, with the platform deciding who answers for the base
 * info. Identifier and base-info failures reach the caller, while an idfa failure is logged and
 * becomes undefined.
 */
import { createLogger } from '@/lib/logger';
import { appInfo, type AppInfo } from '@/platform/appInfo';
import { getNativeModule } from '@/platform/nativeModules';

import type { DeviceInfoBridge, DeviceInfoNativeModule } from './contract';

const log = createLogger('设备');

function missing(): Error {
  return new Error('DeviceInfoModule 不可用');
}

export function createDeviceInfoBridge(
  module: DeviceInfoNativeModule | undefined,
  platform: Pick<AppInfo, 'isIOS' | 'version'>,
): DeviceInfoBridge {
  return {
    getDeviceId: () => (module ? module.getDeviceId() : Promise.reject(missing())),
    getAppBaseInfo: () => {
      if (platform.isIOS) return Promise.resolve({ versionName: platform.version, channelValue: 'normal' });
      // The method is optional, so a module lacking it rejects just as a missing module does.
      return module?.getAppBaseInfo ? module.getAppBaseInfo() : Promise.reject(missing());
    },
    getIdfa: async () => {
      try {
        // The await must stay inside the try; returning the bare promise would let its rejection
        // skip the catch.
        return module?.getIdfa ? await module.getIdfa() : undefined;
      } catch {
        log.warn('读取广告标识失败');
        return undefined;
      }
    },
  };
}

export const deviceInfo = createDeviceInfoBridge(getNativeModule<DeviceInfoNativeModule>('DeviceInfoModule'), appInfo);
