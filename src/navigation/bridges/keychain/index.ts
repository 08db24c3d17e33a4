export type { KeychainManagerType, KeychainNativeModule, Subscription } from './contract';
export { createKeychainManager, KeychainManager } from './native';
