/**
 * The device's microphone and speaker: recording 16-bit linear PCM in a WAV file
 * (mono, 16 kHz) and playing one local file or address at a time.
 */

/** A finished recording as the recorder wrote it. */
export interface PcmRecording {
  /** Plain absolute path of the WAV file, or a "file://" URI. */
  uri: string;
  durationMs: number;
}

/** What a playing clip reports. */
export interface PlaybackListener {
  /** The clip is audible at this position. */
  onProgress(positionMs: number, durationMs: number): void;
  /** The clip played to its end, or failed (then with the failure's message). */
  onEnd(error?: string): void;
}

export interface Playback {
  /** Stops the clip and frees the player; no `onEnd` follows. */
  stop(): void;
}

export interface AudioDevice {
  /** False where the recorder's native module is missing (Expo Go, web). */
  readonly canRecord: boolean;
  /** False where the player's native module is missing. */
  readonly canPlay: boolean;

  /** Whether the microphone may be used now; asks nobody. */
  hasMicrophonePermission(): Promise<boolean>;
  /**
   * Asks the user for the microphone (the system dialog, once); resolves whether the
   * user allows it, and rejects when it cannot be asked (no microphone, say).
   */
  requestMicrophonePermission(): Promise<boolean>;
  /** Starts a PCM-WAV recording; rejects when the recorder cannot start. */
  startPcmRecording(): Promise<void>;
  /** Ends the running recording; null when none runs or the recorder lost it. */
  stopPcmRecording(): Promise<PcmRecording | null>;

  /**
   * Loads and starts a clip. `uri` is a "file://" URI with percent-encoded segments
   * or a remote address. Rejects when the player cannot be created.
   */
  play(uri: string, listener: PlaybackListener): Promise<Playback>;
  /**
   * Loads a clip in a player of its own, without playing it, and resolves its length
   * in seconds; rejects on a load error or when `signal` aborts. The speaker's clip
   * plays on. `uri` as for `play`.
   */
  measureDuration(uri: string, signal: AbortSignal): Promise<number>;
  /** Deletes a file the recorder wrote; a missing file is no failure. */
  removeRecording(uri: string): Promise<void>;
}
