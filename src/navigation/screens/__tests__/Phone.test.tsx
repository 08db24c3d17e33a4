/*
 * Tests signing in by phone number and binding a phone to an account, along with the number rule
 * and the resend countdown the two screens show. The countdown group runs on fake timers and stubs
 * the code request, so seconds pass only when a test advances them. The other screen tests use
 * real time and a local server whose handler each test can replace, then compare toasts, routes,
 * stored state and the requests received. Each test starts logged out with a handler that accepts
 * everything.
 */
import type { InitialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeLoginInfo } from '@test/loginInfo';
import { loginStack, navigationRef, renderApp, rootRouteNames, rootStack } from '@test/render';
import { realFetch } from '@test/realFetch';
import { startServer, startTestServer, type Reply, type SeenRequest } from '@test/server';
import { settle, until } from '@test/settle';

import { authClient } from '@/api/auth';
import { setTransport } from '@/api/transport';
import * as store from '@/store';

import { isValidPhone } from '../phone/phoneRules';

jest.mock('@/platform/secureStore', () => ({ secureStore: require('@/platform/secureStore/fake').createMemorySecureStore() }));
jest.mock('@/navigation/bridges/umeng', () => require('@/navigation/bridges/umeng/fake').createFakeUMeng('oaid-1'));
// The ids given here, `dev-1` and `idfa-1`, come back in the sign-in request body, which shows
// that the screen reads them from this bridge.
jest.mock('@/navigation/bridges/deviceInfo', () => ({
  deviceInfo: require('@/navigation/bridges/deviceInfo/fake').createFakeDeviceInfo({ deviceId: 'dev-1', idfa: 'idfa-1' }),
}));
jest.mock('@/navigation/bridges/keychain', () => ({ KeychainManager: require('@/navigation/bridges/keychain/fake').createFakeKeychain() }));

const loginInfo = makeLoginInfo({ principal: { id: 'u7', type: 'normal', profile: {} } });
const server = startServer();

// The handler is put back because many tests replace it. Logging out matters too, since a
// successful sign-in leaves its login in the store shared by the whole file.
beforeEach(() => {
  jest.clearAllMocks();
  server.handle(() => ({ body: { code: '200', data: null } }));
  store.useAppStore.getState().logout();
});

afterEach(() => settle(50));

/**
 * Matches the whole address, so `/pt/user/bind` does not pick up `/pt/user/bind/send_code`.
 */
const seen = (path: string) => server.requests.filter((request: SeenRequest) => request.url === path);
const toast = () => screen.queryByTestId('toast');
const codeLabel = () => screen.getByTestId('code-button');

async function open(initialState: InitialState) {
  renderApp(initialState);
  await settle(50);
}

/**
 * Writes both fields each time: without a second argument the code field is set to empty, which is
 * enough for tests that only ask for a code.
 */
function fill(phone: string, code = '') {
  fireEvent.changeText(screen.getByTestId('phone-input'), phone);
  fireEvent.changeText(screen.getByTestId('code-input'), code);
}

describe('the phone number', () => {
  // The rows sit on the edges of the rule: 10 and 12 digits around the valid 11, a second digit of
  // 2, a first digit other than 1, a trailing letter and empty input.
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['1381234567a', false],
    ['', false],
  ])('%s is valid: %s', (phone, valid) => {
    expect(isValidPhone(phone)).toBe(valid);
  });
});

describe('the code countdown', () => {
  // Runs after the file's own setup, so only the body of each countdown test sees fake time.
  beforeEach(() => jest.useFakeTimers());
  // Order matters. Pending timers run inside `act` while they are still fake, then real timers
  // return, because the outer hook that follows waits in real time. Restoring the mocks removes
  // the stubs on `authClient` so that later groups reach the server again.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Advancing inside `act` makes React apply the state changes caused by each timer before the
  // label is read.
  const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('runs from 60s to 1s, then offers the code again', async () => {
    jest.spyOn(authClient.auth, 'postCode').mockResolvedValue({ code: '200', data: null });
    renderApp(loginStack('Login', 'PhoneLogin'));
    await tick(100);
    fill('13812345678');
    fireEvent.press(codeLabel());
    // An empty async `act` lets the resolved reply reach the screen without moving the clock, so
    // the label is read at exactly 60.
    await act(async () => {});
    expect(codeLabel()).toHaveTextContent('60s');
    expect(codeLabel().props.accessibilityState.disabled).toBe(true);
    await tick(1000);
    expect(codeLabel()).toHaveTextContent('59s');
    // Starting from 59, 58 more seconds leave 1; one further second ends the count and shows the
    // original label instead of 0.
    await tick(58000);
    expect(codeLabel()).toHaveTextContent('1s');
    await tick(1000);
    expect(codeLabel()).toHaveTextContent('获取验证码');
    expect(codeLabel().props.accessibilityState.disabled).toBe(false);
  });

  // Both presses happen before any reply, while the button is still enabled, so two requests are
  // open together.
  it('restarts with one timer when a second reply is accepted', async () => {
    // Collects the resolvers in press order, letting the test decide when each reply arrives.
    const replies: ((value: { code: string; data: null }) => void)[] = [];
    jest.spyOn(authClient.auth, 'postCode').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    renderApp(loginStack('Login', 'PhoneLogin'));
    await tick(100);
    fill('13812345678');
    fireEvent.press(codeLabel());
    fireEvent.press(codeLabel());
    await act(async () => replies[0]({ code: '200', data: null }));
    await tick(10000);
    expect(codeLabel()).toHaveTextContent('50s');
    await act(async () => replies[1]({ code: '200', data: null }));
    expect(codeLabel()).toHaveTextContent('60s');
    // One timer takes the label from 60 to 59. If the first timer were still running beside the
    // second, the same second would take off two.
    await tick(1000);
    expect(codeLabel()).toHaveTextContent('59s');
  });

  // Covers two ways a closed screen could leave something behind: a running countdown, and a reply
  // that comes too late.
  it('stops when the screen closes and starts again from the beginning', async () => {
    let reply: (value: { code: string; data: null }) => void = () => {};
    jest.spyOn(authClient.auth, 'postCode').mockResolvedValueOnce({ code: '200', data: null });
    renderApp(loginStack('Login', 'PhoneLogin'));
    await tick(100);
    fill('13812345678');
    fireEvent.press(codeLabel());
    await act(async () => {});
    await tick(5000);
    expect(codeLabel()).toHaveTextContent('55s');

    act(() => navigationRef.goBack());
    await tick(1000);
    // The way back in is through the login page, where the agreement is ticked before phone login
    // is pressed.
    fireEvent.press(screen.getByTestId('agreement-tick'));
    fireEvent.press(screen.getByTestId('phone-login'));
    await tick(1000);
    // The reopened screen offers a new code at once; nothing of the 55 seconds left earlier
    // carries over.
    expect(codeLabel()).toHaveTextContent('获取验证码');

    // A reply that arrives after the screen closed starts nothing.
    jest.spyOn(authClient.auth, 'postCode').mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)));
    fill('13812345678');
    fireEvent.press(codeLabel());
    act(() => navigationRef.goBack());
    await tick(1000);
    expect(screen.queryByTestId('code-button')).toBeNull();
    // Spied on only after the screen has gone, so intervals started by earlier steps do not count.
    const intervals = jest.spyOn(global, 'setInterval');
    await act(async () => reply({ code: '200', data: null }));
    expect(intervals).not.toHaveBeenCalled();
  });
});

describe('PhoneLogin', () => {
  const openPhoneLogin = () => open(loginStack('Login', 'PhoneLogin'));

  it('refuses an invalid number on both controls without a request', async () => {
    await openPhoneLogin();
    expect(screen.getByTestId('submit-button').props.accessibilityState.disabled).toBe(true);
    fill('12812345678', '1234');
    // Having both fields filled is enough to enable the button. The number itself is checked on
    // the press, which is why the refusal appears as a toast.
    expect(screen.getByTestId('submit-button').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(codeLabel());
    await settle(0);
    expect(toast()).toHaveTextContent('请输入正确的手机号');
    fireEvent.press(screen.getByTestId('submit-button'));
    await settle(20);
    expect(server.requests).toHaveLength(0);
  });

  // A `null` message marks the row expected to start the countdown. Here the code `"200"` is
  // enough without any data, unlike the binding screen's code request.
  it.each<[string, Reply, string | null]>([
    ['"200" starts the countdown', { body: { code: '200' } }, null],
    ['another code shows its msg', { body: { code: '500', msg: '发送太频繁' } }, '发送太频繁'],
    ['another code without msg', { body: { code: '500' } }, '获取验证码失败'],
    ['a failed request', { body: 'not json' }, '获取验证码失败'],
  ])('code request: %s', async (_, reply, message) => {
    server.handle(() => reply);
    await openPhoneLogin();
    fill('13812345678');
    fireEvent.press(codeLabel());
    await until(() => expect(seen('/pm/authorization/send_code')).toHaveLength(1));
    await settle(30);
    // The body is form-encoded, where a bare plus sign decodes to a space; getting `+86` back
    // shows that the sign was escaped.
    expect(Object.fromEntries(new URLSearchParams(seen('/pm/authorization/send_code')[0].body))).toEqual({ zone: '+86', phone: '13812345678' });
    if (message) {
      expect(toast()).toHaveTextContent(message);
      expect(codeLabel()).toHaveTextContent('获取验证码');
    } else {
      expect(codeLabel()).toHaveTextContent('60s');
    }
  });

  it('signs in with the SMS grant, stores the login and opens the tabs', async () => {
    // Answers every address alike, so requests from the newly opened tabs also receive the login
    // data; only the sign-in effects are checked.
    server.handle(() => ({ body: { code: '200', data: loginInfo } }));
    await openPhoneLogin();
    fill('13812345678', '123456');
    fireEvent.press(screen.getByTestId('submit-button'));
    await until(() => expect(rootRouteNames()).toEqual(['MainTab']));
    expect(Object.fromEntries(new URLSearchParams(seen('/oauth2/token')[0].body))).toEqual({
      grant_type: 'sms',
      phone: '13812345678',
      code: '123456',
      deviceId: 'dev-1',
      idfa: 'idfa-1',
    });
    expect(store.useAppStore.getState().loginInfo).toEqual(loginInfo);
    expect(require('@/navigation/bridges/keychain').KeychainManager.saveLoginInfo).toHaveBeenCalledWith(loginInfo);
  });

  // Signing in over an existing session must replace the tabs instead of returning to them, or the
  // earlier user's screens and profile would live on.
  it('over the live tabs of an earlier sign-in leaves one new MainTab whose start-up runs once, the old profile gone', async () => {
    store.useAppStore.getState().login({ ...loginInfo, accessToken: 'old', principal: { id: 'u1', type: 'normal' } });
    store.useAppStore.getState().setProfile({ id: 'u1', nickName: '旧用户' });
    server.handle((request) => {
      if (request.url === '/oauth2/token') return { body: { code: '200', data: loginInfo } };
      if (request.url === '/pt/user/profile') {
        // Tells the two sessions apart by token: the new one, `acc-1`, gets `u7` and any other
        // gets `u1`. The 200 ms delay leaves a moment in which the cleared profile can be seen.
        return { body: { code: '200', data: { id: request.headers.authorization === 'Bearer acc-1' ? 'u7' : 'u1' } }, delay: 200 };
      }
      return { body: { code: '200', data: null } };
    });
    // Index 1 puts the sign-in stack on top while `MainTab` stays mounted beneath it, as live tabs
    // would be.
    await open({ index: 1, routes: [{ name: 'MainTab' }, loginStack('Login', 'PhoneLogin').routes[0]] });
    await until(() => expect(seen('/pt/user/profile')).toHaveLength(1));
    // Longer than the 200 ms delay, so the old session's profile reply has landed before the
    // request list is emptied. What is counted afterwards belongs to the new session.
    await settle(250);
    server.requests.length = 0;

    fill('13812345678', '123456');
    fireEvent.press(screen.getByTestId('submit-button'));
    await until(() => expect(rootRouteNames()).toEqual(['MainTab']));
    expect(store.useAppStore.getState().profile).toEqual({});
    await until(() => expect(store.useAppStore.getState().profile).toEqual({ id: 'u7' }));
    // Leaves room for a second start-up to show itself; the next check accepts exactly one profile
    // request, carrying the new token.
    await settle(100);
    expect(seen('/pt/user/profile').map((request) => request.headers.authorization)).toEqual(['Bearer acc-1']);
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  // A `"200"` without data counts as a failure here, since there is no login to store.
  it.each<[string, Reply, string]>([
    ['"200" without data', { body: { code: '200', data: null } }, '登录失败'],
    ['another code with msg', { body: { code: '400', msg: '验证码错误' } }, '验证码错误'],
    ['another code without msg', { body: { code: '400' } }, '登录失败'],
    ['a failed request', { body: '<html>' }, '登录失败'],
  ])('sign-in reply %s stays on the screen', async (_, reply, message) => {
    server.handle(() => reply);
    await openPhoneLogin();
    fill('13812345678', '123456');
    fireEvent.press(screen.getByTestId('submit-button'));
    await until(() => expect(toast()).toHaveTextContent(message));
    // The busy state must end after a failure so that the user can try again.
    expect(screen.getByTestId('submit-button').props.accessibilityState.busy).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PhoneLogin');
    expect(store.useAppStore.getState().isLoggedIn).toBe(false);
  });

  it('shows the network text, not the platform\'s, for a code request and a sign-in that reach no server', async () => {
    // A port that was just freed: every connection is refused, as with the network down.
    const gone = await startTestServer();
    await gone.close();
    // Only the host part changes, so the app builds its requests as usual and they fail at the
    // connection.
    setTransport((url, init) => realFetch(url.replace(server.url, gone.url), init));
    try {
      await openPhoneLogin();
      fill('13812345678', '123456');
      fireEvent.press(codeLabel());
      await until(() => expect(toast()).toHaveTextContent('网络异常，请稍后重试'));
      // The first toast leaves (2 s and its slide) before the second is asked for.
      await until(() => expect(toast()).toBeNull(), 10_000);
      fireEvent.press(screen.getByTestId('submit-button'));
      await until(() => expect(toast()).toHaveTextContent('网络异常，请稍后重试'));
      expect(screen.getByTestId('submit-button').props.accessibilityState.busy).toBe(false);
    } finally {
      // The transport is shared by the whole file; leaving it redirected would cut later tests off
      // from the server.
      setTransport(realFetch);
    }
    expect(server.requests).toHaveLength(0);
  });
});

describe('PhoneBind', () => {
  // Puts the binding screen over the tabs, so there is a route to go back to.
  const openBind = () => open(rootStack({ name: 'MainTab' }, { name: 'PhoneBind' }));

  it.each([
    ['the arrow', 'bind-back'],
    ['"跳过"', 'bind-skip'],
  ])('%s goes back to the tabs without a request', async (_, testID) => {
    await openBind();
    // The route key identifies one mounted instance. Finding the same key afterwards shows that
    // the old tabs were uncovered, not replaced by new ones of the same name.
    const tabsKey = navigationRef.getRootState()?.routes[0].key;
    fireEvent.press(screen.getByTestId(testID));
    await until(() => expect(rootRouteNames()).toEqual(['MainTab']));
    expect(navigationRef.getRootState()?.routes[0].key).toBe(tabsKey);
    // The tabs' own start-up requests aside, nothing was sent for the binding.
    expect(server.requests.filter((r) => r.url.startsWith('/pt/user/bind'))).toHaveLength(0);
  });

  // With nothing beneath it, going back is impossible, so skipping has to put the tabs in its
  // place.
  it('replaces itself by the tabs when it is the only route', async () => {
    await open(rootStack({ name: 'PhoneBind' }));
    fireEvent.press(screen.getByTestId('bind-skip'));
    await until(() => expect(rootRouteNames()).toEqual(['MainTab']));
  });

  // Both conditions must hold: code `"200"` and data `true`. With `false` the server's message is
  // shown and no countdown starts, even though the code reports success.
  it.each<[string, Reply, string | null]>([
    ['"200" with data true starts the countdown', { body: { code: '200', data: true } }, null],
    ['"200" with data false shows its msg', { body: { code: '200', data: false, msg: '手机号已绑定' } }, '手机号已绑定'],
    ['another code without msg', { body: { code: '500' } }, '获取验证码失败'],
    ['a failed request', { body: '' }, '获取验证码失败'],
  ])('code request: %s', async (_, reply, message) => {
    server.handle(() => reply);
    await openBind();
    fill('13812345678');
    fireEvent.press(codeLabel());
    await until(() => expect(seen('/pt/user/bind/send_code')).toHaveLength(1));
    await settle(30);
    if (message) {
      expect(toast()).toHaveTextContent(message);
      expect(codeLabel()).toHaveTextContent('获取验证码');
    } else {
      expect(codeLabel()).toHaveTextContent('60s');
    }
  });

  // The last column lists the root routes expected afterwards: only a successful binding removes
  // `PhoneBind`; each failure keeps it above the tabs.
  it.each<[string, Reply, string, string[]]>([
    ['"200" binds and opens the tabs', { body: { code: '200' } }, '绑定成功', ['MainTab']],
    ['another code shows its msg', { body: { code: '400', msg: '验证码错误' } }, '验证码错误', ['MainTab', 'PhoneBind']],
    ['another code without msg', { body: { code: '400' } }, '绑定失败', ['MainTab', 'PhoneBind']],
    ['a failed request', { body: 'x' }, '绑定失败', ['MainTab', 'PhoneBind']],
  ])('binding: %s', async (_, reply, message, routes) => {
    server.handle(() => reply);
    await openBind();
    fill('13812345678', '6543');
    fireEvent.press(screen.getByTestId('submit-button'));
    await until(() => expect(toast()).toHaveTextContent(message));
    await until(() => expect(rootRouteNames()).toEqual(routes));
    // This request carries JSON, whereas the sign-in sends a form.
    expect(JSON.parse(seen('/pt/user/bind')[0].body)).toEqual({ phone: '13812345678', code: '6543' });
  });
});
