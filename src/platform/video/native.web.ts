import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';

import type { VideoLibrary } from './contract';

/** The library's web view draws a <video> element; it is always part of the web build. */
export const nativeVideo: VideoLibrary | null = { useVideoPlayer, VideoView, useEventListener };
