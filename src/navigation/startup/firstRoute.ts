import { createLogger } from '@/lib/logger';
import type { KeyValueStore } from '@/platform/keyValue';
import { APP_STORE_KEY } from '@/store';

const log = createLogger('启动');

export type FirstRoute = 'MainTab' | 'Login';

/** The first real route from the app store's stored text: only a stored `isLoggedIn` true opens the tabs. */
export function chooseFirstRoute(text: string | null | undefined): FirstRoute {
  if (typeof text !== 'string') return 'Login';
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return 'Login';
  }
  if (typeof stored !== 'object' || stored === null) return 'Login';
  const state = (stored as { state?: unknown }).state;
  if (typeof state !== 'object' || state === null) return 'Login';
  return (state as { isLoggedIn?: unknown }).isLoggedIn === true ? 'MainTab' : 'Login';
}

/** Reads "user-storage" itself, without waiting for the store's own restoring. Never rejects. */
export async function readFirstRoute(store: KeyValueStore): Promise<FirstRoute> {
  try {
    return chooseFirstRoute(await store.getItem(APP_STORE_KEY));
  } catch {
    log.warn('读取登录状态失败');
    return 'Login';
  }
}
