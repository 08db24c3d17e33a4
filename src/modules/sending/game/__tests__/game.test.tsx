/*
 * Drives the whole game screen through a navigation stack, with storage, audio, orientation,
 * keyboard and the voice service replaced by in-memory fakes. Each test seeds storage first, opens
 * the screen, sends touches or keyboard events, moves the fake clock and then checks both what is
 * drawn and what was stored. The fakes are shared by the whole module, so `beforeEach` brings them
 * back to a known state. The Android half covers history, recording and the tour; the iOS half
 * covers the panel under the game.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { advance, openChat, stackRef } from '@test/chatStack';
import { setPlatform } from '@test/platform';

import type { FakeAudio } from '@/platform/audio/fake';
import type { createFakeKeyboard } from '@/platform/keyboard/fake';
import type { MemoryKeyValue } from '@/platform/keyValue/fake';
import type { FakeOrientation } from '@/platform/orientation/fake';
import { useAppStore } from '@/store';

import type { ChatMessage } from '../../chat/ChatMessage';
import type { AudioFileResult } from '../../voiceCache';
import { Game } from '../Game';

// Jest lifts these calls above the imports, so a factory can't use an imported name and has to
// `require` its fake itself.
jest.mock('@/platform/keyValue', () => ({ keyValue: require('@/platform/keyValue/fake').createMemoryKeyValue() }));
jest.mock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo('android') }));
jest.mock('@/platform/audio/native', () => ({ nativeAudio: require('@/platform/audio/fake').createFakeAudio() }));
jest.mock('@/platform/orientation', () => ({ orientation: require('@/platform/orientation/fake').createFakeOrientation() }));
jest.mock('@/platform/keyboard', () => ({ keyboard: require('@/platform/keyboard/fake').createFakeKeyboard() }));
jest.mock('@/modules/sending/bridges/recordHook', () => ({
  recordHook: require('@/modules/sending/bridges/recordHook/fake').createFakeRecordHook(),
}));
jest.mock('@/modules/sending/bridges/floatingView', () =>
  require('@/modules/sending/bridges/floatingView/fake').createFakeFloatingView(),
);
// The module is replaced whole, so the failure text is repeated here; without it, code importing
// `CONVERT_FAILED` would get undefined.
jest.mock('@/modules/sending/audioService', () => ({
  CONVERT_FAILED: '没有检测到声音，请重试一下',
  convertVoice: jest.fn(),
  textToSpeech: jest.fn(),
}));

/**
 * Requiring the mocked modules gives the same instances the screen uses, so a test can seed them
 * and read them back.
 */
const kv = (require('@/platform/keyValue') as { keyValue: MemoryKeyValue }).keyValue;
const audio = (require('@/platform/audio/native') as { nativeAudio: FakeAudio }).nativeAudio;
const orientation = (require('@/platform/orientation') as { orientation: FakeOrientation }).orientation;
const keyboard = (require('@/platform/keyboard') as { keyboard: ReturnType<typeof createFakeKeyboard> }).keyboard;
const floating = require('@/modules/sending/bridges/floatingView') as ReturnType<
  typeof import('@/modules/sending/bridges/floatingView/fake').createFakeFloatingView
>;
const service = require('@/modules/sending/audioService') as {
  convertVoice: jest.Mock<Promise<AudioFileResult>, [string, string]>;
  textToSpeech: jest.Mock<Promise<AudioFileResult>, [string, string]>;
};

const GAME_KEY = 'game_messages';
const WECHAT_KEY = 'wechat_messages';
const TOUR_KEY = 'fake-storage-game';
const TITLES = {
  first: '点开这里打开悬浮窗',
  third: '长按直接说话进行变声',
  fourth: '请说“123 123”',
  fifth: '更多功能体验点击查看教程视频',
};

/**
 * Writes the history before the screen opens, so that its first read finds it. Without the
 * argument, storage stays as the test seeded it.
 */
async function open(history?: ChatMessage[]) {
  if (history) kv.data.set(GAME_KEY, JSON.stringify(history));
  await openChat('Game', Game);
}

const voiceButton = () => screen.getByTestId('game-voice-button');
/**
 * The page and local positions agree, as if the button's corner were at (500, 350): the default
 * touch is (513, 363) on the page and (13, 13) on the button.
 */
const touch = (x = 13, y = 13) => ({ nativeEvent: { pageX: 500 + x, pageY: 350 + y, locationX: x, locationY: y } });
/**
 * A full press. The zero advance lets the recording start before the held time counts, and the
 * last 200 ms give the stop and the conversion time to finish.
 */
async function hold(ms: number) {
  fireEvent(voiceButton(), 'responderGrant', touch());
  await advance(0);
  await advance(ms);
  fireEvent(voiceButton(), 'responderRelease', touch());
  await advance(200);
}
const bubbles = () => screen.queryAllByTestId('game-bubble');
/**
 * A key never written reads as an empty list, so "nothing stored" can be compared with [].
 */
const stored = (key: string): ChatMessage[] => JSON.parse(kv.data.get(key) ?? '[]');
/**
 * Gives the first title found on screen, or null. Second has no entry because its hint is a text
 * inside the panel.
 */
const shownTitle = () => Object.values(TITLES).find((title) => screen.queryByText(title)) ?? null;
const message = (duration: number, at = 1): ChatMessage => ({ id: `msg_${at}`, isMe: true, duration, audioPath: `file:////a${at}.mp3`, isPlaying: false });

// `clearAllMocks` forgets calls but keeps return values, so the two service results are set again
// here; otherwise the failed conversion of one test would carry over into the next.
beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  setPlatform('android');
  kv.data.clear();
  orientation.calls.length = 0;
  audio.permission = 'granted';
  audio.canRecord = true;
  audio.startError = null;
  jest.clearAllMocks();
  useAppStore.setState({ profile: { id: 'u1', nickName: '小明', avatar: 'https://img.test/a.png' } as never });
  service.convertVoice.mockResolvedValue({ success: true, audioPath: '/docs/audio/20240101.mp3' });
  service.textToSpeech.mockResolvedValue({ success: true, audioPath: '/docs/audio/t.mp3', fileName: 'audio/t.mp3', duration: 4 });
});

// The fake keyboard outlives a test. One that stops half way could leave it up, and the next
// screen would then open with its bar lifted.
afterEach(() => {
  act(() => keyboard.hide());
  jest.useRealTimers();
});

describe('the game chat on Android', () => {
  it('shows its own history with equally wide bubbles and hides the floating window', async () => {
    // A 9 second message in the other chat's history. If the game read that key, the width check
    // below would find a third bubble.
    kv.data.set(WECHAT_KEY, JSON.stringify([message(9)]));
    await open([message(2, 1), message(40, 2)]);
    expect(screen.getByText('已同步 2"')).toBeTruthy();
    expect(screen.getByText('已同步 40"')).toBeTruthy();
    const widths = bubbles().map((bubble) => StyleSheet.flatten(bubble.props.style).width);
    // Comparing the whole list checks the count as well: 2 and 40 seconds give two bubbles of the
    // same width.
    expect(widths).toEqual([65, 65]);
    expect(screen.getAllByText('小明')).toHaveLength(2);
    expect(floating.hideFloatingWindow).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('game-picture').props.style).width).toBe(346);
  });

  // The list of calls only grows within the test, so each check shows the full sequence so far and
  // would reveal a doubled or missing lock.
  it('locks landscape on every focus and portrait on every blur', async () => {
    await open();
    expect(orientation.calls).toEqual(['landscape']);
    fireEvent.press(screen.getByLabelText('使用教程'));
    await advance(20);
    expect(stackRef.getCurrentRoute()).toMatchObject({
      name: 'Video',
      params: { video: 'https://static.vorlune.com/tutorial/android_mock.mp4' },
    });
    // Opening the video blurs the game without removing it from the stack, so the portrait lock
    // has to come from the blur and not from unmounting.
    expect(orientation.calls).toEqual(['landscape', 'portrait']);
    act(() => stackRef.goBack());
    await advance(20);
    expect(orientation.calls).toEqual(['landscape', 'portrait', 'landscape']);
    fireEvent.press(screen.getByLabelText('返回'));
    await advance(20);
    expect(stackRef.getCurrentRoute()?.name).toBe('Splash');
    // Leaving for good ends in portrait too, so the screen underneath isn't left in landscape.
    expect(orientation.calls).toEqual(['landscape', 'portrait', 'landscape', 'portrait']);
  });

  it('walks the tour: the floating button, a held voice button, the converted bubble in its own history', async () => {
    kv.data.set(WECHAT_KEY, JSON.stringify([message(9)]));
    // The stored voice choice; it comes back below as the second argument of `convertVoice`.
    kv.data.set('voice_to_voice', 'BV700');
    await open();
    expect(shownTitle()).toBe(TITLES.first);
    fireEvent.press(screen.getByTestId('floating-button'));
    expect(screen.getByTestId('wind')).toBeTruthy();
    // At Second the mask is gone and the hint sits in the panel, which would otherwise be covered.
    expect(screen.queryByTestId('tour-mask')).toBeNull();
    expect(screen.getByText('点击头像切换实时变声音色')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wind-guide-timbre'));
    await advance(20);
    // One tap on the guided voice both closes the panel and brings the tour to Third.
    expect(screen.queryByTestId('wind')).toBeNull();
    expect(shownTitle()).toBe(TITLES.third);

    fireEvent(voiceButton(), 'responderGrant', touch());
    await advance(0);
    // By now the grant has done both parts of its work: the recorder runs and the tour stands at
    // Fourth.
    expect(audio.recording).toBe(true);
    expect(shownTitle()).toBe(TITLES.fourth);
    await advance(3000);
    expect(screen.getByTestId('game-record-box')).toBeTruthy();
    // Three seconds of fake time show as 00:03, and the same 3 becomes the stored duration and the
    // bubble's text.
    expect(screen.getByText('00:03')).toBeTruthy();
    fireEvent(voiceButton(), 'responderRelease', touch());
    await advance(200);

    expect(screen.queryByTestId('game-record-box')).toBeNull();
    expect(service.convertVoice).toHaveBeenCalledWith(expect.any(String), 'BV700');
    expect(screen.getByText('已同步 3"')).toBeTruthy();
    expect(stored(GAME_KEY)).toEqual([
      { id: expect.stringMatching(/^msg_\d+$/), isMe: true, duration: 3, audioPath: 'file:////docs/audio/20240101.mp3', isPlaying: false },
    ]);
    expect(stored(WECHAT_KEY)).toEqual([message(9)]);
    expect(shownTitle()).toBe(TITLES.fifth);
    fireEvent.press(screen.getByText('学会了'));
    await advance(0);
    expect(screen.queryByTestId('tour-mask')).toBeNull();
    // The finished tour is written to storage. Other tests seed this same value to start without
    // it.
    expect(kv.data.get(TOUR_KEY)).toBe('normal');
  });

  it('stops when the finger moves off the voice button, and a short press goes back to Third', async () => {
    await open();
    fireEvent(voiceButton(), 'responderGrant', touch());
    await advance(3000);
    // A y of -20 is above the button's top edge, so this move has to end the recording while the
    // finger is still down.
    fireEvent(voiceButton(), 'responderMove', touch(13, -20));
    await advance(200);
    expect(audio.recording).toBe(false);
    expect(bubbles()).toHaveLength(1);
    // The release after the stop must not stop again; the conversion count stays at 1.
    fireEvent(voiceButton(), 'responderRelease', touch(13, -20));
    await advance(500);
    expect(service.convertVoice).toHaveBeenCalledTimes(1);

    // Half a second is too short to send: the count is still 1 and the tour returns to Third
    // instead of going on.
    await hold(500);
    expect(service.convertVoice).toHaveBeenCalledTimes(1);
    expect(shownTitle()).toBe(TITLES.third);
  });

  it('drops the clip when the tutorial video opens with the finger down; the late release sends nothing', async () => {
    await open();
    fireEvent(voiceButton(), 'responderGrant', touch());
    await advance(2000);
    expect(audio.recording).toBe(true);
    fireEvent.press(screen.getByLabelText('使用教程'));
    await advance(20);
    expect(stackRef.getCurrentRoute()?.name).toBe('Video');
    // Losing focus ends the recording, though no release has arrived yet.
    expect(audio.recording).toBe(false);
    act(() => stackRef.goBack());
    await advance(20);
    fireEvent(voiceButton(), 'responderRelease', touch());
    // The long wait gives a late conversion time to show up before its absence is checked.
    await advance(3000);
    expect(service.convertVoice).not.toHaveBeenCalled();
    expect(bubbles()).toHaveLength(0);
    expect(stored(GAME_KEY)).toEqual([]);
  });

  it('shows a failed conversion in the dark toast, back at Third', async () => {
    service.convertVoice.mockResolvedValue({ success: false, error: '' });
    await open();
    // Two seconds is long enough to be sent, so the message comes from the failed service and not
    // from a short press.
    await hold(2000);
    expect(screen.getByText('没有检测到声音，请重试一下')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('toast-bubble').props.style).backgroundColor).toBe('#333333');
    expect(bubbles()).toHaveLength(0);
    expect(shownTitle()).toBe(TITLES.third);
  });

  it('lifts the bar by the keyboard height while the keyboard shows', async () => {
    await open();
    // At rest there is no transform at all, so the checks expect undefined and not a shift of 0.
    const lift = () => StyleSheet.flatten(screen.getByTestId('game-bottom-bar').props.style).transform;
    expect(lift()).toBeUndefined();
    act(() => keyboard.show(280));
    expect(lift()).toEqual([{ translateY: -280 }]);
    act(() => keyboard.hide());
    expect(lift()).toBeUndefined();
  });

  it('speaks a typed text, and an empty field sends nothing', async () => {
    // Starts with the tour finished, so the typed text is tested without a mask or callout.
    kv.data.set(TOUR_KEY, 'normal');
    await open();
    fireEvent.press(screen.getByLabelText('发送'));
    await advance(0);
    expect(service.textToSpeech).not.toHaveBeenCalled();
    expect(screen.queryByTestId('converting-overlay')).toBeNull();

    fireEvent.changeText(screen.getByTestId('game-input'), '集合打龙');
    fireEvent.press(screen.getByLabelText('发送'));
    await advance(0);
    expect(screen.getByTestId('game-input').props.value).toBe('');
    expect(service.textToSpeech).toHaveBeenCalledWith('集合打龙', '');
    // The 4 is the duration in the service result set by `beforeEach`; the text's length plays no
    // part.
    expect(screen.getByText('已同步 4"')).toBeTruthy();
    expect(stored(GAME_KEY)).toHaveLength(1);

    // The press marks the message as playing, which swaps the bubble's still icon for the
    // animation.
    fireEvent.press(bubbles()[0]);
    await advance(0);
    expect(screen.getByTestId('playing-animation')).toBeTruthy();
  });
});

describe('the game chat on iOS', () => {
  // The folded layer has height 0, while the shown one fills its parent and has no height of its
  // own, so undefined counts as shown.
  const layerShown = () => StyleSheet.flatten(screen.getByTestId('game-panel-layer').props.style).height !== 0;
  const panelHeight = () => StyleSheet.flatten(screen.getByTestId('keyb').props.style).height;

  // Runs after the outer `beforeEach`, which sets Android, so iOS is what holds when the screen
  // opens.
  beforeEach(() => setPlatform('ios'));

  it('shows the panel at start, gives its place to the keyboard and keeps it mounted meanwhile', async () => {
    await open();
    expect(screen.queryByTestId('floating-button')).toBeNull();
    expect(layerShown()).toBe(true);
    // The exact height depends on the scale and the bottom inset, so only "open" is checked.
    expect(panelHeight()).toBeGreaterThan(0);

    act(() => keyboard.show(300));
    expect(layerShown()).toBe(false);
    // The layer is still found while folded, which shows that it stays mounted; `none` keeps it
    // from catching touches meant for the game.
    expect(screen.getByTestId('game-panel-layer').props.pointerEvents).toBe('none');
    expect(panelHeight()).toBe(0);
    act(() => keyboard.hide());
    expect(layerShown()).toBe(true);

    fireEvent.press(screen.getByLabelText('文字转语音'));
    expect(layerShown()).toBe(false);
    fireEvent.press(screen.getByLabelText('文字转语音'));
    expect(layerShown()).toBe(true);
  });

  it('walks the game tour inside its landscape panel, which keeps its page across the keyboard', async () => {
    await open();
    expect(screen.getByTestId('tour-mask')).toBeTruthy();
    // The guide draws a second copy of the first tile over the real one, so the label occurs twice
    // and the search has to stay within the guide.
    fireEvent.press(within(screen.getByTestId('keyb-guide-first')).getByLabelText('实时变声'));
    await advance(20);
    expect(screen.getByTestId('keyb-guide')).toBeTruthy();
    // Showing and hiding the keyboard folds the panel and opens it again. The next tap works only
    // if the panel is still on the voice page.
    act(() => keyboard.show(300));
    act(() => keyboard.hide());
    fireEvent.press(screen.getByTestId('keyb-guide-timbre'));
    await advance(20);
    expect(layerShown()).toBe(false);
    expect(shownTitle()).toBe(TITLES.third);
  });

  // With no stored flag the tour is running and the cover ignores the tap; with `normal` the same
  // tap folds the layer.
  it.each([
    ['during the tour leaves it open', undefined, true],
    ['after the tour hides it', 'normal', false],
  ])('a tap above the panel %s', async (_, tourFlag, stays) => {
    if (tourFlag) kv.data.set(TOUR_KEY, tourFlag);
    await open();
    fireEvent.press(screen.getByTestId('game-panel-cover'));
    expect(layerShown()).toBe(stays);
  });

  it('on a phone of 736 points draws the picture 250 wide but places the Third callout as for 346', async () => {
    const screenSize = { width: 736, height: 414, scale: 3, fontScale: 1 };
    // The dimensions are global to the test file, so the old ones are kept and put back in
    // `finally`, even when a check fails.
    const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    act(() => Dimensions.set({ window: screenSize, screen: screenSize }));
    try {
      await open();
      expect(StyleSheet.flatten(screen.getByTestId('game-picture').props.style).width).toBe(250);
      // A short press brings the tour to Third without a walk through the panel.
      await hold(500);
      expect(shownTitle()).toBe(TITLES.third);
      const callout = screen.getByText(TITLES.third);
      // The callout's container has no test id, so it is found by its bottom offset of 54.
      const place = screen.getByTestId('tour-mask').findAll((node) => StyleSheet.flatten(node.props.style)?.bottom === 54)[0];
      expect(place).toBeTruthy();
      expect(callout).toBeTruthy();
      // Counting the picture as 346 gives (346 + 218) * 2 = 1128; the drawn width of 250 would
      // give 936.
      expect(StyleSheet.flatten(place.props.style).width).toBe((346 + 218) * 2);
    } finally {
      act(() => Dimensions.set(before));
    }
  });
});
