import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const BAR_HEIGHTS = [8, 18, 24, 18, 8] as const;
const STEP_MS = 500;
const STAGGER_MS = 100;

export interface AnimatedViewItemProps {
  height: number;
  /** 0 to 4: bar i waits i × 100 ms before each cycle. */
  index: number;
  color: string;
}

/** One bar, growing from half to full height and back, without end. */
export function AnimatedViewItem({ height, index, color }: AnimatedViewItemProps) {
  const [scale] = useState(() => new Animated.Value(0.5));

  useEffect(() => {
    const cycle = Animated.loop(
      Animated.sequence([
        Animated.delay(index * STAGGER_MS),
        Animated.timing(scale, { toValue: 1, duration: STEP_MS, useNativeDriver: true }),
        Animated.timing(scale, { toValue: 0.5, duration: STEP_MS, useNativeDriver: true }),
      ]),
    );
    cycle.start();
    return () => cycle.stop();
  }, [index, scale]);

  return (
    <Animated.View
      testID="animated-bar"
      style={[styles.bar, { height, backgroundColor: color, transform: [{ scaleY: scale }] }]}
    />
  );
}

/** The five-bar playing indicator, laid over its parent. */
export function AnimatedView({ color = '#ffffff' }: { color?: string }) {
  return (
    <View pointerEvents="none" style={styles.cover} testID="animated-view">
      <View style={styles.row}>
        {BAR_HEIGHTS.map((height, index) => (
          <AnimatedViewItem key={index} height={height} index={index} color={color} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 9999,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 2 },
  bar: { width: 3, borderRadius: 1.5 },
});
