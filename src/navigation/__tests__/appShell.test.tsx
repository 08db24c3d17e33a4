/*
 * Runs the whole app against a test server and in-memory platform fakes, to check the start-up
 * order and the recovery from a render error. The secure store is seeded with a sign-in and then
 * slowed down, and only after that are the app's modules required, because the store reads the
 * kept sign-in while loading. The tests share that one loaded app and its store, so their order
 * counts: the signed-out case logs out for good and therefore comes last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startServer } from '@test/server';
import { settle, until } from '@test/settle';

import { setLoggerSilent } from '@/lib/logger';

/** How long each read of the secure store takes; a locked keychain can be slow. */
const mockKeychain = { readDelayMs: 0 };

// The push service takes the platform when it loads.
jest.mock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo('android') }));
jest.mock('@/platform/keyValue', () => ({ keyValue: require('@/platform/keyValue/fake').createMemoryKeyValue() }));
// Jest lifts these factories above the imports and lets them use an outer variable only if its
// name begins with `mock`. The delay is read at each call of `getItem`, so a later change to
// `mockKeychain` still takes effect.
jest.mock('@/platform/secureStore', () => {
  const secure = require('@/platform/secureStore/fake').createMemorySecureStore();
  const read = secure.getItem;
  secure.getItem = (key: string) => new Promise((resolve) => setTimeout(resolve, mockKeychain.readDelayMs)).then(() => read(key));
  return { secureStore: secure };
});
// The journey test finds this same value stored once the user has accepted the terms, so here
// start-up goes on without asking for consent.
jest.mock('@/platform/preferences', () => ({ preferences: require('@/platform/preferences/fake').createMemoryPreferences({ isFirstLaunch: '1' }) }));
jest.mock('@/platform/deviceModel', () => ({ deviceModel: require('@/platform/deviceModel/fake').createFakeDeviceModel('Pixel,9') }));
jest.mock('@/navigation/bridges/adSdk', () => ({ AdSdkBridge: require('@/navigation/bridges/adSdk/fake').createFakeAdSdk() }));
jest.mock('@/navigation/bridges/launchEvent', () => ({ BDModule: require('@/navigation/bridges/launchEvent/fake').createFakeBD() }));
jest.mock('@/navigation/bridges/umeng', () => require('@/navigation/bridges/umeng/fake').createFakeUMeng('oaid-1'));
jest.mock('@/navigation/bridges/splash', () => require('@/navigation/bridges/splash/fake').createFakeSplash());
jest.mock('@/navigation/bridges/push', () => ({ pushBridge: require('@/navigation/bridges/push/fake').createFakePush() }));
jest.mock('@/navigation/bridges/deviceInfo', () => ({ deviceInfo: require('@/navigation/bridges/deviceInfo/fake').createFakeDeviceInfo() }));
jest.mock('@/modules/sending/bridges/keyboardSetting', () => require('@/modules/sending/bridges/keyboardSetting/fake').createFakeKeyboardSetting());
// The call page throws while it renders, with data in its message.
jest.mock('@/modules/sending/screens', () => ({
  ...jest.requireActual('@/modules/sending/screens'),
  WechatCall: () => {
    throw new TypeError('用户 13800138000 的资料无法显示');
  },
}));

const loginInfo = {
  accessToken: 'acc-1',
  refreshToken: 'ref-1',
  accessExpiresIn: 10,
  refreshExpiresIn: 20,
  principal: { id: 'u1', type: 'normal' },
};

const server = startServer({ settings: (url) => ({ recommendURL: `${url}/rec` }) });
let App: typeof import('@/navigation/App').default;
let navigationRef: typeof import('@/navigation/navigationRef').navigationRef;
let useAppStore: typeof import('@/store').useAppStore;

beforeAll(async () => {
  // A sign-in kept by an earlier run, before the store reads it.
  const secure = require('@/platform/secureStore').secureStore;
  await secure.setItem('user-storage.accessToken', loginInfo.accessToken);
  await secure.setItem('user-storage.refreshToken', loginInfo.refreshToken);
  // The tokens are left out of the JSON record because they were just stored under their own keys
  // in the secure store. Restoring the sign-in therefore has to wait for the slow reads as well as
  // for this record.
  const { accessToken: _a, refreshToken: _r, ...kept } = loginInfo;
  await require('@/platform/keyValue').keyValue.setItem(
    'user-storage',
    JSON.stringify({ state: { loginInfo: kept, isLoggedIn: true, profile: {} }, version: 0 }),
  );
  // Set after the seeding and far longer than the settle of 50 in `start`, so the first check of
  // the route still meets `Splash`.
  mockKeychain.readDelayMs = 400;
  // The store reads the kept sign-in when it loads, so the app loads after the seeding.
  App = require('@/navigation/App').default;
  navigationRef = require('@/navigation/navigationRef').navigationRef;
  useAppStore = require('@/store').useAppStore;
});

afterEach(() => settle(100));

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function start() {
  render(<App />);
  await settle(50);
  await until(() => expect(navigationRef.isReady()).toBe(true));
}

describe('the start-up order', () => {
  it('with a slow keychain opens the tabs and sends the first requests only once the sign-in is restored', async () => {
    await start();
    expect(currentRoute()).toBe('Splash');
    await until(() => expect(currentRoute()).toBe('Home'), 5000);
    expect(rootRoutes()).toEqual(['MainTab']);
    await until(() => expect(server.requests.map((request) => request.url)).toContain('/pt/user/profile'));

    // The token rule is checked without the `/rec` and `/pm/` requests; the journey test shows
    // that a `/pm/` call can go out before any sign-in. The length check keeps the loop below from
    // passing on an empty or nearly empty list.
    const api = server.requests.filter((request) => !request.url.startsWith('/rec') && !request.url.includes('/pm/'));
    expect(api.length).toBeGreaterThan(2);
    // The address stands on both sides of the comparison only so that a failure names the request
    // that lacked the token.
    for (const request of api) expect([request.url, request.headers.authorization]).toEqual([request.url, 'Bearer acc-1']);
    // No token request means that the restored access token was used as it was, with no new
    // sign-in or refresh.
    expect(server.requests.filter((request) => request.url === '/oauth2/token')).toHaveLength(0);
  });
});

describe('a render error', () => {
  let consoleError: jest.SpyInstance;
  // The logger writes here for this test only; React reports the caught error here too.
  beforeEach(() => {
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    setLoggerSilent(false);
  });
  afterEach(() => {
    // The logger is silenced before the console spies are removed, so no late line reaches the
    // real console.
    setLoggerSilent(true);
    jest.restoreAllMocks();
  });

  it.each([
    ['signed in', true, 'Home', ['MainTab']],
    ['signed out', false, 'Login', ['Login']],
  ])('shows the error page, logged without its data; its button leads back (%s)', async (_, signedIn, route, routes) => {
    if (!signedIn) {
      // The store is shared with the earlier cases, which need the seeded sign-in, and nothing
      // signs in again afterwards.
      useAppStore.getState().logout();
      await settle(0);
    }
    await start();
    await until(() => expect(currentRoute()).toBe(route), 5000);

    // The root stack registers its cards whether or not the user is signed in, so this page can be
    // opened, and can throw, in both cases.
    act(() => navigationRef.navigate('WechatCall'));
    await until(() => expect(screen.getByText('页面出错了')).toBeTruthy());
    expect(screen.getByText('抱歉，页面出现了问题，请返回首页后重试。')).toBeTruthy();
    // React's own report of the error also lands in this spy and may quote the message, so only
    // lines with the logger's tag count. Exactly one is expected, from `componentDidCatch`,
    // holding the error's name but not the number in its message.
    const lines = consoleError.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('[应用]'));
    expect(lines).toEqual([expect.stringContaining('页面渲染出错：TypeError')]);
    expect(lines[0]).not.toContain('13800138000');

    fireEvent.press(screen.getByText('返回首页'));
    await until(() => expect(currentRoute()).toBe(route));
    // The rebuilt stack holds its first route alone. Had the call page stayed in it, the page
    // would throw again at once.
    expect(rootRoutes()).toEqual(routes);
    expect(screen.queryByText('页面出错了')).toBeNull();
  });
});
