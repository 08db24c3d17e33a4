/*
 * Shows an update prompt over a dimmed backdrop, with one button that hands the download address
 * to the system and, when allowed, another that dismisses the prompt. The component holds no
 * state: the parent owns `visible`. Pressing "马上升级" goes through openDownload and does not call
 * onClose, so the prompt stays up until the parent hides it.
 */
import { Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageBackground } from '../image/ImageBackground';

import { assets } from '@/assets';

import { Modal } from '../modal/Modal';

export interface UpgradeModelProps {
  visible: boolean;
  description?: string;
  /** The address "马上升级" opens outside the app. */
  download?: string;
  /** "暂不升级" is offered only when this is exactly false. */
  focus?: boolean;
  /**
   * Called by "暂不升级" alone. The parent has to set `visible` to false in it, since nothing here
   * hides the prompt.
   */
  onClose?: () => void;
}

/** Opens the download address outside the app; one that cannot be opened changes nothing. */
export function openDownload(download: string | undefined): void {
  // Two guards for two kinds of failure: the outer try takes an error thrown by the call itself,
  // and .catch takes a promise that rejects later, which the try cannot see because the promise is
  // not awaited.
  try {
    Linking.openURL(download ?? '').catch(() => {});
  } catch {
    // A malformed address: nothing to do.
  }
}

/** The update prompt; the Android back button does not close it. */
export function UpgradeModel({ visible, description, download, focus, onClose }: UpgradeModelProps) {
  // The test is `focus === false` and not `!focus`, because `!undefined` is true: a caller that
  // leaves focus out would otherwise get a prompt that can be dismissed.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <ImageBackground source={assets.home.upgrade_bg} style={styles.card} resizeMode="stretch">
          <Text style={styles.title}>版本更新</Text>
          <View style={styles.descriptionBlock}>
            <Text style={styles.description}>{description ?? ''}</Text>
          </View>
          <View style={styles.actions}>
            <TouchableOpacity testID="upgrade-now" accessibilityRole="button" activeOpacity={0.7} onPress={() => openDownload(download)} style={styles.upgrade}>
              <Text style={styles.upgradeText}>马上升级</Text>
            </TouchableOpacity>
            {focus === false ? (
              <TouchableOpacity testID="upgrade-later" accessibilityRole="button" activeOpacity={0.7} onPress={onClose} style={styles.later}>
                <Text style={styles.laterText}>暂不升级</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </ImageBackground>
      </View>
    </Modal>
  );
}

/**
 * The description block has a fixed height, so the buttons keep their place whatever the text's
 * length. At line height 25, two lines take 50 of its 70 units and three would need 75.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 320, height: 275, paddingHorizontal: 28, paddingTop: 120, paddingBottom: 28 },
  title: { marginTop: 13, marginBottom: 12, fontSize: 24, fontWeight: '500', color: '#333333', textAlign: 'center', lineHeight: 30 },
  descriptionBlock: { height: 70, marginTop: 10, marginBottom: 12 },
  description: { fontSize: 14, fontWeight: '500', color: '#333333', textAlign: 'center', lineHeight: 25 },
  actions: { alignItems: 'center' },
  upgrade: { backgroundColor: '#FE4A33', borderRadius: 999, paddingHorizontal: 40, paddingVertical: 14 },
  upgradeText: { color: '#FFFFFF', fontWeight: 'bold' },
  later: { paddingHorizontal: 30, paddingVertical: 10 },
  laterText: { color: '#FFFFFF' },
});
