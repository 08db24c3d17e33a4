/*
 * Runs the three timbre readers against an in-memory key-value store, covering a stored value, the
 * fallbacks and a failing read. The readers and the tests share one store object, so data and
 * spies are reset before each case.
 */
import type { MemoryKeyValue } from '@/platform/keyValue/fake';

import { TextToVoiceStorage, VoiceToVoiceStorage, VoiceTypeStorage } from '..';

jest.mock('@/platform/keyValue', () => ({ keyValue: require('@/platform/keyValue/fake').createMemoryKeyValue() }));

const store = (require('@/platform/keyValue') as { keyValue: MemoryKeyValue }).keyValue;

beforeEach(() => {
  store.data.clear();
  jest.restoreAllMocks();
});

describe('the stored timbre choice', () => {
  // The two parameter readers use `??`, which replaces only a missing value, while
  // `VoiceTypeStorage` tests truthiness and so also turns an empty text into "audio".
  it.each([
    ['VoiceToVoiceStorage', VoiceToVoiceStorage, 'voice_to_voice', 'BV700_streaming', ''],
    ['TextToVoiceStorage', TextToVoiceStorage, 'text_to_voice', 'zh_female_qingxin', ''],
    ['VoiceTypeStorage', VoiceTypeStorage, 'voice_type', 'text', 'audio'],
  ] as const)('%s reads %s: the stored text, its fallback when absent or empty', async (_, storage, key, value, fallback) => {
    await expect(storage.get()).resolves.toBe(fallback);
    store.data.set(key, '');
    await expect(storage.get()).resolves.toBe(fallback);
    store.data.set(key, value);
    await expect(storage.get()).resolves.toBe(value);
  });

  it.each([
    ['VoiceToVoiceStorage', VoiceToVoiceStorage],
    ['TextToVoiceStorage', TextToVoiceStorage],
    ['VoiceTypeStorage', VoiceTypeStorage],
  ] as const)('%s rejects when the store cannot be read', async (_, storage) => {
    // Fails a single read; the readers catch nothing, so the store's own error reaches the caller.
    jest.spyOn(store, 'getItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.get()).rejects.toThrow('disk full');
  });
});
