export { getImageUrl } from './getImageUrl';
export { TextToVoice } from './TextToVoice';
export { STS_TIMBRES_KEY } from './timbreChoice';
export { VoiceChanger } from './VoiceChanger';
export { VoiceList, type VoiceListProps } from './VoiceList';
