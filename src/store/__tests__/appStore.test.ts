/*
 * Checks the persisted app store against in-memory key-value and secure stores, whose `data` maps
 * show exactly what was written. A restart is modelled by building another store over the same two
 * backends and rehydrating it. Persistence runs behind the state change, so a test that inspects a
 * backend after an action awaits `settle` first, while tests of in-memory state read it at once.
 */
import { createMemoryKeyValue } from '@/platform/keyValue/fake';
import { createMemorySecureStore } from '@/platform/secureStore/fake';
import { APP_STORE_KEY, createAppStore, type LoginInfo } from '@/store';

/**
 * A function rather than a constant: every call builds new nested objects, so a test that patches
 * the held record in place cannot alter the value another expectation compares with.
 */
const info = (): LoginInfo => ({
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  accessExpiresIn: 100,
  refreshExpiresIn: 200,
  principal: { id: 'u1', type: 'normal', profile: { name: '小明', initialized: true } },
});

/** Lets queued persistence work finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Creating the store already starts a hydration, but gives no promise for it. The explicit
 * `rehydrate` is what can be awaited, so callers see restored state.
 */
async function restart(keyValue: ReturnType<typeof createMemoryKeyValue>, secure: ReturnType<typeof createMemorySecureStore>) {
  const store = createAppStore({ keyValue, secure });
  await store.persist.rehydrate();
  return store;
}

describe('the app store', () => {
  it('restores a sign-in after a restart, keeping the tokens out of the key-value text', async () => {
    const keyValue = createMemoryKeyValue();
    const secure = createMemorySecureStore();
    const first = createAppStore({ keyValue, secure });
    first.getState().login(info());
    first.getState().setProfile({ id: 'u1', nickName: '小明' });
    await settle();

    const text = keyValue.data.get(APP_STORE_KEY)!;
    expect(text).not.toContain('access-1');
    expect(text).not.toContain('refresh-1');
    const stored = JSON.parse(text);
    expect(stored).toEqual({
      state: {
        loginInfo: { accessExpiresIn: 100, refreshExpiresIn: 200, principal: info().principal },
        isLoggedIn: true,
        profile: { id: 'u1', nickName: '小明' },
      },
      version: 0,
    });
    // `toEqual` ignores key order, so the order in the stored text is pinned separately; it
    // follows the object built by `partialize`.
    expect(Object.keys(stored.state)).toEqual(['loginInfo', 'isLoggedIn', 'profile']);

    const second = await restart(keyValue, secure);
    expect(second.getState()).toMatchObject({ loginInfo: info(), isLoggedIn: true, profile: { nickName: '小明' } });
  });

  it('moves tokens that an older build stored in the clear into the secure store on the first restore', async () => {
    const old = { state: { loginInfo: info(), isLoggedIn: true, profile: {} }, version: 0 };
    const keyValue = createMemoryKeyValue({ [APP_STORE_KEY]: JSON.stringify(old) });
    const secure = createMemorySecureStore();

    const store = await restart(keyValue, secure);
    await settle();
    // The first restore returns the old text as it was read, so the tokens are in memory even
    // though the same read moves them to the secure store.
    expect(store.getState().loginInfo).toEqual(info());
    expect(keyValue.data.get(APP_STORE_KEY)).not.toContain('access-1');
    expect([...secure.data.values()].sort()).toEqual(['access-1', 'refresh-1']);
    // By now the text holds no tokens, so this restart can only get them from the secure store.
    expect((await restart(keyValue, secure)).getState().loginInfo).toEqual(info());
  });

  it.each([
    ['no stored value', undefined],
    ['text that is not JSON', '{"state":'],
  ])('starts signed out with %s', async (_, text) => {
    const keyValue = createMemoryKeyValue(text === undefined ? {} : { [APP_STORE_KEY]: text });
    const store = await restart(keyValue, createMemorySecureStore());
    expect(store.getState()).toMatchObject({ loginInfo: null, isLoggedIn: false, profile: {} });
  });

  it('rewrites the signed-out value on logout, also when already signed out, and drops the tokens', async () => {
    const keyValue = createMemoryKeyValue();
    const secure = createMemorySecureStore();
    const store = createAppStore({ keyValue, secure });
    store.getState().login(info());
    await settle();
    store.getState().logout();
    await settle();
    // With the text gone, the assertion below can be met only by a write from the second logout,
    // although that logout changes no value.
    keyValue.data.clear();
    store.getState().logout();
    await settle();
    expect(JSON.parse(keyValue.data.get(APP_STORE_KEY)!)).toEqual({
      state: { loginInfo: null, isLoggedIn: false, profile: {} },
      version: 0,
    });
    // A null `loginInfo` makes the session storage remove both token keys.
    expect(secure.data.size).toBe(0);
  });

  it('updateLoginInfo lays a partial record over the held one, top level only, and stays null while signed out', () => {
    const store = createAppStore({ keyValue: createMemoryKeyValue(), secure: createMemorySecureStore() });
    store.getState().updateLoginInfo({ accessToken: 'x' });
    expect(store.getState().loginInfo).toBeNull();

    store.getState().login(info());
    store.getState().updateLoginInfo({ accessToken: 'access-2' });
    expect(store.getState().loginInfo).toEqual({ ...info(), accessToken: 'access-2' });
    // The new principal has no `profile`, and the old one must not shine through: `principal` is
    // replaced whole, not merged.
    store.getState().updateLoginInfo({ principal: { id: 'u2', type: 'tourist' } });
    expect(store.getState().loginInfo?.principal).toEqual({ id: 'u2', type: 'tourist' });
  });

  it('notifies readers when the held record comes back patched in place', () => {
    const store = createAppStore({ keyValue: createMemoryKeyValue(), secure: createMemorySecureStore() });
    store.getState().login(info());
    const listener = jest.fn();
    store.subscribe((state) => listener(state.loginInfo));

    const held = store.getState().loginInfo!;
    held.principal.profile!.name = '新名字';
    // The same reference goes back in. Without the copy made by `login`, a selector on `loginInfo`
    // would compare equal and miss the new name.
    store.getState().login(held);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][0]).not.toBe(held);
    expect(listener.mock.calls[0][0].principal.profile.name).toBe('新名字');
  });
});
