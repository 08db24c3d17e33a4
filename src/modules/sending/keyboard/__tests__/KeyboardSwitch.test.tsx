/*
 * Checks the keyboard guide at two levels. The paging rule is tested as a plain function from
 * scroll offset to step key, and the rendered switch is then driven by presses and simulated
 * swipes. The component tests read the current page from the dots' opacity, and a fake stands in
 * for the keyboard settings bridge, so calls to it can be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setPlatform } from '@test/platform';

import type { createFakeKeyboardSetting } from '../../bridges/keyboardSetting/fake';
import { GUIDE_PAGE_WIDTH, stepAtOffset } from '../keyboardGuide';
import { KeyboardSwitch } from '../KeyboardSwitch';

// Jest hoists this call above the imports, so the factory has to require the fake itself: an
// imported binding would not be ready yet.
jest.mock('@/modules/sending/bridges/keyboardSetting', () => {
  const { createFakeKeyboardSetting } = require('@/modules/sending/bridges/keyboardSetting/fake');
  return createFakeKeyboardSetting();
});

/**
 * Gives the tests the mocked module, so routeSetting here is the mock whose calls are counted
 * below.
 */
const keyboard = require('@/modules/sending/bridges/keyboardSetting') as ReturnType<typeof createFakeKeyboardSetting>;

const W = 100;

describe('the guide paging', () => {
  // With a width of 100, offset 49 rounds to page 0 and 50 rounds up to page 1. Offsets 300 and
  // -100 give pages 3 and -1, which are clamped to the last and first step.
  it.each([
    [0, 'first'],
    [0.49 * W, 'first'],
    [0.5 * W, 'second'],
    [W, 'second'],
    [1.6 * W, 'third'],
    [2 * W, 'third'],
    [3 * W, 'third'],
    [-W, 'first'],
  ])('offset %s gives %s', (offset, key) => {
    expect(stepAtOffset(offset, W)).toBe(key);
  });

  // Without the width check, 250 / 0 would be Infinity and the clamp would pick the last step.
  it('stays on the first page while the page has no width', () => {
    expect(stepAtOffset(250, 0)).toBe('first');
  });
});

describe('KeyboardSwitch', () => {
  // Returns every fully opaque dot rather than the first one found, so two lit dots would fail the
  // comparison too.
  const opaqueDot = () =>
    (['first', 'second', 'third'] as const).filter(
      (key) => StyleSheet.flatten(screen.getByTestId(`keyboard-guide-dot-${key}`).props.style).opacity === 1,
    );
  // Nothing really scrolls in the test renderer; the offset is built from the component's own page
  // width, so page 2 lands exactly on the third step.
  const swipeTo = (page: number) =>
    fireEvent(screen.getByTestId('keyboard-guide-pages'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * GUIDE_PAGE_WIDTH, y: 0 } },
    });

  beforeEach(() => {
    setPlatform('ios');
  });

  it('draws nothing on Android', () => {
    setPlatform('android');
    render(<KeyboardSwitch />);
    expect(screen.toJSON()).toBeNull();
  });

  it('opens the guide at the first step and moves the dot with the pages', () => {
    render(<KeyboardSwitch />);
    expect(screen.queryByText('步骤一')).toBeNull();
    fireEvent.press(screen.getByText('Vorlune键盘'));
    expect(screen.getByText('步骤一')).toBeTruthy();
    expect(screen.getByText('选择键盘 > 添加新键盘 > Vorlune键盘')).toBeTruthy();
    expect(screen.getByText('点击允许')).toBeTruthy();
    expect(opaqueDot()).toEqual(['first']);

    swipeTo(2);
    expect(opaqueDot()).toEqual(['third']);
    swipeTo(1);
    expect(opaqueDot()).toEqual(['second']);
  });

  it('keeps the guide open on "去设置" and starts again at the first step after closing', () => {
    render(<KeyboardSwitch />);
    fireEvent.press(screen.getByText('Vorlune键盘'));
    swipeTo(2);
    fireEvent.press(screen.getByText('去设置'));
    expect(keyboard.routeSetting).toHaveBeenCalledTimes(1);
    expect(opaqueDot()).toEqual(['third']);

    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('步骤一')).toBeNull();
    fireEvent.press(screen.getByText('Vorlune键盘'));
    expect(opaqueDot()).toEqual(['first']);
  });
});
