/*
 * Checks how a voice bubble shows its length and playing state, and how the playing animation is
 * put together. The bubble is tested through what it renders and what it passes to onPlay. The
 * animation is not run: the tests spy on Animated, record the timings as they are built and find
 * out on screen which picture each animated value drives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { assets } from '@/assets';

import { createChatMessage } from '../../chat/ChatMessage';
import { PlayingAnimation } from '../PlayingAnimation';
import { VoiceBubble } from '../VoiceBubble';

const bubbleWidth = () => StyleSheet.flatten(screen.getByTestId('voice-bubble').props.style).width;

describe('the voice bubble', () => {
  // Width grows with the duration but not in proportion to it: 12 s is three times 4 s, yet the
  // bubble goes from 30% to 42%.
  it.each([
    [4, '30%'],
    [12, '42%'],
    [25, '60%'],
  ])('of %s s is %s of the space beside the avatar', (duration, width) => {
    render(<VoiceBubble message={createChatMessage('/a.mp3', duration, 1)} index={0} onPlay={() => {}} />);
    expect(bubbleWidth()).toBe(width);
    expect(screen.getByText(`${duration}"`)).toBeTruthy();
  });

  it('shows the sound icon, or the animation while playing, and hands its place to onPlay', () => {
    const onPlay = jest.fn();
    const message = createChatMessage('/a.mp3', 7, 1);
    const { rerender } = render(<VoiceBubble message={message} index={3} avatar="https://img/a.png" onPlay={onPlay} />);
    expect(screen.getByTestId('bubble-sound-icon')).toBeTruthy();
    expect(screen.queryByTestId('playing-animation')).toBeNull();
    fireEvent.press(screen.getByTestId('voice-bubble'));
    // The bubble reports its index in the list and not its id, since ids can occur twice in a
    // history.
    expect(onPlay).toHaveBeenCalledWith(3);
    rerender(<VoiceBubble message={{ ...message, isPlaying: true }} index={3} onPlay={onPlay} />);
    expect(screen.getByTestId('playing-animation')).toBeTruthy();
    expect(screen.queryByTestId('bubble-sound-icon')).toBeNull();
  });
});

describe('the three-frame animation', () => {
  // Each picture has its own size, and its position in this array is the index that order refers
  // to.
  const frames = [
    { source: assets.home.black_audio_3, style: { width: 18, height: 18 } },
    { source: assets.home.black_audio_2, style: { width: 12, height: 12 } },
    { source: assets.home.black_audio_1, style: { width: 6, height: 6 } },
  ];

  it('lights the pictures in the given order, 300 ms each, fades all out together, loops, and resets when removed', () => {
    // The spy still calls the real function, so the component gets working animations while each
    // call is recorded in the order of building.
    const timing = jest.spyOn(Animated, 'timing');
    // The loop is only built here, not run, so each value can be probed on screen.
    const running = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue(running);
    const view = render(<PlayingAnimation frames={frames} order={[2, 1, 0]} />);
    const opacity = () =>
      screen.getAllByTestId('playing-frame').map((frame) => StyleSheet.flatten(frame.props.style).opacity as number);
    /** Which picture an animated value drives: the one that shows a probe value. */
    const pictureOf = (value: Animated.Value) => {
      act(() => value.setValue(0.5));
      const index = opacity().indexOf(0.5);
      act(() => value.setValue(0));
      return index;
    };
    // Turns each recorded call into picture, target opacity and duration. All values rest at 0, so
    // the probe value of 0.5 shows up in exactly one picture.
    const steps = timing.mock.calls.map(([value, config]) => [
      pictureOf(value as Animated.Value),
      config.toValue,
      config.duration,
    ]);
    // With the order 2, 1, 0 the first three timings raise the pictures one after another; the
    // last three take them back to 0.
    expect(steps).toEqual([
      [2, 1, 300],
      [1, 1, 300],
      [0, 1, 300],
      [0, 0, 300],
      [1, 0, 300],
      [2, 0, 300],
    ]);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(running.start).toHaveBeenCalledTimes(1);

    // The first three calls carry one value for each picture. One is set to 1 so that the reset at
    // removal has something to undo.
    const values = timing.mock.calls.slice(0, 3).map(([value]) => value as Animated.Value);
    act(() => values[1].setValue(1));
    view.unmount();
    expect(running.stop).toHaveBeenCalledTimes(1);
    // Nothing is on screen after the unmount, so the values are read directly through an internal
    // getter of Animated.
    expect(values.map((value) => (value as unknown as { __getValue(): number }).__getValue())).toEqual([0, 0, 0]);
    timing.mockRestore();
    loop.mockRestore();
  });
});
