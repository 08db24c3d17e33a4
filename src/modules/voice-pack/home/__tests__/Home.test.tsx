/*
 * Runs the real home tab inside a small navigation tree, against a local server and fakes of the
 * native modules. Before each test the login, profile, stored values and server replies are set
 * back to known ones; a test then changes the replies if it needs to, renders the tree, waits for
 * the start-up requests and checks the store, the current route or the screen. The update checks
 * come first and run on a faked clock, the rest on the real one, which is why some wait helpers
 * ask which clock is in use.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Image, Text } from 'react-native';

import { makeLoginInfo } from '@test/loginInfo';
import { setPlatform } from '@test/platform';
import { startServer, type Reply, type SeenRequest } from '@test/server';
import { settle } from '@test/settle';

import type { createFakeKeyboardSetting } from '@/modules/sending/bridges/keyboardSetting/fake';
import type { createFakeKeychain } from '@/navigation/bridges/keychain/fake';
import type { createFakeRouteFragment } from '@/navigation/bridges/routeFragment/fake';
import type { UMengBridge } from '@/navigation/bridges/umeng';
import type { FakeAppInfo } from '@/platform/appInfo/fake';
import type { TempFileSystem } from '@/platform/fileSystem/fake';
import type { MemoryKeyValue } from '@/platform/keyValue/fake';
import type { FakeOrientation } from '@/platform/orientation/fake';
import { useAppStore } from '@/store';

import { Home } from '../Home';

// Jest lifts these mocks above the imports, so Home and all it loads get the fakes. The factories
// call require themselves because imported names are not available to them that early.
jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));
jest.mock('@/platform/keyValue', () => ({ keyValue: require('@/platform/keyValue/fake').createMemoryKeyValue() }));
jest.mock('@/platform/secureStore', () => ({ secureStore: require('@/platform/secureStore/fake').createMemorySecureStore() }));
jest.mock('@/platform/crypto', () => ({ appCrypto: require('@/platform/crypto/fake').createNodeCrypto() }));
jest.mock('@/platform/orientation', () => ({ orientation: require('@/platform/orientation/fake').createFakeOrientation() }));
jest.mock('@/navigation/bridges/umeng', () => require('@/navigation/bridges/umeng/fake').createFakeUMeng());
jest.mock('@/navigation/bridges/keychain', () => ({ KeychainManager: require('@/navigation/bridges/keychain/fake').createFakeKeychain() }));
// The real exports stay and the fake's replace those of the same name, so whatever the fake does
// not define still runs as real code.
jest.mock('@/navigation/bridges/routeFragment', () => ({
  ...jest.requireActual('@/navigation/bridges/routeFragment'),
  ...require('@/navigation/bridges/routeFragment/fake').createFakeRouteFragment(),
}));
jest.mock('@/modules/sending/bridges/keyboardSetting', () =>
  require('@/modules/sending/bridges/keyboardSetting/fake').createFakeKeyboardSetting(),
);

/**
 * Requiring the modules here returns the same instances the code under test uses, so a test can
 * read recorded calls and send native events through them.
 */
const appInfo = (require('@/platform/appInfo') as { appInfo: FakeAppInfo }).appInfo;
const fs = (require('@/platform/fileSystem') as { fileSystem: TempFileSystem }).fileSystem;
const kv = (require('@/platform/keyValue') as { keyValue: MemoryKeyValue }).keyValue;
const orientation = (require('@/platform/orientation') as { orientation: FakeOrientation }).orientation;
const umeng = require('@/navigation/bridges/umeng') as UMengBridge;
const keychain = (require('@/navigation/bridges/keychain') as { KeychainManager: ReturnType<typeof createFakeKeychain> }).KeychainManager;
const keyboard = require('@/modules/sending/bridges/keyboardSetting') as ReturnType<typeof createFakeKeyboardSetting>;
const fragmentPage = (require('@/navigation/bridges/routeFragment') as ReturnType<typeof createFakeRouteFragment>).page;

/**
 * Recommendation calls go to the same server under /rec, which lets one handler answer everything.
 * The content address is the prefix expected in front of relative image paths.
 */
const server = startServer({ settings: (url) => ({ recommendURL: `${url}/rec`, contentURL: 'https://img.test' }) });

afterAll(() => fs.dispose());

/**
 * Fields typed Reply replace the whole answer and can therefore carry a failure; the unknown ones
 * are only the data of a successful answer. An omitted field gets the default given in serve.
 */
interface Serve {
  banner?: unknown;
  profile?: Reply;
  config?: unknown;
  upgrade?: unknown;
  packs?: Reply;
  sts?: Reply;
  tts?: Reply;
  /** Milliseconds before the hot rows answer. */
  hotDelay?: number;
}

/**
 * The success code here is the text '200', while the recommendation service below answers with the
 * number 0.
 */
const ok = (data: unknown): Reply => ({ body: { code: '200', msg: 'ok', data } });
/**
 * Ids start at 10 and names at 1, so the second of rows('包', 6) is 包2 with id 11 and image
 * 包/2.png.
 */
const rows = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: 10 + i, name: `${prefix}${i + 1}`, image: `${prefix}/${i + 1}.png` }));

function serve(options: Serve = {}) {
  server.handle((req: SeenRequest): Reply => {
    // The switch compares the bare path; the query matters only for telling the two product lists
    // apart.
    const [path, query = ''] = req.url.split('?');
    const delay = options.hotDelay;
    switch (path) {
      case '/pb/ad-banner/list':
        return ok(options.banner ?? []);
      case '/pt/user/profile':
        return options.profile ?? ok({ id: 'u1', nickName: '小明', inviteCode: 'ABC' });
      case '/pt/audio-package/player-config':
        return ok(options.config ?? { volumeRatio: 0.8 });
      case '/pb/upgrade/check':
        return ok(options.upgrade ?? { alter: false });
      case '/pt/audio-package/recommend':
        // The delay is spread in last, so it also applies to a reply that the test supplied
        // itself.
        return { ...(options.packs ?? ok(rows('包', 6))), delay };
      case '/rec/v1/app/product/recommend':
        // Every product request that is not for sts gets the text rows, so a wrong kind shows up
        // in the cells or in the request check.
        return query.includes('kind=sts')
          ? { ...(options.sts ?? { body: { code: 0, data: rows('变声', 5) } }), delay }
          : { ...(options.tts ?? { body: { code: 0, data: rows('文字', 2) } }), delay };
      // A path no case covers fails with 404 instead of leaving the request without an answer.
      default:
        return { status: 404, body: { code: 404 } };
    }
  });
}

// Every test signs its update checks with its own version, so a check of an earlier test is never counted.
let run = 0;
/**
 * The closing & matters: without it the filter for version=v1 would also count the checks of v10.
 */
const checks = () => server.requests.filter((r) => r.url.startsWith('/pb/upgrade/check') && r.url.includes(`version=v${run}&`));

/**
 * Builds a new object per call, so an expected value is not the very object held by the store.
 */
const loginInfo = () => makeLoginInfo({ accessToken: 'access-1', refreshToken: 'refresh-1', principal: { id: 'u1', type: 'normal' } });

beforeEach(() => {
  run += 1;
  // Has to be set before rendering, because the check sends this version and the checks filter
  // looks for it.
  appInfo.version = `v${run}`;
  setPlatform('android');
  orientation.calls.length = 0;
  kv.data.clear();
  // A page address left by an earlier test would open its screen as soon as the tabs start.
  fragmentPage.location.hash = '';
  useAppStore.getState().login(loginInfo());
  // The old name tells the states apart: if it is still there, no profile reply has been applied.
  useAppStore.getState().setProfile({ id: 'u1', nickName: '旧名字' });
  // Resets the call counts but keeps the fakes' implementations, so expectations such as "called
  // once" cover a single test.
  jest.clearAllMocks();
  serve();
});

// Answers still on their way when a test ends land inside act, not between the test and its clean-up.
afterEach(async () => {
  // On a faked clock this timeout would wait for an advance that nobody makes, so the pause is
  // taken only on the real one.
  if (!isFakeClock()) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
});

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const LoginStack = createStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * Fills every route except Home, since these tests ask only which route is open and with which
 * parameters.
 */
function Probe() {
  return <Text>probe</Text>;
}

function MainTab() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="VoicePack" component={Probe} />
      <Tabs.Screen name="InterestClub" component={Probe} />
    </Tabs.Navigator>
  );
}

/**
 * PhoneLogin stands first, so a reset to Login lands there. PersonalInfomation lets a request
 * reach a screen nested in this stack.
 */
function Login() {
  return (
    <LoginStack.Navigator screenOptions={{ headerShown: false }}>
      <LoginStack.Screen name="PhoneLogin" component={Probe} />
      <LoginStack.Screen name="PersonalInfomation" component={Probe} />
    </LoginStack.Navigator>
  );
}

/**
 * Root cards the tests open by name. A name has to be registered here for a request to reach it.
 */
const CARDS = ['Collect', 'VoicePackDetail', 'Wallet', 'WithdrawalDetail', 'Report', 'Wechat', 'Game'];

function renderApp() {
  return render(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="MainTab" component={MainTab} />
        <Root.Screen name="Login" component={Login} />
        {CARDS.map((name) => (
          <Root.Screen key={name} name={name} component={Probe} />
        ))}
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/**
 * getCurrentRoute gives the innermost focused route, so an open tab reads as VoicePack and not as
 * MainTab.
 */
const current = () => {
  const route = ref.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/** Real waiting that also works while the clock is faked. */
async function until(check: () => boolean | Promise<boolean>, what: string, limit = 3000) {
  // The limit counts turns of the event loop, not milliseconds. Each turn runs inside act, so
  // state updates caused by arriving answers are rendered before the next check.
  for (let i = 0; i < limit; i += 1) {
    if (await check()) return;
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  // Names the awaited thing, so a timeout can be told from a failed expectation.
  throw new Error(`等待超时：${what}`);
}

/** The start-up requests were sent and the hot rows have their answers. */
async function startupSettled() {
  // Profile and configuration only need to have been sent here, not answered. Tests that depend on
  // their effect wait for it separately.
  await until(
    () =>
      ['/pt/user/profile', '/pt/audio-package/player-config'].every((p) => server.requests.some((r) => r.url === p)) &&
      screen.queryAllByTestId('hot-placeholder').length === 0,
    'start-up requests',
  );
  // The tab bar settles on a timer of its own after the first frame.
  if (!isFakeClock()) await settle(100);
}

/**
 * Jest's fake setTimeout carries a clock object and the real one does not.
 */
const isFakeClock = () => typeof (setTimeout as { clock?: unknown }).clock === 'object';


async function backToHome() {
  // With pop the stack returns to the MainTab already there and closes the cards above it. Without
  // it a second MainTab could be pushed, and with it a second Home and its listeners.
  await act(() => ref.dispatch(CommonActions.navigate('MainTab', { screen: 'Home' }, { pop: true })));
  await settle(100);
  expect(current().name).toBe('Home');
}

// First: the update timers of the later tests run on the real clock and would ask during these.
describe('the update check', () => {
  // setImmediate, nextTick and queueMicrotask stay real, because the server's answers and the
  // until helper depend on them. Timers such as the one before the update check move only when a
  // test advances them.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  async function checkAnswered() {
    // Brackets the delay: at 999 ms nothing may have been asked, and one more millisecond must
    // bring exactly one check. The waits in between use real event loop turns, so the faked clock
    // stays at 999.
    await act(() => jest.advanceTimersByTime(999));
    await startupSettled();
    await until(() => server.requests.filter((r) => r.url.startsWith('/rec/')).length === 2, 'hot rows');
    expect(checks()).toHaveLength(0);

    await act(() => jest.advanceTimersByTime(1));
    await until(() => checks().length === 1, 'update check');
    expect(checks()[0].url).toBe(`/pb/upgrade/check?version=v${run}&platform=android`);
  }

  /** Lets the answer arrive and the idle wait pass, the clock moving on in small steps. */
  async function settle(done: () => boolean = () => false) {
    // Hides the imported settle inside this block. At most 300 steps of 10 ms pass, 3000 ms of
    // faked time; without a condition all of them run, which gives an unwanted prompt every chance
    // to appear.
    for (let i = 0; i < 300 && !done(); i += 1) {
      await act(async () => {
        jest.advanceTimersByTime(10);
        await new Promise<void>((resolve) => setImmediate(resolve));
      });
    }
  }
  // The dialog's heading stands for the whole prompt, whatever its description says.
  const prompt = () => screen.queryByText('版本更新') !== null;

  it('asks 1000 ms after the tab is built and shows a prompt that closes when focus is missing', async () => {
    // focus is left out on purpose: a missing value must behave like false and keep the button
    // that postpones the update.
    serve({ upgrade: { alter: true, description: '修复了若干问题', download: 'https://x.test/app.apk' } });
    renderApp();
    await checkAnswered();
    await settle(prompt);

    expect(screen.getByText('修复了若干问题')).toBeTruthy();
    fireEvent.press(screen.getByText('暂不升级'));
    expect(prompt()).toBe(false);
  });

  // With focus true the prompt appears without the postpone button.
  it('offers no way out of a forced update', async () => {
    serve({ upgrade: { alter: true, focus: true, description: '必须升级' } });
    renderApp();
    await checkAnswered();
    await settle(prompt);
    expect(screen.getByText('必须升级')).toBeTruthy();
    expect(screen.queryByText('暂不升级')).toBeNull();
  });

  it('shows nothing when alter is false', async () => {
    // A description is present, so only alter can be what keeps the prompt away.
    serve({ upgrade: { alter: false, focus: false, description: '不该出现' } });
    renderApp();
    await checkAnswered();
    await settle();
    expect(screen.queryByText('版本更新')).toBeNull();
  });

  it('still asks after the tabs went away, and its answer shows nothing', async () => {
    serve({ upgrade: { alter: true, description: '不该出现' } });
    renderApp();
    await startupSettled();
    // Replacing the whole root state unmounts Home before the 1000 ms are over. The check must
    // still go out, and its answer must not bring up a prompt over the login screen.
    await act(() => ref.reset({ index: 0, routes: [{ name: 'Login' }] }));
    await act(() => jest.advanceTimersByTime(1000));
    await until(() => checks().length === 1, 'update check');
    await settle();
    expect(screen.queryByText('版本更新')).toBeNull();
  });
});

describe('the start-up steps of the home tab', () => {
  it('on Android makes the voice folder, sets orientation and analytics up, and loads profile and player configuration', async () => {
    // The folder is removed first, so finding it at the end proves that the start-up created it.
    await fs.remove(`${fs.documentsPath}/audio`);
    renderApp();
    await startupSettled();

    // The order counts as well: init has to come before the portrait lock.
    expect(orientation.calls).toEqual(['init', 'portrait']);
    expect(umeng.initUMeng).toHaveBeenCalledTimes(1);
    expect(keyboard.onRouteChange).toHaveBeenCalledTimes(1);
    await until(() => useAppStore.getState().profile.nickName === '小明', 'profile');
    // The reply replaces the stored profile as a whole, and the number 0.8 is stored as the text
    // '0.8'.
    expect(useAppStore.getState().profile).toEqual({ id: 'u1', nickName: '小明', inviteCode: 'ABC' });
    await until(() => kv.data.get('volumeRatio') === '0.8', 'volumeRatio');
    await until(() => fs.exists(`${fs.documentsPath}/audio`), 'voice folder');
  });

  it('on iOS locks portrait without the Android set-up', async () => {
    setPlatform('ios');
    renderApp();
    await startupSettled();
    // Only the lock is recorded; the init call seen on Android is absent.
    expect(orientation.calls).toEqual(['portrait']);
  });

  // Zero, empty text and a missing field all count as no value, so the stored 0.5 must survive
  // each of them.
  it.each([
    ['0', { volumeRatio: 0 }],
    ['empty', { volumeRatio: '' }],
    ['missing', {}],
  ])('leaves an earlier volumeRatio alone when the value is %s', async (_, config) => {
    kv.data.set('volumeRatio', '0.5');
    serve({ config });
    renderApp();
    await startupSettled();
    // A value that stays the same gives nothing to wait for, so the answer gets 30 ms to do its
    // work before the check.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));
    expect(kv.data.get('volumeRatio')).toBe('0.5');
  });

  it('stores a text volumeRatio as it came, and keeps the profile when its request fails', async () => {
    // One request fails while the other succeeds, which shows that a failed profile does not stop
    // the volume from being stored.
    serve({ config: { volumeRatio: '1.25' }, profile: { body: { code: 500, msg: '服务器错误' } } });
    renderApp();
    await startupSettled();
    await until(() => kv.data.get('volumeRatio') === '1.25', 'volumeRatio');
    expect(useAppStore.getState().profile).toEqual({ id: 'u1', nickName: '旧名字' });
  });

  // A successful answer with null data empties the profile, unlike a failed request, which leaves
  // the old one in place.
  it('empties the profile when the reply has no record', async () => {
    serve({ profile: ok(null) });
    renderApp();
    await until(() => Object.keys(useAppStore.getState().profile).length === 0, 'empty profile');
  });
});

describe('route requests', () => {
  it('opens what "NAVIGATE_TO_SCREEN" and "onPageChange" name, and nothing for unknown names or other payloads', async () => {
    renderApp();
    await startupSettled();

    // Each pair is a way to send a request and the route it must open. Parameters from a query are
    // text, so type=2 arrives as '2', while props from the keyboard side keep their type and 1
    // stays a number.
    const requests: [() => void, { name: string; params: unknown }][] = [
      [() => DeviceEventEmitter.emit('NAVIGATE_TO_SCREEN', 'Collect'), { name: 'Collect', params: undefined }],
      [() => DeviceEventEmitter.emit('NAVIGATE_TO_SCREEN', 'VoicePack?type=2'), { name: 'VoicePack', params: { type: '2' } }],
      [() => DeviceEventEmitter.emit('NAVIGATE_TO_SCREEN', 'WithdrawalDetail?id=15'), { name: 'WithdrawalDetail', params: { id: '15' } }],
      [() => DeviceEventEmitter.emit('NAVIGATE_TO_SCREEN', 'PersonalInfomation'), { name: 'PersonalInfomation', params: undefined }],
      [() => keyboard.emitPageChange({ pageName: 'Wallet', props: { type: 1 } }), { name: 'Wallet', params: { type: 1 } }],
      [() => keyboard.emitPageChange({ pageName: 'InterestClub', props: { type: 1 } }), { name: 'InterestClub', params: { type: 1 } }],
    ];
    // Going home after each request makes every one start from the same place, so a request that
    // does nothing cannot pass on the previous one's route.
    for (const [send, expected] of requests) {
      await act(async () => send());
      await settle(100);
      expect(current()).toEqual(expected);
      await backToHome();
    }

    // A tab asked for while a card is open: the card closes over the same tabs.
    await act(async () => void DeviceEventEmitter.emit('NAVIGATE_TO_SCREEN', 'VoicePackDetail?id=3'));
    // Sent with the card still on top. The root must end with MainTab alone, and the single
    // analytics set-up shows that Home was not built a second time.
    await act(async () => void DeviceEventEmitter.emit('NAVIGATE_TO_SCREEN', 'VoicePack?type=1'));
    await settle(100);
    expect(current()).toEqual({ name: 'VoicePack', params: { type: '1' } });
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['MainTab']);
    expect(umeng.initUMeng).toHaveBeenCalledTimes(1);
    await backToHome();

    // An unknown name, a number, an object shaped like the other channel's payload, and null: none
    // may move the route or add a card.
    for (const payload of ['Nowhere?id=1', 42, { pageName: 'Collect' }, null]) {
      await act(async () => void DeviceEventEmitter.emit('NAVIGATE_TO_SCREEN', payload));
    }
    await act(async () => keyboard.emitPageChange({ pageName: 'Nowhere' }));
    expect(current()).toEqual({ name: 'Home', params: undefined });
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['MainTab']);
  });

  it('opens the request of the page address at start and at each change, only while the tabs live', async () => {
    // Decodes to Wallet?type=1. It is set before rendering, so it tests the request read at start
    // and not a change event.
    fragmentPage.location.hash = '#NAVIGATE_TO_SCREEN=Wallet%3Ftype%3D1';
    renderApp();
    await startupSettled();
    expect(current()).toEqual({ name: 'Wallet', params: { type: '1' } });
    await backToHome();

    await act(async () => fragmentPage.setHash('#NAVIGATE_TO_SCREEN=VoicePackDetail%3Fid%3D1001'));
    await settle(100);
    expect(current()).toEqual({ name: 'VoicePackDetail', params: { id: '1001' } });

    await act(() => ref.reset({ index: 0, routes: [{ name: 'Login' }] }));
    // Waiting until no listener is left ensures that the next address change tests the stopped
    // relay, not one about to stop.
    await until(() => fragmentPage.listeners === 0, 'relay stopped');
    await act(async () => fragmentPage.setHash('#NAVIGATE_TO_SCREEN=Collect'));
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
  });

  it('applies the iOS keychain events to the store without touching the navigation', async () => {
    setPlatform('ios');
    renderApp();
    await startupSettled();

    await act(async () => keychain.emitRefresh({ accessToken: 'access-2' }));
    // The refresh is merged in: only the access token changes, the refresh token and principal
    // remain.
    expect(useAppStore.getState().loginInfo).toEqual({ ...loginInfo(), accessToken: 'access-2' });
    // The native side can send anything; only a plain record reaches the store.
    for (const payload of ['text', ['accessToken'], null]) {
      await act(async () => keychain.emitRefresh(payload as never));
    }
    expect(useAppStore.getState().loginInfo?.accessToken).toBe('access-2');

    await act(async () => keychain.emitLogout());
    // Logging out here changes just the store; the route is still Home, because these events do
    // not navigate.
    expect(useAppStore.getState().isLoggedIn).toBe(false);
    expect(current().name).toBe('Home');
  });

  it('leaves the keychain events alone on Android', async () => {
    renderApp();
    await startupSettled();
    // The same two events that change the store on iOS must leave both the login and its token
    // untouched here.
    await act(async () => {
      keychain.emitRefresh({ accessToken: 'access-2' });
      keychain.emitLogout();
    });
    expect(useAppStore.getState().isLoggedIn).toBe(true);
    expect(useAppStore.getState().loginInfo?.accessToken).toBe('access-1');
  });

  it('changes nothing after the tabs went away, through any of the three kinds of events', async () => {
    // iOS is chosen because the keychain events take effect only there. On Android the last two
    // expectations would hold even with Home still mounted.
    setPlatform('ios');
    renderApp();
    await startupSettled();

    await act(() => ref.reset({ index: 0, routes: [{ name: 'Login' }] }));
    await settle(100);
    // The keyboard listener's removal is the sign that Home's clean-up has run, so the events
    // below arrive after it.
    await until(() => keyboard.removeListener.mock.calls.length > 0, 'home unmounted');
    expect(screen.queryByText('热门语音包')).toBeNull();

    await act(async () => {
      DeviceEventEmitter.emit('NAVIGATE_TO_SCREEN', 'Collect');
      keyboard.emitPageChange({ pageName: 'Collect' });
      keychain.emitRefresh({ accessToken: 'access-2' });
      keychain.emitLogout();
    });
    expect(current().name).toBe('PhoneLogin');
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
    expect(useAppStore.getState().isLoggedIn).toBe(true);
    expect(useAppStore.getState().loginInfo?.accessToken).toBe('access-1');
  });

  it('subscribes afresh each time the tabs are built again', async () => {
    const { unmount } = renderApp();
    await startupSettled();
    unmount();
    // Cleared so that startupSettled waits for the second build's requests and is not satisfied by
    // those of the first.
    server.requests.length = 0;
    renderApp();
    await startupSettled();
    await act(async () => void DeviceEventEmitter.emit('NAVIGATE_TO_SCREEN', 'Report?id=7'));
    await settle(100);
    expect(current()).toEqual({ name: 'Report', params: { id: '7' } });
    // Two builds mean two set-ups, but a single remaining listener shows that the first build
    // removed its own.
    expect(umeng.initUMeng).toHaveBeenCalledTimes(2);
    expect(DeviceEventEmitter.listenerCount('NAVIGATE_TO_SCREEN')).toBe(1);
  });
});

/**
 * Reads the cells in screen order. The pattern keeps only names made by rows, which leaves out the
 * tab buttons, chat cards and banner.
 */
const hotCells = () =>
  screen
    .getAllByRole('button')
    .map((cell) => cell.props.accessibilityLabel as string)
    .filter((label) => /^(包|变声|文字)\d+$/.test(label));

describe('the home sections', () => {
  it('opens the two chats from their cards', async () => {
    renderApp();
    fireEvent.press(screen.getByText('变声聊天更有趣'));
    expect(current()).toEqual({ name: 'Wechat', params: undefined });
    await backToHome();
    fireEvent.press(screen.getByText('畅玩游戏新体验'));
    expect(current()).toEqual({ name: 'Game', params: undefined });
    await settle(100);
  });

  it('shows at most four cells a row, each opening its row target', async () => {
    // Holding the answers back for 80 ms keeps the placeholders up long enough to count them:
    // three rows of four make 12.
    serve({ hotDelay: 80 });
    renderApp();
    expect(screen.getAllByTestId('hot-placeholder')).toHaveLength(12);
    await startupSettled();

    // Six packs and five changers are each cut to four, and the two text entries stay as they are,
    // which makes ten cells.
    expect(hotCells()).toEqual(['包1', '包2', '包3', '包4', '变声1', '变声2', '变声3', '变声4', '文字1', '文字2']);
    expect(screen.queryAllByTestId('hot-placeholder')).toHaveLength(0);

    // The relative path 包/2.png gets the content address in front.
    expect(within(screen.getByLabelText('包2')).UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://img.test/包/2.png' });

    fireEvent.press(screen.getByText('包2'));
    // A pack passes its numeric id on unchanged, while the timbre cells below open a scene by type
    // and say nothing of the tapped entry.
    expect(current()).toEqual({ name: 'VoicePackDetail', params: { id: 11 } });
    await backToHome();
    fireEvent.press(screen.getByText('变声3'));
    expect(current()).toEqual({ name: 'VoicePack', params: { type: 0 } });
    await backToHome();
    fireEvent.press(screen.getByText('文字2'));
    expect(current()).toEqual({ name: 'VoicePack', params: { type: 2 } });
    await settle(100);

    const sent = server.requests.filter((r) => r.url.startsWith('/rec/') || r.url.startsWith('/pt/audio-package/recommend'));
    // The part from the token up to pos varies, so it is cut out before comparing. The order of
    // the three requests is left open, and the length check rules out extra ones, such as a reload
    // after coming back home.
    expect(sent.map((r) => r.url.replace(/\?token=.*&pos=/, '?…pos='))).toEqual(
      expect.arrayContaining([
        '/pt/audio-package/recommend?type=hot',
        '/rec/v1/app/product/recommend?…pos=home.hot&kind=sts',
        '/rec/v1/app/product/recommend?…pos=home.hot&kind=tts',
      ]),
    );
    expect(sent).toHaveLength(3);
  });

  it('leaves out banner items and hot cells that are not records', async () => {
    // Null, a number, a text and an array are the shapes that must be dropped. Each list but the
    // last also holds one good entry, so a list thrown away as a whole would fail too.
    const bad = [null, 3, 'x', [1]];
    serve({
      banner: [...bad, { name: 'b', image: 'https://img.test/b.png', jumpType: 'in', jumpUrl: 'app://sts' }],
      packs: ok([...bad, ...rows('包', 1)]),
      sts: { body: { code: 0, data: [...bad, ...rows('变声', 1)] } },
      tts: { body: { code: 0, data: [null] } },
    });
    renderApp();
    await startupSettled();
    await until(() => screen.queryAllByTestId(/^banner-dot-/).length > 0, 'the banner');
    // One dot per banner item, so a single dot means the four bad ones are gone.
    expect(screen.queryAllByTestId(/^banner-dot-/)).toHaveLength(1);
    expect(hotCells()).toEqual(['包1', '变声1']);
  });

  it('keeps the title of a row whose request failed, without cells', async () => {
    // Three kinds of failure: an error code from the pack service, one from the recommendation
    // service, and a 502 whose body is plain text.
    serve({ packs: { body: { code: 500, msg: 'no' } }, sts: { body: { code: 1, msg: 'no' } }, tts: { status: 502, body: 'bad gateway' } });
    renderApp();
    await startupSettled();
    for (const title of ['热门语音包', '热门实时变声', '热门文字变声']) expect(screen.getByText(title)).toBeTruthy();
    expect(hotCells()).toEqual([]);
  });
});
