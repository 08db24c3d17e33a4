import { parentOf, toPlainPath } from './paths';

/*
 * The browser's stand-in for the app's folders: one IndexedDB object store whose
 * keys are plain absolute paths. A file holds a Blob; a folder made on purpose
 * holds a marker, and every folder above a stored file exists as well.
 */

const DATABASE = 'vorlune-files';
const STORE = 'entries';

type Entry = { kind: 'file'; blob: Blob } | { kind: 'folder' };

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('文件存储打开失败'));
  }).catch((error: unknown) => {
    opened = undefined;
    throw error;
  });
  return opened;
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('文件存储读写失败'));
  });
}

async function run<T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => Promise<T>): Promise<T> {
  const db = await database();
  const transaction = db.transaction(STORE, mode);
  const done = new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('文件存储读写失败'));
    transaction.onabort = () => reject(transaction.error ?? new Error('文件存储读写中止'));
  });
  const result = await work(transaction.objectStore(STORE));
  await done;
  return result;
}

/** Every key strictly below a folder. */
function below(path: string): IDBKeyRange {
  const prefix = path === '/' ? '/' : `${path}/`;
  return IDBKeyRange.bound(prefix, `${prefix}\uffff`, false, false);
}

/** A plain path from a path or "file://" URI; anything else is not a stored file. */
export function storePath(pathOrUri: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(pathOrUri) && !/^file:/i.test(pathOrUri)) {
    throw new Error(`不是本地文件：${pathOrUri}`);
  }
  let path = pathOrUri;
  if (/^file:/i.test(path)) {
    // Every spelling of a file URI ("file:///…", "file:////…", encoded or not) names one path.
    path = path.replace(/^file:\/*/i, '/');
    try {
      path = decodeURIComponent(path);
    } catch {
      // A stray "%" that encodes nothing: the URI was written unencoded.
    }
  }
  const plain = toPlainPath(path);
  if (!plain.startsWith('/')) throw new Error(`不是绝对路径：${pathOrUri}`);
  return plain;
}

/** Whether the text names something only the network or the browser can hand over (blob:, data:, http:). */
export function isBrowserAddress(pathOrUri: string): boolean {
  return /^[a-z][a-z0-9+.-]*:/i.test(pathOrUri) && !/^file:/i.test(pathOrUri);
}

const MEDIA_TYPES: Record<string, string> = {
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

/** The type a stored file is handed out with, from its name; the browser sniffs the rest. */
export function typeForName(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : (MEDIA_TYPES[path.slice(dot + 1).toLowerCase()] ?? '');
}

export async function readEntry(path: string): Promise<Entry | undefined> {
  return run('readonly', (store) => settle(store.get(path)) as Promise<Entry | undefined>);
}

async function hasEntriesBelow(path: string): Promise<boolean> {
  return run('readonly', async (store) => (await settle(store.count(below(path)))) > 0);
}

export async function exists(path: string): Promise<boolean> {
  return (await readEntry(path)) !== undefined || (await hasEntriesBelow(path));
}

export async function makeFolder(path: string): Promise<void> {
  const folders: string[] = [];
  for (let at = path; at !== '/'; at = parentOf(at)) folders.push(at);
  await run('readwrite', async (store) => {
    for (const folder of folders) {
      const entry = (await settle(store.get(folder))) as Entry | undefined;
      if (entry?.kind === 'file') throw new Error(`同名文件已存在：${folder}`);
      if (!entry) store.put({ kind: 'folder' } satisfies Entry, folder);
    }
  });
}

export async function listFolder(path: string): Promise<string[]> {
  const [entry, keys] = await Promise.all([
    readEntry(path),
    run('readonly', (store) => settle(store.getAllKeys(below(path)))),
  ]);
  if (entry?.kind === 'file' || (!entry && keys.length === 0)) throw new Error(`文件夹不存在：${path}`);
  const prefix = path === '/' ? '/' : `${path}/`;
  const names = new Set<string>();
  for (const key of keys) names.add(String(key).slice(prefix.length).split('/')[0]);
  return [...names];
}

export async function sizeOf(path: string): Promise<number> {
  const entry = await readEntry(path);
  if (entry?.kind === 'file') return entry.blob.size;
  const entries = (await run('readonly', (store) => settle(store.getAll(below(path))))) as Entry[];
  return entries.reduce((sum, item) => sum + (item.kind === 'file' ? item.blob.size : 0), 0);
}

export async function writeFile(path: string, blob: Blob): Promise<void> {
  await makeFolder(parentOf(path));
  await run('readwrite', async (store) => {
    const entry = (await settle(store.get(path))) as Entry | undefined;
    if (entry?.kind === 'folder') throw new Error(`同名文件夹已存在：${path}`);
    store.put({ kind: 'file', blob } satisfies Entry, path);
  });
}

export async function removeAll(path: string): Promise<void> {
  await run('readwrite', async (store) => {
    store.delete(path);
    store.delete(below(path));
  });
}

/** The bytes of a stored file, or of a browser address (a picked file, a picture, a web address). */
export async function readBlob(pathOrUri: string): Promise<Blob> {
  if (isBrowserAddress(pathOrUri)) {
    const response = await fetch(pathOrUri);
    if (!response.ok) throw new Error(`读取失败：${response.status}`);
    return response.blob();
  }
  const path = storePath(pathOrUri);
  const entry = await readEntry(path);
  if (entry?.kind !== 'file') throw new Error(`文件不存在：${path}`);
  // Blobs written without a type get the one their name says, so media elements take them.
  return entry.blob.type === '' && typeForName(path) !== '' ? entry.blob.slice(0, entry.blob.size, typeForName(path)) : entry.blob;
}
