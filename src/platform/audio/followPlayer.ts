import type { AudioPlayer, AudioStatus } from 'expo-audio';

import type { PlaybackListener } from './contract';

export interface FollowOptions {
  /** Whether a "playing" status means the clip is really sounding (and a later pause from outside ends it). */
  sounding(status: AudioStatus): boolean;
  /** Frees what the player was opened on, after the player itself. */
  free?(): void;
}

/** Frees a player outside its own status event. */
export function releasePlayer(player: AudioPlayer, free?: () => void): void {
  setTimeout(() => {
    try {
      player.remove();
    } catch {
      // Already released.
    }
    free?.();
  }, 0);
}

/** Plays a created player and reports its progress and its end (once) until it ends, fails or is stopped. */
export function followPlayer(player: AudioPlayer, listener: PlaybackListener, options: FollowOptions): { stop(): void } {
  let done = false;
  let heard = false;

  const finish = (error?: string) => {
    if (done) return;
    done = true;
    subscription.remove();
    releasePlayer(player, options.free);
    listener.onEnd(error);
  };

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (done) return;
    if (status.error) {
      finish(status.error);
    } else if (status.didJustFinish) {
      finish();
    } else if (status.playing) {
      if (options.sounding(status)) heard = true;
      listener.onProgress(status.currentTime * 1000, status.duration * 1000);
    } else if (heard && status.isLoaded && !status.isBuffering) {
      // Paused from outside (a call, another app or tab taking the audio): the clip is over for the caller.
      finish();
    }
  });
  player.play();

  return {
    stop: () => {
      if (done) return;
      done = true;
      subscription.remove();
      try {
        player.pause();
      } catch {
        // Not loaded yet.
      }
      releasePlayer(player, options.free);
    },
  };
}
