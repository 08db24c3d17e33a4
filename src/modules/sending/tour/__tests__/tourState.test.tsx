/*
 * Follows a tour's state from the stored flag through its steps to the finished mark, using an
 * in-memory store in place of the device's. Each case seeds or spies on that store, mounts a
 * provider, lets the reads answer and then drives the setters taken from `Grab`. Storage outlives
 * an unmount while the provider's state doesn't, which is how the cases tell one visit from the
 * next.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { settle } from '@test/settle';

import type { MemoryKeyValue } from '@/platform/keyValue/fake';

import { FakeStepType } from '../FakeStepType';
import { FAKE_STORAGE_GAME, FAKE_STORAGE_WECHAT, FakeTypeProvider, useFakeStore, type FakeStore } from '../FakeTypeProvider';
import { WechatGuide } from '../WechatGuide';

jest.mock('@/platform/keyValue', () => ({ keyValue: require('@/platform/keyValue/fake').createMemoryKeyValue() }));
jest.mock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo('android') }));

/**
 * Seeding `data` on this shared object before `mount` decides what the provider reads.
 */
const keyValue = (require('@/platform/keyValue') as { keyValue: MemoryKeyValue }).keyValue;

const probe: { store?: FakeStore } = {};
const store = () => probe.store as FakeStore;
/**
 * Publishes the store of the provider around it. With two providers mounted, the last `Grab` to
 * run its effect wins.
 */
function Grab() {
  const current = useFakeStore();
  useEffect(() => {
    probe.store = current;
  });
  return null;
}

function mount() {
  return render(
    <FakeTypeProvider>
      <Grab />
      <WechatGuide />
    </FakeTypeProvider>,
  );
}

/** Lets the provider's reads and writes answer. */

beforeEach(() => {
  keyValue.data.clear();
  // The spies sit on the shared store object, so without this a failing `getItem` or `setItem`
  // would carry over into the next case.
  jest.restoreAllMocks();
});

describe('starting a tour', () => {
  it.each([
    ['nothing stored', undefined, FakeStepType.First],
    ['another value stored', 'done', FakeStepType.First],
    ['"normal" stored', 'normal', FakeStepType.Normal],
  ])('%s', async (_, stored, expected) => {
    // `undefined` stands for a key that was never written, so nothing is set for it.
    if (stored !== undefined) keyValue.data.set(FAKE_STORAGE_WECHAT, stored);
    mount();
    await settle();
    expect(store().wechatFake).toBe(expected);
    // The game's key is empty in all three rows, so its tour starts whatever the other flag says.
    expect(store().gameFake).toBe(FakeStepType.First);
  });

  it('starts a tour whose key cannot be read', async () => {
    keyValue.data.set(FAKE_STORAGE_GAME, 'normal');
    keyValue.data.set(FAKE_STORAGE_WECHAT, 'normal');
    // Taken before the spy is installed; calling `keyValue.getItem` from inside the mock would
    // call the mock again.
    const read = keyValue.getItem.bind(keyValue);
    jest.spyOn(keyValue, 'getItem').mockImplementation((key) => (key === FAKE_STORAGE_WECHAT ? Promise.reject(new Error('io')) : read(key)));
    mount();
    await settle();
    // Both flags say finished, but the unreadable one counts as not finished.
    expect(store().wechatFake).toBe(FakeStepType.First);
    expect(store().gameFake).toBe(FakeStepType.Normal);
  });

  it('ignores changes asked for before the stored flags have been read', async () => {
    // Keeps each read's resolver, so the reads stay pending until the test answers them.
    const answers = new Map<string, (value: string | null) => void>();
    jest.spyOn(keyValue, 'getItem').mockImplementation((key) => new Promise((resolve) => answers.set(key, resolve)));
    mount();
    // The provider calls `getItem` in a promise callback, so `answers` is filled only once that
    // has run.
    await settle();
    act(() => store().changeWechatFake(FakeStepType.Third));
    act(() => store().changeWechatFake(FakeStepType.Normal));
    expect(store().wechatFake).toBe(FakeStepType.Normal);
    // An accepted `Normal` would have written the flag; an empty store shows that the request was
    // dropped whole.
    expect(keyValue.data.size).toBe(0);

    // Only this read is answered. Its tour starts at First, not at the Third asked for earlier,
    // and the game's tour keeps waiting at `Normal`.
    await act(async () => answers.get(FAKE_STORAGE_WECHAT)?.(null));
    expect(store().wechatFake).toBe(FakeStepType.First);
    expect(store().gameFake).toBe(FakeStepType.Normal);
  });

  it('never moves a finished tour', async () => {
    keyValue.data.set(FAKE_STORAGE_WECHAT, 'normal');
    mount();
    await settle();
    act(() => store().changeWechatFake(FakeStepType.Third));
    expect(store().wechatFake).toBe(FakeStepType.Normal);
    expect(screen.queryByTestId('tour-mask')).toBeNull();
  });
});

describe('finishing a tour', () => {
  it('"学会了" stores only its own chat\'s flag and ends the tour for this visit and the next', async () => {
    mount();
    await settle();
    // The closing button is drawn at Fifth only.
    act(() => store().changeWechatFake(FakeStepType.Fifth));
    fireEvent.press(screen.getByText('学会了'));
    await settle();

    expect(store().wechatFake).toBe(FakeStepType.Normal);
    expect(screen.queryByTestId('tour-mask')).toBeNull();
    // Comparing all entries proves that the game's flag was not written along with this one.
    expect([...keyValue.data.entries()]).toEqual([[FAKE_STORAGE_WECHAT, 'normal']]);
    // A finished tour can't be restarted by its setter within the same visit.
    act(() => store().changeWechatFake(FakeStepType.First));
    expect(store().wechatFake).toBe(FakeStepType.Normal);
    expect(store().gameFake).toBe(FakeStepType.First);

    // Unmounting drops the provider's state but not the stored flag, which the new mount reads.
    screen.unmount();
    mount();
    await settle();
    expect(store().wechatFake).toBe(FakeStepType.Normal);
    expect(store().gameFake).toBe(FakeStepType.First);
  });

  it('ends the tour for this visit even when the flag cannot be written', async () => {
    jest.spyOn(keyValue, 'setItem').mockRejectedValue(new Error('full'));
    mount();
    await settle();
    act(() => store().changeGameFake(FakeStepType.Normal));
    // Gives the rejected write time to reach the provider's handler before the state is checked.
    await settle();
    expect(store().gameFake).toBe(FakeStepType.Normal);
    act(() => store().changeGameFake(FakeStepType.Third));
    expect(store().gameFake).toBe(FakeStepType.Normal);

    screen.unmount();
    // Nothing was stored, so with the working store back the next visit starts the tour again.
    jest.restoreAllMocks();
    mount();
    await settle();
    await waitFor(() => expect(store().gameFake).toBe(FakeStepType.First));
  });

  it('keeps each screen\'s state apart', async () => {
    mount();
    await settle();
    // These setters stay bound to the first provider, even after `probe` has moved on to the
    // second.
    const firstScreen = store();
    act(() => firstScreen.changeWechatFake(FakeStepType.Third));
    render(
      <FakeTypeProvider>
        <Grab />
      </FakeTypeProvider>,
    );
    await settle();
    expect(store()).not.toBe(firstScreen);
    // The first screen stands at Third, yet the second begins at First: steps aren't stored, only
    // the finished mark is.
    expect(store().wechatFake).toBe(FakeStepType.First);
  });
});
