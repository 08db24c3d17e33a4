/*
 * Renders a small component around the keyboard hook and plays keyboard events to it by hand. The
 * spy on addListener collects the hook's handlers by event name, so a test can call them and see
 * from the map what is still subscribed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Text, type KeyboardEvent } from 'react-native';

import { setPlatform } from '@test/platform';

import { nativeKeyboard } from '../native';

type Listener = (event: KeyboardEvent) => void;

function Height() {
  return <Text testID="height">{String(nativeKeyboard.useKeyboardHeight())}</Text>;
}

/** The keyboard events the bridge subscribes to on one platform. */
function listenOn(isIOS: boolean) {
  // Must come before the render, because the hook picks its event names by platform when its
  // effect first runs.
  setPlatform(isIOS ? 'ios' : 'android');
  const listeners = new Map<string, Listener>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    listeners.set(name, listener);
    // Removing a subscription takes its name out of the map, so size 0 after the unmount proves
    // that both handlers were removed.
    return { remove: () => listeners.delete(name) };
  }) as unknown as typeof Keyboard.addListener);
  return listeners;
}

/**
 * The height is unknown and the event is cast so that a test can send values the real type
 * forbids.
 */
const shown = (height: unknown) => ({ endCoordinates: { height, screenX: 0, screenY: 0, width: 390 } }) as unknown as KeyboardEvent;

afterEach(() => jest.restoreAllMocks());

describe('the keyboard height', () => {
  it.each([
    ['iOS', true, 'keyboardWillShow', 'keyboardWillHide'],
    ['Android', false, 'keyboardDidShow', 'keyboardDidHide'],
  ])('on %s (iOS: %s) follows %s and %s, and stops listening when it goes', (_, isIOS, show, hide) => {
    const listeners = listenOn(isIOS);
    const view = render(<Height />);
    expect(screen.getByTestId('height')).toHaveTextContent('0');
    act(() => listeners.get(show)?.(shown(336)));
    expect(screen.getByTestId('height')).toHaveTextContent('336');
    act(() => listeners.get(hide)?.(shown(0)));
    expect(screen.getByTestId('height')).toHaveTextContent('0');
    view.unmount();
    expect(listeners.size).toBe(0);
  });

  it('counts a frame without a usable height as no keyboard', () => {
    const listeners = listenOn(false);
    render(<Height />);
    // Each value fails a different check in the hook: undefined is not a number, NaN is not
    // finite, -20 is not above 0.
    for (const height of [undefined, Number.NaN, -20]) {
      act(() => listeners.get('keyboardDidShow')?.(shown(height)));
      expect(screen.getByTestId('height')).toHaveTextContent('0');
    }
  });
});
