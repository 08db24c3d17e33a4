import { act, renderHook } from '@testing-library/react-native';

import type { createFakeFloatingPermission } from '../../bridges/floatingPermission/fake';
import type { createFakeFloatingView } from '../../bridges/floatingView/fake';

// Jest lifts this call above the imports, so the factory has to require the fake itself.
jest.mock('@/modules/sending/bridges/floatingView', () => {
  const { createFakeFloatingView } = require('@/modules/sending/bridges/floatingView/fake');
  return createFakeFloatingView();
});
jest.mock('@/modules/sending/bridges/floatingPermission', () => {
  const { createFakeFloatingPermission } = require('@/modules/sending/bridges/floatingPermission/fake');
  // With this option a request turns later permission checks from false to true.
  return { FloatingPermission: createFakeFloatingPermission({ grantOnRequest: true }) };
});

const windowBridge = require('@/modules/sending/bridges/floatingView') as ReturnType<typeof createFakeFloatingView>;
const { FloatingPermission } = require('@/modules/sending/bridges/floatingPermission') as {
  FloatingPermission: ReturnType<typeof createFakeFloatingPermission>;
};
const { useFloatingView, floatingViewStore } = require('../useFloatingView') as typeof import('../useFloatingView');

describe('useFloatingView', () => {
  it('starts with the flag off and redraws every reader when it changes', () => {
    const first = renderHook(() => useFloatingView());
    const second = renderHook(() => useFloatingView());
    expect(first.result.current.visible).toBe(false);

    act(() => first.result.current.setVisible(true));
    expect(second.result.current.visible).toBe(true);
    expect(floatingViewStore.getState().visible).toBe(true);

    // Set through the store, outside the hook, and the mounted reader still redraws.
    act(() => floatingViewStore.getState().setVisible(false));
    expect(first.result.current.visible).toBe(false);
  });

  it('hands its calls to the window and permission bridges', async () => {
    const { result } = renderHook(() => useFloatingView());
    result.current.showFloatingView();
    result.current.showFloatingView(true, false, '12', '7');
    expect(windowBridge.showFloatingWindow.mock.calls).toEqual([
      [false, false, undefined, undefined],
      [true, false, '12', '7'],
    ]);

    const hidden = jest.fn();
    result.current.hideFloatingView(hidden);
    expect(hidden).not.toHaveBeenCalled();
    windowBridge.answerHide();
    expect(hidden).toHaveBeenCalledTimes(1);

    expect(hidden).toHaveBeenCalledWith(true);

    // A show asked for after a hide: that hide's late answer says the window is meant to be on.
    const late = jest.fn();
    result.current.hideFloatingView(late);
    result.current.showFloatingView(true, false, '12', '7');
    windowBridge.answerHide();
    expect(late).toHaveBeenCalledWith(false);

    await expect(result.current.hasPermission()).resolves.toBe(false);
    await result.current.requestPermission();
    await expect(result.current.hasPermission()).resolves.toBe(true);
    expect(FloatingPermission.checkPermission).toHaveBeenCalledTimes(2);
  });
});
