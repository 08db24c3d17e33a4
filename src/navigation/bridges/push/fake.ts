/*
 * Simulates the push module for tests, with a chosen channel and start result. Emitted events go
 * to listeners unfiltered.
 */
import type { PushBridge, PushChannel, PushTokenEvent } from './contract';

/** A push module whose token events the test sends with `emitToken`. */
export function createFakePush(options: { channel?: PushChannel | undefined; started?: boolean } = {}) {
  const listeners = new Set<(event: PushTokenEvent) => void>();
  // The "in" test separates an explicit undefined from an absent option: { channel: undefined }
  // answers undefined, {} answers XIAOMI.
  const bridge = {
    getPushPlatform: jest.fn<ReturnType<PushBridge['getPushPlatform']>, []>(async () =>
      'channel' in options ? options.channel : 'XIAOMI',
    ),
    initializePush: jest.fn<ReturnType<PushBridge['initializePush']>, [boolean]>(async () => options.started ?? true),
    onTokenChanged: jest.fn((listener: (event: PushTokenEvent) => void) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    // Copying the set first lets a listener unsubscribe during the loop without changing who gets
    // this event.
    emitToken: (event: PushTokenEvent) => [...listeners].forEach((listener) => listener(event)),
    listenerCount: () => listeners.size,
  };
  return bridge satisfies PushBridge;
}
