/*
 * Drives the rendered Wechat screen against a local HTTP server, with the file system, key-value
 * store, app info and audio replaced by fakes. A recording goes from a press and release on the
 * talk area, through the fake recorder, to the server as base64. The reply then becomes a clip on
 * disk, a stored message and a bubble. Typed texts follow a similar path from the input to the
 * speech address. Tests read the same fake objects the screen writes to, and recording length
 * comes from a shared clock that moves only when a test advances it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet } from 'react-native';

import { renderScreen } from '@test/render';
import { startServer } from '@test/server';
import { settle } from '@test/settle';

import type { FakeAudio } from '@/platform/audio/fake';
import type { TempFileSystem } from '@/platform/fileSystem/fake';
import type { MemoryKeyValue } from '@/platform/keyValue/fake';

import type { ChatMessage } from '../../chat/ChatMessage';

// Jest hoists these calls above the imports, so each factory has to require its fake itself
// instead of using an imported name.
jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));
jest.mock('@/platform/keyValue', () => ({ keyValue: require('@/platform/keyValue/fake').createMemoryKeyValue() }));
jest.mock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo('android') }));
jest.mock('@/platform/audio/native', () => ({ nativeAudio: require('@/platform/audio/fake').createFakeAudio() }));
jest.mock('@/modules/sending/bridges/recordHook', () => ({
  recordHook: require('@/modules/sending/bridges/recordHook/fake').createFakeRecordHook(),
}));
jest.mock('@/modules/sending/bridges/floatingView', () =>
  require('@/modules/sending/bridges/floatingView/fake').createFakeFloatingView(),
);

const KEY = 'wechat_messages';
const RECORDING = Buffer.from('RIFF\x24\x00\x00\x00WAVEfmt pcm-bytes', 'latin1');
/**
 * Stepping by 7 modulo 256 gives bytes above 127 as well (19 gives 133), so a clip that was
 * decoded as text on the way to disk would no longer compare equal.
 */
const CLIP = Buffer.from(Array.from({ length: 400 }, (_, i) => (i * 7) % 256));

const fs = (require('@/platform/fileSystem') as { fileSystem: TempFileSystem }).fileSystem;
const kv = (require('@/platform/keyValue') as { keyValue: MemoryKeyValue }).keyValue;
const audio = (require('@/platform/audio/native') as { nativeAudio: FakeAudio }).nativeAudio;
const server = startServer({ serves: ['baseAudioURL'] });
let recordingPath: string;
/**
 * Not reset between tests, so time keeps running forward across the whole suite.
 */
let clock = 1_700_000_000_000;

beforeAll(async () => {
  recordingPath = join(fs.cachePath, 'record.wav');
  await fs.makeDirectory(fs.cachePath);
  writeFileSync(recordingPath, RECORDING);
  // The recorder hands over a real WAV file in the temporary folder.
  const stop = (audio.stopPcmRecording as jest.Mock).getMockImplementation() as FakeAudio['stopPcmRecording'];
  (audio.stopPcmRecording as jest.Mock).mockImplementation(async () => {
    // `stop` is the fake's earlier implementation, fetched before the replacement, so this does
    // not call itself. A null result, meaning no recording, is passed on unchanged.
    const recording = await stop();
    return recording ? { ...recording, uri: `file://${recordingPath}` } : null;
  });
});

afterAll(() => fs.dispose());

beforeEach(() => {
  kv.data.clear();
  audio.permission = 'granted';
  // Set up again for each test because restoreAllMocks removes the spy afterwards. Timers stay
  // real.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  server.handle(() => ({ body: CLIP, headers: { 'Content-Type': 'audio/mpeg', 'X-Audio-Duration': '2.4' } }));
});

afterEach(() => jest.restoreAllMocks());

async function open() {
  renderScreen('Wechat');
  await settle(30);
}

/**
 * Press and release share these coordinates, so the finger travels 0 points and the hold is not a
 * slide to cancel.
 */
const touch = { nativeEvent: { pageY: 500, pageX: 100 } };
/** Holds the talk area for `ms` on the mocked clock. */
async function record(ms: number) {
  fireEvent(screen.getByTestId('talk-area'), 'responderGrant', touch);
  // Real time passes here so that work started by the press can run before the clock jumps; the
  // start must belong to the old time.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  clock += ms;
  fireEvent(screen.getByTestId('talk-area'), 'responderRelease', touch);
}
const stored = (): ChatMessage[] => JSON.parse(kv.data.get(KEY) ?? '[]');
const bubbles = () => screen.queryAllByTestId('voice-bubble');

describe('the chat against the audio service', () => {
  it('sends a 5 s recording and shows the converted clip as one stored bubble', async () => {
    await open();
    await record(5000);
    await waitFor(() => expect(bubbles()).toHaveLength(1));
    expect(screen.getByText('5"')).toBeTruthy();
    expect(server.requests.map((request) => request.url)).toEqual(['/sts/hs/v1']);
    expect(JSON.parse(server.requests[0].body)).toEqual({ data: RECORDING.toString('base64'), data_type: 'base64', isp: 'hs' });

    const [message] = stored();
    // The length is that of the hold, 5000 ms on the clock, although the reply's header says 2.4.
    expect(message).toMatchObject({ isMe: true, duration: 5, isPlaying: false });
    expect(message.audioPath.startsWith(`file:///${fs.documentsPath}/audio/`)).toBe(true);
    const clipPath = message.audioPath.slice('file:///'.length);
    // Checking existence first makes a missing clip fail the expectation instead of throwing from
    // the read.
    expect(existsSync(clipPath) && readFileSync(clipPath).equals(CLIP)).toBe(true);
    expect(screen.queryByTestId('converting-overlay')).toBeNull();
  });

  it('answers status 500 with the light toast, no bubble and the overlay gone', async () => {
    server.handle(() => ({ status: 500, body: 'boom' }));
    await open();
    await record(3000);
    await waitFor(() => expect(screen.getByText('没有检测到声音，请重试一下')).toBeTruthy());
    expect(StyleSheet.flatten(screen.getByTestId('toast-bubble').props.style).backgroundColor).toBe('#FFFFFF');
    expect(screen.queryByTestId('converting-overlay')).toBeNull();
    expect(bubbles()).toHaveLength(0);
    // The key itself must be absent: a failed conversion does not even write an empty list.
    expect(kv.data.has(KEY)).toBe(false);
  });

  it('keeps both of two conversions that finish back to back', async () => {
    // The first answer comes last: it waits until the second one has been stored.
    let releaseFirst: () => void = () => {};
    // The resolver is handed out through `releaseFirst`, so the test decides when the first reply
    // leaves.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    server.handle(async () => {
      // The old value is compared: the first request sees 0 and waits, the second sees 1 and is
      // answered at once.
      if (calls++ === 0) await firstHeld;
      return { body: CLIP, headers: { 'Content-Type': 'audio/mpeg' } };
    });
    await open();
    await record(2000);
    // Keeps the second press from starting at the very instant the first one ended.
    clock += 1;
    await record(4000);
    await waitFor(() => expect(stored()).toHaveLength(1));
    releaseFirst();
    await waitFor(() => expect(stored()).toHaveLength(2));
    // Messages stand in the order their replies arrived, not the order they were spoken. Writing
    // back a list read before the first reply came would lose the 4 s message.
    expect(stored().map((message) => message.duration)).toEqual([4, 2]);
    await waitFor(() => expect(bubbles()).toHaveLength(2));
  });

  // A typed text has no hold to time, so the header supplies the length, rounded up: 2.4 shows as
  // 3". An empty body must show the error and add no bubble.
  it.each([
    ['X-Audio-Duration 2.4', { 'X-Audio-Duration': '2.4' }, CLIP, '3"'],
    ['an empty body', {}, '', 'No audio data received in response'],
  ])('speaks a typed text whose reply has %s', async (_, headers, body, shown) => {
    server.handle(() => ({ body, headers: { 'Content-Type': 'audio/mpeg', ...headers } }));
    // The stored choice has to come back as `isp_parameter` in the request below.
    kv.data.set('text_to_voice', 'zh_female');
    await open();
    fireEvent.press(screen.getByLabelText('文字输入'));
    fireEvent.changeText(screen.getByTestId('message-input'), '你好');
    fireEvent.press(screen.getByText('发送'));
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    expect(server.requests.map((request) => [request.url, JSON.parse(request.body)])).toEqual([
      ['/tts/hs/v1', { text: '你好', isp: 'hs', isp_parameter: 'zh_female' }],
    ]);
    expect(bubbles()).toHaveLength(body === '' ? 0 : 1);
  });
});
