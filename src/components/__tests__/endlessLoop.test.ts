import type { Animated as AnimatedType, InteractionManager as InteractionManagerType } from 'react-native';

import type { endlessLoop as EndlessLoop } from '../animation/endlessLoop';

// The browser's animation library: react-native-web has no native driver, so every
// timing runs in JavaScript and, unless told otherwise, counts as an interaction.
// Its virtualised lists draw the rows scrolled to only once interactions are over.
let Animated: typeof AnimatedType;
let InteractionManager: typeof InteractionManagerType;
let endlessLoop: typeof EndlessLoop;

beforeEach(() => {
  jest.useFakeTimers();
  // Its note that the native driver is missing, which is the point here.
  const warn = console.warn;
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('useNativeDriver')) warn(...args);
  });
  jest.isolateModules(() => {
    jest.doMock('react-native', () => {
      const web = require('react-native-web/dist/cjs/vendor/react-native/Animated/AnimatedImplementation');
      const actual = jest.requireActual('react-native');
      return new Proxy(actual, { get: (target, key) => (key === 'Animated' ? web : target[key]) });
    });
    Animated = require('react-native').Animated;
    InteractionManager = require('react-native-web/dist/cjs/exports/InteractionManager');
    endlessLoop = require('../animation/endlessLoop').endlessLoop;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Runs the loop for a while: whether work waiting for interactions got through, and the values seen. */
function runWhileLooping(loop: AnimatedType.CompositeAnimation, value: AnimatedType.Value) {
  const seen = new Set<number>();
  value.addListener(({ value: now }) => seen.add(Math.round(now * 10) / 10));
  let waited = false;
  loop.start();
  void InteractionManager.runAfterInteractions(() => {
    waited = true;
  });
  jest.advanceTimersByTime(2000);
  const through = waited;
  loop.stop();
  jest.advanceTimersByTime(100);
  return { through, afterStop: waited, moved: seen.size > 2 };
}

describe('an endless loop in the browser', () => {
  it('holds back what waits for interactions when built by hand, until it stops', () => {
    const value = new Animated.Value(0);
    const byHand = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: 300, useNativeDriver: true }),
        Animated.timing(value, { toValue: 0, duration: 300, useNativeDriver: true }),
      ]),
    );
    expect(runWhileLooping(byHand, value)).toEqual({ through: false, afterStop: true, moved: true });
  });

  it('never holds it when made by endlessLoop: steps, delays and steps run together', () => {
    const value = new Animated.Value(0);
    const other = new Animated.Value(0);
    const loop = endlessLoop([
      { value, toValue: 1, duration: 300, delay: 100 },
      [
        { value, toValue: 0, duration: 300 },
        { value: other, toValue: 1, duration: 300 },
      ],
    ]);
    expect(runWhileLooping(loop, value)).toEqual({ through: true, afterStop: true, moved: true });
  });
});
