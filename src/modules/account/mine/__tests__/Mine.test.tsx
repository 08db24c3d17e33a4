/*
 * Tests the account page through the real navigator, with a test server answering the growth
 * record and the app store holding the profile. Each page test starts from a logged-in user and a
 * good record, changes what it needs, and then calls `openMine`, which returns once the record has
 * been requested. The bar's arithmetic is tested apart, directly on `levelPercent`. The page tests
 * then check where each grid item leads, that the card follows the store, and what it shows
 * without data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeLoginInfo } from '@test/loginInfo';
import { navigationRef, renderScreen } from '@test/render';
import { startServer, type Reply } from '@test/server';
import { settle, until } from '@test/settle';

import type { Platform } from '@/platform/appInfo/fake';
import { useAppStore } from '@/store';

import { levelPercent } from '../mineRules';

// Jest lifts these mock calls above the imports, so each factory has to `require` its fake itself;
// an imported name would not be ready yet.
jest.mock('@/platform/secureStore', () => ({ secureStore: require('@/platform/secureStore/fake').createMemorySecureStore() }));
jest.mock('@/platform/webView', () => require('@/platform/webView/fake').createFakePageView());
jest.mock('@/platform/audio/native', () => ({ nativeAudio: require('@/platform/audio/fake').createFakeAudio() }));
// The player draws nothing, which lets the tutorial case reach the Video route without native
// video.
jest.mock('@/navigation/screens/video/VideoPlayerView', () => ({ VideoPlayerView: () => null }));

const CONTENT = 'https://static.test';
/**
 * With these figures the bar is full: 500 ÷ 320 × 100 is 156.25, cut to 100.
 */
const GROWTH = { level: 3, currentEmpiric: 320, totalEmpiric: 500, registerDay: 31 };
const PROFILE = { id: '10001', nickName: '小音', avatar: 'https://cdn.test/u10001.png' };

const ok = (data: unknown): Reply => ({ body: { code: '200', msg: 'success', data } });
/**
 * The handler reads this variable at each request, so a test can swap the reply, provided it does
 * so before the page opens.
 */
let growth: Reply = ok(GROWTH);
const server = startServer({
  handler: (request) => (request.url === '/pt/user/growup/state' ? growth : ok(null)),
  settings: { contentURL: CONTENT },
});
const stateRequests = () => server.requests.filter((request) => request.url === '/pt/user/growup/state');

// Both the reply and the profile are put back here because the last tests replace them, and the
// store outlives a single test.
beforeEach(() => {
  growth = ok(GROWTH);
  useAppStore.getState().login(makeLoginInfo());
  useAppStore.getState().setProfile(PROFILE);
});
/**
 * Waiting for the request alone is not enough, as the reply still has to arrive and render; the
 * short settle covers that. Expecting exactly one request also catches a page that asks twice on
 * opening.
 */
async function openMine(platform: Platform = 'ios') {
  renderScreen('Mine', undefined, { platform });
  await until(() => expect(stateRequests()).toHaveLength(1));
  await settle(30);
}

/**
 * The bar's style is an array of a fixed part and the computed width, so it is flattened before
 * the width is read.
 */
const fillWidth = () => StyleSheet.flatten(screen.getByTestId('mine-level-fill').props.style).width;

// The cases cover both limits and the divisions that give no finite number. 125 ÷ 500 gives 25;
// 100 ÷ 0 is infinite and 0 ÷ 0 is NaN, and both become 0; 50 ÷ -100 gives -50, which is raised to
// 0.
it.each([
  [{ currentEmpiric: 320, totalEmpiric: 500 }, 100],
  [{ currentEmpiric: 500, totalEmpiric: 125 }, 25],
  [{ currentEmpiric: 0, totalEmpiric: 100 }, 0],
  [{ currentEmpiric: 0, totalEmpiric: 0 }, 0],
  [{ totalEmpiric: 100 }, 0],
  [{ currentEmpiric: 100 }, 0],
  [{ currentEmpiric: -100, totalEmpiric: 50 }, 0],
  [null, 0],
])('the level bar of %j fills %d %%', (state, percent) => {
  expect(levelPercent(state)).toBe(percent);
});

describe('Mine', () => {
  afterEach(() => settle(50));

  // Each row names the platform, the item, the route and its exact parameters. Only the privacy
  // and tutorial addresses differ between platforms; the undefined entries also prove that the
  // other routes receive no parameters.
  it.each<[Platform, string, string, object | undefined]>([
    ['ios', 'personal', 'Information', undefined],
    ['ios', 'collect', 'Collect', undefined],
    ['ios', 'help', 'Help', undefined],
    ['ios', 'privacy', 'WebView', { uri: `${CONTENT}/privacy/ios/privacy.html` }],
    ['ios', 'tutorial', 'Video', { video: `${CONTENT}/tutorial/ios_mock.mp4` }],
    ['ios', 'setting', 'Setting', undefined],
    ['android', 'personal', 'Information', undefined],
    ['android', 'collect', 'Collect', undefined],
    ['android', 'help', 'Help', undefined],
    ['android', 'privacy', 'WebView', { uri: `${CONTENT}/privacy/android/privacy.html` }],
    ['android', 'tutorial', 'Video', { video: `${CONTENT}/tutorial/usage.mp4` }],
    ['android', 'setting', 'Setting', undefined],
  ])('on %s "%s" opens %s', async (platform, key, route, params) => {
    await openMine(platform);
    fireEvent.press(screen.getByTestId(`mine-function-${key}`));
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('shows the card from the store and follows it without a request; the whole card opens the editor', async () => {
    await openMine();
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('小音');
    expect(screen.getByTestId('mine-id')).toHaveTextContent('ID: 10001');
    expect(screen.getByTestId('mine-avatar').props.source).toEqual({ uri: PROFILE.avatar });
    expect(screen.getByTestId('mine-level')).toHaveTextContent('LV.3');
    expect(screen.getByTestId('mine-days')).toHaveTextContent('Vorlune燃烧状态: 已持续登录31天');
    expect(fillWidth()).toBe('100%');

    // The count is taken after loading, so any request caused by the store change would raise it.
    const seen = server.requests.length;
    act(() => {
      useAppStore.getState().setProfile({ ...PROFILE, nickName: '新名字', avatar: 'https://cdn.test/new.png' });
    });
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('新名字');
    expect(screen.getByTestId('mine-avatar').props.source).toEqual({ uri: 'https://cdn.test/new.png' });
    // A request might start late, so the test waits before it compares the count.
    await settle(30);
    expect(server.requests).toHaveLength(seen);

    // Leaving the tab and coming back does not ask for the record again.
    fireEvent.press(screen.getByTestId('tab-Home'));
    await settle(50);
    fireEvent.press(screen.getByTestId('tab-Mine'));
    await settle(50);
    expect(stateRequests()).toHaveLength(1);

    // The press lands on the level text and bubbles up to the card, which shows that inner parts
    // do not swallow it.
    fireEvent.press(screen.getByTestId('mine-level'));
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Information'));
  });

  it.each([
    ['a failed record', { body: { code: '500', msg: '服务异常' } }],
    ['a record without data', ok(null)],
  ])('with %s and an empty profile reads "LV." alone, 0 days and an empty bar', async (_, reply) => {
    // The reply must be in place before `openMine`, since the page asks for the record once.
    growth = reply;
    useAppStore.getState().setProfile({});
    await openMine();
    // The exact match matters: a looser one would let "LV.3" pass.
    expect(screen.getByTestId('mine-level')).toHaveTextContent('LV.', { exact: true });
    expect(screen.getByTestId('mine-days')).toHaveTextContent('Vorlune燃烧状态: 已持续登录0天');
    expect(fillWidth()).toBe('0%');
    expect(screen.getByTestId('mine-nickname')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('mine-id')).toHaveTextContent('ID:', { exact: true });
    expect(screen.getByTestId('mine-avatar').props.source).toBeUndefined();
  });
});
