/*
 * Drives the dialog host the way the browser does: `showAlert` puts a request into the shared
 * `dialogRequests` queue and `DialogHost` draws the one at its head. Pressing a button closes that
 * dialog, runs its handler and brings up the next request. Requests are made inside `act` so that
 * the host has redrawn before the checks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal as NativeModal, Text } from 'react-native';

import { dialogRequests } from '@/platform/alert';
// The browser's bridge, which hands each request to the host.
import { showAlert } from '@/platform/alert/native.web';

import { DialogHost } from '../dialog/DialogHost';
import { ToastProvider, useToast } from '../toast/ToastProvider';

/**
 * The pattern matches any non-empty text, so the labels come back in drawing order.
 */
const buttonTexts = () => within(screen.getByTestId('alert-dialog')).getAllByRole('button').map((node) => within(node).getByText(/./).props.children);

// The queue lives outside the rendered tree, so unmounting the host does not empty it.
afterEach(() => {
  // A test that fails with a dialog open must not leave it to the next.
  while (dialogRequests.current()) act(() => dialogRequests.press(dialogRequests.current()!, -1));
});

describe('the dialog host', () => {
  it('draws the title, the message and the buttons in the order asked, nothing before a request', () => {
    render(<DialogHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    act(() =>
      showAlert('删除', '确定要删除吗？', [
        { text: '取消', style: 'cancel' },
        { text: '确定' },
      ]),
    );
    const dialog = screen.getByTestId('alert-dialog');
    expect(within(dialog).getByText('删除')).toBeTruthy();
    expect(within(dialog).getByText('确定要删除吗？')).toBeTruthy();
    expect(buttonTexts()).toEqual(['取消', '确定']);
  });

  it.each([
    ['the cancel button', 0],
    ['the middle button', 1],
    ['the last button', 2],
  ])('%s closes the dialog and runs only its own handler, once', (_, pressed) => {
    const handlers = [jest.fn(), jest.fn(), jest.fn()];
    render(<DialogHost />);
    act(() =>
      showAlert('提示', undefined, [
        { text: '取消', style: 'cancel', onPress: handlers[0] },
        { text: '稍后', onPress: handlers[1] },
        { text: '确定', onPress: handlers[2] },
      ]),
    );
    // Looked up once and kept, because after the first press the dialog is gone and a new search
    // would fail.
    const button = screen.getByTestId(`alert-button-${pressed}`);
    fireEvent.press(button);
    // A second press of the same button, as a quick double tap gives it.
    fireEvent.press(button);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // Pressing button 1 must give [0, 1, 0]; a double tap that got through would give 2.
    expect(handlers.map((handler) => handler.mock.calls.length)).toEqual([0, 1, 2].map((index) => (index === pressed ? 1 : 0)));
  });

  it('shows a second request only once the first is answered, and a handler may ask for the next', () => {
    const order: string[] = [];
    render(<DialogHost />);
    act(() => {
      // The third request is made only when "好" is pressed, by which time the second is already
      // waiting, so the second is shown first.
      showAlert('第一个', undefined, [{ text: '好', onPress: () => showAlert('第三个', undefined, [{ text: '好' }]) }]);
      showAlert('第二个', undefined, [{ text: '好', onPress: () => order.push('second') }]);
    });
    expect(screen.getByText('第一个')).toBeTruthy();
    expect(screen.queryByText('第二个')).toBeNull();
    fireEvent.press(screen.getByText('好'));
    expect(screen.getByText('第二个')).toBeTruthy();
    fireEvent.press(screen.getByText('好'));
    expect(order).toEqual(['second']);
    expect(screen.getByText('第三个')).toBeTruthy();
    fireEvent.press(screen.getByText('好'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('stays open on the back button and offers "确定" when asked without buttons', () => {
    render(<DialogHost />);
    act(() => showAlert('已保存'));
    // Stands for the Android back button; the dialog must survive it, since the next line still
    // finds its button.
    act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose());
    expect(buttonTexts()).toEqual(['确定']);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows a toast asked for while it is open inside its own layer', () => {
    let toast: ReturnType<typeof useToast> | undefined;
    // Carries `showToast` out of the provider, so the test can call it while the dialog is open.
    function Grab() {
      toast = useToast();
      return <Text>页面</Text>;
    }
    // Keeps time still, so a toast that ends on a timer cannot vanish before it is looked for.
    jest.useFakeTimers();
    try {
      render(
        <ToastProvider>
          <Grab />
          <DialogHost />
        </ToastProvider>,
      );
      act(() => showAlert('提示', '内容', [{ text: '确定' }]));
      act(() => toast?.showToast('复制成功'));
      const modal = screen.UNSAFE_getByType(NativeModal);
      // A native modal lies above the page, so a toast drawn only there would be hidden; the
      // search is therefore limited to the modal's own tree.
      expect(within(modal).getByText('复制成功')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
