/*
 * Supplies the two parts a guide overlay is built from: the dim layer over the screen and the
 * button laid on top of it. The button only reports the press; its caller changes the step.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { transNum } from '../scale';

import { colors } from '@/components';

/** The dim layer of a tour; it takes every touch that lands on it. */
export function TourMask({ children }: { children?: ReactNode }) {
  // React Native asks the deepest view first, so a button among the children still gets its press;
  // the mask claims the touches they leave.
  return (
    <View testID="tour-mask" style={styles.mask} onStartShouldSetResponder={() => true}>
      {children}
    </View>
  );
}

/** "学会了": ends the tour for good. */
export function LearnedButton({ top, onPress }: { top: number; onPress(): void }) {
  // `top` is in design units and is scaled here, so callers pass the plain number, such as 220.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.learned, { top: transNum(top) }]}>
      <Text style={styles.learnedText}>学会了</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backdrop,
  },
  learned: {
    position: 'absolute',
    left: transNum(165),
    width: transNum(80),
    borderRadius: transNum(8),
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
  },
  learnedText: {
    color: colors.white,
    fontSize: transNum(12),
    lineHeight: transNum(28),
    textAlign: 'center',
  },
});
