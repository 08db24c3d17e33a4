/** The parts of the video library the player view uses. */
export type VideoLibrary = Pick<typeof import('expo-video'), 'useVideoPlayer' | 'VideoView'>;
