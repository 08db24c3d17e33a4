/*
 * Drives the voice panel through the real chat screen, with a test server for the network and
 * fakes for storage, app info, audio and the floating view. A test sets `routes` and storage
 * first, then calls `openChat`, `openPanel` and `showPage` in that order, because the lists load
 * with the chat and not with the panel. Results are read from the screen, from the requests the
 * server saw, from the stored keys and from the events sent to the chat. Two modules are wrapped
 * to record their draws, which the redraw tests at the end compare by name.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal as NativeModal } from 'react-native';

import { makeLoginInfo } from '@test/loginInfo';
import { renderScreen } from '@test/render';
import { startServer, type Reply, type SeenRequest } from '@test/server';
import { settle, until } from '@test/settle';

import type { FakeAudio } from '@/platform/audio/fake';
import type { MemoryKeyValue } from '@/platform/keyValue/fake';

// Jest lifts these calls above the imports, so each factory has to `require` its fake itself; an
// imported name would not be ready yet.
jest.mock('@/platform/keyValue', () => ({ keyValue: require('@/platform/keyValue/fake').createMemoryKeyValue() }));
jest.mock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo('android') }));
jest.mock('@/platform/audio/native', () => ({ nativeAudio: require('@/platform/audio/fake').createFakeAudio() }));
jest.mock('@/modules/sending/bridges/floatingView', () =>
  require('@/modules/sending/bridges/floatingView/fake').createFakeFloatingView(),
);

// The rows and cells, counted as they draw; each keeps the memo and the props of its own.
const mockDrawn: string[] = [];
// The factory may use `mockDrawn` only because of its `mock` prefix, and reads it while drawing,
// long after the array exists.
jest.mock('@/modules/sending/panel/Item', () => {
  const actual = jest.requireActual('@/modules/sending/panel/Item');
  const { memo } = jest.requireActual('react');
  // `type` is the plain function inside the memo. Calling it directly makes its hooks part of the
  // wrapper, so one entry is pushed for each draw that gets past the wrapper's shallow comparison
  // of props.
  const draw = actual.Item.type;
  const Item = memo((props: { no: number }) => {
    mockDrawn.push(`row ${props.no}`);
    return draw(props);
  });
  return { ...actual, Item };
});
// Same wrapping as for the rows, recorded by timbre name instead of row number. `EmptyCell` passes
// through from the actual module and is not recorded.
jest.mock('@/modules/sending/wind/TimbreCell', () => {
  const actual = jest.requireActual('@/modules/sending/wind/TimbreCell');
  const { memo } = jest.requireActual('react');
  const draw = actual.TimbreCell.type;
  const TimbreCell = memo((props: { name: string }) => {
    mockDrawn.push(props.name);
    return draw(props);
  });
  return { ...actual, TimbreCell };
});
/** What drew while `step` ran, once each. */
async function drawnBy(step: () => void | Promise<void>) {
  // Emptied in place, since the wrappers above hold this same array. Draws from opening the panel
  // are dropped here.
  mockDrawn.length = 0;
  await step();
  await settle(20);
  // The set hides how often something drew, and the sort makes the result independent of drawing
  // order, so expected lists must be written in string order: '元气少年' before '磁性大叔'.
  return [...new Set(mockDrawn)].sort();
}

/**
 * Requiring the mocked modules returns the same instances the app uses; the casts open up the
 * fakes' own members, such as `data` and `lastClip`.
 */
const kv = (require('@/platform/keyValue') as { keyValue: MemoryKeyValue }).keyValue;
const audio = (require('@/platform/audio/native') as { nativeAudio: FakeAudio }).nativeAudio;

/**
 * The derived fields let a test recognise a timbre in storage: choosing 201 has to write `p201`
 * and `isp201`.
 */
const timbre = (id: number, name: string) => ({ id, name, isp: `isp${id}`, ispParameter: `p${id}`, image: `https://pic/${id}.png` });
const STS = [timbre(101, '甜美少女'), timbre(102, '磁性大叔'), timbre(103, '元气少年')];
const TTS = [timbre(201, '新闻主播')];
const PACKS = { entities: [{ id: 1001, name: '开黑必备', image: 'images/pack/1001.png' }], totalCount: 1 };
/**
 * The first voice carries an `extra` field that must survive into the sent event. The second has
 * no `file`, for the case of playing a row without a clip.
 */
const VOICES = [
  { id: 50001, name: '集合啦', file: 'https://clips/1.mp3', favorite: false, extra: 'kept' },
  { id: 50002, name: '没有地址', favorite: true },
];
/**
 * Success and refusal are told apart by `code` in the body; the `msg` of a refusal is the text the
 * toast shows.
 */
const ok = (data: unknown): Reply => ({ body: { code: '200', data } });
const refused: Reply = { body: { code: '500', msg: '服务繁忙' } };

type Routes = Record<string, Reply | ((request: SeenRequest) => Reply)>;
/**
 * Keys are whole URLs with their query, compared exactly, so a changed page size or parameter
 * order ends in the 404 of `answer`. The method is not part of the key: `interactive` serves both
 * POST and DELETE.
 */
const DEFAULT_ROUTES: Routes = {
  '/pb/product/sts/timbres': ok(STS),
  '/pb/product/tts/timbres': ok(TTS),
  '/pt/audio-package/page?page=1&size=200': ok(PACKS),
  '/pt/user-audio-package/files?page=1&size=100': ok({ entities: [], totalCount: 0 }),
  '/pt/audio-package/detail?packageId=1001': ok({ id: 1001, name: '开黑必备', image: 'https://pic/1001.png', totalCount: 2 }),
  '/pt/audio-package/files?packageId=1001&hiddenFlag=0': ok(VOICES),
  '/pt/user/profile/favorite/audio?page=1&size=200': ok({ entities: [{ id: 50003, name: '稳住别浪', file: 'https://clips/3.mp3' }] }),
  '/pt/audio-package/interactive': ok(null),
};
let routes: Routes = DEFAULT_ROUTES;
/**
 * `answer` reads `routes` when a request arrives, so a test can replace the table halfway, for
 * instance to let a retry succeed.
 */
const server = startServer({ handler: (request) => answer(request) });
function answer(request: SeenRequest): Reply {
  const route = routes[request.url];
  if (!route) return { status: 404, body: { code: '404', msg: 'missing' } };
  return typeof route === 'function' ? route(request) : route;
}
const asked = (url: string) => server.requests.filter((request) => request.url === url);

// The stored 'normal' keeps the tour out of the way. Tests of the tour delete this key before they
// open the chat.
beforeEach(() => {
  kv.data.clear();
  kv.data.set('fake-storage-wechat', 'normal');
  routes = DEFAULT_ROUTES;
});

/**
 * The request for the user's own files serves as the sign that loading began; the pause after it
 * lets undelayed replies arrive. `params` are the route's, such as `itemId` and `itemType`.
 */
async function openChat(params?: object) {
  renderScreen('Wechat', params, { loginInfo: makeLoginInfo() });
  await until(() => expect(asked('/pt/user-audio-package/files?page=1&size=100')).toHaveLength(1));
  await settle(50);
}
async function openPanel() {
  fireEvent.press(screen.getByTestId('floating-button'));
  await settle(20);
}
/**
 * The titles are those of `WIND_PAGES`. The panel must be open and showing its tabs, not a pack or
 * the favourites.
 */
const showPage = async (title: string) => {
  fireEvent.press(screen.getByRole('tab', { name: title }));
  await settle(20);
};
/**
 * Finds timbres and packs alike by their accessibility label. The filler cells are plain views
 * without a role, so they never match.
 */
const cell = (name: string) => screen.getByRole('button', { name });
const isCurrent = (name: string) => cell(name).props.accessibilityState?.selected === true;

describe('the panel lists', () => {
  it('loads its four lists once with the chat, not when it opens', async () => {
    await openChat();
    await openPanel();
    fireEvent.press(screen.getByTestId('wind-outside'));
    await openPanel();
    // Both sides are sorted because the order in which the four requests arrive doesn't matter. A
    // second opening that loaded again would add entries and fail here.
    expect(server.requests.map((request) => request.url).sort()).toEqual(
      [
        '/pb/product/sts/timbres',
        '/pb/product/tts/timbres',
        '/pt/audio-package/page?page=1&size=200',
        '/pt/user-audio-package/files?page=1&size=100',
      ].sort(),
    );
    expect(screen.getByTestId('wind-grid-VoiceChanger-2')).toBeTruthy();
    await showPage('文字转语音');
    // Three columns: one timbre fills its row with two empty cells.
    expect(within(screen.getByTestId('wind-grid-TextToVoice')).getAllByRole('button')).toHaveLength(1);
  });

  it('covers a failed list alone; its retry reloads that list only', async () => {
    routes = { ...DEFAULT_ROUTES, '/pt/audio-package/page?page=1&size=200': refused };
    await openChat();
    await openPanel();
    await showPage('搞笑语音包');
    expect(screen.getByTestId('error-view-VoicePack')).toBeTruthy();
    expect(screen.queryByTestId('error-view-VoiceChanger')).toBeNull();
    routes = DEFAULT_ROUTES;
    // Drops the requests made with the chat, so the list checked below holds the retry alone.
    server.requests.length = 0;
    fireEvent.press(within(screen.getByTestId('error-view-VoicePack')).getByText('重试'));
    // One longer turn lets the reply in; the short polls of `until` alone can starve the socket.
    await settle(100);
    await until(() => expect(screen.queryByTestId('error-view-VoicePack')).toBeNull());
    expect(server.requests.map((request) => request.url)).toEqual(['/pt/audio-package/page?page=1&size=200']);
    expect(cell('开黑必备')).toBeTruthy();
  });

  it('keeps only the latest load of a list when replies cross', async () => {
    let call = 0;
    routes = {
      ...DEFAULT_ROUTES,
      '/pb/product/sts/timbres': () => {
        // Call 1 is the load with the chat and fails, which brings up the retry. Call 2 answers
        // after 300 ms with the old list, call 3 at once with `STS`.
        call += 1;
        if (call === 1) return refused;
        // The first retry answers last, with an older list.
        return call === 2 ? { ...ok([timbre(9, '旧音色')]), delay: 300 } : ok(STS);
      },
    };
    await openChat();
    await openPanel();
    const retry = () => fireEvent.press(within(screen.getByTestId('error-view-VoiceChanger')).getByText('重试'));
    // The error view must still stand after the first press, or the second would find nothing to
    // press.
    retry();
    retry();
    await until(() => expect(screen.queryByTestId('error-view-VoiceChanger')).toBeNull());
    // Longer than the 300 ms delay, so the old list has arrived by now and has had its chance to
    // replace the newer one.
    await settle(400);
    expect(screen.queryByRole('button', { name: '旧音色' })).toBeNull();
    expect(cell('磁性大叔')).toBeTruthy();
  });

  it('marks the timbre of the route through a late reply', async () => {
    routes = { ...DEFAULT_ROUTES, '/pb/product/sts/timbres': { ...ok(STS), delay: 200 } };
    await openChat({ itemId: 102, itemType: 'changer' });
    // The reply takes 200 ms and `openChat` pauses for only 50, so without this wait the panel
    // could open before the list is in.
    await settle(250);
    await openPanel();
    expect(isCurrent('磁性大叔')).toBe(true);
    expect(isCurrent('甜美少女')).toBe(false);
  });

  it('marks nothing for an id that came as text', async () => {
    // The ids of the list are numbers, so the text '102' does not equal 102 and no ring appears.
    await openChat({ itemId: '102', itemType: 'changer' });
    await openPanel();
    expect(isCurrent('磁性大叔')).toBe(false);
  });

  // In contrast to a late reply, a failed one gives up the route's choice: 102 stays unmarked even
  // after the retry brings it.
  it('loses the mark with a failed list; a retry shows the grid without it', async () => {
    routes = { ...DEFAULT_ROUTES, '/pb/product/sts/timbres': refused };
    await openChat({ itemId: 102, itemType: 'changer' });
    await openPanel();
    expect(screen.getByTestId('error-view-VoiceChanger')).toBeTruthy();
    routes = DEFAULT_ROUTES;
    fireEvent.press(within(screen.getByTestId('error-view-VoiceChanger')).getByText('重试'));
    await until(() => expect(screen.queryByTestId('error-view-VoiceChanger')).toBeNull());
    expect(isCurrent('磁性大叔')).toBe(false);
  });

  it('opens in text entry for a text-to-speech timbre of the route', async () => {
    await openChat({ itemId: 201, itemType: 'text' });
    // Checked before the panel opens: the route's `itemType` alone has to switch the bar to text
    // entry.
    expect(screen.getByTestId('message-input')).toBeTruthy();
    await openPanel();
    await showPage('文字转语音');
    expect(isCurrent('新闻主播')).toBe(true);
  });
});

describe('choosing a timbre', () => {
  it('moves the mark, tells the chat the kind and stores the choice in order', async () => {
    await openChat();
    await openPanel();
    await showPage('文字转语音');
    // The spy starts after the panel is open, so only the writes of the tap are counted.
    const writes = jest.spyOn(kv, 'setItem');
    fireEvent.press(cell('新闻主播'));
    await settle(20);
    expect(isCurrent('新闻主播')).toBe(true);
    // Calls are compared as a sequence, because the next test relies on what is already stored
    // when one of them fails.
    expect(writes.mock.calls).toEqual([
      ['text_to_voice', 'p201'],
      ['voice_type', 'text'],
      ['text_isp', 'isp201'],
    ]);
    // The panel stays open; the bar behind it switched to text entry.
    expect(screen.getByTestId('wind')).toBeTruthy();
    expect(screen.getByTestId('message-input')).toBeTruthy();
    writes.mockRestore();
  });

  it('stops at a failed write; the mark and the event stay', async () => {
    await openChat();
    await openPanel();
    const heard: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener('CHOOSE_ITEM', (payload) => heard.push(payload));
    // The writes go `voice_to_voice`, `voice_type`, `voice_isp`. The second one throws, so the
    // first value stays stored and the third key is never written.
    const writes = jest.spyOn(kv, 'setItem').mockImplementation(async (key, value) => {
      if (key === 'voice_type') throw new Error('disk full');
      kv.data.set(key, value);
    });
    fireEvent.press(cell('元气少年'));
    await settle(20);
    // Listener and spy are removed before the assertions, so a failing one leaves neither behind
    // for later tests.
    subscription.remove();
    writes.mockRestore();
    expect(isCurrent('元气少年')).toBe(true);
    expect(heard).toEqual([{ type: 'audio' }]);
    expect(kv.data.get('voice_to_voice')).toBe('p103');
    expect(kv.data.has('voice_isp')).toBe(false);
  });
});

describe('the tour step inside the panel', () => {
  // With one timbre the second place of the grid is a filler cell, so the highlighted copy has no
  // name and nothing is stored. The `undefined` in the last column stands for both.
  it.each([
    ['the second timbre', STS, 'p102'],
    ['an empty cell when there is only one timbre', [STS[0]], undefined],
  ])('offers %s; its tap closes the panel and moves on to the talk step', async (_, list, stored) => {
    // Has to happen before `openChat`; with 'normal' stored the step would not show.
    kv.data.delete('fake-storage-wechat');
    routes = { ...DEFAULT_ROUTES, '/pb/product/sts/timbres': ok(list) };
    await openChat();
    await openPanel();
    expect(screen.getByText('点击头像切换实时变声音色')).toBeTruthy();
    const highlighted = screen.getByTestId('wind-guide-timbre');
    expect(within(highlighted).queryByText('磁性大叔') !== null).toBe(stored !== undefined);
    fireEvent.press(highlighted);
    await settle(20);
    expect(screen.queryByTestId('wind')).toBeNull();
    expect(kv.data.get('voice_to_voice')).toBe(stored);
    expect(screen.getByText('长按直接说话进行变声')).toBeTruthy();
  });

  it('closes on the back key at that step too', async () => {
    kv.data.delete('fake-storage-wechat');
    await openChat();
    await openPanel();
    // The test has no back key to press, so the handler that the native modal would call is called
    // directly, inside `act` to flush the state change.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    await settle(20);
    expect(screen.queryByTestId('wind')).toBeNull();
  });
});

describe('the pack detail and the favourites', () => {
  // Opens the chat itself, so a test that needs other routes or storage must set them before the
  // call. It returns once the voices are listed.
  async function openPack() {
    await openChat();
    await openPanel();
    await showPage('搞笑语音包');
    fireEvent.press(cell('开黑必备'));
    await until(() => expect(screen.getByText('集合啦')).toBeTruthy());
  }

  it('opens again on the pack it was closed on, and behind it on the page it was opened from', async () => {
    await openPack();
    expect(screen.getByText('2条语音')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wind-outside'));
    expect(screen.queryByTestId('wind')).toBeNull();
    await openPanel();
    // Closing unmounts the panel's content while the chosen pack stays in the provider, so the
    // detail is mounted anew and its voices need a moment.
    await until(() => expect(screen.getByText('集合啦')).toBeTruthy());
    // The search stays within the panel because the chat screen behind it may carry the same
    // label.
    fireEvent.press(within(screen.getByTestId('wind')).getByLabelText('返回'));
    // The detail stood in place of the tab view, which was unmounted. The page index lives above
    // both, so going back shows the packs and not the first page.
    expect(screen.getByRole('tab', { name: '搞笑语音包', selected: true })).toBeTruthy();

    // The back key closes the panel like a tap outside; the page survives that too.
    await showPage('我的');
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    await settle(20);
    expect(screen.queryByTestId('wind')).toBeNull();
    await openPanel();
    expect(screen.getByRole('tab', { name: '我的', selected: true })).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('toggles a favourite at once and tells the server with the old value', async () => {
    await openPack();
    const row = screen.getByTestId('panel-voice-1');
    fireEvent.press(within(row).getByLabelText('收藏'));
    // Looked up right after the press, without a wait: the label must change before the server has
    // replied.
    expect(within(row).getByLabelText('取消收藏')).toBeTruthy();
    await until(() => expect(asked('/pt/audio-package/interactive')).toHaveLength(1));
    fireEvent.press(within(row).getByLabelText('取消收藏'));
    await until(() => expect(asked('/pt/audio-package/interactive')).toHaveLength(2));
    // The method follows the value before the tap: false gives POST, true gives DELETE. `action`
    // is the same in both, and the numeric id travels as text.
    expect(asked('/pt/audio-package/interactive').map((request) => [request.method, JSON.parse(request.body)])).toEqual([
      ['POST', { mainstayType: 'audioFile', mainstayId: '50001', action: 'favorite' }],
      ['DELETE', { mainstayType: 'audioFile', mainstayId: '50001', action: 'favorite' }],
    ]);
  });

  it('sends a voice as the list holds it and closes the panel', async () => {
    await openPack();
    const heard: unknown[] = [];
    const subscription = DeviceEventEmitter.addListener('CHOOSE_SHARE', (payload) => heard.push(payload));
    const row = screen.getByTestId('panel-voice-1');
    fireEvent.press(within(row).getByLabelText('收藏'));
    fireEvent.press(within(row).getByLabelText('发送'));
    subscription.remove();
    // Read straight after the press, so the event has to be sent synchronously. The mark set one
    // line earlier is already in it, and `extra` came through.
    expect(heard).toEqual([{ shareData: { ...VOICES[0], favorite: true } }]);
    await settle(20);
    expect(screen.queryByTestId('wind')).toBeNull();
  });

  it('plays a row to its end; a row without a clip never sticks; closing stops the voice', async () => {
    await openPack();
    const [first, second] = [screen.getByTestId('panel-voice-1'), screen.getByTestId('panel-voice-2')];
    fireEvent.press(within(second).getByLabelText('播放'));
    await settle(20);
    // A row that stuck would still offer '暂停' here.
    expect(within(second).getByLabelText('播放')).toBeTruthy();

    fireEvent.press(within(first).getByLabelText('播放'));
    await until(() => expect(audio.lastClip()?.uri).toContain('clips/1.mp3'));
    // Progress of 100 out of 1000 must leave the row playing; only `finish` brings the play label
    // back.
    act(() => audio.lastClip()?.progress(100, 1000));
    expect(within(first).getByLabelText('暂停')).toBeTruthy();
    act(() => audio.lastClip()?.finish());
    await settle(0);
    expect(within(first).getByLabelText('播放')).toBeTruthy();

    fireEvent.press(within(first).getByLabelText('播放'));
    // Two plays of the first row make two clips, so the row without a `file` has added none.
    await until(() => expect(audio.clips).toHaveLength(2));
    fireEvent.press(screen.getByTestId('wind-outside'));
    await settle(20);
    expect(audio.lastClip()?.stopped).toBe(true);
  });

  it('shows the header, an empty list and one toast when the voices fail', async () => {
    routes = { ...DEFAULT_ROUTES, '/pt/audio-package/files?packageId=1001&hiddenFlag=0': refused };
    await openChat();
    await openPanel();
    await showPage('搞笑语音包');
    fireEvent.press(cell('开黑必备'));
    // With the voices refused, the count can only come from the detail request, whose `totalCount`
    // is 2.
    await until(() => expect(screen.getByText('2条语音')).toBeTruthy());
    expect(screen.getAllByText('服务繁忙')).toHaveLength(1);
    expect(screen.queryByTestId('panel-voice-1')).toBeNull();
  });

  it('keeps an un-favoured voice in the favourites until they open again', async () => {
    await openChat();
    await openPanel();
    await showPage('搞笑语音包');
    fireEvent.press(screen.getByText('我的收藏'));
    await until(() => expect(screen.getByText('稳住别浪')).toBeTruthy());
    // The reply for this voice has no `favorite` field, yet its row offers removal: being in this
    // list is enough to count as a favourite.
    fireEvent.press(screen.getByLabelText('取消收藏'));
    await until(() => expect(asked('/pt/audio-package/interactive')).toHaveLength(1));
    expect(asked('/pt/audio-package/interactive')[0].method).toBe('DELETE');
    // The row stays with its label turned round, so a mistaken tap can be undone on the spot.
    expect(screen.getByText('稳住别浪')).toBeTruthy();
    expect(screen.getByLabelText('收藏')).toBeTruthy();
  });
});

describe('redraws', () => {
  // Rows are numbered from 1 and clips from 0: row 3 plays `m2.mp3`.
  const MINE = Array.from({ length: 6 }, (_, index) => ({ id: 70_001 + index, name: `素材 ${index + 1}`, file: `https://clips/m${index}.mp3` }));

  it('a tap in the grid redraws only the cells whose ring moves', async () => {
    await openChat();
    await openPanel();
    // Nothing was marked before, so one cell changes. The next tap moves the ring and therefore
    // redraws two, the old cell and the new.
    expect(await drawnBy(() => fireEvent.press(cell('磁性大叔')))).toEqual(['磁性大叔']);
    expect(await drawnBy(() => fireEvent.press(cell('元气少年')))).toEqual(['元气少年', '磁性大叔']);
  });

  it('a tap, a playback change or a favourite in a voice list redraws only the rows it changes', async () => {
    routes = { ...DEFAULT_ROUTES, '/pt/user-audio-package/files?page=1&size=100': ok({ entities: MINE, totalCount: MINE.length }) };
    await openChat();
    await openPanel();
    await showPage('我的');
    const row = (no: number) => screen.getByTestId(`panel-voice-${no}`);
    expect(await drawnBy(() => fireEvent.press(row(2)))).toEqual(['row 2']);
    expect(await drawnBy(() => fireEvent.press(row(5)))).toEqual(['row 2', 'row 5']);
    // Playing also moves the selection: row 5 loses it and row 3 gains it, so both redraw.
    expect(
      await drawnBy(async () => {
        fireEvent.press(within(row(3)).getByLabelText('播放'));
        await until(() => expect(audio.lastClip()?.uri).toContain('clips/m2.mp3'));
      }),
    ).toEqual(['row 3', 'row 5']);
    expect(await drawnBy(() => act(() => audio.lastClip()?.finish()))).toEqual(['row 3']);
    // A favourite leaves the selection where it is; otherwise row 3 would be in this list too.
    expect(await drawnBy(() => fireEvent.press(within(row(4)).getByLabelText('收藏')))).toEqual(['row 4']);
    expect(await drawnBy(() => fireEvent.press(within(row(1)).getByLabelText('收藏')))).toEqual(['row 1']);
    // Written back to the panel's list: both marks are still there when the page shows again.
    await showPage('搞笑语音包');
    await showPage('我的');
    expect(within(row(1)).getByLabelText('取消收藏')).toBeTruthy();
    expect(within(row(4)).getByLabelText('取消收藏')).toBeTruthy();
  });
});
