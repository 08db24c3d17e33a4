import type { useEventListener } from 'expo';

/** The parts of the video library the player view uses, with the hook that follows a player's events. */
export type VideoLibrary = Pick<typeof import('expo-video'), 'useVideoPlayer' | 'VideoView'> & {
  useEventListener: typeof useEventListener;
};
