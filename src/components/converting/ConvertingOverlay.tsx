import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AnimatedView } from '../animated/AnimatedView';
import { colors, fontSizes } from '../theme';

export const DEFAULT_CONVERTING_TEXT = '转换中...';

export interface ConvertingOverlayProps {
  visible: boolean;
  /** The line under the bars. */
  content?: string;
}

/**
 * The busy box in the middle of a chat while a voice is made or sent. Memoised so
 * that the chat drawing again does not restart the bars.
 */
export const ConvertingOverlay = memo(function ConvertingOverlay({ visible, content }: ConvertingOverlayProps) {
  if (!visible) return null;
  return (
    <View style={styles.box} testID="converting-overlay">
      <View style={styles.bars}>
        <AnimatedView color="#ffffff" />
      </View>
      <Text style={styles.text}>{content ? content : DEFAULT_CONVERTING_TEXT}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 100,
    height: 100,
    marginTop: -50,
    marginLeft: -50,
    borderRadius: 8,
    backgroundColor: colors.glass,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bars: { width: 50, height: 50 },
  text: { color: colors.white, fontSize: fontSizes.button },
});
