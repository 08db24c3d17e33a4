import { makeLoginInfo } from '@test/loginInfo';
import { startServer, type SeenRequest } from '@test/server';

import * as http from '@/api/http';
import * as sender from '@/api/http/requestSender';
import * as navigation from '@/navigation/navigationRef';
import { registerSessionRefresh } from '@/navigation/session';
import * as store from '@/store';

jest.mock('@/navigation/bridges/keychain', () => {
  const { createFakeKeychain } = require('@/navigation/bridges/keychain/fake');
  return { KeychainManager: createFakeKeychain() };
});
jest.mock('@/navigation/navigationRef', () => ({ reset: jest.fn(), navigationRef: {} }));

const loginInfo = makeLoginInfo({ accessToken: 'old', refreshToken: 'refresh-1', principal: { id: 'u1', type: 'normal', profile: { name: 'n' } } });

const keychain = require('@/navigation/bridges/keychain').KeychainManager as ReturnType<
  typeof import('@/navigation/bridges/keychain/fake').createFakeKeychain
>;
const server = startServer({ settings: { clientCredentials: 'Y2xpZW50OnNlY3JldA==' } });

beforeAll(() => registerSessionRefresh());

beforeEach(() => {
  store.useAppStore.getState().login(structuredClone(loginInfo));
  jest.clearAllMocks();
});

const isToken = (r: SeenRequest) => r.url === '/oauth2/token';
const apiCalls = () => server.requests.filter((r) => !isToken(r));

/** Old token: expired after `delays[path]` ms; new token: answered with the path. */
function expiringServer(tokenReply: unknown, tokenDelay = 80, delays: Record<string, number> = {}) {
  server.handle((req) => {
    if (isToken(req)) return { body: tokenReply, delay: tokenDelay };
    if (req.headers.authorization === 'Bearer old') return { body: { code: 401, data: 'expired' }, delay: delays[req.url] ?? 0 };
    return { body: { code: '200', msg: 'ok', data: { path: req.url, auth: req.headers.authorization } } };
  });
}

const newTokens = { code: '200', data: { accessToken: 'new', refreshToken: 'refresh-2', accessExpiresIn: 10, refreshExpiresIn: 20 } };

describe('the single token refresh', () => {
  it('parks concurrent 401s behind one token request and resends each once, in 401 order', async () => {
    expiringServer(newTokens, 80, { '/a': 40, '/b': 5, '/c': 20 });
    const replies = await Promise.all(['/a', '/b', '/c'].map((path) => http.httpGet<{ path: string }>(path)));

    expect(replies.map((r) => r.data.path)).toEqual(['/a', '/b', '/c']);
    expect(server.requests.filter(isToken)).toHaveLength(1);
    const resent = apiCalls().filter((r) => r.headers.authorization === 'Bearer new').map((r) => r.url);
    expect(resent).toEqual(['/b', '/c', '/a']);
    expect(apiCalls()).toHaveLength(6);

    const held = store.useAppStore.getState().loginInfo;
    expect(held).toMatchObject({ accessToken: 'new', refreshToken: 'refresh-2', accessExpiresIn: 10, principal: loginInfo.principal });
    expect(keychain.saveLoginInfo).toHaveBeenCalledWith(expect.objectContaining({ accessToken: 'new' }));
  });

  it('rejects a resend that meets 401 again with its data and starts no second refresh', async () => {
    server.handle((req) => (isToken(req) ? { body: newTokens } : { body: { code: 401, data: 'still expired' } }));
    await expect(http.httpGet('/x')).rejects.toBe('still expired');
    expect(server.requests.filter(isToken)).toHaveLength(1);
    expect(apiCalls()).toHaveLength(2);
  });

  it('sends the refresh with the held refresh token, Basic credentials and the identity headers', async () => {
    expiringServer(newTokens, 0);
    await http.httpGet('/x');
    const token = server.requests.find(isToken)!;
    expect(token.method).toBe('POST');
    expect(token.body).toBe('grant_type=refresh_token&refresh_token=refresh-1');
    expect(token.headers).toMatchObject({
      'x-user-id': 'u1',
      'x-user-type': 'normal',
      'x-tenant-id': 'vrl',
      'x-app-id': 'app',
      authorization: 'Basic Y2xpZW50OnNlY3JldA==',
      'content-type': 'application/x-www-form-urlencoded',
    });
    expect(token.headers['x-dev-type']).toBeUndefined();
  });

  it.each([
    ['"403"', { code: '403', msg: 'over' }, 'Bearer', true],
    ['another code', { code: '500', msg: 'busy' }, 'Bearer', false],
    ['"200" without data', { code: '200' }, 'Bearer', false],
  ])('after a refresh answered %s the parked request goes out once more with an empty bearer', async (_, reply, auth, signedOut) => {
    server.handle((req) => (isToken(req) ? { body: reply } : req.headers.authorization === 'Bearer old' ? { body: { code: 401, data: 'expired' } } : { body: { code: 401, data: 'no token' } }));
    await expect(http.httpGet('/x')).rejects.toBe('no token');
    expect(apiCalls().map((r) => r.headers.authorization)).toEqual(['Bearer old', auth]);
    expect(store.useAppStore.getState().isLoggedIn).toBe(!signedOut);
    expect(navigation.reset).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(keychain.saveLoginInfo).not.toHaveBeenCalled();
  });

  it('resends with the new token but stores nothing when the user logged out meanwhile', async () => {
    server.handle((req) => {
      if (isToken(req)) {
        store.useAppStore.getState().logout();
        return { body: newTokens };
      }
      return req.headers.authorization === 'Bearer old' ? { body: { code: 401 } } : { body: { code: '200', data: 1 } };
    });
    await expect(http.httpGet('/x')).resolves.toMatchObject({ data: 1 });
    expect(apiCalls()[1].headers.authorization).toBe('Bearer new');
    expect(store.useAppStore.getState().loginInfo).toBeNull();
  });

  it('rejects every parked request with the failure when the token request fails, and a later 401 refreshes again', async () => {
    server.handle((req) => (isToken(req) ? { body: 'not json' } : { body: { code: 401 } }));
    const results = await Promise.allSettled([http.httpGet('/a'), http.httpGet('/b')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect((results[0] as PromiseRejectedResult).reason).toBeInstanceOf(SyntaxError);
    expect(apiCalls()).toHaveLength(2);

    expiringServer(newTokens, 0);
    await expect(http.httpGet('/c')).resolves.toMatchObject({ code: '200' });
    expect(server.requests.filter(isToken)).toHaveLength(2);
  });

  it.each([
    ['does not answer', false],
    ['sends its headers and then stalls in its body', true],
  ])('gives up on a token request that %s within the time limit, freeing the queue', async (_, partly) => {
    const realTimeout = global.setTimeout;
    const realPause = (ms: number) => new Promise((r) => realTimeout(r, ms));
    let stalled = false;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.handle((req) =>
        !isToken(req)
          ? { body: { code: 401 } }
          : partly
            ? { body: newTokens, stall: 'body', onStalled: () => (stalled = true) }
            : { body: newTokens, stall: 'silent' },
      );
      const outcome = Promise.all([http.httpGet('/slow-1'), http.httpGet('/slow-2')]).then(
        () => 'resolved',
        (error: Error) => error.name,
      );
      while (server.requests.filter(isToken).length === 0 || (partly && !stalled)) await realPause(5);
      // The reply's first bytes reach the app before the limit passes.
      await realPause(100);
      jest.advanceTimersByTime(15_000);
      await expect(Promise.race([outcome, realPause(2000).then(() => 'still waiting')])).resolves.toBe('RequestTimeoutError');
    } finally {
      jest.useRealTimers();
    }
    const sender: typeof import('@/api/http/requestSender') = require('@/api/http/requestSender');
    expect(sender.refreshQueueState()).toEqual({ refreshing: false, waiting: 0 });
    expiringServer(newTokens, 0);
    await expect(http.httpGet('/after')).resolves.toMatchObject({ code: '200' });
  });

  it('treats a refresh function that throws at once as a failed refresh', async () => {
    sender.reigistRefreshTokenEvent(() => {
      throw new Error('boom');
    });
    try {
      server.handle(() => ({ body: { code: 401 } }));
      await expect(http.httpGet('/x')).rejects.toThrow('boom');
      expect(sender.refreshQueueState()).toEqual({ refreshing: false, waiting: 0 });
    } finally {
      registerSessionRefresh();
    }
  });
});

describe('requests and envelopes', () => {
  it('builds the shared headers in their order, with the held identity', () => {
    const built = http.baseOptions('/pt/user/profile?x=1');
    expect(built.url).toBe(`${server.url}/pt/user/profile?x=1`);
    expect(built.method).toBe('GET');
    expect(built.body).toBeUndefined();
    expect(Object.entries(built.headers)).toEqual([
      ['Content-Type', 'application/json'],
      ['x-user-id', 'u1'],
      ['x-user-type', 'normal'],
      ['x-tenant-id', 'vrl'],
      ['x-app-id', 'app'],
      ['Authorization', 'Bearer old'],
      ['x-dev-type', 'ios'],
      ['x-client-version', expect.any(String)],
      ['x-distribute-channel', 'normal'],
    ]);
  });

  it('uses Basic credentials under /pm/ and empty identity when signed out', () => {
    store.useAppStore.getState().logout();
    expect(http.baseOptions('/pm/authorization/activation', { a: 1 }, 'POST')).toMatchObject({
      body: '{"a":1}',
      headers: { Authorization: 'Basic Y2xpZW50OnNlY3JldA==', 'x-user-id': '', 'x-user-type': '' },
    });
    expect(http.baseOptions('/pt/x').headers.Authorization).toBe('');
  });

  it('carries the app headers given by changeBaseAppHeader on every later request', async () => {
    server.handle(() => ({ body: { code: 200, data: null } }));
    http.changeBaseAppHeader('9.9.9', 'huawei');
    await http.httpDelete('/pt/thing', { id: 1 });
    expect(server.requests[0]).toMatchObject({
      method: 'DELETE',
      body: '{"id":1}',
      headers: { 'x-client-version': '9.9.9', 'x-distribute-channel': 'huawei', 'content-type': 'application/json' },
    });
  });

  it.each([
    ['status 500 with code "200"', { status: 500, body: { code: '200', data: 'ok' } }, 'resolves', { code: '200', data: 'ok' }],
    ['code 200 as a number', { body: { code: 200, data: 'ok' } }, 'resolves', { code: 200, data: 'ok' }],
    ['another code', { body: { code: '500', msg: '失败' } }, 'rejects', { code: '500', msg: '失败' }],
  ] as const)('%s', async (_, reply, outcome, value) => {
    server.handle(() => reply);
    await expect(http.httpPost('/pt/x', {}))[outcome].toEqual(value);
  });

  it('fails with the platform error on status 200 with a body that is not JSON', async () => {
    server.handle(() => ({ body: '<html>' }));
    await expect(http.httpPut('/pt/x')).rejects.toBeInstanceOf(SyntaxError);
  });
});
