export { downloadVoice } from './downloadVoice';
export type { AudioFileResult } from './types';
export { voiceFileName, voiceName } from './voiceName';
