/*
 * Renders `AnimatedView` and reads the height, width and colour of its bars, first with the
 * default colour and then with a given one.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnimatedView } from '@/components';

function bars() {
  // Flattening merges a style array into one object, so fields can be read directly.
  return screen.getAllByTestId('animated-bar').map((bar) => StyleSheet.flatten(bar.props.style));
}

describe('AnimatedView', () => {
  it('draws five bars of 8, 18, 24, 18 and 8, white when no colour is given', () => {
    render(<AnimatedView />);
    expect(bars().map((b) => b.height)).toEqual([8, 18, 24, 18, 8]);
    expect(bars().every((b) => b.backgroundColor === '#ffffff' && b.width === 3)).toBe(true);
  });

  it('takes the colour given', () => {
    render(<AnimatedView color="#FE4A33" />);
    expect(bars().every((b) => b.backgroundColor === '#FE4A33')).toBe(true);
  });
});
