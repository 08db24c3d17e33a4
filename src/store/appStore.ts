import { create, type StoreApi, type UseBoundStore } from 'zustand';
import { createJSONStorage, persist } from 'zustand/middleware';

import { PERSISTED_KEYS } from '@/config/persistedKeys';
import { isRecord } from '@/lib/records';
import { keyValue as nativeKeyValue, type KeyValueStore } from '@/platform/keyValue';
import { secureStore as nativeSecureStore, type SecureStore } from '@/platform/secureStore';

import { createSessionStorage } from './sessionStorage';
import type { AppState, AppStateData, LoginInfo, Profile } from './types';

export const APP_STORE_KEY = PERSISTED_KEYS.appStore.key;

/** A fresh record, so readers that select `loginInfo` redraw even when a caller patched the held one in place. */
function copyLoginInfo(info: LoginInfo): LoginInfo {
  const principal = info.principal ? { ...info.principal } : info.principal;
  // Assigns to the copy made above, never to the caller's principal. Objects nested deeper than
  // `profile` stay shared.
  if (principal?.profile) principal.profile = { ...principal.profile };
  return { ...info, principal };
}

const initialData = (): AppStateData => ({ loginInfo: null, isLoggedIn: false, profile: {} });

/**
 * The data members of a stored `state`, each only when it has its shape (a
 * record or null; a boolean; a record), else its initial value. Nothing else
 * of the stored value reaches the store, so a stored member named like an
 * action can never replace it.
 */
export function restoredData(stored: unknown): AppStateData {
  const state = isRecord(stored) ? stored : {};
  const initial = initialData();
  return {
    loginInfo: state.loginInfo === null || isRecord(state.loginInfo) ? (state.loginInfo as LoginInfo | null) : initial.loginInfo,
    isLoggedIn: typeof state.isLoggedIn === 'boolean' ? state.isLoggedIn : initial.isLoggedIn,
    profile: isRecord(state.profile) ? (state.profile as Profile) : initial.profile,
  };
}

export type AppStore = UseBoundStore<StoreApi<AppState>> & {
  persist: { rehydrate(): Promise<void> | void; hasHydrated(): boolean };
  /**
   * Settles once the latest restore of the stored value has ended: true when it
   * was read (or there was none), false when it failed, which leaves the store
   * signed out. Never rejects.
   */
  whenHydrated(): Promise<boolean>;
};

interface Hydration {
  promise: Promise<boolean>;
  settled: boolean;
  settle(ok: boolean): void;
}

function pendingHydration(): Hydration {
  let resolve: (ok: boolean) => void = () => undefined;
  const hydration: Hydration = {
    promise: new Promise<boolean>((done) => {
      resolve = done;
    }),
    settled: false,
    settle: (ok) => {
      hydration.settled = true;
      resolve(ok);
    },
  };
  return hydration;
}

export function createAppStore(storage: { keyValue: KeyValueStore; secure: SecureStore }): AppStore {
  // The store starts its first restore while it is created, so this is in place before.
  let hydration = pendingHydration();

  const store = create<AppState>()(
    persist(
      (set) => ({
        ...initialData(),
        login: (info) => set({ loginInfo: copyLoginInfo(info), isLoggedIn: true }),
        logout: () => set(initialData()),
        setLoginInfo: (info) => set({ loginInfo: copyLoginInfo(info) }),
        updateLoginInfo: (partial) =>
          set((state) => ({ loginInfo: state.loginInfo ? { ...state.loginInfo, ...partial } : null })),
        setProfile: (profile) => set({ profile }),
      }),
      {
        name: APP_STORE_KEY,
        version: 0,
        storage: createJSONStorage(() => createSessionStorage(storage.keyValue, storage.secure)),
        partialize: ({ loginInfo, isLoggedIn, profile }): AppStateData => ({ loginInfo, isLoggedIn, profile }),
        // No stored value keeps what the store holds; a stored one gives only its data members.
        merge: (stored, current) => (stored === undefined ? current : { ...current, ...restoredData(stored) }),
        onRehydrateStorage: () => {
          if (hydration.settled) hydration = pendingHydration();
          const current = hydration;
          return (_state, error) => current.settle(error === undefined);
        },
      },
    ),
  );
  return Object.assign(store, { whenHydrated: () => hydration.promise }) as AppStore;
}

export const useAppStore = createAppStore({ keyValue: nativeKeyValue, secure: nativeSecureStore });
