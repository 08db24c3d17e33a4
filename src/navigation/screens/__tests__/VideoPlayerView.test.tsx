/*
 * Runs the real video view against a fake player and checks the translation in both directions.
 * Events emitted on the fake must come out as the callbacks a screen passes in, while the paused
 * prop and the ref's seek must reach the fake. One fake serves the whole run and keeps its state,
 * so the steps build on each other.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { createFakeVideo } from '@/platform/video/fake';

import { VideoPlayerView, type VideoPlayerHandle } from '../video/VideoPlayerView';

// The factory loads the fake with require because Jest hoists jest.mock above the imports, where
// imported names are not yet usable.
jest.mock('@/platform/video', () => {
  const fake = require('@/platform/video/fake').createFakeVideo();
  return { videoLibrary: fake.library, fake };
});

/** The player the view drives; the test sends its events. `duration` stands for the seekable length. */
const mockPlayer = (require('@/platform/video') as { fake: ReturnType<typeof createFakeVideo> }).fake.player;

it('reports load, progress with the seekable length, end, buffering and errors, and follows paused', () => {
  const reports = { onLoad: jest.fn(), onProgress: jest.fn(), onEnd: jest.fn(), onBuffer: jest.fn(), onError: jest.fn() };
  const ref = createRef<VideoPlayerHandle>();
  const view = render(<VideoPlayerView ref={ref} source="https://cdn.test/a.mp4" paused={false} {...reports} />);
  expect(mockPlayer.timeUpdateEventInterval).toBeGreaterThan(0);
  expect(mockPlayer.loop).toBe(false);
  expect(mockPlayer.play).toHaveBeenCalledTimes(1);

  act(() => mockPlayer.emit('sourceLoad', { duration: 75.6 }));
  expect(reports.onLoad).toHaveBeenCalledWith({ duration: 75.6 });
  // The time event carries only currentTime, so the length must be on the player before the event
  // for seekableDuration to read 75.6.
  mockPlayer.duration = 75.6;
  act(() => mockPlayer.emit('timeUpdate', { currentTime: 30.4 }));
  expect(reports.onProgress).toHaveBeenCalledWith({ currentTime: 30.4, seekableDuration: 75.6 });
  act(() => mockPlayer.emit('statusChange', { status: 'loading' }));
  act(() => mockPlayer.emit('statusChange', { status: 'readyToPlay' }));
  expect(reports.onBuffer.mock.calls).toEqual([[true], [false]]);
  act(() => mockPlayer.emit('statusChange', { status: 'error', error: { message: 'decode' } }));
  expect(reports.onError).toHaveBeenCalledWith('decode');
  act(() => mockPlayer.emit('playToEnd'));
  expect(reports.onEnd).toHaveBeenCalledTimes(1);

  // Only paused changes here, so the single pause call comes from that prop.
  view.rerender(<VideoPlayerView ref={ref} source="https://cdn.test/a.mp4" paused {...reports} />);
  expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
  // Moves off zero first, otherwise seek(0) would leave nothing to observe.
  mockPlayer.currentTime = 75.6;
  act(() => ref.current?.seek(0));
  expect(mockPlayer.currentTime).toBe(0);
});
