/*
 * Renders `DialogCard` with spy handlers and checks what it draws and which handler each press
 * reaches. The ways of closing are kept apart: the close picture uses `onClose`, the back button
 * only `onRequestClose`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { DialogCard } from '@/components';

describe('DialogCard', () => {
  it('draws the title, the content and the buttons in order, each running only its own handler', () => {
    const handlers = { cancel: jest.fn(), primary: jest.fn(), plain: jest.fn() };
    render(
      <DialogCard
        visible
        title="标题"
        buttons={[
          { text: '取消', kind: 'cancel', onPress: handlers.cancel },
          { text: '确定', onPress: handlers.primary },
          { text: '以后', kind: 'plain', onPress: handlers.plain },
        ]}
      >
        <Text>内容</Text>
      </DialogCard>,
    );
    expect(screen.getByText('标题')).toBeTruthy();
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.getAllByText(/取消|确定|以后/).map((text) => text.props.children)).toEqual(['取消', '确定', '以后']);

    for (const [text, kind] of [['取消', 'cancel'], ['确定', 'primary'], ['以后', 'plain']] as const) {
      fireEvent.press(screen.getByText(text));
      // `kind` here is a key of `handlers`: after pressing "取消", `cancel` must have one call and
      // the other two none. Clearing the counts afterwards lets each round start from zero.
      for (const [other, handler] of Object.entries(handlers)) expect(handler).toHaveBeenCalledTimes(other === kind ? 1 : 0);
      jest.clearAllMocks();
    }
  });

  it('ignores a disabled button and the back button unless asked; the close picture calls onClose', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    const { rerender } = render(
      <DialogCard visible title="标题" onClose={onClose} closeTestID="close" buttons={[{ text: '确定', testID: 'ok', disabled: true, onPress }]} />,
    );
    fireEvent.press(screen.getByTestId('ok'));
    expect(onPress).not.toHaveBeenCalled();
    // React Native's Modal calls `onRequestClose` for the Android back button, so calling the prop
    // stands for pressing it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('close'));
    expect(onClose).toHaveBeenCalledTimes(1);

    rerender(<DialogCard visible title="标题" onRequestClose={onClose} />);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // The same spy already has one call from the close picture, so the back button brings it to
    // two.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
