/*
 * Checks the input bar in two layers: first its pure rules as tables of numbers, then the mounted
 * bar with simulated touches, keyboard and tour steps. `renderBar` mounts it inside a real
 * navigator and tour provider with fake platform modules, and returns the mocked callbacks.
 * `probe` gives the tests the live tour store, and small helpers read heights and offsets from the
 * drawn styles. Platform and keyboard are shared by the whole file, so they are reset before each
 * test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setPlatform } from '@test/platform';
import { settle } from '@test/settle';

import type { createFakeKeyboard } from '@/platform/keyboard/fake';

import { CHOOSE_ITEM } from '../../chat/events';
import { isInsideFrame, type FrameRef } from '../../record/cancelFrame';
import { FakeStepType } from '../../tour/FakeStepType';
import { FakeTypeProvider, useFakeStore, type FakeStore } from '../../tour/FakeTypeProvider';
import { tourLayers } from '../../tour/tourLayers';
import { Wind } from '../../wind/Wind';
import { InputBar, type InputBarProps } from '../InputBar';
import { barPlacement, barTourLift, isSlideCancel, modeForChoice, rightControl } from '../inputBarRules';

// Jest lifts these calls above the imports, so the factories fetch their fakes with `require`
// instead of using imported names.
jest.mock('@/platform/keyValue', () => ({ keyValue: require('@/platform/keyValue/fake').createMemoryKeyValue() }));
jest.mock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo('android') }));
jest.mock('@/platform/keyboard', () => ({ keyboard: require('@/platform/keyboard/fake').createFakeKeyboard() }));

/**
 * The very fake the bar listens to; its `show` and `hide` drive the keyboard height in the tests.
 */
const keyboard = (require('@/platform/keyboard') as { keyboard: ReturnType<typeof createFakeKeyboard> }).keyboard;

/**
 * Carries the tour store out of the React tree, so a test can read the step and change it.
 */
const probe: { store?: FakeStore } = {};
function Grab() {
  const store = useFakeStore();
  // No dependency list: it runs after every render of `Grab`, so the probe holds the current store
  // and not the first one.
  useEffect(() => {
    probe.store = store;
  });
  return null;
}

/**
 * Lets a test ask which screen is open without looking for that screen's content.
 */
const navigationRef = createNavigationContainerRef();
const Stack = createStackNavigator();

/**
 * Fresh mocks on each call, so call counts do not carry over from one test to the next.
 */
function actions(): jest.Mocked<InputBarProps> {
  return { onStartRecord: jest.fn(), onStopRecord: jest.fn(), onCancelRecord: jest.fn(), onSendText: jest.fn() };
}

/** The bottom inset of the phone drawn: the home indicator, or Android's navigation bar. */
const INSET_BOTTOM = 34;
/**
 * Given to the provider as initial metrics, so the insets are known on the first render without a
 * native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: INSET_BOTTOM },
};

/** `params`: the route's, which the panels pre-select a timbre from. */
async function renderBar(props: InputBarProps = actions(), { withWind = false, params }: { withWind?: boolean; params?: object } = {}) {
  // Declared inside `renderBar` so that it closes over `props` and `withWind`; the navigator
  // itself passes only route props to a screen.
  function Chat() {
    return (
      <FakeTypeProvider>
        <Grab />
        <InputBar {...props} />
        {withWind ? <Wind visible={false} onClose={() => {}} /> : null}
      </FakeTypeProvider>
    );
  }
  function Call() {
    return <Text>通话页</Text>;
  }
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Wechat" component={Chat} initialParams={params} />
          <Stack.Screen name="WechatCall" component={Call} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Lets the pending asynchronous work finish before a test looks at the screen or the tour step.
  await settle(30);
  // Returned so that a test relying on the default callbacks can still inspect them.
  return props;
}

/** The tour reads its stored flags; native-driven animations end after 16 ms. */
const talkArea = () => screen.getByTestId('talk-area');
/**
 * Only `pageY` varies. `pageX` is fixed at 100, because a slide up is judged by height alone.
 */
const touch = (y: number) => ({ nativeEvent: { pageY: y, pageX: 100 } });
/**
 * Styles may be nested arrays, so they are flattened before reading. A hidden panel stays mounted
 * with height 0, which is why the tests compare heights instead of looking for the element.
 */
const keybHeight = () => StyleSheet.flatten(screen.getByTestId('keyb').props.style).height as number;
const barBottom = () => StyleSheet.flatten(screen.getByTestId('input-bar').props.style).bottom as number;
/**
 * The strip is not rendered when it has no height, so a missing element counts as 0.
 */
const stripHeight = () => {
  const strip = screen.queryByTestId('inset-strip');
  return strip ? (StyleSheet.flatten(strip.props.style).height as number) : 0;
};

// Each test begins on Android with the keyboard down. Hiding goes through `act` because components
// may be listening to the fake.
beforeEach(() => {
  setPlatform('android');
  act(() => keyboard.hide());
});

describe('the rules of the bar', () => {
  // The finger must rise by more than 50: 500 to 450 is exactly 50 and keeps the recording, 500 to
  // 449 is 51 and cancels. Moving down to 560 does not count.
  it.each([
    [500, 451, false],
    [500, 450, false],
    [500, 449, true],
    [500, 440, true],
    [500, 560, false],
  ])('a finger down at %s and now at %s cancels: %s', (start, now, cancels) => {
    expect(isSlideCancel(start, now)).toBe(cancels);
  });

  // A missing payload and the bare string "text" also give voice mode; only an object whose type
  // is "text" opens text entry.
  it('takes text entry only for a "text" choice', () => {
    expect([{ type: 'text' }, { type: 'audio' }, { type: 'other' }, null, 'text'].map(modeForChoice)).toEqual([
      'text',
      'voice',
      'voice',
      'voice',
      'voice',
    ]);
  });

  // " a " can be sent because it holds more than blanks. In voice mode the plus stays even with
  // text waiting in the field.
  it('shows "发送" only for a typed text in text entry, blanks alone not counting', () => {
    expect(['', 'a', ' ', '\n\t ', ' a '].map((text) => rightControl('text', text))).toEqual(['plus', 'send', 'plus', 'plus', 'send']);
    expect(rightControl('voice', 'a')).toBe('plus');
  });

  // A keyboard height becomes the bottom offset and removes the strip, even with the panel flagged
  // as shown. Without a keyboard the bar stands at 0, and the strip equals the inset unless the
  // iOS panel is open.
  it.each([
    // [platform, keyboard height, bottom inset, iOS panel shown, bottom, strip]
    ['ios', 0, 34, false, 0, 34],
    ['ios', 0, 34, true, 0, 0],
    ['ios', 336, 34, false, 336, 0],
    ['ios', 291, 0, true, 291, 0],
    ['android', 0, 48, false, 0, 48],
    ['android', 0, 0, false, 0, 0],
    ['android', 0, 24, false, 0, 24],
    ['android', 326, 48, false, 326, 0],
    ['android', 280, 0, false, 280, 0],
  ] as const)('on %s with a keyboard of %s and an inset of %s (panel %s) stands %s up over a strip of %s', (platform, keyboardHeight, insetBottom, panelShown, bottom, strip) => {
    expect(barPlacement({ isIOS: platform === 'ios', keyboardHeight, insetBottom, panelShown })).toEqual({ bottom, strip });
  });

  // The edges belong to the control: its right edge is 40 + 68 = 108 and its lower edge 500 + 68 =
  // 568, so (108, 568) is inside and 108.5 is not. A null frame contains no point.
  it.each([
    // A 68 × 68 control at (40, 500).
    ['inside', 74, 534, true],
    ['on the left edge', 40, 520, true],
    ['on the lower right corner', 108, 568, true],
    ['just outside to the right', 108.5, 534, false],
    ['just above', 74, 499.5, false],
    ['far off, over the talk area', 195, 800, false],
  ])('a release %s the cancel control is over it: %s', (_, x, y, inside) => {
    expect(isInsideFrame(x, y, { x: 40, y: 500, width: 68, height: 68 })).toBe(inside);
    expect(isInsideFrame(x, y, null)).toBe(false);
  });

  // The talk area is lifted at Third on both platforms. First and Second lift the panel on iOS
  // only, since on Android the bar contains no panel.
  it.each([
    [FakeStepType.Third, false, 'talk'],
    [FakeStepType.Third, true, 'talk'],
    [FakeStepType.First, true, 'panel'],
    [FakeStepType.Second, true, 'panel'],
    [FakeStepType.First, false, null],
    [FakeStepType.Fourth, true, null],
    [FakeStepType.Normal, true, null],
  ])('at step %s on iOS %s lifts %s above the mask', (step, isIOS, lift) => {
    expect(barTourLift(step, isIOS)).toBe(lift);
  });
});

describe('modes and the right control', () => {
  it('switches modes and keeps the typed text across them', async () => {
    await renderBar();
    expect(screen.getByText('按住 说话')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('文字输入'));
    expect(screen.getByPlaceholderText('输入消息...')).toBeTruthy();
    expect(screen.getByLabelText('更多')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('message-input'), '你');
    expect(screen.getByText('发送')).toBeTruthy();

    // A choice arriving from outside switches the mode just as the button does. The typed
    // character survives the trip through voice mode, because the text is kept by the bar and not
    // by the field.
    act(() => void DeviceEventEmitter.emit(CHOOSE_ITEM, { type: 'audio' }));
    expect(screen.getByText('按住 说话')).toBeTruthy();
    expect(screen.queryByText('发送')).toBeNull();
    act(() => void DeviceEventEmitter.emit(CHOOSE_ITEM, { type: 'text' }));
    expect(screen.getByTestId('message-input').props.value).toBe('你');
  });

  // The panel starts open, so the mode button closes it and the emoji button opens it again. That
  // makes the final height of 0 the work of sending.
  it('hands the text over and empties the field; on iOS it also hides the panel', async () => {
    setPlatform('ios');
    const props = await renderBar();
    fireEvent.press(screen.getByLabelText('文字输入'));
    fireEvent.press(screen.getByLabelText('表情'));
    expect(keybHeight()).toBeGreaterThan(0);
    fireEvent.changeText(screen.getByTestId('message-input'), '你好');
    fireEvent.press(screen.getByText('发送'));
    expect(props.onSendText).toHaveBeenCalledWith('你好');
    expect(screen.getByTestId('message-input').props.value).toBe('');
    expect(screen.getByLabelText('更多')).toBeTruthy();
    expect(keybHeight()).toBe(0);
  });

  it('on Android opens the call page from the plus button, also in text entry', async () => {
    await renderBar();
    fireEvent.press(screen.getByLabelText('文字输入'));
    fireEvent.press(screen.getByLabelText('更多'));
    await settle(30);
    expect(navigationRef.getCurrentRoute()?.name).toBe('WechatCall');
  });

  // The choice is announced by the panel while it mounts. On iOS the panel sits inside the bar; on
  // Android it is in `Wind`, which therefore has to be mounted beside the bar.
  it.each(['ios', 'android'] as const)('on %s starts in text entry when the panel pre-selects a text timbre', async (platform) => {
    setPlatform(platform);
    await renderBar(actions(), { withWind: platform === 'android', params: { itemId: 201, itemType: 'text' } });
    expect(screen.getByPlaceholderText('输入消息...')).toBeTruthy();
  });

  it('stays in hold-to-talk for a pre-selected voice-to-voice timbre', async () => {
    setPlatform('ios');
    await renderBar(actions(), { params: { itemId: 101, itemType: 'changer' } });
    expect(screen.getByText('按住 说话')).toBeTruthy();
  });
});

describe('the hold-to-talk gesture', () => {
  it('starts at once and moves the tour to Fourth', async () => {
    const props = await renderBar();
    // Confirms the starting step first, so Fourth afterwards is known to come from the press.
    expect(probe.store?.wechatFake).toBe(FakeStepType.First);
    fireEvent(talkArea(), 'responderGrant', touch(500));
    expect(props.onStartRecord).toHaveBeenCalledTimes(1);
    expect(probe.store?.wechatFake).toBe(FakeStepType.Fourth);
    // The handlers are asked directly: the area claims a touch at once and refuses to give it up
    // to another responder.
    expect(talkArea().props.onStartShouldSetResponder()).toBe(true);
    expect(talkArea().props.onResponderTerminationRequest()).toBe(false);
  });

  // Each press is released at its last move. In the first case that is the starting height of 500
  // again, so the cancel can only come from the mark set at 440.
  it.each([
    ['slides up 60 and back down', [440, 500], 'cancel'],
    ['slides up 40', [460], 'stop'],
    ['slides up exactly 50', [450], 'stop'],
    ['slides up 51', [449], 'cancel'],
    ['moves down only', [700], 'stop'],
  ] as const)('a press that %s (moves %j) ends with %s', async (_, moves, end) => {
    const props = await renderBar();
    fireEvent(talkArea(), 'responderGrant', touch(500));
    moves.forEach((y) => fireEvent(talkArea(), 'responderMove', touch(y)));
    fireEvent(talkArea(), 'responderRelease', touch(moves[moves.length - 1]));
    expect(props.onCancelRecord).toHaveBeenCalledTimes(end === 'cancel' ? 1 : 0);
    expect(props.onStopRecord).toHaveBeenCalledTimes(end === 'stop' ? 1 : 0);
  });

  // The press starts at 800 and is released at 534 or 568, far more than 50 higher. The outside
  // case still stops normally, because the slide is judged on moves and none is reported.
  it.each([
    ['inside', { x: 74, y: 534 }, 'cancel'],
    ['on the edge', { x: 108, y: 568 }, 'cancel'],
    ['outside', { x: 200, y: 534 }, 'stop'],
  ] as const)('a release %s the sheet\'s cancel control ends with %s', async (_, at, end) => {
    const cancelFrame: FrameRef = { current: { x: 40, y: 500, width: 68, height: 68 } };
    const props = await renderBar({ ...actions(), cancelFrame });
    fireEvent(talkArea(), 'responderGrant', touch(800));
    // No move is reported on the way: only the release point counts.
    fireEvent(talkArea(), 'responderRelease', { nativeEvent: { pageX: at.x, pageY: at.y } });
    expect(props.onCancelRecord).toHaveBeenCalledTimes(end === 'cancel' ? 1 : 0);
    expect(props.onStopRecord).toHaveBeenCalledTimes(end === 'stop' ? 1 : 0);
  });

  // The release point (74, 534) would lie inside the control of the test above; with a null frame
  // it is an ordinary stop.
  it('stops normally over the place of a sheet that has gone', async () => {
    const cancelFrame: FrameRef = { current: null };
    const props = await renderBar({ ...actions(), cancelFrame });
    fireEvent(talkArea(), 'responderGrant', touch(534));
    fireEvent(talkArea(), 'responderRelease', { nativeEvent: { pageX: 74, pageY: 534 } });
    expect(props.onStopRecord).toHaveBeenCalledTimes(1);
  });

  // Two presses in a row: the first slides up by 200 and cancels, the second stays put and must
  // stop. One call of each shows that the mark did not carry over.
  it('clears the cancel mark after every release', async () => {
    const props = await renderBar();
    fireEvent(talkArea(), 'responderGrant', touch(500));
    fireEvent(talkArea(), 'responderMove', touch(300));
    fireEvent(talkArea(), 'responderRelease', touch(300));
    fireEvent(talkArea(), 'responderGrant', touch(500));
    fireEvent(talkArea(), 'responderRelease', touch(500));
    expect(props.onCancelRecord).toHaveBeenCalledTimes(1);
    expect(props.onStopRecord).toHaveBeenCalledTimes(1);
  });

  // Termination is neither a release nor a slide, yet it must end the recording, and through
  // cancel so that nothing is sent.
  it('drops the recording when the system takes the press away', async () => {
    const props = await renderBar();
    fireEvent(talkArea(), 'responderGrant', touch(500));
    fireEvent(talkArea(), 'responderTerminate', touch(500));
    expect(props.onCancelRecord).toHaveBeenCalledTimes(1);
    expect(props.onStopRecord).not.toHaveBeenCalled();
  });
});

describe('keyboard and panel on iOS', () => {
  // Runs after the file-wide hook and so overrides its Android default for this group.
  beforeEach(() => setPlatform('ios'));

  // Follows one keyboard cycle. At first the open panel fills the inset, so there is no strip; at
  // 291 the bar moves up and the panel closes; after hiding, the panel stays closed and the strip
  // of 34 takes its place.
  it('rides on the keyboard, hides the panel and keeps it hidden after the keyboard closes', async () => {
    await renderBar();
    expect(keybHeight()).toBeGreaterThan(0);
    expect(screen.queryByTestId('inset-strip')).toBeNull();
    expect(barBottom()).toBe(0);

    act(() => keyboard.show(291));
    expect(barBottom()).toBe(291);
    expect(keybHeight()).toBe(0);
    // With the keyboard up the emoji and plus buttons leave the panel alone.
    fireEvent.press(screen.getByLabelText('表情'));
    fireEvent.press(screen.getByLabelText('更多'));
    expect(keybHeight()).toBe(0);

    act(() => keyboard.hide());
    expect(barBottom()).toBe(0);
    expect(keybHeight()).toBe(0);
    expect(stripHeight()).toBe(INSET_BOTTOM);
  });

  // Visibility alternates with each press: open at the start, closed by emoji, opened by plus,
  // closed by the cover, opened by switching to text and closed by switching back. The cover
  // exists only while the panel is open.
  it('toggles the panel from the mode, emoji and plus buttons, and the cover above it hides it', async () => {
    await renderBar();
    fireEvent.press(screen.getByLabelText('表情'));
    expect(keybHeight()).toBe(0);
    expect(screen.queryByTestId('panel-cover')).toBeNull();
    fireEvent.press(screen.getByLabelText('更多'));
    expect(keybHeight()).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('panel-cover'));
    expect(keybHeight()).toBe(0);
    fireEvent.press(screen.getByLabelText('文字输入'));
    expect(keybHeight()).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('按住说话'));
    expect(keybHeight()).toBe(0);
  });

  // At First the bar is above the mask but the row has no dim of its own, since that is drawn only
  // for the talk area. Third adds it, and Fourth lifts nothing, so the bar has no zIndex at all.
  it('lifts only the panel above the tour mask at the panel\'s steps', async () => {
    await renderBar();
    const bar = () => StyleSheet.flatten(screen.getByTestId('input-bar').props.style);
    expect(bar().zIndex).toBe(tourLayers.aboveMask);
    expect(screen.queryByTestId('bar-dim')).toBeNull();
    act(() => probe.store?.changeWechatFake(FakeStepType.Third));
    expect(bar().zIndex).toBe(tourLayers.aboveMask);
    expect(screen.getByTestId('bar-dim')).toBeTruthy();
    act(() => probe.store?.changeWechatFake(FakeStepType.Fourth));
    expect(bar().zIndex).toBeUndefined();
  });
});

describe('keyboard and tour on Android', () => {
  // Offset and strip are compared as a pair because they replace each other: 0 with 34 when the
  // keyboard is down, 326 with 0 when it is up. The emoji press must not bring a panel into the
  // Android bar.
  it('stands on the keyboard while it shows and above the navigation bar otherwise; the emoji button does nothing', async () => {
    await renderBar();
    fireEvent.press(screen.getByLabelText('文字输入'));
    expect([barBottom(), stripHeight()]).toEqual([0, INSET_BOTTOM]);
    act(() => keyboard.show(326));
    expect([barBottom(), stripHeight()]).toEqual([326, 0]);
    expect(screen.getByTestId('message-input')).toBeTruthy();
    act(() => keyboard.hide());
    expect([barBottom(), stripHeight()]).toEqual([0, INSET_BOTTOM]);
    fireEvent.press(screen.getByLabelText('表情'));
    expect(screen.queryByTestId('keyb')).toBeNull();
  });

  // The dim claims touches on the rest of the row, so the test also presses the talk area to show
  // that a recording can still be started at this step.
  it('at Third stands above the mask, dimmed, with the talk area bright and usable', async () => {
    const props = await renderBar();
    act(() => probe.store?.changeWechatFake(FakeStepType.Third));
    expect(StyleSheet.flatten(screen.getByTestId('input-bar').props.style).zIndex).toBe(tourLayers.aboveMask);
    expect(screen.getByTestId('bar-dim')).toBeTruthy();
    fireEvent(talkArea(), 'responderGrant', touch(500));
    expect(props.onStartRecord).toHaveBeenCalled();
  });
});
