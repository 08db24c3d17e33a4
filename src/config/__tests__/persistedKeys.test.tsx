// The table of persisted keys against what the app's writers really write.
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { makeLoginInfo } from '@test/loginInfo';
import { settle } from '@test/settle';

import type { MemoryKeyValue } from '@/platform/keyValue/fake';
import { createMemoryPreferences } from '@/platform/preferences/fake';
import { createFakePush } from '@/navigation/bridges/push/fake';

import { PERSISTED_KEYS, type KeptIn } from '../persistedKeys';

// Jest hoists these mock calls above the imports, so each factory has to fetch its fake through
// require instead of an imported binding.
jest.mock('@/platform/keyValue', () => ({ keyValue: require('@/platform/keyValue/fake').createMemoryKeyValue() }));
jest.mock('@/platform/secureStore', () => ({ secureStore: require('@/platform/secureStore/fake').createMemorySecureStore() }));

/**
 * Requiring the mocked path gives the same instance the writers get, so its data map shows what
 * they wrote.
 */
const keyValue = (require('@/platform/keyValue') as { keyValue: MemoryKeyValue }).keyValue;
const secure = (require('@/platform/secureStore') as { secureStore: MemoryKeyValue }).secureStore;
/**
 * Not mocked by path: the one writer that needs it, storeConsent, gets it as an argument.
 */
const preferences = createMemoryPreferences();

/** Runs every writer of the app once, each on its own path. */
async function writeEverything(): Promise<void> {
  const { useAppStore } = require('@/store') as typeof import('@/store');
  useAppStore.getState().login(makeLoginInfo());

  require('@/navigation/startup/consent').storeConsent(preferences);

  const push = createFakePush();
  const { createPushService } = require('@/navigation/push/pushService') as typeof import('@/navigation/push/pushService');
  // Login has already run, which matters because the reported-token key has a user id part besides
  // the channel. The token is emitted only after startPushService has finished.
  const service = createPushService({
    isAndroid: true,
    push,
    keyValue,
    store: useAppStore,
    appState: { addEventListener: () => undefined },
    upload: async () => undefined,
  });
  await service.startPushService();
  push.emitToken({ platform: 'XIAOMI', token: 't1' });

  const { writeTimbreChoice } = require('@/modules/sending') as typeof import('@/modules/sending');
  const { choiceEntries, keepStsTimbres } = require('@/modules/voice-pack/timbre/timbreChoice');
  const timbre = { id: 1, name: 'n', isp: 'hs', ispParameter: 'p' };
  await writeTimbreChoice(choiceEntries('changer', timbre));
  await writeTimbreChoice(choiceEntries('text', timbre));
  keepStsTimbres({ code: '200', data: [] });
  await require('@/modules/voice-pack/home/useHomeStartup').keepVolumeRatio({ volumeRatio: 0.8 });

  const { GameMessageStorage, WechatMessageStorage, createChatMessage } = require('@/modules/sending/chat') as typeof import('@/modules/sending/chat');
  await WechatMessageStorage.add(createChatMessage('/a.mp3', 2));
  await GameMessageStorage.add(createChatMessage('/b.mp3', 3));

  const { FakeStepType, FakeTypeProvider, useFakeStore } = require('@/modules/sending/tour') as typeof import('@/modules/sending/tour');
  function FinishBoth() {
    const store = useFakeStore();
    // The effect acts once both tours stand at First; moving both to Normal makes this false, so
    // later renders don't repeat the change.
    const started = store.wechatFake === FakeStepType.First && store.gameFake === FakeStepType.First;
    useEffect(() => {
      if (!started) return;
      store.changeWechatFake(FakeStepType.Normal);
      store.changeGameFake(FakeStepType.Normal);
    }, [started, store]);
    return null;
  }
  render(
    <FakeTypeProvider>
      <FinishBoth />
    </FakeTypeProvider>,
  );
  // emitToken, keepStsTimbres and the tour effect are not awaited where they run, so this wait
  // must stay last, before the caller reads the stores.
  await settle(10);
}

/**
 * Turns a table key into an anchored pattern in which each braced part stands for one or more
 * characters other than a colon. For example, push-token:{channel} becomes ^push-token:[^:]+$,
 * which accepts push-token:XIAOMI but not a key with a further colon part. The anchors also keep
 * user-storage from matching user-storage.accessToken. A listed key found in the wrong store gives
 * undefined.
 */
function tableEntryOf(key: string, keptIn: KeptIn) {
  return Object.values(PERSISTED_KEYS).find((entry) => {
    const pattern = new RegExp(`^${entry.key.replace(/[.]/g, '\\.').replace(/\{[^}]+\}/g, '[^:]+')}$`);
    return entry.keptIn === keptIn && pattern.test(key);
  });
}

describe('the table of persisted keys', () => {
  it('holds every key the writers write, in the store they write it to', async () => {
    await writeEverything();
    const written: [string, KeptIn][] = [
      ...[...keyValue.data.keys()].map((key): [string, KeptIn] => [key, 'keyValue']),
      ...[...secure.data.keys()].map((key): [string, KeptIn] => [key, 'secureStore']),
      ...[...preferences.data.keys()].map((key): [string, KeptIn] => [key, 'preferences']),
    ];
    // Comparing the filtered list with an empty one makes a failure print each unlisted key with
    // its store.
    expect(written.filter(([key, keptIn]) => !tableEntryOf(key, keptIn))).toEqual([]);
    // Every entry was reached.
    const reached = new Set(written.map(([key, keptIn]) => tableEntryOf(key, keptIn)));
    // find returns the table's own objects, so membership is by identity. An entry that no step of
    // writeEverything writes ends up here by name, so a new table key needs a step there too.
    const missed = Object.entries(PERSISTED_KEYS).filter(([, entry]) => !reached.has(entry)).map(([name]) => name);
    expect(missed).toEqual([]);
  });
});
