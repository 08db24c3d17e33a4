import { createLogger, describeError } from '@/lib/logger';

import type { AudioDevice, Playback } from './contract';
import { toPlayableUri } from './sourceUri';

const log = createLogger('音频');

/** (playing, position in ms, duration in ms); a false `playing` means the clip is over. */
export type PlayCallback = (playing: boolean, positionMs: number, durationMs: number) => void;

/** A clip that shows no sign of life within this time has failed. */
export const LOAD_TIMEOUT_MS = 20000;

interface Clip {
  owner: object;
  callback?: PlayCallback;
  playback?: Playback;
  positionMs: number;
  durationMs: number;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * The app's one speaker: one clip at a time. Each caller (one per mounted hook)
 * is an owner. A caller's new clip silently replaces its own earlier one (its
 * callback is not told, so the caller's marks for the new clip stay); a clip
 * taken over by another caller, stopped, ended or failed is reported as not
 * playing exactly once. Nothing is reported while a clip loads.
 */
export function createClipPlayer(device: AudioDevice) {
  let current: Clip | null = null;

  function end(clip: Clip, notify: boolean): void {
    if (current !== clip) return;
    current = null;
    if (clip.timer) clearTimeout(clip.timer);
    clip.playback?.stop();
    if (notify) clip.callback?.(false, clip.positionMs, clip.durationMs);
  }

  async function play(owner: object, pathOrUri: string, callback?: PlayCallback): Promise<boolean> {
    if (current) end(current, current.owner !== owner);
    const clip: Clip = { owner, callback, positionMs: 0, durationMs: 0 };
    current = clip;

    const uri = toPlayableUri(pathOrUri);
    if (!uri || !device.canPlay) {
      log.warn(uri ? '播放器不可用' : '播放地址无效');
      await Promise.resolve();
      end(clip, true);
      return false;
    }

    clip.timer = setTimeout(() => {
      log.warn('音频加载超时');
      end(clip, true);
    }, LOAD_TIMEOUT_MS);

    try {
      const playback = await device.play(uri, {
        onProgress: (positionMs, durationMs) => {
          if (current !== clip) return;
          if (clip.timer) clearTimeout(clip.timer);
          clip.timer = undefined;
          clip.positionMs = positionMs;
          clip.durationMs = durationMs;
          clip.callback?.(true, positionMs, durationMs);
        },
        onEnd: (error) => {
          if (current !== clip) return;
          if (error) log.warn(`播放失败：${error}`);
          else clip.positionMs = clip.durationMs;
          end(clip, true);
        },
      });
      if (current !== clip) {
        // Stopped, replaced or timed out while it loaded.
        playback.stop();
        return false;
      }
      clip.playback = playback;
      return true;
    } catch (error) {
      log.warn(`播放失败：${describeError(error)}`);
      end(clip, true);
      return false;
    }
  }

  return {
    play,
    /** Stops the owner's clip, reporting it; another caller's clip plays on. */
    stop(owner: object): void {
      if (current?.owner === owner) end(current, true);
    },
    /** Stops whatever plays, reporting it to its owner (a recording is about to start). */
    interrupt(): void {
      if (current) end(current, true);
    },
    /** The owner is gone: its clip stops without a report. */
    release(owner: object): void {
      if (current?.owner === owner) end(current, false);
    },
  };
}

export type ClipPlayer = ReturnType<typeof createClipPlayer>;
