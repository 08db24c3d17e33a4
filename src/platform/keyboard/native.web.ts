import type { KeyboardBridge } from './contract';

/** A browser lays its own keyboard out: nothing to follow. */
export const nativeKeyboard: KeyboardBridge = {
  useKeyboardHeight: () => 0,
};
