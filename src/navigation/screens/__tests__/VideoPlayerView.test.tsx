/*
 * Checks how VideoPlayerView turns expo-video events into its callback props, and how the paused
 * prop and the seek handle drive the player. The mocked hooks share one mockPlayer: useVideoPlayer
 * returns it and useEventListener files each listener on it by event name, so the test fires an
 * event by calling the filed function. The steps form one sequence, and the call counts rely on
 * that order.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { VideoPlayerHandle } from '../video/VideoPlayerView';

/** A player whose events the test fires; `duration` stands for the seekable length. */
const mockPlayer = {
  listeners: {} as Record<string, (payload?: any) => void>,
  duration: 0,
  currentTime: 0,
  play: jest.fn(),
  pause: jest.fn(),
  timeUpdateEventInterval: 0,
  loop: true,
};
jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: string, setup: (player: unknown) => void) => {
    const { useState } = require('react');
    // The state initialiser runs setup on the first render only, as a lasting player would, so the
    // later rerender does not configure it again.
    const [player] = useState(() => {
      setup(mockPlayer);
      return mockPlayer;
    });
    return player;
  },
  VideoView: () => null,
}));
jest.mock('expo', () => ({
  useEventListener: (player: typeof mockPlayer, event: string, listener: (payload?: unknown) => void) => {
    // Filed again on every render, so an event reaches the listener of the latest one.
    player.listeners[event] = listener;
  },
}));

const { VideoPlayerView } = require('../video/VideoPlayerView') as typeof import('../video/VideoPlayerView');

it('reports load, progress with the seekable length, end, buffering and errors, and follows paused', () => {
  const reports = { onLoad: jest.fn(), onProgress: jest.fn(), onEnd: jest.fn(), onBuffer: jest.fn(), onError: jest.fn() };
  const ref = createRef<VideoPlayerHandle>();
  const view = render(<VideoPlayerView ref={ref} source="https://cdn.test/a.mp4" paused={false} {...reports} />);
  // The mock starts with interval 0 and loop true, so these two checks show that the component
  // changed both.
  expect(mockPlayer.timeUpdateEventInterval).toBeGreaterThan(0);
  expect(mockPlayer.loop).toBe(false);
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);

  act(() => mockPlayer.listeners.sourceLoad({ duration: 75.6 }));
  expect(reports.onLoad).toHaveBeenCalledWith({ duration: 75.6 });
  // The timeUpdate payload carries no length, so the 75.6 expected in onProgress has to be read
  // from the player.
  mockPlayer.duration = 75.6;
  act(() => mockPlayer.listeners.timeUpdate({ currentTime: 30.4 }));
  expect(reports.onProgress).toHaveBeenCalledWith({ currentTime: 30.4, seekableDuration: 75.6 });
  act(() => mockPlayer.listeners.statusChange({ status: 'loading' }));
  act(() => mockPlayer.listeners.statusChange({ status: 'readyToPlay' }));
  expect(reports.onBuffer.mock.calls).toEqual([[true], [false]]);
  act(() => mockPlayer.listeners.statusChange({ status: 'error', error: { message: 'decode' } }));
  expect(reports.onError).toHaveBeenCalledWith('decode');
  act(() => mockPlayer.listeners.playToEnd());
  expect(reports.onEnd).toHaveBeenCalledTimes(1);

  view.rerender(<VideoPlayerView ref={ref} source="https://cdn.test/a.mp4" paused {...reports} />);
  expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
  mockPlayer.currentTime = 75.6;
  act(() => ref.current?.seek(0));
  expect(mockPlayer.currentTime).toBe(0);
});
