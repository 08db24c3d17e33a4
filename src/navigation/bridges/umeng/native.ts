/*
 * Wraps the native analytics module so that its failures end as log lines instead of reaching
 * callers. One bridge is built at load; it reads the platform flag on each call.
 */
import { createLogger } from '@/lib/logger';
import { appInfo } from '@/platform/appInfo';
import { getNativeModule } from '@/platform/nativeModules';

import type { UMengBridge, UMengNativeModule } from './contract';

const log = createLogger('统计');

export function createUMengBridge(module: UMengNativeModule | undefined, platform: { isIOS: boolean }): UMengBridge {
  return {
    initUMeng: () => {
      if (platform.isIOS || !module) return;
      try {
        module.init();
      } catch {
        log.warn('统计初始化失败');
      }
    },
    getOaid: async () => {
      if (platform.isIOS) return '';
      try {
        // The await must stay inside the try: returning the bare promise would let its rejection
        // escape the catch.
        return module ? await module.getOAID() : undefined;
      } catch {
        log.warn('读取 OAID 失败');
        return undefined;
      }
    },
  };
}

const bridge = createUMengBridge(getNativeModule<UMengNativeModule>('UMengModule'), appInfo);
export const initUMeng = bridge.initUMeng;
export const getOaid = bridge.getOaid;
