import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** Heights of one group of bars; the row repeats it four times. */
const GROUP = [8, 18, 24, 18, 8];
export const RECORD_BAR_HEIGHTS = [...GROUP, ...GROUP, ...GROUP, ...GROUP];
const STEP_DELAY_MS = 100;
const HALF_MS = 300;

/**
 * One bar: waits its own delay on every turn, so bar n repeats every 600 + 100 × n ms
 * and the row drifts apart over time.
 */
export function AnimatedViewItem({ height, index }: { height: number; index: number }) {
  const [scale] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(index * STEP_DELAY_MS),
        Animated.timing(scale, { toValue: 1, duration: HALF_MS, useNativeDriver: true }),
        Animated.timing(scale, { toValue: 0.5, duration: HALF_MS, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => {
      loop.stop();
      scale.setValue(0.5);
    };
  }, [index, scale]);
  return <Animated.View style={[styles.bar, { height, transform: [{ scaleY: scale }] }]} />;
}

/** The recording sheet's own sound bars; they run while it is mounted. */
export function AnimatedView() {
  return (
    <View testID="record-bars" style={styles.row}>
      {RECORD_BAR_HEIGHTS.map((height, index) => (
        <AnimatedViewItem key={index} height={height} index={index} />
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
  bar: {
    width: 1.5,
    borderRadius: 0.75,
    backgroundColor: '#000000',
  },
});
