import type { FloatingViewBridge } from './contract';

/** A window the test answers by hand: `answerHide()` reports the pending hides as done. */
export function createFakeFloatingView() {
  const pending: (() => void)[] = [];
  const bridge = {
    showFloatingWindow: jest.fn<void, Parameters<FloatingViewBridge['showFloatingWindow']>>(),
    hideFloatingWindow: jest.fn<void, Parameters<FloatingViewBridge['hideFloatingWindow']>>((callback) => {
      if (callback) pending.push(callback);
    }),
    answerHide: () => pending.splice(0).forEach((callback) => callback()),
  };
  return bridge;
}
