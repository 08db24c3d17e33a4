/*
 * Checks the request that asks for a phone binding code, which builds its own headers and bypasses
 * the shared layer's handling of codes. Tests sign in first, send through `apiClient.user` or the
 * exported function, and then inspect what the server recorded.
 */
import { makeLoginInfo } from '@test/loginInfo';
import { startServer } from '@test/server';

import * as api from '@/api';
import * as store from '@/store';


const loginInfo = makeLoginInfo({ accessToken: 'access-1', refreshToken: 'refresh-1', principal: { id: 'u1', type: 'normal' } });

/**
 * Spelling and order both count, since this list is compared with the raw header names.
 */
const OWN_HEADERS = ['Content-Type', 'x-user-id', 'x-user-type', 'x-tenant-id', 'x-app-id', 'Authorization'];

const server = startServer();

beforeEach(() => {
  store.useAppStore.getState().login(structuredClone(loginInfo));
});

describe('postBindSendCode', () => {
  it('posts the form in the caller order with its own headers, in order, and no app headers', async () => {
    server.handle(() => ({ body: { code: '200', data: true } }));
    await expect(api.apiClient.user.postBindSendCode({ zone: '+86', phone: '13800000000' })).resolves.toEqual({ code: '200', data: true });

    const [seen] = server.requests;
    // `%2B86` shows that the plus sign is encoded, and `zone` stays first as in the record.
    expect(seen).toMatchObject({ method: 'POST', url: '/pt/user/bind/send_code', body: 'zone=%2B86&phone=13800000000' });
    // The filter ignores case and drops headers added by the HTTP client, but the comparison is
    // exact, so `content-type` in place of `Content-Type` would fail.
    expect(seen.rawHeaderNames.filter((name) => OWN_HEADERS.some((own) => own.toLowerCase() === name.toLowerCase()))).toEqual(OWN_HEADERS);
    expect(seen.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      'x-user-id': 'u1',
      'x-user-type': 'normal',
      'x-tenant-id': 'vrl',
      'x-app-id': 'app',
      authorization: 'Bearer access-1',
    });
    for (const absent of ['x-dev-type', 'x-client-version', 'x-distribute-channel']) expect(seen.headers[absent]).toBeUndefined();
  });

  it('sends empty identity and an empty Authorization when signed out', async () => {
    store.useAppStore.getState().logout();
    await api.apiClient.user.postBindSendCode({ zone: '+86', phone: '1' });
    // Empty texts are expected, so the headers must be present even without a login.
    expect(server.requests[0].headers).toMatchObject({ 'x-user-id': '', 'x-user-type': '', authorization: '' });
  });

  it.each([
    ['401', { code: 401, data: 'expired' }],
    ['"500"', { code: '500', msg: '太频繁' }],
  ])('hands back a reply with code %s as it came, without a refresh', async (_, reply) => {
    server.handle(() => ({ body: reply }));
    await expect(api.postBindSendCode({ zone: '+86', phone: '1' })).resolves.toEqual(reply);
    // A single URL in the list rules out both a token refresh and a repeat of the request.
    expect(server.requests.map((r) => r.url)).toEqual(['/pt/user/bind/send_code']);
  });

  it('rejects when the reply is not JSON', async () => {
    server.handle(() => ({ body: '<html>' }));
    await expect(api.postBindSendCode({ zone: '+86', phone: '1' })).rejects.toBeInstanceOf(SyntaxError);
  });
});
