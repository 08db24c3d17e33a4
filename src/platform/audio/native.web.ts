import { createLogger, describeError } from '@/lib/logger';
import { nativeFileSystem } from '@/platform/fileSystem/native.web';
import { isBrowserAddress, readBlob, removeAll, storePath, writeFile } from '@/platform/fileSystem/webStore.web';

import type { AudioDevice, PcmRecording, PlaybackListener } from './contract';
import { followPlayer } from './followPlayer';
import { loadExpoAudio } from './loadExpoAudio';
import { probeDuration } from './probePlayer';
import { createPcm16Encoder, WAV_SAMPLE_RATE, wavBlob } from './wavEncoder.web';

const log = createLogger('音频');

/*
 * The browser's microphone through getUserMedia and an AudioWorklet that hands
 * the samples over, already resampled to 16 kHz mono 16-bit PCM on the audio
 * thread; on stop they are written as a WAV file into the preview's file store,
 * like the phone's recorder, without passing through the main thread's JS again.
 * (The recording library's own web recorder hands out a blob: address outside
 * that store and needs its worklet and analysis scripts served separately.)
 * Playback goes through expo-audio's web player, loaded (as a chunk of its own)
 * on the first clip, since the first tab plays nothing; a stored file is handed
 * to it as an object URL of its bytes, freed when the clip ends.
 */

const TAP = 'vorlune-pcm-tap';
/**
 * Gathers the first input channel in blocks of about 85 ms at 48 kHz and encodes
 * each on the audio thread as it fills: the main thread gets 16 kHz samples ready
 * for the file, with the samples that would end the recording if it stopped then.
 */
const TAP_SOURCE = `
const createPcm16Encoder = (${createPcm16Encoder.toString()});
class PcmTap extends AudioWorkletProcessor {
  constructor() {
    super();
    this.encoder = createPcm16Encoder(sampleRate, ${WAV_SAMPLE_RATE});
    this.block = new Float32Array(4096);
    this.filled = 0;
  }
  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (channel) {
      let at = 0;
      while (at < channel.length) {
        const take = Math.min(channel.length - at, this.block.length - this.filled);
        this.block.set(channel.subarray(at, at + take), this.filled);
        this.filled += take;
        at += take;
        if (this.filled === this.block.length) {
          const pcm = this.encoder.push(this.block);
          const tail = this.encoder.tail();
          this.port.postMessage({ pcm, tail }, [pcm.buffer, tail.buffer]);
          this.filled = 0;
        }
      }
    }
    return true;
  }
}
registerProcessor('${TAP}', PcmTap);
`;

/** What the tap hands over per block. */
interface TapBlock {
  pcm: Uint8Array<ArrayBuffer>;
  tail: Uint8Array<ArrayBuffer>;
}

interface Session {
  stream: MediaStream;
  context: AudioContext;
  tap: AudioWorkletNode;
  /** The encoded samples so far, and those that end the recording if it stops now. */
  recorded: { blocks: Uint8Array<ArrayBuffer>[]; tail: Uint8Array<ArrayBuffer> };
  startedAt: number;
}

let session: Session | null = null;
let tapUrl: string | undefined;

function hasMicrophone(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function' && typeof AudioWorkletNode !== 'undefined';
}

/** The browser's answer for a microphone the user or the page's policy refused. */
function isRefusal(error: unknown): boolean {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return name === 'NotAllowedError' || name === 'SecurityError';
}

async function microphoneState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions.query({ name: 'microphone' as PermissionName })).state;
  } catch {
    return undefined;
  }
}

function closeSession(current: Session): void {
  current.stream.getTracks().forEach((track) => track.stop());
  current.tap.port.onmessage = null;
  current.tap.disconnect();
  void current.context.close().catch(() => undefined);
}

async function startPcmRecording(): Promise<void> {
  if (!hasMicrophone()) throw new Error('录音功能不可用');
  if (session) throw new Error('录音已在进行');
  const stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
  const context = new AudioContext();
  try {
    tapUrl ??= URL.createObjectURL(new Blob([TAP_SOURCE], { type: 'text/javascript' }));
    await context.audioWorklet.addModule(tapUrl);
    const tap = new AudioWorkletNode(context, TAP, { numberOfInputs: 1, numberOfOutputs: 1, channelCount: 1, channelCountMode: 'explicit' });
    const recorded: Session['recorded'] = { blocks: [], tail: new Uint8Array(0) };
    tap.port.onmessage = (event: MessageEvent<TapBlock>) => {
      recorded.blocks.push(event.data.pcm);
      recorded.tail = event.data.tail;
    };
    // The tap must reach the output to be pulled; a silent gain keeps the speaker quiet.
    const mute = context.createGain();
    mute.gain.value = 0;
    context.createMediaStreamSource(stream).connect(tap);
    tap.connect(mute).connect(context.destination);
    if (context.state === 'suspended') await context.resume();
    session = { stream, context, tap, recorded, startedAt: Date.now() };
  } catch (error) {
    stream.getTracks().forEach((track) => track.stop());
    void context.close().catch(() => undefined);
    throw error;
  }
}

async function stopPcmRecording(): Promise<PcmRecording | null> {
  const current = session;
  if (!current) return null;
  session = null;
  // The last block still in the worklet is under 100 ms; the recording ends here.
  closeSession(current);
  const { blob, samples } = wavBlob([...current.recorded.blocks, current.recorded.tail]);
  if (samples === 0) return null;
  const path = `${nativeFileSystem.cachePath}/record_${current.startedAt}.wav`;
  await writeFile(path, blob);
  return { uri: path, durationMs: Math.round((samples / WAV_SAMPLE_RATE) * 1000) };
}

/** What the player can open: a stored file becomes an object URL, freed by `release`. */
async function openSource(uri: string): Promise<{ url: string; release(): void }> {
  if (isBrowserAddress(uri)) return { url: uri, release: () => undefined };
  const blob = await readBlob(storePath(uri));
  const url = URL.createObjectURL(blob);
  return { url, release: () => URL.revokeObjectURL(url) };
}

async function play(uri: string, listener: PlaybackListener) {
  const { createAudioPlayer } = await loadExpoAudio();
  const source = await openSource(uri);
  const player = createAudioPlayer({ uri: source.url }, { updateInterval: 250 });
  // The web player also reports "playing" for the play call itself, before any sound.
  return followPlayer(player, listener, { sounding: (status) => status.currentTime > 0, free: source.release });
}

/** A stored file or an address, loaded by a player that never plays. */
async function measureDuration(uri: string, signal: AbortSignal): Promise<number> {
  const { createAudioPlayer } = await loadExpoAudio();
  const source = await openSource(uri);
  if (signal.aborted) {
    source.release();
    throw new Error('音频加载已取消');
  }
  return probeDuration(createAudioPlayer({ uri: source.url }, { updateInterval: 250 }), signal, source.release);
}

export const nativeAudio: AudioDevice = {
  canRecord: hasMicrophone(),
  canPlay: typeof Audio !== 'undefined',

  hasMicrophonePermission: async () => hasMicrophone() && (await microphoneState()) === 'granted',
  requestMicrophonePermission: async () => {
    if (!hasMicrophone()) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return true;
    } catch (error) {
      log.warn(`麦克风不可用：${describeError(error)}`);
      // Only the user's or the page's refusal is a refusal; a missing or busy device is a failure.
      if (isRefusal(error)) return false;
      throw error;
    }
  },
  startPcmRecording,
  stopPcmRecording,

  play,
  measureDuration,
  removeRecording: async (uri) => {
    try {
      await removeAll(storePath(uri));
    } catch (error) {
      log.warn(`旧录音删除失败：${describeError(error)}`);
    }
  },
};
