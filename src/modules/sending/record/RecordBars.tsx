import { StyleSheet, View } from 'react-native';

import { AnimatedViewItem, colors } from '@/components';

/** Heights of one group of bars; the row repeats it four times. */
const GROUP = [8, 18, 24, 18, 8];
export const RECORD_BAR_HEIGHTS = [...GROUP, ...GROUP, ...GROUP, ...GROUP];

/**
 * The recording sheet's own sound bars, thinner and quicker than the playing
 * indicator: bar n repeats every 600 + 100 × n ms, so the row drifts apart over
 * time. They run while the sheet is mounted.
 */
export function AnimatedView() {
  return (
    <View testID="record-bars" style={styles.row}>
      {RECORD_BAR_HEIGHTS.map((height, index) => (
        <AnimatedViewItem key={index} height={height} index={index} color={colors.black} width={1.5} halfMs={300} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
  },
});
