import type { VideoLibrary } from './contract';

/** The video library touches its native module at import; a build or test run without it must still start. */
function loadVideoLibrary(): VideoLibrary | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-video') as VideoLibrary;
  } catch {
    return null;
  }
}

export const nativeVideo: VideoLibrary | null = loadVideoLibrary();
