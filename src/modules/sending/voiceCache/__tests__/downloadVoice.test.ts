/*
 * Checks how a voice address becomes a file name and how `downloadVoice` fetches, keeps and reuses
 * clips. The calls go to a local test server and a temporary file system, so the cases can count
 * real requests and look at real files. Clips are expected under `audio/` in the documents folder,
 * with nothing left in the download folder of the cache after a failure. Failures come back as a
 * resolved result with a message, not as a rejection.
 */
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { TempFileSystem } from '@/platform/fileSystem/fake';
import { startTestServer, type TestServer } from '@test/server';

import { downloadVoice, voiceFileName } from '..';

jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));

const fs = (require('@/platform/fileSystem') as { fileSystem: TempFileSystem }).fileSystem;
/**
 * A repeatable pattern of 400 bytes that wraps at 256: index 36 gives 252 and index 37 gives 259 %
 * 256 = 3. Many of them aren't plain text, so a clip handled as a string would no longer compare
 * equal.
 */
const CLIP = Buffer.from(Array.from({ length: 400 }, (_, i) => (i * 7) % 256));
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
  fs.dispose();
});

beforeEach(() => {
  // Empties the array in place, so that the server and the tests go on sharing one list.
  server.requests.length = 0;
  // `force` keeps this from throwing when no clip was stored. Without the removal, a clip kept by
  // an earlier case would answer without a request.
  rmSync(join(fs.documentsPath, 'audio'), { recursive: true, force: true });
  // Cases replace the handler, so the default reply is put back each time.
  server.handle(() => ({ body: CLIP, headers: { 'Content-Type': 'audio/mpeg' } }));
  jest.restoreAllMocks();
});

const leftovers = () => {
  const folder = join(fs.cachePath, 'voice-download');
  // The folder may not exist at all, which counts as empty.
  return existsSync(folder) ? readdirSync(folder) : [];
};

describe('the naming rule', () => {
  // The name is what follows the last slash, cut at its last dot, plus `.mp3`. In `a.mp3?t=1` the
  // last dot stands before the query, so the query goes too; in `a.mp3?v=1.2` it lies inside the
  // query, so `a.mp3?v=1` remains and becomes `a.mp3?v=1.mp3`. Percent escapes are kept as
  // written.
  it.each([
    ['https://cdn.example.com/voices/abc.mp3', 'audio/abc.mp3'],
    ['https://cdn.example.com/voices/abc.x.wav', 'audio/abc.x.mp3'],
    ['https://cdn.example.com/voices/abc', 'audio/abc.mp3'],
    ['https://cdn.example.com/voices/', 'audio/.mp3'],
    ['https://cdn.example.com/voices/a.mp3?t=1', 'audio/a.mp3'],
    ['https://cdn.example.com/voices/a.mp3?v=1.2', 'audio/a.mp3?v=1.mp3'],
    ['https://cdn.example.com/voices/%E5%A3%B0.mp3', 'audio/%E5%A3%B0.mp3'],
    ['https://cdn.example.com/voices/..%2F..%2Fsecret.mp3', 'audio/..%2F..%2Fsecret.mp3'],
    ['abc.mp3', 'audio/abc.mp3'],
    ['', 'audio/.mp3'],
  ])('%j is kept as %j', (address, fileName) => {
    expect(voiceFileName(address)).toBe(fileName);
  });
});

describe('downloadVoice', () => {
  it('fetches a clip once with a plain GET and answers later calls from the file', async () => {
    const address = `${server.url}/voices/abc.x.wav?sig=1`;
    const first = await downloadVoice(address, '7');
    // Only the last extension goes, with the query behind it.
    const expected = { success: true, fileName: 'audio/abc.x.mp3', audioPath: `${fs.documentsPath}/audio/abc.x.mp3` };
    expect(first).toEqual(expected);
    // Compares the bytes on disk, since the result object alone wouldn't show a damaged clip.
    expect(readFileSync(expected.audioPath).equals(CLIP)).toBe(true);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].method).toBe('GET');
    expect(server.requests[0].headers).not.toHaveProperty('authorization');

    await expect(downloadVoice(address, '7')).resolves.toEqual(expected);
    // Still one request, so the second answer came from the stored file.
    expect(server.requests).toHaveLength(1);
    expect(first).not.toHaveProperty('duration');
  });

  it('shares one file between addresses that give the same name: the first stored answers', async () => {
    await downloadVoice(`${server.url}/a/same.mp3`, '1');
    // If the second call did reach the server it would get these bytes, and the comparison at the
    // end would fail.
    server.handle(() => ({ body: 'other bytes' }));
    const second = await downloadVoice(`${server.url}/b/same.mp3`, '2');
    expect(second).toMatchObject({ success: true, fileName: 'audio/same.mp3' });
    expect(server.requests).toHaveLength(1);
    expect(readFileSync(`${fs.documentsPath}/audio/same.mp3`).equals(CLIP)).toBe(true);
  });

  // An error page has a body too, so the status has to be checked before anything is kept; a 200
  // with no bytes is a failure as well.
  it.each([
    ['status 404 with an error page', { status: 404, body: '<html>Not Found</html>' }, '下载失败：404'],
    ['status 500', { status: 500, body: 'oops' }, '下载失败：500'],
    ['status 200 without a body', { status: 200, body: '' }, 'No audio data received in response'],
  ])('%s leaves no cached clip, so the next call asks again', async (_, reply, error) => {
    server.handle(() => reply);
    const address = `${server.url}/voices/missing.mp3`;
    await expect(downloadVoice(address, '1')).resolves.toEqual({ success: false, error });
    expect(existsSync(`${fs.documentsPath}/audio/missing.mp3`)).toBe(false);
    // The partial download must be gone too, not just the final file.
    expect(leftovers()).toEqual([]);

    server.handle(() => ({ body: CLIP }));
    await expect(downloadVoice(address, '1')).resolves.toMatchObject({ success: true });
    // One request for the failure and one for the retry: a failure is not remembered.
    expect(server.requests).toHaveLength(2);
  });

  it('fails for an empty address when no such file is kept', async () => {
    const result = await downloadVoice('', '');
    expect(result.success).toBe(false);
    // The wording of the message is left open, but `toEqual` allows no defined field beyond these
    // two.
    expect(result).toEqual({ success: false, error: expect.any(String) });
  });

  it('keeps an escape in the name literally, inside audio/', async () => {
    const result = await downloadVoice(`${server.url}/v/..%2F..%2Fescape.mp3`, '1');
    expect(result).toMatchObject({ success: true, fileName: 'audio/..%2F..%2Fescape.mp3' });
    // The folder listing shows the escape as part of one file name. Decoded, `%2F` would be a path
    // separator and the clip would land elsewhere.
    expect(readdirSync(join(fs.documentsPath, 'audio'))).toEqual(['..%2F..%2Fescape.mp3']);
    expect(readdirSync(fs.documentsPath)).toEqual(['audio']);
  });

  it('makes audio/ again after the cache clearing deleted it', async () => {
    await downloadVoice(`${server.url}/v/one.mp3`, '1');
    rmSync(join(fs.documentsPath, 'audio'), { recursive: true, force: true });
    await expect(downloadVoice(`${server.url}/v/one.mp3`, '1')).resolves.toMatchObject({ success: true });
    // The second request shows that the file on disk decides, not a note in memory of earlier
    // downloads.
    expect(server.requests).toHaveLength(2);
  });

  // Each `arrange` is a function so that its spy is set inside the test, after `beforeEach` has
  // restored the mocks. The second row fails after the transfer, when a downloaded file already
  // exists and has to be removed.
  it.each([
    ['the transfer breaks', () => jest.spyOn(fs, 'download').mockRejectedValueOnce(new Error('socket hang up')), 'socket hang up'],
    ['the clip cannot be moved into place', () => jest.spyOn(fs, 'copy').mockRejectedValueOnce(new Error('disk full')), 'disk full'],
  ])('resolves the message when %s, leaving nothing behind', async (_, arrange, error) => {
    arrange();
    await expect(downloadVoice(`${server.url}/v/broken.mp3`, '1')).resolves.toEqual({ success: false, error });
    expect(existsSync(`${fs.documentsPath}/audio/broken.mp3`)).toBe(false);
    expect(leftovers()).toEqual([]);
  });
});
