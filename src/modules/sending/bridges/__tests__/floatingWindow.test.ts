/*
 * Checks the JavaScript side of two native bridges, the floating window and the overlay
 * permission. Most tests pass a module made of Jest mocks to the create functions and play the
 * native side themselves, choosing when, how often and with what it answers. The rule behind the
 * hiding tests is that the caller's callback runs exactly once, whether the native side answers,
 * stays silent, throws or is absent. The last group loads the bridges afresh with the platform and
 * the native lookup replaced, to see on which platform the module is used.
 */
import { createFloatingPermission, type NativeResultCallback } from '../floatingPermission';
import { createFloatingViewBridge, HIDE_ANSWER_TIMEOUT_MS, type FloatingViewBridge } from '../floatingView';

/**
 * A tuple with optional places, so the rows below can pass fewer arguments than the function
 * takes.
 */
type ShowArgs = Parameters<FloatingViewBridge['showFloatingWindow']>;

function windowModule() {
  const hides: (() => void)[] = [];
  return {
    hides,
    showFloatingButton: jest.fn(),
    hideFloatingView: jest.fn((callback: () => void) => {
      // The callback is kept and not called: a test answers through `hides[0]()`, or never does.
      hides.push(callback);
    }),
  };
}

describe('showing the floating window', () => {
  // The native method gets four definite values whatever the caller leaves out: a missing flag
  // becomes false, a number becomes its text (12 gives '12'), and undefined, null and NaN become
  // ''.
  it.each<[string, ShowArgs, [boolean, boolean, string, string]]>([
    ['no arguments', [], [false, false, '', '']],
    ['the pack detail with numeric ids', [true, false, 12, 34], [true, false, '12', '34']],
    ['ids already text', [true, false, '12', '7'], [true, false, '12', '7']],
    ['missing and empty ids', [true, undefined, null, ''], [true, false, '', '']],
    ['an id that is no number', [false, false, Number.NaN, 5], [false, false, '', '5']],
  ])('%s', (_, args, sent) => {
    const module = windowModule();
    createFloatingViewBridge(module).showFloatingWindow(...args);
    expect(module.showFloatingButton).toHaveBeenCalledWith(...sent);
  });

  it('swallows a native failure', () => {
    const module = windowModule();
    module.showFloatingButton.mockImplementation(() => {
      throw new Error('boom');
    });
    expect(() => createFloatingViewBridge(module).showFloatingWindow()).not.toThrow();
  });
});

describe('hiding the floating window', () => {
  // With fake timers the wait for the native answer passes at once and can be stopped to the
  // millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without the module calls back once, at once, and shows nothing', () => {
    const bridge = createFloatingViewBridge(undefined);
    const callback = jest.fn();
    expect(() => bridge.showFloatingWindow(true, false, 1, 2)).not.toThrow();
    bridge.hideFloatingWindow(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    // Going well past the limit shows that no timer was left behind to call back a second time.
    jest.advanceTimersByTime(HIDE_ANSWER_TIMEOUT_MS * 2);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(() => bridge.hideFloatingWindow()).not.toThrow();
  });

  it('calls back once when the native side answers, however often it answers, and not again at the timeout', () => {
    const module = windowModule();
    const callback = jest.fn();
    createFloatingViewBridge(module).hideFloatingWindow(callback);
    // Sending the request is not enough; the callback has to wait for the answer.
    expect(callback).not.toHaveBeenCalled();
    module.hides[0]();
    module.hides[0]();
    // The limit passes after the answer has come, so a timer still running must not lead to a
    // second call.
    jest.advanceTimersByTime(HIDE_ANSWER_TIMEOUT_MS);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('calls back 1.5 s after the request when the native side never answers, and ignores a late answer', () => {
    const module = windowModule();
    const callback = jest.fn();
    createFloatingViewBridge(module).hideFloatingWindow(callback);
    // One millisecond short of the limit nothing may happen yet; the next step reaches it exactly.
    jest.advanceTimersByTime(HIDE_ANSWER_TIMEOUT_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // The answer arrives after the timeout has already called back and must have no further
    // effect.
    module.hides[0]();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('calls back at once when the request fails at once', () => {
    const module = windowModule();
    // A call that throws never hands the callback to the native side, so the bridge has to call it
    // itself, and the timeout must not do so again.
    module.hideFloatingView.mockImplementation(() => {
      throw new Error('boom');
    });
    const callback = jest.fn();
    createFloatingViewBridge(module).hideFloatingWindow(callback);
    expect(callback).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(HIDE_ANSWER_TIMEOUT_MS);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('the overlay permission', () => {
  // Answers inside the native call itself, error first and result second, so the bridge has to
  // cope with an answer that comes before the call returns.
  const answering = (error: unknown, result: unknown) => ({
    checkPermission: jest.fn((callback: NativeResultCallback) => callback(error, result)),
    requestPermission: jest.fn((callback: NativeResultCallback) => callback(error, result)),
  });

  // Null, undefined and '' all count as no error. The result is passed on as it is, so 1 stays 1
  // and does not become true. An error wins over a result given with it, as in the last row.
  it.each([
    ['granted', null, true, { resolves: true }],
    ['not granted', undefined, false, { resolves: false }],
    ['a truthy native result', '', 1, { resolves: 1 }],
    ['an error text', 'denied', undefined, { rejects: 'denied' }],
    ['an error object', { message: 'no activity' }, true, { rejects: 'no activity' }],
  ] as const)('%s', async (_, error, result, outcome) => {
    const permission = createFloatingPermission(answering(error, result));
    // The methods are taken off the object and called without it, so they must not depend on
    // `this`.
    for (const ask of [permission.checkPermission, permission.requestPermission]) {
      if ('resolves' in outcome) await expect(ask()).resolves.toBe(outcome.resolves);
      else await expect(ask()).rejects.toThrow(outcome.rejects);
    }
  });

  it('settles only when the native side calls back', async () => {
    let answer: NativeResultCallback | undefined;
    const module = { checkPermission: jest.fn(), requestPermission: jest.fn((callback: NativeResultCallback) => (answer = callback)) };
    const settled = jest.fn();
    const request = createFloatingPermission(module).requestPermission().then(settled);
    // Gives waiting promise callbacks a turn, so a promise resolved too early would be noticed by
    // the next check.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    answer?.(null, true);
    await request;
    expect(settled).toHaveBeenCalledWith(true);
  });

  it('rejects when the native call throws, and answers false without the module', async () => {
    const throwing = {
      // Throws during the call and never uses the callback; the caller must still see a rejected
      // promise and not an exception.
      checkPermission: () => {
        throw new Error('gone');
      },
      requestPermission: jest.fn(),
    };
    await expect(createFloatingPermission(throwing).checkPermission()).rejects.toThrow('gone');
    // A missing module counts as "not granted" and not as an error, so callers need no separate
    // case for it.
    const absent = createFloatingPermission(undefined);
    await expect(absent.checkPermission()).resolves.toBe(false);
    await expect(absent.requestPermission()).resolves.toBe(false);
  });
});

describe('the window modules as the app loads them', () => {
  const load = (isAndroid: boolean) => {
    const module = { ...windowModule(), checkPermission: jest.fn(), requestPermission: jest.fn() };
    // Empties the module registry so that the `require` calls below run the bridges again with
    // these mocks. doMock is not lifted to the top as jest.mock is, which is why it can use
    // `isAndroid`.
    jest.resetModules();
    jest.doMock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo(isAndroid ? 'android' : 'ios') }));
    // Hands out the module whatever the platform, so on iOS only the bridges' own platform check
    // can keep them from using it.
    jest.doMock('@/platform/nativeModules', () => ({ getNativeModule: () => module, createNativeEmitter: jest.fn() }));
    const sending = { ...require('../floatingView'), ...require('../floatingPermission') } as typeof import('../floatingView') &
      typeof import('../floatingPermission');
    return { module, sending };
  };

  // Later loads should get the real modules back and not the mocks of the last test.
  afterEach(() => {
    jest.dontMock('@/platform/appInfo');
    jest.dontMock('@/platform/nativeModules');
  });

  it('are left alone on iOS even where a module of that name exists', async () => {
    const { module, sending } = load(false);
    const callback = jest.fn();
    sending.showFloatingWindow(true, false, 1, 2);
    sending.hideFloatingWindow(callback);
    // Even with the module left alone the callback runs at once, so a caller waiting for the
    // window to hide is not held up.
    expect(callback).toHaveBeenCalledTimes(1);
    await expect(sending.FloatingPermission.checkPermission()).resolves.toBe(false);
    expect(module.showFloatingButton).not.toHaveBeenCalled();
    expect(module.hideFloatingView).not.toHaveBeenCalled();
    expect(module.checkPermission).not.toHaveBeenCalled();
  });

  it('are used on Android', () => {
    const { module, sending } = load(true);
    sending.showFloatingWindow();
    expect(module.showFloatingButton).toHaveBeenCalledWith(false, false, '', '');
  });
});
