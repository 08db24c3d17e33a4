export type { SecureStore } from './contract';
export { nativeSecureStore as secureStore } from './native';
