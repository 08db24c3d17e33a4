/*
 * Replaces the keyboard bridge in tests with a plain list of listeners that subscribing extends,
 * removing empties and emitting walks through.
 */
import type { KeyboardSettingBridge, PageChangeEvent } from './contract';

/** A keyboard module whose route requests the test sends with `emitPageChange`. */
export function createFakeKeyboardSetting() {
  const listeners: ((event: PageChangeEvent) => void)[] = [];
  const bridge = {
    routeSetting: jest.fn<unknown, []>(),
    exitApp: jest.fn<void, []>(),
    onRouteChange: jest.fn<void, Parameters<KeyboardSettingBridge['onRouteChange']>>((listener) => {
      listeners.push(listener);
    }),
    removeListener: jest.fn<void, []>(() => {
      listeners.length = 0;
    }),
    // Walks a copy, so a listener that subscribes or removes during delivery does not change who
    // gets this event.
    emitPageChange: (event: PageChangeEvent) => [...listeners].forEach((listener) => listener(event)),
    listenerCount: () => listeners.length,
  };
  return bridge;
}
