/*
 * Wraps the native keychain module so that login info goes out without being waited for and native
 * events come back as listener calls. The factory takes the module and the emitter as arguments;
 * `build` supplies the real ones once, when this module is first imported.
 */
import { createLogger } from '@/lib/logger';
import { isRecord } from '@/lib/records';
import { appInfo } from '@/platform/appInfo';
import { createNativeEmitter, getNativeModule } from '@/platform/nativeModules';
import type { LoginInfo } from '@/store/types';

import type { KeychainManagerType, KeychainNativeModule, Subscription } from './contract';

const log = createLogger('钥匙串');

interface Emitter {
  addListener(event: string, listener: (payload: unknown) => void): Subscription;
}

export function createKeychainManager(module: KeychainNativeModule, emitter: Emitter): KeychainManagerType {
  return {
    saveLoginInfo: (info) => {
      try {
        // The `try` catches a throw from the call itself; `Promise.resolve` accepts a plain return
        // value as well as a promise, so a rejection ends in the same warning.
        Promise.resolve(module.saveData(info)).catch(() => log.warn('保存登录信息失败'));
      } catch {
        log.warn('保存登录信息失败');
      }
    },
    onRefreshLoginInfo: (listener) =>
      emitter.addListener('onRefreshLoginInfo', (payload) => {
        if (isRecord(payload)) listener(payload as Partial<LoginInfo>);
      }),
    onLogout: (listener) => emitter.addListener('onLogout', () => listener()),
  };
}

function build(): KeychainManagerType | null {
  if (!appInfo.isIOS) return null;
  const module = getNativeModule<KeychainNativeModule>('KeychainModule');
  return module ? createKeychainManager(module, createNativeEmitter(module)) : null;
}

/** Present on iOS only (and only where the module exists); every caller tests for it. */
export const KeychainManager: KeychainManagerType | null = build();
