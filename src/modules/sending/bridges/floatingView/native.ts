import { createLogger } from '@/lib/logger';
import { appInfo } from '@/platform/appInfo';
import { getNativeModule } from '@/platform/nativeModules';

import type { FloatingId, FloatingViewBridge, FloatingViewNativeModule } from './contract';

const log = createLogger('悬浮窗');

/** The logout waits on the hide completion, so it must not hang on a silent native side. */
export const HIDE_ANSWER_TIMEOUT_MS = 1500;

/** The native window takes ids as text only. */
export function floatingIdText(id: FloatingId): string {
  if (typeof id === 'string') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return '';
}

export function createFloatingViewBridge(module: FloatingViewNativeModule | undefined): FloatingViewBridge {
  return {
    showFloatingWindow: (expanded = false, second = false, packId, voiceId) => {
      if (!module) return;
      try {
        module.showFloatingButton(expanded === true, second === true, floatingIdText(packId), floatingIdText(voiceId));
      } catch {
        log.warn('打开悬浮窗失败');
      }
    },
    hideFloatingWindow: (callback) => {
      let done = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const finish = () => {
        if (done) return;
        done = true;
        if (timer !== undefined) clearTimeout(timer);
        callback?.();
      };
      if (!module) {
        finish();
        return;
      }
      timer = setTimeout(() => {
        log.warn('隐藏悬浮窗无应答，按已隐藏处理');
        finish();
      }, HIDE_ANSWER_TIMEOUT_MS);
      try {
        module.hideFloatingView(finish);
      } catch {
        log.warn('隐藏悬浮窗失败');
        finish();
      }
    },
  };
}

// The window exists on Android only; elsewhere every call takes the absent path.
const bridge = createFloatingViewBridge(
  appInfo.isAndroid ? getNativeModule<FloatingViewNativeModule>('FloatingViewManager') : undefined,
);

export const showFloatingWindow = bridge.showFloatingWindow;
export const hideFloatingWindow = bridge.hideFloatingWindow;
