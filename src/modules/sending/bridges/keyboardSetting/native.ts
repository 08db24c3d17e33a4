/*
 * Puts plain functions in front of a native module and its event source, either of which may be
 * absent, so that a module call that throws is logged instead of reaching the caller. The platform
 * is checked once, on import, and `build` fixes the pair for as long as this module is loaded. The
 * functions close over that pair and use no `this`, which is why they can be exported singly.
 */
import { createLogger } from '@/lib/logger';
import { isRecord } from '@/lib/records';
import { appInfo } from '@/platform/appInfo';
import { createNativeEmitter, getNativeModule } from '@/platform/nativeModules';

import type { KeyboardEventSource, KeyboardSettingBridge, KeyboardSettingNativeModule, PageChangeEvent } from './contract';

const log = createLogger('键盘');

export const PAGE_CHANGE_EVENT = 'onPageChange';

/** Only a payload with a route name is a route request; parameters other than an object are dropped. */
export function readPageChange(payload: unknown): PageChangeEvent | undefined {
  if (!isRecord(payload) || typeof payload.pageName !== 'string' || payload.pageName === '') return undefined;
  // The `props` key is left out rather than set to undefined: `{ pageName: 'a', props: 3 }` gives
  // `{ pageName: 'a' }`.
  return isRecord(payload.props) ? { pageName: payload.pageName, props: payload.props } : { pageName: payload.pageName };
}

export function createKeyboardSettingBridge(
  module: KeyboardSettingNativeModule | undefined,
  events: KeyboardEventSource | undefined,
): KeyboardSettingBridge {
  return {
    routeSetting: () => {
      if (!module) return undefined;
      try {
        const result = module.jumpToKeyboardSettings();
        // This handler only logs. The caller gets the original promise, so a rejection still
        // reaches whoever awaits it.
        if (result instanceof Promise) result.catch(() => log.warn('打开键盘设置失败'));
        return result;
      } catch {
        log.warn('打开键盘设置失败');
        return undefined;
      }
    },
    exitApp: () => {
      if (!module) return;
      try {
        module.exitApp();
      } catch {
        log.warn('退出应用失败');
      }
    },
    onRouteChange: (listener) => {
      events?.addListener(PAGE_CHANGE_EVENT, (payload) => {
        const event = readPageChange(payload);
        // The listener runs only with a checked event; a payload that `readPageChange` refuses
        // ends here with a warning.
        if (event) listener(event);
        else log.warn('忽略格式不对的页面请求');
      });
    },
    removeListener: () => events?.removeAllListeners(PAGE_CHANGE_EVENT),
  };
}

function build(): KeyboardSettingBridge {
  if (!appInfo.isIOS) return createKeyboardSettingBridge(undefined, undefined);
  const module = getNativeModule<KeyboardSettingNativeModule>('KeyboardSettingModule');
  // The event source exists only with its module; a build without it must still start.
  return createKeyboardSettingBridge(module, module ? createNativeEmitter(module) : undefined);
}

const bridge = build();

export const routeSetting = bridge.routeSetting;
export const exitApp = bridge.exitApp;
export const onRouteChange = bridge.onRouteChange;
export const removeListener = bridge.removeListener;
