import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { releasePlayer } from './followPlayer';

type LoadStatus = Pick<AudioStatus, 'error' | 'isLoaded' | 'duration'>;

/**
 * Waits until a created player that is never played knows its clip's length, in
 * seconds; rejects on its load error or when `signal` aborts. The player (and then
 * what `free` frees) is released in every case.
 */
export function probeDuration(player: AudioPlayer, signal: AbortSignal, free?: () => void): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    let done = false;
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      subscription.remove();
      signal.removeEventListener('abort', onAbort);
      releasePlayer(player, free);
      settle();
    };
    const onAbort = () => finish(() => reject(new Error('音频加载已取消')));
    const look = (status: LoadStatus) => {
      if (status.error) finish(() => reject(new Error(status.error ?? '音频加载失败')));
      // A length of 0 means "not known yet".
      else if (status.isLoaded && status.duration > 0) finish(() => resolve(status.duration));
    };

    const subscription = player.addListener('playbackStatusUpdate', look);
    signal.addEventListener('abort', onAbort);
    if (signal.aborted) onAbort();
    // Loaded before anyone listened.
    else look({ error: null, isLoaded: player.isLoaded, duration: player.duration });
  });
}
