/*
 * Covers the bridges to outside SDKs: push, splash, advertising, QQ and WeChat. Most cases give a
 * factory a mock module and check both the answer and the arguments passed to the native side. The
 * static QQAPI and WeChatService are also called directly, to show what they answer when the test
 * environment has no native module. Where a bridge swallows a late rejection, the test flushes
 * before it ends.
 */
import { createAdSdkBridge } from '../adSdk';
import { createPushBridge } from '../push';
import { createQQApi, QQAPI } from '../qq';
import { createSplashBridge } from '../splash';
import { createWeChatApi, WeChatService } from '../wechat';

/**
 * Lets pending promise callbacks run first, so a rejection inside a call that returns nothing is
 * dealt with before the test finishes.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function events() {
  const listeners: Record<string, ((payload: unknown) => void)[]> = {};
  return {
    addListener: jest.fn((event: string, listener: (payload: unknown) => void) => {
      (listeners[event] ??= []).push(listener);
      return { remove: jest.fn() };
    }),
    emit: (event: string, payload: unknown) => listeners[event]?.forEach((listener) => listener(payload)),
  };
}

describe('the push module', () => {
  it('answers only the six channels, and nothing on iOS or without the module', async () => {
    const module = { getPlatform: jest.fn(async () => 'HONOR'), initialize: jest.fn(async () => true) };
    const android = createPushBridge(module, { isAndroid: true }, events());
    await expect(android.getPushPlatform()).resolves.toBe('HONOR');
    // Replaces one answer only; APPLE is a string but not a listed channel, so it must be read as
    // undefined.
    module.getPlatform.mockResolvedValueOnce('APPLE');
    await expect(android.getPushPlatform()).resolves.toBeUndefined();
    await expect(android.initializePush(true)).resolves.toBe(true);
    expect(module.initialize).toHaveBeenCalledWith(true);

    const ios = createPushBridge(module, { isAndroid: false }, events());
    await expect(ios.getPushPlatform()).resolves.toBeUndefined();
    await expect(ios.initializePush(true)).resolves.toBe(false);
    await expect(createPushBridge(undefined, { isAndroid: true }, events()).initializePush(false)).resolves.toBe(false);
    // The same mock backs the Android and iOS bridges, so a count of one proves that the iOS call
    // stopped before the module.
    expect(module.initialize).toHaveBeenCalledTimes(1);
  });

  it('passes on only "PushTokenChanged" events that count', () => {
    const source = events();
    const listener = jest.fn();
    // No module is given on purpose: listening depends on the platform and the event source, not
    // on PushModule.
    createPushBridge(undefined, { isAndroid: true }, source).onTokenChanged(listener);
    source.emit('PushTokenChanged', { platform: 'VIVO', token: '' });
    // Matching is case-sensitive, so lower-case vivo is dropped although its token is fine; the
    // event before it fails on its empty token.
    source.emit('PushTokenChanged', { platform: 'vivo', token: 't' });
    source.emit('PushTokenChanged', { platform: 'VIVO', token: 't' });
    expect(listener.mock.calls).toEqual([[{ platform: 'VIVO', token: 't' }]]);
  });
});

describe('the splash dialog and the advertising SDK', () => {
  it('closes the dialog with the flag where the module exists, and survives its failures', async () => {
    const module = { dismissDialog: jest.fn() };
    createSplashBridge(module).dismissDialog(true);
    expect(module.dismissDialog).toHaveBeenCalledWith(true);
    expect(() => createSplashBridge(undefined).dismissDialog(true)).not.toThrow();
    expect(() => createSplashBridge({ dismissDialog: () => { throw new Error('gone'); } }).dismissDialog(true)).not.toThrow();
    // This failure comes after dismissDialog has returned, so no try block around the call could
    // catch it; the flush gives the rejection time to be handled.
    createSplashBridge({ dismissDialog: () => Promise.reject(new Error('late')) }).dismissDialog(true);
    await flush();
  });

  it('hands id and name to the SDK and never lets it throw', async () => {
    // One mock rejects and the other throws, so both ways a native call can fail are exercised.
    const module = { initMediationAdSdk: jest.fn(() => Promise.reject(new Error('x'))), showSplashAd: jest.fn(() => { throw new Error('y'); }) };
    const bridge = createAdSdkBridge(module);
    bridge.initMediationAdSdk('id-1', 'Vorlune');
    expect(() => bridge.showSplashAd()).not.toThrow();
    expect(module.initMediationAdSdk).toHaveBeenCalledWith('id-1', 'Vorlune');
    expect(() => createAdSdkBridge(undefined).showSplashAd()).not.toThrow();
    await flush();
  });
});

describe('QQ', () => {
  it('counts as not installed without the module and fails its sign-in', async () => {
    await expect(QQAPI.isQQInstalled()).resolves.toBe(false);
    await expect(QQAPI.login()).rejects.toThrow();
    await expect(QQAPI.init()).rejects.toThrow();
  });

  it('asks for the simple user info and reads a failing install check as false', async () => {
    // The install check rejects here, while login resolves, showing that a failed check is reduced
    // to false without affecting sign-in.
    const module = {
      initQQ: jest.fn(),
      login: jest.fn(async () => ({ access_token: 'at', openid: 'o', expires_in: 7776000 })),
      isQQInstalled: jest.fn(() => Promise.reject(new Error('no'))),
      bindUnionId: jest.fn(async () => null),
    };
    const api = createQQApi(module);
    await expect(api.login()).resolves.toEqual({ access_token: 'at', openid: 'o', expires_in: 7776000 });
    expect(module.login).toHaveBeenCalledWith('get_simple_userinfo');
    await expect(api.isQQInstalled()).resolves.toBe(false);
    await api.bindUnionId('u1', 'o', 'union');
    expect(module.bindUnionId).toHaveBeenCalledWith('u1', 'o', 'union');
  });
});

describe('WeChat', () => {
  // A fresh set of mocks per call keeps call counts and one-time answers from carrying over
  // between cases.
  const service = () => ({
    registerApp: jest.fn(async () => true),
    isWXAppInstalled: jest.fn(async () => true),
    sendAuthRequest: jest.fn(async () => ({ code: 'wx-1' })),
  });

  it.each([
    ['iOS with its universal link', true, 'https://link/'],
    ['Android with empty text', false, ''],
  ])('registers on %s', async (_, isIOS, link) => {
    // Both rows configure the same universal link, so the empty text expected on Android shows
    // that the platform flag decides, not a missing setting.
    const s = service();
    await createWeChatApi(s, { isIOS, appId: 'wx-app', universalLink: 'https://link/' }).initWeChat();
    expect(s.registerApp).toHaveBeenCalledWith('wx-app', link);
  });

  it.each([
    ['answers false', async () => false],
    ['fails', () => Promise.reject(new Error('sdk'))],
  ])('fails with "微信SDK初始化失败" when the registration %s', async (_, registerApp) => {
    // The spread comes first so that the row's registerApp replaces the succeeding default.
    const api = createWeChatApi({ ...service(), registerApp }, { isIOS: false, appId: 'a', universalLink: '' });
    await expect(api.initWeChat()).rejects.toThrow('微信SDK初始化失败');
  });

  it('authorises with the fixed scope and state, or refuses without WeChat', async () => {
    const s = service();
    const api = createWeChatApi(s, { isIOS: false, appId: 'a', universalLink: '' });
    await expect(api.handleLogin()).resolves.toEqual({ code: 'wx-1' });
    expect(s.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 'wechat_sdk_demo');

    // One-time answers are used up by the next install check, so each has to be queued directly
    // before the call it is meant for.
    s.isWXAppInstalled.mockRejectedValueOnce(new Error('sdk'));
    await expect(api.isWXAppInstalled()).resolves.toBe(false);
    s.isWXAppInstalled.mockResolvedValueOnce(false);
    await expect(api.handleLogin()).rejects.toThrow('请先安装微信应用');
    // Still one call, from the successful login above: the refused login stopped at the install
    // check.
    expect(s.sendAuthRequest).toHaveBeenCalledTimes(1);

    // The install check is back to its default of true, so this login reaches the request, and the
    // SDK's own message must come through unchanged.
    s.sendAuthRequest.mockRejectedValueOnce(new Error('用户取消'));
    await expect(api.handleLogin()).rejects.toThrow('用户取消');
  });

  it('counts as not installed without the module', async () => {
    await expect(WeChatService.isWXAppInstalled()).resolves.toBe(false);
    await expect(WeChatService.registerApp('a', '')).rejects.toThrow();
  });
});
