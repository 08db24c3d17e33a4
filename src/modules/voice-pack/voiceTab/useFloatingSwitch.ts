import { createLogger, describeError } from '@/lib/logger';
import { showFloatingPermissionDialog, useFloatingView } from '@/modules/sending';

const log = createLogger('悬浮窗');

/** The floating-window switch of the voice tab (Android): its value and its press. */
export function useFloatingSwitch() {
  const { visible, setVisible, hasPermission, requestPermission, showFloatingView, hideFloatingView } = useFloatingView();

  const openSettings = async () => {
    try {
      await requestPermission();
      if (await hasPermission()) {
        showFloatingView();
        setVisible(true);
      }
    } catch (error) {
      log.warn(`权限请求失败: ${describeError(error)}`);
    }
  };

  const showVoiceMenu = async () => {
    let granted: unknown;
    try {
      granted = await hasPermission();
    } catch (error) {
      log.warn(`显示悬浮窗失败: ${describeError(error)}`);
      // Without an answer there is no window; the switch must not stay on.
      setVisible(false);
      return;
    }
    if (granted) {
      showFloatingView();
      setVisible(true);
      return;
    }
    setVisible(false);
    showFloatingPermissionDialog({ onSettings: () => void openSettings() });
  };

  const onToggle = () => {
    if (visible) {
      setVisible(false);
      // A window shown again before this hide was answered stays on.
      hideFloatingView((stillHidden) => {
        if (stillHidden) setVisible(false);
      });
      return;
    }
    void showVoiceMenu();
    // On before the permission is known; the answer may turn it off again.
    setVisible(true);
  };

  return { visible, onToggle };
}
