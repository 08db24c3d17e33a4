import type { KeyValueStore } from './contract';

export interface MemoryKeyValue extends KeyValueStore {
  readonly data: Map<string, string>;
}

/** In-memory store for tests; share one instance to simulate a restart. */
export function createMemoryKeyValue(initial: Record<string, string> = {}): MemoryKeyValue {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (key) => (data.has(key) ? (data.get(key) as string) : null),
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}
