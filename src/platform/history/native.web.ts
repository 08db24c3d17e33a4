import type { BrowserHistory } from './contract';

/** The preview in a browser: the address and the back button follow the screens. */
export const nativeBrowserHistory: BrowserHistory = { enabled: true };
