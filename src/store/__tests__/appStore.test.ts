/*
 * Runs the persisted app store against in-memory stores and checks what survives a simulated
 * restart. Actions such as login and logout change the state at once, while persistence follows
 * through a queue of asynchronous writes that puts the tokens in the secure store and the rest of
 * the sign-in in the key-value text. A restart is a new store built over the same two memory
 * stores, so they carry the state across. Tests let the queue drain before looking at stored data,
 * and flip failure switches between steps to see what a refusing secure store leaves behind.
 */
import { createMemoryKeyValue, type MemoryKeyValue } from '@/platform/keyValue/fake';
import { createMemorySecureStore, type MemorySecureStore } from '@/platform/secureStore/fake';
import { APP_STORE_KEY, createAppStore, type LoginInfo } from '@/store';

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
 * Creating the store already starts one restore; rehydrate() runs another that can be awaited, and
 * settling afterwards drains writes or token removals queued along the way.
 */
async function restart(keyValue: MemoryKeyValue, secure: MemorySecureStore) {
  const store = createAppStore({ keyValue, secure });
  await store.persist.rehydrate();
  await settle();
  return store;
}

/** A key-value store that keeps every text written under "user-storage". */
function recordingKeyValue(initial: Record<string, string> = {}) {
  const keyValue = createMemoryKeyValue(initial);
  const texts: string[] = [];
  // Taken before the replacement below, so the wrapper calls the original write and not itself.
  const setItem = keyValue.setItem;
  keyValue.setItem = (key, value) => {
    if (key === APP_STORE_KEY) texts.push(value);
    return setItem(key, value);
  };
  return { keyValue, texts };
}

/**
 * Gives null when the key holds nothing, so a test that reads `.state` then throws instead of
 * passing on missing data.
 */
const stored = (keyValue: MemoryKeyValue) => JSON.parse(keyValue.data.get(APP_STORE_KEY) ?? 'null');

describe('the app store', () => {
  it('restores a sign-in after a restart, keeping the tokens out of the key-value text', async () => {
    const keyValue = createMemoryKeyValue();
    const secure = createMemorySecureStore();
    const first = createAppStore({ keyValue, secure });
    // Signs in while the first restore is still pending. That restore finds no stored value, so it
    // keeps the held state, and the write already requested stops it from clearing tokens as
    // strays.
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
    // toEqual ignores member order, so the order in the written text is checked separately.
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
    expect(store.getState().loginInfo).toEqual(info());
    expect(keyValue.data.get(APP_STORE_KEY)).not.toContain('access-1');
    // Sorted so the check does not depend on which token was moved first.
    expect([...secure.data.values()].sort()).toEqual(['access-1', 'refresh-1']);
    // This restart takes the other path: the text no longer holds tokens, so they are read from
    // the secure store and laid back in.
    expect((await restart(keyValue, secure)).getState().loginInfo).toEqual(info());
  });

  it.each([
    ['no stored value', undefined],
    ['text that is not JSON', '{"state":'],
  ])('starts signed out with %s', async (_, text) => {
    // The undefined row stores no key at all. The broken text instead makes the restore fail,
    // which leaves the initial data in place.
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
    // With the text wiped, whatever is found below must come from the second logout, which changes
    // nothing in the state but still has to write.
    keyValue.data.clear();
    store.getState().logout();
    await settle();
    expect(JSON.parse(keyValue.data.get(APP_STORE_KEY)!)).toEqual({
      state: { loginInfo: null, isLoggedIn: false, profile: {} },
      version: 0,
    });
    expect(secure.data.size).toBe(0);
  });

  it('updateLoginInfo lays a partial record over the held one, top level only, and stays null while signed out', () => {
    const store = createAppStore({ keyValue: createMemoryKeyValue(), secure: createMemorySecureStore() });
    store.getState().updateLoginInfo({ accessToken: 'x' });
    expect(store.getState().loginInfo).toBeNull();

    store.getState().login(info());
    store.getState().updateLoginInfo({ accessToken: 'access-2' });
    expect(store.getState().loginInfo).toEqual({ ...info(), accessToken: 'access-2' });
    // The given principal replaces the held one whole: the profile with its name is gone, not
    // merged in.
    store.getState().updateLoginInfo({ principal: { id: 'u2', type: 'tourist' } });
    expect(store.getState().loginInfo?.principal).toEqual({ id: 'u2', type: 'tourist' });
  });

  it('notifies readers when the held record comes back patched in place', () => {
    const store = createAppStore({ keyValue: createMemoryKeyValue(), secure: createMemorySecureStore() });
    store.getState().login(info());
    // Subscribed after the first login, so the single expected call belongs to the second one.
    const listener = jest.fn();
    store.subscribe((state) => listener(state.loginInfo));

    const held = store.getState().loginInfo!;
    held.principal.profile!.name = '新名字';
    store.getState().login(held);
    expect(listener).toHaveBeenCalledTimes(1);
    // A selector compares by reference, so handing back the same patched object would leave its
    // readers without a redraw.
    expect(listener.mock.calls[0][0]).not.toBe(held);
    expect(listener.mock.calls[0][0].principal.profile.name).toBe('新名字');
  });
});

describe('the stored sign-in against a failing secure store', () => {
  it.each([
    ['writes', { failWrites: true }],
    ['removals', { failRemoves: true }],
    ['writes and removals', { failWrites: true, failRemoves: true }],
  ])('a logout stays a logout across restarts when the secure store fails its %s', async (_, failures) => {
    const { keyValue, texts } = recordingKeyValue();
    const secure = createMemorySecureStore();
    const store = createAppStore({ keyValue, secure });
    store.getState().login(info());
    await settle();
    // The failures begin once access-1 and refresh-1 are in the secure store, so there is
    // something for the logout to leave behind.
    Object.assign(secure, failures);
    store.getState().setLoginInfo({ ...info(), accessToken: 'access-2', refreshToken: 'refresh-2' });
    // Not settled after the change above: both writes are queued together, and call order must
    // make the signed-out text land last.
    store.getState().logout();
    await settle();

    expect(stored(keyValue).state).toEqual({ loginInfo: null, isLoggedIn: false, profile: {} });
    // Restarts with the failures still on. Leftover tokens alone must not bring a sign-in back,
    // because the text decides.
    expect((await restart(keyValue, secure)).getState()).toMatchObject({ loginInfo: null, isLoggedIn: false });

    // Once the keychain works again, the next start removes what the logout left there.
    Object.assign(secure, { failWrites: false, failRemoves: false });
    await restart(keyValue, secure);
    expect(secure.data.size).toBe(0);
    // At least the login, the token change and the logout each wrote a text, so the loop below
    // cannot pass on an empty list.
    expect(texts.length).toBeGreaterThanOrEqual(3);
    for (const text of texts) expect(text).not.toMatch(/access-|refresh-/);
  });

  it('writes the sign-in text when the tokens cannot be kept, still without them', async () => {
    const keyValue = createMemoryKeyValue();
    const secure = createMemorySecureStore();
    secure.failWrites = true;
    const store = createAppStore({ keyValue, secure });
    store.getState().login(info());
    await settle();
    expect(stored(keyValue).state).toMatchObject({ isLoggedIn: true, loginInfo: { principal: info().principal } });
    expect(keyValue.data.get(APP_STORE_KEY)).not.toMatch(/access-1|refresh-1/);
    // The running session keeps its tokens in memory; just the stored copy lacks them.
    expect(store.getState().loginInfo).toEqual(info());
  });

  it('retries a failed token removal at the next write', async () => {
    const keyValue = createMemoryKeyValue();
    const secure = createMemorySecureStore();
    const store = createAppStore({ keyValue, secure });
    store.getState().login(info());
    await settle();
    secure.failRemoves = true;
    store.getState().logout();
    await settle();
    // Both removals failed, so both tokens outlive the signed-out text.
    expect(secure.data.size).toBe(2);
    secure.failRemoves = false;
    // An unrelated change is enough: any written text without tokens asks for both token keys to
    // be removed again.
    store.getState().setProfile({});
    await settle();
    expect(secure.data.size).toBe(0);
  });

  it('clears tokens that outlived their text (a reinstall keeps the keychain)', async () => {
    // The keys are spelled out as the storage builds them, the stored value's name, a dot and the
    // field.
    const secure = createMemorySecureStore({ [`${APP_STORE_KEY}.accessToken`]: 'a', [`${APP_STORE_KEY}.refreshToken`]: 'r' });
    const store = await restart(createMemoryKeyValue(), secure);
    expect(store.getState().isLoggedIn).toBe(false);
    expect(secure.data.size).toBe(0);
  });

  it('starts signed out when the tokens of a stored sign-in cannot be read, and says the restore failed', async () => {
    const keyValue = createMemoryKeyValue();
    const secure = createMemorySecureStore();
    createAppStore({ keyValue, secure }).getState().login(info());
    await settle();
    secure.failReads = true;
    // Built directly because whenHydrated() must report on the restore that creation starts.
    const store = createAppStore({ keyValue, secure });
    await expect(store.whenHydrated()).resolves.toBe(false);
    expect(store.getState()).toMatchObject({ loginInfo: null, isLoggedIn: false });

    // The failed restore must not have erased anything: the same text and tokens restore fully
    // once reads work.
    secure.failReads = false;
    const next = createAppStore({ keyValue, secure });
    await expect(next.whenHydrated()).resolves.toBe(true);
    expect(next.getState().loginInfo).toEqual(info());
  });
});

describe('restoring a stored value', () => {
  const signedIn = { loginInfo: { principal: { id: 'u1', type: 'normal' } }, isLoggedIn: true, profile: { nickName: '小明' } };
  const initial = { loginInfo: null, isLoggedIn: false, profile: {} };

  // Columns are the row's name, the stored state and the expected data. Members are judged one by
  // one, so an array as login info falls back to null while the valid isLoggedIn beside it stays
  // true.
  it.each([
    ['members named like the actions', { ...signedIn, login: 'x', logout: null, setProfile: 1, updateLoginInfo: {} }, signedIn],
    ['members of the wrong types', { loginInfo: 'token', isLoggedIn: 'true', profile: [1, 2] }, initial],
    ['a login info that is an array', { loginInfo: [], isLoggedIn: true, profile: null }, { ...initial, isLoggedIn: true }],
    ['a state that is a number', 5, initial],
    ['a state that is an array', [signedIn], initial],
    ['a state that is null', null, initial],
  ])('keeps the actions and only data of the right shape: %s', async (_, state, expected) => {
    const keyValue = createMemoryKeyValue({ [APP_STORE_KEY]: JSON.stringify({ state, version: 0 }) });
    const store = await restart(keyValue, createMemorySecureStore());
    const { login, logout, setLoginInfo, updateLoginInfo, setProfile, ...data } = store.getState();
    for (const action of [login, logout, setLoginInfo, updateLoginInfo, setProfile]) expect(typeof action).toBe('function');
    // A loose match, since restoring a login info adds token fields that the expected record does
    // not list.
    expect(data).toMatchObject(expected);
    // Catches stray stored members, which the loose match above would let through.
    expect(Object.keys(data).sort()).toEqual(['isLoggedIn', 'loginInfo', 'profile']);

    // Called apart from the store, which works because the actions use the store's setter and not
    // `this`.
    logout();
    await settle();
    expect(stored(keyValue)).toEqual({ state: initial, version: 0 });
  });
});
