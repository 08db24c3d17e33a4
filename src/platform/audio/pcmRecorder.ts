import { createLogger, describeError } from '@/lib/logger';
import { toPlainPath } from '@/platform/fileSystem/paths';

import type { AudioDevice } from './contract';

const log = createLogger('录音');

export interface RecordingState {
  isRecording: boolean;
  /** Whole seconds since the recording started. */
  duration: number;
}

/** A finished recording: the WAV file's plain path and its length in whole seconds. */
export interface PcmRecordResult {
  path: string;
  duration: number;
}

/**
 * How a start ended: recording, the microphone refused, another recording
 * running, stopped before it began (the press ended during the permission
 * dialog), no recorder on this build, or the recorder failed.
 */
export type RecordStart = 'started' | 'denied' | 'busy' | 'cancelled' | 'unavailable' | 'failed';

export const IDLE: RecordingState = { isRecording: false, duration: 0 };

const TICK_MS = 200;
/** Recordings kept on disk: the newest may still be on its way to the audio service. */
const KEEP_RECORDINGS = 1;

type Phase =
  | { kind: 'idle' }
  | { kind: 'starting'; owner: object; id: number }
  | { kind: 'recording'; owner: object; id: number; startedAt: number; ticker: ReturnType<typeof setInterval> };

/** A length in whole seconds; any recording counts at least one. */
export function wholeSeconds(ms: number): number {
  return Math.max(1, Math.round(ms / 1000));
}

/**
 * The one microphone. One recording at a time, owned by the caller that started
 * it; its state goes to that caller only. Device calls run one after another,
 * so a recording dropped while it started is stopped before the next begins.
 */
export function createPcmRecorder(device: AudioDevice) {
  let phase: Phase = { kind: 'idle' };
  let nextId = 0;
  let queue: Promise<unknown> = Promise.resolve();
  const listeners = new Map<object, (state: RecordingState) => void>();
  const kept: string[] = [];

  const serial = <T>(task: () => Promise<T>): Promise<T> => {
    const run = queue.then(task, task);
    queue = run.catch(() => undefined);
    return run;
  };

  const emit = (owner: object, state: RecordingState) => listeners.get(owner)?.(state);

  const toIdle = () => {
    if (phase.kind === 'recording') clearInterval(phase.ticker);
    const owner = phase.kind === 'idle' ? null : phase.owner;
    phase = { kind: 'idle' };
    if (owner) emit(owner, IDLE);
  };

  const discard = () => {
    void serial(async () => {
      const recording = await device.stopPcmRecording();
      if (recording) await device.removeRecording(recording.uri);
    }).catch(() => undefined);
  };

  const forgetOld = () => {
    while (kept.length > KEEP_RECORDINGS) {
      const uri = kept.shift() as string;
      void device.removeRecording(uri).catch(() => undefined);
    }
  };

  async function start(owner: object): Promise<RecordStart> {
    if (phase.kind !== 'idle') return 'busy';
    if (!device.canRecord) {
      log.warn('录音功能不可用');
      return 'unavailable';
    }
    const id = ++nextId;
    phase = { kind: 'starting', owner, id };
    const stillMine = () => phase.kind !== 'idle' && phase.id === id;

    let allowed: boolean;
    try {
      allowed = (await device.hasMicrophonePermission()) || (await device.requestMicrophonePermission());
    } catch (error) {
      // No answer is no refusal: the recorder failed, the user said nothing.
      log.warn(`麦克风权限查询失败：${describeError(error)}`);
      if (!stillMine()) return 'cancelled';
      phase = { kind: 'idle' };
      return 'failed';
    }
    if (!stillMine()) return 'cancelled';
    if (!allowed) {
      log.warn('未获得麦克风权限');
      phase = { kind: 'idle' };
      return 'denied';
    }

    forgetOld();
    try {
      await serial(() => device.startPcmRecording());
    } catch (error) {
      log.warn(`录音启动失败：${describeError(error)}`);
      if (stillMine()) phase = { kind: 'idle' };
      return 'failed';
    }
    if (!stillMine()) {
      discard();
      return 'cancelled';
    }

    const startedAt = Date.now();
    const ticker = setInterval(() => {
      if (phase.kind !== 'recording' || phase.id !== id) return;
      emit(owner, { isRecording: true, duration: Math.floor((Date.now() - startedAt) / 1000) });
    }, TICK_MS);
    phase = { kind: 'recording', owner, id, startedAt, ticker };
    emit(owner, { isRecording: true, duration: 0 });
    return 'started';
  }

  async function stop(owner: object): Promise<PcmRecordResult | undefined> {
    if (phase.kind === 'idle' || phase.owner !== owner) return undefined;
    if (phase.kind === 'starting') {
      toIdle();
      return undefined;
    }
    const { startedAt } = phase;
    toIdle();
    try {
      const recording = await serial(() => device.stopPcmRecording());
      if (!recording) return undefined;
      kept.push(recording.uri);
      const ms = recording.durationMs > 0 ? recording.durationMs : Date.now() - startedAt;
      return { path: toPlainPath(recording.uri), duration: wholeSeconds(ms) };
    } catch (error) {
      log.warn(`录音结束失败：${describeError(error)}`);
      return undefined;
    }
  }

  /** Drops the owner's recording, running or still starting; a later stop gives nothing. */
  function reset(owner: object): void {
    if (phase.kind === 'idle' || phase.owner !== owner) {
      emit(owner, IDLE);
      return;
    }
    const wasRecording = phase.kind === 'recording';
    toIdle();
    if (wasRecording) discard();
  }

  return {
    start,
    stop,
    reset,
    /** Whether a recording runs or is starting. */
    busy: () => phase.kind !== 'idle',
    subscribe(owner: object, listener: (state: RecordingState) => void): () => void {
      listeners.set(owner, listener);
      return () => {
        listeners.delete(owner);
      };
    },
    /** The owner is gone: its recording is dropped. */
    release(owner: object): void {
      listeners.delete(owner);
      reset(owner);
    },
  };
}

export type PcmRecorder = ReturnType<typeof createPcmRecorder>;
