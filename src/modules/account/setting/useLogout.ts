import { useCallback, useRef } from 'react';

import { reset } from '@/navigation';
import { useFloatingView } from '@/modules/sending';
import { useAppStore } from '@/store';

/**
 * The way out of an account: the floating window hidden first when the app showed it,
 * then the store signed out and the stack reset to `Login`. The window's bridge answers
 * a hide exactly once (at once without a window or when the hide fails, after a while
 * when the window stays silent), so each road signs out once. A road asked for while
 * one waits adds nothing.
 */
export function useLogout(): () => void {
  const { visible, setVisible, hideFloatingView } = useFloatingView();
  const logout = useAppStore((state) => state.logout);
  const waiting = useRef(false);

  return useCallback(() => {
    if (waiting.current) return;
    const finish = () => {
      waiting.current = false;
      logout();
      reset();
    };
    if (!visible) {
      finish();
      return;
    }
    waiting.current = true;
    setVisible(false);
    hideFloatingView(finish);
  }, [visible, setVisible, hideFloatingView, logout]);
}
