import type { AudioFile, Id } from '@/api';
import { createLogger, describeError } from '@/lib/logger';

import { idText } from './detailRules';

const log = createLogger('语音包详情');

export type ShareTarget = 'QQ' | 'WX';

export function targetAddress(target: ShareTarget): string {
  return target === 'QQ' ? 'mqq://' : 'weixin://';
}

export function notInstalledText(target: ShareTarget): string {
  return target === 'QQ' ? '请先安装QQ' : '请先安装微信';
}

/** What the send flow needs of the platform, the floating window and the screen. */
export interface SendFlowDeps {
  isAndroid: boolean;
  hasPermission(): Promise<unknown>;
  requestPermission(): Promise<unknown>;
  /** Shows the permission dialog; resolves true when the user chose "去设置", false on "取消". */
  askForPermission(): Promise<boolean>;
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  setVisible(visible: boolean): void;
  showFloatingView(expanded: boolean, second: boolean, packId: string, voiceId: string): void;
  showToast(message: string): void;
}

/** Steps 4 to 6: open the other app behind the expanded window, or say it is missing. */
export async function handleShareApp(deps: SendFlowDeps, item: Pick<AudioFile, 'id'>, target: ShareTarget, packId: Id | undefined) {
  const address = targetAddress(target);
  try {
    if (!(await deps.canOpenURL(address))) {
      deps.showToast(notInstalledText(target));
      return;
    }
    deps.setVisible(true);
    if (deps.isAndroid) deps.showFloatingView(true, false, idText(packId), idText(item.id));
    await deps.openURL(address);
  } catch (error) {
    log.warn(`打开${target === 'QQ' ? 'QQ' : '微信'}失败：${describeError(error)}`);
    deps.showToast(notInstalledText(target));
  }
}

/** A press of "QQ" or "微信" in a row's strip; on Android the window needs the overlay permission first. */
export async function handleItemShare(deps: SendFlowDeps, item: Pick<AudioFile, 'id'>, target: ShareTarget, packId: Id | undefined) {
  if (!deps.isAndroid) {
    await handleShareApp(deps, item, target, packId);
    return;
  }
  try {
    if (!(await deps.hasPermission())) {
      if (!(await deps.askForPermission())) return;
      await deps.requestPermission();
      if (!(await deps.hasPermission())) return;
    }
  } catch (error) {
    // The native side answered with an error: the flow ends without a word to the user.
    log.warn(`悬浮窗权限查询失败：${describeError(error)}`);
    return;
  }
  await handleShareApp(deps, item, target, packId);
}
