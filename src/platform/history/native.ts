import type { BrowserHistory } from './contract';

/** Phones have no address bar; their back key goes through the navigators. */
export const nativeBrowserHistory: BrowserHistory = { enabled: false };
