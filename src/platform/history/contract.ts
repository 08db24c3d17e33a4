/**
 * The browser's history, where the app runs in a page: its address names the screen
 * shown and its back button goes back one screen, as the phone's back key does.
 */
export interface BrowserHistory {
  /** The page's address and its back and forward buttons follow the navigation. */
  readonly enabled: boolean;
}
