/* Waiting helpers for tests that render; they load nothing of the app. */
import { act } from '@testing-library/react-native';

/**
 * Lets `ms` pass inside act (0: one turn of the timers), so pending promises,
 * timers and the updates they cause (the stack's animations end on 16 ms timers)
 * land before the test looks.
 */
export function settle(ms = 0): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/** Waits, with every update inside act, until `check` stops throwing; throws its last error after `timeout`. */
export async function until(check: () => void, timeout = 3000): Promise<void> {
  const began = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - began > timeout) throw error;
    }
    await settle(10);
  }
}
