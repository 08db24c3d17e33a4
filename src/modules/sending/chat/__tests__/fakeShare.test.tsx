/*
 * Drives `FakeShare` inside a real two-screen stack and checks what it posts, shows or drops for
 * each chosen voice. The download, the audio player and the clock are fakes, so a test moves a
 * share along by hand: emit the event, let the download settle, then answer the probe that
 * measures the clip. The mocks, the probe list and the navigation ref are shared by all tests; the
 * first two are brought back to a known state before each one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { advance } from '@test/chatStack';

import { ToastProvider } from '@/components';
import type { RootStackParamList } from '@/navigation/types';
import type { FakeAudio } from '@/platform/audio/fake';

import type { AudioFileResult } from '../../voiceCache';
import type { ChatMessage } from '../ChatMessage';
import { CHOOSE_SHARE } from '../events';
import { FakeShare } from '../FakeShare';
import { shareSource } from '../shareRules';

// Jest lifts these calls above the imports, so the factories load what they need with `require`
// instead of using an imported name.
jest.mock('@/platform/audio/native', () => ({ nativeAudio: require('@/platform/audio/fake').createFakeAudio() }));
jest.mock('@/modules/sending/voiceCache', () => ({ downloadVoice: jest.fn() }));

/**
 * The same instance the component reaches through the mocked module, which lets a test answer the
 * probes that the component started.
 */
const audio = (require('@/platform/audio/native') as { nativeAudio: FakeAudio }).nativeAudio;
const { downloadVoice } = require('@/modules/sending/voiceCache') as {
  downloadVoice: jest.Mock<Promise<AudioFileResult>, [string, string]>;
};

const START = 1_700_000_000_000;
const Stack = createStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();
const onShare = jest.fn<void, [ChatMessage]>();

function Chat() {
  return <FakeShare onShare={onShare} />;
}
const Other = () => <Text>通话页</Text>;

async function open() {
  render(
    <NavigationContainer ref={navigationRef}>
      <ToastProvider>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Wechat" component={Chat} />
          <Stack.Screen name="WechatCall" component={Other} />
        </Stack.Navigator>
      </ToastProvider>
    </NavigationContainer>,
  );
  // These 20 ms move the fake clock and are counted in the message time expected further down.
  await advance(20);
}

/**
 * The listener runs synchronously up to its first await, so `act` covers the busy state that it
 * sets.
 */
const share = (shareData: Record<string, unknown>) => act(() => void DeviceEventEmitter.emit(CHOOSE_SHARE, { shareData }));
const voice = (id: number, file = `https://cdn.test/v/${id}.mp3`) => ({ id, name: `声音${id}`, file, favorite: false });
const stored = (path: string): AudioFileResult => ({ success: true, audioPath: path, fileName: 'audio/x.mp3' });
const busy = () => screen.queryByText('发送中...') !== null;
const toast = () => screen.queryByTestId('toast-bubble');

/** A download that answers when the test says. */
function held() {
  let answer!: (result: AudioFileResult) => void;
  downloadVoice.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  // `answer` is assigned only when the mock is called, so the share must be emitted before this
  // function is used. Returning `answer` itself would hand back undefined.
  return (result: AudioFileResult) => answer(result);
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  jest.clearAllMocks();
  // Clearing the mocks does not touch this array, and the tests pick probes by index, so leftovers
  // would shift them.
  audio.probes.length = 0;
  downloadVoice.mockResolvedValue(stored('/doc/audio/1.mp3'));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the record of a chosen voice', () => {
  // A numeric id becomes text, while a missing or null id and a file that is not a string both
  // become "".
  it.each([
    [{ shareData: { id: 12, file: 'https://cdn.test/v/a.mp3' } }, { file: 'https://cdn.test/v/a.mp3', id: '12' }],
    [{ shareData: { id: 'f-3', file: 'x' } }, { file: 'x', id: 'f-3' }],
    [{ shareData: { name: '无地址' } }, { file: '', id: '' }],
    [{ shareData: { id: null, file: 7 } }, { file: '', id: '' }],
    [{}, { file: '', id: '' }],
    [null, { file: '', id: '' }],
  ])('%j asks the cache for %j', (payload, expected) => {
    expect(shareSource(payload)).toEqual(expected);
  });
});

describe('posting a chosen voice', () => {
  type Probe = FakeAudio['probes'][number];
  // A measured length is rounded, so 3.4 gives 3, 3.5 gives 4 and 0.3 gives 0. A load error and a
  // missing answer both fall back to 6.
  it.each([
    ['3.4 s', 3, (probe: Probe) => probe.load(3.4), 0],
    ['3.5 s', 4, (probe: Probe) => probe.load(3.5), 0],
    ['0.3 s', 0, (probe: Probe) => probe.load(0.3), 0],
    ['a load error', 6, (probe: Probe) => probe.fail(), 0],
    // The time limit runs from the start of the measuring, 250 ms before.
    ['no answer in 10 s', 6, () => undefined, 9_750],
  ])('a clip of %s is posted as %i seconds, with the time its length was known', async (_, seconds, answer, wait) => {
    await open();
    share(voice(1));
    // Settles the pending promises without moving the clock, so the measuring starts 20 ms after
    // `START`.
    await advance(0);
    expect(busy()).toBe(true);
    expect(downloadVoice).toHaveBeenCalledWith('https://cdn.test/v/1.mp3', '1');
    // Measured from the plain path the cache gave.
    expect(audio.probes.map((probe) => probe.uri)).toEqual(['file:///doc/audio/1.mp3']);
    // The gap sets the start of the measuring apart from its end, so the message id shows which of
    // the two moments was taken.
    await advance(250);
    answer(audio.probes[0]);
    await advance(wait);
    expect(busy()).toBe(false);
    // With no extra wait this is `START` + 270; for the clip that never answers it is `START` +
    // 10020.
    const measuredAt = START + 20 + 250 + wait;
    // The message keeps the plain path, although the probe was given a file URI.
    expect(onShare.mock.calls).toEqual([[{ id: `msg_${measuredAt}`, isMe: true, duration: seconds, audioPath: '/doc/audio/1.mp3', isPlaying: false }]]);
    expect(audio.play).not.toHaveBeenCalled();
    expect(toast()).toBeNull();
  });

  it('sends "" for a missing address and id', async () => {
    await open();
    share({ name: '坏记录' });
    await advance(0);
    expect(downloadVoice).toHaveBeenCalledWith('', '');
  });

  it.each([
    ['a result without a path', () => downloadVoice.mockResolvedValueOnce({ success: false, error: 'No audio data received in response' })],
    ['a fetch that rejects', () => downloadVoice.mockRejectedValueOnce(new Error('network'))],
  ])('%s: the light toast "发送失败", the busy box gone, nothing posted or measured', async (_, fail) => {
    // Queued before the share, whose single download call uses it up; the default success stays
    // behind it.
    fail();
    await open();
    share(voice(1));
    await advance(0);
    expect(busy()).toBe(false);
    expect(screen.getByText('发送失败')).toBeTruthy();
    // The white bubble is what tells the light toast type apart here.
    expect(StyleSheet.flatten(toast()!.props.style).backgroundColor).toBe('#FFFFFF');
    expect(audio.probes).toHaveLength(0);
    expect(onShare).not.toHaveBeenCalled();
  });

  it('lets the latest choice win: an earlier clip is never posted and its late failure shows nothing', async () => {
    await open();
    // Each held answer is taken by the share emitted right after it, so the two downloads can be
    // finished in reverse order.
    const first = held();
    share(voice(1));
    const second = held();
    share(voice(2));
    second(stored('/doc/audio/2.mp3'));
    await advance(0);
    // The earlier fetch fails only now: no toast, and the newer share is still busy measuring.
    first({ success: false, error: 'late' });
    await advance(0);
    expect(toast()).toBeNull();
    expect(busy()).toBe(true);

    // A third choice while the second is measured: the second's length comes late and is dropped.
    downloadVoice.mockResolvedValueOnce(stored('/doc/audio/3.mp3'));
    share(voice(3));
    await advance(0);
    // Clip 1 never got as far as measuring, so probe 0 belongs to clip 2, and the third choice has
    // aborted its signal.
    expect(audio.probes[0].aborted).toBe(true);
    audio.probes[0].load(2);
    await advance(0);
    expect(onShare).not.toHaveBeenCalled();
    // The dropped share returns before it clears the busy state, which now belongs to the third
    // one.
    expect(busy()).toBe(true);
    audio.probes[1].load(4.6);
    await advance(0);
    expect(onShare.mock.calls.map(([message]) => [message.audioPath, message.duration])).toEqual([['/doc/audio/3.mp3', 5]]);
    expect(busy()).toBe(false);
  });

  it('a late fetch of an earlier choice does not post after a newer one failed', async () => {
    await open();
    const first = held();
    share(voice(1));
    downloadVoice.mockResolvedValueOnce({ success: false, error: 'x' });
    share(voice(2));
    await advance(0);
    expect(screen.getByText('发送失败')).toBeTruthy();
    // The second share aborted this one when it started, and its own failure does not undo that.
    first(stored('/doc/audio/1.mp3'));
    await advance(0);
    expect(audio.probes).toHaveLength(0);
    expect(onShare).not.toHaveBeenCalled();
  });

  it('is ignored by a chat that is not on top, and taken again once it is', async () => {
    await open();
    // The chat stays mounted below the new page but loses focus, which removes its event listener.
    act(() => navigationRef.navigate('WechatCall'));
    await advance(20);
    share(voice(1));
    await advance(0);
    expect(downloadVoice).not.toHaveBeenCalled();

    act(() => navigationRef.goBack());
    await advance(20);
    // A new event is needed, since the one sent while the chat was covered is not replayed.
    share(voice(1));
    await advance(0);
    audio.probes[0].load(1);
    await advance(0);
    expect(onShare).toHaveBeenCalledTimes(1);
  });

  it('drops a share still running when the chat closes, and its probe', async () => {
    await open();
    share(voice(1));
    await advance(0);
    // Unlike `navigate`, the reset takes the chat out of the stack and unmounts it, so the cleanup
    // aborts the running share.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'WechatCall' }] }));
    await advance(20);
    // Its hidden player is let go with it.
    expect(audio.probes[0].aborted).toBe(true);
    audio.probes[0].load(1);
    await advance(0);
    expect(onShare).not.toHaveBeenCalled();
  });
});
