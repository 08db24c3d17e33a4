/*
 * Fades a grey block between full and 0.4 opacity, 600 ms each way, from mount until unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

/** A grey block that pulses while its content loads. */
export function Pulse({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  // The lazy initializer creates the value once, so re-renders don't restart the pulse.
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);

  return <Animated.View testID={testID} style={[{ backgroundColor: '#E8E8E8', opacity }, style]} />;
}
