import { apiClient, type ActivationReport } from '@/api';
import { createLogger } from '@/lib/logger';
import { deviceModel as nativeDeviceModel, type DeviceModel } from '@/platform/deviceModel';
import { keyValue as nativeKeyValue, type KeyValueStore } from '@/platform/keyValue';
import { useAppStore } from '@/store';

import { dismissDialog as nativeDismissDialog } from '../bridges/splash';
import { BDModule, type BDBridge } from '../bridges/launchEvent';
import { getOaid as nativeGetOaid } from '../bridges/umeng';
import { startPushService as nativeStartPush } from '../push';
import { readFirstRoute, type FirstRoute } from './firstRoute';

const log = createLogger('启动');

/** How long after the first route the native splash dialog closes. */
export const DISMISS_DELAY_MS = 100;

export interface InitUserDeps {
  startPushService(): Promise<void>;
  getOaid(): Promise<string | undefined>;
  deviceModel: DeviceModel;
  postActivation(body: ActivationReport): Promise<unknown>;
  launchEvent: BDBridge;
  keyValue: KeyValueStore;
  /** Settles once the store has restored the sign-in: false when that failed. */
  whenSignInRestored(): Promise<boolean>;
  dismissDialog(flag: boolean): void;
}

export const defaultInitUserDeps: InitUserDeps = {
  startPushService: nativeStartPush,
  getOaid: nativeGetOaid,
  deviceModel: nativeDeviceModel,
  postActivation: (body) => apiClient.authorization.postActivation(body),
  launchEvent: BDModule,
  keyValue: nativeKeyValue,
  whenSignInRestored: () => useAppStore.whenHydrated(),
  dismissDialog: nativeDismissDialog,
};

/** The activation body: an OAID that could not be read is left out (iOS reads empty text). */
export function activationBody(oaid: string | undefined, deviceId: string): ActivationReport {
  return (oaid === undefined ? { deviceId } : { oaid, deviceId }) as ActivationReport;
}

/** Activation report and launch event; runs to its end even after the start-up screen is gone. */
export async function reportActivationAndLaunch(deps: InitUserDeps): Promise<void> {
  let oaid: string | undefined;
  try {
    oaid = await deps.getOaid();
    const deviceId = await deps.deviceModel.modelIdentifier();
    deps.postActivation(activationBody(oaid, deviceId)).catch(() => log.warn('激活上报失败'));
  } catch {
    log.warn('读取设备标识失败，跳过激活上报');
  } finally {
    deps.launchEvent.sendLaunchEvent(oaid);
  }
}

/**
 * The first route, chosen once the store holds the restored sign-in, so the tabs
 * never open (and send their first requests) before their token is back. A
 * restore that failed leaves the store signed out, and so leads to `Login`.
 */
async function chooseRestoredRoute(deps: InitUserDeps): Promise<FirstRoute> {
  const restored = await deps.whenSignInRestored().catch(() => false);
  return restored ? readFirstRoute(deps.keyValue) : 'Login';
}

/**
 * The invisible start-up step: push registration, activation and launch, then the
 * first real route. The three start in this order and none waits for another; the
 * splash dialog closes 100 ms after the route was chosen, whatever became of the caller.
 */
export function runInitUser(replace: (route: FirstRoute) => void, deps: InitUserDeps = defaultInitUserDeps): void {
  deps.startPushService().catch(() => log.warn('推送注册失败'));
  void reportActivationAndLaunch(deps);
  void chooseRestoredRoute(deps).then((route) => {
    try {
      replace(route);
    } catch {
      log.warn('打开首个页面失败');
    }
    setTimeout(() => deps.dismissDialog(true), DISMISS_DELAY_MS);
  });
}
