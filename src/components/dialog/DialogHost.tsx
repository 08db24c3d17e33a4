import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { dialogRequests, type DialogQueue } from '@/platform/alert';

import { colors, fontSizes } from '../theme';
import { DialogCard } from './DialogCard';

export interface DialogHostProps {
  /** The app's queue unless a test gives its own. */
  queue?: DialogQueue;
}

/**
 * Draws the confirm dialogs of the alert bridge where the platform has none (the
 * browser): one at a time, with the title, message and buttons as asked. Mounted
 * once beside the toasts; the kit's Modal keeps a toast visible above it. The back
 * button and a tap beside the card leave it open, as the phone's alert does.
 */
export function DialogHost({ queue = dialogRequests }: DialogHostProps) {
  const request = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!request) return null;
  const stacked = request.buttons.length > 2;

  return (
    <DialogCard visible title={request.title} testID="alert-dialog" accessibilityRole="alert" cardStyle={styles.card} titleStyle={styles.title}>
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
    </DialogCard>
  );
}

/** The hairlines between the buttons, as the phone's alert draws them. */
const LINE = '#E5E5E5';

const styles = StyleSheet.create({
  card: { maxWidth: 320, paddingHorizontal: 0, paddingTop: 0, paddingBottom: 0, overflow: 'hidden' },
  title: { paddingTop: 20, paddingHorizontal: 20, marginBottom: 0, fontSize: 17, fontWeight: 'bold' },
  message: { paddingTop: 10, paddingHorizontal: 20, fontSize: fontSizes.body, lineHeight: 21, color: colors.textSecondary, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LINE },
  stacked: { flexDirection: 'column' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  besideDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: LINE },
  belowDivider: { flex: 0, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: LINE },
  buttonText: { fontSize: fontSizes.button, fontWeight: '500', color: colors.primary },
  cancelText: { fontWeight: 'normal', color: colors.textSecondary },
});
