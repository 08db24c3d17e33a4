/*
 * Drives the recording and playback hook against one fake device shared by the whole file. A test
 * sets the device's switches, renders one or more hooks as separate callers, and then plays the
 * device's part by moving a clip forward, ending it or answering the permission dialog. Results
 * are read from the returned promises, the hook's state, the playback callback and the calls the
 * device recorded. Because callers share the device, many cases are about ownership: who may stop
 * what, and who is told about it.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { FakeAudio } from '../fake';
import { LOAD_TIMEOUT_MS } from '../clipPlayer';
import { toPlayableUri } from '../sourceUri';
import { useAudioRecorderPlayer } from '../useAudioRecorderPlayer';

// Jest lifts this call above the imports, so the hook already loads the fake. The factory requires
// its module inside because imported names are not ready at that point.
jest.mock('@/platform/audio/native', () => ({ nativeAudio: require('@/platform/audio/fake').createFakeAudio() }));

/**
 * This is the same object the hook uses, so setting a field here changes what the hook meets.
 */
const device = (require('@/platform/audio/native') as { nativeAudio: FakeAudio }).nativeAudio;

/** Lets pending promises (permission, device calls) settle. */
const settle = () => act(async () => {});

// The device outlives each test, so its switches go back to a working, permitted state. Clearing
// the mocks drops recorded calls but keeps their implementations. The lists of recordings and
// removed files are not reset here.
beforeEach(() => {
  device.canRecord = true;
  device.canPlay = true;
  device.permission = 'granted';
  device.answer = 'granted';
  device.dialog = null;
  device.startError = null;
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('toPlayableUri', () => {
  // Plain paths are escaped, so `?`, `#` and `%` stay part of the file name: `%2F` becomes `%252F`
  // and can't turn into a path separator when decoded. Text that is already a file URI keeps its
  // escapes and loses only surplus slashes, and a web address keeps its query. Null means there is
  // nothing to play.
  it.each([
    ['/data/user/0/app/files/audio/a.mp3', 'file:///data/user/0/app/files/audio/a.mp3'],
    ['file:///var/app/Documents/audio/a.mp3', 'file:///var/app/Documents/audio/a.mp3'],
    ['file:////data/user/0/app/files/audio/20260101.mp3', 'file:///data/user/0/app/files/audio/20260101.mp3'],
    ['file:///var/app/my%20clip.mp3', 'file:///var/app/my%20clip.mp3'],
    ['/doc/audio/a.mp3?v=1.mp3', 'file:///doc/audio/a.mp3%3Fv%3D1.mp3'],
    ['/doc/audio/%2F..%2Fx.mp3', 'file:///doc/audio/%252F..%252Fx.mp3'],
    ['/doc/audio/#1.mp3', 'file:///doc/audio/%231.mp3'],
    ['https://cdn.example.com/v/a.mp3?t=1', 'https://cdn.example.com/v/a.mp3?t=1'],
    ['', null],
    ['   ', null],
    ['audio/a.mp3', null],
    ['file://', null],
  ])('%j plays as %j', (input, expected) => {
    expect(toPlayableUri(input)).toBe(expected);
  });
});

describe('recording', () => {
  it('asks for the microphone before the first recording and records PCM until stopped', async () => {
    jest.useFakeTimers();
    // `permission` is what the device already holds, and `answer` is what the user will reply.
    // Undetermined forces the request.
    device.permission = 'undetermined';
    const { result } = renderHook(() => useAudioRecorderPlayer());

    let outcome: string | undefined;
    await act(async () => {
      outcome = await result.current.startRecordingPcm();
    });
    expect(outcome).toBe('started');
    expect(device.requestMicrophonePermission).toHaveBeenCalledTimes(1);
    expect(device.startPcmRecording).toHaveBeenCalledTimes(1);
    expect(result.current.recordingState).toEqual({ isRecording: true, duration: 0 });

    // The running count shows completed seconds, so 2600 ms reads 2, while the finished recording
    // below reports 3. The two figures need not agree.
    act(() => jest.advanceTimersByTime(2600));
    expect(result.current.recordingState).toEqual({ isRecording: true, duration: 2 });

    let recording: unknown;
    await act(async () => {
      recording = await result.current.stopRecordingPcm();
    });
    expect(recording).toEqual({ path: '/fake/Documents/record_1.wav', duration: 3 });
    expect(result.current.recordingState).toEqual({ isRecording: false, duration: 0 });

    // Granted once: the next recording asks nobody.
    await act(async () => {
      await result.current.startRecordingPcm();
    });
    expect(device.requestMicrophonePermission).toHaveBeenCalledTimes(1);
    // Ends the second recording so the shared device is idle again for the next test.
    await act(async () => {
      await result.current.stopRecordingPcm();
    });
  });

  it('records nothing when the microphone is refused, and the stop gives nothing', async () => {
    device.permission = 'undetermined';
    device.answer = 'denied';
    const { result } = renderHook(() => useAudioRecorderPlayer());
    await act(async () => {
      await expect(result.current.startRecordingPcm()).resolves.toBe('denied');
    });
    expect(device.startPcmRecording).not.toHaveBeenCalled();
    expect(result.current.recordingState.isRecording).toBe(false);
    // Stopping with nothing recorded resolves to undefined instead of rejecting, so the end of a
    // press can call it without knowing how the start went.
    await act(async () => {
      await expect(result.current.stopRecordingPcm()).resolves.toBeUndefined();
    });
  });

  it('does not start when the press ended while the permission dialog was open', async () => {
    device.permission = 'undetermined';
    let answer!: () => void;
    // The request stays pending until `answer` is called. The promise runs its function at once,
    // so `answer` is set before it is used.
    device.dialog = new Promise((resolve) => (answer = resolve));
    const { result } = renderHook(() => useAudioRecorderPlayer());

    // The promise is kept and not awaited, since it can't settle while the dialog is open.
    let start!: Promise<string>;
    act(() => {
      start = result.current.startRecordingPcm();
    });
    await act(async () => {
      await expect(result.current.stopRecordingPcm()).resolves.toBeUndefined();
    });
    // The user does grant the microphone here. The start still ends as cancelled because the stop
    // came first.
    await act(async () => {
      answer();
      await expect(start).resolves.toBe('cancelled');
    });
    expect(device.startPcmRecording).not.toHaveBeenCalled();
    expect(device.recording).toBe(false);
  });

  it('drops a recording on reset: the overlay goes, the file is deleted and the stop gives nothing', async () => {
    const { result } = renderHook(() => useAudioRecorderPlayer());
    await act(async () => {
      await result.current.startRecordingPcm();
    });
    // The state clears at once, but stopping the device and deleting the file take further promise
    // steps, hence the wait before those checks.
    act(() => result.current.resetRecordState());
    expect(result.current.recordingState.isRecording).toBe(false);
    await settle();
    expect(device.recording).toBe(false);
    expect(device.removed).toContain(device.recordings[device.recordings.length - 1]);
    await act(async () => {
      await expect(result.current.stopRecordingPcm()).resolves.toBeUndefined();
    });
  });

  it('lets one caller record at a time and shows the state only to that caller', async () => {
    const chat = renderHook(() => useAudioRecorderPlayer());
    const other = renderHook(() => useAudioRecorderPlayer());
    await act(async () => {
      await chat.result.current.startRecordingPcm();
    });
    // The second caller's stop resolves to undefined and must not end the first caller's
    // recording, which is checked right after.
    await act(async () => {
      await expect(other.result.current.startRecordingPcm()).resolves.toBe('busy');
      await expect(other.result.current.stopRecordingPcm()).resolves.toBeUndefined();
    });
    expect(chat.result.current.recordingState.isRecording).toBe(true);
    expect(other.result.current.recordingState.isRecording).toBe(false);
    await act(async () => {
      await expect(chat.result.current.stopRecordingPcm()).resolves.toMatchObject({ path: expect.stringMatching(/\.wav$/) });
    });
  });

  // The switches are set through functions because the table is built before any test runs; a
  // value set directly would be overwritten by `beforeEach`.
  it.each([
    ['no recorder on this build', () => (device.canRecord = false), 'unavailable'],
    ['the recorder failing to start', () => (device.startError = new Error('busy mic')), 'failed'],
  ])('reports %s and stays idle', async (_, arrange, expected) => {
    arrange();
    const { result } = renderHook(() => useAudioRecorderPlayer());
    await act(async () => {
      await expect(result.current.startRecordingPcm()).resolves.toBe(expected);
    });
    expect(result.current.recordingState.isRecording).toBe(false);
  });

  it('deletes older recordings as a new one starts, keeping the one that may still be converting', async () => {
    const { result } = renderHook(() => useAudioRecorderPlayer());
    const made: string[] = [];
    // Three rounds are the fewest that show the rule: when the third starts, the first file can
    // go, while the second may still be in use.
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        await result.current.startRecordingPcm();
        const recording = await result.current.stopRecordingPcm();
        made.push(recording?.path ?? '');
      });
    }
    await settle();
    // The device is given file URIs to remove, while a recording returns a plain path, so the
    // prefix is cut before comparing.
    const removed = device.removed.map((uri) => uri.replace('file://', ''));
    expect(removed).toContain(made[0]);
    expect(removed).not.toContain(made[1]);
    expect(removed).not.toContain(made[2]);
  });
});

describe('playback', () => {
  // The callback receives whether the clip is playing, its position and its length.
  const calls = () => jest.fn<void, [boolean, number, number]>();

  it('reports nothing while loading, progress while it sounds and one end', async () => {
    const { result } = renderHook(() => useAudioRecorderPlayer());
    const callback = calls();
    await act(async () => {
      await expect(result.current.playAudio('file:////data/app/files/audio/a.mp3', callback)).resolves.toBe(true);
    });
    const clip = device.lastClip()!;
    expect(clip.uri).toBe('file:///data/app/files/audio/a.mp3');
    expect(callback).not.toHaveBeenCalled();

    // Progress from the device is what first triggers the callback; a resolved `playAudio` alone
    // does not.
    act(() => clip.progress(500, 2000));
    expect(callback).toHaveBeenLastCalledWith(true, 500, 2000);
    act(() => clip.finish());
    // The repeated finish must be ignored, which the count of not-playing calls below proves. The
    // end is reported at the full length, 2000 of 2000, although the last progress was 500.
    act(() => clip.finish());
    expect(callback).toHaveBeenLastCalledWith(false, 2000, 2000);
    expect(callback.mock.calls.filter(([playing]) => !playing)).toHaveLength(1);
  });

  it('reports a stop once; another caller cannot stop the clip', async () => {
    const bubble = renderHook(() => useAudioRecorderPlayer());
    const panel = renderHook(() => useAudioRecorderPlayer());
    const callback = calls();
    await act(async () => {
      await bubble.result.current.playAudio('/doc/audio/a.mp3', callback);
    });
    // This caller did not start the clip, so its stop has no effect.
    act(() => panel.result.current.stopPlayAudio());
    expect(device.lastClip()!.stopped).toBe(false);

    act(() => bubble.result.current.stopPlayAudio());
    // The second stop finds nothing left to report. Both numbers are 0 because no progress had
    // arrived.
    act(() => bubble.result.current.stopPlayAudio());
    expect(device.lastClip()!.stopped).toBe(true);
    expect(callback.mock.calls).toEqual([[false, 0, 0]]);
  });

  it("replaces the caller's own clip silently, and tells another caller that its clip stopped", async () => {
    const chat = renderHook(() => useAudioRecorderPlayer());
    const panel = renderHook(() => useAudioRecorderPlayer());
    const first = calls();
    const second = calls();
    const sample = calls();

    await act(async () => {
      await chat.result.current.playAudio('/doc/audio/1.mp3', first);
    });
    // Held in a variable because `lastClip` moves on to the next clip once another one plays.
    const firstClip = device.lastClip()!;
    act(() => firstClip.progress(100, 1000));
    await act(async () => {
      await chat.result.current.playAudio('/doc/audio/2.mp3', second);
    });
    expect(firstClip.stopped).toBe(true);
    // No closing false call arrives here: the caller replaced its own clip, and a late stop report
    // could be mistaken for the new clip ending.
    expect(first.mock.calls).toEqual([[true, 100, 1000]]);

    await act(async () => {
      await panel.result.current.playAudio('/doc/audio/sample.mp3', sample);
    });
    // A different caller took over, so the owner of the second clip has to hear that it ended.
    expect(second.mock.calls).toEqual([[false, 0, 0]]);
    expect(sample).not.toHaveBeenCalled();
  });

  // The second row does nothing after the start because its failure is arranged beforehand,
  // through the name check in the test body.
  it.each([
    ['a clip that fails', async () => device.lastClip()!.finish('decoder error')],
    ['a player that cannot be created', async () => undefined],
  ])('reports not playing for %s', async (name, fail) => {
    // Must be set before `playAudio` is called. It rejects a single call, so later plays work
    // again.
    if (name.includes('created')) (device.play as jest.Mock).mockRejectedValueOnce(new Error('no player'));
    const { result } = renderHook(() => useAudioRecorderPlayer());
    const callback = calls();
    await act(async () => {
      await result.current.playAudio('/doc/audio/a.mp3', callback);
      await fail();
    });
    expect(callback).toHaveBeenCalledWith(false, 0, 0);
  });

  it.each([
    ['an empty path', ''],
    ['a relative path', 'audio/a.mp3'],
  ])('reports not playing for %s without touching the player', async (_, path) => {
    const { result } = renderHook(() => useAudioRecorderPlayer());
    const callback = calls();
    await act(async () => {
      await expect(result.current.playAudio(path, callback)).resolves.toBe(false);
    });
    // The path is rejected before the device is asked, yet the callback still runs, so a caller
    // waiting on it is not left showing a playing clip.
    expect(device.play).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(false, 0, 0);
  });

  it('gives up on a clip that never starts sounding', async () => {
    jest.useFakeTimers();
    const { result } = renderHook(() => useAudioRecorderPlayer());
    const callback = calls();
    await act(async () => {
      await result.current.playAudio('https://cdn.example.com/slow.mp3', callback);
    });
    // One millisecond short of the limit nothing is reported, and the next one ends the wait. The
    // clip is stopped as well, so it can't begin to sound after the caller was told it failed.
    act(() => jest.advanceTimersByTime(LOAD_TIMEOUT_MS - 1));
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledWith(false, 0, 0);
    expect(device.lastClip()!.stopped).toBe(true);
  });

  it('stops a clip stopped while it was still loading', async () => {
    const { result } = renderHook(() => useAudioRecorderPlayer());
    const callback = calls();
    let started!: Promise<boolean>;
    act(() => {
      // Both calls run in the same turn, so the stop arrives before the device has handed over the
      // clip. The clip must still be stopped once it exists, and the start resolves to false.
      started = result.current.playAudio('/doc/audio/a.mp3', callback);
      result.current.stopPlayAudio();
    });
    await act(async () => {
      await expect(started).resolves.toBe(false);
    });
    expect(device.lastClip()!.stopped).toBe(true);
    expect(callback.mock.calls).toEqual([[false, 0, 0]]);
  });

  it('stops a playing clip when a recording starts, so the microphone does not take it up', async () => {
    const chat = renderHook(() => useAudioRecorderPlayer());
    const picker = renderHook(() => useAudioRecorderPlayer());
    const callback = calls();
    await act(async () => {
      await picker.result.current.playAudio('/doc/audio/sample.mp3', callback);
    });
    // Gives the clip a known position, so the stop caused by the recording reports 200 of 3000 and
    // not zeros.
    act(() => device.lastClip()!.progress(200, 3000));
    await act(async () => {
      await chat.result.current.startRecordingPcm();
    });
    expect(device.lastClip()!.stopped).toBe(true);
    expect(callback).toHaveBeenLastCalledWith(false, 200, 3000);
    await act(async () => {
      await chat.result.current.stopRecordingPcm();
    });
  });

  it('stops the clip of a caller that goes away, without calling back', async () => {
    const { result, unmount } = renderHook(() => useAudioRecorderPlayer());
    const callback = calls();
    await act(async () => {
      await result.current.playAudio('/doc/audio/a.mp3', callback);
    });
    // Unlike an explicit stop, unmounting ends the sound silently: the component that would handle
    // the callback is gone.
    unmount();
    expect(device.lastClip()!.stopped).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });
});
