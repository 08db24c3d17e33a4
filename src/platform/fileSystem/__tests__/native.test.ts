/*
 * Tests the native file system with the Expo modules replaced by mocks, then the path helpers
 * directly. The file system tests set what a mocked library call answers, call the wrapper with
 * plain paths or URIs, and check both the arguments that reached the library and the reply handed
 * back. The mocks are shared by all tests, so their recorded calls and the written contents are
 * cleared before each one.
 */
import { parentOf, toFileUri, toPlainPath } from '../paths';

/**
 * Jest lifts the jest.mock calls above the other statements and lets their factories refer only to
 * outside variables whose names begin with "mock", so the prefix must stay.
 */
const mockLegacy = {
  documentDirectory: 'file:///var/app/Documents/',
  cacheDirectory: 'file:///var/app/Library/Caches/',
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  FileSystemSessionType: { BACKGROUND: 0, FOREGROUND: 1 },
  FileSystemUploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  getInfoAsync: jest.fn(),
  readDirectoryAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(async () => undefined),
  deleteAsync: jest.fn(async () => undefined),
  copyAsync: jest.fn(async () => undefined),
  readAsStringAsync: jest.fn(async () => 'AAEC'),
  writeAsStringAsync: jest.fn(async () => undefined),
  downloadAsync: jest.fn(),
  /** What the upload task's run does, with the arguments the task was made with. */
  uploadAsync: jest.fn(),
  cancelAsync: jest.fn(async () => undefined),
  createUploadTask: jest.fn((...args: unknown[]) => ({
    // Looked up when the task runs, so a test can still change the implementation after the module
    // is loaded.
    uploadAsync: () => mockLegacy.uploadAsync(...args),
    cancelAsync: () => mockLegacy.cancelAsync(),
  })),
};
const mockFetch = jest.fn();
/** What each File of the new API was given to write, by its URI. */
const mockWritten = new Map<string, unknown>();

jest.mock('expo-file-system', () => ({
  // A plain function, because an arrow function cannot be called with new. It keeps the very
  // object it was given, which lets a test compare by identity.
  File: function MockFile(this: { write(content: unknown): void }, mockUri: string) {
    this.write = (content) => mockWritten.set(mockUri, content);
  },
}));
jest.mock('expo-file-system/legacy', () => mockLegacy);
jest.mock('expo/fetch', () => ({ fetch: (...args: unknown[]) => mockFetch(...args) }));

/**
 * Loaded with require at this point because an import would be lifted above mockLegacy, and the
 * mock factory would run before that constant has its value.
 */
const { nativeFileSystem: fs } = require('../native') as typeof import('../native');

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the defaults above survive, and so
  // does an answer set by an earlier test; a test that depends on an answer sets its own.
  jest.clearAllMocks();
  mockWritten.clear();
});

describe('native file system over expo-file-system', () => {
  it('gives the folders as plain paths', () => {
    expect(fs.documentsPath).toBe('/var/app/Documents');
    expect(fs.cachePath).toBe('/var/app/Library/Caches');
  });

  it('streams an upload as binary content with the given method and headers, in the foreground', async () => {
    mockLegacy.uploadAsync.mockResolvedValue({ status: 403, headers: { 'Content-Type': 'text/xml' }, body: 'denied' });
    const reply = await fs.uploadFile('https://oss/x?sig=1', '/var/app/Library/Caches/a b.png', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/octet-stream' },
    });
    // The plain path arrives as a URI with its space encoded. By the mock's own enumerations,
    // uploadType 0 is BINARY_CONTENT and sessionType 1 is FOREGROUND.
    expect(mockLegacy.uploadAsync).toHaveBeenCalledWith('https://oss/x?sig=1', 'file:///var/app/Library/Caches/a%20b.png', {
      httpMethod: 'PUT',
      headers: { 'Content-Type': 'application/octet-stream' },
      uploadType: 0,
      sessionType: 1,
    });
    expect(reply).toEqual({ status: 403, headers: { 'content-type': 'text/xml' }, body: 'denied' });
  });

  it('cancels the upload task when the signal aborts, and rejects', async () => {
    let finish: (reply: unknown) => void = () => undefined;
    mockLegacy.uploadAsync.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    // Cancelling settles the pending upload with null instead of an error, so the rejection
    // expected below has to come from the wrapper.
    mockLegacy.cancelAsync.mockImplementation(async () => {
      finish(null);
    });
    const controller = new AbortController();
    const upload = fs.uploadFile('https://oss/x', '/var/tmp/a.mp3', { method: 'PUT', signal: controller.signal });
    // Gives the upload a turn to start. Until the mocked run has replaced finish, cancelling would
    // call the empty function and leave the upload pending.
    await Promise.resolve();
    controller.abort();
    await expect(upload).rejects.toThrow();
    expect(mockLegacy.cancelAsync).toHaveBeenCalledTimes(1);
  });

  it('passes a file:// URI through unchanged', async () => {
    mockLegacy.uploadAsync.mockResolvedValue({ status: 200, headers: {}, body: '' });
    await fs.uploadFile('https://oss/x', 'file:///var/tmp/p%20q.png', { method: 'PUT' });
    // Encoding the URI a second time would turn %20 into %2520 and name another file.
    expect(mockLegacy.uploadAsync.mock.calls[0][1]).toBe('file:///var/tmp/p%20q.png');
  });

  it('creates the parent folder before writing, downloading and copying; copy replaces the target', async () => {
    mockLegacy.downloadAsync.mockResolvedValue({ status: 404, headers: { 'X-A': '1' }, uri: 'u' });
    await fs.writeBytes('/d/audio/a.mp3', new Uint8Array([0, 1, 2]));
    await expect(fs.download('https://cdn/a.mp3', '/d/audio/b.mp3')).resolves.toEqual({ status: 404, headers: { 'x-a': '1' } });
    await fs.copy('/d/in.mp3', '/d/out/c.mp3');

    // One call each for the write, the download and the copy, in that order; the audio folder is
    // asked for again although the write already made it.
    expect(mockLegacy.makeDirectoryAsync.mock.calls).toEqual([
      ['file:///d/audio', { intermediates: true }],
      ['file:///d/audio', { intermediates: true }],
      ['file:///d/out', { intermediates: true }],
    ]);
    // With idempotent set, the delete also succeeds when there is no earlier file at the target.
    expect(mockLegacy.deleteAsync).toHaveBeenCalledWith('file:///d/out/c.mp3', { idempotent: true });
    expect(mockLegacy.copyAsync).toHaveBeenCalledWith({ from: 'file:///d/in.mp3', to: 'file:///d/out/c.mp3' });
  });

  it('adds up the sizes under a folder, and a missing path has size 0', async () => {
    // The folders report sizes of their own, 96 and 64, which must not count: the result is 10 + 5
    // = 15, not 175.
    const tree: Record<string, unknown> = {
      'file:///d/audio': { exists: true, isDirectory: true, size: 96 },
      'file:///d/audio/a.mp3': { exists: true, isDirectory: false, size: 10 },
      'file:///d/audio/sub': { exists: true, isDirectory: true, size: 64 },
      'file:///d/audio/sub/b%20c.mp3': { exists: true, isDirectory: false, size: 5 },
    };
    mockLegacy.getInfoAsync.mockImplementation(async (uri: string) => tree[uri] ?? { exists: false, isDirectory: false });
    // The listing gives the bare name "b c.mp3" while the tree holds it as b%20c.mp3, so the 5
    // bytes are found only if child names are encoded.
    mockLegacy.readDirectoryAsync.mockImplementation(async (uri: string) => (uri.endsWith('sub') ? ['b c.mp3'] : ['a.mp3', 'sub']));
    expect(await fs.size('/d/audio')).toBe(15);
    expect(await fs.size('/d/none')).toBe(0);
  });

  it('hands the reply bytes of a post straight to the file, as bytes, for a small and a 2 MB clip', async () => {
    for (const bytes of [new Uint8Array([0, 1, 2, 250, 255]), new Uint8Array(2 * 1024 * 1024).fill(0xa5)]) {
      mockFetch.mockResolvedValue({ status: 200, headers: new Map([['x-audio-duration', '3.2']]), bytes: async () => bytes });
      const reply = await fs.post('https://audio/tts', { headers: { 'Content-Type': 'audio/*' }, body: '{}' });
      expect(mockFetch).toHaveBeenLastCalledWith('https://audio/tts', {
        method: 'POST',
        headers: { 'Content-Type': 'audio/*' },
        body: '{}',
        signal: undefined,
      });
      expect(reply).toMatchObject({ status: 200, headers: { 'x-audio-duration': '3.2' } });
      // Compared by identity, so even an equal copy of the bytes would fail.
      expect(reply.body).toBe(bytes);

      await fs.writeBytes('/d/audio/a b.mp3', reply.body);
      // The very bytes, never a text: nothing is encoded on the way.
      expect(mockWritten.get('file:///d/audio/a%20b.mp3')).toBe(bytes);
      expect(mockLegacy.writeAsStringAsync).not.toHaveBeenCalled();
    }
  });
});

describe('paths', () => {
  it.each([
    ['/a/b c/d%.mp3', 'file:///a/b%20c/d%25.mp3'],
    ['file:///a/b%20c', 'file:///a/b%20c'],
    ['content://media/1', 'content://media/1'],
  ])('writes %j as the URI %j', (path, uri) => {
    // A "%" in a plain path is an ordinary character and becomes %25, whereas text that already
    // has a scheme stays as it is.
    expect(toFileUri(path)).toBe(uri);
  });

  it('refuses a relative path', () => {
    expect(() => toFileUri('audio/a.mp3')).toThrow();
  });

  it.each([
    ['file:///a/b%20c/', '/a/b c'],
    ['/a/b/', '/a/b'],
    ['/', '/'],
    ['file:///a/100%', '/a/100%'],
  ])('reads %j as the plain path %j', (uri, path) => {
    // The trailing slash goes, except for the root, which would otherwise become empty. "100%" is
    // no valid escape, so that path is kept as written instead of throwing.
    expect(toPlainPath(uri)).toBe(path);
  });

  it('finds the folder of a path or URI', () => {
    expect(parentOf('/a/b/c.mp3')).toBe('/a/b');
    expect(parentOf('file:///a/b%20c/d.mp3')).toBe('/a/b c');
    // For a file directly under the root, cutting at the last slash would leave an empty text; the
    // folder is "/".
    expect(parentOf('/c.mp3')).toBe('/');
  });
});
