import { makeLoginInfo } from '@test/loginInfo';
import { startServer } from '@test/server';

import { keyValue } from '@/platform/keyValue';
import { useAppStore } from '@/store';

import type { createFakePush } from '../../bridges/push/fake';
import { startPushService } from '..';

// The push service takes the platform when it loads.
jest.mock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo('android') }));
jest.mock('@/platform/secureStore', () => ({ secureStore: require('@/platform/secureStore/fake').createMemorySecureStore() }));
jest.mock('@/navigation/bridges/push', () => ({ pushBridge: require('@/navigation/bridges/push/fake').createFakePush() }));

const push = require('@/navigation/bridges/push').pushBridge as ReturnType<typeof createFakePush>;
const server = startServer();

it('reports the token for the signed-in user with PUT /pt/push/device', async () => {
  await keyValue.setItem('push-token:XIAOMI', 'tok-7');
  useAppStore.getState().login(makeLoginInfo({ accessToken: 'acc', principal: { id: 'u9', type: 'normal' } }));
  await startPushService();

  const reports = server.requests.filter((request) => request.url === '/pt/push/device');
  expect(reports).toHaveLength(1);
  expect(reports[0].method).toBe('PUT');
  expect(JSON.parse(reports[0].body)).toEqual({ platform: 'XIAOMI', token: 'tok-7' });
  expect(reports[0].headers.authorization).toBe('Bearer acc');
  expect(await keyValue.getItem('push-reported-token:XIAOMI:u9')).toBe('tok-7');
  expect(push.initializePush).toHaveBeenCalledWith(true);
});
