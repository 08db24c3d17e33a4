/*
 * Runs both pickers inside a real navigator against a local HTTP server, with fakes for files,
 * key-value store and audio device. The server answers clip requests with bytes and everything
 * else with `listReply`, which a test changes before it renders. The first block covers loading,
 * selection and previews for both scenes alike. The second covers what the button stores and which
 * parameters reach the chat. Shared state is reset before each test, since cached clips or stored
 * keys would change the counts of the next one.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Timbre } from '@/api';
import type { FakeAudio } from '@/platform/audio/fake';
import type { TempFileSystem } from '@/platform/fileSystem/fake';
import type { MemoryKeyValue } from '@/platform/keyValue/fake';
import { startServer } from '@test/server';

import { TextToVoice, VoiceChanger } from '..';

// Jest lifts these calls above the imports, so each factory must `require` its fake itself instead
// of using an imported name.
jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));
jest.mock('@/platform/keyValue', () => ({ keyValue: require('@/platform/keyValue/fake').createMemoryKeyValue() }));
jest.mock('@/platform/audio/native', () => ({ nativeAudio: require('@/platform/audio/fake').createFakeAudio() }));

/**
 * These requires return the same mocked instances the pickers use, so a test can inspect and steer
 * them.
 */
const fs = (require('@/platform/fileSystem') as { fileSystem: TempFileSystem }).fileSystem;
const kv = (require('@/platform/keyValue') as { keyValue: MemoryKeyValue }).keyValue;
const device = (require('@/platform/audio/native') as { nativeAudio: FakeAudio }).nativeAudio;

let timbres: Timbre[];
/**
 * Read at the moment of the request, so a test must set it before rendering the scene.
 */
let listReply: { status?: number; body: unknown; delay?: number };

const server = startServer({
  handler: (request) => {
    // The body repeats the URL, so different clips have different bytes.
    if (request.url.startsWith('/clips/')) return { body: Buffer.from(`clip ${request.url}`), headers: { 'Content-Type': 'audio/mpeg' } };
    return listReply;
  },
});

afterAll(() => fs.dispose());

// The three timbres cover the cases below: 11 is complete, 12 has a sample but no isp or
// parameter, and '13' has a text id and no sample.
beforeEach(() => {
  kv.data.clear();
  timbres = [
    { id: 11, name: '少女', image: 'timbre/girl.png', audio: `${server.url}/clips/girl.mp3`, isp: 'hs', ispParameter: 'BV001' },
    { id: 12, name: '大叔', image: 'timbre/uncle.png', audio: `${server.url}/clips/uncle.mp3` },
    { id: '13', name: '无声' },
  ];
  listReply = { body: { code: '200', msg: 'ok', data: timbres, traceId: 't-1' } };
  // A clip left in the voice cache would be played without a request, and the tests that expect
  // one clip request would then count none.
  rmSync(join(fs.documentsPath, 'audio'), { recursive: true, force: true });
  // Restoring removes the `setItem` spy of an earlier test; clearing resets call counts such as
  // those of `device.play`.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const Stack = createStackNavigator();

/**
 * Stands in for the chat and prints its route parameters as JSON, so a test can compare them,
 * including whether an id is a number or text.
 */
function Wechat({ route }: { route: { params?: unknown } }) {
  return <Text testID="wechat-params">{JSON.stringify(route.params)}</Text>;
}

async function renderScene(Scene: ComponentType) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Scene" component={Scene} />
        <Stack.Screen name="Wechat" component={Wechat} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits until the list request has arrived, not until its reply is shown; tests that need the
  // list wait for the selection as well.
  await waitFor(() => expect(server.requests.some((r) => r.url.startsWith('/pb/product/'))).toBe(true));
}

const cell = (id: string | number) => screen.getByTestId(`timbre-${id}`);
/**
 * The pattern also matches the placeholders, but they carry no selected state and drop out in the
 * filter.
 */
const selectedIds = () =>
  screen.queryAllByTestId(/^timbre-/).filter((node) => node.props.accessibilityState?.selected).map((node) => node.props.testID);
/**
 * The animation is drawn just on a selected cell that plays, so its count tells whether the screen
 * believes a sample is playing.
 */
const bars = () => screen.queryAllByTestId('animated-view');
const clipRequests = () => server.requests.filter((r) => r.url.startsWith('/clips/'));

describe.each([
  ['VoiceChanger', () => VoiceChanger, '/pb/product/sts/timbres'],
  ['TextToVoice', () => TextToVoice, '/pb/product/tts/timbres'],
])('%s', (_, scene, path) => {
  it('shows placeholders while loading, then selects the first timbre without playing it', async () => {
    // The delay keeps the reply back long enough for the placeholders to be seen.
    listReply = { ...listReply, delay: 150 };
    await renderScene(scene());
    expect(screen.getAllByTestId('timbre-placeholder')).toHaveLength(16);
    await waitFor(() => expect(selectedIds()).toEqual(['timbre-11']));
    // Comparing the full request list also proves that the default selection downloads no clip.
    expect(server.requests.map((r) => r.url)).toEqual([path]);
    expect(screen.queryAllByTestId('timbre-placeholder')).toHaveLength(0);
    expect(screen.getByText('选择音色模型')).toBeTruthy();
    expect(screen.getByText('点击使用')).toBeTruthy();
    expect(device.play).not.toHaveBeenCalled();
    expect(bars()).toHaveLength(0);
  });

  it('leaves out list items that are not records', async () => {
    // Null, a number, a string and an array go in ahead of the three real timbres; three cells
    // must remain, with 11 as the default.
    listReply = { body: { code: '200', msg: 'ok', data: [null, 7, 'x', [1], ...timbres] } };
    await renderScene(scene());
    await waitFor(() => expect(selectedIds()).toEqual(['timbre-11']));
    expect(screen.queryAllByTestId(/^timbre-\d+$/)).toHaveLength(3);
  });

  it('previews through the voice cache: play, stop, play again from the file', async () => {
    await renderScene(scene());
    await waitFor(() => expect(selectedIds()).toEqual(['timbre-11']));

    fireEvent.press(cell(11));
    await waitFor(() => expect(bars()).toHaveLength(1));
    const first = device.lastClip()!;
    // The cached file takes its name from the clip's URL.
    expect(first.uri).toBe(`file://${fs.documentsPath}/audio/girl.mp3`);
    expect(clipRequests()).toHaveLength(1);

    // The second press stops the sound at once, so no waiting is needed here.
    fireEvent.press(cell(11));
    expect(first.stopped).toBe(true);
    expect(bars()).toHaveLength(0);

    fireEvent.press(cell(11));
    await waitFor(() => expect(bars()).toHaveLength(1));
    // Still one request: the third press played the file that the first had saved.
    expect(clipRequests()).toHaveLength(1);
    // A progress report comes before the end, as on a device; after the finish the animation must
    // be gone without a press.
    act(() => device.lastClip()!.progress(300, 1200));
    act(() => device.lastClip()!.finish());
    expect(bars()).toHaveLength(0);
  });

  it('a tap on another timbre while a sample plays moves the border and stops the sound', async () => {
    await renderScene(scene());
    await waitFor(() => expect(selectedIds()).toEqual(['timbre-11']));
    fireEvent.press(cell(11));
    await waitFor(() => expect(bars()).toHaveLength(1));

    fireEvent.press(cell(12));
    expect(selectedIds()).toEqual(['timbre-12']);
    expect(device.lastClip()!.stopped).toBe(true);
    expect(bars()).toHaveLength(0);
    // The single request is the one for 11: the tap on 12 stopped the sound and did not fetch the
    // new sample.
    expect(clipRequests()).toHaveLength(1);
  });

  it('a timbre without a sample plays nothing', async () => {
    await renderScene(scene());
    await waitFor(() => expect(selectedIds()).toEqual(['timbre-11']));
    fireEvent.press(cell(13));
    expect(selectedIds()).toEqual(['timbre-13']);
    // Something that must not happen cannot be waited for, so the test gives a wrong preview 50 ms
    // to show up.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(device.play).not.toHaveBeenCalled();
    expect(bars()).toHaveLength(0);
  });
});

describe('"点击使用"', () => {
  // The changer picker stores its list reply in the background at an unrelated moment, so that key
  // is left out before the order is compared.
  const written = () => (kv.setItem as unknown as jest.SpyInstance).mock.calls.filter(([key]) => key !== 'stsTimbres');

  // The outer hook runs first and restores the method, so each test gets a new spy with no calls.
  // It still writes through to the fake store unless a test replaces it.
  beforeEach(() => {
    jest.spyOn(kv, 'setItem');
  });

  it.each([
    [
      'VoiceChanger',
      () => VoiceChanger,
      11,
      [
        ['voice_to_voice', 'BV001'],
        ['voice_type', 'audio'],
        ['voice_isp', 'hs'],
      ],
      { itemId: 11, itemType: 'changer' },
    ],
    [
      'TextToVoice',
      () => TextToVoice,
      11,
      [
        ['text_to_voice', 'BV001'],
        ['text_isp', 'hs'],
        ['voice_type', 'text'],
      ],
      { itemId: 11, itemType: 'text' },
    ],
    [
      'VoiceChanger on a timbre without isp and parameter',
      () => VoiceChanger,
      12,
      [
        ['voice_to_voice', ''],
        ['voice_type', 'audio'],
        ['voice_isp', ''],
      ],
      { itemId: 12, itemType: 'changer' },
    ],
    [
      'TextToVoice on a timbre with a text id',
      () => TextToVoice,
      '13',
      [
        ['text_to_voice', ''],
        ['text_isp', ''],
        ['voice_type', 'text'],
      ],
      { itemId: '13', itemType: 'text' },
    ],
  ])('in %s writes its keys in order and opens Wechat', async (_, scene, id, keys, params) => {
    await renderScene(scene());
    await waitFor(() => expect(selectedIds()).toEqual(['timbre-11']));
    // 11 is selected by default; pressing it would add nothing but a preview.
    if (id !== 11) fireEvent.press(cell(id));
    fireEvent.press(screen.getByText('点击使用'));

    // The parameters are checked at once while the writes are waited for, because the chat opens
    // before they finish.
    expect(JSON.parse(screen.getByTestId('wechat-params').props.children)).toEqual(params);
    await waitFor(() => expect(written()).toEqual(keys));
  });

  it('keeps the whole list reply under "stsTimbres" (VoiceChanger only)', async () => {
    await renderScene(VoiceChanger);
    await waitFor(() => expect(kv.data.get('stsTimbres')).toBeDefined());
    // `traceId` shows that the envelope is kept and not just its data.
    expect(JSON.parse(kv.data.get('stsTimbres')!)).toEqual({ code: '200', msg: 'ok', data: timbres, traceId: 't-1' });
  });

  it('stops the writes at the first failure and still opens the chat', async () => {
    // The second of the changer's three writes fails. Its call is still recorded, so the expected
    // list ends with 'voice_type', and 'voice_isp' is never tried.
    (kv.setItem as unknown as jest.SpyInstance).mockImplementation(async (key: string, value: string) => {
      if (key === 'voice_type') throw new Error('disk full');
      kv.data.set(key, value);
    });
    await renderScene(VoiceChanger);
    await waitFor(() => expect(selectedIds()).toEqual(['timbre-11']));
    fireEvent.press(screen.getByText('点击使用'));
    expect(screen.getByTestId('wechat-params')).toBeTruthy();
    await waitFor(() => expect(written().map(([key]) => key)).toEqual(['voice_to_voice', 'voice_type']));
    expect(kv.data.has('voice_isp')).toBe(false);
  });

  it.each([
    ['a failed list', { status: 500, body: { code: '500', msg: 'down', data: null } }],
    ['an empty list', { body: { code: '200', data: [] } }],
  ])('with %s: VoiceChanger shows no bar; TextToVoice shows it but writes nothing and stays', async (_, reply) => {
    // Set on the map directly, so it does not count as a write through the spy.
    kv.data.set('text_to_voice', 'earlier');
    listReply = reply;
    await renderScene(VoiceChanger);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // The request has arrived, but its reply still has to be handled; without this pause the
    // missing bar could just mean that the list is still loading.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('点击使用')).toBeNull();
    expect(screen.queryAllByTestId(/^timbre-\d/)).toHaveLength(0);
    // Removes the first scene so that the queries below see the text picker alone.
    screen.unmount();

    await renderScene(TextToVoice);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The bar is there but nothing is selected, so the press must neither write nor navigate, and
    // the earlier choice must survive.
    fireEvent.press(screen.getByText('点击使用'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.queryByTestId('wechat-params')).toBeNull();
    expect(written()).toEqual([]);
    expect(kv.data.get('text_to_voice')).toBe('earlier');
  });
});
