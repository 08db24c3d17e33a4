import { PERSISTED_KEYS } from '@/config/persistedKeys';
import { createLogger } from '@/lib/logger';
import { recordsOf } from '@/lib/records';
import { keyValue as defaultKeyValue, type KeyValueStore } from '@/platform/keyValue';

import type { ChatMessage } from './ChatMessage';

const log = createLogger('聊天记录');

export interface MessageStorage {
  readonly key: string;
  /** Writes the whole list; a failure is swallowed. */
  save(list: ChatMessage[]): Promise<void>;
  /** The stored list; nothing stored, a failed read or unusable text gives []. */
  getAll(): Promise<ChatMessage[]>;
  /** Appends and gives the new list; on failure gives [] and stores nothing. */
  add(message: ChatMessage): Promise<ChatMessage[]>;
  /** Removes the whole history. */
  clear(): Promise<void>;
}

/** Stored text as a message list: anything but a JSON array of objects reads as []. */
export function parseMessages(text: string | null | undefined): ChatMessage[] {
  if (typeof text !== 'string' || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return recordsOf<ChatMessage>(parsed);
}

/*
 * Every operation on one key waits for the one before it: two additions that read the
 * list together would each write back a list without the other's message.
 */
const queues = new Map<string, Promise<unknown>>();

function enqueue<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(task, task);
  const settled = next.then(
    () => undefined,
    () => undefined,
  );
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return next;
}

/** A chat history: a JSON array of messages under one key, rewritten whole on every addition. */
export function createMessageStorage(key: string, store: KeyValueStore = defaultKeyValue): MessageStorage {
  const write = (list: ChatMessage[]) => store.setItem(key, JSON.stringify(list));
  return {
    key,
    save: (list) =>
      enqueue(key, async () => {
        try {
          await write(list);
        } catch {
          log.warn('保存聊天记录失败');
        }
      }),
    getAll: () =>
      enqueue(key, async () => {
        try {
          return parseMessages(await store.getItem(key));
        } catch {
          log.warn('读取聊天记录失败');
          return [];
        }
      }),
    add: (message) =>
      enqueue(key, async () => {
        try {
          // A failed read must not be taken for an empty history and overwrite it.
          const list = [...parseMessages(await store.getItem(key)), { ...message, isPlaying: false }];
          await write(list);
          return list;
        } catch {
          log.warn('追加聊天记录失败');
          return [];
        }
      }),
    clear: () => enqueue(key, () => store.removeItem(key)),
  };
}

export const WECHAT_MESSAGES_KEY = PERSISTED_KEYS.wechatMessages.key;

/** The WeChat chat's history; the settings' cache clearing calls its `clear()`. */
export const WechatMessageStorage = createMessageStorage(WECHAT_MESSAGES_KEY);

const GAME_MESSAGES_KEY = PERSISTED_KEYS.gameMessages.key;

/** The game chat's history; cleared with the WeChat one. */
export const GameMessageStorage = createMessageStorage(GAME_MESSAGES_KEY);
