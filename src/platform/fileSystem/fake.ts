/*
 * Runs the file and transfer calls on Node's own file system, each instance rooted in a fresh
 * folder. Paths pass through local on their way to Node, and writers first create the target's
 * parent folder. Transfers hold the whole body in memory and go out through realFetch. The
 * documents and cache folders are only named at creation, so listing either one rejects until a
 * write or makeDirectory has made it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { copyFile, mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { realFetch } from '@test/realFetch';

import type { FileSystem } from './contract';
import { parentOf, toPlainPath } from './paths';

export interface TempFileSystem extends FileSystem {
  /** The temporary folder holding the documents and cache folders. */
  readonly root: string;
  /** Deletes the temporary folder. */
  dispose(): void;
}

function local(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) && !path.startsWith('file://')) throw new Error(`不支持的地址：${path}`);
  return toPlainPath(path);
}

async function sizeOf(path: string): Promise<number> {
  // A failed stat counts as 0 bytes, which also covers an entry deleted between the readdir and
  // its own stat.
  const info = await stat(path).catch(() => null);
  if (!info) return 0;
  if (!info.isDirectory()) return info.size;
  const names = await readdir(path);
  const sizes = await Promise.all(names.map((name) => sizeOf(join(path, name))));
  // The starting 0 gives an empty folder the size 0; reduce without it throws on an empty array.
  return sizes.reduce((sum, size) => sum + size, 0);
}

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return headers;
}

/**
 * The file-system contract over a real temporary folder and real HTTP, so a test
 * can upload to and download from a server on 127.0.0.1.
 */
export function createTempFileSystem(): TempFileSystem {
  const root = mkdtempSync(join(tmpdir(), 'vorlune-fs-'));
  const documentsPath = join(root, 'Documents');
  const cachePath = join(root, 'Caches');

  const makeDirectory = async (path: string) => {
    await mkdir(local(path), { recursive: true });
  };

  return {
    root,
    dispose: () => rmSync(root, { recursive: true, force: true }),
    documentsPath,
    cachePath,

    exists: async (path) => (await stat(local(path)).catch(() => null)) !== null,
    makeDirectory,
    list: (path) => readdir(local(path)),
    size: (path) => sizeOf(local(path)),
    copy: async (from, to) => {
      await makeDirectory(parentOf(to));
      await copyFile(local(from), local(to));
    },
    remove: (path) => rm(local(path), { recursive: true, force: true }),

    readBase64: async (path) => (await readFile(local(path))).toString('base64'),
    writeBytes: async (path, bytes) => {
      await makeDirectory(parentOf(path));
      await writeFile(local(path), bytes);
    },

    download: async (url, path, headers) => {
      const response = await realFetch(url, { method: 'GET', headers });
      // The body is read in full before the disk is touched, so a connection lost midway leaves an
      // earlier file as it was. The status is not checked here: a 404 page is stored too.
      const bytes = Buffer.from(await response.arrayBuffer());
      await makeDirectory(parentOf(path));
      await writeFile(local(path), bytes);
      return { status: response.status, headers: headersOf(response) };
    },
    uploadFile: async (url, path, options) => {
      // Reading comes first, so a missing file rejects before any request goes out.
      const bytes = await readFile(local(path));
      const response = await realFetch(url, { method: options.method, headers: options.headers, body: bytes, signal: options.signal });
      return { status: response.status, headers: headersOf(response), body: await response.text() };
    },
    post: async (url, request) => {
      const response = await realFetch(url, { method: 'POST', headers: request.headers, body: request.body, signal: request.signal });
      return { status: response.status, headers: headersOf(response), body: new Uint8Array(await response.arrayBuffer()) };
    },
  };
}
