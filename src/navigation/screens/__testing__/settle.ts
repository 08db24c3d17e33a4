/* Waiting helpers for screen tests; they load nothing of the app. */
import { act } from '@testing-library/react-native';

/** Waits with every update inside act, so the stack's transitions settle in the test. */
export async function until(check: () => void, timeout = 3000): Promise<void> {
  const began = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - began > timeout) throw error;
    }
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
  }
}

/** Lets time pass inside act (the stack's animations end on 16 ms timers). */
export function pause(ms: number): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
