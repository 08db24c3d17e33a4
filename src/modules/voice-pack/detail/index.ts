export { VoicePackDetail } from './VoicePackDetail';
export { AudioListLoading } from './AudioListLoading';
export { clipAddress, voiceFavoriteRecord } from './detailRules';
