import type { LoginInfo } from '@/store/types';

export interface Subscription {
  remove(): void;
}

/** `KeychainModule` (iOS). */
export interface KeychainNativeModule {
  saveData(info: LoginInfo): unknown;
}

export interface KeychainManagerType {
  /** Hands the whole login info to the native side; waits for nothing. */
  saveLoginInfo(info: LoginInfo): void;
  /** Only plain-object payloads reach the listener. */
  onRefreshLoginInfo(listener: (partial: Partial<LoginInfo>) => void): Subscription;
  onLogout(listener: () => void): Subscription;
}
