import { withTimeLimit } from '@/lib/timeLimit';

import { nativeAudio } from './native';
import { toPlayableUri } from './sourceUri';

/** A clip whose length is not known by then counts as one that cannot be loaded. */
export const MEASURE_TIMEOUT_MS = 10000;

/**
 * The length of a clip in seconds, read by a hidden player of its own that plays
 * nothing, so whatever the speaker plays goes on. Takes a plain path, a "file://"
 * URI or an address; rejects when the clip cannot be loaded or gives no length
 * within `MEASURE_TIMEOUT_MS`, or at once when `signal` aborts (its caller no
 * longer wants the answer: the hidden player and the timer go with it).
 */
export async function measureClip(pathOrUri: string, signal?: AbortSignal): Promise<number> {
  const uri = toPlayableUri(pathOrUri);
  if (!uri) throw new Error('播放地址无效');
  if (!nativeAudio.canPlay) throw new Error('播放器不可用');
  if (signal?.aborted) throw new Error('测量已取消');
  // The hidden player rejects once its signal aborts, by the time limit or by the caller.
  const seconds = await withTimeLimit(MEASURE_TIMEOUT_MS, (limit) => nativeAudio.measureDuration(uri, limit), signal);
  if (!Number.isFinite(seconds) || seconds < 0) throw new Error('无法读取音频时长');
  return seconds;
}
