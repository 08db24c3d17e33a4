import { showAlert } from '@/platform/alert';

export const PERMISSION_TITLE = '请在设置中开启悬浮窗权限以使用此功能';
export const PERMISSION_MESSAGE =
  '为了让您在使用其他应用时也能使用变声功能，我们需要访问您的悬浮窗权限。授权后，您将能够在任何应用中实时使用我们的变声服务，享受完整的APP体验。';
export const PERMISSION_CANCEL = '取消';
export const PERMISSION_SETTINGS = '去设置';

export interface PermissionDialogActions {
  /** "去设置". */
  onSettings(): void;
  /** "取消"; without it "取消" only closes the dialog. */
  onCancel?(): void;
}

/** The dialog that asks for the floating-window permission before the window can show. */
export function showFloatingPermissionDialog({ onSettings, onCancel }: PermissionDialogActions): void {
  showAlert(PERMISSION_TITLE, PERMISSION_MESSAGE, [
    { text: PERMISSION_CANCEL, style: 'cancel', onPress: onCancel },
    { text: PERMISSION_SETTINGS, onPress: onSettings },
  ]);
}

/** The same dialog as an answer: true for "去设置", false for "取消". */
export function askFloatingPermission(): Promise<boolean> {
  return new Promise((resolve) => showFloatingPermissionDialog({ onSettings: () => resolve(true), onCancel: () => resolve(false) }));
}
