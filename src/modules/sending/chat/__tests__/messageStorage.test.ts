/*
 * Exercises the stored message history against in-memory key-value stores: queued additions,
 * unusable text, failing reads and writes, and clearing. A storage case builds its own store,
 * passes it to createMessageStorage and then looks at the raw text in the store's data map, so
 * what was persisted is checked apart from what the calls return. The queue behind the storages is
 * module-wide and keyed by name, so cases sharing a key also share it and should await their
 * operations before ending.
 */
import type { KeyValueStore } from '@/platform/keyValue';
import { createMemoryKeyValue } from '@/platform/keyValue/fake';

import { createChatMessage, type ChatMessage } from '../ChatMessage';
import { createMessageStorage, parseMessages, WECHAT_MESSAGES_KEY, WechatMessageStorage } from '../messageStorage';

/**
 * Spelled out instead of imported, so renaming the exported key, which would leave existing
 * histories unread, fails the first case.
 */
const KEY = 'wechat_messages';
/**
 * The third argument ends up in the id: message(5) has duration 5 and id msg_1005.
 */
const message = (n: number): ChatMessage => createChatMessage(`file:///clip_${n}.mp3`, n, 1000 + n);

/** A store whose reads and writes answer a little later, as the device's does. */
function slowStore(initial: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  const memory = createMemoryKeyValue(initial);
  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  return {
    data: memory.data,
    // The delay opens the gap in which two unqueued additions would both read the old list.
    getItem: async (key) => {
      await wait(5);
      return memory.getItem(key);
    },
    setItem: async (key, value) => {
      await wait(5);
      return memory.setItem(key, value);
    },
    removeItem: (key) => memory.removeItem(key),
  };
}

/**
 * A missing key parses as null instead of throwing.
 */
const stored = (store: { data: Map<string, string> }) => JSON.parse(store.data.get(KEY) ?? 'null');

describe('the message history', () => {
  it('is the WeChat chat\'s under "wechat_messages"', () => {
    expect(WECHAT_MESSAGES_KEY).toBe(KEY);
    expect(WechatMessageStorage.key).toBe(KEY);
  });

  it('keeps both of two additions requested back to back, in request order', async () => {
    const store = slowStore();
    const storage = createMessageStorage(KEY, store);
    // Both additions are requested before either finishes. Without the queue each would read an
    // empty list, and the later write would drop the other message.
    const [first, second] = await Promise.all([storage.add(message(1)), storage.add(message(2))]);
    expect(first.map((m) => m.id)).toEqual(['msg_1001']);
    expect(second.map((m) => m.id)).toEqual(['msg_1001', 'msg_1002']);
    expect(stored(store).map((m: ChatMessage) => m.id)).toEqual(['msg_1001', 'msg_1002']);
    expect(await storage.getAll()).toEqual(second);
  });

  it('serialises per key, also across two storages of the same key', async () => {
    const store = slowStore();
    const a = createMessageStorage(KEY, store);
    const b = createMessageStorage(KEY, store);
    // The storages are separate objects; only the key string joins them in one queue.
    await Promise.all([a.add(message(1)), b.add(message(2)), a.add(message(3))]);
    expect(stored(store)).toHaveLength(3);
  });

  it('stores a message as not playing', async () => {
    const store = createMemoryKeyValue();
    await createMessageStorage(KEY, store).add({ ...message(5), isPlaying: true });
    expect(stored(store)).toEqual([{ id: 'msg_1005', isMe: true, duration: 5, audioPath: 'file:///clip_5.mp3', isPlaying: false }]);
  });

  // The first text throws in JSON.parse, the next three parse but are not arrays, and the empty
  // one returns before parsing.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a JSON object', '{"id":"msg_1"}'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['an empty text', ''],
  ])('reads %s as an empty history, which the first addition replaces', async (_, text) => {
    const store = createMemoryKeyValue({ [KEY]: text });
    const storage = createMessageStorage(KEY, store);
    expect(await storage.getAll()).toEqual([]);
    await storage.add(message(1));
    expect(stored(store)).toEqual([message(1)]);
  });

  it('skips entries of an array that cannot be messages', () => {
    // Both null and [1] have typeof "object", so each needs its own check in the filter.
    expect(parseMessages(JSON.stringify([null, 3, 'x', [1], message(1)]))).toEqual([message(1)]);
  });

  it('gives [] for a failed read but never overwrites the history it could not read', async () => {
    const store = createMemoryKeyValue({ [KEY]: JSON.stringify([message(1)]) });
    // Only the read fails; a write would still reach the store, so the unchanged list proves that
    // add stopped before writing.
    const failing: KeyValueStore = { ...store, getItem: () => Promise.reject(new Error('disk')) };
    const storage = createMessageStorage(KEY, failing);
    expect(await storage.getAll()).toEqual([]);
    expect(await storage.add(message(2))).toEqual([]);
    expect(stored(store)).toEqual([message(1)]);
  });

  it('gives [] when the write fails, and a later addition still works', async () => {
    const store = createMemoryKeyValue();
    let fail = true;
    const flaky: KeyValueStore = {
      ...store,
      // The flag is read at call time, so the same storage recovers once it is cleared.
      setItem: (key, value) => (fail ? Promise.reject(new Error('full')) : store.setItem(key, value)),
    };
    const storage = createMessageStorage(KEY, flaky);
    expect(await storage.add(message(1))).toEqual([]);
    fail = false;
    // The message whose write failed is not retried, so the list holds only the second one.
    expect(await storage.add(message(2))).toEqual([message(2)]);
  });

  it('swallows a failed save, writes the whole list otherwise, and clear removes the key', async () => {
    const store = createMemoryKeyValue();
    const failing = createMessageStorage(KEY, { ...store, setItem: () => Promise.reject(new Error('full')) });
    await expect(failing.save([message(1)])).resolves.toBeUndefined();
    const storage = createMessageStorage(KEY, store);
    await storage.save([message(1), message(2)]);
    expect(stored(store)).toEqual([message(1), message(2)]);
    await storage.clear();
    // Clearing deletes the entry; it does not store an empty array.
    expect(store.data.has(KEY)).toBe(false);
  });
});
