/*
 * Closes the native splash dialog on a best-effort basis: a missing module is ignored, and a
 * failure ends as a warning.
 */
import { createLogger } from '@/lib/logger';
import { getNativeModule } from '@/platform/nativeModules';

import type { SplashBridge, SplashNativeModule } from './contract';

const log = createLogger('启动页');

export function createSplashBridge(module: SplashNativeModule | undefined): SplashBridge {
  return {
    dismissDialog: (flag) => {
      if (!module) return;
      try {
        const result = module.dismissDialog(flag);
        // The surrounding try catches synchronous throws only, so a returned promise needs its own
        // handler.
        if (result instanceof Promise) result.catch(() => log.warn('关闭启动弹窗失败'));
      } catch {
        log.warn('关闭启动弹窗失败');
      }
    },
  };
}

// Only the Android host registers the module, so its presence is the platform test.
export const SplashModule = createSplashBridge(getNativeModule<SplashNativeModule>('SplashModule'));
export const dismissDialog = SplashModule.dismissDialog;
