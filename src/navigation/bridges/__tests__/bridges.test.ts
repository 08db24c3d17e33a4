/*
 * Pins how the device-info, analytics, launch-event and keychain bridges behave at their edges:
 * the iOS branch, a missing native module, and a native call that throws or rejects. Each case
 * builds its bridge through a factory with a hand-made module and platform, so one run covers both
 * platforms. The mocks then show what reached the native side, which matters as much here as the
 * answers do.
 */
import { createDeviceInfoBridge } from '../deviceInfo';
import { createKeychainManager } from '../keychain';
import { createBDBridge } from '../launchEvent';
import { createUMengBridge } from '../umeng';

/**
 * Only the flag and version that the factories read; passing them in replaces the real platform
 * lookup.
 */
const android = { isIOS: false, version: '2.0.0' };
const ios = { isIOS: true, version: '2.0.0' };
/**
 * A zero timeout fires after the promise callbacks already queued, so a fire-and-forget chain of
 * resolved promises has finished once this is awaited.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('device information', () => {
  it('answers the manifest version and "normal" on iOS without a native call', async () => {
    const module = { getDeviceId: jest.fn(), getAppBaseInfo: jest.fn() };
    // The version comes from the platform object given above, so 2.0.0 here is ios.version and not
    // a module answer.
    await expect(createDeviceInfoBridge(module, ios).getAppBaseInfo()).resolves.toEqual({ versionName: '2.0.0', channelValue: 'normal' });
    expect(module.getAppBaseInfo).not.toHaveBeenCalled();
  });

  it('passes failures of getDeviceId and getAppBaseInfo on as rejections, also when the module is missing', async () => {
    const failing = createDeviceInfoBridge({ getDeviceId: () => Promise.reject(new Error('x')), getAppBaseInfo: () => Promise.reject(new Error('y')) }, android);
    await expect(failing.getDeviceId()).rejects.toThrow('x');
    await expect(failing.getAppBaseInfo()).rejects.toThrow('y');
    const absent = createDeviceInfoBridge(undefined, android);
    await expect(absent.getDeviceId()).rejects.toThrow();
    await expect(absent.getAppBaseInfo()).rejects.toThrow();
  });

  it('gives nothing when the idfa cannot be read', async () => {
    const bridge = createDeviceInfoBridge({ getDeviceId: jest.fn(), getIdfa: () => Promise.reject(new Error('denied')) }, ios);
    await expect(bridge.getIdfa()).resolves.toBeUndefined();
  });
});

describe('analytics and the OAID', () => {
  it('answers empty text on iOS without touching the module', async () => {
    const module = { init: jest.fn(), getOAID: jest.fn() };
    const bridge = createUMengBridge(module, ios);
    await expect(bridge.getOaid()).resolves.toBe('');
    bridge.initUMeng();
    expect(module.getOAID).not.toHaveBeenCalled();
    expect(module.init).not.toHaveBeenCalled();
  });

  it.each([
    ['answers', () => Promise.resolve('oaid-7'), 'oaid-7'],
    ['fails', () => Promise.reject(new Error('no')), undefined],
  ])('on Android gives the module answer or nothing when it %s', async (_, getOAID, expected) => {
    // One expectation serves both rows: a read gives oaid-7, while a rejection must turn into
    // undefined instead of reaching the caller.
    await expect(createUMengBridge({ init: jest.fn(), getOAID }, android).getOaid()).resolves.toBe(expected);
  });

  it('survives a missing module and a throwing init', () => {
    expect(() => createUMengBridge(undefined, android).initUMeng()).not.toThrow();
    const throwing = { init: () => { throw new Error('twice'); }, getOAID: jest.fn() };
    expect(() => createUMengBridge(throwing, android).initUMeng()).not.toThrow();
  });
});

describe('the launch event', () => {
  it.each([
    ['a given OAID', 'given', 'given', false],
    ['empty text, asking first', '', 'read', true],
    ['nothing, asking first', undefined, 'read', true],
  ])('sends %s', async (_, oaid, sent, asked) => {
    const module = { sendLaunchEvent: jest.fn() };
    const readOaid = jest.fn(async () => 'read');
    // The call returns nothing to await. A given OAID is sent at once, but the other two rows send
    // only after readOaid resolves, hence the flush before the checks.
    createBDBridge(module, android, readOaid).sendLaunchEvent(oaid);
    await flush();
    expect(module.sendLaunchEvent).toHaveBeenCalledWith(sent);
    expect(readOaid).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('sends empty text when no OAID can be read, and nothing on iOS', async () => {
    const module = { sendLaunchEvent: jest.fn() };
    createBDBridge(module, android, async () => undefined).sendLaunchEvent();
    // Both bridges share one mock, so a call leaking through on iOS would appear as a second entry
    // next to the single empty text.
    createBDBridge(module, ios, async () => 'x').sendLaunchEvent('x');
    await flush();
    expect(module.sendLaunchEvent.mock.calls).toEqual([['']]);
  });
});

describe('the keychain', () => {
  function emitter() {
    // Listeners are kept per event name, so emitting one event leaves the others alone, and
    // emitting an unknown name does nothing.
    const listeners: Record<string, ((payload: unknown) => void)[]> = {};
    return {
      addListener: (event: string, listener: (payload: unknown) => void) => {
        (listeners[event] ??= []).push(listener);
        return { remove: jest.fn() };
      },
      emit: (event: string, payload?: unknown) => listeners[event]?.forEach((listener) => listener(payload)),
    };
  }

  it('hands the whole login info over without waiting and survives a failing save', () => {
    // The failure arrives as a rejection, not a throw, so the manager has to attach its own
    // handler.
    const saveData = jest.fn(() => Promise.reject(new Error('locked')));
    const info = { accessToken: 'a', refreshToken: 'r', accessExpiresIn: 1, refreshExpiresIn: 2, principal: { id: '1', type: 'normal' } };
    expect(() => createKeychainManager({ saveData }, emitter()).saveLoginInfo(info)).not.toThrow();
    expect(saveData).toHaveBeenCalledWith(info);
  });

  it('passes only plain-object refresh payloads on', () => {
    const events = emitter();
    const listener = jest.fn();
    createKeychainManager({ saveData: jest.fn() }, events).onRefreshLoginInfo(listener);
    // Null and the array both have typeof "object", so they test the extra checks beyond typeof;
    // the text and the number fail at typeof itself.
    for (const payload of [null, 'text', [1], 5]) events.emit('onRefreshLoginInfo', payload);
    events.emit('onRefreshLoginInfo', { accessToken: 'n' });
    expect(listener.mock.calls).toEqual([[{ accessToken: 'n' }]]);
  });

  it('is absent where KeychainModule is missing', () => {
    // The export is computed when its module loads, so this reads the value settled under the test
    // environment's own platform.
    expect(require('../keychain').KeychainManager).toBeNull();
  });
});
