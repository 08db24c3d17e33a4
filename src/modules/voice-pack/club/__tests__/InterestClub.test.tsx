/*
 * Runs the club tab inside the app's navigation against a test server and checks what a user sees
 * and where presses lead. Each test first sets the dataset reply with `serve`, then mounts the tab
 * with `openClub`, and only then presses or sends route requests. The helpers read views, cells
 * and rows back by test id, so a renamed id in the components breaks them. Waiting comes in two
 * forms: `until` for something that should happen, `settle` before asserting that something did
 * not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentRoute, navigationRef, renderScreen } from '@test/render';
import { startServer, type Reply } from '@test/server';
import { settle, until } from '@test/settle';

// Jest lifts these mocks above the imports, so the factories load their fakes with `require`
// instead of using imported names. With the fakes, the video and rules screens can open without
// native modules.
jest.mock('@/platform/video', () => ({ videoLibrary: require('@/platform/video/fake').createFakeVideo().library }));
jest.mock('@/platform/webView', () => require('@/platform/webView/fake').createFakePageView());

/**
 * `rulesURL` is the base of the address the rules test expects at the end.
 */
const server = startServer({ settings: { rulesURL: 'https://rules.test' } });

/**
 * Weights rise by 10000 per person, so each badge tells its index: index 0 reads "1.0W" and index
 * 5 reads "6.0W".
 */
const people = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => ({ avatar: `https://img.test/${prefix}${i}.png`, name: `${prefix}${i}`, weight: 10000 * (i + 1) }));

/**
 * Any other path gets a 404. Call it before `openClub`, because the tab asks for the dataset as
 * soon as it mounts.
 */
function serve(reply: Reply) {
  server.handle((req) => (req.url === '/pt/ad-interest/dataset' ? reply : { status: 404, body: { code: 404 } }));
}

/**
 * Counts requests rather than replies, so a request that failed counts too.
 */
const datasetRequests = () => server.requests.filter((req) => req.url === '/pt/ad-interest/dataset').length;

/**
 * Waits for exactly one request, so the server's list has to start empty in each test. The pause
 * afterwards lets the reply reach the screen, which matters for checks of absence: they would also
 * pass before any reply.
 */
async function openClub(params?: object) {
  renderScreen('InterestClub', params);
  await until(() => expect(datasetRequests()).toBe(1));
  await settle(50);
}

/** Opens the tab as a link or a route request does: through the root, with these parameters. */
const link = (params?: object) => act(() => navigationRef.navigate('MainTab', { screen: 'InterestClub', params }));
/**
 * Gives null when neither view is mounted, so a blank screen is not mistaken for view 0.
 */
const shownView = () => (screen.queryByTestId('club-view-1') ? 1 : screen.queryByTestId('club-view-0') ? 0 : null);
/**
 * Counts name plates, of which each cell has one even when the name is empty. The anchors keep the
 * ids of rows, avatars and badges out.
 */
const cellsOf = (id: string) => screen.queryAllByTestId(new RegExp(`^${id}-\\d+-name$`)).length;
/**
 * Cells per row from top to bottom: four people give [3, 1], and an empty list gives [] because it
 * renders no row at all.
 */
const rowSizes = (id: string) =>
  screen.queryAllByTestId(new RegExp(`^${id}-row-\\d+$`)).map((row) => within(row).queryAllByTestId(/-name$/).length);

describe('what the views show', () => {
  it('shows the first 6 of the ranking, earners in rows of three with "￥", and an empty champion', async () => {
    // Ranking and audio are longer than what is shown, 10 for 6 and 5 for 3, so the cuts are
    // tested as well as the layout.
    serve({ body: { code: '200', data: { champion: [], ranking: people('榜', 10), videoIncome: people('视', 4), audioIncome: people('音', 5), partner: people('伙', 3) } } });
    await openClub();

    expect(shownView()).toBe(0);
    await until(() => expect(screen.getByTestId('club-ranking-0-name')).toHaveTextContent('榜0'));
    expect(rowSizes('club-ranking')).toEqual([3, 3]);
    // Names count from 0, so this is the seventh person, the first one cut.
    expect(screen.queryByText('榜6')).toBeNull();
    expect(screen.getByTestId('club-ranking-5-badge')).toHaveTextContent('6.0W');
    expect(within(screen.getByTestId('club-partners')).getAllByText(/^伙/)).toHaveLength(3);
    // No champion: no avatar, no name and the badge 0.
    expect(screen.queryByTestId('club-champion-avatar')).toBeNull();
    expect(screen.getByTestId('club-champion-name')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('club-champion-badge')).toHaveTextContent('0', { exact: true });
    expect(screen.getByText('上传时间为2024年12月2日，自上传后当月下载量超过10W+')).toBeTruthy();
    // The earners belong to the other view, which is not mounted yet; the ranking writes its
    // weights without the sign.
    expect(screen.queryByText(/￥/)).toBeNull();

    fireEvent.press(screen.getByTestId('club-zone-recruit'));
    expect(shownView()).toBe(1);
    // The same reply feeds this view: the 4 video earners wrap into a second row, and the 5 audio
    // earners are cut to one row of 3.
    expect(rowSizes('club-video-income')).toEqual([3, 1]);
    expect(cellsOf('club-audio-income')).toBe(3);
    expect(screen.getByTestId('club-video-income-0-weight')).toHaveTextContent('￥1.0W');
    expect(screen.getByTestId('club-audio-income-2-weight')).toHaveTextContent('￥3.0W');
    expect(screen.getByTestId('club-audio-income-0-avatar').props.source).toEqual({ uri: 'https://img.test/音0.png' });
    expect(screen.getByText('视频变现首选 · 实时查看收益')).toBeTruthy();
    expect(screen.getByText('为达人提供专属一对一商务服务')).toBeTruthy();
  });

  it.each([
    ['a rejected request', { body: { code: '500', msg: '服务繁忙' } }],
    ['a failed connection', { status: 500, body: 'not json' }],
    ['an empty reply', { body: { code: '200', data: null } }],
  ])('keeps the fixed pictures and texts with empty grids after %s, and shows no message', async (_, reply) => {
    serve(reply);
    // Everything checked below also holds before the reply, so the test depends on the pause in
    // here to look at the state after the failure.
    await openClub();

    expect(screen.getByTestId('club-champion-badge')).toHaveTextContent('0', { exact: true });
    expect(screen.queryByTestId('club-champion-avatar')).toBeNull();
    expect(rowSizes('club-ranking')).toEqual([]);
    expect(screen.queryByTestId('club-partner-0')).toBeNull();
    expect(screen.queryByTestId('club-video-cover')).toBeNull();
    expect(screen.getByText('规则')).toBeTruthy();
    // This is the text the server sends with its rejection; the failure goes to the log and never
    // to the screen.
    expect(screen.queryByText('服务繁忙')).toBeNull();

    fireEvent.press(screen.getByTestId('club-zone-recruit'));
    expect(rowSizes('club-video-income')).toEqual([]);
    expect(rowSizes('club-audio-income')).toEqual([]);
    expect(screen.getByText('视频变现首选 · 实时查看收益')).toBeTruthy();
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });
});

describe('the video block', () => {
  // Two entries for three positions leave position 2 empty on purpose.
  const videos = [
    { image: 'https://img.test/v0.png', video: 'https://video.test/0.mp4', name: '第一个' },
    { image: 'https://img.test/v1.png', video: 'https://video.test/1.mp4', name: '第二个' },
  ];
  // Undefined when no cover is rendered, which is how an empty position shows.
  const cover = () => screen.queryByTestId('club-video-cover')?.props.source;
  // Returns every selected bar and not just the first, so two highlighted bars at once would fail
  // the comparison.
  const current = () => [0, 1, 2].filter((i) => screen.getByTestId(`club-video-bar-${i}`).props.accessibilityState?.selected);

  it('moves within 0 to 2 whatever the number of videos and plays only an entry with an address', async () => {
    serve({ body: { code: '200', data: { videos } } });
    await openClub();
    await until(() => expect(cover()).toEqual({ uri: 'https://img.test/v0.png' }));

    // Already at the first position, so the step back must stay at 0 and not wrap round to 2.
    fireEvent.press(screen.getByTestId('club-video-previous'));
    expect(current()).toEqual([0]);

    fireEvent.press(screen.getByTestId('club-video-next'));
    expect(cover()).toEqual({ uri: 'https://img.test/v1.png' });
    // The presses go 1 → 2 → 2: the last one stops at the end even though position 2 has no video.
    fireEvent.press(screen.getByTestId('club-video-next'));
    fireEvent.press(screen.getByTestId('club-video-next'));
    expect(current()).toEqual([2]);
    expect(cover()).toBeUndefined();

    fireEvent.press(screen.getByTestId('club-video-play'));
    // Gives a wrong navigation time to happen; checking at once could pass too early.
    await settle(50);
    expect(currentRoute()).toBe('InterestClub');

    // Back to position 1, whose entry has an address. The exact comparison below also proves that
    // the route receives the video, image and name and nothing else.
    fireEvent.press(screen.getByTestId('club-video-previous'));
    fireEvent.press(screen.getByTestId('club-video-play'));
    await until(() => expect(currentRoute()).toBe('Video'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(videos[1]);
  });

  it('ignores play on an entry without a video address', async () => {
    // The entry has a picture but no `video`, so the cover appears and only the press is ignored.
    serve({ body: { code: '200', data: { videos: [{ image: 'https://img.test/v0.png', name: '无地址' }] } } });
    await openClub();
    await until(() => expect(cover()).toEqual({ uri: 'https://img.test/v0.png' }));
    fireEvent.press(screen.getByTestId('club-video-play'));
    await settle(50);
    expect(currentRoute()).toBe('InterestClub');
  });
});

describe('the shown view', () => {
  it('follows changes of the asked type on one mounted tab and loads the dataset once', async () => {
    serve({ body: { code: '200', data: {} } });
    await openClub({ type: 1 });
    expect(shownView()).toBe(1);

    // Now the route still asks for view 1 while view 0 is shown, which is the starting point the
    // first step needs.
    fireEvent.press(screen.getByTestId('club-zone-club'));
    expect(shownView()).toBe(0);
    // The order matters, as each step is compared with the view asked for just before it. Type 0
    // follows 1 and counts as a change although view 0 is already shown; after that "1" leads to
    // view 1, and the missing type back to 0. "abc" asks for view 0 again and changes nothing.
    const steps: [object | undefined, number][] = [
      // The type last asked for again: the zone's choice stays.
      [{ type: 1 }, 0],
      [{ type: 0 }, 0],
      [{ type: '1' }, 1],
      [undefined, 0],
      [{ type: 'abc' }, 0],
      [{ type: 1 }, 1],
      [{ type: 2 }, 0],
    ];
    for (const [params, view] of steps) {
      await link(params);
      // The parameters are compared along with the view so that a failure names the step it
      // happened in.
      expect([params, shownView()]).toEqual([params, view]);
    }
    // The zones change the view, never the route.
    fireEvent.press(screen.getByTestId('club-zone-recruit'));
    // View 1 is shown while the route keeps the type last sent.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 2 });
    // Neither the zones nor the seven route requests mount the tab anew, so the first reply serves
    // them all.
    expect(datasetRequests()).toBe(1);
  });

  it('opens the rules page from either view', async () => {
    serve({ body: { code: '200', data: {} } });
    await openClub({ type: '1' });
    fireEvent.press(screen.getByTestId('club-rules'));
    await until(() => expect(currentRoute()).toBe('WebView'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ uri: 'https://rules.test/activity_rules.html' });

    await act(() => navigationRef.goBack());
    await until(() => expect(currentRoute()).toBe('InterestClub'));
    // Works only because the tab stayed mounted under the rules page and still shows view 1; the
    // second press then comes from view 0.
    fireEvent.press(screen.getByTestId('club-zone-club'));
    fireEvent.press(screen.getByTestId('club-rules'));
    await until(() => expect(currentRoute()).toBe('WebView'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ uri: 'https://rules.test/activity_rules.html' });
  });
});
