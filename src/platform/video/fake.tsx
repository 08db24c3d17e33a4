import { useEffect, useRef, useState } from 'react';

import type { VideoLibrary } from './contract';

type Listener = (payload?: unknown) => void;

/** A player that does nothing by itself: the test reads what the view set and sends its events. */
export interface FakePlayer {
  currentTime: number;
  /** Stands for the seekable length. */
  duration: number;
  loop: boolean;
  timeUpdateEventInterval: number;
  play: jest.Mock;
  pause: jest.Mock;
  /** Sends a player event ("sourceLoad", "timeUpdate", "playToEnd", "statusChange") to the view. */
  emit(event: string, payload?: unknown): void;
}

/** The video library for tests: one player, built on the first render as the library does. */
export function createFakeVideo(): { library: VideoLibrary; player: FakePlayer } {
  const listeners = new Map<string, Listener>();
  const player: FakePlayer = {
    currentTime: 0,
    duration: 0,
    loop: true,
    timeUpdateEventInterval: 0,
    play: jest.fn(),
    pause: jest.fn(),
    emit: (event, payload) => listeners.get(event)?.(payload),
  };

  function useVideoPlayer(_source: unknown, setup?: (created: FakePlayer) => void) {
    const [created] = useState(() => {
      setup?.(player);
      return player;
    });
    return created;
  }

  function useEventListener(_player: unknown, event: string, listener: Listener) {
    const latest = useRef(listener);
    latest.current = listener;
    useEffect(() => {
      const forward: Listener = (payload) => latest.current(payload);
      listeners.set(event, forward);
      return () => {
        if (listeners.get(event) === forward) listeners.delete(event);
      };
    }, [event]);
  }

  const library = { useVideoPlayer, useEventListener, VideoView: () => null } as unknown as VideoLibrary;
  return { library, player };
}
