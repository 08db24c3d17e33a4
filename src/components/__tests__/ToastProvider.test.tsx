/*
 * Drives the toast and loading API through a rendered provider under a fake clock and checks what
 * is on screen at given milliseconds. Grab sits inside the provider and hands the context's API to
 * the module variable toast, so a test has to render before it calls toast. API calls go through
 * call and clock steps through at; both wrap act, so React has applied the new state before the
 * next query. Later groups cover the loading box, a toast drawn while a modal is open, and the
 * hook used without a provider.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal as NativeModal, StyleSheet, Text } from 'react-native';

import { Modal } from '../modal/Modal';
import { ToastProvider, useToast, type ToastApi } from '../toast/ToastProvider';

/**
 * Shared by the tests and overwritten by the effect in Grab; until renderProvider runs, it still
 * holds the API of the previous test's unmounted provider.
 */
let toast: ToastApi;

function Grab() {
  const api = useToast();
  // render runs inside act, which flushes effects, so toast is already set when renderProvider
  // returns.
  useEffect(() => {
    toast = api;
  }, [api]);
  return <Text>内容</Text>;
}

function renderProvider(extra?: React.ReactNode) {
  return render(
    <ToastProvider>
      <Grab />
      {extra}
    </ToastProvider>,
  );
}

/**
 * Steps are relative and add up: at(2000) followed by at(300) stands at 2300 ms after the toast
 * was shown.
 */
function at(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function call(fn: () => void) {
  act(fn);
}

// The fake clock has to be in place before the render, or the provider's timers would be real ones
// that at cannot move.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toast timing', () => {
  it('slides in, stays for the duration counted from the slide-in, then slides out', () => {
    renderProvider();
    call(() => toast.showToast('保存成功'));
    expect(screen.getByText('保存成功')).toBeTruthy();
    // The default 2000 ms includes the slide-in, so the slide-out starts here and the text is gone
    // at 2000 + 300 = 2300.
    at(2000);
    // The 300 ms slide-out is still running.
    expect(screen.getByText('保存成功')).toBeTruthy();
    at(300);
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  it('a second toast replaces the text in place and leaves at the first one’s time', () => {
    renderProvider();
    call(() => toast.showToast('第一条'));
    at(1000);
    // The second toast's 5000 ms has no effect, because the first one's clock keeps running: 1000
    // + 1299 = 2299 still shows the text, and one more millisecond reaches 2300.
    call(() => toast.showToast('第二条', { duration: 5000 }));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
    at(1299);
    expect(screen.getByText('第二条')).toBeTruthy();
    at(1);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  it('a toast during the slide-out goes out with it and is not shown again', () => {
    renderProvider();
    call(() => toast.showToast('第一条'));
    // 2100 lies 100 ms into the slide-out, which runs from 2000 to 2300; the next 200 ms finish
    // it.
    at(2100);
    call(() => toast.showToast('迟到的'));
    at(200);
    expect(screen.queryByText('迟到的')).toBeNull();
    at(5000);
    expect(screen.queryByText('迟到的')).toBeNull();
    // The next toast comes in afresh.
    call(() => toast.showToast('新的'));
    // One millisecond short of the new toast's own 2000, so a timer left over from the earlier
    // toast would show up as a missing text.
    at(1999);
    expect(screen.getByText('新的')).toBeTruthy();
  });

  // Zero is treated like no value at all, not as "hide at once": both rows last until 2000 + 300 =
  // 2300.
  it.each([
    ['missing', undefined],
    ['zero', { duration: 0 }],
  ])('a %s duration means 2000 ms', (_label, options) => {
    renderProvider();
    call(() => toast.showToast('提示', options));
    at(2299);
    expect(screen.getByText('提示')).toBeTruthy();
    at(1);
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('honours a given duration', () => {
    renderProvider();
    call(() => toast.showToast('短', { duration: 500 }));
    at(800);
    expect(screen.queryByText('短')).toBeNull();
  });

  it('keeps its place while the loading box changes, draws light and dark bubbles', () => {
    renderProvider();
    call(() => toast.showToast('浅色', { type: 'light' }));
    // Lets the slide-in finish, so the style recorded below is the resting one and not a position
    // in mid-move.
    at(300);
    const bubbleStyle = () => screen.getByText('浅色').props.style;
    expect(bubbleStyle()).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#000000' })]));
    const bubble = screen.getByTestId('toast-bubble');
    const placed = StyleSheet.flatten(bubble.props.style);
    call(() => toast.showLoading('加载中'));
    call(() => toast.hideLoading());
    // The same bubble, not a new one sliding in again.
    expect(screen.getByTestId('toast-bubble')).toBe(bubble);
    expect(StyleSheet.flatten(screen.getByTestId('toast-bubble').props.style)).toEqual(placed);
    // The cast gets a value past the option's type; the bubble then has white text, unlike the
    // black of 'light'.
    call(() => toast.showToast('深色', { type: 'dark' as never }));
    expect(screen.getByText('深色').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#FFFFFF' })]),
    );
  });

  it('an empty message still shows a bubble for the whole duration', () => {
    renderProvider();
    call(() => toast.showToast());
    at(1000);
    expect(screen.getByTestId('toast')).toBeTruthy();
  });

  it('the toast layer takes no touches and lies above the loading box', () => {
    renderProvider();
    call(() => {
      toast.showLoading();
      toast.showToast('上面');
    });
    const layer = screen.getByTestId('toast');
    expect(layer.props.pointerEvents).toBe('none');
    // Siblings later in the tree are drawn on top when no zIndex says otherwise, so the order of
    // the two testIDs in the serialized tree stands for the layering.
    const root = screen.toJSON();
    const order = JSON.stringify(root);
    expect(order.indexOf('"testID":"loading"')).toBeLessThan(order.indexOf('"testID":"toast"'));
  });

  it('cancels the pending hide when the provider goes away', () => {
    const view = renderProvider();
    call(() => toast.showToast('再见'));
    view.unmount();
    // 3000 ms runs past both the hide at 2000 and the end of the slide-out at 2300, so a timer
    // that outlived the provider would fire here.
    expect(() => at(3000)).not.toThrow();
  });
});

describe('loading box', () => {
  it('shows with or without text, and one hideLoading hides it however often it was shown', () => {
    renderProvider();
    call(() => toast.showLoading());
    expect(screen.getByTestId('loading')).toBeTruthy();
    // Two shows and one hide: showing is a state, not a counter, so callers need not pair the
    // calls.
    call(() => toast.showLoading('上传中'));
    expect(screen.getByText('上传中')).toBeTruthy();
    call(() => toast.hideLoading());
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.queryByText('上传中')).toBeNull();
  });

  it('takes the touches meant for the screen below', () => {
    renderProvider();
    call(() => toast.showLoading());
    // Both values would let touches on the box's own area pass through; a missing prop means
    // 'auto', which takes them.
    expect(['none', 'box-none']).not.toContain(screen.getByTestId('loading').props.pointerEvents);
  });
});

describe('inside a modal', () => {
  function Dialog({ open }: { open: boolean }) {
    return (
      <Modal visible={open} transparent>
        <Text>对话框</Text>
      </Modal>
    );
  }

  it('draws the toast in the open modal, and back at the root once it closes', () => {
    const view = renderProvider(<Dialog open />);
    call(() => toast.showToast('在弹窗里'));
    // Drawn once, and inside the modal.
    expect(screen.getAllByText('在弹窗里')).toHaveLength(1);
    const modal = screen.UNSAFE_getByType(NativeModal);
    expect(within(modal).getByText('在弹窗里')).toBeTruthy();
    // The tree keeps the same shape, so React keeps the provider and its running toast; only open
    // changes.
    view.rerender(
      <ToastProvider>
        <Grab />
        <Dialog open={false} />
      </ToastProvider>,
    );
    expect(screen.getAllByText('在弹窗里')).toHaveLength(1);
    // The closed native modal is still found in the tree, so the check is that the toast has left
    // it, not that the modal is gone.
    expect(within(screen.UNSAFE_getByType(NativeModal)).queryByText('在弹窗里')).toBeNull();
  });
});

it('useToast outside the provider throws the exact text', () => {
  // React logs errors thrown while rendering; the stub keeps this expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Grab />)).toThrow('useToast must be used within a ToastProvider');
});
