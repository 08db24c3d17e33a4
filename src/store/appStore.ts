/*
 * Keeps the login record, the signed-in flag and the profile in one persisted zustand store. An
 * action changes memory at once; the persist middleware then serialises the chosen fields and
 * passes the text to the session storage, which splits off the tokens. The backends are
 * parameters, so the shared instance and separately built ones run the same logic.
 */
import { create, type StoreApi, type UseBoundStore } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { keyValue as nativeKeyValue, type KeyValueStore } from '@/platform/keyValue';
import { secureStore as nativeSecureStore, type SecureStore } from '@/platform/secureStore';

import { createSessionStorage } from './sessionStorage';
import type { AppState, AppStateData, LoginInfo } from './types';

export const APP_STORE_KEY = 'user-storage';

/** A fresh record, so readers that select `loginInfo` redraw even when a caller patched the held one in place. */
function copyLoginInfo(info: LoginInfo): LoginInfo {
  const principal = info.principal ? { ...info.principal } : info.principal;
  // Assigns to the copy made above, never to the caller's principal. Objects nested deeper than
  // `profile` stay shared.
  if (principal?.profile) principal.profile = { ...principal.profile };
  return { ...info, principal };
}

const initialData = (): AppStateData => ({ loginInfo: null, isLoggedIn: false, profile: {} });

export type AppStore = UseBoundStore<StoreApi<AppState>> & {
  persist: { rehydrate(): Promise<void> | void; hasHydrated(): boolean };
};

export function createAppStore(storage: { keyValue: KeyValueStore; secure: SecureStore }): AppStore {
  return create<AppState>()(
    persist(
      (set) => ({
        ...initialData(),
        login: (info) => set({ loginInfo: copyLoginInfo(info), isLoggedIn: true }),
        logout: () => set(initialData()),
        setLoginInfo: (info) => set({ loginInfo: copyLoginInfo(info) }),
        // Leaves `isLoggedIn` alone, and an update arriving after logout cannot revive a partial
        // record.
        updateLoginInfo: (partial) =>
          set((state) => ({ loginInfo: state.loginInfo ? { ...state.loginInfo, ...partial } : null })),
        setProfile: (profile) => set({ profile }),
      }),
      {
        name: APP_STORE_KEY,
        version: 0,
        storage: createJSONStorage(() => createSessionStorage(storage.keyValue, storage.secure)),
        partialize: ({ loginInfo, isLoggedIn, profile }): AppStateData => ({ loginInfo, isLoggedIn, profile }),
      },
    ),
  ) as AppStore;
}

export const useAppStore = createAppStore({ keyValue: nativeKeyValue, secure: nativeSecureStore });
