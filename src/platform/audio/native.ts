import { requireOptionalNativeModule } from 'expo';

import { createLogger, describeError } from '@/lib/logger';
import { fileSystem } from '@/platform/fileSystem';

import type { AudioDevice, PcmRecording, PlaybackListener } from './contract';
import { followPlayer } from './followPlayer';
import { loadExpoAudio } from './loadExpoAudio';
import { probeDuration } from './probePlayer';

const log = createLogger('音频');

/*
 * Recording goes through @siteed/audio-studio, the one maintained recorder that
 * writes 16-bit PCM WAV on Android and iOS alike (expo-audio records no PCM on
 * Android). Its package entry demands the native module at import, so the module
 * is looked up directly and is simply absent in Expo Go and on the web.
 * Playback goes through expo-audio, loaded on the first clip for the same reason.
 */

interface PermissionAnswer {
  granted?: boolean;
}

interface StudioRecording {
  fileUri?: string;
  durationMs?: number;
}

/** The calls of the recorder's native module that this bridge uses. */
interface AudioStudioNative {
  getPermissionsAsync(): Promise<PermissionAnswer>;
  requestPermissionsAsync(): Promise<PermissionAnswer>;
  startRecording(options: Record<string, unknown>): Promise<unknown>;
  stopRecording(): Promise<StudioRecording | null>;
}

const studio = requireOptionalNativeModule<AudioStudioNative>('AudioStudio');
const hasPlayerModule = requireOptionalNativeModule('ExpoAudio') !== null;

/** What the audio service expects: 16-bit linear PCM, mono, 16 kHz, in a WAV file. */
const PCM_OPTIONS = {
  sampleRate: 16000,
  channels: 1,
  encoding: 'pcm_16bit',
  // The stream events are not used; keep the bridge traffic low.
  interval: 1000,
  enableProcessing: false,
  showNotification: false,
  keepAwake: false,
  output: { primary: { enabled: true, format: 'wav' }, compressed: { enabled: false } },
  ios: {
    // Playback right after a recording must come from the speaker, not the earpiece.
    audioSession: { category: 'PlayAndRecord', mode: 'Default', categoryOptions: ['DefaultToSpeaker', 'AllowBluetooth'] },
  },
} as const;

async function play(uri: string, listener: PlaybackListener) {
  if (!hasPlayerModule) throw new Error('播放器不可用');
  const lib = await loadExpoAudio();
  // A recording leaves the session in record mode; playback also sounds with the silent switch on,
  // and a clip plays to its end when the user leaves the app.
  await lib
    .setAudioModeAsync({ playsInSilentMode: true, allowsRecording: false, shouldPlayInBackground: true })
    .catch(() => undefined);

  const player = lib.createAudioPlayer({ uri }, { updateInterval: 250 });
  return followPlayer(player, listener, { sounding: () => true });
}

/** A player of its own, never played: the session and the speaker's clip stay as they are. */
async function measureDuration(uri: string, signal: AbortSignal): Promise<number> {
  if (!hasPlayerModule) throw new Error('播放器不可用');
  const lib = await loadExpoAudio();
  if (signal.aborted) throw new Error('音频加载已取消');
  return probeDuration(lib.createAudioPlayer({ uri }, { updateInterval: 250 }), signal);
}

export const nativeAudio: AudioDevice = {
  canRecord: studio !== null,
  canPlay: hasPlayerModule,

  hasMicrophonePermission: async () => {
    if (!studio) return false;
    const answer = await studio.getPermissionsAsync();
    return answer?.granted === true;
  },
  requestMicrophonePermission: async () => {
    if (!studio) return false;
    const answer = await studio.requestPermissionsAsync();
    return answer?.granted === true;
  },
  startPcmRecording: async () => {
    if (!studio) throw new Error('录音功能不可用');
    await studio.startRecording({ ...PCM_OPTIONS, filename: `record_${Date.now()}` });
  },
  stopPcmRecording: async (): Promise<PcmRecording | null> => {
    if (!studio) return null;
    const result = await studio.stopRecording();
    if (!result?.fileUri) return null;
    return { uri: result.fileUri, durationMs: typeof result.durationMs === 'number' ? result.durationMs : 0 };
  },

  play,
  measureDuration,
  removeRecording: async (uri) => {
    try {
      await fileSystem.remove(uri);
    } catch (error) {
      log.warn(`旧录音删除失败：${describeError(error)}`);
    }
  },
};
