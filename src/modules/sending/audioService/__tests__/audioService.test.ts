/*
 * Runs the two calls of the audio service, voice conversion and text to speech, against a local
 * HTTP server, with a temporary file system and an in-memory key-value store in place of the
 * platform's. A test arranges the stored provider code, the login or the server's reply, makes the
 * calls, then checks the recorded request, the result object or the files under "audio/". Server,
 * file system, store and login are shared, so the hook before each test resets requests, stored
 * values, login, reply and spies. Clips stay on disk between tests, which is why the failure tests
 * compare the clip count before and after instead of expecting zero.
 */
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { makeLoginInfo } from '@test/loginInfo';
import { startServer, startTestServer, type Reply, type SeenRequest } from '@test/server';

import type { TempFileSystem } from '@/platform/fileSystem/fake';
import type { MemoryKeyValue } from '@/platform/keyValue/fake';
import * as store from '@/store';

import * as service from '..';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// require the fake itself.
jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));
jest.mock('@/platform/keyValue', () => ({ keyValue: require('@/platform/keyValue/fake').createMemoryKeyValue() }));

/**
 * The same instances the service gets from its own imports, so a spy on `fs` or a value put in
 * `kv` reaches the code under test.
 */
const fs = (require('@/platform/fileSystem') as { fileSystem: TempFileSystem }).fileSystem;
const kv = (require('@/platform/keyValue') as { keyValue: MemoryKeyValue }).keyValue;

/**
 * "latin1" writes one byte per character, so \xff stays a single byte. The zero and 0xff bytes
 * would show a recording that was read as text before it became Base64.
 */
const RECORDING = Buffer.from('RIFF\x24\x00\x00\x00WAVEfmt pcm-bytes\x00\x01\x02\xff', 'latin1');
/**
 * 13 and 256 share no factor, so the first 256 bytes hold each byte value once (index 20 gives 260
 * % 256 = 4). Decoding the reply as text on its way to the file would therefore change it.
 */
const CLIP = Buffer.from(Array.from({ length: 600 }, (_, i) => (i * 13) % 256));
let recordingPath: string;
/** Short enough for a test, long enough for a clip from a local server on a busy machine. */
const AUDIO_LIMIT = 1500;

const loginInfo = makeLoginInfo({ accessExpiresIn: 1, refreshExpiresIn: 2, principal: { id: 'u42', type: 'normal' } });
/**
 * The service reads the limit from the settings at each call, so the short one set here is what
 * ends the stalled calls further down.
 */
const server = startServer({ serves: [], settings: (url) => ({ baseAudioURL: `${url}/`, audioTimeoutMs: AUDIO_LIMIT }) });

beforeAll(async () => {
  recordingPath = join(fs.cachePath, 'record_1.wav');
  // The folder has to exist first: writeFileSync creates a file but not its missing parent.
  await fs.makeDirectory(fs.cachePath);
  writeFileSync(recordingPath, RECORDING);
});

afterAll(() => fs.dispose());

beforeEach(() => {
  server.requests.length = 0;
  kv.data.clear();
  // A copy for each test, so that no change to the stored login can carry over through the shared
  // object.
  store.useAppStore.getState().login(structuredClone(loginInfo));
  // The default reply counts as status 200, the one status the service accepts. Its "3.2" is what
  // becomes a duration of 4.
  server.handle(() => ({ body: CLIP, headers: { 'Content-Type': 'audio/mpeg', 'X-Audio-Duration': '3.2' } }));
  // Takes spies off again, including a one-time rejection that a failed test never used up.
  jest.restoreAllMocks();
});

/**
 * Returns the one recorded request and fails on none or several, so using it also proves that the
 * call was not repeated.
 */
const only = (): SeenRequest => {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
};
/**
 * The service makes the folder when it stores a clip, so before the first one there is nothing to
 * list and readdirSync would throw.
 */
const clipCount = () => (existsSync(join(fs.documentsPath, 'audio')) ? readdirSync(join(fs.documentsPath, 'audio')).length : 0);
const convert = (param = '') => service.convertVoice(recordingPath, param);
const speak = (param = '') => service.textToSpeech('你好，世界', param);

describe('the requests', () => {
  // The empty row matters: the default replaces only a missing code, through `??`, so a stored ''
  // is sent as ''. With `||` it would turn into "hs".
  it.each([
    ['absent', undefined, 'hs'],
    ['empty', '', ''],
    ['another code', 'ms', 'ms'],
  ])('convertVoice with the provider %s posts the recording as Base64 to /sts/hs/v1', async (_, stored, isp) => {
    if (stored !== undefined) kv.data.set('voice_isp', stored);
    await expect(convert()).resolves.toMatchObject({ success: true });
    const seen = only();
    expect([seen.method, seen.url]).toEqual(['POST', '/sts/hs/v1']);
    expect(seen.headers['content-type']).toBe('application/json');
    // Compares the text and not the parsed object, which also fixes the order of the members and
    // the absence of isp_parameter.
    expect(seen.body).toBe(JSON.stringify({ data: RECORDING.toString('base64'), data_type: 'base64', isp }));
  });

  it.each([
    ['absent', undefined, 'hs'],
    ['empty', '', ''],
    ['another code', 'ms', 'ms'],
  ])('textToSpeech with the provider %s posts the JSON text to /tts/hs/v1 as audio/*', async (_, stored, isp) => {
    // Each call reads its own key: text_isp here, voice_isp for the recording. The two choices do
    // not affect each other.
    if (stored !== undefined) kv.data.set('text_isp', stored);
    await expect(speak()).resolves.toMatchObject({ success: true });
    const seen = only();
    expect([seen.method, seen.url]).toEqual(['POST', '/tts/hs/v1']);
    expect(seen.headers['content-type']).toBe('audio/*');
    expect(seen.body).toBe(JSON.stringify({ text: '你好，世界', isp }));
  });

  it('puts isp_parameter last, and only when the parameter is not empty', async () => {
    kv.data.set('voice_isp', 'hs');
    kv.data.set('text_isp', 'vc');
    await convert('BV700');
    await speak('zh_female');
    // The calls were awaited one after the other, so the requests stand in call order.
    const [voice, text] = server.requests.map((r) => r.body);
    // JSON.parse keeps these keys in the order of the text, so this checks the order as sent.
    expect(Object.keys(JSON.parse(voice))).toEqual(['data', 'data_type', 'isp', 'isp_parameter']);
    expect(JSON.parse(voice).isp_parameter).toBe('BV700');
    expect(text).toBe('{"text":"你好，世界","isp":"vc","isp_parameter":"zh_female"}');
  });

  it.each([
    ['with a login', () => store.useAppStore.getState().login(structuredClone(loginInfo)), ['u42', 'normal', 'Bearer acc-1']],
    ['without a login', () => store.useAppStore.getState().logout(), ['', '', '']],
  ] as const)('sends the identity headers %s and none of the HTTP layer', async (_, arrange, [id, type, auth]) => {
    // Runs after the hook has logged in, so the second row starts from a login and really removes
    // it.
    arrange();
    await convert();
    await speak();
    for (const seen of server.requests) {
      // Without a login the three identity values must still be present as empty text; a left-out
      // header would fail the match.
      expect(seen.headers).toMatchObject({
        'x-user-id': id,
        'x-user-type': type,
        'x-tenant-id': 'vrl',
        'x-app-id': 'app',
        authorization: auth,
      });
      for (const name of ['x-dev-type', 'x-client-version', 'x-distribute-channel']) expect(seen.headers).not.toHaveProperty(name);
    }
  });
});

it('hands a numeric id and type over as text, as the HTTP layer does', async () => {
  // The type 0 is the edge case: a plain truth check would send '' for it, while the service tests
  // for null and sends "0". The cast lets numbers past the declared types.
  store.useAppStore.getState().login({ ...structuredClone(loginInfo), principal: { id: 42, type: 0 } as never });
  // Looks at the headers before they are sent, because on the wire a number and its text can no
  // longer be told apart.
  const post = jest.spyOn(fs, 'post');
  await convert();
  await speak();
  for (const [, request] of post.mock.calls) {
    expect(request.headers).toMatchObject({ 'x-user-id': '42', 'x-user-type': '0' });
    expect(Object.values(request.headers ?? {}).every((value) => typeof value === 'string')).toBe(true);
  }
  // Makes sure the loop above had both requests to check and did not pass on an empty list.
  expect(post).toHaveBeenCalledTimes(2);
});

describe('the replies', () => {
  it('stores a 200 reply byte for byte as a new clip under audio/', async () => {
    const converted = await convert();
    const spoken = await speak();
    expect(converted).toEqual({ success: true, audioPath: expect.any(String) });
    expect(spoken).toEqual({ success: true, audioPath: expect.any(String), fileName: expect.any(String), duration: 4 });
    for (const result of [converted, spoken]) {
      if (!result.success) throw new Error('failed');
      // 17 digits are year 4, month, day, hour, minute and second 2 each, and millisecond 3. The
      // optional suffix appears when both clips fall in the same millisecond.
      expect(result.audioPath).toMatch(new RegExp(`^${fs.documentsPath}/audio/\\d{17}(_\\d+)?\\.mp3$`));
      expect(readFileSync(result.audioPath).equals(CLIP)).toBe(true);
    }
    // fileName is relative to the documents folder and already contains "audio/".
    if (spoken.success) expect(`${fs.documentsPath}/${spoken.fileName}`).toBe(spoken.audioPath);
  });

  it.each([
    [200, true],
    [201, false],
    [204, false],
    [401, false],
    [500, false],
  ])('status %i: success %s; a failure writes nothing and is not repeated', async (status, ok) => {
    // A 204 reply may not carry a body, so it gets an empty one.
    server.handle(() => ({ status, body: status === 204 ? '' : CLIP }));
    const before = clipCount();
    const converted = await convert();
    const spoken = await speak();
    // One request for each of the two calls: a refused status is not tried again. 201 fails as
    // well, since only 200 counts as success.
    expect(server.requests).toHaveLength(2);
    if (ok) {
      expect([converted.success, spoken.success]).toEqual([true, true]);
      return;
    }
    expect(converted).toEqual({ success: false, error: '没有检测到声音，请重试一下' });
    // For a bad status textToSpeech gives an empty error text, unlike convertVoice with its one
    // fixed text.
    expect(spoken).toEqual({ success: false, error: '' });
    expect(clipCount()).toBe(before);
  });

  it('fails on a 200 reply without a body, each with its own text', async () => {
    server.handle(() => ({ body: '' }));
    const before = clipCount();
    await expect(convert()).resolves.toEqual({ success: false, error: '没有检测到声音，请重试一下' });
    await expect(speak()).resolves.toEqual({ success: false, error: 'No audio data received in response' });
    expect(clipCount()).toBe(before);
  });

  // Fractions round up, so 2.4 gives 3 and not 2. The empty header needs its own row because
  // Number('') is 0, which would pass as a valid length if blank text were not sorted out first.
  it.each([
    ['3.2', 4],
    ['3', 3],
    ['2.4', 3],
    [undefined, 2],
    ['', 2],
    ['abc', 2],
  ])('"X-Audio-Duration" %j gives %i seconds', async (header, duration) => {
    const reply: Reply = { body: CLIP, headers: header === undefined ? {} : { 'X-Audio-Duration': header } };
    server.handle(() => reply);
    await expect(speak()).resolves.toMatchObject({ success: true, duration });
  });

  it('still succeeds after the cache clearing deleted audio/', async () => {
    rmSync(join(fs.documentsPath, 'audio'), { recursive: true, force: true });
    await expect(convert()).resolves.toMatchObject({ success: true });
    // The conversion above made the folder again, so it has to go once more before the second
    // call.
    rmSync(join(fs.documentsPath, 'audio'), { recursive: true, force: true });
    await expect(speak()).resolves.toMatchObject({ success: true });
  });

  // The names come from a clock with millisecond steps, so calls finishing together depend on the
  // counter in getCurrentTime to stay apart.
  it('writes two files for two calls at once', async () => {
    const results = await Promise.all([convert(), convert(), speak(), speak()]);
    const paths = results.map((r) => (r.success ? r.audioPath : ''));
    expect(new Set(paths).size).toBe(4);
    // A failed call left '' in the list, and reading that path throws, so this also proves that
    // all four succeeded.
    for (const path of paths) expect(readFileSync(path).equals(CLIP)).toBe(true);
  });
});

describe('the failures', () => {
  it('convertVoice gives its one text for an unreadable recording or store, without sending', async () => {
    await expect(service.convertVoice(join(fs.cachePath, 'missing.wav'), '')).resolves.toEqual({
      success: false,
      error: '没有检测到声音，请重试一下',
    });
    // Rejects the next read only. The recording is readable this time, so the failure comes from
    // the store.
    jest.spyOn(kv, 'getItem').mockRejectedValueOnce(new Error('store broken'));
    await expect(convert()).resolves.toEqual({ success: false, error: '没有检测到声音，请重试一下' });
    // Both failures happen while the body is still being put together, before anything is posted.
    expect(server.requests).toHaveLength(0);
  });

  it('textToSpeech gives the failure message of the store and the file', async () => {
    jest.spyOn(kv, 'getItem').mockRejectedValueOnce(new Error('store broken'));
    await expect(speak()).resolves.toEqual({ success: false, error: 'store broken' });

    // This failure comes late: the server has already answered 200 and only the writing of the
    // clip goes wrong.
    jest.spyOn(fs, 'writeBytes').mockRejectedValueOnce(new Error('disk full'));
    await expect(speak()).resolves.toEqual({ success: false, error: 'disk full' });
  });

  it('both give the network text, not the platform\'s, when the service cannot be reached', async () => {
    // A port that was just freed: the connection is refused, as with the network down.
    const gone = await startTestServer();
    await gone.close();
    // Bound before the spy replaces the method; calling fs.post inside the mock would call the
    // mock again without end.
    const post = fs.post.bind(fs);
    jest.spyOn(fs, 'post').mockImplementation((url, request) => post(url.replace(server.url, gone.url), request));
    await expect(speak()).resolves.toEqual({ success: false, error: '网络异常，请稍后重试' });
    await expect(convert()).resolves.toEqual({ success: false, error: '网络异常，请稍后重试' });
    expect(server.requests).toHaveLength(0);
  });

  // The second row shows that the limit runs on after the headers have come and covers the body
  // too.
  it.each([
    ['never answers', 'silent' as const],
    ['sends its headers and then stalls in the audio', 'body' as const],
  ])('ends both calls when the service %s, like a network failure, and the next call works', async (_, stall) => {
    server.handle(() => ({ body: CLIP, headers: { 'Content-Type': 'audio/mpeg' }, stall }));
    const clipsBefore = clipCount();
    const began = Date.now();
    // Run together, both calls wait out the same 1.5 seconds instead of one after the other.
    const [converted, spoken] = await Promise.all([convert(), speak()]);
    // Leaves 20 ms for timer and clock to disagree, so anything from 1480 ms on passes.
    expect(Date.now() - began).toBeGreaterThanOrEqual(AUDIO_LIMIT - 20);
    expect(converted).toEqual({ success: false, error: '网络异常，请稍后重试' });
    expect(spoken).toEqual({ success: false, error: '网络异常，请稍后重试' });
    expect(clipCount()).toBe(clipsBefore);

    server.handle(() => ({ body: CLIP, headers: { 'Content-Type': 'audio/mpeg' } }));
    await expect(speak()).resolves.toMatchObject({ success: true });
  });
});

describe('getCurrentTime', () => {
  it('gives local year to millisecond, with a counter for the same millisecond', () => {
    // Months count from 0, so 2 is March and gives "03". The 7 milliseconds are padded to three
    // digits, "007".
    const at = new Date(2026, 2, 4, 9, 3, 5, 7);
    expect(service.getCurrentTime(at)).toBe('20260304090305007');
    expect(service.getCurrentTime(at)).toBe('20260304090305007_1');
    expect(service.getCurrentTime(at)).toBe('20260304090305007_2');
    // A new millisecond drops the counter, so the plain stamp comes back without a suffix.
    expect(service.getCurrentTime(new Date(2026, 2, 4, 9, 3, 5, 8))).toBe('20260304090305008');
  });
});
