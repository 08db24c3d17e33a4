/*
 * Checks the clock helpers alone, then the video screen inside the real navigator with its player
 * replaced by a stub. The stub stores the props it was last rendered with, and the tests play the
 * part of the player by calling those callbacks and then reading the screen. Back-key
 * registrations are captured in a list as well, so a test can replay a key press by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { navigationRef, renderApp, rootRouteNames, rootStack } from '@test/render';
import { settle, until } from '@test/settle';

import { clockText, formatClock, playedPercent } from '../video/videoClock';

/** The player as the screen drives it; the test sends its reports by hand. */
const mockPlayer: { props: Record<string, any> | null; seek: jest.Mock } = { props: null, seek: jest.fn() };
// The stub draws nothing. Its props stay null until the screen renders a player, which is how a
// test can tell that none was shown.
jest.mock('@/navigation/screens/video/VideoPlayerView', () => {
  const { useImperativeHandle } = require('react');
  return {
    VideoPlayerView: (props: Record<string, any>) => {
      mockPlayer.props = props;
      // The ref is read from the props, so a seek made by the screen lands on the shared mock.
      useImperativeHandle(props.ref, () => ({ seek: mockPlayer.seek }));
      return null;
    },
  };
});

/** Back-key handlers in the order they were added, with what each answered. */
const backHandlers: { handler: () => boolean | null | undefined; remove: jest.Mock; answered?: boolean | null }[] = [];

// Props, seek calls and handlers live at module level and would leak from one test into the next.
// The list is emptied in place because the spy and the tests hold the same array.
beforeEach(() => {
  mockPlayer.props = null;
  mockPlayer.seek.mockClear();
  backHandlers.length = 0;
  // remove only records its call and leaves the entry in the list, so a test can still see which
  // handlers were let go.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const entry = { handler, remove: jest.fn() };
    backHandlers.push(entry);
    return { remove: entry.remove };
  });
});

// Settles before restoring, so that work still pending meets the BackHandler spy and not the real
// module.
afterEach(async () => {
  await settle(50);
  jest.restoreAllMocks();
});

describe('the video clock', () => {
  it.each([
    [0, '00:00'],
    [30.4, '00:30'],
    [75.6, '01:15'],
    [59.99, '00:59'],
    [5999.9, '99:59'],
    [6000, '100:00'],
    [NaN, '00:00'],
    [-3, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    // Fractions are cut, not rounded: 59.99 stays 00:59. Minutes run past 59 without turning into
    // hours, so 6000 s gives 100:00, and NaN or a negative time reads as zero.
    expect(formatClock(seconds)).toBe(text);
  });

  it.each([
    [30.4, 75.6, 40],
    [0, 0, 0],
    [10, 0, 0],
    [75.6, 75.6, 100],
    [80, 75, 100],
  ])('%s of %s s is %s %%', (current, length, percent) => {
    // 30.4 of 75.6 is about 40.2 %, shown as 40. A zero length gives 0 instead of a division by
    // zero, and 80 of 75 is held at 100.
    expect(playedPercent(current, length)).toBe(percent);
  });

  it('joins both times with "/"', () => {
    expect(clockText(30.4, 75.6)).toBe('00:30/01:15');
  });
});

/** Opens the video over two screens, as a press in the app does. */
async function openVideo(params?: object) {
  // With two screens below the video, going back once leaves both and going back twice would leave
  // only MainTab, so the tests can tell the two apart.
  renderApp(rootStack({ name: 'MainTab' }, { name: 'WebView', params: { uri: 'https://a.test' } }));
  await settle(50);
  act(() => navigationRef.navigate('Video', params as never));
  await settle(100);
}

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('video-fill').props.style).width;

describe('VideoView', () => {
  it('plays the address at once and shows the bar only after the load, at 0 % until progress comes', async () => {
    await openVideo({ video: 'https://cdn.test/tutorial.mp4', image: 'i', name: 'n' });
    expect(screen.getByText('视频')).toBeTruthy();
    expect(mockPlayer.props).toMatchObject({ source: 'https://cdn.test/tutorial.mp4', paused: false });
    expect(screen.queryByTestId('video-controls')).toBeNull();

    act(() => mockPlayer.props?.onLoad({ duration: 75.6 }));
    expect(fillWidth()).toBe('0%');
    // The load reported 75.6 s, yet the clock still shows a zero length: both times wait for the
    // first progress report.
    expect(screen.getByText('00:00/00:00')).toBeTruthy();

    act(() => mockPlayer.props?.onProgress({ currentTime: 30.4, seekableDuration: 75.6 }));
    expect(fillWidth()).toBe('40%');
    expect(screen.getByText('00:30/01:15')).toBeTruthy();
    // Neither buffering nor an error may disturb the clock already shown.
    act(() => mockPlayer.props?.onBuffer?.(true));
    act(() => mockPlayer.props?.onError?.('decode'));
    expect(screen.getByText('00:30/01:15')).toBeTruthy();
  });

  it('pauses and plays on a press, and starts over after the end', async () => {
    await openVideo({ video: 'https://cdn.test/tutorial.mp4' });
    act(() => mockPlayer.props?.onLoad({ duration: 10 }));
    expect(screen.getByTestId('video-playing')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-play'));
    expect(mockPlayer.props?.paused).toBe(true);
    expect(screen.getByTestId('video-paused')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-play'));
    expect(mockPlayer.props?.paused).toBe(false);
    // A plain resume must not seek; only a press after the end does.
    expect(mockPlayer.seek).not.toHaveBeenCalled();

    act(() => mockPlayer.props?.onProgress({ currentTime: 10, seekableDuration: 10 }));
    act(() => mockPlayer.props?.onEnd());
    expect(screen.getByTestId('video-paused')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-play'));
    expect(mockPlayer.seek).toHaveBeenCalledWith(0);
    expect(mockPlayer.props?.paused).toBe(false);
    // The position drops to zero with the press itself, before any new progress report, while the
    // length of 10 s is kept.
    expect(screen.getByText('00:00/00:10')).toBeTruthy();
  });

  it.each([
    ['without parameters', undefined],
    ['without an address', { name: 'x' }],
  ])('stays black with its header %s, and goes back', async (_, params) => {
    await openVideo(params);
    expect(mockPlayer.props).toBeNull();
    expect(screen.getByText('视频')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-back'));
    await until(() => expect(rootRouteNames()).toEqual(['MainTab', 'WebView']));
  });

  it('takes the Android back key and goes back exactly one screen, then lets go of it', async () => {
    await openVideo({ video: 'https://cdn.test/a.mp4' });
    // As the platform does: the newest handler first, until one takes the press.
    act(() => {
      // The assignment inside the condition stores each answer, with undefined turned into null,
      // and some stops at the first true. Older handlers are then never asked.
      [...backHandlers].reverse().some((entry) => (entry.answered = entry.handler() ?? null) === true);
    });
    await until(() => expect(rootRouteNames()).toEqual(['MainTab', 'WebView']));
    // Waits and checks the routes again, since a second step back could arrive after the first
    // check has passed.
    await settle(100);
    expect(rootRouteNames()).toEqual(['MainTab', 'WebView']);
    // Exactly one subscription was removed, and it must be the one that took the press.
    const screens = backHandlers.filter((entry) => entry.remove.mock.calls.length > 0);
    expect(screens).toHaveLength(1);
    expect(screens[0].answered).toBe(true);
  });
});
