/*
 * Runs the temp-folder file system through real file calls and HTTP requests to a test server,
 * covering files, folders, downloads, posts and uploads. One server serves the whole file, while
 * each test gets a new file system that is disposed of afterwards. A test that uses the network
 * installs its own handler before its first request, then checks both the reply and what the
 * server recorded.
 */
import { startTestServer, type TestServer } from '@test/server';

import { createTempFileSystem, type TempFileSystem } from '../fake';

let fs: TempFileSystem;
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

beforeEach(() => {
  fs = createTempFileSystem();
  // The server outlives a test, so its record is emptied here; otherwise requests[0] and the
  // length check would see calls of earlier tests.
  server.requests.length = 0;
});

afterEach(() => fs.dispose());

/**
 * These bytes do not survive a detour through UTF-8 text: 255 and 128 are invalid there, and 0xe7
 * 0x83 is a three-byte character cut short.
 */
const BYTES = Buffer.from([0, 255, 128, 10, 13, 0xe7, 0x83]);

// The reference for every caller of the contract: what each call promises.
describe('temp-folder file system', () => {
  it('writes bytes into missing folders, reads them back as Base64, lists, sizes and removes', async () => {
    const audio = `${fs.documentsPath}/audio`;
    await fs.writeBytes(`${audio}/a.mp3`, BYTES);
    await fs.writeBytes(`${audio}/deep/b.mp3`, new Uint8Array([0, 1, 2]));

    expect(await fs.readBase64(`${audio}/a.mp3`)).toBe(BYTES.toString('base64'));
    expect((await fs.list(audio)).sort()).toEqual(['a.mp3', 'deep']);
    expect(await fs.size(`${audio}/a.mp3`)).toBe(BYTES.length);
    // A folder's size includes its subfolders: 7 bytes of a.mp3 plus 3 of deep/b.mp3 make 10.
    expect(await fs.size(audio)).toBe(BYTES.length + 3);
    expect(await fs.size(`${audio}/none`)).toBe(0);

    await fs.remove(audio);
    expect(await fs.exists(audio)).toBe(false);
    await expect(fs.remove(audio)).resolves.toBeUndefined();
    await expect(fs.list(audio)).rejects.toBeTruthy();
    await expect(fs.readBase64(`${audio}/a.mp3`)).rejects.toBeTruthy();
  });

  it('accepts file:// URIs, makes folders idempotently and copies over an existing file', async () => {
    const folder = `${fs.documentsPath}/x y`;
    await fs.makeDirectory(folder);
    // The same folder again, now as a URI with its space as %20: this passes only if the URI is
    // decoded and an existing folder is no error.
    await fs.makeDirectory(`file://${encodeURI(folder)}`);
    expect(await fs.exists(`file://${encodeURI(folder)}`)).toBe(true);

    await fs.writeBytes(`${folder}/from.bin`, new Uint8Array([1, 2, 3]));
    await fs.writeBytes(`${fs.cachePath}/to/t.bin`, new Uint8Array([4, 5, 6, 7, 8, 9]));
    // The target is longer than the source, so a copy that failed to truncate it would leave 7, 8,
    // 9 behind and not read back as AQID.
    await fs.copy(`${folder}/from.bin`, `${fs.cachePath}/to/t.bin`);
    await fs.copy(`${folder}/from.bin`, `${fs.cachePath}/new/t.bin`);
    expect(await fs.readBase64(`${fs.cachePath}/to/t.bin`)).toBe('AQID');
    expect(await fs.readBase64(`${fs.cachePath}/new/t.bin`)).toBe('AQID');
  });

  it('downloads the body into the file whatever the status, with lower-case headers', async () => {
    server.handle((req) => (req.url === '/ok' ? { body: BYTES, headers: { 'X-Audio-Duration': '3.2' } } : { status: 404, body: 'missing' }));
    const target = `${fs.documentsPath}/audio/clip.mp3`;

    await expect(fs.download(`${server.url}/ok`, target, { 'X-Test': '1' })).resolves.toMatchObject({ status: 200, headers: { 'x-audio-duration': '3.2' } });
    expect(await fs.readBase64(target)).toBe(BYTES.toString('base64'));
    expect(server.requests[0]).toMatchObject({ method: 'GET', headers: { 'x-test': '1' } });

    // The error text replaces the clip downloaded before, so a caller must look at the status
    // before it treats the file as audio.
    await expect(fs.download(`${server.url}/gone`, target)).resolves.toMatchObject({ status: 404 });
    expect(Buffer.from(await fs.readBase64(target), 'base64').toString()).toBe('missing');
  });

  it('posts a text body and hands back a binary reply as bytes, also an empty one', async () => {
    server.handle((req) => (req.url === '/tts' ? { body: BYTES, headers: { 'X-Audio-Duration': '2' } } : { status: 204 }));
    const reply = await fs.post(`${server.url}/tts`, { headers: { 'Content-Type': 'audio/*' }, body: '{"text":"你好"}' });
    expect(reply).toMatchObject({ status: 200, headers: { 'x-audio-duration': '2' } });
    expect(Buffer.from(reply.body)).toEqual(BYTES);
    expect(server.requests[0]).toMatchObject({ method: 'POST', body: '{"text":"你好"}', headers: { 'content-type': 'audio/*' } });

    await expect(fs.post(`${server.url}/empty`, {})).resolves.toMatchObject({ status: 204, body: new Uint8Array(0) });
  });

  it('uploads the raw bytes of a file and resolves for any status; a missing file rejects', async () => {
    server.handle(() => ({ status: 403, body: 'denied' }));
    await fs.writeBytes(`${fs.cachePath}/up.txt`, Buffer.from('hello'));
    await expect(fs.uploadFile(`${server.url}/put`, `${fs.cachePath}/up.txt`, { method: 'PUT' })).resolves.toMatchObject({ status: 403, body: 'denied' });
    expect(server.requests[0]).toMatchObject({ method: 'PUT', body: 'hello' });

    await expect(fs.uploadFile(`${server.url}/put`, `${fs.cachePath}/none.txt`, { method: 'PUT' })).rejects.toMatchObject({ code: 'ENOENT' });
    // Still only the first upload: the missing file was noticed before a request went out.
    expect(server.requests).toHaveLength(1);
  });
});
