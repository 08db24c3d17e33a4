import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

import { appInfo } from '../appInfo';

import type { KeyboardBridge } from './contract';

/** The keyboard's height from the window's bottom edge, from its own frame. */
function keyboardHeightOf(event: KeyboardEvent): number {
  const height = event.endCoordinates?.height;
  return typeof height === 'number' && Number.isFinite(height) && height > 0 ? height : 0;
}

function useKeyboardHeight(): number {
  const [height, setHeight] = useState(() => (Keyboard.isVisible() ? keyboardHeightOf({ endCoordinates: Keyboard.metrics() } as KeyboardEvent) : 0));
  useEffect(() => {
    // iOS announces the keyboard before it moves, Android only once it stands.
    const [show, hide] = appInfo.isIOS ? (['keyboardWillShow', 'keyboardWillHide'] as const) : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const shown = Keyboard.addListener(show, (event) => setHeight(keyboardHeightOf(event)));
    const hidden = Keyboard.addListener(hide, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export const nativeKeyboard: KeyboardBridge = { useKeyboardHeight };
