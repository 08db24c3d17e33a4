import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { endlessLoop } from '../animation/endlessLoop';
import { colors } from '../theme';

const HALF_MS = 600;

export interface PulseProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Shapes that pulse together; without any the pulse is itself a grey block. */
  children?: ReactNode;
}

/** A loading placeholder breathing between full and 40 % opacity until its content arrives. */
export function Pulse({ style, testID, children }: PulseProps) {
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const loop = endlessLoop([
      { value: opacity, toValue: 0.4, duration: HALF_MS },
      { value: opacity, toValue: 1, duration: HALF_MS },
    ]);
    loop.start();
    return () => loop.stop();
  }, [opacity]);

  return (
    <Animated.View testID={testID} style={[children === undefined ? styles.block : null, style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.skeleton },
});
