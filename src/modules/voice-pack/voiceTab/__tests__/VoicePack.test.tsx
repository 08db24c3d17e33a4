/*
 * Tests the voice tab's frame inside a real bottom-tab navigator: which scene a route's `type`
 * opens and when, and how the floating-window switch follows the permission, the native window and
 * the shared store. The native bridges are replaced by fakes, and the tests steer them through the
 * same module objects the screen receives. Time is faked, so a scene turns only when a test
 * advances the clock. Store, permission and mock calls are reset before each test, because the
 * modules are loaded once for all of them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setPlatform } from '@test/platform';

import type { createFakeFloatingPermission } from '@/modules/sending/bridges/floatingPermission/fake';
import type { createFakeFloatingView } from '@/modules/sending/bridges/floatingView/fake';
import type { FakeAlert } from '@/platform/alert/fake';

// Jest lifts these mock calls above the imports, so each factory requires its fake inside itself;
// a variable imported at the top would not be ready yet.
jest.mock('@/platform/alert', () => require('@/platform/alert/fake').createFakeAlert());
jest.mock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo('android') }));
jest.mock('@/navigation/bridges/keychain', () => {
  const { createFakeKeychain } = require('@/navigation/bridges/keychain/fake');
  return { KeychainManager: createFakeKeychain() };
});
jest.mock('@/modules/sending/bridges/floatingView', () => {
  const { createFakeFloatingView } = require('@/modules/sending/bridges/floatingView/fake');
  return createFakeFloatingView();
});
jest.mock('@/modules/sending/bridges/floatingPermission', () => {
  const { createFakeFloatingPermission } = require('@/modules/sending/bridges/floatingPermission/fake');
  return { FloatingPermission: createFakeFloatingPermission() };
});
jest.mock('@/modules/sending/bridges/keyboardSetting', () => {
  const { createFakeKeyboardSetting } = require('@/modules/sending/bridges/keyboardSetting/fake');
  return createFakeKeyboardSetting();
});
jest.mock('@/platform/audio/native', () => ({ nativeAudio: require('@/platform/audio/fake').createFakeAudio() }));

/**
 * Requiring the mocked path returns the very fake the screen uses, so a test can set its state and
 * read its calls.
 */
const alert = require('@/platform/alert') as FakeAlert;
const windowBridge = require('@/modules/sending/bridges/floatingView') as ReturnType<typeof createFakeFloatingView>;
const permission = (
  require('@/modules/sending/bridges/floatingPermission') as { FloatingPermission: ReturnType<typeof createFakeFloatingPermission> }
).FloatingPermission;
/**
 * This is the store the switch reads, so a test can set the flag before rendering to start with
 * the window shown.
 */
const { floatingViewStore } = require('@/modules/sending/floating') as typeof import('@/modules/sending/floating');
const { ToastProvider } = require('@/components') as typeof import('@/components');
const { VoicePack } = require('../VoicePack') as typeof import('../VoicePack');

// Every scene's request stays in flight: this is about the frame, not the scenes.
require('@/api/transport').setTransport(() => new Promise(() => {}));

const Tab = createBottomTabNavigator();
/**
 * Lets a test navigate from outside the component tree, as a route opened elsewhere in the app
 * would.
 */
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * The first screen of the navigator, so the voice tab mounts only when a test opens it, and there
 * is somewhere to leave it for.
 */
function Home() {
  return <Text>首页</Text>;
}

function renderTabs() {
  render(
    <ToastProvider>
      <NavigationContainer ref={ref}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Home" component={Home} />
          <Tab.Screen name="VoicePack" component={VoicePack} options={{ title: '变声' }} />
        </Tab.Navigator>
      </NavigationContainer>
    </ToastProvider>,
  );
}

/**
 * Each call passes the object literal written at the call, so a repeated `type` still arrives as a
 * new parameter object.
 */
const open = (params?: object) => act(() => ref.navigate('VoicePack', params));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
type Node = ReturnType<typeof screen.getByRole>;
/**
 * Reads the label under either prop name, since a tab may carry it as `aria-label` or as
 * `accessibilityLabel`.
 */
const labelOf = (tab: Node) => (tab.props['aria-label'] ?? tab.props.accessibilityLabel) as string;
/**
 * Returns a list instead of one label, so a comparison also fails when two tabs are selected or
 * none is.
 */
const shownScene = () => screen.getAllByRole('tab', { selected: true }).map(labelOf);
const pressScene = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));

beforeEach(() => {
  setPlatform('android');
  floatingViewStore.setState({ visible: false });
  permission.state.granted = false;
  // Clears the recorded calls but keeps the implementations, so the fakes still answer in the next
  // test.
  jest.clearAllMocks();
  // Animations and the 500 ms wait run on the test's clock.
  jest.useFakeTimers();
});

afterEach(() => {
  // Fires what is still queued before the real clock returns, without chasing the timers those
  // callbacks start in turn.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('the scene a route opens', () => {
  it('builds all four scenes and turns to the asked one 500 ms after each opening', async () => {
    renderTabs();
    await open();
    expect(screen.getAllByRole('tab').map(labelOf)).toEqual(['实时变声', '语音包', '文字变声', '素材库']);
    expect(shownScene()).toEqual(['实时变声']);
    // The other scenes follow one tick later, built while hidden.
    await wait(0);
    // Queries may skip elements hidden from accessibility, so the scenes behind the shown one need
    // this option to be found.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('material-scene', hidden)).toBeTruthy();
    // The pack scene's and the material scene's.
    expect(screen.getAllByTestId('upload-entry', hidden)).toHaveLength(2);
    // Without the option the same scene is not found, which shows that it is built but hidden.
    expect(screen.queryByTestId('material-scene')).toBeNull();

    await open({ type: '3' });
    // Stopping at 499 ms and then adding 1 pins the delay from both sides.
    await wait(499);
    expect(shownScene()).toEqual(['实时变声']);
    await wait(1);
    expect(shownScene()).toEqual(['素材库']);

    // The user moves on; the same type asked again still applies.
    pressScene('语音包');
    expect(shownScene()).toEqual(['语音包']);
    await open({ type: '3' });
    await wait(500);
    expect(shownScene()).toEqual(['素材库']);

    // A number is accepted as well as text, and 0 must count as a scene rather than as a missing
    // type.
    await open({ type: 0 });
    await wait(500);
    expect(shownScene()).toEqual(['实时变声']);
  });

  it('keeps the scene without a type, with empty text and when the tab bar opens it', async () => {
    renderTabs();
    // Starts from a scene other than 0, so that a wrong reset to the first scene would show.
    await open({ type: 2 });
    await wait(500);
    expect(shownScene()).toEqual(['文字变声']);

    await open({ type: '' });
    // Waits past the 500 ms delay, so a timer started by mistake would have fired by now.
    await wait(600);
    expect(shownScene()).toEqual(['文字变声']);

    // Leaves and comes back through the bottom tab bar, whose press names no scene; the chosen one
    // is still shown.
    await act(() => ref.navigate('Home'));
    fireEvent.press(screen.getByText('变声'));
    await wait(600);
    expect(shownScene()).toEqual(['文字变声']);
  });

  it('gives scene 0 for a type that names no scene', async () => {
    renderTabs();
    for (const type of ['abc', 9, '-1']) {
      // Each round moves to scene 1 first. Otherwise scene 0 could be left over from the round
      // before and prove nothing.
      await open({ type: 1 });
      await wait(500);
      expect(shownScene()).toEqual(['语音包']);
      await open({ type });
      await wait(500);
      expect(shownScene()).toEqual(['实时变声']);
    }
  });

  // Type 1 is asked at 0 ms; type 2 and the press both come at 200 ms. At 500 ms the first timer
  // replaces the pressed scene with scene 1, and at 700 ms the second gives scene 2.
  it('applies openings in the order of their timers and overrides a tab pressed meanwhile', async () => {
    renderTabs();
    await open({ type: 1 });
    await wait(200);
    await open({ type: 2 });
    pressScene('素材库');
    await wait(300);
    expect(shownScene()).toEqual(['语音包']);
    await wait(200);
    expect(shownScene()).toEqual(['文字变声']);
  });
});

describe('the floating-window switch', () => {
  // Looks the switch up again on each call, because props read before an update would be out of
  // date.
  const switchOn = () => screen.getByTestId('floating-switch').props.accessibilityState.checked as boolean;
  // Lets the promises started by a press resolve and their state updates render, without moving
  // the fake clock.
  const settle = () => act(async () => {});

  beforeEach(() => alert.reset());

  it('shows the collapsed window when the permission is granted', async () => {
    permission.state.granted = true;
    renderTabs();
    await open();
    expect(screen.getByText('开启悬浮窗')).toBeTruthy();
    fireEvent.press(screen.getByTestId('floating-switch'));
    // Checked before settling: the switch turns on at the press and does not wait for the
    // permission's answer.
    expect(switchOn()).toBe(true);
    await settle();
    // Comparing the whole call list checks the arguments and also that the window was shown just
    // once.
    expect(windowBridge.showFloatingWindow.mock.calls).toEqual([[false, false, undefined, undefined]]);
    expect(switchOn()).toBe(true);
    expect(alert.showAlert).not.toHaveBeenCalled();
  });

  it('turns on, then off with the alert when the permission is missing; "取消" leaves it off', async () => {
    renderTabs();
    await open();
    fireEvent.press(screen.getByTestId('floating-switch'));
    // On at first, then off after settling, once the check has found the permission missing.
    expect(switchOn()).toBe(true);
    await settle();
    expect(switchOn()).toBe(false);
    expect(alert.showAlert).toHaveBeenCalledWith(
      '请在设置中开启悬浮窗权限以使用此功能',
      '为了让您在使用其他应用时也能使用变声功能，我们需要访问您的悬浮窗权限。授权后，您将能够在任何应用中实时使用我们的变声服务，享受完整的APP体验。',
      [expect.objectContaining({ text: '取消', style: 'cancel' }), expect.objectContaining({ text: '去设置' })],
    );
    act(() => alert.press('取消'));
    await settle();
    expect(alert.showing()).toBeNull();
    expect(switchOn()).toBe(false);
    expect(permission.requestPermission).not.toHaveBeenCalled();
    expect(windowBridge.showFloatingWindow).not.toHaveBeenCalled();
  });

  it('"去设置" asks, checks again and shows the window only when granted there', async () => {
    renderTabs();
    await open();
    fireEvent.press(screen.getByTestId('floating-switch'));
    await settle();

    // Grants during the request, as a user would in the settings, so the check that follows finds
    // the permission. It replaces a single call, and later requests use the fake's own behaviour.
    jest.mocked(permission.requestPermission).mockImplementationOnce(async () => {
      permission.state.granted = true;
      return true;
    });
    await act(async () => alert.press('去设置'));
    expect(permission.requestPermission).toHaveBeenCalledTimes(1);
    // One check belongs to the press and the second follows the request.
    expect(permission.checkPermission).toHaveBeenCalledTimes(2);
    expect(windowBridge.showFloatingWindow).toHaveBeenCalledTimes(1);
    expect(switchOn()).toBe(true);
  });

  it('stays off when the permission is still missing after "去设置" or its request fails', async () => {
    renderTabs();
    await open();
    fireEvent.press(screen.getByTestId('floating-switch'));
    await settle();
    // In this first round the request goes through but the permission stays missing; the second
    // round makes the request itself fail.
    await act(async () => alert.press('去设置'));
    expect(switchOn()).toBe(false);

    fireEvent.press(screen.getByTestId('floating-switch'));
    await settle();
    jest.mocked(permission.requestPermission).mockRejectedValueOnce(new Error('native'));
    await act(async () => alert.press('去设置'));
    // One alert for each of the two presses: neither the missing grant nor the failed request
    // brings up another.
    expect(alert.requests).toHaveLength(2);
    expect(windowBridge.showFloatingWindow).not.toHaveBeenCalled();
    expect(switchOn()).toBe(false);
  });

  it('goes back off when the permission check itself fails', async () => {
    // Rejects just the next check, the one the press makes. A failed check ends without the alert,
    // unlike a permission found missing.
    jest.mocked(permission.checkPermission).mockRejectedValueOnce(new Error('native'));
    renderTabs();
    await open();
    fireEvent.press(screen.getByTestId('floating-switch'));
    expect(switchOn()).toBe(true);
    await settle();
    expect(switchOn()).toBe(false);
    expect(alert.showAlert).not.toHaveBeenCalled();
    expect(windowBridge.showFloatingWindow).not.toHaveBeenCalled();
  });

  it('turns off at once when pressed while on, before the window reports it is hidden', async () => {
    floatingViewStore.setState({ visible: true });
    renderTabs();
    await open();
    expect(switchOn()).toBe(true);
    fireEvent.press(screen.getByTestId('floating-switch'));
    // Read before `answerHide`, so the switch is already off while the native side has yet to
    // answer.
    expect(switchOn()).toBe(false);
    expect(windowBridge.hideFloatingWindow).toHaveBeenCalledTimes(1);
    act(() => windowBridge.answerHide());
    expect(floatingViewStore.getState().visible).toBe(false);
  });

  it('stays on when turned on again before the hide was answered', async () => {
    permission.state.granted = true;
    floatingViewStore.setState({ visible: true });
    renderTabs();
    await open();
    fireEvent.press(screen.getByTestId('floating-switch'));
    // The first press hides the window and the second shows it again, with the hide still
    // unanswered.
    fireEvent.press(screen.getByTestId('floating-switch'));
    await settle();
    expect(windowBridge.showFloatingWindow).toHaveBeenCalledTimes(1);
    // The native answer, or the bridge's fallback, arrives only now.
    act(() => windowBridge.answerHide());
    // The late answer belongs to the earlier press, so it must not turn off the window shown
    // since.
    expect(switchOn()).toBe(true);
    expect(floatingViewStore.getState().visible).toBe(true);
  });

  it('follows the app-wide flag set elsewhere', async () => {
    renderTabs();
    await open();
    // Changes the store directly, without a press, as other code sharing the flag would.
    act(() => floatingViewStore.getState().setVisible(true));
    expect(switchOn()).toBe(true);
  });

  it('is absent on iOS, where the keyboard entry stands instead', async () => {
    // Overrides the platform set before each test, and must come before rendering because the
    // header picks its parts while it renders.
    setPlatform('ios');
    renderTabs();
    await open();
    expect(screen.queryByTestId('floating-switch')).toBeNull();
    expect(screen.queryByText('开启悬浮窗')).toBeNull();
    expect(screen.getByText('Vorlune键盘')).toBeTruthy();
  });
});
