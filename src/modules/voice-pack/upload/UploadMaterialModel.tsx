/*
 * Shows a modal card with two upload choices and a close button. It holds no state and never hides
 * itself: each press only calls back, and the owner has to set visible to false. The modal's own
 * dismissal is passed through, so the owner can tell "asked to close" from "gone from the screen".
 */
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { assets } from '@/assets';
import { Image, Modal } from '@/components';

export interface UploadMaterialModelProps {
  visible: boolean;
  /**
   * Called by the close button and by the system's request to close, such as Android's back
   * button. A tap on the dark backdrop does nothing.
   */
  onClose: () => void;
  /**
   * The owner hides the chooser in this callback and in the next one; neither is followed by
   * onClose.
   */
  onUploadVoice: () => void;
  onUploadPackage: () => void;
  /** Called once the chooser has left the screen (iOS), so a picker can be presented over the app. */
  onDismiss?: () => void;
}

/** The upload chooser: one voice, or a new pack. */
export function UploadMaterialModel({ visible, onClose, onUploadVoice, onUploadPackage, onDismiss }: UploadMaterialModelProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} onDismiss={onDismiss}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Pressable
            testID="upload-material-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={8}
            onPress={onClose}
            style={styles.close}
          >
            <Image source={assets.voice.close} style={styles.closeIcon} />
          </Pressable>
          <Text style={styles.title}>上传素材</Text>
          <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} onPress={onUploadVoice} style={styles.button}>
            <Text style={styles.buttonText}>上传语音</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} onPress={onUploadPackage} style={styles.button}>
            <Text style={styles.buttonText}>新建语音包</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button comes before the title in the card, so its zIndex keeps it on top and
 * pressable.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', backgroundColor: '#FFFFFF', borderRadius: 12, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  close: { position: 'absolute', top: 8, right: 8, zIndex: 1 },
  closeIcon: { width: 24, height: 24 },
  title: { fontSize: 18, fontWeight: '500', color: '#333333', textAlign: 'center', marginBottom: 20 },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FE4A33',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonText: { fontSize: 16, color: '#FFFFFF', fontWeight: '500' },
});
