import { settings } from '@/config/settings';
import { createLogger, describeError } from '@/lib/logger';
import { RequestTimeoutError, withTimeLimit } from '@/lib/timeLimit';
import { fileSystem } from '@/platform/fileSystem';

import type { UploadResult } from '../types';

const log = createLogger('上传');

/** The failure's own message; native and Node errors are not always this realm's `Error`. */
function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  if (typeof error === 'string') return error;
  return describeError(error);
}

/**
 * Sends a local file's raw bytes to a pre-signed object-storage address. The file
 * is streamed from disk, never held in memory. Only status 200 is success; every
 * other outcome, a transfer past the time limit included, resolves with
 * `success` false and a message: it never rejects.
 * The address works as a credential until it expires, so it is never logged.
 *
 * @param path a plain path or a "file://" URI
 * @param key the object key the address was made for
 * @param url the pre-signed upload address
 */
export async function uploadToOSS(path: string, key: string, url: string): Promise<UploadResult> {
  if (!path || !key || !url) return { success: false, error: '缺少必要参数' };
  try {
    const reply = await withTimeLimit(settings.audioTimeoutMs, (signal) =>
      fileSystem.uploadFile(url, path, { method: 'PUT', headers: { 'Content-Type': 'application/octet-stream' }, signal }),
    );
    if (reply.status === 200) {
      log.info('上传成功');
      return { success: true, value: url, key };
    }
    log.warn(`上传失败，状态 ${reply.status}`);
    return { success: false, error: `上传失败: ${reply.status} - ${reply.body}` };
  } catch (error) {
    log.warn(error instanceof RequestTimeoutError ? '上传失败：超时' : '上传失败：文件无法读取或请求无法发送');
    return { success: false, error: messageOf(error) };
  }
}
