import { useNavigation } from '@react-navigation/native';
import useLatest from 'ahooks/es/useLatest';
import { useCallback, useEffect, useState } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { apiClient } from '@/api';
import { PERSISTED_KEYS } from '@/config/persistedKeys';
import { createLogger, describeError } from '@/lib/logger';
import { isRecord } from '@/lib/records';
import { onRouteChange, removeListener, voiceCacheFolder } from '@/modules/sending';
import { initUMeng, KeychainManager, startRouteFragment, type Subscription } from '@/navigation';
import { appInfo } from '@/platform/appInfo';
import { fileSystem } from '@/platform/fileSystem';
import { keyValue } from '@/platform/keyValue';
import { orientation } from '@/platform/orientation';
import { useAppStore } from '@/store';

import { NAVIGATE_TO_SCREEN, pageChangeRequest, parseRouteRequest, routeRequestAction, type RouteRequest } from './routeRequest';
import { profileOf, upgradePrompt, volumeRatioText, type UpgradePrompt } from './startupRules';

const log = createLogger('首页');

export const VOLUME_RATIO_KEY = PERSISTED_KEYS.volumeRatio.key;
export const UPGRADE_CHECK_DELAY_MS = 1000;

/** Keeps the player configuration's volume ratio as text; a reply without a usable one keeps the stored value. */
export async function keepVolumeRatio(data: unknown): Promise<void> {
  const ratio = volumeRatioText(isRecord(data) ? data.volumeRatio : undefined);
  if (ratio !== undefined) await keyValue.setItem(VOLUME_RATIO_KEY, ratio);
}

/** Runs the task once the interface has no pending work, so the prompt does not cut into a transition. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 0);
}

function ensureAudioFolder(): void {
  const folder = voiceCacheFolder();
  fileSystem
    .exists(folder)
    .then((exists) => (exists ? undefined : fileSystem.makeDirectory(folder)))
    .catch((error: unknown) => log.warn(`创建语音文件夹失败：${describeError(error)}`));
}

/**
 * The rest of the app's start-up, run each time the tabs are built (every sign-in):
 * the voice folder, orientation, analytics, the native route requests, the iOS
 * keychain events, the profile, the player configuration and, a second later, the
 * update check. The subscriptions end with the tabs; the update timer does not.
 */
export function useHomeStartup(): { upgrade: UpgradePrompt | null; closeUpgrade: () => void } {
  const navigation = useLatest(useNavigation());
  const [upgrade, setUpgrade] = useState<UpgradePrompt | null>(null);

  useEffect(() => {
    let mounted = true;

    ensureAudioFolder();
    if (appInfo.isAndroid) void orientation.initOrientation();
    initUMeng();
    void orientation.lockToPortrait();

    const open = (request: RouteRequest | null) => {
      if (request) navigation.current.dispatch(routeRequestAction(request));
      else log.warn('忽略无法识别的页面请求');
    };

    const subscriptions: Subscription[] = [
      DeviceEventEmitter.addListener(NAVIGATE_TO_SCREEN, (payload: unknown) => open(parseRouteRequest(payload))),
    ];
    if (appInfo.isIOS && KeychainManager) {
      subscriptions.push(
        KeychainManager.onRefreshLoginInfo((partial) => {
          if (isRecord(partial)) useAppStore.getState().updateLoginInfo(partial);
        }),
        KeychainManager.onLogout(() => useAppStore.getState().logout()),
      );
    }
    onRouteChange((event) => open(pageChangeRequest(event)));
    // In the browser the page address stands in for the host's requests; on a phone this does nothing.
    const stopRouteFragment = startRouteFragment();

    apiClient.user.getProfile().then(
      (reply) => {
        // An answer after the tabs went away (a logout) must not refill the profile.
        if (mounted) useAppStore.getState().setProfile(profileOf(reply.data));
      },
      () => log.warn('用户资料加载失败'),
    );

    apiClient.audioPackage
      .getFiles_1()
      .then((reply) => keepVolumeRatio(reply.data))
      .catch(() => log.warn('播放配置加载失败'));

    setTimeout(() => {
      apiClient.upgrade
        .getCheck({ version: appInfo.version, platform: appInfo.devType })
        .then((reply) => {
          const prompt = upgradePrompt(reply.data);
          if (prompt) whenIdle(() => mounted && setUpgrade(prompt));
        })
        .catch(() => log.warn('检查更新失败'));
    }, UPGRADE_CHECK_DELAY_MS);

    return () => {
      mounted = false;
      subscriptions.forEach((subscription) => subscription.remove());
      removeListener();
      stopRouteFragment();
    };
  }, [navigation]);

  const closeUpgrade = useCallback(() => setUpgrade(null), []);
  return { upgrade, closeUpgrade };
}
