import type { StateStorage } from 'zustand/middleware';

import { createLogger, describeError } from '@/lib/logger';
import type { KeyValueStore } from '@/platform/keyValue';
import type { SecureStore } from '@/platform/secureStore';

const log = createLogger('存储');

type TokenField = 'accessToken' | 'refreshToken';
const TOKEN_FIELDS: readonly TokenField[] = ['accessToken', 'refreshToken'];

/** Secure-store key of one token of the stored value `name`. */
export function tokenKey(name: string, field: TokenField): string {
  return `${name}.${field}`;
}

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function loginInfoOf(stored: unknown): Json | null {
  if (!isRecord(stored) || !isRecord(stored.state)) return null;
  const info = stored.state.loginInfo;
  return isRecord(info) ? info : null;
}

/**
 * A `StateStorage` over the key-value store that keeps the two tokens of the
 * stored login info in the secure store: the key-value text keeps its shape
 * but not the tokens, which are laid back in when the text is read. A text
 * written by an older build that still holds tokens is moved on first read.
 */
export function createSessionStorage(keyValue: KeyValueStore, secure: SecureStore): StateStorage {
  // Writes follow each other in call order, so an older state never lands last.
  let writes: Promise<void> = Promise.resolve();
  let written = false;

  function enqueue(task: () => Promise<void>): Promise<void> {
    writes = writes.then(task).catch((error: unknown) => log.warn(`写入失败：${describeError(error)}`));
    return writes;
  }

  async function writeTokens(name: string, info: Json | null): Promise<void> {
    for (const field of TOKEN_FIELDS) {
      const value = info?.[field];
      if (typeof value === 'string' && value !== '') await secure.setItem(tokenKey(name, field), value);
      else await secure.removeItem(tokenKey(name, field));
    }
  }

  async function write(name: string, text: string): Promise<void> {
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      await keyValue.setItem(name, text);
      return;
    }
    const info = loginInfoOf(stored);
    await writeTokens(name, info);
    if (info) for (const field of TOKEN_FIELDS) delete info[field];
    await keyValue.setItem(name, JSON.stringify(stored));
  }

  return {
    async getItem(name) {
      const text = await keyValue.getItem(name);
      if (text === null) return null;
      let stored: unknown;
      try {
        stored = JSON.parse(text);
      } catch {
        return text;
      }
      const info = loginInfoOf(stored);
      if (!info) return text;
      if (TOKEN_FIELDS.some((field) => typeof info[field] === 'string')) {
        // Stored in the clear by an older build: move the tokens now, unless a newer state
        // was written meanwhile. The text read already holds them.
        if (!written) await enqueue(() => write(name, text));
        return text;
      }
      for (const field of TOKEN_FIELDS) {
        const value = await secure.getItem(tokenKey(name, field));
        info[field] = value ?? '';
      }
      return JSON.stringify(stored);
    },
    setItem(name, value) {
      written = true;
      return enqueue(() => write(name, value));
    },
    removeItem(name) {
      written = true;
      return enqueue(async () => {
        await writeTokens(name, null);
        await keyValue.removeItem(name);
      });
    },
  };
}
