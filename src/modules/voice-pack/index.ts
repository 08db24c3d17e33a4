export { AnimatedView, AnimatedViewItem, type AnimatedViewItemProps } from './components/AnimatedView';
export { VoiceItem, type VoiceItemProps, type VoiceShareTarget } from './components/VoiceItem';
export { AudioListLoading, clipAddress, VoicePackDetail, voiceFavoriteRecord } from './detail';
export { downloadVoice, voiceFileName, voiceName, type AudioFileResult } from './voiceCache';
export { getImageUrl, STS_TIMBRES_KEY, TextToVoice, VoiceChanger, VoiceList, type VoiceListProps } from './timbre';
