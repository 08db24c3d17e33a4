import type { PreferenceStore } from './contract';
import type { createPreferenceStore as NativeFactory } from './native';

/** The store's two calls, as the native factory takes them. */
type Module = Parameters<typeof NativeFactory>[0];

export function createPreferenceStore(module: Module): PreferenceStore {
  return {
    get: async (key) => {
      if (!module) throw new Error('偏好存储不可用');
      const value = await module.get(key);
      return typeof value === 'string' ? value : null;
    },
    set: async (key, value) => {
      if (!module) throw new Error('偏好存储不可用');
      await module.set(key, value);
    },
  };
}

const PREFIX = 'vorlune.pref.';

/** The preview keeps the platform's preferences in the page's local storage. */
const browserPreferences: NonNullable<Module> = {
  get: async (key) => localStorage.getItem(PREFIX + key) ?? undefined,
  set: async (key, value) => {
    localStorage.setItem(PREFIX + key, value);
  },
};

export const nativePreferences: PreferenceStore = createPreferenceStore(browserPreferences);
