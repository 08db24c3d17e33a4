/*
 * Keeps refresh and logout listeners in memory so a test can play the native side. Emitting calls
 * them synchronously, and saving is only recorded.
 */
import type { LoginInfo } from '@/store/types';

import type { KeychainManagerType } from './contract';

/** A keychain whose native events the test fires by hand. */
export function createFakeKeychain() {
  // A set holds the same function once, so registering it twice gives one call per emit, and
  // either subscription's remove drops it.
  const refreshListeners = new Set<(partial: Partial<LoginInfo>) => void>();
  const logoutListeners = new Set<() => void>();
  const manager: KeychainManagerType & {
    emitRefresh(partial: Partial<LoginInfo>): void;
    emitLogout(): void;
  } = {
    saveLoginInfo: jest.fn(),
    onRefreshLoginInfo: (listener) => {
      refreshListeners.add(listener);
      return { remove: () => refreshListeners.delete(listener) };
    },
    onLogout: (listener) => {
      logoutListeners.add(listener);
      return { remove: () => logoutListeners.delete(listener) };
    },
    emitRefresh: (partial) => refreshListeners.forEach((listener) => listener(partial)),
    emitLogout: () => logoutListeners.forEach((listener) => listener()),
  };
  return manager;
}
