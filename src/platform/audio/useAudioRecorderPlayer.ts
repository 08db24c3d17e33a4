import { useEffect, useMemo, useState } from 'react';

import { createClipPlayer, type PlayCallback } from './clipPlayer';
import { nativeAudio } from './native';
import { createPcmRecorder, IDLE, type PcmRecordResult, type RecordingState, type RecordStart } from './pcmRecorder';

const player = createClipPlayer(nativeAudio);
const recorder = createPcmRecorder(nativeAudio);

export interface AudioRecorderPlayer {
  /** Whether this caller records now, and for how many whole seconds. */
  recordingState: RecordingState;
  /**
   * Starts a recording of 16-bit linear PCM, mono, 16 kHz, in a WAV file, stopping
   * any clip that plays. Asks for the microphone first when it was never granted.
   */
  startRecordingPcm(): Promise<RecordStart>;
  /** Ends this caller's recording: the WAV file's plain path and whole seconds, or nothing. */
  stopRecordingPcm(): Promise<PcmRecordResult | undefined>;
  /** Back to not recording; a running recording is dropped and its stop gives nothing. */
  resetRecordState(): void;
  /**
   * Plays a plain path, a "file://" URI (also the four-slash Android form) or an
   * address, replacing whatever plays. The callback hears (true, position, duration)
   * while it sounds and (false, …) once when it ends, is stopped or fails; never
   * while it loads. Resolves whether it started.
   */
  playAudio(pathOrUri: string, callback?: PlayCallback): Promise<boolean>;
  /** Stops this caller's clip; its callback hears that it no longer plays. */
  stopPlayAudio(): void;
}

/**
 * The shared recorder and player. Every caller shares the one microphone and the
 * one speaker; a caller that unmounts drops its recording and stops its clip.
 */
export function useAudioRecorderPlayer(): AudioRecorderPlayer {
  const [owner] = useState(() => ({}));
  const [recordingState, setRecordingState] = useState<RecordingState>(IDLE);

  useEffect(() => {
    const unsubscribe = recorder.subscribe(owner, setRecordingState);
    return () => {
      unsubscribe();
      recorder.release(owner);
      player.release(owner);
    };
  }, [owner]);

  const actions = useMemo(
    () => ({
      startRecordingPcm: () => {
        // The microphone would pick the clip up and send it along.
        if (!recorder.busy()) player.interrupt();
        return recorder.start(owner);
      },
      stopRecordingPcm: () => recorder.stop(owner),
      resetRecordState: () => recorder.reset(owner),
      playAudio: (pathOrUri: string, callback?: PlayCallback) => player.play(owner, pathOrUri, callback),
      stopPlayAudio: () => player.stop(owner),
    }),
    [owner],
  );

  return { recordingState, ...actions };
}
