/*
 * Drives the Wechat chat screen end to end, from opening with stored history through holding,
 * converting and playing to the guided tour. Storage, audio, the recording hook, the floating
 * window and the conversion service are replaced by fakes that tests share, so the setup puts them
 * back to a working state each time. Time is faked too, and the helpers move it forward in
 * measured steps: open comes first, then a press, a wait and a release. Results are read from what
 * is drawn, from the stored messages and from the calls the fakes recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, FlatList, StyleSheet, View, type AppStateStatus } from 'react-native';

import { advance, openChat, stackRef } from '@test/chatStack';
import { setPlatform } from '@test/platform';

import { assets } from '@/assets';
import type { PlaybackListener } from '@/platform/audio';
import type { FakeAudio } from '@/platform/audio/fake';
import type { MemoryKeyValue } from '@/platform/keyValue/fake';

import type { ChatMessage } from '../../chat/ChatMessage';
import type { AudioFileResult } from '../../voiceCache';
import { MICROPHONE_HINT, RECORD_FAILED } from '../../chat/useChatFlow';
import { Wechat } from '../Wechat';

// Jest lifts these mock calls above the imports, which is why each factory fetches its fake with
// require: an imported name would not be initialised yet when the factory runs.
jest.mock('@/platform/keyValue', () => ({ keyValue: require('@/platform/keyValue/fake').createMemoryKeyValue() }));
jest.mock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo('android') }));
jest.mock('@/platform/audio/native', () => ({ nativeAudio: require('@/platform/audio/fake').createFakeAudio() }));
jest.mock('@/modules/sending/bridges/recordHook', () => ({
  recordHook: require('@/modules/sending/bridges/recordHook/fake').createFakeRecordHook(),
}));
// Here the fake is the whole module rather than one named export, so the lookup further down uses
// the required module directly where the others unwrap a property.
jest.mock('@/modules/sending/bridges/floatingView', () =>
  require('@/modules/sending/bridges/floatingView/fake').createFakeFloatingView(),
);
// The factory replaces the module completely, so the screen sees just these three exports. The
// failure text has to be supplied along with the two functions, and it must stay equal to the
// constant the assertions use.
jest.mock('@/modules/sending/audioService', () => ({
  CONVERT_FAILED: '没有检测到声音，请重试一下',
  convertVoice: jest.fn(),
  textToSpeech: jest.fn(),
}));

/**
 * Requiring a mocked module yields the same instance the screen imports, so changing a field here
 * changes what the screen meets, and calls made by the screen can be read back here.
 */
const kv = (require('@/platform/keyValue') as { keyValue: MemoryKeyValue }).keyValue;
const audio = (require('@/platform/audio/native') as { nativeAudio: FakeAudio }).nativeAudio;
const hook = (require('@/modules/sending/bridges/recordHook') as {
  recordHook: ReturnType<typeof import('@/modules/sending/bridges/recordHook/fake').createFakeRecordHook>;
}).recordHook;
const floating = require('@/modules/sending/bridges/floatingView') as ReturnType<
  typeof import('@/modules/sending/bridges/floatingView/fake').createFakeFloatingView
>;
const service = require('@/modules/sending/audioService') as {
  convertVoice: jest.Mock<Promise<AudioFileResult>, [string, string]>;
  textToSpeech: jest.Mock<Promise<AudioFileResult>, [string, string]>;
};
const { floatingViewStore } = require('@/modules/sending/floating') as typeof import('@/modules/sending/floating');

const KEY = 'wechat_messages';
const CONVERT_FAILED = '没有检测到声音，请重试一下';

async function open(history?: ChatMessage[] | string) {
  // A string is written as it stands, which lets a test store broken JSON; an array is serialised
  // first. With no argument the key stays absent, as after the clear in the setup.
  if (history !== undefined) kv.data.set(KEY, typeof history === 'string' ? history : JSON.stringify(history));
  await openChat('Wechat', Wechat);
}

/**
 * A key that was never written reads as an empty list, so a length check works before the first
 * message too.
 */
const stored = (): ChatMessage[] => JSON.parse(kv.data.get(KEY) ?? '[]');
const bubbles = () => screen.queryAllByTestId('voice-bubble');
const touch = (y: number) => ({ nativeEvent: { pageY: y, pageX: 100 } });

/** Puts the finger down and lets the recorder start. */
async function down() {
  // The press starts at 500, and slide distances count from there: a later position of 440 is 60
  // points up.
  fireEvent(screen.getByTestId('talk-area'), 'responderGrant', touch(500));
  await advance(0);
}
function move(y: number) {
  fireEvent(screen.getByTestId('talk-area'), 'responderMove', touch(y));
}
/**
 * The default equals the starting height, so a plain release counts as no slide at all.
 */
function up(y = 500) {
  fireEvent(screen.getByTestId('talk-area'), 'responderRelease', touch(y));
}
/** Holds the talk area for `ms`, lets go and waits out the 200 ms before the conversion. */
async function hold(ms: number, { slideTo }: { slideTo?: number } = {}) {
  await down();
  await advance(ms);
  if (slideTo !== undefined) move(slideTo);
  // Without slideTo this passes undefined, which makes the default of 500 apply. With it, the
  // release lands where the move ended.
  up(slideTo);
  await advance(200);
}

/** The tour step, read from what the screen draws. */
function tourTitle(): string | null {
  // Just three steps have a title here, so null covers both a finished tour and the stage while
  // the finger is down, when none of them is drawn.
  for (const title of ['点开这里打开悬浮窗', '长按直接说话进行变声', '更多功能体验点击查看教程视频']) {
    if (screen.queryByText(title)) return title;
  }
  return null;
}
const recordingNow = () => audio.recording;

const converted = (path = '/docs/audio/20240101.mp3'): AudioFileResult => ({ success: true, audioPath: path });

let scrollToEnd: jest.SpyInstance;

beforeEach(() => {
  // The clock starts at a fixed time and moves when a test advances it, so recording lengths and
  // time-based ids come out exact. It has to be in place before the screen opens and sets its
  // first timer.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  setPlatform('android');
  kv.data.clear();
  audio.permission = 'granted';
  audio.answer = 'granted';
  audio.startError = null;
  audio.canRecord = true;
  // The array is emptied in place because the fake keeps pushing to this same object; the exact
  // start and stop lists in the tests depend on it beginning empty.
  hook.calls.length = 0;
  // The window starts out visible so that the opening test can see it change to hidden.
  floatingViewStore.setState({ visible: true });
  // This forgets recorded calls but keeps implementations. The two service answers are therefore
  // set again below, which also replaces the never-settling one that the test with two recordings
  // installs.
  jest.clearAllMocks();
  service.convertVoice.mockResolvedValue(converted());
  service.textToSpeech.mockResolvedValue({ success: true, audioPath: '/docs/audio/t.mp3', fileName: 'audio/t.mp3', duration: 3 });
  // The spy sits on the prototype so that it catches the call from whichever list instance the
  // screen creates, and it still runs the real method.
  scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
});

afterEach(() => {
  scrollToEnd.mockRestore();
  jest.useRealTimers();
});

describe('opening the chat', () => {
  // Both entries share an id and the second is stored as playing, which are the two conditions the
  // first test checks: each must get its own bubble, and neither may open marked.
  const history: ChatMessage[] = [
    { id: 'msg_1', isMe: true, duration: 4, audioPath: 'file:////a.mp3', isPlaying: false },
    { id: 'msg_1', isMe: true, duration: 12, audioPath: 'file:////b.mp3', isPlaying: true },
  ];

  it('shows the stored messages in order, scrolls to the end 200 ms later and hides the floating window', async () => {
    // React reports duplicate keys through console.error, so it is captured as well as silenced.
    // The calls are inspected before mockRestore, since restoring also wipes them.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open(history);
    expect(screen.getByText('微信变声')).toBeTruthy();
    expect(bubbles().map((bubble) => bubble.props.accessibilityLabel)).toEqual(['语音 4秒', '语音 12秒']);
    // Same id, two bubbles; stored marks never show as playing.
    expect(bubbles().map((bubble) => bubble.props.accessibilityState.selected)).toEqual([false, false]);
    expect(errors.mock.calls.some((call) => String(call[0]).includes('same key'))).toBe(false);
    errors.mockRestore();

    expect(floating.hideFloatingWindow).toHaveBeenCalledTimes(1);
    expect(floatingViewStore.getState().visible).toBe(false);
    expect(scrollToEnd).not.toHaveBeenCalled();
    await advance(200);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
  });

  it('leaves the floating window alone on iOS, and the first scroll is dropped when the chat closes first', async () => {
    setPlatform('ios');
    await open();
    // The chat closes before the 200 ms scroll delay has run out, and the 300 ms advance then
    // passes the moment it would have fired.
    act(() => stackRef.goBack());
    await advance(300);
    expect(floating.hideFloatingWindow).not.toHaveBeenCalled();
    expect(scrollToEnd).not.toHaveBeenCalled();
  });

  // Neither text can be used as a history: the first fails to parse, the second parses to an
  // object. The list must open empty in both cases, and the next save must leave a valid array
  // holding one message.
  it.each([
    ['text that is not JSON', '{oops'],
    ['JSON that is not an array', '{"id":"msg_1"}'],
  ])('opens empty over %s, and the first message replaces it', async (_, text) => {
    await open(text);
    expect(bubbles()).toHaveLength(0);
    await hold(3000);
    expect(bubbles()).toHaveLength(1);
    expect(stored()).toHaveLength(1);
  });

  it('goes back with the light arrow', async () => {
    await open();
    const back = screen.getByLabelText('返回');
    expect(screen.UNSAFE_getByProps({ source: assets.common.back_light })).toBeTruthy();
    fireEvent.press(back);
    await advance(20);
    expect(stackRef.getCurrentRoute()?.name).toBe('Splash');
  });

  it('opens the tutorial video and on Android the panel from the floating button', async () => {
    await open();
    expect(tourTitle()).toBe('点开这里打开悬浮窗');
    // The button works as a toggle: the first press opens the panel and takes the first tour step
    // off the screen, the second closes the panel again.
    fireEvent.press(screen.getByTestId('floating-button'));
    expect(screen.getByTestId('wind')).toBeTruthy();
    expect(tourTitle()).toBeNull();
    expect(screen.getByText('点击头像切换实时变声音色')).toBeTruthy();
    fireEvent.press(screen.getByTestId('floating-button'));
    expect(screen.queryByTestId('wind')).toBeNull();

    fireEvent.press(screen.getByLabelText('使用教程'));
    await advance(20);
    expect(stackRef.getCurrentRoute()).toMatchObject({
      name: 'Video',
      params: { video: 'https://static.vorlune.com/tutorial/android_mock.mp4' },
    });
  });
});

describe('the message list', () => {
  const layout = (testID: string, y: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 390, height } } });
  const bottomInset = () => StyleSheet.flatten(screen.getByTestId('message-list').props.style).marginBottom;

  // The margin is the page height minus the top of the bar: 844 - 786 = 58 and 844 - 470 = 374. In
  // the last row the bar moves to 495 with a height of 58, and the result is 844 - 495 = 349, so
  // the bar's own height does not decide it and the latest layout wins.
  it.each([
    // Page height, then the bar's top as it stands: on the bottom edge, over the iOS panel, on a keyboard.
    ['android', [[786, 58]], 58],
    ['ios', [[470, 374]], 374],
    ['ios', [[470, 374], [495, 58]], 349],
  ] as const)('on %s ends where the input bar begins (%j)', async (platform, bars, inset) => {
    setPlatform(platform);
    await open();
    // Before anything is laid out, the bar's usual room.
    expect(bottomInset()).toBe(97);
    layout('wechat-chat', 0, 844);
    for (const [top, height] of bars) layout('input-bar', top, height);
    expect(bottomInset()).toBe(inset);
  });
});

describe('a held-down recording', () => {
  // A press this short is dropped without any message to the user; the tour step is what tells
  // them to hold longer. The hook must still see its stop, or it would stay started.
  it('of 900 ms sends nothing and shows the tour at Third again', async () => {
    await open();
    await down();
    expect(recordingNow()).toBe(true);
    await advance(900);
    up();
    await advance(500);
    expect(recordingNow()).toBe(false);
    expect(service.convertVoice).not.toHaveBeenCalled();
    expect(bubbles()).toHaveLength(0);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(tourTitle()).toBe('长按直接说话进行变声');
    expect(hook.calls).toEqual(['start', 'stop']);
  });

  it('counts up to the recorder\'s answer: 900 ms held and a stop that answers 200 ms late is sent', async () => {
    await open();
    // The fake's own stop is taken out first, so the replacement can wait 200 ms and then still do
    // the real work. It applies to one call, after which the fake behaves as before.
    const stop = (audio.stopPcmRecording as jest.Mock).getMockImplementation() as FakeAudio['stopPcmRecording'];
    (audio.stopPcmRecording as jest.Mock).mockImplementationOnce(async () => {
      await new Promise((resolve) => setTimeout(resolve, 200));
      return stop();
    });
    await down();
    // Released at 900 ms, the recorder answers at 1100 ms, and that total is what counts as the
    // length. The first 200 ms advance covers the late stop, the second the pause before
    // conversion, which is why nothing has been converted in between.
    await advance(900);
    up();
    await advance(200);
    expect(service.convertVoice).not.toHaveBeenCalled();
    await advance(200);
    expect(service.convertVoice).toHaveBeenCalledTimes(1);
    expect(bubbles()).toHaveLength(1);
  });

  it('without a result from the recorder ends silently at Third', async () => {
    await open();
    // The microphone stops, but the recorder has lost the file.
    const stop = (audio.stopPcmRecording as jest.Mock).getMockImplementation() as FakeAudio['stopPcmRecording'];
    // The real stop runs before null is returned, so the microphone is released and only the
    // result is lost.
    (audio.stopPcmRecording as jest.Mock).mockImplementationOnce(async () => {
      await stop();
      return null;
    });
    await hold(3000);
    expect(service.convertVoice).not.toHaveBeenCalled();
    expect(bubbles()).toHaveLength(0);
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(tourTitle()).toBe('长按直接说话进行变声');
  });

  // From the start at 500, ending at 440 is a slide of 60 and cancels, while 450 is exactly 50 and
  // still sends. The limit itself therefore belongs to sending.
  it.each([
    ['more than 50 points', 440, false],
    ['exactly 50 points', 450, true],
  ])('slid up by %s after 3 s: sent %s', async (_, y, sent) => {
    await open();
    await hold(3000, { slideTo: y });
    expect(recordingNow()).toBe(false);
    expect(service.convertVoice).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(bubbles()).toHaveLength(sent ? 1 : 0);
    if (!sent) expect(tourTitle()).toBe('长按直接说话进行变声');
  });

  it('sends nothing when the recording finger is released over the sheet\'s cancel control', async () => {
    // Where the control lies in the window; the test renderer lays nothing out.
    const frame = jest
      .spyOn(View.prototype as unknown as { measureInWindow(cb: (...box: number[]) => void): void }, 'measureInWindow')
      .mockImplementation((callback) => callback(40, 560, 68, 68));
    try {
      await open();
      await down();
      await advance(3000);
      fireEvent(screen.getByTestId('record-cancel'), 'layout', { nativeEvent: { layout: { x: 40, y: 0, width: 68, height: 68 } } });
      // Straight from the talk area to the control, with no move reported on the way.
      fireEvent(screen.getByTestId('talk-area'), 'responderRelease', { nativeEvent: { pageX: 74, pageY: 594 } });
      await advance(0);
    } finally {
      // Restoring in a finally block keeps the fixed box from reaching later tests when an
      // assertion above throws.
      frame.mockRestore();
    }
    await advance(500);
    expect(recordingNow()).toBe(false);
    expect(service.convertVoice).not.toHaveBeenCalled();
    expect(bubbles()).toHaveLength(0);
    expect(tourTitle()).toBe('长按直接说话进行变声');
  });

  it('stops at once on the sheet\'s cancel control, and the release sends nothing', async () => {
    await open();
    await down();
    await advance(3000);
    expect(screen.getByText('松开发送')).toBeTruthy();
    expect(screen.getByText('请说“123 123”')).toBeTruthy();
    // The control ends the recording while the finger is still down on the talk area. The release
    // that follows finds nothing to finish, and the single start and stop pair shows that the hook
    // is not stopped twice.
    fireEvent.press(screen.getByLabelText('取消'));
    await advance(0);
    expect(screen.queryByText('松开发送')).toBeNull();
    expect(recordingNow()).toBe(false);
    up();
    await advance(500);
    expect(service.convertVoice).not.toHaveBeenCalled();
    expect(bubbles()).toHaveLength(0);
    expect(tourTitle()).toBe('长按直接说话进行变声');
    expect(hook.calls).toEqual(['start', 'stop']);
  });

  // Each row breaks the microphone at a different point: permission denied, an error on start, no
  // recorder to use, and a permission request that itself rejects. Only the refusal gets the
  // permission hint; the other three share the general one.
  it.each([
    ['refused', () => void (audio.permission = 'denied'), MICROPHONE_HINT],
    ['failing', () => void (audio.startError = new Error('busy mic')), RECORD_FAILED],
    ['missing', () => void (audio.canRecord = false), RECORD_FAILED],
    [
      'unaskable',
      () => void (audio.requestMicrophonePermission as jest.Mock).mockRejectedValueOnce(new Error('no device')),
      RECORD_FAILED,
    ],
  ])('with a %s microphone ends the press with a light hint', async (_, breakMicrophone, hint) => {
    await open();
    // The undetermined state is set before breakMicrophone so that the refused row can overwrite
    // it with denied. In the opposite order that row would lose its refusal.
    audio.permission = 'undetermined';
    audio.answer = 'granted';
    breakMicrophone();
    await down();
    await advance(0);
    expect(screen.getByText(hint)).toBeTruthy();
    expect(screen.queryByText(hint === MICROPHONE_HINT ? RECORD_FAILED : MICROPHONE_HINT)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('toast-bubble').props.style).backgroundColor).toBe('#FFFFFF');
    expect(tourTitle()).toBe('长按直接说话进行变声');
    // The hook is stopped although no recording came about, so each start has its partner. The
    // same list is checked again after the release, which must not add another stop.
    expect(hook.calls).toEqual(['start', 'stop']);
    up();
    await advance(3000);
    expect(service.convertVoice).not.toHaveBeenCalled();
    expect(hook.calls).toEqual(['start', 'stop']);
  });

  it.each([
    ['the app goes to the background', () => sendAppState('background')],
    ['the user goes back', () => stackRef.goBack()],
  ])('is dropped when %s with the finger down', async (_, leave) => {
    await open();
    await down();
    await advance(2000);
    act(() => void leave());
    await advance(20);
    expect(recordingNow()).toBe(false);
    expect(hook.calls).toEqual(['start', 'stop']);
    // After going back the talk area no longer exists and looking it up would throw, so the
    // release is sent just in the case where the chat is still open.
    if (screen.queryByTestId('talk-area')) {
      up();
      await advance(500);
    }
    expect(service.convertVoice).not.toHaveBeenCalled();
    expect(hook.calls).toEqual(['start', 'stop']);
  });
});

/** AppState listeners registered by the screen, fed by hand. */
const appStateListeners: ((state: AppStateStatus) => void)[] = [];
function sendAppState(state: AppStateStatus) {
  appStateListeners.forEach((listener) => listener(state));
}
// Declared at the top level, this applies to every test in the file, including the ones above it.
// It collects the listeners the screen registers so that sendAppState can call them directly,
// without a real app state change.
beforeEach(() => {
  appStateListeners.length = 0;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => appStateListeners.splice(appStateListeners.indexOf(listener as never), 1) } as never;
  });
});

describe('a converted recording', () => {
  // The converted path already begins with a slash. Android puts three slashes before it and so
  // ends up with four, while iOS puts two and ends up with three.
  it.each([
    ['android', 'file:////docs/audio/20240101.mp3'],
    ['ios', 'file:///docs/audio/20240101.mp3'],
  ] as const)('on %s becomes one bubble playing %s, stored, with the tour at Fifth and a scroll 100 ms later', async (platform, uri) => {
    setPlatform(platform);
    kv.data.set('voice_to_voice', 'BV700');
    await open();
    // The opening scroll is allowed to fire and is then cleared, so the scroll checked below can
    // only come from the new message.
    await advance(200);
    scrollToEnd.mockClear();
    await hold(5000);
    expect(service.convertVoice).toHaveBeenCalledWith(expect.stringMatching(/^\/fake\/Documents\/record_\d+\.wav$/), 'BV700');
    expect(bubbles()).toHaveLength(1);
    expect(screen.getByText('5"')).toBeTruthy();
    // The id carries the clock time at which the message was made. The comparison works because no
    // time is advanced between the end of the conversion and this line.
    expect(stored()).toEqual([{ id: `msg_${Date.now()}`, isMe: true, duration: 5, audioPath: uri, isPlaying: false }]);
    expect(tourTitle()).toBe('更多功能体验点击查看教程视频');
    expect(screen.getByText('学会了')).toBeTruthy();
    expect(screen.queryByTestId('converting-overlay')).toBeNull();
    // Stopping at 99 ms and adding one more pins the delay to exactly 100 ms.
    await advance(99);
    expect(scrollToEnd).not.toHaveBeenCalled();
    await advance(1);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });

  it.each([
    ['with its error', 'X 出错了', 'X 出错了'],
    ['without one', '', CONVERT_FAILED],
  ])('that fails %s shows a light toast and no bubble, and clears the overlay', async (_, error, shown) => {
    // The promise runs its executor at once, so answer already holds the resolver when the
    // recording ends. Until the test calls it the conversion stays open, which gives time to see
    // the overlay.
    let answer: (result: AudioFileResult) => void = () => {};
    service.convertVoice.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    await hold(3000);
    expect(screen.getByTestId('converting-overlay')).toBeTruthy();
    expect(screen.getByText('转换中...')).toBeTruthy();
    await act(async () => answer({ success: false, error }));
    expect(screen.queryByTestId('converting-overlay')).toBeNull();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('toast-bubble').props.style).backgroundColor).toBe('#FFFFFF');
    expect(bubbles()).toHaveLength(0);
    expect(kv.data.has(KEY)).toBe(false);
    expect(tourTitle()).toBe('长按直接说话进行变声');
  });

  it('ends at Third with no message when the key-value store fails on the way', async () => {
    await open();
    const getItem = kv.getItem;
    // Only the read of the voice setting fails; other keys still go to the saved original, so the
    // failure strikes between the end of the recording and the request.
    kv.getItem = (key) => (key === 'voice_to_voice' ? Promise.reject(new Error('disk')) : getItem(key));
    try {
      await hold(3000);
    } finally {
      kv.getItem = getItem;
    }
    expect(service.convertVoice).not.toHaveBeenCalled();
    expect(screen.queryByTestId('converting-overlay')).toBeNull();
    expect(bubbles()).toHaveLength(0);
    expect(tourTitle()).toBe('长按直接说话进行变声');
  });

  it('lets a second recording start while one converts; the list follows completion and keeps both', async () => {
    const answers: ((result: AudioFileResult) => void)[] = [];
    service.convertVoice.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await open();
    await hold(3000);
    await hold(6000);
    expect(answers).toHaveLength(2);
    // The 6 second recording is answered before the 3 second one that was started earlier.
    // Messages are appended as answers arrive, giving 6 then 3, and the later answer must add to
    // the list rather than overwrite it.
    await act(async () => answers[1](converted('/docs/audio/second.mp3')));
    // The first answer clears the overlay although the other is still under way.
    expect(screen.queryByTestId('converting-overlay')).toBeNull();
    await act(async () => answers[0](converted('/docs/audio/first.mp3')));
    expect(screen.queryAllByText(/^\d+"$/).map((node) => node.props.children)).toEqual(['6"', '3"']);
    expect(stored().map((message) => message.audioPath)).toEqual(['file:////docs/audio/second.mp3', 'file:////docs/audio/first.mp3']);
  });

  it('still stores a message whose conversion ends after the chat closed', async () => {
    let answer: (result: AudioFileResult) => void = () => {};
    service.convertVoice.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await open();
    await hold(3000);
    // Leaving the chat does not cancel the conversion. Its answer must still reach storage,
    // although there is no longer a screen to show a bubble or a toast on.
    act(() => stackRef.goBack());
    await advance(20);
    await act(async () => answer(converted()));
    await advance(200);
    expect(stored()).toHaveLength(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('a typed text', () => {
  async function send(text: string) {
    fireEvent.press(screen.getByLabelText('文字输入'));
    fireEvent.changeText(screen.getByTestId('message-input'), text);
    fireEvent.press(screen.getByText('发送'));
    // Typed text has no 200 ms pause like a recording, so letting pending promises settle is
    // enough here.
    await advance(0);
  }

  it('becomes a bubble of the synthesised length and leaves the tour alone', async () => {
    kv.data.set('text_to_voice', 'zh_female');
    await open();
    await send('你好');
    expect(service.textToSpeech).toHaveBeenCalledWith('你好', 'zh_female');
    expect(screen.getByText('3"')).toBeTruthy();
    // The length is the 3 reported by the service, not a measured time, and the address is built
    // from audioPath rather than from fileName.
    expect(stored()[0]).toMatchObject({ duration: 3, audioPath: 'file:////docs/audio/t.mp3', isPlaying: false });
    expect(tourTitle()).toBe('点开这里打开悬浮窗');
  });

  it('of blanks alone is no message: no "发送", no request, no toast', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('文字输入'));
    fireEvent.changeText(screen.getByTestId('message-input'), ' \n  ');
    expect(screen.queryByText('发送')).toBeNull();
    // With the send button gone, the keyboard's submit key is the other way to send, so it is
    // tried as well.
    fireEvent(screen.getByTestId('message-input'), 'submitEditing');
    await advance(500);
    expect(service.textToSpeech).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByTestId('converting-overlay')).toBeNull();
  });

  it.each([
    ['No audio data received in response', 'No audio data received in response'],
    ['', CONVERT_FAILED],
  ])('that fails with "%s" shows "%s" in a light toast', async (error, shown) => {
    service.textToSpeech.mockResolvedValueOnce({ success: false, error });
    await open();
    await send('你好');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('converting-overlay')).toBeNull();
    expect(bubbles()).toHaveLength(0);
  });
});

describe('playing bubbles', () => {
  const history: ChatMessage[] = [
    { id: 'msg_1', isMe: true, duration: 4, audioPath: 'file:////docs/a.mp3', isPlaying: false },
    { id: 'msg_2', isMe: true, duration: 6, audioPath: 'file:////docs/b.mp3', isPlaying: false },
  ];
  const marks = () => bubbles().map((bubble) => bubble.props.accessibilityState.selected);

  it('marks only the bubble that plays, clears it at the end and leaves the history as stored', async () => {
    await open(history);
    fireEvent.press(bubbles()[0]);
    await advance(0);
    expect(marks()).toEqual([true, false]);
    expect(screen.getByTestId('playing-animation')).toBeTruthy();
    // The stored address has four slashes after the scheme but the player receives three, so the
    // path is normalised on the way to playback while the history keeps its form.
    expect(audio.lastClip()?.uri).toBe('file:///docs/a.mp3');
    act(() => audio.lastClip()?.finish());
    expect(marks()).toEqual([false, false]);
    // The playing mark lives on the screen alone: the stored list is the same after a full
    // playback as before it.
    expect(stored()).toEqual(history);
  });

  it('plays A then B: only B is marked, A\'s late answer does not clear it, and tapping B again stops it', async () => {
    await open(history);
    const play = (audio.play as jest.Mock).getMockImplementation() as FakeAudio['play'];
    let loadA: () => void = () => {};
    // Only the first play call is held back. A stays loading until loadA is called, while B goes
    // straight to the fake, so A's answer arrives after B has taken over and must leave B's mark
    // in place.
    (audio.play as jest.Mock).mockImplementationOnce(async (uri: string, listener: PlaybackListener) => {
      await new Promise<void>((resolve) => (loadA = resolve));
      return play(uri, listener);
    });
    fireEvent.press(bubbles()[0]);
    fireEvent.press(bubbles()[1]);
    await advance(0);
    expect(marks()).toEqual([false, true]);
    // A finishes loading only now, after B took its place.
    await act(async () => loadA());
    await advance(0);
    expect(marks()).toEqual([false, true]);

    fireEvent.press(bubbles()[1]);
    await advance(0);
    expect(marks()).toEqual([false, false]);
    expect(audio.lastClip()?.stopped).toBe(true);
  });
});

describe('the tour through the chat', () => {
  // The floating button clears the first step, so the press begins at the talking step. No title
  // is drawn while the finger is down, and the 3 second recording then brings up the tutorial
  // step, whose button ends the tour and writes that to storage.
  it('runs Third → Fourth while held → Fifth after a conversion → finished by "学会了"', async () => {
    await open();
    fireEvent.press(screen.getByTestId('floating-button'));
    await down();
    expect(tourTitle()).toBeNull();
    await advance(3000);
    up();
    await advance(200);
    expect(tourTitle()).toBe('更多功能体验点击查看教程视频');
    fireEvent.press(screen.getByText('学会了'));
    await advance(0);
    expect(tourTitle()).toBeNull();
    expect(kv.data.get('fake-storage-wechat')).toBe('normal');
  });
});
