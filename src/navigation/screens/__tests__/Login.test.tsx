import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeLoginInfo } from '@test/loginInfo';
import { setPlatform } from '@test/platform';
import { navigationRef, renderScreen, rootRouteNames } from '@test/render';
import { startServer, type Reply, type SeenRequest } from '@test/server';
import { settle, until } from '@test/settle';

import { useAppStore } from '@/store';

import type { createFakeQQ } from '../../bridges/qq/fake';
import type { createFakeWeChat } from '../../bridges/wechat/fake';

jest.mock('@/platform/secureStore', () => ({ secureStore: require('@/platform/secureStore/fake').createMemorySecureStore() }));
jest.mock('@/navigation/bridges/wechat', () => require('@/navigation/bridges/wechat/fake').createFakeWeChat());
jest.mock('@/navigation/bridges/qq', () => require('@/navigation/bridges/qq/fake').createFakeQQ());
jest.mock('@/navigation/bridges/umeng', () => require('@/navigation/bridges/umeng/fake').createFakeUMeng('oaid-1'));
jest.mock('@/navigation/bridges/deviceInfo', () => ({
  deviceInfo: require('@/navigation/bridges/deviceInfo/fake').createFakeDeviceInfo({ deviceId: 'dev-1', idfa: 'idfa-1' }),
}));
jest.mock('@/navigation/bridges/keychain', () => ({ KeychainManager: require('@/navigation/bridges/keychain/fake').createFakeKeychain() }));

const wechat = require('@/navigation/bridges/wechat') as ReturnType<typeof createFakeWeChat>;
const qq = require('@/navigation/bridges/qq') as ReturnType<typeof createFakeQQ>;
const deviceInfo = require('@/navigation/bridges/deviceInfo').deviceInfo;
const keychain = require('@/navigation/bridges/keychain').KeychainManager;

const loginInfo = makeLoginInfo();
const server = startServer({ settings: { contentURL: 'https://content.test' } });

beforeEach(() => {
  jest.clearAllMocks();
  server.handle(() => ({ body: { code: '200', data: loginInfo } }));
  useAppStore.getState().logout();
  wechat.state.installed = true;
  wechat.state.authAnswer = { code: 'wx-code' };
  qq.state.installed = true;
  qq.state.loginAnswer = { access_token: 'qq-at', openid: 'qq-open', expires_in: 7776000, unionid: 'qq-union' };
  setPlatform('ios');
});

afterEach(() => settle(50));

const grants = () => server.requests.filter((request) => request.url === '/oauth2/token');
const form = (request: SeenRequest) => Object.fromEntries(new URLSearchParams(request.body));
const currentRoute = () => rootRouteNames();
const toast = () => screen.queryByTestId('toast');
const busy = (testID: string) => screen.getByTestId(testID).props.accessibilityState.busy;

async function openLogin() {
  renderScreen('Login');
  await settle(50);
}

async function tickAgreement() {
  fireEvent.press(screen.getByTestId('agreement-tick'));
  await settle(0);
}

describe('the login screen', () => {
  // The columns are the name, WeChat installed, QQ installed, the expected buttons and the phone
  // button's width. The width follows QQ alone: 48% in both rows with QQ, 100% in the others.
  it.each([
    ['neither app', false, false, [], '100%'],
    ['QQ only', false, true, ['qq-login'], '48%'],
    ['WeChat only', true, false, ['wechat-login'], '100%'],
    ['both', true, true, ['wechat-login', 'qq-login'], '48%'],
  ])('with %s installed shows its buttons beside the phone button', async (_, wechatInstalled, qqInstalled, shown, phoneWidth) => {
    wechat.state.installed = wechatInstalled;
    qq.state.installed = qqInstalled;
    await openLogin();
    for (const id of ['wechat-login', 'qq-login']) {
      if (shown.includes(id)) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    const phoneButton = screen.getByTestId('phone-login');
    // The style may be a nested array, so it is flattened before looking for an entry with the
    // width; other entries may surround it.
    expect([phoneButton.props.style].flat(3)).toEqual(expect.arrayContaining([expect.objectContaining({ width: phoneWidth })]));
    expect(screen.getByText('手机号登录')).toBeTruthy();
    expect(wechat.api.initWeChat).toHaveBeenCalledTimes(1);
    expect(qq.QQAPI.init).toHaveBeenCalledTimes(1);
  });

  it('asks for the tick before every way in, and then opens the phone sign-in', async () => {
    await openLogin();
    for (const id of ['wechat-login', 'qq-login', 'phone-login']) {
      fireEvent.press(screen.getByTestId(id));
      await settle(0);
      expect(toast()).toHaveTextContent('请先阅读并同意《用户协议》和《隐私政策》');
    }
    expect(wechat.api.handleLogin).not.toHaveBeenCalled();
    expect(qq.QQAPI.login).not.toHaveBeenCalled();

    await tickAgreement();
    expect(screen.getByTestId('tick-checked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-login'));
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PhoneLogin'));
  });

  it.each([
    ['iOS', true, 'https://content.test/privacy/ios/privacy.html'],
    ['Android', false, 'https://content.test/privacy/android/privacy.html'],
  ])('opens the legal pages without the tick on %s', async (_, isIOS, privacy) => {
    setPlatform(isIOS ? 'ios' : 'android');
    await openLogin();
    fireEvent.press(screen.getByText('《用户协议》'));
    await until(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ uri: 'https://content.test/html/agreement.html' }));
    act(() => navigationRef.goBack());
    await settle(50);
    fireEvent.press(screen.getByText('《隐私政策》'));
    await until(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ uri: privacy }));
  });

  it('registers both SDKs again each time the tick turns on, on Android only', async () => {
    setPlatform('android');
    await openLogin();
    for (let i = 0; i < 3; i += 1) await tickAgreement();
    expect(wechat.api.initWeChat).toHaveBeenCalledTimes(3);
    expect(qq.QQAPI.init).toHaveBeenCalledTimes(3);
  });
});

describe('WeChat sign-in', () => {
  it('sends the code with the device fields, stores the login, hands it to the keychain and opens the tabs', async () => {
    await openLogin();
    await tickAgreement();
    fireEvent.press(screen.getByTestId('wechat-login'));
    await until(() => expect(currentRoute()).toEqual(['MainTab']));
    expect(form(grants()[0])).toEqual({ grant_type: 'wechatApp', code: 'wx-code', deviceId: 'dev-1', idfa: 'idfa-1' });
    expect(useAppStore.getState().loginInfo).toEqual(loginInfo);
    expect(keychain.saveLoginInfo).toHaveBeenCalledWith(loginInfo);
  });

  it('sends the OAID on Android and keeps the keychain out of it', async () => {
    setPlatform('android');
    await openLogin();
    await tickAgreement();
    fireEvent.press(screen.getByTestId('wechat-login'));
    await until(() => expect(currentRoute()).toEqual(['MainTab']));
    expect(form(grants()[0])).toEqual({ grant_type: 'wechatApp', code: 'wx-code', deviceId: 'dev-1', oaid: 'oaid-1' });
    expect(keychain.saveLoginInfo).not.toHaveBeenCalled();
  });

  it.each<[string, Reply, string | null]>([
    ['"200" without data', { body: { code: '200', data: null } }, null],
    ['another code', { body: { code: '500', msg: '服务繁忙' } }, '登录失败'],
    ['a reply that is not JSON', { body: '<html>' }, '登录失败'],
  ])('after %s stays with the spinner off', async (_, reply, message) => {
    server.handle(() => reply);
    await openLogin();
    await tickAgreement();
    fireEvent.press(screen.getByTestId('wechat-login'));
    await until(() => expect(grants()).toHaveLength(1));
    await until(() => expect(busy('wechat-login')).toBe(false));
    await settle(20);
    if (message) expect(toast()).toHaveTextContent(message);
    else expect(toast()).toBeNull();
    expect(currentRoute()).toEqual(['Login']);
    expect(useAppStore.getState().isLoggedIn).toBe(false);
  });

  it('ends quietly when WeChat refuses, and with "登录失败" when the device id cannot be read', async () => {
    await openLogin();
    await tickAgreement();
    wechat.state.authAnswer = new Error('用户取消');
    fireEvent.press(screen.getByTestId('wechat-login'));
    await settle(20);
    expect(toast()).toBeNull();
    expect(busy('wechat-login')).toBe(false);

    wechat.state.authAnswer = { code: 'wx-code' };
    deviceInfo.getDeviceId.mockRejectedValueOnce(new Error('native'));
    fireEvent.press(screen.getByTestId('wechat-login'));
    await until(() => expect(toast()).toHaveTextContent('登录失败'));
    expect(busy('wechat-login')).toBe(false);
    expect(grants()).toHaveLength(0);
  });

  it('opens the tabs once when two attempts both succeed', async () => {
    server.handle(() => ({ body: { code: '200', data: loginInfo }, delay: grants().length === 1 ? 50 : 150 }));
    await openLogin();
    await tickAgreement();
    fireEvent.press(screen.getByTestId('wechat-login'));
    fireEvent.press(screen.getByTestId('wechat-login'));
    await until(() => expect(currentRoute()).toEqual(['MainTab']));
    const tabsKey = navigationRef.getRootState()?.routes[0].key;
    await settle(250);
    expect(grants()).toHaveLength(2);
    expect(navigationRef.getRootState()?.routes.map((route) => route.key)).toEqual([tabsKey]);
  });
});

describe('QQ sign-in', () => {
  it('sends a fresh code each attempt with the SDK fields as text, and binds the union id', async () => {
    // The first attempt has to fail: it keeps the login screen open, so a second press can be made
    // and the two codes compared.
    server.handle(() => ({ body: { code: '500' } }));
    await openLogin();
    await tickAgreement();
    fireEvent.press(screen.getByTestId('qq-login'));
    await until(() => expect(grants()).toHaveLength(1));
    // Waits for the first attempt to end, so the second press starts from an idle button.
    await until(() => expect(busy('qq-login')).toBe(false));
    expect(toast()).toHaveTextContent('登录失败');

    server.handle(() => ({ body: { code: '200', data: loginInfo } }));
    fireEvent.press(screen.getByTestId('qq-login'));
    await until(() => expect(currentRoute()).toEqual(['MainTab']));
    const [first, second] = grants().map(form);
    expect(second).toEqual({
      grant_type: 'qq',
      code: expect.stringMatching(/^[0-9a-z]+$/),
      access_token: 'qq-at',
      openid: 'qq-open',
      expires_in: '7776000',
      deviceId: 'dev-1',
      idfa: 'idfa-1',
    });
    expect(first.code).not.toBe(second.code);
    expect(qq.QQAPI.login).toHaveBeenCalledWith('get_simple_userinfo');
    // The arguments are the user id from the server's reply, then the open id and the union id
    // from QQ.
    expect(qq.QQAPI.bindUnionId.mock.calls).toEqual([['u7', 'qq-open', 'qq-union']]);
    expect(keychain.saveLoginInfo).toHaveBeenCalledWith(loginInfo);
  });

  // The last column says whether the union id is bound. The second row has nothing but a union id,
  // so the binding still runs, with an empty open id.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['without a union id skips the binding', { access_token: 'qq-at', openid: 'qq-open', expires_in: 1 }, false],
    ['with missing fields sends empty text', { unionid: 'qq-union' }, true],
  ])('%s', async (_, answer, binds) => {
    qq.state.loginAnswer = answer;
    await openLogin();
    await tickAgreement();
    fireEvent.press(screen.getByTestId('qq-login'));
    await until(() => expect(currentRoute()).toEqual(['MainTab']));
    expect(qq.QQAPI.bindUnionId).toHaveBeenCalledTimes(binds ? 1 : 0);
    // Only the row without an open id checks the empty fields; the other row sends real values.
    if (!('openid' in answer)) {
      expect(form(grants()[0])).toMatchObject({ access_token: '', openid: '', expires_in: '' });
      expect(qq.QQAPI.bindUnionId).toHaveBeenCalledWith('u7', '', 'qq-union');
    }
  });

  it('goes on to the tabs when the binding fails, and ends quietly when QQ refuses', async () => {
    qq.QQAPI.bindUnionId.mockRejectedValueOnce(new Error('bind'));
    qq.state.loginAnswer = new Error('cancel');
    await openLogin();
    await tickAgreement();
    fireEvent.press(screen.getByTestId('qq-login'));
    await settle(20);
    expect(grants()).toHaveLength(0);
    expect(toast()).toBeNull();

    qq.state.loginAnswer = { access_token: 'a', openid: 'o', expires_in: 1, unionid: 'u' };
    fireEvent.press(screen.getByTestId('qq-login'));
    await until(() => expect(currentRoute()).toEqual(['MainTab']));
  });

  it('shows "登录失败" without turning the spinner on when the device id cannot be read', async () => {
    deviceInfo.getDeviceId.mockRejectedValueOnce(new Error('native'));
    await openLogin();
    await tickAgreement();
    fireEvent.press(screen.getByTestId('qq-login'));
    await until(() => expect(toast()).toHaveTextContent('登录失败'));
    // Read after the toast, so the attempt has already failed and the button must be idle.
    expect(busy('qq-login')).toBe(false);
    expect(grants()).toHaveLength(0);
  });
});
