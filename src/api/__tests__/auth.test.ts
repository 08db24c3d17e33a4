import { makeLoginInfo } from '@test/loginInfo';
import { startServer } from '@test/server';

import * as auth from '@/api/auth';
import * as store from '@/store';

const server = startServer({
  handler: () => ({ body: { code: '500', msg: '服务繁忙' } }),
  settings: { clientCredentials: 'Y2xpZW50OnNlY3JldA==' },
});

const signedIn = () =>
  store.useAppStore.getState().login(
    makeLoginInfo({ accessToken: 'held-access', refreshToken: 'held-refresh', principal: { id: 'u9', type: 'normal' } }),
  );

const device = () => auth.signInDeviceFields({ deviceId: 'dev-1', advertisingId: undefined });

describe('sign-in requests', () => {
  it.each([
    ['register', () => auth.authClient.auth.register({ phone: '13800000000', code: '1234' }, device()), 'grant_type=sms&phone=13800000000&code=1234&deviceId=dev-1&idfa='],
    ['wechatLogin', () => auth.authClient.auth.wechatLogin(undefined, device()), 'grant_type=wechatApp&code=&deviceId=dev-1&idfa='],
    [
      'qqLogin',
      () => auth.authClient.auth.qqLogin({ code: 'k3x9', access_token: 'qq token', openid: 'o&1', expires_in: 7776000 }, device()),
      'grant_type=qq&code=k3x9&access_token=qq%20token&openid=o%261&expires_in=7776000&deviceId=dev-1&idfa=',
    ],
    ['postCode', () => auth.authClient.auth.postCode('13800000000'), 'zone=%2B86&phone=13800000000'],
  ])('%s posts its form with Basic credentials, never the held bearer, and hands back any code', async (_, call, body) => {
    signedIn();
    await expect(call()).resolves.toEqual({ code: '500', msg: '服务繁忙' });
    const [seen] = server.requests;
    expect(seen.method).toBe('POST');
    expect(seen.body).toBe(body);
    expect(seen.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      'x-tenant-id': 'vrl',
      'x-app-id': 'app',
      authorization: 'Basic Y2xpZW50OnNlY3JldA==',
      'x-dev-type': 'ios',
      'x-distribute-channel': 'normal',
    });
    expect(seen.headers['x-user-id']).toBeUndefined();
  });

  it('sends the refresh with empty identity and refresh token while signed out', async () => {
    store.useAppStore.getState().logout();
    await auth.authClient.auth.refreshToken();
    expect(server.requests[0]).toMatchObject({
      url: '/oauth2/token',
      body: 'grant_type=refresh_token&refresh_token=',
      headers: { 'x-user-id': '', 'x-user-type': '' },
    });
  });

  it('binds a phone with JSON and the held bearer, and hands a 401 back without refreshing', async () => {
    signedIn();
    server.handle(() => ({ body: { code: 401, msg: '登录过期' } }));
    await expect(auth.authClient.auth.bindUserPhone({ phone: '13800000000', code: '5678' })).resolves.toEqual({ code: 401, msg: '登录过期' });
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({
      method: 'PUT',
      url: '/pt/user/bind',
      body: '{"phone":"13800000000","code":"5678"}',
      headers: { authorization: 'Bearer held-access', 'content-type': 'application/json', 'x-user-id': 'u9' },
    });
    expect(server.requests[0].headers['x-dev-type']).toBeUndefined();
  });

  it('rejects when the reply is not JSON', async () => {
    server.handle(() => ({ body: 'oops' }));
    await expect(auth.authClient.auth.postCode('1')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('makes a new base-36 code for each QQ attempt', () => {
    const codes = new Set(Array.from({ length: 20 }, () => auth.randomBase36()));
    expect(codes.size).toBe(20);
    for (const code of codes) expect(code).toMatch(/^[0-9a-z]{16}$/);
  });
});
