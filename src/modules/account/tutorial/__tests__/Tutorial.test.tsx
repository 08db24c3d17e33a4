/*
 * Checks the tutorial chooser at two levels: the address built for each tab and topic, and the
 * rendered screen inside real navigation. The screen tests press titles, read the selection from
 * accessibility state and the marker from its style, then follow the route that play and back lead
 * to.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef, renderScreen, rootRouteNames } from '@test/render';
import { settle, until } from '@test/settle';

import { overrideSettings, resetSettings } from '@/config/settings';

import { tutorialUrl } from '../tutorialUrl';

// The player itself is the video screen's concern; here only the address asked for counts.
jest.mock('@/navigation/screens/video/VideoPlayerView', () => ({ VideoPlayerView: () => null }));

// The host is given with a trailing slash, while the expected addresses have a single slash before
// `tutorial`.
beforeAll(() => overrideSettings({ contentURL: 'https://static.test/' }));
afterAll(() => resetSettings());

// `as const` keeps the indexes as literals, which the narrow parameter types of `tutorialUrl`
// require.
it.each([
  [0, 0, 'wx_tts.mp4'],
  [0, 1, 'wx_sts.mp4'],
  [0, 2, 'wx_usage.mp4'],
  [1, 0, 'game_tts.mp4'],
  [1, 1, 'game_sts.mp4'],
  [1, 2, 'game_usage.mp4'],
] as const)('tab %i, topic %i plays %s from the content host', (tab, topic, file) => {
  expect(tutorialUrl(tab, topic)).toBe(`https://static.test/tutorial/${file}`);
});

describe('Tutorial', () => {
  afterEach(() => settle(50));

  // `Welfare` lies below the chooser so that a back press has a screen to return to.
  async function openTutorial() {
    renderScreen('Tutorial', undefined, { below: [{ name: 'Welfare' }] });
    await settle(50);
  }

  const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;
  // The marker's style is an array, so it is flattened before `left` can be read.
  const markerLeft = () => StyleSheet.flatten(screen.getByTestId('tutorial-pop').props.style).left;
  const videoAsked = () => navigationRef.getCurrentRoute();

  it('starts on the WeChat tab and text to speech; a topic moves the marker', async () => {
    await openTutorial();
    expect(selected('tutorial-tab-0')).toBe(true);
    expect(selected('tutorial-topic-0')).toBe(true);
    expect(markerLeft()).toBe('0%');
    fireEvent.press(screen.getByText('实时变声'));
    // The same division as in the component, since the strings are compared exactly; a rounded
    // 33.3333% would fail.
    expect(markerLeft()).toBe(`${100 / 3}%`);
    fireEvent.press(screen.getByText('使用语音包'));
    expect(markerLeft()).toBe(`${200 / 3}%`);
    expect(selected('tutorial-topic-2')).toBe(true);
  });

  it('a tab press resets the topic, and play opens that video', async () => {
    await openTutorial();
    // Topic 2 is chosen first so that the reset shows: without it, play would ask for
    // `game_usage.mp4` rather than `game_tts.mp4`.
    fireEvent.press(screen.getByText('使用语音包'));
    fireEvent.press(screen.getByText('游戏教程'));
    expect(selected('tutorial-tab-1')).toBe(true);
    expect(selected('tutorial-topic-0')).toBe(true);
    fireEvent.press(screen.getByTestId('tutorial-play'));
    await until(() => expect(videoAsked()?.name).toBe('Video'));
    expect(videoAsked()?.params).toEqual({ video: 'https://static.test/tutorial/game_tts.mp4' });

    // Back from the video finds the choice kept; back again leaves the chooser.
    fireEvent.press(screen.getByTestId('video-back'));
    await until(() => expect(videoAsked()?.name).toBe('Tutorial'));
    expect(selected('tutorial-tab-1')).toBe(true);
    fireEvent.press(screen.getByTestId('back-button'));
    await until(() => expect(rootRouteNames()).toEqual(['Welfare']));
  });
});
