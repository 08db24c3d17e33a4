/*
 * Runs six API calls against a test server that stalls, and checks how and when each one ends.
 * Each row of `families` brings its own limit, which both selects the expected outcome and bounds
 * the measured time. After the timeout the server is switched to normal answers and the same call
 * runs again, so a call left broken by its timeout would fail here.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { makeLoginInfo } from '@test/loginInfo';
import { startServer, type Reply } from '@test/server';

import * as api from '@/api';
import type { TempFileSystem } from '@/platform/fileSystem/fake';
import { useAppStore } from '@/store';

jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));

/**
 * The two limits must differ: the test tells the upload from the other calls by comparing `limit`
 * with `AUDIO_LIMIT`.
 */
const REQUEST_LIMIT = 400;
const AUDIO_LIMIT = 600;

const fs = (require('@/platform/fileSystem') as { fileSystem: TempFileSystem }).fileSystem;
const server = startServer({
  serves: ['baseURL', 'recommendURL'],
  settings: { requestTimeoutMs: REQUEST_LIMIT, audioTimeoutMs: AUDIO_LIMIT },
});
let filePath: string;

beforeAll(async () => {
  useAppStore.getState().login(makeLoginInfo({ principal: { id: 'u1', type: 'normal' } }));
  filePath = join(fs.cachePath, 'voice.mp3');
  await fs.makeDirectory(fs.cachePath);
  writeFileSync(filePath, Buffer.alloc(64, 7));
});

afterAll(() => fs.dispose());

/** Each family, with what its caller gets back when the limit passes. */
const families: [string, number, () => Promise<unknown>][] = [
  ['an API request', REQUEST_LIMIT, () => api.httpGet('/pt/user/profile')],
  ['a sign-in grant', REQUEST_LIMIT, () => api.authClient.auth.register({ phone: '13912345678', code: '1234' }, {})],
  ['the SMS code request', REQUEST_LIMIT, () => api.authClient.auth.postCode('13912345678')],
  ['the binding code request', REQUEST_LIMIT, () => api.postBindSendCode({ zone: '+86', phone: '13912345678' })],
  ['the recommendation request', REQUEST_LIMIT, () => api.getRecommend({ pos: 'home.hot', kind: 'sts' })],
  ['an object-storage upload', AUDIO_LIMIT, () => api.uploadToOSS(filePath, 'k', `${server.url}/oss/k?sig=1`)],
];

const answers: Record<string, Reply> = {
  '/v1/app/product/recommend': { body: { code: 0, data: [] } },
  '/oss/k': { body: '' },
};

describe.each([
  ['never answers', 'silent' as const],
  ['sends its headers and then stalls', 'body' as const],
])('against a server that %s', (_, stall) => {
  it.each(families)('%s ends when its limit passes, like a network failure, and the next one goes through', async (__, limit, call) => {
    server.handle(() => ({ body: { code: '200', data: true }, stall }));
    const began = Date.now();
    // Both endings become plain values, so a rejection does not end the test before the elapsed
    // time is taken.
    const outcome = await call().then(
      (value) => ({ resolved: value }),
      (error: unknown) => ({ rejected: error instanceof Error ? error.name : error }),
    );
    const took = Date.now() - began;

    if (limit === AUDIO_LIMIT) expect(outcome).toEqual({ resolved: { success: false, error: '请求超时' } });
    else expect(outcome).toEqual({ rejected: 'RequestTimeoutError' });
    // The 20 ms of slack allow for timer and clock rounding: a 400 ms limit passes from 380 up to
    // 5399.
    expect(took).toBeGreaterThanOrEqual(limit - 20);
    expect(took).toBeLessThan(limit + 5000);

    // The query is cut off before the lookup, so `/oss/k?sig=1` finds the empty reply under
    // `/oss/k`.
    server.handle((request) => answers[request.url.split('?')[0]] ?? { body: { code: '200', data: true } });
    await expect(call()).resolves.toBeTruthy();
  });
});
