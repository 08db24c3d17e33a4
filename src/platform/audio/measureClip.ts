import { nativeAudio } from './native';
import { toPlayableUri } from './sourceUri';

/** A clip whose length is not known by then counts as one that cannot be loaded. */
export const MEASURE_TIMEOUT_MS = 10000;

/**
 * The length of a clip in seconds, read by a hidden player of its own that plays
 * nothing, so whatever the speaker plays goes on. Takes a plain path, a "file://"
 * URI or an address; rejects when the clip cannot be loaded or gives no length
 * within `MEASURE_TIMEOUT_MS`.
 */
export async function measureClip(pathOrUri: string): Promise<number> {
  const uri = toPlayableUri(pathOrUri);
  if (!uri) throw new Error('播放地址无效');
  if (!nativeAudio.canPlay) throw new Error('播放器不可用');

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error('音频加载超时'));
    }, MEASURE_TIMEOUT_MS);
  });
  try {
    const seconds = await Promise.race([nativeAudio.measureDuration(uri, controller.signal), expired]);
    if (!Number.isFinite(seconds) || seconds < 0) throw new Error('无法读取音频时长');
    return seconds;
  } finally {
    clearTimeout(timer);
  }
}
