import { KeyboardProvider, useKeyboardState } from 'react-native-keyboard-controller';

import type { KeyboardBridge } from './contract';

// Edge-to-edge: the provider counts the navigation bar in the height, which is then
// measured from the window's very bottom on both platforms.
const selectHeight = (state: { isVisible: boolean; height: number }) => (state.isVisible ? state.height : 0);

export const nativeKeyboard: KeyboardBridge = {
  KeyboardFrame: KeyboardProvider,
  useKeyboardHeight: () => useKeyboardState(selectHeight),
};
