/*
 * Renders the whole app over a faked device-info bridge and drives it through the shared
 * navigation reference, then checks the helpers for tab bar height, route lookup and parameter
 * reading against tables of cases. The app tests wait for the navigation container before they
 * read or change its state. Those that need the tabs put `MainTab` at the root themselves, so they
 * do not depend on how the splash screen moves on.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { settle } from '@test/settle';

import { baseAppHeader } from '@/api/http';
import App from '@/navigation/App';
import { deviceInfo } from '@/navigation/bridges/deviceInfo';
import { preloadScreens } from '@/navigation/lazyScreens';
import { navigationRef, reset } from '@/navigation/navigationRef';
import { findRoute, readParams, numberParam, textParam } from '@/navigation';
import { tabBarHeight } from '@/navigation/TabNavigator';

// Jest lifts this call above the imports, so `App` loads with the fake already in place; the
// factory calls `require` because it cannot count on imported bindings when it runs.
jest.mock('@/navigation/bridges/deviceInfo', () => ({
  deviceInfo: require('@/navigation/bridges/deviceInfo/fake').createFakeDeviceInfo({
    baseInfo: { versionName: '3.1.0', channelValue: 'xiaomi' },
  }),
}));

// The whole app renders here, its lazily loaded screens included.
beforeAll(preloadScreens);

async function renderApp() {
  render(<App />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the root navigation', () => {
  it('opens on Splash and takes version and channel into the app headers', async () => {
    await renderApp();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Splash');
    expect(screen.getByTestId('splash')).toBeTruthy();
    // One call is the right count because this is the first render in the file.
    expect(deviceInfo.getAppBaseInfo).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(baseAppHeader).toEqual({ 'x-client-version': '3.1.0', 'x-distribute-channel': 'xiaomi' }));
  });

  it('shows the four tabs, switching titles and icons with the selection', async () => {
    await renderApp();
    // A reset replaces the whole root state, so no Splash route stays beneath the tabs.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'MainTab' }] }));
    for (const title of ['Vorlune', '变声', '社牛榜', '我的']) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('tab-icon-Home-selected')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-InterestClub-normal')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-InterestClub'));
    expect(screen.getByTestId('tab-icon-InterestClub-selected')).toBeTruthy();
    expect(screen.getByTestId('tab-icon-Home-normal')).toBeTruthy();
    // The home tab's requests end before the screen goes away.
    await settle(50);
  });

  it('pushes a card over the tabs, and reset leaves Login alone', async () => {
    await renderApp();
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'MainTab' }] }));
    act(() => navigationRef.navigate('WebView', { uri: 'https://example.com' }));
    expect(routeNames()).toEqual(['MainTab', 'WebView']);

    act(() => reset());
    expect(routeNames()).toEqual(['Login']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');
  });
});

describe('the tab bar height', () => {
  // On Android the inset is added to a base of 55, so 24 gives 79 and 48 gives 103; on iOS the
  // answer is undefined whatever the inset.
  it.each([
    // [platform, bottom inset, height]
    ['android', 0, 55],
    ['android', 24, 79],
    ['android', 48, 103],
    ['ios', 0, undefined],
    ['ios', 34, undefined],
  ] as const)('on %s with a bottom inset of %s is %s', (platform, inset, height) => {
    expect(tabBarHeight(platform === 'android', inset)).toBe(height);
  });
});

describe('routes and parameters', () => {
  // Names match exactly, case included. `__proto__` is listed because a bare lookup in a plain
  // object would find the inherited property instead of nothing.
  it.each([
    ['VoicePackDetail', { navigator: 'root', name: 'VoicePackDetail' }],
    ['Mine', { navigator: 'tab', name: 'Mine' }],
    ['PhoneLogin', { navigator: 'login', name: 'PhoneLogin' }],
    ['Nowhere', null],
    ['__proto__', null],
    ['voicepackdetail', null],
  ])('finds %s', (name, expected) => {
    expect(findRoute(name)).toEqual(expected);
  });

  // `Number('')` and `Number(null)` are both 0, so empty text and null must not reach a plain
  // conversion; spaces around the digits are allowed.
  it.each([
    [2, 2],
    ['2', 2],
    [' 3 ', 3],
    ['', undefined],
    ['abc', undefined],
    [NaN, undefined],
    [null, undefined],
  ])('reads the number %p as %p', (value, expected) => {
    expect(numberParam(value)).toBe(expected);
  });

  it('treats missing parameters as empty and numbers as text where text is wanted', () => {
    expect(readParams(undefined)).toEqual({});
    expect(readParams<{ id?: number }>(null)).toEqual({});
    expect(textParam(12)).toBe('12');
    expect(textParam({})).toBeUndefined();
  });
});
