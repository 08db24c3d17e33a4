export { CONVERT_FAILED, convertVoice, durationFromHeader, NO_AUDIO_DATA, textToSpeech } from './audioService';
export { getCurrentTime } from './currentTime';
