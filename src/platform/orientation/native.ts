import { requireOptionalNativeModule } from 'expo';

import { createLogger, describeError } from '@/lib/logger';
import { appInfo } from '@/platform/appInfo';

import type { OrientationBridge, OrientationLibrary } from './contract';

const log = createLogger('屏幕方向');

/**
 * @param load loads the library; undefined where its native module is missing
 * @param platform only Android has a set-up step
 */
export function createOrientationBridge(
  load: (() => Promise<OrientationLibrary>) | undefined,
  platform: { isAndroid: boolean },
): OrientationBridge {
  let library: Promise<OrientationLibrary | undefined> | undefined;

  // Loaded once, on first use: the package demands its native module at import.
  const get = (): Promise<OrientationLibrary | undefined> => {
    library ??= load
      ? load().catch((error: unknown) => {
          log.warn(`方向锁不可用：${describeError(error)}`);
          return undefined;
        })
      : Promise.resolve(undefined);
    return library;
  };

  const lock = async (pick: (locks: OrientationLibrary['OrientationLock']) => number, name: string) => {
    const lib = await get();
    if (!lib) return;
    try {
      await lib.lockAsync(pick(lib.OrientationLock));
    } catch (error) {
      log.warn(`锁定${name}失败：${describeError(error)}`);
    }
  };

  return {
    initOrientation: async () => {
      // On Android the module is set up ahead of the first lock, so that lock applies at once.
      if (platform.isAndroid) await get();
    },
    lockToPortrait: () => lock((locks) => locks.PORTRAIT_UP, '竖屏'),
    lockToLandscape: () => lock((locks) => locks.LANDSCAPE, '横屏'),
  };
}

const present = requireOptionalNativeModule('ExpoScreenOrientation') !== null;

export const nativeOrientation = createOrientationBridge(
  present ? () => import('expo-screen-orientation') as Promise<OrientationLibrary> : undefined,
  appInfo,
);
