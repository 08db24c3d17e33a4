/*
 * Drives the fade of loading placeholders: the hook owns a looping opacity value and the view
 * applies it to its children.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

const PULSE_MS = 800;

/** One breathing opacity value, shared by every grey block of a placeholder. */
export function usePulse(): Animated.Value {
  // The lazy initializer keeps one value across renders, so a re-render never restarts the fade.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: PULSE_MS, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Without this the loop would outlive the placeholder.
    return () => loop.stop();
  }, [opacity]);
  return opacity;
}

export function PulseView({
  opacity,
  style,
  children,
  testID,
}: {
  opacity: Animated.Value;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}
