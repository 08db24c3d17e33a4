import { createMemoryKeyValue, type MemoryKeyValue } from '../keyValue/fake';

/** Same shape as the key-value fake: an inspectable map. */
export function createMemorySecureStore(initial: Record<string, string> = {}): MemoryKeyValue {
  return createMemoryKeyValue(initial);
}
