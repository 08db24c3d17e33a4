/*
 * Runs push registration through the app's real store, HTTP layer and key-value module against a
 * local test server. Only the platform data, the secure store and the native push bridge are
 * replaced. A stored token and a signed-in user are put in place first, so a single start is
 * enough to send the report.
 */
import { startTestServer, type TestServer } from '@test/server';

import type { createFakePush } from '../../bridges/push/fake';

jest.mock('@/platform/appInfo', () => ({ appInfo: { isIOS: false, isAndroid: true, devType: 'android', version: '1.0.0' } }));
jest.mock('@/platform/secureStore', () => ({ secureStore: require('@/platform/secureStore/fake').createMemorySecureStore() }));
jest.mock('@/navigation/bridges/push', () => ({ pushBridge: require('@/navigation/bridges/push/fake').createFakePush() }));

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
  // The address is set before any app module is required, so settings read at load time see the
  // test server.
  process.env.EXPO_PUBLIC_BASE_URL = server.url;
  require('@/api/transport').setTransport(require('@test/realFetch').realFetch);
});

afterAll(() => server.close());

it('reports the token for the signed-in user with PUT /pt/push/device', async () => {
  const { keyValue } = require('@/platform/keyValue');
  const { useAppStore } = require('@/store');
  const { startPushService } = require('@/navigation/push');
  const push = require('@/navigation/bridges/push').pushBridge as ReturnType<typeof createFakePush>;

  // The token is placed under the key the service reads for this channel, so no token event is
  // needed.
  await keyValue.setItem('push-token:XIAOMI', 'tok-7');
  useAppStore.getState().login({
    accessToken: 'acc',
    refreshToken: 'ref',
    accessExpiresIn: 1,
    refreshExpiresIn: 2,
    principal: { id: 'u9', type: 'normal' },
  });
  await startPushService();

  const reports = server.requests.filter((request) => request.url === '/pt/push/device');
  expect(reports).toHaveLength(1);
  expect(reports[0].method).toBe('PUT');
  expect(JSON.parse(reports[0].body)).toEqual({ platform: 'XIAOMI', token: 'tok-7' });
  expect(reports[0].headers.authorization).toBe('Bearer acc');
  expect(await keyValue.getItem('push-reported-token:XIAOMI:u9')).toBe('tok-7');
  // True, because no permission flag was stored before this start.
  expect(push.initializePush).toHaveBeenCalledWith(true);
});
