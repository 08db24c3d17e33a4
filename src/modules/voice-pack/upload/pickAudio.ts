import { createLogger, describeError } from '@/lib/logger';
import { appInfo } from '@/platform/appInfo';
import { documentPicker } from '@/platform/documentPicker';
import { toSafeFileName } from '@/platform/documentPicker/fileName';
import { fileSystem } from '@/platform/fileSystem';

const log = createLogger('上传语音');

/**
 * A "file://" address as the plain path of the file it names. Every escape is
 * decoded: the file-system client and the player take plain paths and encode
 * them again, so a kept "%23" would name another file. A stray "%" stays.
 */
export function copyUriToPath(uri: string): string {
  const withoutScheme = uri.replace('file://', '');
  try {
    return decodeURIComponent(withoutScheme);
  } catch {
    return withoutScheme;
  }
}

/**
 * Lets the user pick one audio file and gives the local path to upload, or null
 * when the pick is cancelled or fails (nothing is shown either way). iOS uses the
 * picker's copy in the documents folder; Android copies the document once more,
 * from its own address, into the cache folder under its own (made safe) name,
 * replacing an earlier copy of that name.
 */
export async function handleDocumentSelection(): Promise<string | null> {
  try {
    const picked = await documentPicker.pickAudio();
    if (!picked) {
      log.info('用户取消了文件选择');
      return null;
    }
    if (appInfo.isIOS) return copyUriToPath(picked.copyUri);
    const target = `${fileSystem.cachePath}/${toSafeFileName(picked.name)}`;
    await fileSystem.copy(picked.uri, target);
    return target;
  } catch (error) {
    log.warn(`文件选择出错: ${describeError(error)}`);
    return null;
  }
}

/** The object-storage folder of the user's own voices. */
export function ownAudioDirectory(userId: string | number | null | undefined): string {
  return `user/${userId === undefined || userId === null ? '' : String(userId)}/audio`;
}
