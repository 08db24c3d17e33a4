/*
 * Runs the whole app from its first render and checks what start-up does before and after the user
 * agrees to the privacy terms. The stored value `isFirstLaunch` decides the path: with `'1'` the
 * ads, launch events, push and activation start at once, otherwise a dialog holds them back. Fakes
 * record the native calls, a local server records the activation, and both stores are emptied
 * before each test because they outlive a render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Modal } from 'react-native';

import { setPlatform } from '@test/platform';
import { startServer } from '@test/server';
import { settle, until } from '@test/settle';

import App from '@/navigation/App';
import { navigationRef } from '@/navigation/navigationRef';
import { keyValue } from '@/platform/keyValue';
import type { MemoryPreferences } from '@/platform/preferences/fake';

// The push service takes the platform when it loads.
jest.mock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo('android') }));
jest.mock('@/platform/secureStore', () => ({ secureStore: require('@/platform/secureStore/fake').createMemorySecureStore() }));
jest.mock('@/platform/preferences', () => ({ preferences: require('@/platform/preferences/fake').createMemoryPreferences() }));
// This model name returns as `deviceId` in the activation request.
jest.mock('@/platform/deviceModel', () => ({ deviceModel: require('@/platform/deviceModel/fake').createFakeDeviceModel('Pixel,9') }));
jest.mock('@/navigation/bridges/adSdk', () => ({ AdSdkBridge: require('@/navigation/bridges/adSdk/fake').createFakeAdSdk() }));
jest.mock('@/navigation/bridges/launchEvent', () => ({ BDModule: require('@/navigation/bridges/launchEvent/fake').createFakeBD() }));
jest.mock('@/navigation/bridges/umeng', () => require('@/navigation/bridges/umeng/fake').createFakeUMeng('oaid-1'));
jest.mock('@/navigation/bridges/splash', () => require('@/navigation/bridges/splash/fake').createFakeSplash());
jest.mock('@/navigation/bridges/push', () => ({ pushBridge: require('@/navigation/bridges/push/fake').createFakePush() }));
jest.mock('@/navigation/bridges/deviceInfo', () => ({ deviceInfo: require('@/navigation/bridges/deviceInfo/fake').createFakeDeviceInfo() }));
jest.mock('@/modules/sending/bridges/keyboardSetting', () => require('@/modules/sending/bridges/keyboardSetting/fake').createFakeKeyboardSetting());

/**
 * The cast gives tests the fake's data map and its failure switches, on the same instance the app
 * reads.
 */
const preferences = (require('@/platform/preferences') as { preferences: MemoryPreferences }).preferences;
const ads = require('@/navigation/bridges/adSdk').AdSdkBridge;
const launch = require('@/navigation/bridges/launchEvent').BDModule;
const splash = require('@/navigation/bridges/splash');
const push = require('@/navigation/bridges/push').pushBridge;
const keyboard = require('@/modules/sending/bridges/keyboardSetting');

const server = startServer();

// Clearing mocks only forgets calls, so stored values are removed by hand. A consent or a login
// left by an earlier test would send the next start down another path.
beforeEach(async () => {
  jest.clearAllMocks();
  preferences.data.clear();
  preferences.failReads = false;
  // One of the decline tests switches to iOS; this brings the others back to Android.
  setPlatform('android');
  await keyValue.removeItem('user-storage');
  await keyValue.removeItem('push-notification-permission-requested');
});

const activations = () => server.requests.filter((request) => request.url === '/pm/authorization/activation');
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

// The stack finishes its first layout on timers; let it settle before the screen goes away.
afterEach(() => settle(100));

/**
 * Returns only when navigation is ready, since the current route cannot be read before then.
 */
async function start() {
  render(<App />);
  await settle(50);
  await until(() => expect(navigationRef.isReady()).toBe(true));
}

describe('a start after an earlier consent', () => {
  it('starts the ads, sends both launch events and one activation, and opens the first route', async () => {
    // Despite its name, the key holding `'1'` means that consent was given earlier.
    preferences.data.set('isFirstLaunch', '1');
    await start();
    await until(() => expect(currentRoute()).toBe('Login'));
    expect(screen.queryByTestId('privacy-dialog')).toBeNull();
    expect(ads.initMediationAdSdk).toHaveBeenCalledTimes(1);
    expect(ads.showSplashAd).toHaveBeenCalledTimes(1);
    // Two events in a fixed order: the first goes out without an argument, the second with the id
    // `oaid-1`.
    await until(() => expect(launch.sendLaunchEvent.mock.calls).toEqual([[], ['oaid-1']]));
    await until(() => expect(activations()).toHaveLength(1));
    expect(JSON.parse(activations()[0].body)).toEqual({ oaid: 'oaid-1', deviceId: 'Pixel,9' });
    expect(push.initializePush).toHaveBeenCalledTimes(1);
    // Comparing the full call list checks the argument and also that the dialog was closed only
    // once.
    await until(() => expect(splash.dismissDialog.mock.calls).toEqual([[true]]));
  });

  it('opens the tabs for a stored login, closing the splash dialog after Splash is gone', async () => {
    preferences.data.set('isFirstLaunch', '1');
    // Written in the shape the store saves itself in, with the state beside a version, so the app
    // finds a login when it loads.
    await keyValue.setItem('user-storage', JSON.stringify({ state: { isLoggedIn: true }, version: 0 }));
    await start();
    await until(() => expect(currentRoute()).toBe('Home'));
    // `Home` is nested inside the tabs; at the root only `MainTab` may remain, with no route left
    // for going back to the splash.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MainTab']);
    expect(screen.queryByTestId('splash')).toBeNull();
    await until(() => expect(splash.dismissDialog).toHaveBeenCalledWith(true));
    // Waits for a possible second call, because the check above passes as soon as the first one is
    // made.
    await settle(200);
    expect(splash.dismissDialog).toHaveBeenCalledTimes(1);
  });
});

describe('a start without consent', () => {
  // Anything but a readable `'1'` counts as no consent. The last row stores `'1'` but makes
  // reading fail, and the dialog must still appear.
  it.each([
    ['"0"', '0', false],
    ['empty text', '', false],
    ['nothing stored', undefined, false],
    ['a failed read', '1', true],
  ])('with %s shows the consent dialog and sends nothing', async (_, value, failRead) => {
    // `undefined` leaves the key absent, which is a different case from storing empty text.
    if (value !== undefined) preferences.data.set('isFirstLaunch', value);
    preferences.failReads = failRead;
    await start();
    await until(() => expect(screen.getByText('服务协议和隐私政策')).toBeTruthy());
    // The checks below are about things that must not happen, so late calls get time to show up
    // first.
    await settle(50);
    expect(currentRoute()).toBe('Splash');
    expect(ads.initMediationAdSdk).not.toHaveBeenCalled();
    expect(launch.sendLaunchEvent).not.toHaveBeenCalled();
    expect(push.initializePush).not.toHaveBeenCalled();
    expect(splash.dismissDialog).not.toHaveBeenCalled();
    expect(activations()).toHaveLength(0);
  });

  it('is not closed by the back button', async () => {
    await start();
    await until(() => expect(screen.getByTestId('privacy-dialog')).toBeTruthy());
    // React Native calls this handler when the Android back button is pressed over a modal, so
    // calling it directly stands in for the button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByTestId('privacy-dialog')).toBeTruthy();
  });

  it('on agreeing starts the ads, remembers consent and runs the start-up step once', async () => {
    await start();
    await until(() => expect(screen.getByText('同意并接受')).toBeTruthy());
    fireEvent.press(screen.getByText('同意并接受'));
    await until(() => expect(currentRoute()).toBe('Login'));
    expect(preferences.data.get('isFirstLaunch')).toBe('1');
    expect(ads.initMediationAdSdk).toHaveBeenCalledTimes(1);
    // Only the event with the id is sent here; the one without an argument belongs to starts where
    // consent was already stored.
    await until(() => expect(launch.sendLaunchEvent.mock.calls).toEqual([['oaid-1']]));
    await until(() => expect(activations()).toHaveLength(1));
    expect(push.initializePush.mock.calls).toEqual([[true]]);
    await until(() => expect(splash.dismissDialog.mock.calls).toEqual([[true]]));
  });

  it('goes on when remembering consent fails', async () => {
    // Affects writing only, so the start still reads no consent and shows the dialog. The setup
    // before each test does not reset this switch, hence the `finally`.
    preferences.failWrites = true;
    try {
      await start();
      await until(() => expect(screen.getByText('同意并接受')).toBeTruthy());
    fireEvent.press(screen.getByText('同意并接受'));
      await until(() => expect(currentRoute()).toBe('Login'));
    } finally {
      preferences.failWrites = false;
    }
  });

  it.each([
    ['Android', false],
    ['iOS', true],
  ])('on declining quits the app on %s and sends nothing', async (_, isIOS) => {
    setPlatform(isIOS ? 'ios' : 'android');
    // Replaced with an empty function so that the call is recorded without anything closing.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    try {
      await start();
      await until(() => expect(screen.getByText('不同意')).toBeTruthy());
      fireEvent.press(screen.getByText('不同意'));
      // Each platform has its own way out: the keyboard module on iOS and `BackHandler` on
      // Android. The next check makes sure the other one stayed unused.
      expect(isIOS ? keyboard.exitApp : exit).toHaveBeenCalledTimes(1);
      expect(isIOS ? exit : keyboard.exitApp).not.toHaveBeenCalled();
      expect(ads.initMediationAdSdk).not.toHaveBeenCalled();
      expect(launch.sendLaunchEvent).not.toHaveBeenCalled();
      // Declining stores nothing at all, so the next start will ask again.
      expect(preferences.data.has('isFirstLaunch')).toBe(false);
    } finally {
      exit.mockRestore();
    }
  });

  it('opens the legal pages outside the app', async () => {
    const { Linking } = require('react-native');
    // Stubbed to succeed, so the addresses are recorded and no browser is opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    try {
      await start();
      await until(() => expect(screen.getByText('《用户协议》')).toBeTruthy());
      fireEvent.press(screen.getByText('《用户协议》'));
      fireEvent.press(screen.getByText('《隐私政策》'));
      // Keeps only the first argument of each call, in press order: the agreement, then the
      // privacy page.
      expect(open.mock.calls.map(([url]) => url)).toEqual([
        'https://static.vorlune.com/html/agreement.html',
        'https://static.vorlune.com/privacy/android/privacy.html',
      ]);
    } finally {
      open.mockRestore();
    }
  });
});
