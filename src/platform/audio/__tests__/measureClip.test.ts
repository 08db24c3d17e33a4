/*
 * Checks how a clip's length is measured without playing it, on two levels. `probeDuration` is
 * driven through a hand-made player whose status events the test emits, while `measureClip` runs
 * against the fake audio device, which records each probe so that a test can answer it with a
 * length or an error. That device is shared by all tests here, so its probes and its `canPlay`
 * flag are put back after each one.
 */
import type { AudioPlayer, AudioStatus } from 'expo-audio';

import type { FakeAudio } from '../fake';
import { MEASURE_TIMEOUT_MS, measureClip } from '../measureClip';
import { probeDuration } from '../probePlayer';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported name.
jest.mock('@/platform/audio/native', () => ({ nativeAudio: require('@/platform/audio/fake').createFakeAudio() }));

/**
 * The module registry hands out the same mocked instance here as to `measureClip`, which is why
 * its probes show up on this object.
 */
const device = (require('@/platform/audio/native') as { nativeAudio: FakeAudio }).nativeAudio;

/** Just enough of expo-audio's player: status events, the loaded state and remove. */
function fakePlayer(initial: { isLoaded: boolean; duration: number } = { isLoaded: false, duration: 0 }) {
  // There is one slot: a second `addListener` would replace the first, and null means nobody
  // listens.
  let listener: ((status: Partial<AudioStatus>) => void) | null = null;
  const player = {
    ...initial,
    play: jest.fn(),
    remove: jest.fn(),
    addListener: (_: string, callback: (status: Partial<AudioStatus>) => void) => {
      listener = callback;
      return { remove: () => (listener = null) };
    },
    // The given fields are spread last, so a test names only what differs from an unloaded,
    // error-free status. Without a listener the event is dropped.
    emit: (status: Partial<AudioStatus>) => listener?.({ error: null, isLoaded: false, duration: 0, ...status }),
    get listening() {
      return listener !== null;
    },
  };
  return player;
}
const asPlayer = (player: ReturnType<typeof fakePlayer>) => player as unknown as AudioPlayer;

// Runs after failed tests too, so fake timers never leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  device.probes.length = 0;
  device.canPlay = true;
});

describe('the hidden player of both platforms', () => {
  it('resolves the length once the clip is loaded with one, never plays and frees the player', async () => {
    jest.useFakeTimers();
    const player = fakePlayer();
    const free = jest.fn();
    const length = probeDuration(asPlayer(player), new AbortController().signal, free);
    // Loaded, length not known yet: still waiting.
    player.emit({ isLoaded: true, duration: 0 });
    player.emit({ isLoaded: true, duration: 3.42 });
    await expect(length).resolves.toBe(3.42);
    expect(player.listening).toBe(false);
    // The listener must be gone as soon as the promise settles, but the removal is checked only
    // after the pending timers ran, so it may be deferred.
    jest.runOnlyPendingTimers();
    expect(player.remove).toHaveBeenCalledTimes(1);
    expect(free).toHaveBeenCalledTimes(1);
    expect(player.play).not.toHaveBeenCalled();
  });

  it('takes a player that was loaded before it listened', async () => {
    // No event is emitted, so 7 can only come from the player's initial state.
    await expect(probeDuration(asPlayer(fakePlayer({ isLoaded: true, duration: 7 })), new AbortController().signal)).resolves.toBe(7);
  });

  it('rejects on a load error and when the caller gives up, freeing the player each time', async () => {
    jest.useFakeTimers();
    const broken = fakePlayer();
    const failed = probeDuration(asPlayer(broken), new AbortController().signal);
    broken.emit({ error: 'Playback error (code 4)' });
    await expect(failed).rejects.toThrow('Playback error (code 4)');

    const silent = fakePlayer();
    const controller = new AbortController();
    const waiting = probeDuration(asPlayer(silent), controller.signal);
    controller.abort();
    await expect(waiting).rejects.toThrow();
    expect(silent.listening).toBe(false);
    jest.runOnlyPendingTimers();
    expect(broken.remove).toHaveBeenCalledTimes(1);
    expect(silent.remove).toHaveBeenCalledTimes(1);
  });
});

describe('measureClip', () => {
  it('hands the player a file URI for a plain path and plays nothing on the speaker', async () => {
    const length = measureClip('/var/app/Documents/audio/a b.mp3');
    // Lets queued promise steps run before the probe is read.
    await Promise.resolve();
    expect(device.probes.map((probe) => probe.uri)).toEqual(['file:///var/app/Documents/audio/a%20b.mp3']);
    device.probes[0].load(5.5);
    await expect(length).resolves.toBe(5.5);
    expect(device.play).not.toHaveBeenCalled();
  });

  it('fails when no length comes within the time limit, and the hidden player is given up', async () => {
    jest.useFakeTimers();
    const length = measureClip('/doc/audio/a.mp3');
    // Both handlers are attached before the clock moves; otherwise the rejection would come up
    // unhandled while the timers advance.
    const outcome = length.then(
      () => 'loaded',
      () => 'failed',
    );
    // Pins the limit to the millisecond: one before it the probe still runs, at the limit it is
    // aborted.
    await jest.advanceTimersByTimeAsync(MEASURE_TIMEOUT_MS - 1);
    expect(device.probes[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBe('failed');
    expect(device.probes[0].aborted).toBe(true);
  });

  // The infinite length arrives through `load`, as a success, so it has to be refused for its
  // value.
  it.each([
    ['a load error', (probe: FakeAudio['probes'][number]) => probe.fail('bad file')],
    ['a length that is no number', (probe: FakeAudio['probes'][number]) => probe.load(Number.POSITIVE_INFINITY)],
  ])('fails on %s', async (_, answer) => {
    const length = measureClip('/doc/audio/a.mp3');
    await Promise.resolve();
    answer(device.probes[0]);
    await expect(length).rejects.toThrow();
  });

  it('gives up at once when its caller aborts, leaving no timer behind', async () => {
    jest.useFakeTimers();
    const caller = new AbortController();
    const length = measureClip('/doc/audio/a.mp3', caller.signal);
    await Promise.resolve();
    caller.abort();
    await expect(length).rejects.toThrow();
    expect(device.probes[0].aborted).toBe(true);
    // Zero timers means the time limit was cleared as well, not only the probe aborted.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fails without a usable path or player', async () => {
    await expect(measureClip('')).rejects.toThrow();
    device.canPlay = false;
    await expect(measureClip('/doc/audio/a.mp3')).rejects.toThrow();
    // Covers both calls: the empty path and the unusable player are each refused before a probe
    // starts.
    expect(device.probes).toHaveLength(0);
  });
});
