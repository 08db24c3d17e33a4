/*
 * Reports the app launch to the native module on Android, using the caller's OAID or one read on
 * demand. The event still goes out when no OAID can be had, with empty text in its place.
 */
import { createLogger } from '@/lib/logger';
import { appInfo } from '@/platform/appInfo';
import { getNativeModule } from '@/platform/nativeModules';

import { getOaid } from '../umeng';
import type { BDBridge, RNBDNativeModule } from './contract';

const log = createLogger('启动事件');

export function createBDBridge(
  module: RNBDNativeModule | undefined,
  platform: { isIOS: boolean },
  readOaid: () => Promise<string | undefined>,
): BDBridge {
  const send = (oaid: string) => {
    try {
      module?.sendLaunchEvent(oaid);
    } catch {
      log.warn('发送启动事件失败');
    }
  };
  return {
    sendLaunchEvent: (oaid) => {
      if (platform.isIOS || !module) return;
      if (oaid) {
        send(oaid);
        return;
      }
      // Undefined and a rejection both end in sending empty text.
      readOaid().then((read) => send(read ?? ''), () => send(''));
    },
  };
}

export const BDModule = createBDBridge(getNativeModule<RNBDNativeModule>('RNBDModule'), appInfo, getOaid);
