import { createLogger } from '@/lib/logger';
import { appInfo } from '@/platform/appInfo';

import { apiClient } from '../client';
import type { UploadUrlRequest } from '../types';
import { uploadToOSS } from './uploadToOSS';

const log = createLogger('上传');

/**
 * How a picture upload ended. Only a stored file gives a key and an address; a
 * failure gives neither, so the caller keeps what it held before.
 */
export type PictureUpload =
  | { ok: true; key: string; address: string }
  | { ok: false; stage: 'presign' | 'upload' };

/** A pre-signed address without its query: the file's public address. */
export function publicAddress(presigned: string): string {
  const at = presigned.indexOf('?');
  return at === -1 ? presigned : presigned.slice(0, at);
}

/** The picker's address as the upload takes it: on iOS without the leading "file://". */
export function uploadPath(uri: string, isIOS: boolean): string {
  return isIOS && uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}

function presigned(data: unknown): { key: string; value: string } | null {
  if (typeof data !== 'object' || data === null) return null;
  const { key, value } = data as Record<string, unknown>;
  return typeof key === 'string' && key !== '' && typeof value === 'string' && value !== '' ? { key, value } : null;
}

/**
 * Uploads one picked picture as PNG: asks for a pre-signed address in the given
 * folder, then PUTs the file there. Never rejects. The pre-signed address works
 * as a credential until it expires, so no line of the log holds it.
 */
export async function uploadPicture(localUri: string, { permit, directory }: Pick<UploadUrlRequest, 'permit' | 'directory'>): Promise<PictureUpload> {
  let target: { key: string; value: string } | null;
  try {
    target = presigned((await apiClient.storage.postUploadUrl({ permit, directory, extension: 'png' })).data);
  } catch {
    target = null;
  }
  if (!target) {
    log.warn('上传地址获取失败');
    return { ok: false, stage: 'presign' };
  }
  const result = await uploadToOSS(uploadPath(localUri, appInfo.isIOS), target.key, target.value);
  return result.success ? { ok: true, key: target.key, address: publicAddress(target.value) } : { ok: false, stage: 'upload' };
}
