import { createLogger, describeError } from '@/lib/logger';
import { useFloatingView } from '@/modules/sending';
import { showAlert } from '@/platform/alert';

const log = createLogger('悬浮窗');

export const PERMISSION_TITLE = '请在设置中开启悬浮窗权限以使用此功能';
export const PERMISSION_MESSAGE =
  '为了让您在使用其他应用时也能使用变声功能，我们需要访问您的悬浮窗权限。授权后，您将能够在任何应用中实时使用我们的变声服务，享受完整的APP体验。';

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
    showAlert(PERMISSION_TITLE, PERMISSION_MESSAGE, [
      { text: '取消', style: 'cancel' },
      { text: '去设置', onPress: () => void openSettings() },
    ]);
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
