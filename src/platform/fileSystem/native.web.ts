import { blobToBase64 } from './blobBase64.web';
import type { FileSystem } from './contract';
import { lowerCaseHeaders } from './paths';
import {
  exists,
  listFolder,
  makeFolder,
  readBlob,
  removeAll,
  sizeOf,
  storePath,
  typeForName,
  writeFile,
} from './webStore.web';

/*
 * The browser preview's files live in IndexedDB under two made-up folders; the
 * transfers go through the browser's fetch, so the servers must answer CORS
 * (the stand-ins do). A source may also be a browser address (a picked file's
 * blob: or data: address), which is read through fetch.
 */

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return lowerCaseHeaders(headers);
}

export const nativeFileSystem: FileSystem = {
  documentsPath: '/vorlune/Documents',
  cachePath: '/vorlune/Caches',

  exists: (path) => exists(storePath(path)),
  makeDirectory: (path) => makeFolder(storePath(path)),
  list: (path) => listFolder(storePath(path)),
  size: (path) => sizeOf(storePath(path)),
  copy: async (from, to) => {
    const blob = await readBlob(from);
    await writeFile(storePath(to), blob);
  },
  remove: (path) => removeAll(storePath(path)),

  readBase64: async (path) => blobToBase64(await readBlob(path)),
  writeBytes: async (path, bytes) => {
    const target = storePath(path);
    await writeFile(target, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: typeForName(target) }));
  },

  download: async (url, path, headers) => {
    const target = storePath(path);
    const response = await fetch(url, { method: 'GET', headers });
    const blob = await response.blob();
    await writeFile(target, blob);
    return { status: response.status, headers: headersOf(response) };
  },
  uploadFile: async (url, path, options) => {
    const blob = await readBlob(path);
    // The raw bytes without a type of their own: only the caller's headers go along, as on the phone.
    const response = await fetch(url, {
      method: options.method,
      headers: options.headers,
      body: blob.slice(0, blob.size, ''),
      signal: options.signal,
    });
    return { status: response.status, headers: headersOf(response), body: await response.text() };
  },
  post: async (url, request) => {
    const response = await fetch(url, { method: 'POST', headers: request.headers, body: request.body, signal: request.signal });
    return { status: response.status, headers: headersOf(response), body: new Uint8Array(await response.arrayBuffer()) };
  },
};
