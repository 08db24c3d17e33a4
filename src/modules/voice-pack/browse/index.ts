export { likeRatio, type LikeRatio } from './ratio';
export { RatioBar } from './RatioBar';
export { RecommendView } from './RecommendView';
export { VoicePack } from './VoicePack';
export { VoicePackCategory } from './VoicePackCategory';
export { VoicePackItem } from './VoicePackItem';
