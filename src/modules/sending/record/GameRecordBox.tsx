/*
 * Draws a small translucent box in the middle of its parent, with a moving indicator above the
 * elapsed time. It keeps no state or clock of its own: the caller passes both the flag and the
 * seconds, and each new `duration` is turned into text by `formatRecordTime`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AnimatedView, colors, fontSizes } from '@/components';

import { formatRecordTime } from './formatRecordTime';

export interface GameRecordBoxProps {
  /** The recorder is recording. */
  visible: boolean;
  /** Elapsed time in whole seconds. */
  duration: number;
}

/** The game chat's small recording box; it never takes the voice button's press. */
export function GameRecordBox({ visible, duration }: GameRecordBoxProps) {
  // Returning null unmounts the indicator as well, so it exists only while recording.
  if (!visible) return null;
  // `pointerEvents` "none" on the outer layer covers its children too, so touches reach whatever
  // lies beneath.
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View testID="game-record-box" style={styles.box}>
        <View style={styles.indicator}>
          <AnimatedView color={colors.white} />
        </View>
        <Text style={styles.time}>{formatRecordTime(duration)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 8,
    backgroundColor: colors.glass,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: {
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  time: {
    color: colors.white,
    fontSize: fontSizes.button,
  },
});
