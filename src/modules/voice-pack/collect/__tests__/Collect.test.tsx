/*
 * Runs the Collect screen against a local test server and a fake audio player. The handler serves
 * the `favourites` list and passes each removal request to `removal`; both are module variables
 * that `beforeEach` refills and a test may replace before it opens the screen. The tests then
 * press rows by test id and look at three things: the text on screen, the requests the server has
 * seen and the clips the fake has been given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeLoginInfo } from '@test/loginInfo';
import { renderScreen } from '@test/render';
import { startServer, type Reply, type SeenRequest } from '@test/server';
import { settle, until } from '@test/settle';

import type { FakeAudio } from '@/platform/audio/fake';

// The fake is required inside the factory because jest moves this call above the imports, where an
// imported name would not be set yet.
jest.mock('@/platform/audio/native', () => ({ nativeAudio: require('@/platform/audio/fake').createFakeAudio() }));

/**
 * Gets the same fake instance that the screen's code gets, typed so that its test controls can be
 * used.
 */
const audio = (require('@/platform/audio/native') as { nativeAudio: FakeAudio }).nativeAudio;

const ok = (data: unknown): Reply => ({ body: { code: '200', msg: 'success', data } });

let favourites: unknown[];
/**
 * Called when the removal request arrives, so a test can hold back or change the reply.
 */
let removal: () => Reply | Promise<Reply>;

const server = startServer({
  handler: (request: SeenRequest) => {
    // The list request may carry a query string, so the path is compared without it.
    const path = request.url.split('?')[0];
    if (path === '/pt/user/profile/favorite/audio') return ok({ entities: favourites, totalCount: favourites.length });
    if (path === '/pt/audio-package/interactive' && request.method === 'DELETE') return removal();
    return { status: 404, body: { code: 404 } };
  },
});

const removals = () => server.requests.filter((r) => r.url === '/pt/audio-package/interactive' && r.method === 'DELETE');

function open() {
  renderScreen('Collect', undefined, { loginInfo: makeLoginInfo() });
}

beforeEach(() => {
  favourites = [
    { id: 50001, name: '哈哈哈', file: `${server.url}/clips/a.mp3`, favorite: true },
    { id: 50022, name: '晚安啦', file: `${server.url}/clips/b.mp3`, favorite: true },
  ];
  removal = () => ok(null);
  // Emptied in place, because the fake's own array has to stay the one the tests look at.
  audio.clips.length = 0;
  jest.mocked(audio.play).mockClear();
});

describe('the favourites', () => {
  it('takes the row out before the removal is sent, and keeps it out when the removal fails', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Holds the reply until `answer` is called, so the checks before that see the screen with the
    // removal still open.
    removal = async () => {
      await answered;
      return { body: { code: '500', msg: '服务异常' } };
    };
    open();
    expect(screen.getByText('收藏')).toBeTruthy();
    await screen.findByText('晚安啦');

    fireEvent.press(screen.getByTestId('collect-collect-1'));
    expect(screen.queryByText('晚安啦')).toBeNull();
    await until(() => expect(removals()).toHaveLength(1));
    // The record's numeric id 50022 travels as text.
    expect(JSON.parse(removals()[0].body)).toEqual({ mainstayType: 'audioFile', mainstayId: '50022', action: 'favorite' });

    await act(async () => answer());
    // Leaves time for the failed reply to reach the screen; checked at once, the absences below
    // would prove nothing.
    await settle(100);
    expect(screen.queryByText('晚安啦')).toBeNull();
    expect(screen.queryByText('服务异常')).toBeNull();
    expect(screen.getByText('哈哈哈')).toBeTruthy();
  });

  it('lets the un-favoured playing voice play to its end, then marks no row', async () => {
    open();
    await screen.findByText('哈哈哈');
    fireEvent.press(screen.getByTestId('collect-play-0'));
    await until(() => expect(audio.clips).toHaveLength(1));
    act(() => audio.clips[0].progress(100, 1000));

    fireEvent.press(screen.getByTestId('collect-collect-0'));
    expect(screen.queryByText('哈哈哈')).toBeNull();
    expect(audio.clips[0].stopped).toBe(false);
    // The voice left now sits first; it is not the one playing.
    expect(screen.queryByTestId('collect-playing-0')).toBeNull();
    // This tap on the remaining voice is ignored while the removed one still plays. The 600 ms
    // outlast the 500 ms start delay, so a clip that was wrongly started would be counted.
    fireEvent.press(screen.getByTestId('collect-play-0'));
    await settle(600);
    expect(audio.clips).toHaveLength(1);

    act(() => audio.clips[0].finish());
    expect(screen.queryByTestId('collect-playing-0')).toBeNull();
    // The player is free again after the end, so the same tap now leads to a second clip, b.mp3.
    fireEvent.press(screen.getByTestId('collect-play-0'));
    await until(() => expect(audio.clips).toHaveLength(2));
    expect(audio.clips[1].uri).toBe(`${server.url}/clips/b.mp3`);
  });

  it('shows "暂无数据" once the last row is removed', async () => {
    open();
    await screen.findByText('哈哈哈');
    fireEvent.press(screen.getByTestId('collect-collect-1'));
    // Index 1 went first, so index 0 still names the other row; in the opposite order, no row 1
    // would be left to press.
    fireEvent.press(screen.getByTestId('collect-collect-0'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    await until(() => expect(removals()).toHaveLength(2));
  });

  it('shows "暂无数据" and plays nothing without favourites', async () => {
    favourites = [];
    open();
    await screen.findByText('暂无数据');
    // Longer than the start delay, so a voice starting by itself would show up.
    await settle(600);
    expect(audio.play).not.toHaveBeenCalled();
  });
});
