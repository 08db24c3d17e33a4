/*
 * Checks the time text, the game chat's box and the WeChat sheet by rendering them and looking at
 * the resulting tree. The sheet takes its tour step from `FakeTypeProvider`, so its tests render
 * inside that provider, and a small probe component hands the store out for a test to change the
 * step. The provider also reads a stored flag asynchronously, which is why tests wait before they
 * finish.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, View } from 'react-native';

import { settle } from '@test/settle';

import { FakeStepType } from '../../tour/FakeStepType';
import { FakeTypeProvider, useFakeStore, type FakeStore } from '../../tour/FakeTypeProvider';
import type { FrameRef } from '../cancelFrame';
import { formatRecordTime } from '../formatRecordTime';
import { GameRecordBox } from '../GameRecordBox';
import { RECORD_BAR_HEIGHTS } from '../RecordBars';
import { VoiceRecordModel } from '../VoiceRecordModel';

// Jest hoists this call above the imports, so the factory has to `require` the in-memory store
// itself instead of using an imported name.
jest.mock('@/platform/keyValue', () => ({ keyValue: require('@/platform/keyValue/fake').createMemoryKeyValue() }));

const CALLOUT = '请说“123 123”';

describe('the game recording time', () => {
  // For 75 the minutes are floor(75 / 60) = 1 and the seconds 75 % 60 = 15. 6000 gives 100
  // minutes, which padding to two digits leaves whole; fractions are cut off, and negative or NaN
  // input counts as 0.
  it.each([
    [0, '00:00'],
    [3, '00:03'],
    [59, '00:59'],
    [61, '01:01'],
    [75, '01:15'],
    [600, '10:00'],
    [6000, '100:00'],
    [4.9, '00:04'],
    [-2, '00:00'],
    [Number.NaN, '00:00'],
  ])('%s s shows %s', (seconds, text) => {
    expect(formatRecordTime(seconds)).toBe(text);
  });

  it('shows the box only while recording', () => {
    const { rerender } = render(<GameRecordBox visible={false} duration={5} />);
    expect(screen.toJSON()).toBeNull();
    rerender(<GameRecordBox visible duration={61} />);
    expect(screen.getByText('01:01')).toBeTruthy();
  });
});

describe('the WeChat recording sheet', () => {
  const probe: { store?: FakeStore } = {};
  const store = () => probe.store as FakeStore;
  function Grab() {
    const current = useFakeStore();
    // Without a dependency list the effect runs after every render of `Grab`, so `store()` returns
    // the latest context value.
    useEffect(() => {
      probe.store = current;
    });
    return null;
  }

  async function showSheet(visible: boolean, onCancel = jest.fn()) {
    // Both renders use the same tree, so the provider stays mounted and only `visible` changes.
    const view = (shown: boolean) => (
      <FakeTypeProvider>
        <Grab />
        <VoiceRecordModel visible={shown} onCancel={onCancel} />
      </FakeTypeProvider>
    );
    const result = render(view(visible));
    // A zero timeout inside `act` lets pending promise callbacks run and their state updates apply
    // before the test goes on.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    return { onCancel, show: (shown: boolean) => result.rerender(view(shown)) };
  }

  it('draws nothing while the recorder is not recording', async () => {
    await showSheet(false);
    expect(screen.queryByTestId('voice-record-sheet')).toBeNull();
  });

  it('shows the callout only while the tour is at step Fourth', async () => {
    await showSheet(true);
    expect(screen.getByText('松开发送')).toBeTruthy();
    expect(screen.queryByText(CALLOUT)).toBeNull();

    act(() => store().changeWechatFake(FakeStepType.Fourth));
    expect(screen.getByText(CALLOUT)).toBeTruthy();
    // Drawn after the speech bubble it overlaps, so it lies above it.
    const sheet = screen.getByTestId('voice-record-sheet');
    const order = sheet.children.map((child) => (typeof child === 'string' ? child : child.props.testID));
    expect(order[order.length - 1]).toBe('record-callout');

    // The steps on either side of the match count too: the callout must go at any step other than
    // Fourth.
    act(() => store().changeWechatFake(FakeStepType.Third));
    expect(screen.queryByText(CALLOUT)).toBeNull();

    act(() => store().changeWechatFake(FakeStepType.Normal));
    expect(screen.queryByText(CALLOUT)).toBeNull();
  });

  it('lays itself over the chat without its own window and lets the talk area keep the press', async () => {
    await showSheet(true);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    expect(screen.getByTestId('voice-record-sheet').props.pointerEvents).toBe('box-none');
  });

  it('keeps the cancel control\'s frame in the window while it shows, and forgets it when it goes', async () => {
    // The mock answers synchronously, so the frame is already filled when the layout event
    // returns.
    const measure = jest
      .spyOn(View.prototype as unknown as { measureInWindow(cb: (...box: number[]) => void): void }, 'measureInWindow')
      .mockImplementation((callback) => callback(40, 560, 68, 68));
    const cancelFrame: FrameRef = { current: null };
    const view = (shown: boolean) => (
      <FakeTypeProvider>
        <VoiceRecordModel visible={shown} onCancel={jest.fn()} cancelFrame={cancelFrame} />
      </FakeTypeProvider>
    );
    try {
      const { rerender } = render(view(true));
      // The event's own y is 0 while the expected y is 560, which proves the frame comes from
      // `measureInWindow` and not from the layout event.
      fireEvent(screen.getByTestId('record-cancel'), 'layout', { nativeEvent: { layout: { x: 40, y: 0, width: 68, height: 68 } } });
      expect(cancelFrame.current).toEqual({ x: 40, y: 560, width: 68, height: 68 });
      // Hiding the sheet unmounts the cancel control, whose effect cleanup empties the ref.
      rerender(view(false));
      expect(cancelFrame.current).toBeNull();
      // The provider's read of the tour flag lands before the test ends.
      await settle();
    } finally {
      // The spy sits on the shared prototype, so it is removed even when an expectation throws.
      measure.mockRestore();
    }
  });

  it('cancels through the left control only', async () => {
    const { onCancel } = await showSheet(true);
    fireEvent.press(screen.getByLabelText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('runs twenty bars of the given heights while shown and stops them when it goes', async () => {
    const { show } = await showSheet(true);
    // Written out in full, so a change to the group or its repetition shows up here: 4 × 5 = 20
    // bars.
    expect(RECORD_BAR_HEIGHTS).toEqual([8, 18, 24, 18, 8, 8, 18, 24, 18, 8, 8, 18, 24, 18, 8, 8, 18, 24, 18, 8]);
    expect(screen.getByTestId('record-bars').children).toHaveLength(20);
    show(false);
    expect(screen.queryByTestId('record-bars')).toBeNull();
  });
});
