import { createLogger, describeError } from '@/lib/logger';
import { fileSystem } from '@/platform/fileSystem';

import type { AudioFileResult } from './types';
import { voiceCacheFolder } from './folder';
import { voiceFileName } from './voiceName';

const log = createLogger('语音缓存');

export const NO_AUDIO_DATA = 'No audio data received in response';

let downloads = 0;

function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return typeof error === 'string' ? error : describeError(error);
}

/**
 * The local copy of a clip address, fetched once and kept in "audio/" under the
 * documents folder until the cache is cleared. Only a whole 200 reply with a body
 * becomes a clip: it is downloaded to a temporary file and moved into place when
 * complete, so an error page or a broken transfer never answers later calls.
 * The name is used literally: the file layer encodes each path segment, so an
 * escape such as "%2F" stays part of the name and cannot leave "audio/".
 * Never rejects.
 *
 * @param address the clip's address, or empty text
 * @param _id the record's id as text; the name comes from the address alone
 */
export async function downloadVoice(address: string, _id?: string): Promise<AudioFileResult> {
  const fileName = voiceFileName(address ?? '');
  const audioPath = `${fileSystem.documentsPath}/${fileName}`;
  try {
    if (await fileSystem.exists(audioPath)) return { success: true, audioPath, fileName };
  } catch (error) {
    log.warn(`缓存查询失败：${describeError(error)}`);
  }

  downloads += 1;
  const partial = `${fileSystem.cachePath}/voice-download/${Date.now()}_${downloads}.part`;
  try {
    const reply = await fileSystem.download(address, partial);
    if (reply.status !== 200) {
      log.warn(`语音下载失败，状态 ${reply.status}`);
      return { success: false, error: `下载失败：${reply.status}` };
    }
    if ((await fileSystem.size(partial)) === 0) {
      log.warn('语音下载失败：回复没有音频');
      return { success: false, error: NO_AUDIO_DATA };
    }
    // The folder is made before every write: clearing the cache deletes it.
    await fileSystem.makeDirectory(voiceCacheFolder());
    try {
      await fileSystem.copy(partial, audioPath);
    } catch (error) {
      // A copy cut short must not become the clip.
      await fileSystem.remove(audioPath).catch(() => undefined);
      throw error;
    }
    return { success: true, audioPath, fileName };
  } catch (error) {
    log.warn(`语音下载失败：${describeError(error)}`);
    return { success: false, error: messageOf(error) };
  } finally {
    await fileSystem.remove(partial).catch(() => undefined);
  }
}
