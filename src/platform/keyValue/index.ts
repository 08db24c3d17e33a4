export type { KeyValueStore } from './contract';
export { nativeKeyValue as keyValue } from './native';
