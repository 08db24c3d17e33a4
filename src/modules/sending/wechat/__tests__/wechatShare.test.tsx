/*
 * Posts voices into the rendered Wechat screen by emitting the share event, then checks the
 * download, the stored messages and the bubbles. Each post downloads the file if it is not on disk
 * yet, asks a hidden player for its length, and finishes only when the test supplies that length.
 * The fakes are shared with the screen, so the test can both answer the player and inspect what
 * was written.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { DeviceEventEmitter } from 'react-native';

import { renderScreen } from '@test/render';
import { startServer } from '@test/server';
import { settle, until } from '@test/settle';

import type { FakeAudio } from '@/platform/audio/fake';
import type { TempFileSystem } from '@/platform/fileSystem/fake';
import type { MemoryKeyValue } from '@/platform/keyValue/fake';

import type { ChatMessage } from '../../chat/ChatMessage';
import { CHOOSE_SHARE } from '../../chat/events';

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

const CLIP = Buffer.from(Array.from({ length: 300 }, (_, i) => (i * 11) % 256));
const fs = (require('@/platform/fileSystem') as { fileSystem: TempFileSystem }).fileSystem;
const kv = (require('@/platform/keyValue') as { keyValue: MemoryKeyValue }).keyValue;
const audio = (require('@/platform/audio/native') as { nativeAudio: FakeAudio }).nativeAudio;
const server = startServer({ serves: [] });

afterAll(() => fs.dispose());

beforeEach(() => {
  kv.data.clear();
  // Emptied in place, because the array belongs to the fake and the screen's code uses that same
  // fake.
  audio.probes.length = 0;
  server.handle(() => ({ body: CLIP, headers: { 'Content-Type': 'audio/mpeg' } }));
});

const stored = (): ChatMessage[] => JSON.parse(kv.data.get('wechat_messages') ?? '[]');
const bubbles = () => screen.queryAllByTestId('voice-bubble');
/**
 * The address is built on the test server's own URL, and its last part, such as v7.mp3, is also
 * the name of the file on disk.
 */
const share = (id: number) =>
  act(() => void DeviceEventEmitter.emit(CHOOSE_SHARE, { shareData: { id, name: '开黑', file: `${server.url}/voices/v${id}.mp3`, favorite: false } }));

/** Shares a voice and answers the hidden player with its length once it asks. */
async function post(id: number, seconds: number) {
  // Taken before the share, so it is the index of the probe about to appear: with two earlier
  // probes the wait is for a length of 3 and the answer goes to `probes[2]`.
  const asked = audio.probes.length;
  share(id);
  await until(() => expect(audio.probes).toHaveLength(asked + 1));
  audio.probes[asked].load(seconds);
  // The sending notice goes away only after the length is known, so waiting for it before `load`
  // would never end.
  await until(() => expect(screen.queryByText('发送中...')).toBeNull());
  await settle(20);
}

describe('a voice posted into the WeChat chat', () => {
  it('is fetched once, stored with its plain path and shown as a bubble each time, with the tour left where it is', async () => {
    renderScreen('Wechat');
    await settle(30);
    expect(screen.getByText('点开这里打开悬浮窗')).toBeTruthy();

    await post(7, 3.5);
    expect(bubbles().map((bubble) => bubble.props.accessibilityLabel)).toEqual(['语音 4秒']);
    const path = `${fs.documentsPath}/audio/v7.mp3`;
    expect(readFileSync(path).equals(CLIP)).toBe(true);
    expect(stored()).toEqual([expect.objectContaining({ isMe: true, duration: 4, audioPath: path, isPlaying: false })]);

    await post(7, 3.5);
    // The second post reuses the file on disk, so there is still one request, yet it asks for the
    // length again and adds its own message and bubble.
    expect(server.requests.map((request) => request.url)).toEqual(['/voices/v7.mp3']);
    expect(bubbles()).toHaveLength(2);
    expect(stored().map((message) => message.audioPath)).toEqual([path, path]);
    expect(audio.probes.map((probe) => probe.uri)).toEqual([`file://${path}`, `file://${path}`]);
    expect(screen.getByText('点开这里打开悬浮窗')).toBeTruthy();

    // The bubble plays the plain path; a voice posted meanwhile leaves it playing.
    fireEvent.press(bubbles()[0]);
    await until(() => expect(audio.clips).toHaveLength(1));
    expect(audio.clips[0].uri).toBe(`file://${path}`);
    await post(8, 1.2);
    // Measuring the new voice uses a probe, which must not stop the clip already playing.
    expect(audio.clips[0].stopped).toBe(false);
    expect(bubbles()[0].props.accessibilityState.selected).toBe(true);
    expect(bubbles()).toHaveLength(3);
  });
});
