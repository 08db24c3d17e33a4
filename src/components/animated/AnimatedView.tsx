import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { endlessLoop } from '../animation/endlessLoop';

const BAR_HEIGHTS = [8, 18, 24, 18, 8] as const;
const STAGGER_MS = 100;

export interface AnimatedViewItemProps {
  height: number;
  /** Bar i waits i × 100 ms before each of its cycles, so the bars drift apart. */
  index: number;
  color: string;
  /** 3 for the playing indicator. */
  width?: number;
  /** Each of the two halves of a cycle (half to full height, and back); 500 for the playing indicator. */
  halfMs?: number;
}

/** One bar, growing from half to full height and back, without end; back at half height when it stops. */
export function AnimatedViewItem({ height, index, color, width = 3, halfMs = 500 }: AnimatedViewItemProps) {
  const [scale] = useState(() => new Animated.Value(0.5));

  useEffect(() => {
    const cycle = endlessLoop([
      { value: scale, toValue: 1, duration: halfMs, delay: index * STAGGER_MS },
      { value: scale, toValue: 0.5, duration: halfMs },
    ]);
    cycle.start();
    return () => {
      cycle.stop();
      scale.setValue(0.5);
    };
  }, [index, halfMs, scale]);

  return (
    <Animated.View
      testID="animated-bar"
      style={{ width, height, borderRadius: width / 2, backgroundColor: color, transform: [{ scaleY: scale }] }}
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
});
