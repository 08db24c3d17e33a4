export { downloadVoice } from './downloadVoice';
export { VOICE_FOLDER, voiceCacheFolder } from './folder';
export type { AudioFileResult } from './types';
export { voiceFileName, voiceName } from './voiceName';
