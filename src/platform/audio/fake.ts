import type { AudioDevice, PcmRecording, Playback, PlaybackListener } from './contract';

/** One clip handed to the fake player; the test drives what it reports. */
export interface FakeClip {
  uri: string;
  stopped: boolean;
  /** Reports the clip audible at a position. */
  progress(positionMs: number, durationMs: number): void;
  /** Reports the end, or a failure with its message. */
  finish(error?: string): void;
}

/** One length asked of the fake hidden player; the test answers it. */
export interface FakeProbe {
  uri: string;
  /** Set once the caller gave up on it. */
  readonly aborted: boolean;
  /** Reports the clip loaded with this length in seconds. */
  load(seconds: number): void;
  /** Reports a load error. */
  fail(message?: string): void;
}

export interface FakeAudio extends AudioDevice {
  canRecord: boolean;
  canPlay: boolean;
  /** The microphone permission as the system holds it. */
  permission: 'granted' | 'denied' | 'undetermined';
  /** What the user answers in the permission dialog. */
  answer: 'granted' | 'denied';
  /** While set, the permission dialog stays open until it resolves. */
  dialog: Promise<void> | null;
  /** The next start rejects with this. */
  startError: Error | null;
  /** Whether the microphone is recording now. */
  readonly recording: boolean;
  /** Every recording made, in order, as the recorder's URIs. */
  readonly recordings: string[];
  readonly removed: string[];
  readonly clips: FakeClip[];
  /** Every length asked, in order. */
  readonly probes: FakeProbe[];
  /** The newest clip. */
  lastClip(): FakeClip | undefined;
}

/** A recorder and player in memory; durations follow `Date.now`, so fake timers drive them. */
export function createFakeAudio(): FakeAudio {
  let recordingSince: number | null = null;
  const recordings: string[] = [];
  const removed: string[] = [];
  const clips: FakeClip[] = [];
  const probes: FakeProbe[] = [];

  const fake: FakeAudio = {
    canRecord: true,
    canPlay: true,
    permission: 'undetermined',
    answer: 'granted',
    dialog: null,
    startError: null,
    get recording() {
      return recordingSince !== null;
    },
    recordings,
    removed,
    clips,
    probes,
    lastClip: () => clips[clips.length - 1],

    hasMicrophonePermission: jest.fn(async () => fake.permission === 'granted'),
    requestMicrophonePermission: jest.fn(async () => {
      if (fake.dialog) await fake.dialog;
      if (fake.permission === 'undetermined') fake.permission = fake.answer;
      return fake.permission === 'granted';
    }),
    startPcmRecording: jest.fn(async () => {
      if (fake.startError) throw fake.startError;
      if (recordingSince !== null) throw new Error('already recording');
      recordingSince = Date.now();
    }),
    stopPcmRecording: jest.fn(async (): Promise<PcmRecording | null> => {
      if (recordingSince === null) return null;
      const durationMs = Date.now() - recordingSince;
      recordingSince = null;
      const uri = `file:///fake/Documents/record_${recordings.length + 1}.wav`;
      recordings.push(uri);
      return { uri, durationMs };
    }),

    play: jest.fn(async (uri: string, listener: PlaybackListener): Promise<Playback> => {
      let over = false;
      const clip: FakeClip = {
        uri,
        stopped: false,
        progress: (positionMs, durationMs) => {
          if (!over) listener.onProgress(positionMs, durationMs);
        },
        finish: (error) => {
          if (over) return;
          over = true;
          listener.onEnd(error);
        },
      };
      clips.push(clip);
      return {
        stop: () => {
          over = true;
          clip.stopped = true;
        },
      };
    }),
    measureDuration: jest.fn(
      (uri: string, signal: AbortSignal) =>
        new Promise<number>((resolve, reject) => {
          signal.addEventListener('abort', () => reject(new Error('aborted')));
          probes.push({
            uri,
            get aborted() {
              return signal.aborted;
            },
            load: resolve,
            fail: (message = 'load error') => reject(new Error(message)),
          });
        }),
    ),
    removeRecording: jest.fn(async (uri: string) => {
      removed.push(uri);
    }),
  };
  return fake;
}
