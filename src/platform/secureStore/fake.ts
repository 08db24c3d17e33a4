import { createMemoryKeyValue, type MemoryKeyValue } from '../keyValue/fake';

export interface MemorySecureStore extends MemoryKeyValue {
  /** Makes every following read, write or removal fail, as a locked or broken keychain does. */
  failReads: boolean;
  failWrites: boolean;
  failRemoves: boolean;
}

/** Same shape as the key-value fake: an inspectable map, with switchable failures. */
export function createMemorySecureStore(initial: Record<string, string> = {}): MemorySecureStore {
  const memory = createMemoryKeyValue(initial);
  const store: MemorySecureStore = {
    data: memory.data,
    failReads: false,
    failWrites: false,
    failRemoves: false,
    getItem: async (key) => {
      if (store.failReads) throw new Error('secure read failed');
      return memory.getItem(key);
    },
    setItem: async (key, value) => {
      if (store.failWrites) throw new Error('secure write failed');
      return memory.setItem(key, value);
    },
    removeItem: async (key) => {
      if (store.failRemoves) throw new Error('secure removal failed');
      return memory.removeItem(key);
    },
  };
  return store;
}
