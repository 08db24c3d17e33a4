/*
 * Exercises the settings screen through presses and checks what they leave behind in storage, on
 * disk, in the app store and at the test server. Alert, file system and secure store are fakes;
 * the alert fake lets a test read the open dialog and press one of its buttons. Store, files and
 * fakes are shared by the tests, so `beforeEach` puts them back into a signed-in state without an
 * audio folder. A table of persisted keys drives the check of what a cache clearing and a logout
 * remove.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeLoginInfo } from '@test/loginInfo';
import { renderScreen, rootRouteNames } from '@test/render';
import { startServer, type Reply } from '@test/server';
import { settle, until } from '@test/settle';

import { overrideSettings } from '@/config/settings';
import { PERSISTED_KEYS, persistedKey, type PersistedKey } from '@/config/persistedKeys';
import { GameMessageStorage, WechatMessageStorage } from '@/modules/sending';
import { floatingViewStore } from '@/modules/sending/floating';
import type { FakeAlert } from '@/platform/alert/fake';
import type { MemorySecureStore } from '@/platform/secureStore/fake';
import type { TempFileSystem } from '@/platform/fileSystem/fake';
import { keyValue } from '@/platform/keyValue';
import { useAppStore, type LoginInfo } from '@/store';

import { cacheSizeText } from '../cache';

jest.mock('@/platform/secureStore', () => ({ secureStore: require('@/platform/secureStore/fake').createMemorySecureStore() }));
// The fake replaces the whole module, so the screen's `showAlert` and the test's `alert.press`
// work on the same object.
jest.mock('@/platform/alert', () => require('@/platform/alert/fake').createFakeAlert());
jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));

const alert = require('@/platform/alert') as FakeAlert;
const secure = (require('@/platform/secureStore') as { secureStore: MemorySecureStore }).secureStore;
/**
 * The instance the screen reads and clears, so files written below are the ones it measures.
 */
const fs = (require('@/platform/fileSystem') as { fileSystem: TempFileSystem }).fileSystem;
const audioFolder = join(fs.documentsPath, 'audio');

const MB = 1048576;
const ok = (data: unknown): Reply => ({ body: { code: '200', msg: 'success', data } });
/**
 * The handler reads this variable when a request arrives, so a test can change the reply by
 * assigning it before the press.
 */
let destroy: Reply = ok(true);
const server = startServer({ handler: (request) => (request.url === '/pt/user/destroy' ? destroy : ok(null)) });

afterAll(() => fs.dispose());

// The first row adds 1048576 and 524288 bytes, which is 1.5 MB. In the third, '524288.9' is cut to
// 524288 and gives the same total. In the last, the four unusable sizes add nothing to the 2 MB.
it.each<[string, string, unknown[]]>([
  ['1.5 × 1048576 bytes in all', '1.5M', [MB, MB / 2]],
  ['an empty folder', '0.0M', []],
  ['sizes as text, a fraction cut to whole bytes', '1.5M', [String(MB), '524288.9']],
  ['a missing and an unreadable size counted as 0', '2.0M', [MB * 2, undefined, NaN, 'abc', null]],
])('the cache of %s reads %s', (_, text, sizes) => {
  expect(cacheSizeText(sizes)).toBe(text);
});

describe('Setting', () => {
  // The store and the fakes outlive a single test, so whatever the last one changed is set back
  // here.
  beforeEach(async () => {
    destroy = ok(true);
    alert.reset();
    floatingViewStore.getState().setVisible(false);
    await fs.remove(audioFolder);
    useAppStore.getState().login(makeLoginInfo());
    useAppStore.getState().setProfile({ id: '10001', nickName: '小音' });
  });
  afterEach(() => settle(50));

  async function openSetting(loginInfo?: LoginInfo | null) {
    // Alone on the stack: the home tab below would make audio/ again and ask for its own data.
    renderScreen('Setting', undefined, { loginInfo });
    await settle(50);
  }
  const cacheText = () => screen.getByTestId('setting-cache-value');

  // A missing folder reads '0M' and an empty one '0.0M', so the two remain distinguishable. The
  // last case adds 1 MB and two quarters, one of them in a subfolder, to prove that nested files
  // are counted.
  it.each<[string, () => void, string]>([
    ['a missing folder', () => undefined, '0M'],
    ['an empty folder', () => mkdirSync(audioFolder, { recursive: true }), '0.0M'],
    [
      'two clips and a cached voice',
      () => {
        mkdirSync(join(audioFolder, 'voices'), { recursive: true });
        writeFileSync(join(audioFolder, 'a.mp3'), Buffer.alloc(MB));
        writeFileSync(join(audioFolder, 'voices', 'b.mp3'), Buffer.alloc(MB / 4));
        writeFileSync(join(audioFolder, 'c.mp3'), Buffer.alloc(MB / 4));
      },
      '1.5M',
    ],
  ])('shows the version and the size of %s', async (_, prepare, size) => {
    prepare();
    await openSetting();
    expect(screen.getByTestId('setting-version-value')).toHaveTextContent('当前版本V1.0.0');
    // Exact matching matters because '0.0M' also ends in '0M'.
    await until(() => expect(cacheText()).toHaveTextContent(size, { exact: true }));
  });

  it('clears both histories and the folder on "确定" only; a failing step shows nothing', async () => {
    mkdirSync(audioFolder, { recursive: true });
    writeFileSync(join(audioFolder, 'a.mp3'), Buffer.alloc(MB));
    await keyValue.setItem('wechat_messages', '[]');
    await keyValue.setItem('game_messages', '[]');
    // A key that belongs to neither history; it has to survive the clearing.
    await keyValue.setItem('fake-storage-wechat', 'normal');
    await openSetting();
    await until(() => expect(cacheText()).toHaveTextContent('1.0M'));

    fireEvent.press(screen.getByTestId('setting-cache'));
    expect(alert.showing()).toMatchObject({ title: '提示', message: '确定要清除缓存吗?' });
    // Cancelling must leave both the size shown and the stored history as they were.
    act(() => alert.press('取消'));
    await settle(30);
    expect(cacheText()).toHaveTextContent('1.0M');
    expect(await keyValue.getItem('wechat_messages')).toBe('[]');

    // One history's clearing is made to fail once, to prove that the other history and the folder
    // are still cleared.
    const gameClear = jest.spyOn(GameMessageStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));
    const wechatClear = jest.spyOn(WechatMessageStorage, 'clear');
    const remove = jest.spyOn(fs, 'remove');
    fireEvent.press(screen.getByTestId('setting-cache'));
    act(() => alert.press('确定'));
    expect(cacheText()).toHaveTextContent('0M', { exact: true });
    // Read straight after the press, with nothing awaited between. All three steps must therefore
    // have started at once, without waiting for one another.
    expect([gameClear, wechatClear, remove].map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1]);
    expect(remove).toHaveBeenCalledWith(audioFolder);
    await settle(100);
    expect(await fs.exists(audioFolder)).toBe(false);
    expect(await keyValue.getItem('wechat_messages')).toBeNull();
    expect(await keyValue.getItem('fake-storage-wechat')).toBe('normal');
    expect(screen.queryByTestId('toast')).toBeNull();
    // One dialog for the cancelled attempt and one for the confirmed one; the failing step opened
    // no third.
    expect(alert.requests).toHaveLength(2);
    gameClear.mockRestore();
    wechatClear.mockRestore();
    remove.mockRestore();
  });

  // With an empty filing number the company line has to stand alone, without a bare label above
  // it.
  it.each<[string, string, string[]]>([
    ['a filing number', '京ICP备12345678号-1', ['ICP备案号：京ICP备12345678号-1', '声印科技有限公司']],
    ['no filing number', '', ['声印科技有限公司']],
  ])('with %s the footer reads as configured', async (_, icpNumber, lines) => {
    overrideSettings({ icpNumber, companyName: '声印科技有限公司' });
    await openSetting();
    expect(screen.getByTestId('setting-footer').children.map((line) => (typeof line === 'string' ? line : line.props.children))).toEqual(lines);
  });

  // The app store's own keys go with its logout (tested with the store); the others stay or go as the table says.
  const otherKeys = Object.values(PERSISTED_KEYS).filter(
    (entry: PersistedKey) => entry.keptIn === 'keyValue' && entry.owner !== 'src/store',
  );
  // Each row gives the action, the table column that says which keys it removes, and whether the
  // audio folder outlives it.
  it.each<[string, () => Promise<void>, (entry: PersistedKey) => boolean, boolean]>([
    [
      'the cache clearing',
      async () => {
        fireEvent.press(screen.getByTestId('setting-cache'));
        act(() => alert.press('确定'));
        await settle(100);
      },
      (entry) => entry.clearedWithCache,
      false,
    ],
    [
      'the logout',
      async () => {
        fireEvent.press(screen.getByTestId('setting-logout'));
        await until(() => expect(rootRouteNames()).toEqual(['Login']));
        await settle(100);
      },
      (entry) => entry.clearedOnLogout,
      true,
    ],
  ])('%s removes the keys the table gives it and keeps the rest', async (_, road, removes, keepsFolder) => {
    mkdirSync(audioFolder, { recursive: true });
    writeFileSync(join(audioFolder, 'a.mp3'), Buffer.alloc(16));
    await openSetting();
    const keys = otherKeys.map((entry) => persistedKey(entry.key, 'c', 'u'));
    // Every key gets a value first, so a null afterwards means it was removed and not that it was
    // never there.
    await Promise.all(keys.map((key) => keyValue.setItem(key, 'kept')));
    const tokens = () => [...secure.data.keys()].filter((key) => key.startsWith('user-storage'));
    // Waits until both secure entries are stored; otherwise finding none after the logout would
    // prove nothing.
    await until(() => expect(tokens()).toHaveLength(2));

    await road();
    const left = await Promise.all(keys.map((key) => keyValue.getItem(key)));
    // The expected list comes from the table itself. A key added there is checked here without a
    // change to the test.
    expect(left).toEqual(otherKeys.map((entry) => (removes(entry) ? null : 'kept')));
    expect(await fs.exists(audioFolder)).toBe(keepsFolder);
    // The folder survives the logout but not the clearing, so `keepsFolder` also tells the two
    // apart here: no secure entries after the logout, both still there after the clearing.
    expect(tokens()).toHaveLength(keepsFolder ? 0 : 2);
  });

  // Being a tourist is what hides the button; having no login info does not.
  it.each<[string, LoginInfo | null, boolean]>([
    ['a tourist', makeLoginInfo({ principal: { id: 'u7', type: 'tourist' } }), false],
    ['a signed-up user', makeLoginInfo(), true],
    ['no login info at all', null, true],
  ])('"注销账号" for %s', async (_, loginInfo, offered) => {
    await openSetting(loginInfo);
    expect(screen.queryByTestId('setting-delete') !== null).toBe(offered);
    expect(screen.getByTestId('setting-logout')).toBeTruthy();
  });

  it('deletes the account once while the request runs, then leaves a single Login behind', async () => {
    // The delay keeps the request running long enough to find the button disabled and press it
    // again.
    destroy = { ...ok(true), delay: 300 };
    floatingViewStore.getState().setVisible(true);
    await openSetting();
    fireEvent.press(screen.getByTestId('setting-delete'));
    expect(alert.showing()).toMatchObject({ title: '永久注销账号', message: '注销后无法恢复，请谨慎操作' });
    act(() => alert.press('确定'));
    await until(() => expect(screen.getByTestId('setting-delete')).toBeDisabled());
    fireEvent.press(screen.getByTestId('setting-delete'));
    // The press on the disabled button opened no second dialog, so no second deletion could be
    // confirmed.
    expect(alert.requests).toHaveLength(1);

    await until(() => expect(rootRouteNames()).toEqual(['Login']));
    // Compares the complete list of requests, which also shows that the logout following the
    // deletion sends none of its own.
    expect(server.requests.map((request) => [request.method, request.url, JSON.parse(request.body)])).toEqual([
      ['PUT', '/pt/user/destroy', { id: '10001', value: 'Vorlune' }],
    ]);
    // iOS has no window: the flag goes off and the road does not wait.
    expect(floatingViewStore.getState().visible).toBe(false);
    expect(useAppStore.getState()).toMatchObject({ isLoggedIn: false, loginInfo: null, profile: {} });
  });

  // The first reply is a well-formed refusal, the second is not JSON at all. Both must end in the
  // same message.
  it.each<[string, Reply]>([
    ['a refusal', { body: { code: '500', msg: '注销信息不正确' } }],
    ['a broken reply', { status: 502, body: 'Bad Gateway' }],
  ])('after %s says "注销失败", stays signed in and offers the button again', async (_, reply) => {
    destroy = reply;
    await openSetting();
    fireEvent.press(screen.getByTestId('setting-delete'));
    act(() => alert.press('确定'));
    await until(() => expect(screen.getByTestId('toast')).toHaveTextContent('注销失败'));
    // Enabled again means that the loading state ended with the failure and the user can retry.
    expect(screen.getByTestId('setting-delete')).toBeEnabled();
    expect(useAppStore.getState().isLoggedIn).toBe(true);
    expect(rootRouteNames()).toEqual(['Setting']);
  });

  it('"取消" of the deletion sends nothing; on iOS "退出登录" signs out at once, window flag or not, and sends nothing', async () => {
    floatingViewStore.getState().setVisible(true);
    await openSetting();
    fireEvent.press(screen.getByTestId('setting-delete'));
    act(() => alert.press('取消'));
    fireEvent.press(screen.getByTestId('setting-logout'));
    // This check and the next follow the press without waiting, so the flag and the login state
    // must change within the press itself. Only the route change is waited for.
    expect(floatingViewStore.getState().visible).toBe(false);
    expect(useAppStore.getState().isLoggedIn).toBe(false);
    await until(() => expect(rootRouteNames()).toEqual(['Login']));
    // Neither the cancelled deletion nor the logout may reach the server.
    expect(server.requests).toEqual([]);
  });
});
