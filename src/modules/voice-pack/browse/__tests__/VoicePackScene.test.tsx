/*
 * Renders the whole scene inside a stack navigator against a test server and checks what it
 * requests and which tiles it shows. A test fills a table of answers by URL, renders, presses
 * chips, tabs or tiles, and then compares the recorded requests and the visible test ids. Replies
 * that must arrive late are held back by a promise that the test releases itself. The table is
 * rebuilt before each test with empty tags, categories and statistics, so a test sets just the
 * answers it is about.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { startServer, type SeenRequest } from '@test/server';

import { ToastProvider } from '@/components';

import { VoicePack } from '../VoicePack';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// `require` the fake itself.
jest.mock('@/navigation/bridges/keychain', () => {
  const { createFakeKeychain } = require('@/navigation/bridges/keychain/fake');
  return { KeychainManager: createFakeKeychain() };
});

type Answer = { body: unknown } | Promise<{ body: unknown }>;
/** Per path and query: what the server answers, looked up when the request arrives. */
let answers: Record<string, () => Answer>;

/**
 * The envelope of a successful reply; the components read their lists from its `data` field.
 */
const ok = (data: unknown) => ({ body: { code: '200', msg: 'ok', data } });

function deferred() {
  // The executor runs at once inside the constructor, so `release` is assigned before the function
  // returns; the `!` tells the compiler so.
  let release!: (value: { body: unknown }) => void;
  const promise = new Promise<{ body: unknown }>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

const server = startServer({
  handler: async (request) => {
    // The full URL is tried first, then the path without its query. With entries for
    // `statistic?packageId=5` and for plain `statistic`, pack 5 gets its own answer and pack 6 the
    // general one. A URL with neither gets a 404.
    const answer = answers[request.url] ?? answers[request.url.split('?')[0]];
    return answer ? await answer() : { status: 404, body: { code: 404 } };
  },
});

/**
 * `packs(1, 2)` gives two records with ids 1 and 2, the names 包1 and 包2, and an image path for
 * each.
 */
const packs = (...ids: number[]) => ids.map((id) => ({ id, name: `包${id}`, image: `img/${id}.png` }));

beforeEach(() => {
  answers = {
    '/pt/audio-package/recommend-tags': () => ok([]),
    '/pt/audio-package/category': () => ok([]),
    '/pt/audio-package/statistic': () => ok({}),
  };
});

const Stack = createStackNavigator();
/**
 * Shared by the tests in this file, so a check on the last call is the one that holds whatever ran
 * before.
 */
const detailOpened = jest.fn();

/**
 * Stands in for the detail screen: it records the route's params when rendered, and its text shows
 * that navigation took place.
 */
function Detail() {
  const route = useRoute();
  detailOpened(route.params);
  return <Text>详情页</Text>;
}

function renderScene() {
  render(
    <ToastProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Scene" component={VoicePack} />
          <Stack.Screen name="VoicePackDetail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>
    </ToastProvider>,
  );
}

/**
 * Matches on the path but returns full URLs in the order they arrived, so a test can check both
 * the queries and their sequence.
 */
const seen = (path: string) => server.requests.filter((r: SeenRequest) => r.url.split('?')[0] === path).map((r) => r.url);
/**
 * The pattern wants digits after the dash, which leaves out `pack-placeholder`. Ids come in tree
 * order, recommended packs before category packs.
 */
const tiles = () => screen.queryAllByTestId(/^pack-\d+$/).map((tile) => tile.props.testID as string);

describe('recommended packs', () => {
  it('asks for nothing and shows no chip when there are no tags', async () => {
    renderScene();
    await waitFor(() => expect(seen('/pt/audio-package/recommend-tags')).toHaveLength(1));
    // Waiting for the placeholders to go matters: until then no chip could be there, and the check
    // for a missing one would prove nothing.
    await waitFor(() => expect(screen.queryAllByTestId('tag-placeholder')).toHaveLength(0));
    expect(screen.queryByTestId('tag-0')).toBeNull();
    expect(seen('/pt/audio-package/recommend')).toEqual([]);
  });

  it('asks per chosen key, never for the chip already chosen, and shows only the latest reply', async () => {
    const slowB = deferred();
    let bCalls = 0;
    let aCalls = 0;
    answers['/pt/audio-package/recommend-tags'] = () => ok([
      { key: 'a', value: '搞笑' },
      { key: 'b', value: '游戏' },
    ]);
    // The first request for this key gives pack 1 and the second pack 3, so seeing pack 3 proves
    // that the chip was requested again and not drawn from old data.
    answers['/pt/audio-package/recommend?type=a'] = () => (++aCalls === 1 ? ok(packs(1)) : ok(packs(3)));
    // The first request stays open until released. A second one, which should not happen, would
    // show itself as pack 9.
    answers['/pt/audio-package/recommend?type=b'] = () => (++bCalls === 1 ? slowB.promise : ok(packs(9)));

    renderScene();
    expect(screen.getAllByTestId('tag-placeholder')).toHaveLength(4);
    await screen.findByTestId('pack-1');
    expect(screen.getByText('搞笑')).toBeTruthy();

    // The first chip is already chosen, so this press must send nothing; the total of two below is
    // the request on mount plus the one for the second chip.
    fireEvent.press(screen.getByTestId('tag-0'));
    fireEvent.press(screen.getByTestId('tag-1'));
    await waitFor(() => expect(seen('/pt/audio-package/recommend')).toHaveLength(2));
    expect(screen.getAllByTestId('pack-placeholder').length).toBeGreaterThan(0);

    // Back to the first chip before the second chip's reply arrives.
    fireEvent.press(screen.getByTestId('tag-0'));
    await screen.findByTestId('pack-3');
    // Releases the second chip's reply after the first chip's newer one has been shown, then waits
    // 50 ms so that a wrong update would have time to reach the screen before the tiles are
    // compared.
    await act(async () => {
      slowB.release(ok(packs(2)));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(tiles()).toEqual(['pack-3']);
    expect(seen('/pt/audio-package/recommend')).toEqual([
      '/pt/audio-package/recommend?type=a',
      '/pt/audio-package/recommend?type=b',
      '/pt/audio-package/recommend?type=a',
    ]);
  });

  it('leaves the row empty when the chosen chip fails, not showing the previous chip', async () => {
    // The second tag has no key, so choosing it requests an empty `type`, which is answered with a
    // failure code below.
    answers['/pt/audio-package/recommend-tags'] = () => ok([{ key: 'a', value: '一' }, { value: '无键' }]);
    answers['/pt/audio-package/recommend?type=a'] = () => ok(packs(1));
    answers['/pt/audio-package/recommend?type='] = () => ({ body: { code: 500, msg: '失败' } });
    renderScene();
    await screen.findByTestId('pack-1');
    fireEvent.press(screen.getByTestId('tag-1'));
    // First the request must be seen, then the placeholders must be gone. Checking the tiles
    // earlier could find none simply because loading was still under way.
    await waitFor(() => expect(seen('/pt/audio-package/recommend')).toContain('/pt/audio-package/recommend?type='));
    await waitFor(() => expect(screen.queryAllByTestId('pack-placeholder')).toHaveLength(0));
    expect(tiles()).toEqual([]);
  });
});

describe('category packs', () => {
  it('asks for page 1 of 100 of the chosen category and shows only the latest reply', async () => {
    const slow = deferred();
    let sevenCalls = 0;
    answers['/pt/audio-package/category'] = () => ok([
      { id: 7, value: '热门' },
      { id: 8, value: '恋爱' },
    ]);
    // Category 7 answers at once the first time and hangs the second time, so the last switch to
    // category 8 happens while 7 is still pending.
    answers['/pt/audio-package/page?page=1&size=100&categoryId=7'] = () =>
      ++sevenCalls === 1 ? ok({ entities: packs(70, 71), totalCount: 2 }) : slow.promise;
    answers['/pt/audio-package/page?page=1&size=100&categoryId=8'] = () => ok({ entities: packs(80), totalCount: 1 });

    renderScene();
    expect(screen.getAllByTestId('category-placeholder')).toHaveLength(4);
    await screen.findByTestId('pack-71');
    expect(screen.getByText('热门')).toBeTruthy();

    fireEvent.press(screen.getByTestId('category-1'));
    await screen.findByTestId('pack-80');
    fireEvent.press(screen.getByTestId('category-0'));
    // Makes sure the second request for category 7 has reached the server before the tab changes
    // again; otherwise there might be no late reply to ignore.
    await waitFor(() => expect(seen('/pt/audio-package/page')).toHaveLength(3));
    fireEvent.press(screen.getByTestId('category-1'));
    await screen.findByTestId('pack-80');
    // The late reply carries pack 72, which must not replace pack 80.
    await act(async () => {
      slow.release(ok({ entities: packs(72), totalCount: 1 }));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(tiles()).toEqual(['pack-80']);
    expect(seen('/pt/audio-package/page')).toEqual([
      '/pt/audio-package/page?page=1&size=100&categoryId=7',
      '/pt/audio-package/page?page=1&size=100&categoryId=8',
      '/pt/audio-package/page?page=1&size=100&categoryId=7',
      '/pt/audio-package/page?page=1&size=100&categoryId=8',
    ]);
  });

  it('sends empty text for a category without an id', async () => {
    answers['/pt/audio-package/category'] = () => ok([{ value: '其他' }]);
    // Registered by path alone, so it answers whatever query is sent and the exact URL is left to
    // the assertion.
    answers['/pt/audio-package/page'] = () => ok({ entities: [], totalCount: 0 });
    renderScene();
    await waitFor(() => expect(seen('/pt/audio-package/page')).toEqual(['/pt/audio-package/page?page=1&size=100&categoryId=']));
  });
});

describe('list items that are not records', () => {
  it('are left out of the chips, the categories and both pack lists', async () => {
    // Null, a number, a string and an array: the array matters because `typeof` calls it an object
    // too.
    const bad = [null, 3, 'x', [1]];
    answers['/pt/audio-package/recommend-tags'] = () => ok([...bad, { key: 'a', value: '搞笑' }]);
    answers['/pt/audio-package/recommend'] = () => ok([...bad, ...packs(1)]);
    answers['/pt/audio-package/category'] = () => ok([null, { id: 7, value: '热门' }, 5]);
    answers['/pt/audio-package/page'] = () => ok({ entities: [...bad, ...packs(70)], totalCount: 5 });

    renderScene();
    await screen.findByTestId('pack-1');
    await screen.findByTestId('pack-70');
    expect(tiles()).toEqual(['pack-1', 'pack-70']);
    expect(screen.getByText('搞笑')).toBeTruthy();
    // The valid tag came fifth in the reply but is `tag-0` on screen, so indexes are counted after
    // the bad entries are dropped.
    expect(screen.queryByTestId('tag-1')).toBeNull();
    expect(screen.getByText('热门')).toBeTruthy();
    expect(screen.queryByTestId('category-1')).toBeNull();
  });
});

describe('a pack tile', () => {
  // A style may be an array or nested, so it is flattened before the width is read.
  const width = (node: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(node.props.style).width;

  it('weighs its own statistic and opens the pack with its id as a number', async () => {
    answers['/pt/audio-package/category'] = () => ok([{ id: 1, value: '全部' }]);
    answers['/pt/audio-package/page'] = () => ok({ entities: packs(5, 6, 7), totalCount: 3 });
    answers['/pt/audio-package/statistic?packageId=5'] = () => ok({ likeCount: 3, dislikeCount: 1 });
    // The same counts as for pack 5 but sent as text; both must give 3 / (3 + 1) = 75%.
    answers['/pt/audio-package/statistic?packageId=6'] = () => ok({ likeCount: '3', dislikeCount: '1' });
    answers['/pt/audio-package/statistic?packageId=7'] = () => ({ body: { code: 500 } });

    renderScene();
    await screen.findByTestId('pack-7');
    await waitFor(() => expect(seen('/pt/audio-package/statistic')).toHaveLength(3));

    for (const id of [5, 6]) {
      const tile = within(screen.getByTestId(`pack-${id}`));
      // Needs waiting, because the bar is already drawn at equal halves before the statistic
      // arrives.
      await waitFor(() => expect(width(tile.getByTestId('ratio-like'))).toBe('75%'));
      expect(width(tile.getByTestId('ratio-dislike'))).toBe('25%');
      expect(tile.getByTestId('ratio-like-count')).toHaveTextContent('3');
      expect(tile.getByTestId('ratio-dislike-count')).toHaveTextContent('1');
    }
    // A failed statistic leaves the tile in place with equal halves and zero counts.
    const failed = within(screen.getByTestId('pack-7'));
    expect(width(failed.getByTestId('ratio-like'))).toBe('50%');
    expect(failed.getByTestId('ratio-like-count')).toHaveTextContent('0');
    expect(failed.getByTestId('ratio-dislike-count')).toHaveTextContent('0');
    expect(screen.getByText('包6')).toBeTruthy();

    fireEvent.press(screen.getByTestId('pack-6'));
    await screen.findByText('详情页');
    // The comparison is strict about type, so an id passed as the text '6' would fail here.
    expect(detailOpened).toHaveBeenLastCalledWith({ id: 6 });
  });
});
