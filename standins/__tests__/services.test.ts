/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Standins } from '../index';
import { mp3Duration, readWav } from '../server/media';
import { call, signIn, startForTest, TEST_SALT, userHeaders, type SignedIn } from '../testing';

const AUDIO_DIR = join(__dirname, '..', 'fixtures', 'audio');
/**
 * Read once at load and reused, so tests must not change the buffer; `subarray` gives a view on
 * the same bytes, not a copy.
 */
const micWav = readFileSync(join(AUDIO_DIR, 'fake-mic.wav'));

/**
 * One set of servers and one login serve the whole file. Uploads, recorded calls and added files
 * therefore outlive the test that made them, and later tests look for their own entry by name or
 * as the newest one.
 */
let standins: Standins;
let login: SignedIn;

beforeAll(async () => {
  standins = await startForTest();
  login = await signIn(standins);
});

afterAll(() => standins.stop());

const sha1 = (text: string) => createHash('sha1').update(text).digest('hex');

describe('recommendation service', () => {
  const recommend = (query: Record<string, string>) =>
    call(`${standins.urls.recommend}/v1/app/product/recommend?${new URLSearchParams(query)}`, {
      headers: { 'Content-Type': 'application/json' },
    });
  // The token hashes user id, ctime and salt joined without a separator: user 10001 at ctime
  // 1700000000 hashes "100011700000000" followed by the salt. The fields sent must be the ones
  // hashed, so cases that need a mismatch override a field after this call.
  const signed = (userId: string, ctime: number, salt = TEST_SALT) => ({
    token: sha1(`${userId}${ctime}${salt}`),
    ctime: String(ctime),
    user_id: userId,
    pos: 'home.hot',
    kind: 'sts',
  });
  // Whole seconds rather than milliseconds, since the same number is both hashed and sent as text.
  const nowSeconds = () => Math.floor(Date.now() / 1000);

  it('answers a correctly signed request with code 0 and rows in its own field names', async () => {
    const reply = await recommend(signed('10001', nowSeconds()));
    expect(reply.json.code).toBe(0);
    const rows = reply.json.data as Record<string, unknown>[];
    // `toEqual` on the array pins the order of the rows as well as their ids.
    expect(rows.map((row) => row.id)).toEqual([102, 101, 104, 103]);
    expect(rows[0]).toMatchObject({ isp: 'hs', isp_parameter: 'hs_sts_uncle', audio: expect.stringContaining('/audio/') });
    expect(rows[0]).not.toHaveProperty('ispParameter');
    // Signed out: the signature is made of ctime and the salt alone.
    expect((await recommend(signed('', nowSeconds()))).json.code).toBe(0);
  });

  // The cases are functions because the table is built while tests are collected; calling them
  // inside the test takes ctime at that moment. Each case spoils one thing: the spread in the
  // second, for example, leaves a token made for 10001 beside a user_id of 10002.
  it.each([
    ['another salt', () => signed('10001', nowSeconds(), 'other123')],
    ['another user id than signed', () => ({ ...signed('10001', nowSeconds()), user_id: '10002' })],
    ['a stale ctime', () => signed('10001', nowSeconds() - 3600)],
    ['no token', () => ({ ...signed('10001', nowSeconds()), token: '' })],
  ])('refuses %s with a non-zero code', async (_case, query) => {
    const reply = await recommend(query());
    expect(reply.json.code).not.toBe(0);
    expect(typeof reply.json.code).toBe('number');
  });
});

describe('object storage', () => {
  // Gets an upload address from the API server. `key` is the object's path in storage, `value` the
  // full address with the signature in its query. Checking the code here makes a refused permit
  // fail at this step rather than later as a strange upload error.
  const presign = async (permit: string, directory: string, extension: string) => {
    const reply = await call(`${standins.urls.api}/pt/storage/oss/presign/upload-url`, {
      method: 'POST',
      headers: userHeaders(login),
      body: JSON.stringify({ permit, directory, extension }),
    });
    expect(reply.json.code).toBe('200');
    return reply.json.data as { key: string; value: string };
  };
  // Sends raw bytes under a neutral content type, so a specific type on the served object cannot
  // be an echo of this header.
  const put = (url: string, body: Buffer) =>
    call(url, { method: 'PUT', headers: { 'Content-Type': 'application/octet-stream' }, body });
  const png = readFileSync(join(__dirname, '..', 'fixtures', 'images', 'avatar', 'a1.png'));

  it('takes a PUT with the pre-signed address and serves the object back with its type', async () => {
    const { key, value } = await presign('pb', 'avater', 'png');
    expect(key).toMatch(/^avater\/[0-9a-f-]+\.png$/);
    // Everything before the "?" is the plain object address; the tests split there whenever they
    // need the address without its signature.
    expect(value.split('?')[0]).toBe(`${standins.urls.storage}/${key}`);

    expect((await put(value, png)).status).toBe(200);
    const served = await call(value.split('?')[0]);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.bytes.equals(png)).toBe(true);
  });

  it('refuses a PUT whose signature does not match the key, or was altered', async () => {
    const first = await presign('pb', 'report/audioPackage/abc/', 'png');
    // A second address for the same directory and extension, needed to pair one object's path with
    // the other's signature.
    const second = await presign('pb', 'report/audioPackage/abc/', 'png');
    const url = new URL(first.value);
    const signature = url.searchParams.get('Signature') ?? '';

    const tampered = new URL(first.value);
    // Swaps the last two characters and keeps the length, so the refusal has to come from the
    // signature's content.
    tampered.searchParams.set('Signature', `${signature.slice(0, -2)}xx`);
    const later = new URL(first.value);
    // Moves the expiry an hour later but keeps the old signature; a 403 here means the expiry is
    // covered by the signature and cannot be extended by hand.
    later.searchParams.set('Expires', String(Number(url.searchParams.get('Expires')) + 3600));
    const otherKey = `${second.value.split('?')[0]}${url.search}`;

    // The fourth address has no query at all, which covers an unsigned PUT.
    for (const address of [tampered.href, later.href, otherKey, first.value.split('?')[0]]) {
      expect((await put(address, png)).status).toBe(403);
    }
    // A 404 rather than a 200 shows that none of the refused uploads to this key left an object
    // behind.
    expect((await call(first.value.split('?')[0])).status).toBe(404);
  });

  it('serves a private upload only through the signed address the API server hands out', async () => {
    const clip = readFileSync(join(AUDIO_DIR, 'material-2.mp3'));
    const { key, value } = await presign('pv', `user/${login.principal.id}/audio`, 'mp3');
    expect((await put(value, clip)).status).toBe(200);
    // The object exists by now, yet its plain address answers 403; the public upload above was
    // readable in the same form.
    expect((await call(value.split('?')[0])).status).toBe(403);

    // Registering the key makes the API server record an address for it, and the list request
    // below returns that address as `file`. The name links the two requests, because the list may
    // hold other recordings.
    const add = await call(`${standins.urls.api}/pt/user-audio-package/file/add`, {
      method: 'POST',
      headers: userHeaders(login),
      body: JSON.stringify({ key, value: '新录音' }),
    });
    expect(add.json.code).toBe('200');
    const own = await call(`${standins.urls.api}/pt/user-audio-package/files?page=1&size=100`, { headers: userHeaders(login) });
    const file = (own.json.data as { entities: { name: string; file: string }[] }).entities.find((v) => v.name === '新录音')?.file;
    const served = await call(file ?? '');
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('audio/mpeg');
    expect(served.bytes.equals(clip)).toBe(true);
  });
});

describe('audio service', () => {
  // The login's own Content-Type is taken out so that it cannot overwrite the JSON one. `extra` is
  // spread last, which lets a case blank or replace a single identity header.
  const audioHeaders = (extra: Record<string, string> = {}) => {
    const { 'Content-Type': _json, ...identity } = userHeaders(login);
    return { 'Content-Type': 'application/json', ...identity, ...extra };
  };
  // Leaving `parameter` out, or passing undefined, picks the default timbre; an empty string is
  // the way to drop `isp_parameter` from the body.
  const convert = (data: string, headers = audioHeaders(), parameter: string | undefined = 'hs_sts_uncle') =>
    call(`${standins.urls.audio}/sts/hs/v1`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ data, data_type: 'base64', isp: 'hs', ...(parameter ? { isp_parameter: parameter } : {}) }),
    });

  it('converts a WAV recording into the timbre\'s MP3 clip with its duration', async () => {
    const reply = await convert(micWav.toString('base64'));
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('audio/mpeg');
    expect(reply.bytes.equals(readFileSync(join(AUDIO_DIR, 'reply-sts-uncle.mp3')))).toBe(true);
    const duration = Number(reply.headers.get('x-audio-duration'));
    // Two digits allow a difference below 0.005 seconds. The bounds that follow catch a header and
    // a measurement that agree on a wrong value, such as zero or milliseconds.
    expect(duration).toBeCloseTo(mp3Duration(reply.bytes), 2);
    expect(duration).toBeGreaterThan(0.5);
    expect(duration).toBeLessThan(3);

    // The newest recorded call is this one only because each call is awaited before the next
    // starts.
    const received = standins.state.audio.at(-1);
    expect(received).toMatchObject({ kind: 'sts', status: 200, dataType: 'base64', ispParameter: 'hs_sts_uncle' });
    expect(received?.wav).toEqual(readWav(micWav));
    expect(received?.wav).toMatchObject({ format: 1, channels: 1, sampleRate: 16000, bitsPerSample: 16 });
  });

  // The inputs go wrong in different ways, from undecodable text to a header with no samples. A
  // plain PCM WAV header takes 44 bytes: 12 for RIFF, 24 for the format chunk and 8 for the start
  // of the data chunk.
  it.each([
    ['text that is not a recording', Buffer.from('hello, not a recording').toString('base64')],
    ['an MP3 instead of a WAV', readFileSync(join(AUDIO_DIR, 'pack-1001-1.mp3')).toString('base64')],
    ['a WAV header without sound', micWav.subarray(0, 44).toString('base64')],
    ['text that is not Base64', 'RIFF????WAVE!'],
    ['nothing', ''],
  ])('refuses %s with a non-200 status', async (_case, data) => {
    // The caller's identity is valid here, so the status speaks about the recording.
    expect((await convert(data)).status).toBe(400);
  });

  // Each case overrides one header of a good identity and sends a good recording. The audio
  // service answers 401 for a wrong user or tenant, where the API server answers 400.
  it.each([
    ['no token', { Authorization: '' }],
    ['an unknown token', { Authorization: 'Bearer at-unknown' }],
    ['another user id', { 'x-user-id': '10002' }],
    ['no tenant', { 'x-tenant-id': '' }],
  ])('refuses a caller with %s', async (_case, extra) => {
    expect((await convert(micWav.toString('base64'), audioHeaders(extra))).status).toBe(401);
  });

  it('speaks a text with the chosen timbre, reading the JSON body although it says "audio/*"', async () => {
    const speak = (body: Record<string, unknown>) =>
      call(`${standins.urls.audio}/tts/hs/v1`, {
        method: 'POST',
        headers: audioHeaders({ 'Content-Type': 'audio/*' }),
        body: JSON.stringify(body),
      });
    const reply = await speak({ text: '你好', isp: 'hs', isp_parameter: 'hs_tts_child' });
    expect(reply.status).toBe(200);
    expect(reply.bytes.equals(readFileSync(join(AUDIO_DIR, 'reply-tts-child.mp3')))).toBe(true);
    expect(Number(reply.headers.get('x-audio-duration'))).toBeGreaterThan(0.5);
    // Has to run before the calls below, which may add newer entries.
    expect(standins.state.audio.at(-1)).toMatchObject({ kind: 'tts', text: '你好' });

    // Leaving the timbre out is accepted, while naming an unknown one is refused.
    expect((await speak({ text: '你好', isp: 'hs' })).status).toBe(200);
    expect((await speak({ text: '', isp: 'hs' })).status).toBe(400);
    expect((await speak({ text: '你好', isp: 'hs', isp_parameter: 'nobody' })).status).toBe(400);
    expect((await speak({ text: '你好', isp: '' })).status).toBe(400);
  });
});

describe('content host', () => {
  it('serves every clip and picture the catalogue names, with its type', async () => {
    const headers = userHeaders(login);
    // The public "/pb/" paths get the headers too, because the API server checks tenant and app on
    // them as well.
    const get = async (path: string) => (await call(`${standins.urls.api}${path}`, { headers })).json.data;
    const timbres = [...((await get('/pb/product/sts/timbres')) as object[]), ...((await get('/pb/product/tts/timbres')) as object[])];
    const packs = (await get('/pt/audio-package/page?page=1&size=100')) as { entities: { id: number; image: string }[] };
    // The files route returns a bare array rather than a page, so the result is an array per pack
    // and `flat` joins them.
    const voices = (await Promise.all(packs.entities.map((pack) => get(`/pt/audio-package/files?packageId=${pack.id}`)))).flat();
    const banners = (await get('/pb/ad-banner/list')) as { image: string }[];

    // Timbre and pack pictures come as paths relative to the content host, while audio and banner
    // pictures are already full addresses.
    const content = (path: string) => `${standins.urls.content}/${path}`;
    const addresses = [
      ...timbres.flatMap((t) => [content((t as { image: string }).image), (t as { audio: string }).audio]),
      ...packs.entities.map((pack) => content(pack.image)),
      ...(voices as { audio: string }[]).map((voice) => voice.audio),
      ...banners.map((banner) => banner.image),
      content('html/agreement.html'),
      content('privacy/android/privacy.html'),
    ];
    for (const address of addresses) {
      const reply = await call(address);
      // Comparing a pair puts the failing address into the test's message.
      expect([address, reply.status]).toEqual([address, 200]);
      const type = reply.headers.get('content-type') ?? '';
      // Matching only the start leaves room for a charset after the type.
      expect(type.startsWith(address.endsWith('.mp3') ? 'audio/mpeg' : address.endsWith('.png') ? 'image/png' : 'text/html')).toBe(true);
    }
  });

  it('answers a range request so media elements can seek', async () => {
    const reply = await call(`${standins.urls.content}/audio/pack-1001-1.mp3`, { headers: { Range: 'bytes=0-9' } });
    expect(reply.status).toBe(206);
    // Both ends of a byte range are inclusive, so 0-9 is ten bytes.
    expect(reply.bytes).toHaveLength(10);
  });
});
