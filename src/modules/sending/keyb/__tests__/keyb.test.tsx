/*
 * Tests the preview rules directly and the iOS panel through the whole chat screen. Storage, files
 * and audio are replaced by fakes, while timbres, packs and samples come from a local test server
 * whose answers follow two variables the tests change. Each panel test opens the chat, presses
 * controls by label and then checks the screen, the recorded clips, the stored keys or the
 * requests seen. Downloaded samples outlive a single test, so tests that depend on the voice cache
 * prepare their file first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeLoginInfo } from '@test/loginInfo';
import { renderScreen } from '@test/render';
import { startServer, type Reply, type SeenRequest } from '@test/server';
import { settle, until } from '@test/settle';

import type { FakeAudio } from '@/platform/audio/fake';
import type { TempFileSystem } from '@/platform/fileSystem/fake';
import type { MemoryKeyValue } from '@/platform/keyValue/fake';

import { afterSampleEnd, sampleRequest } from '../previewRules';

// Jest lifts these calls above the imports, so the factories load the fakes with an inner require
// instead of using imported names.
jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));
jest.mock('@/platform/keyValue', () => ({ keyValue: require('@/platform/keyValue/fake').createMemoryKeyValue() }));
jest.mock('@/platform/audio/native', () => ({ nativeAudio: require('@/platform/audio/fake').createFakeAudio() }));

/**
 * Requiring the mocked modules yields the same instances the app uses, which lets the tests read
 * and prepare what the app sees.
 */
const fs = (require('@/platform/fileSystem') as { fileSystem: TempFileSystem }).fileSystem;
const kv = (require('@/platform/keyValue') as { keyValue: MemoryKeyValue }).keyValue;
const audio = (require('@/platform/audio/native') as { nativeAudio: FakeAudio }).nativeAudio;

const ok = (data: unknown): Reply => ({ body: { code: '200', data } });
const CLIP: Reply = { body: Buffer.from('ID3-sample-bytes'), headers: { 'Content-Type': 'audio/mpeg' } };
/**
 * The word SERVER in the sample address is replaced by the running server's address when a list is
 * answered.
 */
const timbre = (id: number, name: string) => ({ id, name, isp: 'hs', ispParameter: `p${id}`, image: `https://pic/${id}.png`, audio: `SERVER/samples/${id}.mp3` });

const STS = [timbre(101, '甜美少女'), timbre(102, '磁性大叔')];
/**
 * A test may swap in another list; beforeEach puts the full one back.
 */
let sts = STS;
/**
 * Path of the one sample to be answered with a delay of 300, or null for none.
 */
let slowSample: string | null = null;
/**
 * The arrow defers the lookup of answer and server until a request arrives, when both exist.
 */
const server = startServer({ handler: (request) => answer(request) });
function answer(request: SeenRequest): Reply {
  const url = request.url;
  if (url.startsWith('/samples/')) return url === slowSample ? { ...CLIP, delay: 300 } : CLIP;
  const withServer = (list: ReturnType<typeof timbre>[]) => list.map((entry) => ({ ...entry, audio: entry.audio.replace('SERVER', server.url) }));
  // Keys include the query string and must match exactly. A request with another page size gets
  // the 404 below, not an empty list.
  const routes: Record<string, Reply> = {
    '/pb/product/sts/timbres': ok(withServer(sts)),
    '/pb/product/tts/timbres': ok(withServer([timbre(201, '新闻主播')])),
    '/pt/audio-package/page?page=1&size=200': ok({ entities: [{ id: 1001, name: '开黑必备', image: 'images/pack/1001.png' }] }),
    '/pt/user-audio-package/files?page=1&size=100': ok({ entities: [] }),
    '/pt/audio-package/detail?packageId=1001': ok({ id: 1001, name: '开黑必备', totalCount: 1 }),
    '/pt/audio-package/files?packageId=1001&hiddenFlag=0': ok([{ id: 50001, name: '集合啦', file: 'https://clips/1.mp3' }]),
  };
  return routes[url] ?? { status: 404, body: { code: '404' } };
}
const asked = (path: string) => server.requests.filter((request) => request.url === path);

afterAll(() => fs.dispose());
// Writing this key marks the tour as done, so the panel opens without guides; the first-visit test
// deletes it again. The file system is not cleared here.
beforeEach(() => {
  kv.data.clear();
  kv.data.set('fake-storage-wechat', 'normal');
  slowSample = null;
  sts = STS;
});

/**
 * Waits until the request for the user's own voices has been seen once, so that the presses that
 * follow meet a loaded panel.
 */
async function openChat(params?: object) {
  renderScreen('Wechat', params, { loginInfo: makeLoginInfo(), platform: 'ios' });
  await until(() => expect(asked('/pt/user-audio-package/files?page=1&size=100')).toHaveLength(1));
  await settle(50);
}
/**
 * Zero means hidden. The panel is hidden by height while its tree stays mounted, so its content
 * can still be queried.
 */
const panelHeight = () => StyleSheet.flatten(screen.getByTestId('keyb').props.style).height as number;
/**
 * Looks the panel up at each call, so no query runs on an outdated element.
 */
const keyb = () => within(screen.getByTestId('keyb'));
const togglePanel = async () => {
  fireEvent.press(screen.getByLabelText('表情'));
  await settle(10);
};

describe('the preview rules', () => {
  // Columns are the case name, the marked id, the id that ended and the expected mark; with 8
  // marked and 7 ending, 8 remains.
  it.each([
    ['the end of the marked sample clears the mark', 7, 7, undefined],
    ['a late end of another sample keeps it', 8, 7, 8],
    ['nothing marked stays so', undefined, 7, undefined],
  ])('%s', (_, playId, ended, expected) => {
    expect(afterSampleEnd(playId, ended)).toBe(expected);
  });

  it('asks the cache with empty text for a missing address or id', () => {
    // The numeric id 5 comes back as the text '5'.
    expect(sampleRequest({ id: 5 })).toEqual(['', '5']);
    expect(sampleRequest({ audio: 'https://a/b.mp3' })).toEqual(['https://a/b.mp3', '']);
  });
});

describe('the iOS panel in the WeChat chat', () => {
  // With both timbres the guide points at id 102, whose parameter p102 is stored. With one timbre
  // there is nothing to point at and nothing is stored, yet the tour must still go on.
  it.each([
    ['the second timbre', STS, 'p102'],
    ['an empty cell when there is only one timbre', [STS[0]], undefined],
  ])('on a first visit leads from the first tile to %s and on to the talk step', async (_, list, stored) => {
    kv.data.delete('fake-storage-wechat');
    sts = list;
    await openChat();
    expect(screen.getByTestId('tour-mask')).toBeTruthy();
    const first = within(screen.getByTestId('keyb-guide-first'));
    expect(first.getByText('点开这里打开悬浮窗')).toBeTruthy();
    fireEvent.press(first.getByRole('button', { name: '实时变声' }));
    await settle(10);

    const guide = within(screen.getByTestId('keyb-guide'));
    expect(guide.getByText('点击头像切换实时变声音色')).toBeTruthy();
    const highlighted = screen.getByTestId('keyb-guide-timbre');
    // The name must be in the highlighted box exactly when a choice is expected.
    expect(within(highlighted).queryByText('磁性大叔') !== null).toBe(stored !== undefined);
    fireEvent.press(highlighted);
    await settle(20);
    // Pressing the guide also hides the panel, which uncovers the talk step.
    expect(panelHeight()).toBe(0);
    expect(kv.data.get('voice_to_voice')).toBe(stored);
    expect(screen.getByText('长按直接说话进行变声')).toBeTruthy();
    // Shown again, the panel is still on the timbres, the chosen one (if any) marked.
    await togglePanel();
    expect(keyb().getByRole('button', { name: '甜美少女' }).props.accessibilityState.selected).toBe(false);
    if (stored) expect(keyb().getByRole('button', { name: '磁性大叔' }).props.accessibilityState.selected).toBe(true);
  });

  it('opens in text entry for a text-to-speech timbre of the route', async () => {
    // Id 201 exists only in the text-to-speech list.
    await openChat({ itemId: 201, itemType: 'text' });
    expect(screen.getByTestId('message-input')).toBeTruthy();
  });

  it('previews a sample, stops it on a second tap, and plays a stored one without a request', async () => {
    await openChat();
    fireEvent.press(keyb().getByRole('button', { name: '实时变声' }));
    await settle(10);
    fireEvent.press(keyb().getByLabelText('试听甜美少女'));
    await until(() => expect(keyb().getByLabelText('停止试听甜美少女')).toBeTruthy());
    // The clip plays from the stored file, not from the server address.
    expect(audio.lastClip()?.uri).toContain('audio/101.mp3');
    fireEvent.press(keyb().getByLabelText('停止试听甜美少女'));
    await settle(10);
    expect(audio.lastClip()?.stopped).toBe(true);
    expect(keyb().getByLabelText('试听甜美少女')).toBeTruthy();

    fireEvent.press(keyb().getByLabelText('试听甜美少女'));
    // The second clip appears while the request count for the sample stays at one, which proves
    // the replay used the stored file.
    await until(() => expect(audio.clips).toHaveLength(2));
    expect(asked('/samples/101.mp3')).toHaveLength(1);
    // A natural end, unlike a tap, reaches the view through the playback callback and must clear
    // the mark too.
    act(() => audio.lastClip()?.finish());
    await settle(0);
    expect(keyb().getByLabelText('试听甜美少女')).toBeTruthy();
  });

  it('marks the sample that finished downloading last; back stops what plays', async () => {
    await openChat();
    // A sample fetched by an earlier visit is in the voice cache.
    await fs.makeDirectory(`${fs.documentsPath}/audio`);
    await fs.writeBytes(`${fs.documentsPath}/audio/101.mp3`, new Uint8Array([73, 68, 51]));
    fireEvent.press(keyb().getByRole('button', { name: '实时变声' }));
    await settle(10);
    // The first sample is slow to download; the second one is stored already.
    slowSample = '/samples/102.mp3';
    // Clips from earlier tests remain in the list, so the test counts from here.
    const before = audio.clips.length;
    fireEvent.press(keyb().getByLabelText('试听磁性大叔'));
    fireEvent.press(keyb().getByLabelText('试听甜美少女'));
    // Tapped first, 102 arrives last because of its delay, so it is the last clip and takes the
    // mark from 101. This needs 102 not to be stored by an earlier test.
    await until(() => expect(audio.clips.length).toBe(before + 2));
    expect(audio.lastClip()?.uri).toContain('audio/102.mp3');
    expect(keyb().getByLabelText('停止试听磁性大叔')).toBeTruthy();
    expect(keyb().getByLabelText('试听甜美少女')).toBeTruthy();

    // Several back buttons can be mounted at once; the last one belongs to the view on top.
    const backs = keyb().getAllByLabelText('返回');
    fireEvent.press(backs[backs.length - 1]);
    await settle(10);
    expect(audio.lastClip()?.stopped).toBe(true);
    expect(keyb().getByText('Vorlune')).toBeTruthy();
  });

  it('starts no sample whose download ends after back', async () => {
    await openChat();
    // Not in the voice cache from an earlier test: it has to be downloaded.
    await fs.remove(`${fs.documentsPath}/audio/101.mp3`).catch(() => undefined);
    fireEvent.press(keyb().getByRole('button', { name: '实时变声' }));
    await settle(10);
    slowSample = '/samples/101.mp3';
    const before = audio.clips.length;
    fireEvent.press(keyb().getByLabelText('试听甜美少女'));
    const backs = keyb().getAllByLabelText('返回');
    fireEvent.press(backs[backs.length - 1]);
    // Waits well beyond the delay of 300, so the download has ended by the time the clips are
    // counted.
    await settle(600);
    // Shows that the download really was started; otherwise the unchanged clip count would prove
    // nothing.
    expect(asked('/samples/101.mp3')).toHaveLength(1);
    expect(audio.clips).toHaveLength(before);
  });

  it('keeps its page, its pack detail and a playing voice while hidden', async () => {
    await openChat();
    fireEvent.press(keyb().getByRole('button', { name: '语音包' }));
    fireEvent.press(keyb().getByRole('button', { name: '开黑必备' }));
    await until(() => expect(keyb().getByText('集合啦')).toBeTruthy());
    expect(keyb().getByText('1条语音')).toBeTruthy();
    fireEvent.press(keyb().getByLabelText('播放'));
    await until(() => expect(audio.lastClip()?.uri).toContain('clips/1.mp3'));

    await togglePanel();
    expect(panelHeight()).toBe(0);
    // Hiding must not unmount the voice list, or the sound and the open detail would be lost.
    expect(audio.lastClip()?.stopped).toBe(false);
    await togglePanel();
    expect(panelHeight()).toBeGreaterThan(0);
    expect(keyb().getByText('集合啦')).toBeTruthy();

    // A share hides the panel and leaves the detail open for the next showing.
    fireEvent.press(keyb().getByLabelText('发送'));
    await settle(10);
    expect(panelHeight()).toBe(0);
    expect(keyb().getByText('集合啦')).toBeTruthy();
  });
});
