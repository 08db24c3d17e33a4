/*
 * Draws a sliding switch whose position comes from its owner's `value`. A press only reports the
 * opposite value; the knob moves after the owner renders the switch with it, when the effect
 * compares the new props with the previous ones and animates or jumps.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { colors } from '../theme';

export interface SwitchProps {
  value?: boolean;
  /** Called on a press with the opposite of `value`; the switch itself does not move. */
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * Left offsets of the knob in the track: 44 wide less the 22 of the knob and an offset of 20
 * leaves 2 at the right, the same gap as when off.
 */
const OFF = 2;
const ON = 20;

/** An on/off switch that only ever shows its owner's `value`. */
export function Switch({ value = false, onValueChange, disabled = false, testID }: SwitchProps) {
  const [knob] = useState(() => new Animated.Value(value ? ON : OFF));
  const [track] = useState(() => new Animated.Value(value ? ON : OFF));
  const previous = useRef({ value, disabled });

  useEffect(() => {
    const before = previous.current;
    previous.current = { value, disabled };
    // The first run and a change of `disabled` alone end here, with nothing to move.
    if (before.value === value) return;
    const to = value ? ON : OFF;
    if (before.disabled && disabled) {
      // Not animated, but the knob must still show the new value at once.
      knob.stopAnimation();
      track.stopAnimation();
      knob.setValue(to);
      track.setValue(to);
      return;
    }
    // `left` and a background colour are beyond the native driver, so both run in JavaScript.
    Animated.parallel([
      Animated.spring(knob, { toValue: to, useNativeDriver: false }),
      Animated.timing(track, { toValue: to, duration: 200, useNativeDriver: false }),
    ]).start();
  }, [value, disabled, knob, track]);

  const backgroundColor = track.interpolate({
    inputRange: [OFF, ON],
    outputRange: [colors.textMuted, colors.primary],
    extrapolate: 'clamp',
  });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => {
        if (!disabled && onValueChange) onValueChange(!value);
      }}
    >
      <Animated.View style={[styles.track, { backgroundColor }]}>
        <Animated.View testID={testID ? `${testID}-knob` : undefined} style={[styles.knob, { left: knob }]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 44, height: 26, borderRadius: 13 },
  knob: { position: 'absolute', top: 2, width: 22, height: 22, borderRadius: 10, backgroundColor: colors.white },
});
