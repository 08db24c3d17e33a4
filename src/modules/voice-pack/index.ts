export { AnimatedView, AnimatedViewItem, type AnimatedViewItemProps } from './components/AnimatedView';
export { VoiceItem, type VoiceItemProps, type VoiceShareTarget } from './components/VoiceItem';
export { AudioListLoading, clipAddress, VoicePackDetail, voiceFavoriteRecord } from './detail';
export { downloadVoice, voiceFileName, voiceName, type AudioFileResult } from './voiceCache';
export { sceneFromType, VoicePack, VoiceTab, type VoiceTabProps } from './voiceTab';
export { likeRatio, RecommendView, VoicePackCategory, VoicePackItem, VoicePack as VoicePackScene } from './browse';
export { Material } from './material';
export {
  handleDocumentSelection,
  ownAudioDirectory,
  UploadEntry,
  UploadMaterialModel,
  UploadVoiceModel,
  type UploadMaterialModelProps,
  type UploadVoiceModelProps,
} from './upload';
export { getImageUrl, STS_TIMBRES_KEY, TextToVoice, VoiceChanger, VoiceList, type VoiceListProps } from './timbre';
export { Home, HotVoicePack, NAVIGATE_TO_SCREEN, parseRouteRequest, useHomeStartup, VoicePackRecommend, VOLUME_RATIO_KEY } from './home';
