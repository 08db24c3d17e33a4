/*
 * Calls `getRecommend` through the public API against a local server and pins the signed query,
 * the lone identity-free header set, the mapping of rows, the rejections and what may be logged.
 * User `u1` is signed in before each test; `server.handle` sets the reply before a call and
 * `server.requests` shows what was sent. Apart from the test of the defaults, calls get a fixed
 * clock so the token can be compared with a known hash.
 */
import { makeLoginInfo } from '@test/loginInfo';
import { startServer } from '@test/server';

import * as api from '@/api';
import * as logger from '@/lib/logger';
import * as store from '@/store';

// Jest lifts this above the imports, so the factory has to `require` the fake itself instead of
// using an imported name.
jest.mock('@/platform/crypto', () => ({ appCrypto: require('@/platform/crypto/fake').createNodeCrypto() }));

/**
 * Both expected tokens were computed with this salt; changing it, the clock's second or the id
 * `u1` means computing them again.
 */
const SALT = 'Ab3dE7g9';
// 1700000123999 ms, rounded down to seconds.
const clock = () => 1_700_000_123_999;
// sha1sum of "u1" + "1700000123" + SALT, and of "1700000123" + SALT.
const SIGNED_IN_TOKEN = '79c09d1b1f1312f3fb5e5e61fed90671da86b69b';
const SIGNED_OUT_TOKEN = 'd2faf948df4a0927d5202e1e83f04364a414f4df';

/**
 * `isp_parameter` checks the renaming, and `extra` checks that a field outside the mapping is
 * dropped.
 */
const row = { id: 1, name: '少女', code: 'c1', isp: 'hs', isp_parameter: 'p1', image: 'i.png', gender: 2, scene: 's', audio: 'a.mp3', extra: 'x' };

const server = startServer({ settings: (url) => ({ baseURL: `${url}/api`, recommendURL: `${url}/rec/`, recommendSalt: SALT }) });

beforeEach(() => {
  // Signing in again undoes the logout one test makes. Holding an access token also gives the
  // missing `authorization` header below its meaning.
  store.useAppStore.getState().login(makeLoginInfo({ accessToken: 'access-1', principal: { id: 'u1', type: 'normal' } }));
});

const sts = { pos: 'home.hot', kind: 'sts' } as const;

describe('getRecommend', () => {
  it('signs the query with SHA-1 of user id, seconds and salt, and sends only Content-Type', async () => {
    server.handle(() => ({ body: { code: 0, msg: 'ok', data: [row] } }));
    const reply = await api.getRecommend(sts, { now: clock });

    const [seen] = server.requests;
    expect(seen.method).toBe('GET');
    // `ctime` is floor(1700000123999 / 1000) = 1700000123, the same seconds that went into the
    // hash.
    expect(seen.url).toBe(`/rec/v1/app/product/recommend?token=${SIGNED_IN_TOKEN}&ctime=1700000123&user_id=u1&pos=home.hot&kind=sts`);
    expect(seen.headers['content-type']).toBe('application/json');
    for (const absent of ['authorization', 'x-user-id', 'x-tenant-id', 'x-dev-type', 'x-client-version']) expect(seen.headers[absent]).toBeUndefined();

    // The number 0 becomes the text "0", and `currentTime` keeps the milliseconds that `ctime`
    // drops.
    expect(reply).toEqual({
      status: true,
      code: '0',
      msg: 'ok',
      currentTime: 1_700_000_123_999,
      data: [{ id: 1, name: '少女', code: 'c1', isp: 'hs', ispParameter: 'p1', image: 'i.png', gender: 2, scene: 's', audio: 'a.mp3' }],
    });
  });

  it('goes out without a login, signed with the seconds and the salt alone', async () => {
    store.useAppStore.getState().logout();
    server.handle(() => ({ body: { code: 0, data: [] } }));
    await api.apiClient.product.getRecommend({ pos: 'home.hot', kind: 'tts' }, { now: clock });
    // `user_id` stays in the query with an empty value when nobody is signed in.
    expect(server.requests[0].url).toContain(`token=${SIGNED_OUT_TOKEN}&ctime=1700000123&user_id=&pos=home.hot&kind=tts`);
  });

  it('uses the platform clock and SHA-1 by default: two calls in one second carry one token', async () => {
    server.handle(() => ({ body: { code: 0, data: [] } }));
    // Fakes the date but leaves the listed timers real, since the request to the server needs them
    // to finish. 123100 and 123900 fall in the same second.
    jest.useFakeTimers({ now: 1_700_000_123_100, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'clearTimeout'] });
    try {
      await api.getRecommend(sts);
      jest.setSystemTime(1_700_000_123_900);
      await api.getRecommend(sts);
    } finally {
      jest.useRealTimers();
    }
    // The recorded URL is only a path, so it needs the server's address to be parsed.
    const tokens = server.requests.map((r) => new URL(r.url, server.url).searchParams.get('token'));
    expect(tokens).toEqual([SIGNED_IN_TOKEN, SIGNED_IN_TOKEN]);
  });

  it.each([
    ['the text "0"', { code: '0', data: [row] }],
    ['another number', { code: 1, msg: 'bad sign' }],
    ['no code', { data: [row] }],
  ])('rejects with the reply when its code is %s', async (_, body) => {
    server.handle(() => ({ body }));
    // What is thrown is the parsed reply itself, not an `Error`; the check is strict, so the text
    // "0" fails too.
    await expect(api.getRecommend(sts, { now: clock })).rejects.toEqual(body);
  });

  it('fails with the platform error when the body is not JSON', async () => {
    server.handle(() => ({ body: '<html>' }));
    await expect(api.getRecommend(sts, { now: clock })).rejects.toBeInstanceOf(SyntaxError);
  });

  it.each([
    ['not a list', { code: 0, data: { rows: [row] } }, []],
    ['missing', { code: 0 }, []],
    ['a row without isp_parameter or name', { code: 0, data: [{ id: 2, isp: 'ms' }] }, [{ id: 2, isp: 'ms' }]],
  ])('maps data that is %s', async (_, body, data) => {
    server.handle(() => ({ body }));
    const reply = await api.getRecommend(sts, { now: clock });
    expect(reply.data).toEqual(data);
    // `toEqual` overlooks keys set to undefined, so the absence is checked apart; `{}` stands in
    // when the list is empty.
    expect(reply.data[0] ?? {}).not.toHaveProperty('ispParameter');
    expect(reply).not.toHaveProperty('msg');
  });

  it('logs neither the signature nor the salt', async () => {
    const lines: string[] = [];
    const spies = (['log', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' '))),
    );
    logger.setLoggerSilent(false);
    try {
      server.handle(() => ({ body: { code: 0, data: [row] } }));
      await api.getRecommend(sts, { now: clock });
      // A failing reply as well, so the warning is captured along with the success lines.
      server.handle(() => ({ body: { code: 3 } }));
      await api.getRecommend(sts, { now: clock }).catch(() => undefined);
    } finally {
      logger.setLoggerSilent(true);
      spies.forEach((spy) => spy.mockRestore());
    }
    // Without this, an empty capture would let the loop pass having checked nothing.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain(SIGNED_IN_TOKEN);
      expect(line).not.toContain(SALT);
    }
  });
});
