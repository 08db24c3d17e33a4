import { fireEvent, screen } from '@testing-library/react-native';

import { makeLoginInfo } from '@test/loginInfo';
import { navigationRef, renderScreen, rootRouteNames } from '@test/render';
import { settle, until } from '@test/settle';

import { floatingViewStore } from '@/modules/sending/floating';
import { useAppStore } from '@/store';

/** How the native window answers a hide in the test under way. */
let answer: (done: () => void) => void = (done) => done();
const mockWindow = {
  hideFloatingView: jest.fn((done: () => void) => answer(done)),
};

jest.mock('@/platform/secureStore', () => ({ secureStore: require('@/platform/secureStore/fake').createMemorySecureStore() }));
jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));
jest.mock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo('android') }));
jest.mock('@/platform/nativeModules', () => ({
  ...jest.requireActual('@/platform/nativeModules'),
  // The bridge looks the module up while it loads, before this file's constants exist.
  getNativeModule: (name: string) =>
    name === 'FloatingViewManager'
      ? { showFloatingButton: () => undefined, hideFloatingView: (done: () => void) => mockWindow.hideFloatingView(done) }
      : undefined,
}));

/** Logouts seen when the window's answer came; -1 until it comes. */
let logoutsAtAnswer = -1;
const later = (ms: number) => (done: () => void) => {
  setTimeout(() => {
    logoutsAtAnswer = logouts;
    done();
  }, ms);
};

/** Every change that leaves the store signed out: a second logout counts again. */
let logouts = 0;

describe('the logout road with the Android window shown', () => {
  let unsubscribe = () => {};
  let reset: jest.SpyInstance;

  beforeEach(() => {
    mockWindow.hideFloatingView.mockClear();
    useAppStore.getState().login(makeLoginInfo());
    logouts = 0;
    logoutsAtAnswer = -1;
    unsubscribe = useAppStore.subscribe((state) => {
      if (!state.isLoggedIn && state.loginInfo === null) logouts += 1;
    });
    reset = jest.spyOn(navigationRef, 'reset');
    floatingViewStore.getState().setVisible(true);
  });
  afterEach(async () => {
    await settle(50);
    unsubscribe();
    reset.mockRestore();
  });

  // Timers fire in the order they are due, so these hold however busy the machine is.
  it.each<[string, (done: () => void) => void, number, number]>([
    // how the window answers; how long the road surely still waits (ms); logouts when a late answer comes
    ['answers after 300 ms', later(300), 200, 0],
    ['never answers', () => undefined, 1400, -1],
    ['answers after the bridge gave up', later(1800), 1400, 1],
    ['fails at once', () => {
      throw new Error('no window');
    }, 0, -1],
  ])('signs out once when the window %s; a second press adds nothing', async (_, how, waits, atAnswer) => {
    answer = how;
    renderScreen('Setting');
    await settle(50);
    fireEvent.press(screen.getByTestId('setting-logout'));
    expect(floatingViewStore.getState().visible).toBe(false);
    if (waits > 0) {
      fireEvent.press(screen.getByTestId('setting-logout'));
      await settle(waits);
      expect(logouts).toBe(0);
    }
    await until(() => expect(rootRouteNames()).toEqual(['Login']), 5000);
    if (atAnswer !== -1) await until(() => expect(logoutsAtAnswer).not.toBe(-1), 5000);
    expect(logoutsAtAnswer).toBe(atAnswer);
    await settle(100);
    expect(mockWindow.hideFloatingView).toHaveBeenCalledTimes(1);
    expect(logouts).toBe(1);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(useAppStore.getState()).toMatchObject({ isLoggedIn: false, loginInfo: null });
  });
});
