import { PERSISTED_KEYS } from '@/config/persistedKeys';
import { createLogger } from '@/lib/logger';
import type { PreferenceStore } from '@/platform/preferences';

const log = createLogger('启动');

/** Device preference holding "1" once the user agreed to the terms. */
export const FIRST_LAUNCH_KEY = PERSISTED_KEYS.firstLaunch.key;
export const CONSENT_GIVEN = '1';

/** Whether consent was given on an earlier start; a failed read counts as not. */
export async function readConsent(preferences: PreferenceStore): Promise<boolean> {
  try {
    return (await preferences.get(FIRST_LAUNCH_KEY)) === CONSENT_GIVEN;
  } catch {
    log.warn('读取同意记录失败');
    return false;
  }
}

/** Remembers consent without waiting; a failed write only means the dialog shows again next start. */
export function storeConsent(preferences: PreferenceStore): void {
  preferences.set(FIRST_LAUNCH_KEY, CONSENT_GIVEN).catch(() => log.warn('保存同意记录失败'));
}
