/*
 * Wraps the recording hook so that a failure ends in a logged warning instead of reaching the
 * caller. Both actions go through one helper, which skips a missing module or method and does not
 * wait for an answer.
 */
import { createLogger } from '@/lib/logger';
import { appInfo } from '@/platform/appInfo';
import { getNativeModule } from '@/platform/nativeModules';

import type { RecordHookBridge, RecordHookNativeModule } from './contract';

const log = createLogger('录音钩子');

export function createRecordHookBridge(module: RecordHookNativeModule | undefined): RecordHookBridge {
  // A failing hook must not stop the recording it is called around.
  const call = (name: keyof RecordHookNativeModule) => {
    if (!module || typeof module[name] !== 'function') return;
    try {
      const answer = module[name]();
      // A rejection arrives after the try block has ended, so it needs its own handler.
      if (answer instanceof Promise) answer.catch(() => log.warn(`${name} 失败`));
    } catch {
      log.warn(`${name} 失败`);
    }
  };
  return {
    present: module !== undefined,
    startRecordAction: () => call('startRecordAction'),
    stopRecordAction: () => call('stopRecordAction'),
  };
}

// Present on Android only.
export const recordHook = createRecordHookBridge(
  appInfo.isAndroid ? getNativeModule<RecordHookNativeModule>('RecordHookModule') : undefined,
);
