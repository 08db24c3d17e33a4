import { useEffect, useImperativeHandle, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { videoLibrary, type VideoLibrary } from '@/platform/video';

export interface VideoProgress {
  currentTime: number;
  /** How far the video can be played, in seconds. */
  seekableDuration: number;
}

export interface VideoPlayerHandle {
  seek(seconds: number): void;
}

export interface VideoPlayerViewProps {
  source: string;
  paused: boolean;
  onLoad?(info: { duration: number }): void;
  onProgress?(progress: VideoProgress): void;
  onEnd?(): void;
  onBuffer?(buffering: boolean): void;
  onError?(message: string): void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<VideoPlayerHandle>;
}

/** How often the player reports its time, in seconds. */
const PROGRESS_INTERVAL_S = 0.25;

/**
 * The platform's video view with load, progress, end, buffering and error reports.
 * The player names no seekable range of its own, so its duration stands for it.
 */
export function VideoPlayerView(props: VideoPlayerViewProps) {
  return videoLibrary ? <ExpoPlayerView {...props} video={videoLibrary} /> : null;
}

function ExpoPlayerView({ source, paused, onLoad, onProgress, onEnd, onBuffer, onError, style, ref, video }: VideoPlayerViewProps & { video: VideoLibrary }) {
  const player = video.useVideoPlayer(source, (created) => {
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    created.loop = false;
  });

  useImperativeHandle(ref, () => ({
    seek: (seconds: number) => {
      player.currentTime = seconds;
    },
  }), [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  video.useEventListener(player, 'sourceLoad', ({ duration }) => onLoad?.({ duration }));
  video.useEventListener(player, 'timeUpdate', ({ currentTime }) =>
    onProgress?.({ currentTime, seekableDuration: player.duration }),
  );
  video.useEventListener(player, 'playToEnd', () => onEnd?.());
  video.useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'loading') onBuffer?.(true);
    else if (status === 'readyToPlay') onBuffer?.(false);
    else if (status === 'error') onError?.(error?.message ?? '');
  });

  return <video.VideoView player={player} style={style} nativeControls={false} contentFit="contain" />;
}
