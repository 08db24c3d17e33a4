import type { BrowserHistory } from './contract';

/** A history a test switches on and off. */
export type FakeBrowserHistory = { -readonly [K in keyof BrowserHistory]: BrowserHistory[K] };

export function createFakeBrowserHistory(enabled = false): FakeBrowserHistory {
  return { enabled };
}
