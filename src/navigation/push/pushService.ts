import { AppState } from 'react-native';

import { httpPut } from '@/api/http';
import { PERSISTED_KEYS, persistedKey } from '@/config/persistedKeys';
import { createLogger } from '@/lib/logger';
import { appInfo } from '@/platform/appInfo';
import { keyValue as nativeKeyValue, type KeyValueStore } from '@/platform/keyValue';
import { useAppStore, type AppState as StoreState } from '@/store';

import { pushBridge, type PushBridge, type PushChannel } from '../bridges/push';

const log = createLogger('推送');

export const PERMISSION_REQUESTED_KEY = PERSISTED_KEYS.pushPermissionAsked.key;

export function tokenKey(channel: PushChannel): string {
  return persistedKey(PERSISTED_KEYS.pushToken.key, channel);
}

export function reportedTokenKey(channel: PushChannel, userId: string): string {
  return persistedKey(PERSISTED_KEYS.pushReportedToken.key, channel, userId);
}

type StoreSnapshot = Pick<StoreState, 'loginInfo'>;

export interface PushServiceDeps {
  isAndroid: boolean;
  push: PushBridge;
  keyValue: KeyValueStore;
  store: {
    getState(): StoreSnapshot;
    subscribe(listener: (state: StoreSnapshot, previous: StoreSnapshot) => void): unknown;
  };
  appState: { addEventListener(type: 'change', listener: (state: string) => void): unknown };
  /** PUT `/pt/push/device`. */
  upload(body: { platform: PushChannel; token: string }): Promise<unknown>;
}

/**
 * Gives the id as text; a missing or empty id counts as signed out.
 */
function userIdOf(state: StoreSnapshot): string | undefined {
  const id = state.loginInfo?.principal?.id;
  return id != null && String(id) !== '' ? String(id) : undefined;
}

export function createPushService(deps: PushServiceDeps) {
  const { push, keyValue, store } = deps;
  let listening = false;
  /** Reports in flight, by channel, user and token: marked before any waiting. */
  const underWay = new Set<string>();

  // No await may come between the check of `underWay` and the mark, or two triggers could both
  // pass and upload twice.
  async function reportToken(channel: PushChannel, token: string): Promise<void> {
    const userId = userIdOf(store.getState());
    if (!userId || !token) return;
    const mark = `${channel}:${userId}:${token}`;
    if (underWay.has(mark)) return;
    underWay.add(mark);
    try {
      const key = reportedTokenKey(channel, userId);
      if ((await keyValue.getItem(key)) === token) return;
      await deps.upload({ platform: channel, token });
      // Stored only after the upload resolves; a failed upload leaves the old value, so the next
      // trigger sends again.
      await keyValue.setItem(key, token);
    } catch {
      // Tried again at the next trigger; the token stays out of the log.
      log.warn('Push token upload failed');
    } finally {
      underWay.delete(mark);
    }
  }

  async function reportStoredToken(): Promise<void> {
    try {
      const channel = await push.getPushPlatform();
      if (!channel) return;
      const token = await keyValue.getItem(tokenKey(channel));
      if (token) await reportToken(channel, token);
    } catch {
      log.warn('读取推送通道失败');
    }
  }

  function listen(): void {
    listening = true;
    push.onTokenChanged(({ platform, token }) => {
      // The catch stands before the then, so a token that could not be saved is still reported.
      keyValue
        .setItem(tokenKey(platform), token)
        .catch(() => log.warn('保存推送令牌失败'))
        .then(() => reportToken(platform, token));
    });
    store.subscribe((state, previous) => {
      const userId = userIdOf(state);
      // Compares user ids, not login objects: a refresh for the same user does nothing, while
      // signed out to u1, or u1 to u2, starts a report.
      if (userId && userId !== userIdOf(previous)) void reportStoredToken();
    });
    deps.appState.addEventListener('change', (next) => {
      if (next === 'active') void startPushService();
    });
  }

  async function startPushService(): Promise<void> {
    if (!deps.isAndroid) return;
    // Runs before the first await, so overlapping starts register the listeners once and token
    // events during initialisation are received.
    if (!listening) listen();
    let asked = false;
    try {
      asked = (await keyValue.getItem(PERMISSION_REQUESTED_KEY)) === '1';
    } catch {
      asked = false;
    }
    if (!asked) {
      try {
        // Stored before the native call, so the next start passes false even if this one fails
        // there.
        await keyValue.setItem(PERMISSION_REQUESTED_KEY, '1');
      } catch {
        log.warn('保存通知权限标记失败');
      }
    }
    let started = false;
    try {
      started = await push.initializePush(!asked);
    } catch {
      return;
    }
    if (started) await reportStoredToken();
  }

  return { startPushService, reportToken, reportStoredToken };
}

const service = createPushService({
  isAndroid: appInfo.isAndroid,
  push: pushBridge,
  keyValue: nativeKeyValue,
  store: useAppStore,
  appState: AppState,
  upload: (body) => httpPut('/pt/push/device', body),
});

/** Starts or resumes push registration (Android); nobody waits for it and it never rejects. */
export const startPushService = service.startPushService;
