/*
 * Checks how a pressed banner item becomes a navigation call or an outside link, and how the
 * carousel pages, turns and settles. One mock navigation object serves both halves: the link tests
 * pass it to handleBannerClick, while Banner receives it from the mocked useNavigation, and it is
 * cleared before each test. The carousel tests give Banner an api function built by reply, let its
 * promise settle in show, and then read the dots and the recorded scrollTo calls.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, ScrollView, StyleSheet } from 'react-native';

import type { ApiResponse, BannerItem } from '@/api/types';

import { Banner } from '../banner/Banner';
import { handleBannerClick, resolveBannerLink, type BannerNavigation } from '../banner/links';

// Jest hoists this call above the const below, which works because mockNavigation is read only
// when useNavigation is called; the mock prefix is what lets the factory refer to an outside
// variable. The rest of the module stays real, since the carousel tests render a
// NavigationContainer.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return { ...actual, useNavigation: () => mockNavigation };
});

const mockNavigation = { navigate: jest.fn() };
const navigation = mockNavigation as unknown as BannerNavigation;

/**
 * The cast lets tests leave out jumpUrl or pass a jump type the app does not handle, such as
 * 'web'.
 */
function item(jumpType: string, jumpUrl?: string, image = 'https://cdn.example/banner.png'): BannerItem {
  return { name: '活动', image, jumpType, jumpUrl } as BannerItem;
}

beforeEach(() => {
  mockNavigation.navigate.mockClear();
});

describe('in-app links', () => {
  it.each([
    ['app://sts', ['MainTab', { screen: 'VoicePack', params: { type: 0 } }]],
    ['app://audio', ['MainTab', { screen: 'VoicePack', params: { type: 1 } }]],
    ['app://textTovoice', ['MainTab', { screen: 'VoicePack', params: { type: 2 } }]],
    ['app://interest', ['MainTab', { screen: 'InterestClub', params: { type: 0 } }]],
    ['app://recruit', ['MainTab', { screen: 'InterestClub', params: { type: 1 } }]],
    ['app://audio/?id=123', ['VoicePackDetail', { id: '123' }]],
    ['app://audio/?id=12=3', ['VoicePackDetail', { id: '12' }]],
    ['app://audio/?id=', ['VoicePackDetail', { id: '' }]],
    ['app://wechat', ['Wechat']],
    ['app://game', ['Game']],
    ['app://home', ['MainTab', { screen: 'Home' }]],
  ])('%s opens its route', (link, call) => {
    handleBannerClick(item('in', link), navigation);
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(...call);
  });

  // Matching is exact, including case and a trailing slash. 'constructor' is a key that plain
  // objects inherit, so a bare lookup in an object table would wrongly find something for it.
  it.each([
    'app://STS',
    'app://Home',
    'app://textToVoice',
    'app://audio/',
    'app://audio?id=1',
    'app://sts/',
    'app://constructor',
    'app://unknown',
    'https://example.com/page',
    'weixin://',
    '',
  ])('%s does nothing', (link) => {
    expect(resolveBannerLink(link)).toBeNull();
    handleBannerClick(item('in', link), navigation);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('opens outside addresses through linking, the empty text when missing, and ignores a refusal', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('无法打开'));
    handleBannerClick(item('out', 'https://example.com/a'), navigation);
    handleBannerClick(item('out'), navigation);
    expect(open.mock.calls).toEqual([['https://example.com/a'], ['']]);
    // Gives the rejected openURL promises a turn, so that the refusal has been delivered before
    // the test ends.
    await Promise.resolve();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('an item of another jump type does nothing', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The address alone would open the home tab; the jump type is what decides, so nothing may
    // happen.
    handleBannerClick(item('web', 'app://home'), navigation);
    expect(open).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('carousel', () => {
  // The test set-up's ScrollView has a mocked scrollTo on its prototype, shared by every instance,
  // which is why it is cleared before each carousel test.
  const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

  // An Error becomes a rejected request, and undefined becomes a successful reply whose data is
  // missing.
  function reply(items: BannerItem[] | undefined | Error): () => Promise<ApiResponse<BannerItem[]>> {
    if (items instanceof Error) return () => Promise.reject(items);
    return () => Promise.resolve({ code: '200', data: items as BannerItem[] });
  }

  async function show(items: BannerItem[] | undefined | Error) {
    render(
      <NavigationContainer>
        <Banner api={reply(items)} />
      </NavigationContainer>,
    );
    // The list arrives through a promise, so without this turn inside act the queries would still
    // see the banner before its data.
    await act(async () => {
      await Promise.resolve();
    });
  }

  // The current dot is recognised by its width of 16; the result is -1 if no dot has it.
  function currentDot(): number {
    const dots = screen.getAllByTestId(/^banner-dot-/);
    return dots.findIndex((dot) => StyleSheet.flatten(dot.props.style).width === 16);
  }

  // Stands in for a finger swipe coming to rest: page 2 is reported as an offset of 2 × the window
  // width.
  function settle(page: number) {
    const { width } = require('react-native').Dimensions.get('window');
    fireEvent(screen.getByTestId('banner-scroll'), 'onMomentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * width, y: 0 } },
    });
  }

  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('three items turn every 5 seconds and run back to the first page animated', async () => {
    const { width } = require('react-native').Dimensions.get('window');
    await show([item('in', 'app://sts'), item('in', 'app://game'), item('out', 'https://a')]);
    // The extra page is a copy of the first item at the end, so 3 items give 4 pages but only 3
    // dots.
    expect(screen.getAllByTestId(/^banner-page-/)).toHaveLength(4);
    expect(screen.getAllByTestId(/^banner-dot-/)).toHaveLength(3);
    expect(currentDot()).toBe(0);

    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      // Each turn gets its own act, so the dot is redrawn before it is read: 5, 10 and 15 seconds
      // give dots 1, 2 and 0. The third turn scrolls to x 0 and not to the copy at 3 × width.
      act(() => jest.advanceTimersByTime(5000));
      seen.push(currentDot());
    }
    expect(seen).toEqual([1, 2, 0]);
    expect(scrollTo.mock.calls.map(([arg]) => arg)).toEqual([
      { x: width, y: 0, animated: true },
      { x: 2 * width, y: 0, animated: true },
      { x: 0, y: 0, animated: true },
    ]);
  });

  it('one item: its page and a copy, one dot, no turning; a swipe to the copy jumps back unanimated', async () => {
    await show([item('in', 'app://wechat')]);
    expect(screen.getAllByTestId(/^banner-page-/)).toHaveLength(2);
    expect(screen.getAllByTestId(/^banner-dot-/)).toHaveLength(1);
    // Four turn intervals, enough to show that a single item starts no turning.
    act(() => jest.advanceTimersByTime(20000));
    expect(scrollTo).not.toHaveBeenCalled();

    // With one item, page 1 is the copy. It looks like page 0, so the jump back has to be
    // unanimated to go unnoticed.
    settle(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
    expect(currentDot()).toBe(0);
  });

  it('a swipe settles the current dot; past the last item it lights the first', async () => {
    await show([item('in', 'app://sts'), item('in', 'app://game'), item('in', 'app://home')]);
    settle(2);
    expect(currentDot()).toBe(2);
    // Pages run from 0 to 3 here and page 3 is the copy of item 0, hence dot 0 and the jump back
    // to x 0.
    settle(3);
    expect(currentDot()).toBe(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
  });

  it('a press on the copy acts like the first item', async () => {
    await show([item('in', 'app://game'), item('in', 'app://wechat')]);
    // Two items fill pages 0 and 1, so page 2 is the copy and must lead to the first item's route,
    // Game.
    fireEvent.press(screen.getByTestId('banner-page-2'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Game');
  });

  it.each([
    ['an empty list', []],
    ['a reply without data', undefined],
    ['a rejected request', new Error('网络错误')],
  ])('%s leaves the area empty: no pages, no dots, no timer', async (_label, items) => {
    await show(items);
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(screen.queryAllByTestId(/^banner-page-/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^banner-dot-/)).toHaveLength(0);
    // Two turn intervals: a timer started in spite of the empty list would have called scrollTo by
    // now.
    act(() => jest.advanceTimersByTime(10000));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
