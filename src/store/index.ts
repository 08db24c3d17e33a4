export { APP_STORE_KEY, createAppStore, useAppStore, type AppStore } from './appStore';
export type { AppState, AppStateData, LoginInfo, Principal, PrincipalProfile, Profile } from './types';
