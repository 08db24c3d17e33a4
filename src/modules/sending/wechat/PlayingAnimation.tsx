import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { endlessLoop } from '@/components';

const STEP_MS = 300;

export interface AnimationFrame {
  source: ImageSourcePropType;
  /** Size and place of the picture inside the animation's box. */
  style: StyleProp<ImageStyle>;
}

export interface PlayingAnimationProps {
  /** The pictures in drawing order (the first lies lowest). */
  frames: AnimationFrame[];
  /** Indexes into `frames` in the order they light up. */
  order: number[];
  style?: StyleProp<ViewStyle>;
}

/**
 * A clip's playing mark: the pictures fade in one after another, 300 ms each, then all
 * fade out together over 300 ms, and the loop starts again (1200 ms a cycle).
 */
export function PlayingAnimation({ frames, order, style }: PlayingAnimationProps) {
  const [opacities] = useState(() => frames.map(() => new Animated.Value(0)));
  const orderKey = order.join(',');
  useEffect(() => {
    const lit = orderKey
      .split(',')
      .map(Number)
      .filter((index) => opacities[index] !== undefined);
    const loop = endlessLoop([
      ...lit.map((index) => ({ value: opacities[index], toValue: 1, duration: STEP_MS })),
      opacities.map((value) => ({ value, toValue: 0, duration: STEP_MS })),
    ]);
    loop.start();
    return () => {
      loop.stop();
      opacities.forEach((value) => value.setValue(0));
    };
  }, [opacities, orderKey]);
  return (
    <View testID="playing-animation" style={style}>
      {frames.map((frame, index) => (
        <Animated.Image key={index} testID="playing-frame" source={frame.source} style={[styles.frame, frame.style, { opacity: opacities[index] }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
  },
});
