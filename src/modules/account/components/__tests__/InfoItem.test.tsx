/*
 * Renders one row at a time inside the real toast provider and a fake clipboard, then checks three
 * things: which parts appear and in what order, what the copy link does, and that the link and the
 * row keep their presses apart. The clipboard fake is shared by the component and the tests, so
 * the tests steer failures and read copied texts through its `state`, which is emptied before each
 * case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { until } from '@test/settle';

import { ToastProvider } from '@/components';
import type { createFakeClipboard } from '@/platform/clipboard/fake';

import { InfoItem, type InfoItemProps } from '../InfoItem';

// The factory requires the fake inside itself because jest lifts this call above the imports,
// where imported names are not ready yet.
jest.mock('@/platform/clipboard', () => require('@/platform/clipboard/fake').createFakeClipboard());

/**
 * Required by the mocked path, not the fake's own, to get the very instance the component copies
 * through.
 */
const clipboard = require('@/platform/clipboard') as ReturnType<typeof createFakeClipboard>;

function renderItem(props: Omit<InfoItemProps, 'label' | 'testID'>) {
  return render(
    <SafeAreaProvider>
      <ToastProvider>
        <InfoItem label="邀请码" testID="row" {...props} />
      </ToastProvider>
    </SafeAreaProvider>,
  );
}

/** The test ids under the row, in the order drawn. */
function partsInOrder(): string[] {
  // A testID can show up on a component and again on the host view it renders, so an id already
  // collected is skipped; the walk goes parent first, which gives drawing order.
  const ids: string[] = [];
  const walk = (node: ReactTestInstance) => {
    const id = node.props.testID as unknown;
    if (typeof id === 'string' && id.startsWith('row-') && !ids.includes(id)) ids.push(id);
    node.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(screen.getByTestId('row'));
  return ids;
}

beforeEach(() => {
  // Emptied in place, so whoever holds this array sees it empty too.
  clipboard.state.copied.length = 0;
  clipboard.state.fail = false;
});

describe('InfoItem', () => {
  it.each([
    ['copies the value', false, '复制成功', ['VRL8K2']],
    ['says so when the clipboard refuses', true, '复制失败', []],
  ])('its link %s and leaves the row action alone', async (_, fail, toast, copied) => {
    clipboard.state.fail = fail;
    const onPress = jest.fn();
    renderItem({ value: 'VRL8K2', extra: '复制', onPress });
    // The async act lets the promise of the copy settle before the toast is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('row-link')));
    await until(() => expect(screen.getByTestId('toast')).toHaveTextContent(toast));
    expect(clipboard.state.copied).toEqual(copied);
    expect(onPress).not.toHaveBeenCalled();

    // The same handler must still answer a press on the row itself, which proves the zero calls
    // above were not due to a dead row.
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('copies from a row that has no action of its own', async () => {
    // The profile editor's promotion-code row: the row does nothing, its link still copies.
    renderItem({ value: 'VRL8K2', extra: '复制' });
    // A disabled ancestor would count as disabling the link here, so this also guards the choice
    // of a plain view for the row.
    expect(screen.getByTestId('row-link')).toBeEnabled();
    await act(async () => fireEvent.press(screen.getByTestId('row-link')));
    await until(() => expect(screen.getByTestId('toast')).toHaveTextContent('复制成功'));
    expect(clipboard.state.copied).toEqual(['VRL8K2']);
  });

  it.each<[string, Omit<InfoItemProps, 'label'>, string[]]>([
    ['text, link and arrow', { value: '小音', extra: '复制', showArrow: true }, ['row-value', 'row-link', 'row-arrow']],
    ['a picture in place of the text', { value: 'https://cdn.test/a.png', showIcon: true, showArrow: true }, ['row-icon', 'row-arrow']],
    ['the text alone', { value: '0M', extra: '' }, ['row-value']],
  ])('draws %s, in that order', (_, props, parts) => {
    renderItem(props);
    expect(partsInOrder()).toEqual(parts);
    if (props.showIcon) expect(screen.getByTestId('row-icon').props.source).toEqual({ uri: props.value });
    else expect(screen.getByTestId('row-value')).toHaveTextContent(props.value ?? '');
  });
});
