import type { SecureStore } from './contract';

/*
 * The browser has no keychain. The preview keeps its secrets in the page's own
 * local storage, readable by anything running on that origin: good enough for
 * stand-in tokens, never for a real account.
 */
const PREFIX = 'vorlune.secure.';

export const nativeSecureStore: SecureStore = {
  getItem: async (key) => localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => {
    localStorage.setItem(PREFIX + key, value);
  },
  removeItem: async (key) => {
    localStorage.removeItem(PREFIX + key);
  },
};
