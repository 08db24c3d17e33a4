import RNDefaultPreference from 'react-native-default-preference';

import type { PreferenceStore } from './contract';

/** The library's module, or undefined in a build without it. */
type Module = Pick<typeof RNDefaultPreference, 'get' | 'set'> | undefined;

export function createPreferenceStore(module: Module): PreferenceStore {
  return {
    get: async (key) => {
      if (!module) throw new Error('RNDefaultPreference 不可用');
      const value = await module.get(key);
      return typeof value === 'string' ? value : null;
    },
    set: async (key, value) => {
      if (!module) throw new Error('RNDefaultPreference 不可用');
      await module.set(key, value);
    },
  };
}

// The package hands out the raw native module, which is undefined where it is not linked.
export const nativePreferences = createPreferenceStore(RNDefaultPreference as Module);
