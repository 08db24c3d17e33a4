import { cleanupAsync } from '@testing-library/react-native/pure';

// Unmount every rendered tree as soon as a test ends, before the library's own
// clean-up first yields to the event loop: a reply landing in that pause would
// update a mounted screen outside act.
afterEach(() => cleanupAsync());

/*
 * A short timer may outlive its screen on purpose (the home tab's update check
 * goes out 1000 ms after the tabs are built, even when they are gone by then). A
 * worker whose last suite leaves one is killed instead of exiting, so each suite
 * waits, for two seconds at most, until the short timers it started have run.
 */
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const SHORT_MS = 2000;
const pending = new Set<ReturnType<typeof setTimeout>>();

globalThis.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const handle: ReturnType<typeof setTimeout> = realSetTimeout(
    (...given: unknown[]) => {
      pending.delete(handle);
      callback(...given);
    },
    ms,
    ...args,
  );
  if (typeof ms === 'number' && ms > 0 && ms <= SHORT_MS) pending.add(handle);
  return handle;
}) as typeof setTimeout;
globalThis.clearTimeout = ((handle: ReturnType<typeof setTimeout> | undefined) => {
  if (handle !== undefined) pending.delete(handle);
  realClearTimeout(handle);
}) as typeof clearTimeout;

afterAll(async () => {
  const began = Date.now();
  while (pending.size > 0 && Date.now() - began < SHORT_MS) await new Promise((resolve) => realSetTimeout(resolve, 20));
});
