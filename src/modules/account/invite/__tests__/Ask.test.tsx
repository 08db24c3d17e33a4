/*
 * Renders the invite screen against a fake server and checks what it shows, copies and opens. Each
 * test first sets the replies with serve, then openAsk waits for both loads, and only then are
 * buttons pressed. The clipboard fake, the spied openURL and the app store are shared between
 * tests, so beforeEach puts them back to a known state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Linking } from 'react-native';

import { makeLoginInfo } from '@test/loginInfo';
import { renderScreen } from '@test/render';
import { startServer, type Reply, type SeenRequest } from '@test/server';
import { settle, until } from '@test/settle';

import type { createFakeClipboard } from '@/platform/clipboard/fake';
import { useAppStore } from '@/store';

// Jest lifts these mocks above the imports, so the factories must load the fakes with require
// instead of using imported names.
jest.mock('@/platform/secureStore', () => ({ secureStore: require('@/platform/secureStore/fake').createMemorySecureStore() }));
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/fake').createFakeClipboard());

/**
 * This is the mocked module itself, so setting its state here steers later copies and reading it
 * shows what was copied.
 */
const clipboard = require('@/platform/clipboard') as ReturnType<typeof createFakeClipboard>;

const server = startServer();

const PROFILE = { id: '10001', nickName: '小音', inviteCode: 'VRL8K2', inviteAlias: '小音的邀请' };
const INVITED = [
  { name: '配音阿紫', inviteTime: '2025-06-01 12:30:00' },
  { name: '游戏达人', inviteTime: '2025-05-20 20:45:00' },
];
const ok = (data: unknown): Reply => ({ body: { code: '200', msg: 'success', data } });
const failed: Reply = { body: { code: '500', msg: '服务异常' } };

/**
 * The query is cut off before matching, so "/pt/user/profile/invited?page=1&size=100" finds the
 * list reply. The exact match keeps the two paths apart, though one begins with the other.
 */
function serve(profile: Reply, invited: Reply) {
  server.handle((request: SeenRequest) => {
    const path = request.url.split('?')[0];
    if (path === '/pt/user/profile') return profile;
    if (path === '/pt/user/profile/invited') return invited;
    return { status: 404, body: { code: '404' } };
  });
}

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // Emptied in place, so code that already holds this array sees it empty too.
  clipboard.state.copied.length = 0;
  clipboard.state.fail = false;
  openURL.mockReset().mockResolvedValue(true);
  useAppStore.getState().login(makeLoginInfo());
  // The stored code differs from the server's VRL8K2, so a test can tell which source the screen
  // shows.
  useAppStore.getState().setProfile({ id: '10001', inviteCode: 'HELD' });
});

afterEach(() => settle(50));

async function openAsk() {
  renderScreen('Ask');
  await until(() => expect(server.requests).toHaveLength(2));
  // Two requests seen does not mean two replies drawn; the extra wait lets them land.
  await settle(30);
}

const toast = () => screen.queryByTestId('toast');
/** A press whose toast comes after the clipboard answers, all inside act. */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('Ask', () => {
  it('shows the code, its alias and the invited users from its own loads, each once', async () => {
    serve(ok(PROFILE), ok({ entities: INVITED, totalCount: 2 }));
    await openAsk();
    // Sorted so that the check does not depend on which of the two loads goes out first.
    expect(server.requests.map((request) => request.url).sort()).toEqual(['/pt/user/profile', '/pt/user/profile/invited?page=1&size=100']);
    expect(screen.getByTestId('invite-code')).toHaveTextContent('VRL8K2');
    expect(screen.getByTestId('invite-alias')).toHaveTextContent('小音的邀请');
    const cells = (row: ReactTestInstance) => within(row).getAllByText(/.+/).map((cell) => cell.props.children);
    expect(screen.getAllByTestId('invited-row').map(cells)).toEqual([
      ['配音阿紫', '2025-06-01 12:30:00'],
      ['游戏达人', '2025-05-20 20:45:00'],
    ]);
    expect(useAppStore.getState().profile).toEqual({ id: '10001', inviteCode: 'HELD' });

    await press('invite-code-copy');
    await until(() => expect(toast()).toHaveTextContent('复制成功'));
    await press('invite-alias-copy');
    await until(() => expect(clipboard.state.copied).toEqual(['VRL8K2', '小音的邀请']));

    fireEvent.press(screen.getByTestId('ask-button'));
    expect(openURL).toHaveBeenCalledWith('weixin://');
    await settle(30);
    // Still the two copies and two requests from before: the ask button neither copies nor loads.
    expect(clipboard.state.copied).toHaveLength(2);
    expect(server.requests).toHaveLength(2);
  });

  it.each([
    ['an empty list', ok({ entities: [], totalCount: 0 })],
    ['a failed list', failed],
  ])('hides the title and table for %s; without a profile "复制" copies an empty text', async (_, invited) => {
    serve(failed, invited);
    await openAsk();
    expect(screen.queryByTestId('invited-title')).toBeNull();
    expect(screen.queryByTestId('invited-table')).toBeNull();
    expect(screen.getByTestId('invite-code')).toHaveTextContent('');
    await press('invite-alias-copy');
    await until(() => expect(toast()).toHaveTextContent('复制成功'));
    expect(clipboard.state.copied).toEqual(['']);
  });

  it('stays silent when WeChat cannot be opened, and says so when the clipboard refuses', async () => {
    serve(ok(PROFILE), ok({ entities: INVITED, totalCount: 2 }));
    openURL.mockRejectedValue(new Error('No app handles weixin://'));
    await openAsk();
    fireEvent.press(screen.getByTestId('ask-button'));
    // Gives the rejected openURL time to surface before checking that no toast came.
    await settle(50);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(toast()).toBeNull();

    clipboard.state.fail = true;
    await press('invite-code-copy');
    await until(() => expect(toast()).toHaveTextContent('复制失败'));
  });
});
