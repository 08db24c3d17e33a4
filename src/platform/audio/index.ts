export type { AudioDevice, PcmRecording, Playback, PlaybackListener } from './contract';
export type { PlayCallback } from './clipPlayer';
export type { PcmRecordResult, RecordingState, RecordStart } from './pcmRecorder';
export { measureClip } from './measureClip';
export { toPlayableUri } from './sourceUri';
export { useAudioRecorderPlayer, type AudioRecorderPlayer } from './useAudioRecorderPlayer';
