import { useCallback, useRef } from 'react';

import { createLogger } from '@/lib/logger';
import { reset } from '@/navigation';
import { useFloatingView } from '@/modules/sending';
import { useAppStore } from '@/store';

const log = createLogger('退出登录');

/**
 * The way out of an account: the floating window hidden first when the app showed it,
 * then the store signed out and the stack reset to `Login`, once per road whether the
 * hide answers, fails, never answers (the bridge answers for it after a while) or
 * answers late. A road asked for while one waits adds nothing.
 */
export function useLogout(): () => void {
  const { visible, setVisible, hideFloatingView } = useFloatingView();
  const logout = useAppStore((state) => state.logout);
  const waiting = useRef(false);

  return useCallback(() => {
    if (waiting.current) return;
    waiting.current = true;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      waiting.current = false;
      logout();
      reset();
    };
    if (!visible) {
      finish();
      return;
    }
    setVisible(false);
    try {
      hideFloatingView(finish);
    } catch {
      log.warn('隐藏悬浮窗失败');
      finish();
    }
  }, [visible, setVisible, hideFloatingView, logout]);
}
