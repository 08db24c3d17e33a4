/*
 * Walks the app along a new user's path, from consent through phone sign-in to the tabs, and then
 * starts it again. The fakes for preferences and storage live as long as the modules, not the
 * rendered tree, so after `unmount` the second start finds what the first one left. The reload
 * test relies on this too: it expects the tabs without signing in, so it cannot run alone or
 * before the first test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeLoginInfo } from '@test/loginInfo';
import { startServer, type SeenRequest } from '@test/server';
import { settle, until } from '@test/settle';

import App from '@/navigation/App';
import { navigationRef } from '@/navigation/navigationRef';
import type { MemoryPreferences } from '@/platform/preferences/fake';

jest.mock('@/platform/secureStore', () => ({ secureStore: require('@/platform/secureStore/fake').createMemorySecureStore() }));
jest.mock('@/platform/preferences', () => ({ preferences: require('@/platform/preferences/fake').createMemoryPreferences() }));
jest.mock('@/platform/deviceModel', () => ({ deviceModel: require('@/platform/deviceModel/fake').createFakeDeviceModel('iPhone15,2') }));
jest.mock('@/navigation/bridges/splash', () => require('@/navigation/bridges/splash/fake').createFakeSplash());
jest.mock('@/navigation/bridges/umeng', () => require('@/navigation/bridges/umeng/fake').createFakeUMeng(''));
jest.mock('@/navigation/bridges/keychain', () => ({ KeychainManager: require('@/navigation/bridges/keychain/fake').createFakeKeychain() }));
jest.mock('@/navigation/bridges/deviceInfo', () => ({
  deviceInfo: require('@/navigation/bridges/deviceInfo/fake').createFakeDeviceInfo({ deviceId: 'dev-1', idfa: 'idfa-1' }),
}));

const preferences = (require('@/platform/preferences') as { preferences: MemoryPreferences }).preferences;

const loginInfo = makeLoginInfo({ principal: { id: 'u1', type: 'normal', profile: { initialized: true } } });

/**
 * Only the token request gets real data. Every other call succeeds with null data, so the screens
 * on this path must bear an empty answer.
 */
const server = startServer({
  handler: (request: SeenRequest) => {
    if (request.url === '/oauth2/token') return { body: { code: '200', data: loginInfo } };
    return { body: { code: '200', data: null } };
  },
});

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const paths = () => server.requests.map((request) => `${request.method} ${request.url}`);

it('runs a fresh start through consent and phone sign-in to the tabs, and the next start straight to the tabs', async () => {
  const first = render(<App />);
  await settle(50);
  await until(() => expect(screen.getByText('服务协议和隐私政策')).toBeTruthy());
  // Nothing may be sent before the user accepts the terms; the activation call is expected only
  // after the press below.
  expect(server.requests).toHaveLength(0);

  fireEvent.press(screen.getByText('同意并接受'));
  await until(() => expect(screen.getByText('手机号登录')).toBeTruthy());
  expect(rootRoutes()).toEqual(['Login']);
  expect(preferences.data.get('isFirstLaunch')).toBe('1');
  await until(() => expect(paths()).toContain('POST /pm/authorization/activation'));

  // The first press comes before the agreement is ticked and must give only the reminder. The same
  // press after the tick opens the phone form.
  fireEvent.press(screen.getByText('手机号登录'));
  await until(() => expect(screen.getByTestId('toast')).toHaveTextContent('请先阅读并同意《用户协议》和《隐私政策》'));
  fireEvent.press(screen.getByTestId('agreement-tick'));
  fireEvent.press(screen.getByText('手机号登录'));
  await until(() => expect(screen.getByText('手机验证码登录')).toBeTruthy());

  fireEvent.changeText(screen.getByTestId('phone-input'), '13912345678');
  fireEvent.press(screen.getByText('获取验证码'));
  await until(() => expect(screen.getByText('60s')).toBeTruthy());
  // The server handler looks at neither the phone number nor the code, so this test says nothing
  // about wrong codes.
  fireEvent.changeText(screen.getByTestId('code-input'), '246810');
  fireEvent.press(screen.getByText('登录'));

  await until(() => expect(rootRoutes()).toEqual(['MainTab']));
  for (const title of ['Vorlune', '变声', '社牛榜', '我的']) expect(screen.getByText(title)).toBeTruthy();
  expect(paths()).toEqual(expect.arrayContaining(['POST /pm/authorization/send_code', 'POST /oauth2/token']));
  const { useAppStore } = require('@/store');
  expect(useAppStore.getState().isLoggedIn).toBe(true);
  const { keyValue } = require('@/platform/keyValue');
  let stored = '';
  // Reading the store is asynchronous, so a try usually checks the text that an earlier try
  // fetched. `stored` starts empty, which makes the first tries fail until a read has finished and
  // the sign-in is written.
  await until(() => {
    void keyValue.getItem('user-storage').then((text: string | null) => (stored = text ?? ''));
    expect(stored).toContain('"isLoggedIn":true');
  });
  first.unmount();

  // The next start: consent is remembered and the stored login opens the tabs.
  await settle(50);
  render(<App />);
  await settle(50);
  await until(() => expect(rootRoutes()).toEqual(['MainTab']));
  expect(screen.queryByText('服务协议和隐私政策')).toBeNull();
  const dismiss = require('@/navigation/bridges/splash').dismissDialog as jest.Mock;
  // The count runs over both renders, because the mock is shared: one dismissal of the splash for
  // each start.
  await until(() => expect(dismiss).toHaveBeenCalledTimes(2));
});

it('after a reload on an address, runs start-up and then opens the screen it names over the tabs', async () => {
  const linking = require('@/navigation/linking') as typeof import('@/navigation/linking');
  // The remembered address is module state, so anything left by the first test is cleared before
  // this one sets its own.
  linking.resetReopen();
  // What the page's address gives the container when the page loads in a browser.
  expect(linking.webLinking.getStateFromPath?.('/VoicePackDetail?id=7', linking.webLinking.config)).toBeUndefined();
  render(<App />);
  await until(() => expect(rootRoutes()).toEqual(['MainTab', 'VoicePackDetail']));
  // Query values stay text: `id=7` arrives as '7', not as the number 7.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: '7' });
});
