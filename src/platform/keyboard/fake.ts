/*
 * Keeps one height and a set of subscribers in a closure. A change is stored before the
 * subscribers are told, because useSyncExternalStore then rereads the height and rerenders the
 * components that use it.
 */
import { useSyncExternalStore } from 'react';

import type { KeyboardBridge } from './contract';

/** A keyboard the test opens and closes: `show(height)`, `hide()`. */
export function createFakeKeyboard() {
  let height = 0;
  const listeners = new Set<() => void>();
  const set = (next: number) => {
    height = next;
    listeners.forEach((listener) => listener());
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const bridge: KeyboardBridge & { show(height: number): void; hide(): void } = {
    useKeyboardHeight: () => useSyncExternalStore(subscribe, () => height),
    show: set,
    hide: () => set(0),
  };
  return bridge;
}
