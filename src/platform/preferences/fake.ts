/*
 * Keeps preferences in a map behind Jest mocks, so tests can inspect the data, count calls and
 * switch failures on.
 */
import type { PreferenceStore } from './contract';

export interface MemoryPreferences extends PreferenceStore {
  readonly data: Map<string, string>;
  /** Makes every following read or write fail. */
  failReads: boolean;
  failWrites: boolean;
}

/** In-memory preferences for tests. */
export function createMemoryPreferences(initial: Record<string, string> = {}): MemoryPreferences {
  const data = new Map(Object.entries(initial));
  const store: MemoryPreferences = {
    data,
    failReads: false,
    failWrites: false,
    get: jest.fn(async (key: string) => {
      // The flag is read from the store object on each call, so a test can flip it after creation.
      if (store.failReads) throw new Error('read failed');
      return data.has(key) ? (data.get(key) as string) : null;
    }),
    set: jest.fn(async (key: string, value: string) => {
      // Thrown before the map changes, so a failed write leaves the old value.
      if (store.failWrites) throw new Error('write failed');
      data.set(key, value);
    }),
  };
  return store;
}
