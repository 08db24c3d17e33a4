export type { AppCrypto } from './contract';
export { nativeCrypto as appCrypto } from './native';
