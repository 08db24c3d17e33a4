/*
 * Checks the bridge to the native keyboard module: opening its settings, leaving the app, and
 * passing on the page requests that arrive as native events. The first group builds the bridge
 * from a mock module and a small event source that the test fires by hand. The second loads the
 * bridge as the app does, with the platform and the native lookup replaced, and shows that module
 * and event source are used only on iOS and only where the module exists.
 */
import { createKeyboardSettingBridge, PAGE_CHANGE_EVENT } from '../keyboardSetting';

function eventSource() {
  const listeners = new Map<string, ((payload: unknown) => void)[]>();
  return {
    addListener: jest.fn((event: string, listener: (payload: unknown) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
    }),
    removeAllListeners: jest.fn((event: string) => listeners.delete(event)),
    // An event nobody listens to finds an empty list, so emitting after the removal is harmless
    // and the test can count calls.
    emit: (event: string, payload: unknown) => (listeners.get(event) ?? []).forEach((listener) => listener(payload)),
  };
}

/**
 * The returned 'opened' lets a test see that routeSetting passes the module's own answer back.
 */
const keyboardModule = () => ({ jumpToKeyboardSettings: jest.fn(() => 'opened'), exitApp: jest.fn() });

describe('the keyboard bridge', () => {
  it('passes the settings jump and the exit on to the module', () => {
    const module = keyboardModule();
    const bridge = createKeyboardSettingBridge(module, eventSource());
    expect(bridge.routeSetting()).toBe('opened');
    bridge.exitApp();
    expect(module.jumpToKeyboardSettings).toHaveBeenCalledTimes(1);
    expect(module.exitApp).toHaveBeenCalledTimes(1);
  });

  it('delivers route requests until every listener is removed, dropping malformed ones', () => {
    const events = eventSource();
    const bridge = createKeyboardSettingBridge(keyboardModule(), events);
    const first = jest.fn();
    const second = jest.fn();
    bridge.onRouteChange(first);
    bridge.onRouteChange(second);

    // Of these five payloads three get through. Props that are not an object, as in 'type=1', are
    // dropped while the page is still delivered; a payload that is plain text or has no pageName
    // is dropped as a whole.
    events.emit(PAGE_CHANGE_EVENT, { pageName: 'Collect' });
    events.emit(PAGE_CHANGE_EVENT, { pageName: 'VoicePack', props: { type: '1' } });
    events.emit(PAGE_CHANGE_EVENT, { pageName: 'Wallet', props: 'type=1' });
    events.emit(PAGE_CHANGE_EVENT, 'Collect');
    events.emit(PAGE_CHANGE_EVENT, { props: {} });
    // toEqual treats a member set to undefined like a missing one, so this does not tell whether
    // `props` is left out or undefined.
    expect(first.mock.calls).toEqual([
      [{ pageName: 'Collect' }],
      [{ pageName: 'VoicePack', props: { type: '1' } }],
      [{ pageName: 'Wallet' }],
    ]);
    expect(second).toHaveBeenCalledTimes(3);

    // Takes no argument and removes both listeners at once; the count of 3 below stays as it was.
    bridge.removeListener();
    events.emit(PAGE_CHANGE_EVENT, { pageName: 'Collect' });
    expect(first).toHaveBeenCalledTimes(3);
  });

  it('does nothing and throws nothing without the module', () => {
    const bridge = createKeyboardSettingBridge(undefined, undefined);
    // Without the module there is no answer to pass back, so the result is undefined.
    expect(bridge.routeSetting()).toBeUndefined();
    expect(() => {
      bridge.exitApp();
      bridge.onRouteChange(jest.fn());
      bridge.removeListener();
    }).not.toThrow();
  });

  it('swallows native failures', () => {
    // Both methods throw during the call, and the bridge has to catch that so the caller's own
    // code runs on.
    const failing = {
      jumpToKeyboardSettings: () => {
        throw new Error('x');
      },
      exitApp: () => {
        throw new Error('y');
      },
    };
    const bridge = createKeyboardSettingBridge(failing, eventSource());
    expect(() => bridge.routeSetting()).not.toThrow();
    expect(() => bridge.exitApp()).not.toThrow();
  });
});

describe('the keyboard module as the app loads it', () => {
  const load = (isIOS: boolean, module: object | undefined) => {
    const createNativeEmitter = jest.fn(() => eventSource());
    // The bridge picks its module while it loads, so each case needs an empty registry and a new
    // `require` after the mocks are set.
    jest.resetModules();
    jest.doMock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo(isIOS ? 'ios' : 'android') }));
    jest.doMock('@/platform/nativeModules', () => ({ getNativeModule: () => module, createNativeEmitter }));
    const bridge = require('../keyboardSetting') as typeof import('../keyboardSetting');
    return { bridge, createNativeEmitter };
  };

  afterEach(() => {
    jest.dontMock('@/platform/appInfo');
    jest.dontMock('@/platform/nativeModules');
  });

  it('builds no event source in an iOS build without the module', () => {
    const { bridge, createNativeEmitter } = load(true, undefined);
    // Checked before any bridge function is called, so it covers the loading itself. React
    // Native's NativeEventEmitter throws on iOS when it is given no module, which would break the
    // import.
    expect(createNativeEmitter).not.toHaveBeenCalled();
    expect(() => {
      bridge.routeSetting();
      bridge.onRouteChange(jest.fn());
      bridge.removeListener();
      bridge.exitApp();
    }).not.toThrow();
  });

  it('leaves the module alone on Android', () => {
    // The module is there to be found, so only the platform check keeps the calls away from it.
    const module = keyboardModule();
    const { bridge, createNativeEmitter } = load(false, module);
    bridge.routeSetting();
    bridge.exitApp();
    bridge.onRouteChange(jest.fn());
    bridge.removeListener();
    expect(createNativeEmitter).not.toHaveBeenCalled();
    expect(module.jumpToKeyboardSettings).not.toHaveBeenCalled();
    expect(module.exitApp).not.toHaveBeenCalled();
  });

  it('listens on the module on iOS', () => {
    const module = keyboardModule();
    const { bridge, createNativeEmitter } = load(true, module);
    // The event source is made on loading, from the same module that takes the calls, before
    // anyone has asked for route changes.
    expect(createNativeEmitter).toHaveBeenCalledWith(module);
    bridge.routeSetting();
    expect(module.jumpToKeyboardSettings).toHaveBeenCalled();
  });
});
