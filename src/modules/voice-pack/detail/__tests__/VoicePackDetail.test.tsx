/*
 * Exercises the whole detail screen against a local HTTP server, with fakes only at the platform
 * edges: alerts, app info, files, native audio and the floating window. A test usually sets the
 * server's answers with serve, opens the screen, waits for the first voice, then presses controls
 * and checks requests, marks and bridge calls. The fakes are shared by all tests, so beforeEach
 * resets their state and gives each test clip names of its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setPlatform } from '@test/platform';
import { navigationRef, renderScreen } from '@test/render';
import { startServer, type Reply, type SeenRequest } from '@test/server';
import { settle, until } from '@test/settle';

import type { createFakeFloatingPermission } from '@/modules/sending/bridges/floatingPermission/fake';
import type { createFakeFloatingView } from '@/modules/sending/bridges/floatingView/fake';
import { floatingViewStore } from '@/modules/sending/floating';
import type { FakeAlert } from '@/platform/alert/fake';
import type { FakeAudio } from '@/platform/audio/fake';
import type { TempFileSystem } from '@/platform/fileSystem/fake';

// Jest lifts jest.mock calls above the imports, so each factory loads its fake with require
// instead of using an imported name.
jest.mock('@/platform/alert', () => require('@/platform/alert/fake').createFakeAlert());
jest.mock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo('android') }));
jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));
// Only the native layer is replaced; the app's own download, cache and playback code above it runs
// for real.
jest.mock('@/platform/audio/native', () => ({ nativeAudio: require('@/platform/audio/fake').createFakeAudio() }));
jest.mock('@/modules/sending/bridges/floatingView', () => require('@/modules/sending/bridges/floatingView/fake').createFakeFloatingView());
// Granted is the starting state, so a test of the permission dialog has to switch it off itself.
jest.mock('@/modules/sending/bridges/floatingPermission', () => ({
  FloatingPermission: require('@/modules/sending/bridges/floatingPermission/fake').createFakeFloatingPermission({ granted: true }),
}));

/**
 * Requiring a mocked path returns the same instance the screen uses, which lets tests read and
 * steer it.
 */
const alert = require('@/platform/alert') as FakeAlert;
const fs = (require('@/platform/fileSystem') as { fileSystem: TempFileSystem }).fileSystem;
const audio = (require('@/platform/audio/native') as { nativeAudio: FakeAudio }).nativeAudio;
const windowBridge = require('@/modules/sending/bridges/floatingView') as ReturnType<typeof createFakeFloatingView>;
const permission = (
  require('@/modules/sending/bridges/floatingPermission') as { FloatingPermission: ReturnType<typeof createFakeFloatingPermission> }
).FloatingPermission;

const server = startServer();

// Removes the temporary files once, after the last test, as the file system is shared by the whole
// run.
afterAll(() => fs.dispose());

/**
 * Grows by one per test and becomes part of each clip's name.
 */
let tag = 0;
let clip: (name: string) => string;

/**
 * What a test may change about the served pack; a field left out keeps the default answer in
 * serve.
 */
interface Pack {
  delays?: Partial<Record<'detail' | 'statistic' | 'files' | 'interactive', number>>;
  statistic?: unknown;
  interactive?: unknown;
  /** Clip names answered with 404. */
  missing?: string[];
  /** Milliseconds before a clip answers. */
  clipDelay?: Record<string, number>;
  /** Items laid before the pack's voices. */
  extraFiles?: unknown[];
}

/**
 * Installs one handler for all paths. Replies are built per request, so clip names use the tag of
 * the running test.
 */
function serve(pack: Pack = {}) {
  server.handle((req: SeenRequest): Reply => {
    // The query string is cut off here; tests that care about packageId look at the recorded url
    // instead.
    const path = req.url.split('?')[0];
    // Wraps data in the success envelope; an undefined delay leaves the reply without a set wait.
    const ok = (data: unknown, delay?: number): Reply => ({ body: { code: '200', msg: 'ok', data }, delay });
    if (path.startsWith('/clips/')) {
      const name = path.slice('/clips/'.length);
      // Names carry the test's prefix, so they are matched by their end: "t3-d.mp3" is missing
      // when the list holds "d.mp3".
      if (pack.missing?.some((m) => name.endsWith(m))) return { status: 404, body: '' };
      // Takes the wait of the first entry whose name fits, or undefined when none does.
      const delay = Object.entries(pack.clipDelay ?? {}).find(([m]) => name.endsWith(m))?.[1];
      return { body: 'ID3-clip-bytes', headers: { 'Content-Type': 'audio/mpeg' }, delay };
    }
    switch (path) {
      case '/pt/audio-package/detail':
        return ok({ id: 12, name: '搞笑合集', image: 'https://cdn.example/p.png', totalCount: 3, ownerId: 77 }, pack.delays?.detail);
      case '/pt/audio-package/statistic':
        // The like count is text, the others are numbers and dislike is absent, so one reply
        // covers three forms of a count.
        return ok(pack.statistic ?? { likeCount: '7', favoriteCount: 2, shareCount: 0 }, pack.delays?.statistic);
      case '/pt/audio-package/files':
        // Voice 36 has its clip under file instead of audio, and only 34 starts as a favourite;
        // later tests rely on both.
        return ok(
          [
            ...(pack.extraFiles ?? []),
            { id: 34, name: '早上好', audio: clip('a.mp3'), favorite: true },
            { id: 35, name: '晚安', audio: clip('b.mp3') },
            { id: 36, name: '再见', file: clip('c.mp3') },
            { id: 37, name: '吃了吗', audio: clip('d.mp3') },
            { id: 38, name: '走你', audio: clip('e.mp3') },
          ],
          pack.delays?.files,
        );
      case '/pt/audio-package/interactive':
        // One path serves two purposes: GET reads the user's marks, and other methods record a tap
        // and get null back.
        return req.method === 'GET' ? ok(pack.interactive ?? { like: true }, pack.delays?.interactive) : ok(null);
      default:
        return { status: 404, body: { code: 404, msg: 'no' } };
    }
  });
}

beforeEach(() => {
  tag += 1;
  // Every test fetches clips of its own names, so the cache of an earlier test answers none.
  clip = (name) => `${server.url}/clips/t${tag}-${name}`;
  // Emptied in place, because the fake keeps adding to this same array.
  audio.clips.length = 0;
  setPlatform('android');
  permission.state.granted = true;
  floatingViewStore.getState().setVisible(false);
  alert.reset();
  // Clears the recorded calls, so a count such as toHaveBeenCalledTimes(1) covers the current test
  // alone.
  jest.clearAllMocks();
  // Puts the real Linking methods back after tests that spied on them.
  jest.restoreAllMocks();
});

function open(id: unknown = 12) {
  renderScreen('VoicePackDetail', { id });
}

/**
 * The name comes with the files reply, so this waits for that load and not for the other three.
 */
const loaded = () => screen.findByText('早上好');
/**
 * The exact url leaves out the GET, which carries a query string. Each result joins the method
 * with the parsed body.
 */
const interactivePosts = () =>
  server.requests.filter((r) => r.url === '/pt/audio-package/interactive' && r.method !== 'GET').map((r) => ({ method: r.method, ...JSON.parse(r.body) }));
/**
 * Strips path and tag, so "/clips/t3-a.mp3" reads "a.mp3" and expectations do not depend on the
 * test's number.
 */
const clipRequests = () => server.requests.filter((r) => r.url.startsWith('/clips/')).map((r) => r.url.replace(/^\/clips\/t\d+-/, ''));
/**
 * Counters turns each count into a string, so expectations compare with '7' and not 7.
 */
const count = (action: string) => screen.getByTestId(`counter-${action}-count`).props.children;
/**
 * Lists the marked rows among the five default voices; an empty list means that nothing is marked.
 */
const playing = () => [0, 1, 2, 3, 4].filter((index) => screen.queryByTestId(`voice-playing-${index}`) !== null);

// Runs the same test with the id as text and as a number, to show that neither form is converted
// on its way.
describe.each([
  ['the text "12", as a link gives it', '12'],
  ['the number 12, as a tile gives it', 12],
])('opened with %s', (_name, id) => {
  it('asks the four loads for that pack and hands the id on unchanged', async () => {
    serve();
    open(id);
    await loaded();
    await waitFor(() => expect(count('like')).toBe('7'));

    // Sorted, because the loads start together and may reach the server in any order.
    expect(server.requests.map((r) => `${r.method} ${r.url}`).sort()).toEqual([
      'GET /pt/audio-package/detail?packageId=12',
      'GET /pt/audio-package/files?packageId=12',
      'GET /pt/audio-package/interactive?packageId=12',
      'GET /pt/audio-package/statistic?packageId=12',
    ]);

    fireEvent.press(screen.getByTestId('counter-favorite'));
    await waitFor(() => expect(interactivePosts()).toHaveLength(1));
    // toEqual separates '12' from 12, so this proves that the id kept its type.
    expect(interactivePosts()[0]).toEqual({ method: 'POST', mainstayType: 'audioPackage', mainstayId: id, mainstayOwnerBy: 77, action: 'favorite' });

    fireEvent.press(screen.getByTestId('report-button'));
    await until(() => expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Report', params: { id } }));
  });
});

describe('the pack and its counters', () => {
  it('shows the pack, the counts as received and the marks of the user', async () => {
    serve();
    open();
    await loaded();
    expect(screen.getByText('搞笑合集')).toBeTruthy();
    expect(screen.getByText('共3条语音')).toBeTruthy();
    expect(screen.getByTestId('detail-backdrop').props).toMatchObject({ blurRadius: 15, source: { uri: 'https://cdn.example/p.png' } });
    await waitFor(() => expect(count('like')).toBe('7'));
    // The missing dislike count shows as '0', just like the share count that was sent as 0.
    expect(['favorite', 'share', 'dislike'].map(count)).toEqual(['2', '0', '0']);
    expect(screen.getByTestId('counter-like').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('counts at once on every tap, posts each tap, and keeps like and dislike apart', async () => {
    serve();
    open();
    await loaded();
    // The marks must be in before the first tap: like has to start selected for that tap to take
    // it back.
    await waitFor(() => expect(screen.getByTestId('counter-like').props.accessibilityState.selected).toBe(true));

    // Like starts marked at 7, so the first tap gives 6 and the later one 7 again. Dislike goes
    // from 0 to 1 in between, and neither tap clears the other's mark.
    fireEvent.press(screen.getByTestId('counter-like'));
    expect(count('like')).toBe('6');
    fireEvent.press(screen.getByTestId('counter-dislike'));
    fireEvent.press(screen.getByTestId('counter-like'));
    expect(count('like')).toBe('7');
    expect(count('dislike')).toBe('1');
    expect(screen.getByTestId('counter-like').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('counter-dislike').props.accessibilityState.selected).toBe(true);

    await waitFor(() => expect(interactivePosts()).toHaveLength(3));
    // Each tap sends its own POST, even the one that takes like back. Sorting removes the order of
    // arrival.
    expect(interactivePosts().map((body) => `${body.method} ${body.action}`).sort()).toEqual(['POST dislike', 'POST like', 'POST like']);
  });

  it('shows placeholders while loading, and a tap before the detail arrives sends no owner', async () => {
    // Holding back detail and files for 400 ms leaves time to see the placeholders and to tap
    // before the owner is known.
    serve({ delays: { detail: 400, files: 400 } });
    open();
    expect(screen.getByTestId('pack-row-loading')).toBeTruthy();
    expect(screen.getAllByTestId('audio-list-loading-row')).toHaveLength(10);

    fireEvent.press(screen.getByTestId('counter-share'));
    await waitFor(() => expect(interactivePosts()).toHaveLength(1));
    // The body has no mainstayOwnerBy key, since an undefined value disappears in JSON.
    expect(interactivePosts()[0]).toEqual({ method: 'POST', mainstayType: 'audioPackage', mainstayId: 12, action: 'share' });

    await loaded();
    expect(screen.queryByTestId('pack-row-loading')).toBeNull();
    expect(screen.queryByTestId('audio-list-loading')).toBeNull();
  });

  it('leaves everything empty and says nothing when the loads fail; a failed tap is not undone', async () => {
    // Covers two kinds of failure: loads answer with an error code inside a normal HTTP reply,
    // while taps get HTTP status 500.
    server.handle((req) => (req.method === 'GET' ? { body: { code: '500', msg: '服务器错误' } } : { status: 500, body: '' }));
    open();
    await waitFor(() => expect(server.requests).toHaveLength(4));
    // The requests have been seen by now, but their failures still need time to reach the screen.
    await settle(100);
    expect(screen.queryByTestId('pack-row-loading')).toBeNull();
    expect(screen.queryByTestId('detail-backdrop')).toBeNull();
    expect(screen.queryByTestId('voice-item-0')).toBeNull();
    expect(count('like')).toBe('0');

    fireEvent.press(screen.getByTestId('counter-like'));
    await waitFor(() => expect(interactivePosts()).toHaveLength(1));
    await settle(50);
    // The tap counted from 0 to 1 and stays there after its POST failed.
    expect(count('like')).toBe('1');
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByText('服务器错误')).toBeNull();
  });
});

describe('voice rows', () => {
  it('leaves out voices that are not records', async () => {
    // Null, a number, a text and an array stand before the five voices; had one become a row, the
    // count would exceed five.
    serve({ extraFiles: [null, 3, 'x', [1]] });
    open();
    await loaded();
    expect(screen.queryAllByTestId(/^voice-collect-\d+$/)).toHaveLength(5);
  });

  it('favourites a voice with POST and takes it back with DELETE, the id as text', async () => {
    serve();
    open();
    await loaded();
    fireEvent.press(screen.getByTestId('voice-collect-0'));
    fireEvent.press(screen.getByTestId('voice-collect-1'));
    // The two rows start in opposite states: voice 34 is a favourite and gets switched off, voice
    // 35 is not and gets switched on.
    expect(screen.getByTestId('voice-collect-0').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('voice-collect-1').props.accessibilityState.selected).toBe(true);
    await waitFor(() => expect(interactivePosts()).toHaveLength(2));
    // The two requests may arrive in either order, so the check ignores it.
    expect(interactivePosts()).toEqual(
      expect.arrayContaining([
        { method: 'DELETE', mainstayType: 'audioFile', mainstayId: '34', action: 'favorite' },
        { method: 'POST', mainstayType: 'audioFile', mainstayId: '35', action: 'favorite' },
      ]),
    );
  });

  // Follows one run through start, ignored tap, stop, replay and natural end. The fake clips
  // advance only when the test calls progress or finish.
  it('plays one voice at a time from the cache: another row waits, the playing row stops', async () => {
    serve();
    open();
    await loaded();

    fireEvent.press(screen.getByTestId('voice-play-0'));
    // The row is marked right at the tap, before its clip has been fetched.
    expect(playing()).toEqual([0]);
    await waitFor(() => expect(audio.clips).toHaveLength(1));
    // The player gets the path of a stored file, not the server's address.
    expect(audio.clips[0].uri).toContain('/audio/t');
    act(() => audio.clips[0].progress(100, 1000));

    // Another row while one plays: ignored, nothing fetched.
    fireEvent.press(screen.getByTestId('voice-play-1'));
    expect(playing()).toEqual([0]);

    // The playing row again: stops.
    fireEvent.press(screen.getByTestId('voice-play-0'));
    expect(playing()).toEqual([]);
    expect(audio.clips[0].stopped).toBe(true);

    // A second play comes from the stored file.
    fireEvent.press(screen.getByTestId('voice-play-0'));
    await waitFor(() => expect(audio.clips).toHaveLength(2));
    act(() => audio.clips[1].progress(0, 1000));
    expect(playing()).toEqual([0]);
    // Two plays of the same voice made one download; the second found the file in the cache.
    expect(clipRequests()).toEqual(['a.mp3']);

    // Once it ends by itself, another row may start.
    act(() => audio.clips[1].finish());
    expect(playing()).toEqual([]);
    fireEvent.press(screen.getByTestId('voice-play-1'));
    await waitFor(() => expect(audio.clips).toHaveLength(3));
    expect(playing()).toEqual([1]);
    expect(clipRequests()).toEqual(['a.mp3', 'b.mp3']);
    act(() => audio.clips[2].finish());
  });

  it('plays a voice from file when audio is missing, and marks nothing when its download fails', async () => {
    // Voice 37, at index 3, is the one whose clip answers 404.
    serve({ missing: ['d.mp3'] });
    open();
    await loaded();

    fireEvent.press(screen.getByTestId('voice-play-3'));
    expect(playing()).toEqual([3]);
    // The mark set by the tap goes away once the download has failed, and no native clip was ever
    // created.
    await waitFor(() => expect(playing()).toEqual([]));
    expect(audio.clips).toHaveLength(0);

    fireEvent.press(screen.getByTestId('voice-play-2'));
    await waitFor(() => expect(audio.clips).toHaveLength(1));
    // The failed row leaves playback free for the next tap, and c.mp3 shows that file is used when
    // audio is absent.
    expect(clipRequests()).toEqual(['d.mp3', 'c.mp3']);
    expect(playing()).toEqual([2]);
    act(() => audio.clips[0].finish());
  });

  it('drops a download that a later tap overtook, leaving the later row marked', async () => {
    // The first clip takes 300 ms, so the second tap comes while nothing is playing yet and is not
    // ignored.
    serve({ clipDelay: { 'a.mp3': 300 } });
    open();
    await loaded();

    fireEvent.press(screen.getByTestId('voice-play-0'));
    fireEvent.press(screen.getByTestId('voice-play-1'));
    expect(playing()).toEqual([1]);
    await waitFor(() => expect(audio.clips).toHaveLength(1));
    act(() => audio.clips[0].progress(0, 1000));

    await waitFor(() => expect(clipRequests()).toEqual(['a.mp3', 'b.mp3']));
    // Waits longer than the 300 ms of a.mp3, so a late start of the overtaken clip would show up
    // here.
    await settle(450);
    // The pattern cuts through the last hyphen and leaves the bare clip name; b.mp3 alone was
    // handed to the player.
    expect(audio.clips.map((c) => c.uri.replace(/^.*-/, ''))).toEqual(['b.mp3']);
    expect(playing()).toEqual([1]);
    act(() => audio.clips[0].finish());
  });
});

describe('sending a voice on', () => {
  it('opens one strip at a time', async () => {
    serve();
    open();
    await loaded();
    expect(screen.queryByTestId('voice-strip-1')).toBeNull();
    // Pressing share opens the strip of row 1; the press on row 4 then has to close it, leaving
    // one heading.
    fireEvent.press(screen.getByTestId('voice-share-1'));
    expect(screen.getByText('发送至')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voice-share-4'));
    expect(screen.queryByTestId('voice-strip-1')).toBeNull();
    expect(screen.getByTestId('voice-strip-4')).toBeTruthy();
    expect(screen.getAllByText('发送至')).toHaveLength(1);
  });

  it('on Android sets the flag, opens the window on the pack and voice, then WeChat', async () => {
    // One log collects events from the store, the window bridge and Linking, so their order
    // relative to each other can be checked.
    const order: string[] = [];
    const unsubscribe = floatingViewStore.subscribe((state) => order.push(`visible ${state.visible}`));
    windowBridge.showFloatingWindow.mockImplementationOnce((...args) => {
      order.push(`window ${JSON.stringify(args)}`);
    });
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      order.push(`open ${url}`);
      return true;
    });
    serve();
    open('12');
    await loaded();
    fireEvent.press(screen.getByTestId('voice-share-0'));
    fireEvent.press(screen.getByTestId('send-wx-0'));
    // The steps run asynchronously after the press, so the test waits for all three entries before
    // it stops listening.
    await waitFor(() => expect(order).toHaveLength(3));
    unsubscribe();
    // The flag comes first, then the window, then the app. Both ids reach the bridge as text: the
    // pack's "12" and voice 34 as "34".
    expect(order).toEqual(['visible true', 'window [true,false,"12","34"]', 'open weixin://']);
    expect(permission.checkPermission).toHaveBeenCalledTimes(1);
  });

  it('gives the window the route id while the detail has not arrived', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The detail is held back for 500 ms while the files answer at once, so the share happens with
    // only the route's id known.
    serve({ delays: { detail: 500 } });
    open('12');
    await loaded();
    fireEvent.press(screen.getByTestId('voice-share-1'));
    fireEvent.press(screen.getByTestId('send-qq-1'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('mqq://'));
    expect(windowBridge.showFloatingWindow).toHaveBeenCalledWith(true, false, '12', '35');
  });

  it('with WeChat absent says so and leaves the flag off', async () => {
    // Linking reports that nothing can open the address, which stands for WeChat not being
    // installed.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openURL = jest.spyOn(Linking, 'openURL');
    serve();
    open();
    await loaded();
    fireEvent.press(screen.getByTestId('voice-share-0'));
    fireEvent.press(screen.getByTestId('send-wx-0'));
    expect(await screen.findByText('请先安装微信')).toBeTruthy();
    // The flag is still off, so the check for the app comes before any change to the window state.
    expect(floatingViewStore.getState().visible).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(windowBridge.showFloatingWindow).not.toHaveBeenCalled();
  });

  /** Android without the overlay permission: a press of a send button brings the permission dialog. */
  async function sendWithoutPermission(button: 'send-qq-0' | 'send-wx-0') {
    // Withdrawn before the screen opens; beforeEach grants it again for the next test.
    permission.state.granted = false;
    // The spy is returned so that callers can prove the flow stopped before it asked for the
    // target app.
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    serve();
    open();
    await loaded();
    fireEvent.press(screen.getByTestId('voice-share-0'));
    fireEvent.press(screen.getByTestId(button));
    // The permission check is asynchronous, so the dialog does not stand there right after the
    // press.
    await waitFor(() => expect(alert.showing()).not.toBeNull());
    return canOpen;
  }

  it('without the overlay permission asks first; "去设置" and a refusal change nothing', async () => {
    const canOpen = await sendWithoutPermission('send-qq-0');
    const { title, message, buttons } = alert.requests[0];
    expect(title).toBe('请在设置中开启悬浮窗权限以使用此功能');
    expect(message).toContain('悬浮窗权限');
    // Cancel comes first with its own style; the settings button has none.
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['取消', 'cancel'],
      ['去设置', undefined],
    ]);
    // The async act lets the promises started by the button settle before the checks below.
    await act(async () => alert.press('去设置'));
    await settle(20);
    expect(permission.requestPermission).toHaveBeenCalledTimes(1);
    // One check belongs to the press on send and a second follows the choice of settings; the flow
    // still goes no further.
    expect(permission.checkPermission).toHaveBeenCalledTimes(2);
    expect(canOpen).not.toHaveBeenCalled();
    expect(floatingViewStore.getState().visible).toBe(false);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('without the overlay permission, "取消" ends the flow and a second send asks again', async () => {
    const canOpen = await sendWithoutPermission('send-wx-0');
    await act(async () => alert.press('取消'));
    await settle(20);
    // Refusing in this dialog never reaches the system's permission request.
    expect(permission.requestPermission).not.toHaveBeenCalled();
    expect(canOpen).not.toHaveBeenCalled();
    // The strip is still open after the refusal, so the same button can be pressed again and
    // brings a second dialog.
    fireEvent.press(screen.getByTestId('send-wx-0'));
    await waitFor(() => expect(alert.requests).toHaveLength(2));
  });

  it('on iOS opens the app straight away, without the permission or the window', async () => {
    // Overrides the Android default of beforeEach for this test.
    setPlatform('ios');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    serve();
    open();
    await loaded();
    fireEvent.press(screen.getByTestId('voice-share-2'));
    fireEvent.press(screen.getByTestId('send-qq-2'));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('mqq://'));
    // The visible flag is set on iOS too, although no window is opened and no permission is
    // checked there.
    expect(floatingViewStore.getState().visible).toBe(true);
    expect(permission.checkPermission).not.toHaveBeenCalled();
    expect(windowBridge.showFloatingWindow).not.toHaveBeenCalled();
  });
});
