/*
 * Exercises the push service with in-memory storage, a fake native bridge and a replaceable
 * upload. Tests drive it through its triggers: a start, a token event, a login and a return to the
 * foreground. They then read the outcome from the upload calls and the stored keys. Since most
 * triggers return no promise, pending work is drained before the checks.
 */
import { setLoggerSilent } from '@/lib/logger';
import { createMemoryKeyValue } from '@/platform/keyValue/fake';
import { createMemorySecureStore } from '@/platform/secureStore/fake';
import { createAppStore, type LoginInfo } from '@/store';

import { createFakePush } from '../../bridges/push/fake';
import { createPushService } from '../pushService';

const user = (id: string): LoginInfo => ({
  accessToken: 'a',
  refreshToken: 'r',
  accessExpiresIn: 1,
  refreshExpiresIn: 2,
  principal: { id, type: 'normal' },
});

/**
 * Twenty microtask turns are enough for the promise chains here to finish, without real time or
 * fake timers.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * Builds a separate service for each test. The store gets its own key-value memory, so
 * `keyValue.data` holds only what the push service writes, which the iOS test relies on when it
 * expects size 0.
 */
function setup(options: { isAndroid?: boolean; stored?: Record<string, string>; upload?: jest.Mock } = {}) {
  const keyValue = createMemoryKeyValue(options.stored);
  const store = createAppStore({ keyValue: createMemoryKeyValue(), secure: createMemorySecureStore() });
  const push = createFakePush();
  const appStateListeners: ((state: string) => void)[] = [];
  const upload = options.upload ?? jest.fn(async () => ({ code: '200' }));
  const service = createPushService({
    isAndroid: options.isAndroid ?? true,
    push,
    keyValue,
    store,
    appState: { addEventListener: (_type, listener) => appStateListeners.push(listener) },
    upload,
  });
  // Imitates the app becoming active by calling the captured listeners; it returns before their
  // work is done, so a flush must follow.
  const foreground = () => appStateListeners.forEach((listener) => listener('active'));
  return { keyValue, store, push, upload, service, foreground, appStateListeners };
}

describe('push registration', () => {
  it('does nothing at all on iOS', async () => {
    const s = setup({ isAndroid: false });
    s.store.getState().login(user('u1'));
    await s.service.startPushService();
    expect(s.push.initializePush).not.toHaveBeenCalled();
    expect(s.push.onTokenChanged).not.toHaveBeenCalled();
    expect(s.appStateListeners).toHaveLength(0);
    expect(s.keyValue.data.size).toBe(0);
    expect(s.upload).not.toHaveBeenCalled();
  });

  it('asks for the permission on the first run only, also across restarts', async () => {
    const first = setup();
    await first.service.startPushService();
    await first.service.startPushService();
    // The first start finds no flag and passes true; the second finds the stored "1" and passes
    // false.
    expect(first.push.initializePush.mock.calls).toEqual([[true], [false]]);
    expect(first.keyValue.data.get('push-notification-permission-requested')).toBe('1');

    // A restart is a new service with fresh in-memory state over a copy of the stored keys, so
    // only the storage can carry the answer across.
    const restarted = setup({ stored: Object.fromEntries(first.keyValue.data) });
    await restarted.service.startPushService();
    expect(restarted.push.initializePush.mock.calls).toEqual([[false]]);
  });

  it('registers its listeners once, and a return to the foreground runs registration again', async () => {
    const s = setup();
    await s.service.startPushService();
    await s.service.startPushService();
    expect(s.push.onTokenChanged).toHaveBeenCalledTimes(1);
    expect(s.appStateListeners).toHaveLength(1);
    s.foreground();
    await flush();
    // Two explicit starts and one foreground return make three calls, while the listeners stay
    // registered once.
    expect(s.push.initializePush).toHaveBeenCalledTimes(3);
  });

  it('stores a token that arrives while signed out and reports it once a login sets a user id', async () => {
    const s = setup();
    await s.service.startPushService();
    s.push.emitToken({ platform: 'XIAOMI', token: 'tok-1' });
    await flush();
    expect(s.keyValue.data.get('push-token:XIAOMI')).toBe('tok-1');
    // The token is saved without a user, but a report needs a user id, so nothing is sent.
    expect(s.upload).not.toHaveBeenCalled();

    s.store.getState().login(user('u1'));
    await flush();
    expect(s.upload.mock.calls).toEqual([[{ platform: 'XIAOMI', token: 'tok-1' }]]);
    expect(s.keyValue.data.get('push-reported-token:XIAOMI:u1')).toBe('tok-1');

    // The same user again (a refresh, a profile save): nothing new to send.
    s.store.getState().login(user('u1'));
    // The repeated login does not change the user id, and the repeated token matches the one
    // recorded as reported, so both triggers end without an upload.
    s.push.emitToken({ platform: 'XIAOMI', token: 'tok-1' });
    await flush();
    expect(s.upload).toHaveBeenCalledTimes(1);

    // Another user on the same device gets the same token reported for them.
    s.store.getState().logout();
    // The reported key contains the user id, so the record for u1 does not hold back the report
    // for u2.
    s.store.getState().login(user('u2'));
    await flush();
    expect(s.upload).toHaveBeenCalledTimes(2);
    expect(s.keyValue.data.get('push-reported-token:XIAOMI:u2')).toBe('tok-1');
  });

  it('sends one report when the start and a token event arrive together', async () => {
    let release: () => void = () => {};
    // The upload stays open until `release` is called, which keeps the first report in flight
    // while the second trigger arrives. `release` gets its real function only when the upload
    // starts, hence the flush before it is called.
    const upload = jest.fn(() => new Promise((resolve) => (release = () => resolve({ code: '200' }))));
    const s = setup({ upload, stored: { 'push-token:XIAOMI': 'tok-1' } });
    // This login comes before the service listens, so it triggers no report of its own.
    s.store.getState().login(user('u1'));
    await flush();
    const started = s.service.startPushService();
    // The start registers its listeners before its first await, so this event is already received
    // although the start is unfinished.
    s.push.emitToken({ platform: 'XIAOMI', token: 'tok-1' });
    await flush();
    release();
    await started;
    await flush();
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('ignores token events that do not count', async () => {
    // The real reader is loaded here, because the fake bridge emits events that are already well
    // formed.
    const { readPushTokenEvent } = jest.requireActual('../../bridges/push/native');
    expect(readPushTokenEvent({ platform: 'HUAWEI', token: 't' })).toEqual({ platform: 'HUAWEI', token: 't' });
    // The cases are a null, a non-object, an unknown platform, an empty token and a missing token.
    for (const payload of [null, 'x', { platform: 'APPLE', token: 't' }, { platform: 'OPPO', token: '' }, { platform: 'OPPO' }]) {
      expect(readPushTokenEvent(payload)).toBeUndefined();
    }
  });

  it('retries a failed report at the next trigger and never logs the token', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The logger must be audible here, otherwise the check that the token is absent would pass
    // without any output.
    setLoggerSilent(false);
    try {
      const upload = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ code: '200' });
      const s = setup({ upload, stored: { 'push-token:XIAOMI': 'secret-token-9' } });
      s.store.getState().login(user('u1'));
      await flush();
      await s.service.startPushService();
      expect(upload).toHaveBeenCalledTimes(1);
      // The reported key is written only after a successful upload, so its absence is what allows
      // the retry.
      expect(s.keyValue.data.has('push-reported-token:XIAOMI:u1')).toBe(false);
      s.foreground();
      await flush();
      expect(upload).toHaveBeenCalledTimes(2);
      expect(s.keyValue.data.get('push-reported-token:XIAOMI:u1')).toBe('secret-token-9');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Push token upload failed'));
      // All arguments of all warnings are joined, so the token would be found wherever it was
      // passed.
      expect(warn.mock.calls.flat().join('\n')).not.toContain('secret-token-9');
    } finally {
      // The logger setting and the console spy outlive a test, so they are restored even when an
      // expectation fails.
      setLoggerSilent(true);
      warn.mockRestore();
    }
  });

  it('ends a run quietly when the native module fails', async () => {
    const s = setup({ stored: { 'push-token:XIAOMI': 'tok-1' } });
    s.store.getState().login(user('u1'));
    // The first failure stops the run at initialisation; the second lets initialisation pass and
    // fails at the channel lookup. Both starts must still resolve.
    s.push.initializePush.mockRejectedValueOnce(new Error('native'));
    await expect(s.service.startPushService()).resolves.toBeUndefined();
    s.push.getPushPlatform.mockRejectedValueOnce(new Error('native'));
    await expect(s.service.startPushService()).resolves.toBeUndefined();
  });
});
