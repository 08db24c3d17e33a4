import { fetch as expoFetch } from 'expo/fetch';
import { File } from 'expo-file-system';
import * as Legacy from 'expo-file-system/legacy';

import type { FileSystem } from './contract';
import { lowerCaseHeaders, parentOf, toFileUri, toPlainPath } from './paths';

/*
 * The promise-based file API: its calls run on a native thread, and uploadAsync
 * streams a file from disk as the raw request body. Replies with audio bodies
 * come through Expo's native fetch, which hands over bytes, and go into their file
 * through the File API as bytes: no Base64 round trip through JavaScript. That
 * write is synchronous on the JS thread, which a clip of half a megabyte allows.
 */

async function makeDirectory(path: string): Promise<void> {
  await Legacy.makeDirectoryAsync(toFileUri(path), { intermediates: true });
}

/**
 * Takes a URI, not a plain path, because it calls itself with URIs it has built. A missing entry
 * counts as 0, and a folder counts as the sum of its tree: a 100-byte file beside a subfolder
 * holding 50 bytes gives 150.
 */
async function sizeOf(uri: string): Promise<number> {
  const info = await Legacy.getInfoAsync(uri);
  if (!info.exists) return 0;
  if (!info.isDirectory) return info.size ?? 0;
  const base = uri.endsWith('/') ? uri : `${uri}/`;
  const names = await Legacy.readDirectoryAsync(uri);
  // Listed names are plain text, so each is encoded before it joins the URI; unencoded, a "#" or
  // "%" in a name would change what the URI points to.
  const sizes = await Promise.all(names.map((name) => sizeOf(base + encodeURIComponent(name))));
  return sizes.reduce((sum, size) => sum + size, 0);
}

export const nativeFileSystem: FileSystem = {
  documentsPath: toPlainPath(Legacy.documentDirectory ?? ''),
  cachePath: toPlainPath(Legacy.cacheDirectory ?? ''),

  exists: async (path) => (await Legacy.getInfoAsync(toFileUri(path))).exists,
  makeDirectory,
  list: (path) => Legacy.readDirectoryAsync(toFileUri(path)),
  size: (path) => sizeOf(toFileUri(path)),
  copy: async (from, to) => {
    await makeDirectory(parentOf(to));
    // Copying onto an existing file fails on iOS.
    await Legacy.deleteAsync(toFileUri(to), { idempotent: true });
    await Legacy.copyAsync({ from: toFileUri(from), to: toFileUri(to) });
  },
  // Idempotent, so removing a path that does not exist succeeds.
  remove: (path) => Legacy.deleteAsync(toFileUri(path), { idempotent: true }),

  readBase64: (path) => Legacy.readAsStringAsync(toFileUri(path), { encoding: Legacy.EncodingType.Base64 }),
  writeBytes: async (path, bytes) => {
    await makeDirectory(parentOf(path));
    new File(toFileUri(path)).write(bytes);
  },

  download: async (url, path, headers) => {
    await makeDirectory(parentOf(path));
    const reply = await Legacy.downloadAsync(url, toFileUri(path), {
      headers,
      sessionType: Legacy.FileSystemSessionType.FOREGROUND,
    });
    return { status: reply.status, headers: lowerCaseHeaders(reply.headers) };
  },
  uploadFile: async (url, path, options) => {
    const task = Legacy.createUploadTask(url, toFileUri(path), {
      httpMethod: options.method,
      headers: options.headers,
      uploadType: Legacy.FileSystemUploadType.BINARY_CONTENT,
      // The caller waits behind a loading box; a background session may start late.
      sessionType: Legacy.FileSystemSessionType.FOREGROUND,
    });
    const { signal } = options;
    const cancel = () => void task.cancelAsync().catch(() => undefined);
    signal?.addEventListener('abort', cancel);
    try {
      const reply = signal?.aborted ? null : await task.uploadAsync();
      // A cancelled task resolves with nothing.
      if (!reply) throw new Error('上传已取消');
      return { status: reply.status, headers: lowerCaseHeaders(reply.headers), body: reply.body ?? '' };
    } finally {
      signal?.removeEventListener('abort', cancel);
    }
  },
  post: async (url, request) => {
    const response = await expoFetch(url, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
      signal: request.signal,
    });
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, body: await response.bytes() };
  },
};
