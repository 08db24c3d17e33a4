export type { KeyboardBridge } from './contract';
export { nativeKeyboard as keyboard } from './native';
