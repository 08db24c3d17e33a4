import { useEventListener } from 'expo';

import type { VideoLibrary } from './contract';

type ExpoVideo = Pick<VideoLibrary, 'useVideoPlayer' | 'VideoView'>;

/** The video library touches its native module at import; a build or test run without it must still start. */
function loadVideoLibrary(): VideoLibrary | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { useVideoPlayer, VideoView } = require('expo-video') as ExpoVideo;
    return { useVideoPlayer, VideoView, useEventListener };
  } catch {
    return null;
  }
}

export const nativeVideo: VideoLibrary | null = loadVideoLibrary();
