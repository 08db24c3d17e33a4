import { Fragment } from 'react';

import type { KeyboardBridge } from './contract';

/** A browser lays its own keyboard out: nothing to follow. */
export const nativeKeyboard: KeyboardBridge = {
  KeyboardFrame: Fragment,
  useKeyboardHeight: () => 0,
};
