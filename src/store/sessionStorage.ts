import type { StateStorage } from 'zustand/middleware';

import { createLogger, describeError } from '@/lib/logger';
import { isRecord } from '@/lib/records';
import type { KeyValueStore } from '@/platform/keyValue';
import type { SecureStore } from '@/platform/secureStore';

const log = createLogger('存储');

type TokenField = 'accessToken' | 'refreshToken';
const TOKEN_FIELDS: readonly TokenField[] = ['accessToken', 'refreshToken'];

type Json = Record<string, unknown>;
type Tokens = Partial<Record<TokenField, string>>;

/** Secure-store key of one token of the stored value `name`. */
export function tokenKey(name: string, field: TokenField): string {
  return `${name}.${field}`;
}

function loginInfoOf(stored: unknown): Json | null {
  if (!isRecord(stored) || !isRecord(stored.state)) return null;
  const info = stored.state.loginInfo;
  return isRecord(info) ? info : null;
}

/** Takes the tokens out of the login info; only non-empty texts count as tokens. */
function takeTokens(info: Json | null): Tokens {
  const tokens: Tokens = {};
  if (!info) return tokens;
  for (const field of TOKEN_FIELDS) {
    const value = info[field];
    if (typeof value === 'string' && value !== '') tokens[field] = value;
    delete info[field];
  }
  return tokens;
}

/**
 * A `StateStorage` over the key-value store that keeps the two tokens of the
 * stored login info in the secure store: the key-value text keeps its shape
 * but not the tokens, which are laid back in when the text is read. A text
 * written by an older build that still holds tokens is moved on first read.
 *
 * The text is written whatever the secure store does, so a failing keychain
 * can never undo a logout: a signed-out text goes first and its tokens are
 * removed after it; a token that could not be removed is removed again at the
 * next write and at the next start. A signed-in text goes after its tokens, so
 * a write cut short leaves either the old state or tokens without a sign-in,
 * which the next start clears. Failures are logged, never reported.
 */
export function createSessionStorage(keyValue: KeyValueStore, secure: SecureStore): StateStorage {
  // Writes follow each other in call order, so an older state never lands last.
  let writes: Promise<void> = Promise.resolve();
  let written = false;

  function enqueue(task: () => Promise<void>): Promise<void> {
    writes = writes.then(task).catch((error: unknown) => log.warn(`写入失败：${describeError(error)}`));
    return writes;
  }

  /** Makes each token key hold the given token, or nothing; one failing key does not stop the other. */
  async function syncTokens(name: string, tokens: Tokens): Promise<void> {
    for (const field of TOKEN_FIELDS) {
      const value = tokens[field];
      try {
        if (value !== undefined) await secure.setItem(tokenKey(name, field), value);
        else await secure.removeItem(tokenKey(name, field));
      } catch (error) {
        log.warn(`${value !== undefined ? '保存' : '删除'}令牌失败：${describeError(error)}`);
      }
    }
  }

  async function writeText(name: string, text: string): Promise<void> {
    try {
      await keyValue.setItem(name, text);
    } catch (error) {
      log.warn(`写入登录状态失败：${describeError(error)}`);
    }
  }

  async function write(name: string, text: string): Promise<void> {
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      await writeText(name, text);
      return;
    }
    const tokens = takeTokens(loginInfoOf(stored));
    const clean = JSON.stringify(stored);
    if (Object.keys(tokens).length > 0) {
      await syncTokens(name, tokens);
      await writeText(name, clean);
    } else {
      await writeText(name, clean);
      await syncTokens(name, {});
    }
  }

  /** At start: a text without a login leaves no tokens behind (a removal that failed earlier, or a reinstall). */
  function removeStrayTokens(name: string): Promise<void> {
    if (written) return Promise.resolve();
    // Checked again when its turn comes: a write queued meanwhile has set the tokens it wants.
    return enqueue(() => (written ? Promise.resolve() : syncTokens(name, {})));
  }

  return {
    async getItem(name) {
      const text = await keyValue.getItem(name);
      let stored: unknown = null;
      try {
        stored = text === null ? null : JSON.parse(text);
      } catch {
        // Unreadable: the store starts signed out.
      }
      const info = loginInfoOf(stored);
      if (!info) {
        await removeStrayTokens(name);
        return text;
      }
      if (TOKEN_FIELDS.some((field) => typeof info[field] === 'string')) {
        // Stored in the clear by an older build: move the tokens now, unless a newer state
        // was written meanwhile. The text read already holds them.
        if (!written) await enqueue(() => write(name, text as string));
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
        try {
          await keyValue.removeItem(name);
        } catch (error) {
          log.warn(`删除登录状态失败：${describeError(error)}`);
        }
        await syncTokens(name, {});
      });
    },
  };
}
