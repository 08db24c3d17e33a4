import { Animated } from 'react-native';

/** One timing of a loop: the value runs to `toValue` in `duration` ms, after `delay` ms. */
export interface LoopStep {
  value: Animated.Value;
  toValue: number;
  duration: number;
  delay?: number;
}

const timing = ({ value, toValue, duration, delay = 0 }: LoopStep) =>
  Animated.timing(value, { toValue, duration, delay, useNativeDriver: true, isInteraction: false });

/**
 * A decorative animation that repeats until stopped: the steps run one after another,
 * the steps of an inner array together. None of them counts as an interaction. In a
 * browser every animation runs in JavaScript and by default holds the interaction
 * manager while it runs; the virtualised lists wait for it before drawing the rows
 * scrolled to, so a loop anywhere in the app (a recording's bars, a playing mark, a
 * pulsing placeholder behind the current card) would keep them from drawing at all.
 */
export function endlessLoop(steps: readonly (LoopStep | readonly LoopStep[])[]): Animated.CompositeAnimation {
  return Animated.loop(
    Animated.sequence(steps.map((step) => (Array.isArray(step) ? Animated.parallel(step.map(timing)) : timing(step as LoopStep)))),
  );
}
