import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { dialogRequests, type DialogQueue } from '@/platform/alert';

import { Modal } from '../modal/Modal';

export interface DialogHostProps {
  /** The app's queue unless a test gives its own. */
  queue?: DialogQueue;
}

/**
 * Draws the confirm dialogs of the alert bridge where the platform has none (the
 * browser): one at a time, with the title, message and buttons as asked. Mounted
 * once beside the toasts; the kit's Modal keeps a toast visible above it.
 */
export function DialogHost({ queue = dialogRequests }: DialogHostProps) {
  const request = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!request) return null;
  const stacked = request.buttons.length > 2;

  return (
    // The back button and a tap beside the card leave it open, as the phone's alert does.
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="alert-dialog" accessibilityRole="alert">
          <Text style={styles.title}>{request.title}</Text>
          {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
          <View style={[styles.buttons, stacked ? styles.stacked : null]}>
            {request.buttons.map((button, index) => (
              <TouchableOpacity
                key={`${index}-${button.text}`}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                activeOpacity={0.7}
                onPress={() => queue.press(request, index)}
                style={[styles.button, index > 0 ? (stacked ? styles.belowDivider : styles.besideDivider) : null]}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' ? styles.cancelText : null]}>{button.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', maxWidth: 320, backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  title: { paddingTop: 20, paddingHorizontal: 20, fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  message: { paddingTop: 10, paddingHorizontal: 20, fontSize: 14, lineHeight: 21, color: '#666666', textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  stacked: { flexDirection: 'column' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  besideDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#E5E5E5' },
  belowDivider: { flex: 0, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E5E5' },
  buttonText: { fontSize: 16, fontWeight: '500', color: '#FE4A33' },
  cancelText: { fontWeight: 'normal', color: '#666666' },
});
