export type { PreferenceStore } from './contract';
export { createPreferenceStore, nativePreferences as preferences } from './native';
