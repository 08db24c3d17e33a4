/*
 * Checks when the converting overlay draws, which line of text it shows, and that drawing it again
 * leaves its bars mounted.
 */
import { render, screen } from '@testing-library/react-native';

import { ConvertingOverlay } from '@/components';

describe('ConvertingOverlay', () => {
  it('draws nothing while not visible', () => {
    render(<ConvertingOverlay visible={false} content="发送中..." />);
    expect(screen.queryByTestId('converting-overlay')).toBeNull();
  });

  // An empty string falls back to the default line just as undefined does, since the overlay tests
  // content for truthiness.
  it.each([
    ['发送中...', '发送中...'],
    ['', '转换中...'],
    [undefined, '转换中...'],
  ])('content %p reads %s over the white bars', (content, shown) => {
    render(<ConvertingOverlay visible content={content} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getAllByTestId('animated-bar')).toHaveLength(5);
  });

  it('keeps the same bars when drawn again with the same properties', () => {
    const view = render(<ConvertingOverlay visible />);
    const bar = screen.getAllByTestId('animated-bar')[0];
    view.rerender(<ConvertingOverlay visible />);
    // toBe compares identity, so a remounted bar would fail here.
    expect(screen.getAllByTestId('animated-bar')[0]).toBe(bar);
  });
});
